/*
 * Draws one tile per entry, ordered by sortId, and leaves out the container when there are none.
 * The order is computed once on init as a new array, so the input list keeps its own. Tooltip
 * texts are built as HTML when the template asks for them, which is why the entry's texts are
 * escaped first.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { TooltipDirective } from '../../../ui-kit';
import { sortListBy } from '../../model';

export interface MiceCinemaEntry {
  name?: string;
  statusName?: string;
  statusColor?: string;
  sortId?: number | string;
}

/** A row of status tiles; each names its entry and status in a tooltip. */
@Component({
  selector: 'qn-item-list-mice-cinema',
  imports: [TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entries.length) {
      <div class="status-tiles">
        @for (entry of entries; track $index) {
          <span
            [class]="'status-tiles-item ' + (entry.statusColor ?? '')"
            qnTooltip
            [delay]="0"
            [tooltipText]="tooltip(entry)"
            [attr.aria-label]="(entry.name ?? '') + ' ' + (entry.statusName ?? '')"
            role="img"
          ></span>
        }
      </div>
    }
  `,
})
export class ItemListMiceCinemaComponent implements OnInit {
  readonly data = input<{
    miceCinemaData?: MiceCinemaEntry[];
  } | null>();
  readonly options = input<unknown>();
  entries: MiceCinemaEntry[] = [];

  ngOnInit(): void {
    const list = this.data()?.miceCinemaData;
    // A missing or non-array list becomes an empty one, which the template's length check relies
    // on.
    this.entries = sortListBy(Array.isArray(list) ? list : [], 'sortId');
  }

  tooltip(entry: MiceCinemaEntry): string {
    return `<div class="text-bold">${escapeHtml(entry.name)}</div><div class="color-gray">${escapeHtml(entry.statusName)}</div>`;
  }
}

/**
 * Replaces the five characters that have a meaning in HTML with numeric references, so "A & B"
 * becomes "A &#38; B"; undefined gives an empty string.
 */
function escapeHtml(text: string | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
}
