import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DynamicFormFieldComponent } from '../../forms';
import { DIALOG_DATA, DialogFrameDirective } from '../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../ui-kit/keyboard-navigation';
import { AccountFormDialog, AccountScreen } from './account-form-dialog';

/** Takes a new e-mail address; closes with the "email" pair once the field was touched or changed. */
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
  readonly screen: AccountScreen;

  constructor() {
    super();
    const translate = inject(TranslateService);
    const email = inject<string | undefined>(DIALOG_DATA) ?? '';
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
    this.buildForm();
  }
}
