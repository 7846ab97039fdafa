/*
 * Keeps three pieces of view state, `rows`, `viewOptions` and `shownCount`, and turns row clicks
 * into navigation, external, mail or phone links, or events. A change of inputs rebuilds all three
 * in `ngOnChanges`, so paging starts over whenever the list or its options change. After that only
 * `showMore` and `showAll` raise `shownCount`, both first scheduling a focus move that runs once
 * the new rows are drawn. `openLink` and `elementKind` switch on the same link type, so a new type
 * needs a case in both.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { ListInnerComponent } from './list-inner.component';
import {
  LIST_FOCUS_DELAY_MS,
  LIST_PAGE_SIZE,
  ListActionEvent,
  ListClickAction,
  ListItem,
  ListLinkType,
  ViewListOptions,
  addListIndicator,
} from './list.model';

/** A vertical list of rows that act as links, mail or phone links, or events for the page. */
@Component({
  selector: 'qn-list',
  exportAs: 'ListComponent',
  imports: [ListInnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
})
export class ListComponent implements OnChanges {
  readonly list = input<ListItem[]>();
  readonly options = input<ViewListOptions>();
  readonly userInput = input(false);
  readonly actionPerformed = output<ListActionEvent>();

  protected rows: ListItem[] = [];
  protected viewOptions: ViewListOptions = {};
  protected shownCount = 0;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly utilityService = inject(UtilityService);

  ngOnChanges(): void {
    this.rows = this.list() ?? [];
    // Writes into the caller's own items. Running again on the same items is harmless, because a
    // class already present is not added twice.
    this.rows.forEach(addListIndicator);
    this.viewOptions = this.options() ?? {};
    // With `sliceList`, 25 rows start at 10 and 4 rows at 4; without it, all rows count as shown
    // at once.
    this.shownCount = this.viewOptions.sliceList ? Math.min(LIST_PAGE_SIZE, this.rows.length) : this.rows.length;
  }

  openLink(item: ListItem): void {
    if (!item.link) {
      return;
    }
    switch (item.linkType) {
      case ListLinkType.INTERNAL:
        void this.router.navigateByUrl(item.link);
        break;
      case ListLinkType.EXTERNAL:
        this.utilityService.openExternalLink(item.link);
        break;
      case ListLinkType.EMAIL:
        this.utilityService.openMailLink(item.link);
        break;
      case ListLinkType.PHONE:
        this.utilityService.openPhoneLink(item.link);
        break;
      case ListLinkType.EVENT:
        // For event rows `link` holds the action name rather than an address, and the whole row is
        // sent along; `emitAction` sends only the value of the click action.
        this.actionPerformed.emit({ item, action: item.link });
        break;
    }
  }

  showMore(): void {
    const items = this.host.querySelector('.qn-l-list__items');
    if (items) {
      // Read from the page before the new rows are drawn: 10 children give position 9.
      this.focusRowLater(items.children.length - 1);
    }
    // Capped at the row count: 25 rows go 10, 20, 25.
    this.shownCount = Math.min(this.shownCount + LIST_PAGE_SIZE, this.rows.length);
  }

  showAll(): void {
    if (this.host.querySelector('.qn-l-list__items')) {
      this.focusRowLater(this.rows.length - 1);
    }
    this.shownCount = this.rows.length;
  }

  protected emitAction(action: ListClickAction): void {
    this.actionPerformed.emit({ action: action.actionId, item: action.value });
  }

  protected elementKind(item: ListItem): 'anchor' | 'button' | 'box' {
    switch (item.linkType) {
      case ListLinkType.INTERNAL:
      case ListLinkType.EXTERNAL:
        return 'anchor';
      case ListLinkType.EMAIL:
      case ListLinkType.PHONE:
      case ListLinkType.EVENT:
        return 'button';
      default:
        // Also reached when no link type is set. `EXTERNAL` is 0 but still matches its own case,
        // since `switch` compares strictly.
        return 'box';
    }
  }

  protected rowClasses(item: ListItem): string {
    return ['row', 'no-gutter', item.linkClass].filter(Boolean).join(' ');
  }

  protected tabIndexOf(position: number): number {
    // One position gets 0 and the others -1, so Tab stops at the list once; without the option
    // that is the first row.
    return position === (this.viewOptions.startCountTabindex ?? 0) ? 0 : -1;
  }

  private focusRowLater(position: number): void {
    setTimeout(() => {
      // Looked up inside the timer, because the row may not exist yet when the focus is requested.
      const row = this.host.querySelector('.qn-l-list__items')?.children[position];
      // Rows without a link type hold nothing focusable; the focus then stays where it is.
      row?.querySelector<HTMLElement>('button, a')?.focus();
    }, LIST_FOCUS_DELAY_MS);
    this.changeDetector.markForCheck();
  }
}
