/*
 * Describes two password fields as data, lets the forms utilities turn them into a form group and
 * renders each through the dynamic field component. ngOnInit prepares texts, screen, form and
 * token before the first render. Saving sends the password with the token; success brings a toast
 * and the login page, failure only a toast, so the form keeps its values. The field ids tie it
 * together: they are the control names that the template and savePassword() look up.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MessageService, MessageType } from '../../../core/messages';
import { MailingService } from '../../../core/session';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { DynamicFormFieldComponent, DynamicScreen, FormsUtilitiesService } from '../../../forms';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService } from '../../../session';
import { failureText } from '../request-password/email-request-form';
import { PASSWORD_PATTERN, PASSWORD_RULE_MESSAGE } from './password-rule';

/** Takes the new password twice and hands it with the mail link's token to the mailing service. */
@Component({
  selector: 'app-set-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, ReactiveFormsModule, TranslatePipe, DynamicFormFieldComponent],
  host: { class: 'qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="setPassword" [modal]="true">
          <section class="qn-l-article__section">
            <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
            <p class="qn-l-article__section__description" [innerHTML]="pageSubheading"></p>
            <form [formGroup]="newPasswordForm" (ngSubmit)="savePassword()">
              @for (field of newPasswordScreen.fields.results; track field.id) {
                <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="control(field.id)" />
              }
              <div class="qn-l-button-group__vertical">
                <button
                  type="submit"
                  class="qn-c-button primary"
                  data-cy="set-password-save"
                  [disabled]="newPasswordForm.invalid"
                >
                  {{ 'SAVE_PASSWORD' | translate }}
                </button>
                <button
                  type="button"
                  class="qn-c-button transparent small-text"
                  data-cy="set-password-cancel"
                  (click)="cancelSetPassword()"
                >
                  {{ 'CANCEL' | translate }}
                </button>
              </div>
            </form>
          </section>
</app-root-page-frame>
  `,
})
export class SetPasswordComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mailingService = inject(MailingService);
  private readonly messageService = inject(MessageService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);

  /**
   * Screen and form carry "!" because ngOnInit assigns them, not the constructor. The template
   * reads both without a null check, so they have to be set before the first render.
   */
  newPasswordScreen!: DynamicScreen;
  newPasswordForm!: FormGroup;
  token = '';
  pageSubheading = '';

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    // Set before the lookups below, as a key is looked up in the module table that is current at
    // the time of the call.
    this.setTranslateModule('setPassword');
    // Bound through innerHTML, so markup in the dictionary text is rendered after passing
    // Angular's sanitizer.
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    const password = this.translateService.translate('PASSWORD');
    const confirm = this.translateService.translate('CONFIRM_PASSWORD');
    // Only the first field carries the pattern and its message. The second is just required, and
    // its content is judged by comparing it with the first, so a password against the rule is
    // reported in one place.
    this.newPasswordScreen = {
      id: 'password',
      name: 'newPassName',
      fields: {
        results: [
          {
            id: 'password',
            dataTypeId: 'CHAR',
            screenTypeId: '*',
            label: password,
            placeholder: password,
            regex: PASSWORD_PATTERN,
            errorMessage: PASSWORD_RULE_MESSAGE,
            isRequired: true,
          },
          {
            id: 'confirmPassword',
            dataTypeId: 'CHAR',
            screenTypeId: '*',
            label: confirm,
            placeholder: confirm,
            isRequired: true,
          },
        ],
      },
    };
    // The forms utilities add the match rule because the screen holds "confirmPassword".
    this.newPasswordForm = this.formsUtilitiesService.createFormFromScreen(this.newPasswordScreen.fields.results);
    // Taken once from the mail link's route, for example "tok-123" from /setpassword/tok-123. A
    // missing parameter becomes an empty string.
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
  }

  /**
   * Gives the template the control for a field description. An id without a control yields null.
   */
  control(id: string): AbstractControl | null {
    return this.newPasswordForm.get(id);
  }

  /**
   * Sends only the first field, exactly as typed and untrimmed. The confirmation stays in the
   * browser: the button is disabled while the form is invalid, which includes two different
   * entries.
   */
  savePassword(): void {
    const password = String(this.newPasswordForm.get('password')?.value ?? '');
    this.mailingService.setNewPassword(this.token, password).subscribe({
      // Success hangs on an emitted value; a request that only completed would bring neither toast
      // nor navigation.
      next: () => {
        this.messageService.add(this.translateService.translate('PASSWORD_SAVED'), MessageType.SUCCESS);
        void this.router.navigate(['/login']);
      },
      // No navigation and no reset here, so the user can try again with the same entries.
      // failureText() turns the unknown error into the text of the toast.
      error: (error: unknown) => this.messageService.add(failureText(error), MessageType.ERROR),
    });
  }

  /**
   * Leaves without contacting the mailing service, so the password stays unchanged.
   */
  cancelSetPassword(): void {
    void this.router.navigate(['/login']);
  }
}
