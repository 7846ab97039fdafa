/*
 * Shows a notification's badges and number, then its icon and name, then its status. Init derives
 * the flags, the sync look and the number, while the template reads the rest directly from the
 * input. Being new affects two places: it adds a badge and hides the status line.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';

export interface ItemListNotificationHead {
  statusId?: string;
  syncStatus?: number;
  id?: string;
  iconId?: string;
  name?: string;
  statusColor?: string;
  statusIconId?: string;
  statusName?: string;
}

/**
 * Colour and icon by sync status. Another number finds no entry, and the badge then appears
 * without colour or icon.
 */
const SYNC_LOOK: Record<number, { color: string; icon: string }> = {
  0: { color: 'danger', icon: 'ui-icon-close' },
  1: { color: 'warning', icon: 'ui-icon-warning-circle' },
  2: { color: 'success', icon: 'ui-icon-check' },
};

/** Badges, number, icon, name and status of a notification. */
@Component({
  selector: 'qn-item-list-notification-head',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div>
      @if (isNew) {
        <span class="qn-c-badge primary">{{ 'NEW' | translate }}</span>&nbsp;
      }
      @if (hasSync) {
        <span [class]="'qn-c-badge ' + (sync?.color ?? '')"
          >Sync
          @if (sync) {
            <i [class]="'small ' + sync.icon" aria-hidden="true"></i>
          }
        </span>
      }
      {{ number }}
    </div>
    <div>
      <strong><i [class]="'ui-icon-notification-' + (data()?.iconId ?? '')" aria-hidden="true"></i> {{ data()?.name }}</strong>
    </div>
    @if (!isNew) {
      <div [class]="'color-' + (data()?.statusColor ?? '')">
        <i [class]="'ui-icon-' + (data()?.statusIconId ?? '')" aria-hidden="true"></i> {{ data()?.statusName }}
      </div>
    }
  `,
})
export class ItemListNotificationHeadComponent implements OnInit {
  readonly data = input<ItemListNotificationHead | null>();
  isNew = false;
  hasSync = false;
  sync: { color: string; icon: string } | undefined;
  number = '';

  ngOnInit(): void {
    const data = this.data();
    this.isNew = data?.statusId === 'NM';
    // Tests the type instead of truthiness, because 0 is a status with a look of its own.
    this.hasSync = typeof data?.syncStatus === 'number';
    this.sync = this.hasSync ? SYNC_LOOK[data?.syncStatus as number] : undefined;
    // Strips leading zeros only, so "000123400" shows as "123400"; String() also copes with an id
    // that arrives as a number.
    this.number = String(data?.id ?? '').replace(/^0+/, '');
  }
}
