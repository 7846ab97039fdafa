/*
 * Loads the consumption of one meter type for the current contract and turns it into a bar chart,
 * history rows and a reference. The constructor starts two independent flows: the tips request,
 * and a chain that follows the contract and emits the consumption answer, then for types other
 * than heating the reference table. The handlers store the results in signals for the template.
 * The chart is drawn from those signals after rendering, because it needs the canvas in the DOM.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { Chart } from 'chart.js';
import { EMPTY, Observable, catchError, concat, map, of, switchMap } from 'rxjs';
import { ConfigService } from '../../../config';
import { BasePage, ContractService, HeaderService } from '../../../session';
import { TranslateService } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { BlankslateComponent } from '../../../ui-kit/blankslate';
import { SimpleListComponent, SimpleListOptions, SimpleListRow } from '../../../ui-kit/simple-list';
import { CarouselComponent } from '../../components/carousel';
import { CarouselPanelComponent } from '../../components/carousel';
import {
  ConsumptionBenchmark,
  ConsumptionChartData,
  ConsumptionChartEntry,
  ConsumptionData,
  ConsumptionDetailsService,
  ConsumptionTip,
  ConsumptionTips,
  HeatingBenchmark,
  TIPS_FILE,
  formatNumber,
  toNumber,
  unitText,
} from '../../data';
import { CHART_HEIGHT, CHART_WIDTH, drawConsumptionChart } from './consumption-chart';

/**
 * The one type whose reference comes with the consumption answer and is drawn as a line; other
 * types ask for a table of their own.
 */
const HEATING = 'HEATING';
const TIPS_HEADING = 'Tipps & Tricks zum Energiesparen';

type Answer = { kind: 'consumption'; data: ConsumptionData } | { kind: 'benchmark'; benchmark: ConsumptionBenchmark };

/** One meter type of the current contract: this year against the last, the reference, history and tips. */
@Component({
  selector: 'app-consumption-details',
  imports: [SimpleListComponent, BlankslateComponent, CarouselComponent, CarouselPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption-details.component.html',
  styleUrl: './consumption-details.component.scss',
  host: { '(window:resize)': 'onResize()' },
})
export class ConsumptionDetailsComponent extends BasePage {
  protected readonly detailsService = inject(ConsumptionDetailsService);
  private readonly utilityService = inject(UtilityService);
  private readonly locale: string;

  readonly type: string;
  readonly heading: string;
  readonly subHeading: string;
  readonly disclaimer: string;
  readonly tipsHeading: string;
  readonly chartWidth = CHART_WIDTH;
  readonly chartHeight = CHART_HEIGHT;
  readonly listOptions: SimpleListOptions = { hideListLength: true, itemsPerPage: 48 };
  readonly enableRoundChartEdges: boolean;

  readonly caroussellData = signal<ConsumptionTip[]>([]);
  readonly showConsumptionList = signal(false);
  /**
   * Undefined until an answer has arrived, which also covers a failing first one; true means an
   * answer without current periods, false one with periods.
   */
  readonly noData = signal<boolean | undefined>(undefined);
  readonly contentReady = signal<boolean | undefined>(undefined);
  readonly chart = signal<ConsumptionChartData | undefined>(undefined);
  readonly unit = signal('');
  readonly historyRows = signal<SimpleListRow[]>([]);
  readonly benchmark = signal<HeatingBenchmark | undefined>(undefined);
  readonly benchmarkData = signal<ConsumptionBenchmark | undefined>(undefined);
  readonly benchmarkRows = signal<SimpleListRow[]>([]);
  readonly benchmarkValueText = signal('');

  private readonly chartContainer = viewChild<ElementRef<HTMLElement>>('chartContainer');
  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /**
   * A plain field on purpose: drawChart runs inside an effect and writes it, so it must not be
   * something the effect reacts to.
   */
  private drawn: Chart<'bar'> | undefined;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('consumptions');
    this.setHeaderTitle(this.t('MY_CONSUMPTIONS'));
    this.locale = this.translateService.getCurrentLanguage().id;
    // Taken once from the snapshot; the texts below and the requests all derive from it.
    this.type = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.heading = this.t(this.type);
    this.subHeading = this.t(`${this.type}_SUBHEADING`);
    this.disclaimer = this.t(`CONSUMPTIONS_TABLE_DISCLAIMER_${this.type}`);
    this.tipsHeading = this.t(TIPS_HEADING);
    this.enableRoundChartEdges = inject(ConfigService).getConfig()?.enableRoundChartEdges === true;

    // A failed request becomes null and leaves the list empty, so missing tips never disturb the
    // rest of the page.
    inject(HttpClient)
      .get<ConsumptionTips>(TIPS_FILE)
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(),
      )
      .subscribe((tips) => {
        const list = tips?.[this.type];
        if (Array.isArray(list)) {
          this.caroussellData.set(list);
        }
      });

    // One chain per contract: a switch drops both the consumption and the reference answer of the one before.
    inject(ContractService)
      .currentContract()
      .pipe(
        switchMap((contract) => (contract ? this.answersFor(contract.id) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) =>
        answer.kind === 'consumption' ? this.handleConsumptions(answer.data) : this.initBenchmarks(answer.benchmark),
      );

    // Runs again after rendering whenever the canvas, the chart data or the heating reference
    // changes.
    afterRenderEffect(() => this.drawChart());
    // The container's width is final only later: the page slides in fixed at the full window width,
    // then settles into the column without a window resize. Each new width scrolls to the newest periods again.
    afterRenderEffect((onCleanup) => {
      // Reading the view query here makes the effect follow the container as it appears and
      // disappears; the cleanup drops the observer of the former element.
      const container = this.chartContainer()?.nativeElement;
      if (container) {
        const observer = new ResizeObserver(() => this.scrollChartToRight());
        observer.observe(container);
        onCleanup(() => observer.disconnect());
      }
    });
    inject(DestroyRef).onDestroy(() => this.drawn?.destroy());
  }

  protected t(key: string): string {
    return this.translateService.translate(key);
  }

  toggleConsumptionList(): void {
    this.showConsumptionList.update((open) => !open);
  }

  onResize(): void {
    this.scrollChartToRight();
  }

  scrollChartToRight(): void {
    const container = this.chartContainer()?.nativeElement;
    if (container) {
      // The largest possible scroll position: a chart 1140 px wide in a container of 390 px gives
      // 750, and one that fits gives 0.
      container.scrollLeft = container.scrollWidth - container.clientWidth;
    }
  }

  /**
   * Errors end inside this stream, which keeps the outer contract chain alive, so the next switch
   * still loads. A failing reference is caught on its own and leaves the consumption already shown
   * untouched.
   */
  private answersFor(contractId: string): Observable<Answer> {
    return this.detailsService.getConsumtions(contractId, this.type).pipe(
      switchMap((data) => {
        const consumption = of<Answer>({ kind: 'consumption', data });
        const hasPeriods = (data?.current?.results ?? []).length > 0;
        if (this.type === HEATING || !hasPeriods) {
          return consumption;
        }
        const benchmark = this.detailsService.getBenchmarks(this.type).pipe(
          map((record): Answer => ({ kind: 'benchmark', benchmark: record })),
          catchError(() => EMPTY),
        );
        // The order matters: handling the consumption clears the old reference table, so a
        // reference delivered first would be wiped.
        return concat(consumption, benchmark);
      }),
      catchError(() => EMPTY),
    );
  }

  private handleConsumptions(data: ConsumptionData): void {
    // Current periods alone decide; previous or comparative values without them still lead to the
    // empty state.
    if ((data?.current?.results ?? []).length === 0) {
      this.contentReady.set(false);
      this.noData.set(true);
      return;
    }
    this.noData.set(false);
    // Has to come before the chart signal is read below, since it sets the chart whose maxValue
    // bounds the heating reference.
    this.initConsumptions(data);
    this.benchmarkData.set(undefined);
    this.benchmarkRows.set([]);
    const chart = this.chart();
    const benchmark =
      this.type === HEATING && chart
        ? this.detailsService.getHeatingBenchmark(data.comparative?.results, chart.maxValue)
        : undefined;
    this.benchmark.set(benchmark);
    this.benchmarkValueText.set(benchmark ? formatNumber(benchmark.value, this.locale) : '');
    this.contentReady.set(true);
    // The container may enter the DOM only with the rendering that the signals above trigger, so
    // the scroll waits for the next task.
    setTimeout(() => this.scrollChartToRight(), 0);
  }

  private initConsumptions(data: ConsumptionData): void {
    const chart = this.detailsService.prepareChartData(data);
    const unit = unitText(chart.unitOfMeasure, (key) => this.t(key));
    this.chart.set(chart);
    this.unit.set(unit);
    // A missing entry and one without a value both show a dash, and an inaccurate one gets a mark:
    // 12.5 in German becomes "12,5  !".
    const cell = (entry: ConsumptionChartEntry | undefined) => {
      if (!entry) {
        return '-';
      }
      const value = entry.isUndefined ? '-' : formatNumber(entry.value, this.locale);
      return `${value} ${entry.isInaccurate ? ' !' : ''}`;
    };
    // Cells are inserted as HTML, so the period name from the answer is escaped first. Index 0 of
    // a series is the current period and index 1 the previous one, as in the chart.
    this.historyRows.set(
      chart.chartData.map((group) => ({
        sourceElement: { ...group },
        content: [
          { heading: this.t('PERIOD'), innerHtml: `<em>${this.utilityService.escapeHTML(group.nameLong ?? '')}</em>` },
          { heading: `${this.t('CURRENT_CONSUMPTIONS')} (${unit})`, innerHtml: cell(group.series[0]) },
          { heading: `${this.t('PREVIOUS_CONSUMPTIONS')} (${unit})`, innerHtml: cell(group.series[1]) },
        ],
      })),
    );
  }

  private initBenchmarks(benchmark: ConsumptionBenchmark): void {
    this.benchmarkData.set(benchmark);
    const values = benchmark?.values?.results ?? [];
    if (values.length === 0) {
      // Without values there is no unit and nothing to tabulate; heading and source stay.
      this.benchmarkRows.set([]);
      return;
    }
    // The unit of the first value stands for the whole table; it is escaped because it ends up in
    // a cell's HTML.
    const unit = this.utilityService.escapeHTML(unitText(values[0].unitOfMeasure, (key) => this.t(key)));
    // A single row with one column per household size: the person numbers are the headings and the
    // consumption values the contents.
    this.benchmarkRows.set([
      {
        content: [
          { heading: 'Personen', innerHtml: `Verbrauch (${unit})` },
          ...values.map((value) => ({
            heading: String(value.personNumber),
            innerHtml: formatNumber(toNumber(value.value), this.locale),
          })),
        ],
      },
    ]);
  }

  private drawChart(): void {
    // All three signals are read before the early return, so the effect tracks them even on a run
    // that finds no canvas or no data.
    const canvas = this.chartCanvas()?.nativeElement;
    const chart = this.chart();
    const benchmark = this.benchmark();
    // Every answer draws anew; Chart.js keeps one chart per canvas.
    this.drawn?.destroy();
    this.drawn = undefined;
    if (!canvas || !chart) {
      return;
    }
    // The reference names its period by sortId while the line needs a position in the group list.
    // With groups 0 to 4, sortId 3 gives index 3; a period that is not in the chart gives -1 and
    // therefore no line.
    const groupIndex = benchmark ? chart.chartData.findIndex((group) => group.sortId === benchmark.sortId) : -1;
    this.drawn = drawConsumptionChart(canvas, {
      groups: chart.chartData,
      maxValue: chart.maxValue,
      rounded: this.enableRoundChartEdges,
      locale: this.locale,
      currentLabel: this.t('CURRENT_CONSUMPTIONS'),
      previousLabel: this.t('PREVIOUS_CONSUMPTIONS'),
      benchmark: benchmark && groupIndex >= 0 ? { groupIndex, value: benchmark.value } : null,
    });
  }

  /** The chart for tests and diagnostics. */
  get drawnChart(): Chart<'bar'> | undefined {
    return this.drawn;
  }
}
