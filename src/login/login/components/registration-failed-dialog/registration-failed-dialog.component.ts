/*
 * Offers a phone number and, where one is configured, an e-mail address, and passes a click on to
 * UtilityService, which opens the link. The contact data are read once in the constructor and stay
 * fixed while the dialog is open. Neither contact button closes it; that goes through close() and
 * the DialogRef. The animation methods keep a state and forward events to the listeners of
 * animationStateChanged.
 */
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
  // The dialog panel draws the card; this keeps the text off its edges and the buttons in the house style.
  styles: `
    .qn-c-registration-failed {
      box-sizing: border-box;
      max-width: 32rem;
      padding: var(--qn-space-2) var(--qn-space-5) var(--qn-space-5);
    }
    .qn-c-registration-failed__header {
      display: flex;
      justify-content: flex-end;
      margin-inline-end: calc(-1 * var(--qn-space-3));
    }
    .qn-c-registration-failed__close {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: var(--qn-radius-m);
      background: transparent;
      color: var(--qn-color-brand);
      cursor: pointer;
    }
    .qn-c-registration-failed__close:hover {
      background: var(--qn-color-brand-soft);
    }
    h2 {
      margin: 0 0 var(--qn-space-3);
      font-size: var(--qn-font-size-l);
      line-height: 1.3;
    }
    p {
      margin: 0 0 var(--qn-space-5);
    }
    .qn-l-button-group__vertical {
      display: flex;
      flex-direction: column;
      gap: var(--qn-space-2);
      padding: 0;
    }
    .qn-c-registration-failed__separator {
      color: var(--qn-color-text-muted);
      text-align: center;
    }
  `,
})
export class RegistrationFailedDialogComponent {
  private readonly dialogRef = inject<DialogRef<string>>(DialogRef);
  private readonly utilityService = inject(UtilityService);

  readonly contactPhone: string;
  /**
   * Read from its own setting, not derived from contactPhone, so a new number means changing both
   * settings.
   */
  readonly contactPhoneIso: string;
  /**
   * An empty text is falsy, so the template then leaves out the separator together with the mail
   * button.
   */
  readonly contactEmail: string;
  /**
   * Goes one way, from 'enter' to 'leave'; nothing in this class sets it back.
   */
  animationState: 'enter' | 'leave' = 'enter';
  @Output() readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();

  constructor() {
    const config = inject(ConfigService).getConfig();
    // One type check covers a missing configuration, a missing key and a wrong type: a phone
    // number given as the number 30123 would show as '', not as "30123".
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

  /**
   * The result is the text 'false', not the boolean. As a non-empty string it is truthy, so an
   * opener that evaluates it has to compare the text.
   */
  close(): void {
    this.dialogRef.close('false');
  }

  /**
   * Changes the state only; it neither closes the dialog nor emits an event.
   */
  startExitAnimation(): void {
    this.animationState = 'leave';
  }

  /**
   * Start and end events leave through the same output, so a listener has to tell them apart by
   * the event itself.
   */
  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
}
