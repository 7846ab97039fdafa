/*
 * Turns the current contract and the search text into the signals that hold the issue list. A
 * contract id pushed into loads starts a request, and its answer goes to show, which stores the
 * sorted list in rawNotifications; search and category switching both start from that full list.
 * buildCategory then makes flat rows or groups of it, depending on customFilters. contentReady
 * falls when a contract switch starts and rises again in show. Arrow keys move the focus from row
 * to row while a window listener suppresses their default scrolling.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { EMPTY, Subject, catchError, debounceTime, filter, map, switchMap } from 'rxjs';
import { ConfigService } from '../../config';
import { BasePage, Contract, ContractService, HeaderService, TenantService } from '../../session';
import { FullTextSearchPipe, TranslatePipe, TranslateService } from '../../core/translation';
import {
  BlankslateComponent,
  BlankslateOptions,
  ListActionEvent,
  ListComponent,
  ListItem,
  ViewListOptions,
} from '../../ui-kit';
import { CreateOutputService, EVALUATE_ACTION } from '../data/create-output.service';
import type { Notification } from '../notification';
import { IssueWizardOpener } from '../issue-wizard-opener.service';
import { FilterCategory, IssueGroup, monthGroups, orderByChange, rubricGroups } from './issue-groups';

/**
 * An issue group whose issues have already been turned into list rows.
 */
interface ShownGroup {
  categoryTitle: string;
  categoryId?: string;
  categoryItems: ListItem[];
}

const SEARCH_DELAY_MS = 200;
/**
 * Compared with event.code, which names the physical key, so the space bar is "Space" here;
 * BLOCKED_KEYS is compared with event.key, where the same bar is " ".
 */
const ROW_KEYS = new Set(['Space', 'Enter', 'NumpadEnter']);
const BLOCKED_KEYS = new Set([' ', 'Spacebar', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** The issues of the current contract, newest change first, with survey banners and optional groups. */
@Component({
  selector: 'app-overview',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, ListComponent, BlankslateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-issues-overview' },
  templateUrl: './overview.component.html',
})
export class OverviewComponent extends BasePage {
  private readonly tenantService = inject(TenantService);
  private readonly createOutputService = inject(CreateOutputService);
  private readonly issueWizardOpener = inject(IssueWizardOpener);
  private readonly router = inject(Router);
  private readonly search = new FullTextSearchPipe();

  /**
   * Must stay above the fields that read it, because initialisers run in source order.
   */
  private readonly config = inject(ConfigService).getConfig() ?? {};
  readonly hideNewIssueButton = !!this.config.hideNewIssueButtonInOverview;
  readonly customFilters = !!this.config.enableCustomFiltersInIssuesOverview;
  private readonly rubricType = String(this.config.rubricFilterTypeInIssuesOverview ?? 'codeGroupId');

  readonly viewListOptions: ViewListOptions = this.createOutputService.getListOptions();
  readonly blankslate: BlankslateOptions = {
    heading: this.translateService.translate('DATA_LOADING'),
    text: this.translateService.translate('DATA_LOADING_TEXT'),
    icon: 'ui-icon-expected',
  };
  readonly searchFilterControl = new FormControl('', { nonNullable: true });

  readonly contentReady = signal(false);
  readonly notificationsWithSurvey = signal<Notification[]>([]);
  readonly viewList = signal<ListItem[]>([]);
  readonly groups = signal<ShownGroup[]>([]);
  /**
   * Any configured value other than "RUBRIK", a missing one included, starts with months.
   */
  readonly currentSelectedFilterCategory = signal<FilterCategory>(
    this.config.defaultSelectedFilterCategoryInIssuesOverview === 'RUBRIK' ? 'RUBRIK' : 'MONTH',
  );

  /**
   * The full sorted list of the last answer. Search filters this and not the rows on screen, so
   * shortening the text brings issues back.
   */
  rawNotifications: Notification[] = [];
  private currentContractId: string | undefined;
  /**
   * The text the rows were last built for. It lets the search skip a value that ended where it
   * began, such as "a", "ab" and "a" again within 200 ms.
   */
  private lastSearchText = '';
  private readonly loads = new Subject<string>();
  /**
   * Keeps the registered function itself, since removeEventListener needs the same reference;
   * undefined means no block is in place.
   */
  private keyBlock: ((event: KeyboardEvent) => void) | undefined;

  /**
   * In the load stream the error is caught inside switchMap, so a failed request ends only itself.
   * Caught further out, it would end the whole stream and no later contract would load.
   */
  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('issues');
    this.setHeaderTitle(this.translateService.translate('MY_ISSUES'));

    // A newer load replaces an older one, so a late answer for an earlier contract never shows.
    this.loads
      .pipe(
        switchMap((contractId) =>
          this.tenantService.getNotifications<Notification>(contractId).pipe(
            map((list) => ({ contractId, list })),
            catchError(() => EMPTY),
          ),
        ),
        filter(({ contractId }) => contractId === this.currentContractId),
        takeUntilDestroyed(),
      )
      .subscribe(({ list }) => this.show(list ?? []));

    inject(ContractService)
      .currentContract()
      .pipe(takeUntilDestroyed())
      .subscribe((contract: Contract | null | undefined) => {
        // Null or undefined starts no load and leaves the previous id in place. The id is set
        // before loads.next because the stream compares each answer with it.
        if (contract) {
          this.currentContractId = contract.id;
          this.loads.next(contract.id);
        }
      });

    // Lowers only the flag; the previous rows stay in their signals until show replaces them.
    this.createOutputService
      .getNewContractSelectedStartEmitter()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.contentReady.set(false));

    this.searchFilterControl.valueChanges
      .pipe(
        debounceTime(SEARCH_DELAY_MS),
        filter((text) => text !== this.lastSearchText),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        this.lastSearchText = text;
        this.buildCategory(this.search.transform(this.rawNotifications, text));
      });

    // The block hangs on window and would outlive the page if it were not lifted here.
    inject(DestroyRef).onDestroy(() => this.liftKeyBlock());
  }

  newIssue(): void {
    this.issueWizardOpener.open().subscribe((created) => {
      // Any result other than true leaves the list alone. The id is read when the result arrives,
      // so a contract chosen in the meantime is the one reloaded.
      if (created === true && this.currentContractId) {
        this.loads.next(this.currentContractId);
      }
    });
  }

  switchCategory(category: FilterCategory): void {
    this.currentSelectedFilterCategory.set(category);
    // Without this reset, typing the same search again after the switch would count as unchanged
    // and filter nothing.
    this.lastSearchText = '';
    // Clearing silently keeps the empty text out of the debounced search, as the rebuild follows
    // directly.
    this.searchFilterControl.setValue('', { emitEvent: false });
    this.buildCategory(this.rawNotifications);
  }

  onAction(event: ListActionEvent): void {
    if (event.action === EVALUATE_ACTION) {
      void this.router.navigate(['/velkor/mieterbefragung', (event.item as Notification).id]);
    } else {
      console.warn(`Unknown list action ${event.action}`);
    }
  }

  surveyLink(notification: Notification): string[] {
    return ['/velkor/mieterbefragung', notification.id];
  }

  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    const focused = document.activeElement as HTMLElement | null;
    // Only the first class counts: an element with the classes "lead row" would not be taken for a
    // row.
    const onRow = !!focused && focused.classList.item(0) === 'row';
    if (ROW_KEYS.has(event.code) && onRow && focused instanceof HTMLAnchorElement) {
      setTimeout(() => focused.click());
      return;
    }
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') {
      return;
    }
    // The drawer is open while its container exists; rows do not move under it.
    if (!onRow || document.getElementById('navigationDrawer')) {
      this.liftKeyBlock();
      return;
    }
    // The key event bubbles from the host up to window, so a listener added now already catches
    // this same press and stops it from scrolling.
    this.setKeyBlock();
    const item = focused.closest('li');
    // At the first or last item there is no sibling and the focus stays where it is, as it does
    // when the sibling holds no link or button.
    const next = event.key === 'ArrowUp' ? item?.previousElementSibling : item?.nextElementSibling;
    next?.querySelector<HTMLElement>('a, button')?.focus();
  }

  private show(list: Notification[]): void {
    // Sorting comes first because the banners, the flat rows and the groups all take their order
    // from this list.
    this.rawNotifications = orderByChange(list);
    const output = this.createOutputService.getOutput(this.rawNotifications);
    this.notificationsWithSurvey.set(output.notificationsWithSurvey);
    if (this.customFilters) {
      this.buildCategory(this.rawNotifications);
    } else {
      this.viewList.set(output.viewList);
    }
    this.contentReady.set(true);
  }

  /**
   * Takes the full or the filtered list and leaves the survey banners untouched, so a search never
   * hides an open survey.
   */
  private buildCategory(list: Notification[]): void {
    if (!this.customFilters) {
      this.viewList.set(this.createOutputService.getOutput(list).viewList);
      return;
    }
    const groups: IssueGroup[] =
      this.currentSelectedFilterCategory() === 'MONTH' ? monthGroups(list) : rubricGroups(list, this.rubricType);
    this.groups.set(
      groups.map((group) => ({
        categoryTitle: group.categoryTitle,
        categoryId: group.categoryId,
        categoryItems: this.createOutputService.getOutput(group.issues).viewList,
      })),
    );
  }

  private setKeyBlock(): void {
    // Each arrow key on a row comes through here, so this check keeps the listener to one; a
    // second would overwrite the reference and leave the first impossible to remove.
    if (this.keyBlock) {
      return;
    }
    this.keyBlock = (event: KeyboardEvent) => {
      if (BLOCKED_KEYS.has(event.key)) {
        event.preventDefault();
      }
    };
    window.addEventListener('keydown', this.keyBlock);
  }

  private liftKeyBlock(): void {
    if (this.keyBlock) {
      window.removeEventListener('keydown', this.keyBlock);
      this.keyBlock = undefined;
    }
  }
}
