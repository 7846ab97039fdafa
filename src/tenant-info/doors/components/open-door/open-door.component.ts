import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef, KeyboardNavigationDirective } from '../../../../ui-kit';
import { doorAddressLine } from '../../data/door-selection';
import type { Door } from '../../data/door.model';

/** Asks before a door is opened; only "Tür öffnen" closes with true. */
@Component({
  selector: 'app-open-door',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  host: { class: 'qn-l-overlay qn-c-open-door' },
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
      <h2 data-dialog-title>{{ 'OPEN_DOOR' | translate }}</h2>
      <p>{{ address }}</p>
      <p><strong>{{ door?.name }}</strong></p>
      @if (door?.distanceToCurrentLocation; as distance) {
        <p class="qn-c-door-dialog__distance">
          <span class="ui-icon-map-pin" aria-hidden="true"></span> {{ distance.asString }}
        </p>
      }
      <div class="qn-l-button-group__vertical">
        <button type="button" class="qn-c-button primary" (click)="apply()">{{ 'OPEN_DOOR' | translate }}</button>
        <button type="button" class="qn-c-button secondary" (click)="close()">{{ 'CANCEL' | translate }}</button>
      </div>
    </section>
  `,
  styleUrl: '../door-dialog.scss',
})
export class OpenDoorComponent {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  readonly door = inject<Door | null>(DIALOG_DATA, { optional: true });
  readonly address = this.door ? doorAddressLine(this.door) : '';

  apply(): void {
    this.dialogRef.close(true);
  }

  close(): void {
    this.dialogRef.close();
  }
}
