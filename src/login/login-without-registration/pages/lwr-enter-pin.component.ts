/*
 * Reads one activation code from a small form built in code, has PinService check it and either
 * opens /velkor or shows an error. The same screen object serves to build the form and to read the
 * value back. In send, a blank code is refused without a request, and otherwise the reply decides
 * between accept and refuse. A failed request does neither, so the tenant stays on the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { MessageService, MessageType } from '../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';
import { FormHelperService } from '../../../forms';
import { DynamicFieldComponent } from '../../../forms-legacy';
import { PinService } from '../../../signed-in/pin';
import { enterPinScreen } from '../data/lwr-screens';
import { screenValues } from '../data/screen-values';

/**
 * Shown as it stands, without a translation lookup, and exported so that the tests can match the
 * exact text.
 */
export const INVALID_CODE = 'Der von Ihnen eingegebene Aktivierungscode ist ungültig.';

/** The activation code from the letter; only a valid one opens the signed-in area. */
@Component({
  selector: 'app-enter-pin',
  imports: [FocusTrapDirective, ReactiveFormsModule, RouterLink, DynamicFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <form [formGroup]="form" (ngSubmit)="send()" novalidate>
        <h2>{{ screen.name }}</h2>
        @for (field of screen.fields.results; track field.id) {
          <qn-dynamic-field [field]="field" [layoutFormGroup]="form" screenFormGroupName="screen" />
        }
        <div class="qn-l-button-group">
          <button type="submit" class="qn-c-button primary">{{ 'SEND_DATA' | translate }}</button>
          <a class="qn-c-button secondary" routerLink="/loginWithoutRegistration/pinRequested">
            {{ 'REQUEST_PIN_AGAIN' | translate }}
          </a>
        </div>
      </form>
    </div>
  `,
})
export class LwrEnterPinComponent {
  private readonly pinService = inject(PinService);
  private readonly formHelperService = inject(FormHelperService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run before the constructor body, so the screen exists when the form is
   * built from it.
   */
  readonly screen = enterPinScreen();
  readonly form: FormGroup;

  constructor() {
    this.translateService.setCurrentModuleTranslation('loginWithoutRegistration_enterPin');
    // The template's screenFormGroupName and screenValues both rely on the key "screen"; renaming
    // it means changing all three places.
    this.form = new FormGroup({ screen: this.formHelperService.createFormGroupFromDynamicScreen(this.screen) });
  }

  /** The code goes as typed; it is never logged. */
  send(): void {
    // "pin" is the field id given in enterPinScreen. If no value is found, the empty string leads
    // to the refusal below.
    const code = screenValues(this.formHelperService, this.screen, this.form)['pin'] ?? '';
    // Trimming serves this test only: "   " is refused at once, while " 482913 " is sent with its
    // spaces.
    if (code.trim() === '') {
      this.refuse();
      return;
    }
    this.pinService
      .checkPin(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only a literal true is accepted; a reply without codeValid is refused.
        next: (check) => (check.codeValid === true ? this.accept() : this.refuse()),
        // The OData service has reported the failed request.
        error: () => undefined,
      });
  }

  private accept(): void {
    this.messageService.add(this.translateService.translate('CODE_ACCEPTED'), MessageType.SUCCESS);
    void this.router.navigateByUrl('/velkor');
  }

  /**
   * Used for blank and rejected codes alike. The form is not reset, so the typed code stays for
   * correction.
   */
  private refuse(): void {
    this.messageService.add(INVALID_CODE, MessageType.ERROR);
  }
}
