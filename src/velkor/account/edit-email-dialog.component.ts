/*
 * Sets up a form with one address field for AccountFormDialog and supplies the words for a refused
 * request. The constructor reads the dialog data, stores the save function, describes the field
 * and builds the form, in that order. The starting address is pristine, so submit() does nothing
 * until the user edits it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { Observable } from 'rxjs';
import { DynamicFormFieldComponent, KeyValuePair } from '../../forms';
import { mailFailureText } from './mail-failure-text';
import { DIALOG_DATA, DialogFrameDirective } from '../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../ui-kit/keyboard-navigation';
import { AccountFormDialog, AccountScreen } from './account-form-dialog';

/** What the account overlay hands the dialog: the current address and the request that changes it. */
export interface EmailDialogData {
  /**
   * Shown as the starting value; without dialog data the field starts empty.
   */
  email: string;
  /**
   * Gets one pair with the id email. The dialog closes on completion; an error keeps it open with
   * the typed address.
   */
  save: (pairs: KeyValuePair[]) => Observable<unknown>;
}

/** Takes a new e-mail address and requests the change mail; closes with the "email" pair once that succeeded. */
@Component({
  selector: 'app-edit-email-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-l-overlay qn-c-interactive-dialog' },
  imports: [
    ReactiveFormsModule,
    DialogFrameDirective,
    KeyboardNavigationDirective,
    DynamicFormFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './account-form-dialog.html',
})
export class EditEmailDialogComponent extends AccountFormDialog {
  protected readonly titleId = 'edit-email-title';
  protected readonly target = 'editEmailDialog';
  protected readonly closeLabel = 'UI_CLOSE__EDIT_EMAIL';
  protected readonly lead = 'EDIT_EMAIL_TEXT';
  /**
   * Replaces the OData wording of the base class, since this request can fail with a plain string
   * or an Error whose text is meant for the user.
   */
  protected override readonly describeFailure = mailFailureText;
  readonly screen: AccountScreen;

  constructor() {
    super();
    const translate = inject(TranslateService);
    const data = inject<EmailDialogData | undefined>(DIALOG_DATA);
    const email = data?.email ?? '';
    // Set after super(), so the base class's own field is already in place. If it stays undefined,
    // submit() closes with the pair and sends nothing.
    this.save = data?.save;
    this.screen = {
      id: 'emailForm',
      name: translate.translate('EDIT_EMAIL'),
      fields: {
        results: [
          {
            id: 'email',
            dataTypeId: 'CHAR',
            screenTypeId: 'E',
            label: translate.translate('EMAIL'),
            defaultValue: email,
            isRequired: true,
          },
        ],
      },
    };
    // Needs the screen assigned above; called earlier it would read fields of undefined.
    this.buildForm();
  }
}
