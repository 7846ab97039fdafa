import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { BasePage, HeaderService } from '../../../../session';
import { DIALOG_DATA, DialogFrameDirective, DialogRef, KeyboardNavigationDirective } from '../../../../ui-kit';
import type { DoorInvitation } from '../../data/door.model';

export interface ShareDoorDialogData {
  door: DoorInvitation;
}

/** One access right given; "Türzugang entziehen" closes with true. */
@Component({
  selector: 'app-share-door-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  host: { class: 'qn-l-overlay' },
  template: `
    <section qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-c-door-dialog">
      <div class="qn-c-door-dialog__header">
        <button
          type="button"
          class="qn-c-door-dialog__close"
          [attr.aria-label]="'UI_CLOSE__ISSUE' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <h2 data-dialog-title>{{ 'PERMISSION_TO' | translate }}{{ door?.sensor_specifier }}</h2>
      <p>{{ 'SHARING_SUCCESS' | translate }}</p>
      <!-- A door the page does not know has neither: no empty lines for them. -->
      @if (door?.sensor_specifier) {
        <p><strong>{{ door?.sensor_specifier }}</strong></p>
      }
      @if (door?.sensor_street) {
        <p>{{ door?.sensor_street }}</p>
      }
      @if (door?.endsText) {
        <p>
          {{ 'VALID_TO_SMALL' | translate }}{{ door?.endsText }}
          @if (door?.applied_permission?.timeofday_ends) {
            | {{ door?.applied_permission?.timeofday_ends }}
          }
        </p>
      }
      <p><strong>{{ 'RECEIVER_MAIL' | translate }}</strong></p>
      @if (door?.recipient_email) {
        <p>{{ door?.recipient_email }}</p>
      }
      <div class="qn-l-button-group__vertical">
        <button type="button" class="qn-c-button primary" (click)="remove()">
          {{ 'REMOVE_SHARED_DOOR' | translate }}
        </button>
        <button type="button" class="qn-c-button secondary" (click)="close()">{{ 'CANCEL' | translate }}</button>
      </div>
    </section>
  `,
  styleUrl: '../door-dialog.scss',
})
export class ShareDoorDialogComponent extends BasePage {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  readonly door = inject<ShareDoorDialogData | null>(DIALOG_DATA, { optional: true })?.door;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('doors');
  }

  remove(): void {
    this.dialogRef.close(true);
  }

  close(): void {
    this.dialogRef.close();
  }
}
