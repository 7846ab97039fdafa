import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { TranslatePipe } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import { ConfigService } from '../../../../config';
import { DialogAnimationEvent, DialogFrameDirective, DialogRef } from '../../../../ui-kit';

/** Opened after every second failed identification: how to reach the landlord. */
@Component({
  selector: 'app-activity-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, TranslatePipe],
  host: { style: 'width: inherit', class: 'qn-l-overlay' },
  template: `
    <section qnDialogFrame class="qn-c-registration-failed">
      <div class="qn-c-registration-failed__header">
        <button
          type="button"
          class="qn-c-registration-failed__close"
          [attr.aria-label]="'UI_CLOSE__REGISTRATION_FAILED' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <h2 data-dialog-title tabindex="-1">{{ 'REGISTRATION_FAILED' | translate }}</h2>
      <p>{{ 'REGISTRATION_FAILED_TEXT' | translate }}</p>
      <div class="qn-l-button-group__vertical">
        <button type="button" class="qn-c-button primary" (click)="contactByPhone()">
          {{ 'PHONE' | translate }}: {{ contactPhone }}
        </button>
        @if (contactEmail) {
          <div class="qn-c-registration-failed__separator">{{ 'OR' | translate }}</div>
          <button type="button" class="qn-c-button secondary" (click)="contactByEmail()">
            {{ 'EMAIL' | translate }}: {{ contactEmail }}
          </button>
        }
      </div>
    </section>
  `,
  styles: `
    .qn-c-registration-failed { background: #fff; color: #1a1a1a; padding: 1rem; max-width: 32rem; }
    .qn-c-registration-failed__header { display: flex; justify-content: flex-end; }
    .qn-c-registration-failed__close {
      min-width: 44px; min-height: 44px; background: transparent; border: 1px solid #555; color: #1a1a1a; cursor: pointer;
    }
    .qn-l-button-group__vertical { display: flex; flex-direction: column; gap: 0.5rem; }
    .qn-c-button { min-height: 44px; padding: 0 1rem; border: 1px solid #005a8c; background: #fff; color: #005a8c; cursor: pointer; }
    .qn-c-button.primary { background: #005a8c; color: #fff; }
    button:focus-visible { outline: 3px solid #1a4fa0; outline-offset: 2px; }
  `,
})
export class RegistrationFailedDialogComponent {
  private readonly dialogRef = inject<DialogRef<string>>(DialogRef);
  private readonly utilityService = inject(UtilityService);

  readonly contactPhone: string;
  readonly contactPhoneIso: string;
  readonly contactEmail: string;
  animationState: 'enter' | 'leave' = 'enter';
  @Output() readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();

  constructor() {
    const config = inject(ConfigService).getConfig();
    this.contactPhone = typeof config?.contactPhone === 'string' ? config.contactPhone : '';
    this.contactPhoneIso = typeof config?.contactPhoneIso === 'string' ? config.contactPhoneIso : '';
    this.contactEmail = typeof config?.contactEmail === 'string' ? config.contactEmail : '';
  }

  /** Shows the display form, dials the international one. */
  contactByPhone(): void {
    this.utilityService.openPhoneLink(this.contactPhoneIso);
  }

  contactByEmail(): void {
    this.utilityService.openMailLink(this.contactEmail);
  }

  close(): void {
    this.dialogRef.close('false');
  }

  startExitAnimation(): void {
    this.animationState = 'leave';
  }

  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
}
