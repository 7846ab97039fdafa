import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '../../../core/translation';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES } from '../../conventions';

/** E-mail address (CHAR_E). */
@Component({
  selector: 'qn-dynamic-input-email',
  imports: [ReactiveFormsModule, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <div class="qn-f-item__infix">
              <input
                type="email"
                formControlName="formControl1"
                [id]="inputId"
                [placeholder]="placeholder"
                [maxlength]="field.outputLength ?? null"
                [readonly]="isReadonly"
                [attr.aria-required]="isRequired || null"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              />
            </div>
            @if (isRequired) {
              <span class="qn-f-item__required"></span>
            }
          </div>
          <div [id]="hintId">
            @if (field.description) {
              <div class="text-small text-italic" [innerHTML]="field.description | safeHtml"></div>
            }
            @if (hasError) {
              <div class="qn-f-item__message color-danger" role="status" [attr.aria-labelledby]="labelId">{{ translatedWithLabelError }}</div>
            }
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputEmailComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'email';
}
