/*
 * Collects a tenant's details in a form and posts them as a user record. The constructor builds
 * the form group from a screen definition, and the template renders one dynamic field for each
 * entry of that same screen. On submit, send() reads the values back through screenValues, fills
 * the record and hands it to UserService. Success leads to the pinRequested page; a failure leaves
 * the form as it is.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { UserService } from '../../../session';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';
import { FormHelperService } from '../../../forms';
import { DynamicFieldComponent } from '../../../forms-legacy';
import { requestPinScreen } from '../data/lwr-screens';
import { screenValues } from '../data/screen-values';
import type { RegistrationRecord } from '../../login/data/registration-record';

/** Sends the tenant's name and address so that the landlord can post an activation code. */
@Component({
  selector: 'app-request-pin',
  imports: [FocusTrapDirective, ReactiveFormsModule, DynamicFieldComponent, TranslatePipe],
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
        </div>
      </form>
    </div>
  `,
})
export class LwrRequestPinComponent {
  private readonly userService = inject(UserService);
  private readonly formHelperService = inject(FormHelperService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Form group, rendered fields and the values read in send() all rest on this one object, which
   * keeps their field ids in step.
   */
  readonly screen = requestPinScreen();
  readonly form: FormGroup;

  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('loginWithoutRegistration_requestPin');
    // The key "screen" must match screenFormGroupName="screen" in the template, or the fields
    // would look for their controls under the wrong name.
    this.form = new FormGroup({ screen: this.formHelperService.createFormGroupFromDynamicScreen(this.screen) });
  }

  /** The request goes to the back end; only its success counts as "requested". */
  send(): void {
    const values = screenValues(this.formHelperService, this.screen, this.form);
    // A value that is null or undefined is posted as an empty text, so the four entries are
    // present in each record.
    const record: RegistrationRecord = {
      firstName: values['firstName'] ?? '',
      lastName: values['lastName'] ?? '',
      street: values['street'] ?? '',
      city: values['city'] ?? '',
    };
    // Leaving the page ends the subscription, so a late answer cannot navigate the tenant away
    // from where they have gone since.
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.router.navigateByUrl('/loginWithoutRegistration/pinRequested'),
        // The OData service has shown the failure; the tenant stays with the entries.
        error: () => undefined,
      });
  }
}
