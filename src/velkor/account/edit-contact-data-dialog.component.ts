/*
 * Describes the editable contact fields as data and leaves the form, the sending and the closing
 * to AccountFormDialog. Field initialisers take the record and the save function from the dialog
 * data, then the constructor assembles the screen and has the form built from it. On submit the
 * base class passes the edited pairs to save and closes on completion.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ConfigService } from '../../config';
import { Tenant } from '../../session';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { Observable } from 'rxjs';
import { DynamicField, DynamicFormFieldComponent, KeyValuePair } from '../../forms';
import { DIALOG_DATA, DialogFrameDirective } from '../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../ui-kit/keyboard-navigation';
import { AccountFormDialog, AccountScreen } from './account-form-dialog';

/** What the account overlay hands the dialog: the record to edit and the write that saves it. */
export interface ContactDataDialogData {
  /**
   * When undefined, the dialog starts from an empty record and shows blank fields.
   */
  tenant: Tenant | undefined;
  /**
   * The dialog closes when this observable completes, not when it emits; one that never completes
   * leaves the dialog in its sending state.
   */
  save: (pairs: KeyValuePair[]) => Observable<unknown>;
}

/** Phone, mobile and (when configured) e-mail of the tenant record; saves them, then closes with the changed pairs. */
@Component({
  selector: 'app-edit-contact-data-dialog',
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
export class EditContactDataDialogComponent extends AccountFormDialog {
  /**
   * Must stay above tenant and save, whose initialisers read it; fields are initialised in the
   * order they are written.
   */
  private readonly data = inject<ContactDataDialogData | undefined>(DIALOG_DATA);
  private readonly tenant: Tenant = this.data?.tenant ?? {};
  /**
   * Undefined when the dialog is opened without data; submit() then closes at once and hands the
   * pairs to the opener.
   */
  protected override readonly save = this.data?.save;
  /**
   * The base class looks this id up inside the dialog to focus the title, so it has to match the
   * id in the template.
   */
  protected readonly titleId = 'edit-contact-data-form-title';
  protected readonly target = 'editContactDataDialog';
  protected readonly closeLabel = 'CLOSE';
  protected readonly lead = 'EDIT_CONTACT_DATA_TEXT';
  readonly screen: AccountScreen;

  constructor() {
    super();
    const translate = inject(TranslateService);
    // Each id becomes the control's name and the id of the pair sent, so the save function
    // receives phone, mobile or email.
    const fields: DynamicField[] = [
      {
        id: 'phone',
        dataTypeId: 'CHAR',
        screenTypeId: 'H',
        label: translate.translate('PHONE'),
        defaultValue: this.tenant.phone ?? '',
      },
      {
        id: 'mobile',
        dataTypeId: 'CHAR',
        screenTypeId: 'H',
        label: translate.translate('MOBILE'),
        defaultValue: this.tenant.mobile ?? '',
      },
    ];
    // Without a loaded configuration the e-mail field is left out as well.
    if (inject(ConfigService).getConfig()?.showEmailAddress) {
      fields.push({
        id: 'email',
        dataTypeId: 'CHAR',
        screenTypeId: 'E',
        label: translate.translate('EMAIL'),
        defaultValue: this.tenant.email ?? '',
      });
    }
    // Has to be set before buildForm(), which reads the fields from it.
    this.screen = { id: 'contactData', name: translate.translate('EDIT_CONTACT_DATA'), fields: { results: fields } };
    this.buildForm();
  }
}
