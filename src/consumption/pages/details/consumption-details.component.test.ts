/*
 * Renders the details page against HTTP answers handed out by the tests and checks the resulting
 * DOM, the drawn chart and its scroll position. A test opens the page for contract A, flushes the
 * tips and the consumption answer, and settles the fixture before reading anything. For types
 * other than heating the reference request appears after the consumption answer, so it can be
 * flushed only then. Tests on contract switches keep an earlier request in hand and answer it
 * late.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TIPS_FILE } from '../../data';
import { period, settle, setUpConsumption, texts } from '../../../testing/consumption';
import { benchmarkSegment } from './benchmark-line.plugin';
import { ConsumptionDetailsComponent } from './consumption-details.component';

// Runs after failing tests too: a faked setTimeout left in place would stall the tests that
// follow, and resetting the module destroys the fixture together with its chart.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

const HEATING_KEY = "uviconsumption(contractId='A',type='HEATING')";
/**
 * One array per history row, holding the cell texts in column order: period, current, previous.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('#consumptionHistory .qn-l-list__item')].map((row) =>
    texts(row as HTMLElement, '.qn-c-excerpt__content'),
  );

/**
 * Wraps the three series in the nested results envelope the service reads; a test names just the
 * series it needs and the others stay empty.
 */
function answer(current: unknown[], previous: unknown[] = [], comparative: unknown[] = []) {
  return {
    d: { current: { results: current }, previous: { results: previous }, comparative: { results: comparative } },
  };
}

/**
 * Two current periods are enough for the page to go on and ask for the reference table, which it
 * skips when current is empty.
 */
const WATER = answer(
  [period(0, '2.5', { unitOfMeasure: 'M3' }), period(1, '3', { unitOfMeasure: 'M3' })],
  [period(0, '2', { unitOfMeasure: 'M3' })],
);

/**
 * The position in the list decides the household size: 1.2 at index 0 becomes personNumber 1 with
 * the value "1.2". Values are strings, so the page has to convert them before formatting.
 */
function benchmark(title: string, values = [1.2, 2.1, 2.9, 3.6, 4.3]) {
  return {
    d: {
      title,
      source: 'Statistisches Landesamt',
      sourceDate: `/Date(${Date.UTC(2025, 0, 1)})/`,
      values: {
        results: values.map((value, i) => ({ personNumber: i + 1, value: String(value), unitOfMeasure: 'M3' })),
      },
    },
  };
}

async function open(type = 'HEATING') {
  const setup = setUpConsumption({ type });
  // The contract is chosen before rendering, so the consumption request for A is already pending
  // when open returns.
  setup.switchTo('A');
  const fixture = await setup.render(ConsumptionDetailsComponent);
  const root: HTMLElement = fixture.nativeElement;
  // Widths, scroll positions and the chart's layout can be measured only while the root is part of
  // the document.
  document.body.append(root);
  const flushTips = (body: object = { [type]: [{ header: 'Tipp 1', text: 'Text 1' }] }) =>
    setup.one(TIPS_FILE).flush(body);
  // The button toggles, so a second call would close the history again.
  const openHistory = async () => {
    root.querySelector<HTMLButtonElement>('.qn-c-consumption-details__toggle')!.click();
    await settle(fixture);
  };
  return { ...setup, fixture, root, flushTips, openHistory };
}

describe('consumption details page', () => {
  it('heating: chart info, history cells "-" and " !", disclaimer, hint, reference legend, no uvibenchmark', async () => {
    const page = await open();
    page.flushTips();
    // Period 0 has no current value and period 2 a reference of 0, so the legend has to name
    // period 1 with 50. Period 7 exists in the previous series alone and must not get a row of its
    // own.
    page
      .one(HEATING_KEY)
      .flush(
        answer(
          [period(0, null), period(1, '12.5', { isEstimated: true }), period(2, '1234.5')],
          [period(1, '20'), period(7, '200')],
          [period(1, '50'), period(2, '0')],
        ),
      );
    await settle(page.fixture);
    const { root } = page;
    expect(texts(root, '.qn-c-consumption-details__chart-info')).toEqual(['Alle folgenden Werte in kWh.']);
    expect(texts(root, '.qn-c-consumption-details__legend li')[2]).toMatch(
      /^Vergleichswert Wohnhausgruppe hochgerechnet mit der Wohnfläche dieser Wohnung\s*\(Periode 1:\s*50 kWh\)$/,
    );
    await page.openHistory();
    // The two blanks before the mark come from the template string and from the mark itself, which
    // starts with a blank. A missing previous entry shows the same dash as a current value of
    // null.
    expect(rows(root)).toEqual([
      ['Periode 0', '-', '-'],
      ['Periode 1', '12,5  !', '20'],
      ['Periode 2', '1.234,5', '-'],
    ]);
    const headings = texts(root, '#consumptionHistory .qn-l-list__item:first-child .qn-c-excerpt__heading');
    expect(headings).toEqual(['Zeitraum', 'Aktueller Verbrauch (kWh)', 'Vorjahresverbrauch (kWh)']);
    expect(texts(root, '.qn-c-consumption-details__hint')[0]).toContain('Hinweis:');
    expect(texts(root, '.qn-c-consumption-details__disclaimer')[0]).toContain('Mit “!” gekennzeichnete Werte');
    expect(page.pending('uvibenchmark')).toEqual([]);
    expect(root.querySelector('qn-blankslate')).toBeNull();
  });

  it('the line is drawn within its group at the height of its value', async () => {
    const page = await open();
    page.flushTips();
    // The previous value 200 in period 3 sets the top of the axis, and the reference of -1 in
    // period 4 must not be picked. The groups are 0 to 4 in order, so period 3 is also group index
    // 3.
    page.one(HEATING_KEY).flush(
      answer(
        [0, 1, 2, 3, 4].map((s) => period(s, '100')),
        [period(3, '200')],
        [period(3, '50'), period(4, '-1')],
      ),
    );
    await settle(page.fixture);
    const chart = page.fixture.componentInstance.drawnChart!;
    expect(chart.scales['y'].max).toBe(200);
    const segment = benchmarkSegment(chart, { groupIndex: 3, value: 50 })!;
    expect(segment.y).toBeCloseTo(chart.scales['y'].getPixelForValue(50));
    const [current, previous] = [0, 1].map(
      (i) => chart.getDatasetMeta(i).data[3] as unknown as { x: number; width: number },
    );
    // The line reaches one bar width to each side of the group's centre, which is where the outer
    // edges of the two bars lie; the half pixel absorbs rounding.
    expect(segment.x1).toBeGreaterThanOrEqual(Math.min(current.x, previous.x) - current.width / 2 - 0.5);
    expect(segment.x2).toBeLessThanOrEqual(Math.max(current.x, previous.x) + previous.width / 2 + 0.5);
    expect(chart.config.options?.plugins?.benchmarkLine?.line).toEqual({ groupIndex: 3, value: 50 });
  });

  // The first case has bars but no positive reference; the second has a reference of 30 but an
  // axis that ends at 0, so there is no height to draw it at. Both must leave the line option null
  // and the legend with its two bar entries.
  it.each([
    ['all comparative values 0, null or negative', [period(0, '0'), period(1, null), period(2, '-4')], '5'],
    ['all bars 0 (maxValue 0) with a positive reference', [period(0, '30')], '0'],
  ])('%s: no line, no third legend item, no hint', async (_name, comparative, value) => {
    const page = await open();
    page.flushTips();
    page.one(HEATING_KEY).flush(answer([period(0, value), period(1, value)], [], comparative));
    await settle(page.fixture);
    await page.openHistory();
    expect(page.root.querySelectorAll('.qn-c-consumption-details__legend li').length).toBe(2);
    expect(page.root.querySelector('.qn-c-consumption-details__hint')).toBeNull();
    expect(page.fixture.componentInstance.drawnChart?.config.options?.plugins?.benchmarkLine?.line).toBeNull();
    // Not estimated: no disclaimer either.
    expect(page.root.querySelector('.qn-c-consumption-details__disclaimer')).toBeNull();
  });

  it('water: reference table with "Personen" and "Verbrauch (m³)", no line or hint; a late table of the previous contract is ignored', async () => {
    const page = await open('HOT_WATER');
    page.flushTips();
    page.one("uviconsumption(contractId='A',type='HOT_WATER')").flush(WATER);
    await settle(page.fixture);
    // The reference address carries the type but no contract, so A and B ask for the same address
    // and the titles alone tell the answers apart.
    const first = page.one("uvibenchmark(type='HOT_WATER')");
    page.switchTo('B');
    await settle(page.fixture);
    // Flushing a cancelled request throws in Angular's testing backend, so the late answer is sent
    // only if the page has not dropped the request already. Either way the table of A must not
    // show.
    if (!first.cancelled) {
      first.flush(benchmark('Tabelle von A'));
    }
    page.one("uviconsumption(contractId='B',type='HOT_WATER')").flush(WATER);
    await settle(page.fixture);
    page.one("uvibenchmark(type='HOT_WATER')").flush(benchmark('Tabelle von B'));
    await settle(page.fixture);
    const { root } = page;
    expect(texts(root, '.qn-c-consumption-details__benchmark h2')).toEqual(['Tabelle von B']);
    expect(texts(root, '.qn-c-consumption-details__benchmark p')[0]).toBe(
      'Quelle: Statistisches Landesamt (01.01.2025)',
    );
    const table = root.querySelector<HTMLElement>('.qn-c-consumption-details__benchmark')!;
    // The table is a single row: the headings hold the person numbers and the contents the values,
    // each led by a caption cell.
    expect(texts(table, '.qn-c-excerpt__heading')).toEqual(['Personen', '1', '2', '3', '4', '5']);
    expect(texts(table, '.qn-c-excerpt__content')).toEqual(['Verbrauch (m³)', '1,2', '2,1', '2,9', '3,6', '4,3']);
    await page.openHistory();
    expect(root.querySelectorAll('.qn-c-consumption-details__legend li').length).toBe(2);
    expect(root.querySelector('.qn-c-consumption-details__hint')).toBeNull();
  });

  it('a type that is none of the three shows its key as heading, asks for its series and its reference table', async () => {
    const page = await open('GAS');
    // The shipped file has no list for it: the carousel stays empty.
    page.flushTips({ HEATING: [{ header: 'Tipp', text: 'Text' }] });
    expect(texts(page.root, 'h1')).toEqual(['GAS']);
    page.one("uviconsumption(contractId='A',type='GAS')").flush(WATER);
    await settle(page.fixture);
    // Anything other than heating takes the path with the separate reference request, even a type
    // without translations or tips.
    expect(page.pending("uvibenchmark(type='GAS')")).toHaveLength(1);
    expect(page.root.querySelector('.qn-c-carousel')).toBeNull();
  });

  it('a reference without values shows heading and source, no table', async () => {
    const page = await open('COLD_WATER');
    page.flushTips({});
    page.one("uviconsumption(contractId='A',type='COLD_WATER')").flush(WATER);
    await settle(page.fixture);
    // An empty list still counts as an answer: the record is kept for heading and source while the
    // rows stay empty.
    page.one("uvibenchmark(type='COLD_WATER')").flush(benchmark('Kaltwasser', []));
    await settle(page.fixture);
    const table = page.root.querySelector<HTMLElement>('.qn-c-consumption-details__benchmark')!;
    expect(texts(table, 'h2')).toEqual(['Kaltwasser']);
    expect(table.querySelector('qn-simple-list')).toBeNull();
  });

  it('a late consumption answer of the previous contract is ignored', async () => {
    const page = await open();
    page.flushTips();
    const first = page.one(HEATING_KEY);
    page.switchTo('B');
    await settle(page.fixture);
    // B is answered first and A afterwards with two periods, so a leak would show as two rows or
    // as the value 1 in place of 7.
    page.one("uviconsumption(contractId='B',type='HEATING')").flush(answer([period(0, '7')]));
    if (!first.cancelled) {
      first.flush(answer([period(0, '1'), period(1, '2')]));
    }
    await settle(page.fixture);
    await page.openHistory();
    expect(rows(page.root)).toEqual([['Periode 0', '7', '-']]);
  });

  // The tips request runs apart from the contract chain, so neither order may lose them or wait
  // for the other.
  it.each(['before', 'after'])('tips arriving %s the data fill the carousel', async (order) => {
    const page = await open();
    const tips = {
      HEATING: [
        { header: 'Stoßlüften', text: 'Fenster ganz öffnen.' },
        { header: 'B', text: 'b' },
      ],
    };
    if (order === 'before') {
      page.flushTips(tips);
    }
    page.one(HEATING_KEY).flush(answer([period(0, '7')]));
    await settle(page.fixture);
    if (order === 'after') {
      page.flushTips(tips);
      await settle(page.fixture);
    }
    expect(texts(page.root, '.qn-c-consumption-details__tips h2')).toEqual(['Tipps & Tricks zum Energiesparen']);
    // Two tips give two dots, but the header of just the first one is expected in the page.
    expect(texts(page.root, '.qn-c-consumption-details__tip-header')).toEqual(['Stoßlüften']);
    expect(page.root.querySelectorAll('.qn-c-carousel__dot').length).toBe(2);
  });

  it('empty current: "Keine Daten", no subheading; the history open state survives the switch back', async () => {
    const page = await open();
    page.flushTips();
    page.one(HEATING_KEY).flush(answer([period(0, '7')]));
    await settle(page.fixture);
    expect(texts(page.root, '.qn-c-consumption-details__lead')[0]).toContain('Heizungsmesswerte');
    await page.openHistory();
    page.switchTo('B');
    await settle(page.fixture);
    // B has a previous value but no current one; previous alone does not count as data.
    page.one("uviconsumption(contractId='B',type='HEATING')").flush(answer([], [period(0, '3')]));
    await settle(page.fixture);
    expect(texts(page.root, '.qn-c-blankslate__heading')).toEqual(['Keine Daten']);
    expect(page.root.querySelector('.qn-c-consumption-details__lead')).toBeNull();
    expect(page.root.querySelector('canvas')).toBeNull();
    page.switchTo('A');
    await settle(page.fixture);
    page.one(HEATING_KEY).flush(answer([period(0, '9')]));
    await settle(page.fixture);
    expect(page.root.querySelector('qn-blankslate')).toBeNull();
    // Read without opening the history again: the open state belongs to the page and not to the
    // contract, and another click would close it.
    expect(rows(page.root)).toEqual([['Periode 0', '9', '-']]);
  });

  it('49 periods: 48 rows and "Mehr anzeigen"', async () => {
    const page = await open();
    page.flushTips();
    // One more than the 48 rows of a page, the smallest number that needs the button.
    page.one(HEATING_KEY).flush(answer(Array.from({ length: 49 }, (_, i) => period(i, String(i + 1)))));
    await settle(page.fixture);
    await page.openHistory();
    expect(rows(page.root).length).toBe(48);
    expect(texts(page.root, '#consumptionHistory button')).toContain('Mehr anzeigen');
  });

  it('before the first answer and after a failing one: heading and subheading only', async () => {
    const page = await open();
    page.flushTips();
    expect(texts(page.root, 'h1')).toEqual(['Heizung']);
    // A failing answer sets neither data nor the empty state, so the page looks as it did before
    // the answer and must not claim that there is no data.
    page.one(HEATING_KEY).flush({ error: { message: { value: 'Fehler' } } }, { status: 500, statusText: 'Error' });
    await settle(page.fixture);
    expect(page.root.querySelector('.qn-c-consumption-details__lead')).not.toBeNull();
    expect(page.root.querySelector('canvas, qn-blankslate')).toBeNull();
  });

  it('scrolls the chart to its right end after the answer (timer 0) and after a resize at 390 px', async () => {
    // Only setTimeout is faked; promises and animation frames go on running, which settling and
    // rendering depend on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const page = await open();
    page.root.style.display = 'block';
    page.root.style.width = '390px';
    page.flushTips();
    page.one(HEATING_KEY).flush(answer([period(0, '7'), period(1, '9')]));
    await settle(page.fixture);
    const container = page.root.querySelector<HTMLElement>('.qn-c-consumption-details__chart-container')!;
    expect(container.clientWidth).toBeLessThan(1140);
    // The scroll waits in a timer of 0 ms, so the position is still at the left until the fake
    // clock is advanced.
    expect(container.scrollLeft).toBe(0);
    vi.advanceTimersByTime(0);
    const end = container.scrollWidth - container.clientWidth;
    expect(end).toBeGreaterThan(0);
    expect(container.scrollLeft).toBe(end);
    container.scrollLeft = 0;
    // The resize handler scrolls during the dispatch itself, so the position can be checked at
    // once without settling.
    window.dispatchEvent(new Event('resize'));
    expect(container.scrollLeft).toBe(end);
  });

  it('scrolls to the right end again whenever the chart container gets a new width', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const page = await open();
    page.root.style.display = 'block';
    // Sliding in, the page is as wide as the window: the chart fits, there is nothing to scroll yet.
    page.root.style.width = '1400px';
    page.flushTips();
    page.one(HEATING_KEY).flush(answer([period(0, '7'), period(1, '9')]));
    await settle(page.fixture);
    vi.advanceTimersByTime(0);
    const container = page.root.querySelector<HTMLElement>('.qn-c-consumption-details__chart-container')!;
    expect(container.scrollWidth).toBe(container.clientWidth);
    // A function and not a number, because the end moves with each width set below.
    const end = () => container.scrollWidth - container.clientWidth;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // The page settles into its column; then the user looks back and the window gets narrower.
    for (const [width, scrolledBack] of [
      ['390px', false],
      ['320px', true],
    ] as const) {
      if (scrolledBack) {
        // Without going back to the left first, a position kept from the wider layout could hide a
        // missing scroll.
        container.scrollLeft = 0;
      }
      // Changing the style fires no window resize, so only the observer on the container can bring
      // the chart back to its end.
      page.root.style.width = width;
      // Resize observers report after the animation frame callbacks of the same frame; waiting for
      // a second frame makes sure the first report has been handled.
      await frame();
      await frame();
      expect(end()).toBeGreaterThan(0);
      expect(container.scrollLeft).toBe(end());
    }
  });
});
