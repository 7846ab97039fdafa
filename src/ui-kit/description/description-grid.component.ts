/*
 * Draws term/description entries as a definition list and lays a FocusGrid over the rendered
 * cells. An input change only marks the grid as stale; the view check that follows detaches the
 * old grid's listeners and builds a new one from the DOM. Link addresses go through
 * safeLinkAddress first, and a button press leaves through actionPerformed with the whole entry as
 * its data.
 */
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { safeLinkAddress } from '../../core/utility';
import { ActionEvent } from '../action-event';
import { DescriptionItem, DescriptionListOptions } from './description-item.model';
import { FocusGrid } from './focus-grid';

/** Term/description pairs whose descriptions may be links or buttons, reachable with the arrow keys. */
@Component({
  selector: 'qn-description-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (header()) {
      <div class="qn-l-list__heading">{{ header() }}</div>
    }
    <dl #gridHost role="list" class="qn-l-description-list" [attr.aria-labelledby]="ariaLabelledBy() || null"
        [attr.aria-label]="options()?.ariaLabel || null">
      @for (item of list() ?? []; track $index) {
        <div role="listitem" class="qn-l-description-list__item" [class]="item.itemClass ?? ''">
          <dt role="term" tabindex="-1" class="qn-l-description-list__heading" [class]="item.termClass ?? ''">{{ item.term }}</dt>
          <dd role="definition" class="qn-l-description-list__content">
            @switch (item.contentType) {
              @case ('text') {
                <span tabindex="-1" [class]="item.descriptionClass ?? ''" [innerHTML]="item.description ?? ''"></span>
              }
              @case ('link') {
                <a tabindex="0" class="link" [class]="item.descriptionClass ?? ''" [attr.href]="linkOf(item)"
                   [innerHTML]="item.description ?? ''"></a>
              }
              @case ('button') {
                <button type="button" tabindex="0" class="qn-c-button" [class]="item.descriptionClass ?? ''"
                        [innerHTML]="item.description ?? ''" (click)="press(item)"></button>
              }
            }
          </dd>
        </div>
      }
    </dl>
  `,
})
export class DescriptionGridComponent implements OnChanges, AfterViewChecked {
  readonly list = input<DescriptionItem[] | null | undefined>([]);
  readonly options = input<DescriptionListOptions | null>();
  readonly header = input<string | null>();
  readonly ariaLabelledBy = input<string | null>();
  readonly actionPerformed = output<ActionEvent>();

  private readonly gridHost = viewChild.required<ElementRef<HTMLElement>>('gridHost');

  /** Each entry is one row; its term and its text, link or button are the row's cells. */
  focusGrid?: FocusGrid;

  /**
   * The callback reads focusGrid when it runs, so it detaches whichever grid is current by then.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.focusGrid?.clearEvents());
  }

  /**
   * Starts as true so that the first view check builds a grid even when no input was set.
   */
  private gridStale = true;

  /**
   * Runs before the template is redrawn, so collecting cells here would pick up the old elements.
   */
  ngOnChanges(): void {
    this.gridStale = true;
  }

  ngAfterViewChecked(): void {
    // The cells are the rendered elements, so collect them again after the entries were redrawn.
    if (!this.gridStale) {
      // This hook runs on every check of the view; rebuilding each time would throw away the
      // focused row and column.
      return;
    }
    this.gridStale = false;
    this.focusGrid?.clearEvents();
    const host = this.gridHost().nativeElement;
    this.focusGrid = new FocusGrid(host, FocusGrid.setupFocusGrid(host, '[role="listitem"]'));
  }

  /** Same rule as tiles and rows: a refused address leaves the link without a target. */
  protected linkOf(item: DescriptionItem): string | null {
    // A record or a missing value gives null, which removes the href attribute.
    return typeof item.contentData === 'string' ? safeLinkAddress(item.contentData) : null;
  }

  protected press(item: DescriptionItem): void {
    // An entry without an actionId still emits, with an empty id.
    this.actionPerformed.emit({ id: item.actionId ?? '', data: item });
  }
}
