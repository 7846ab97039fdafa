import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  LegacyFieldBase,
  StateSet,
  LEGACY_FIELD_STYLES,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';

/** E-mail address (CHAR_E). */
@Component({
  selector: 'qn-dynamic-input-email',
  imports: [ReactiveFormsModule, LegacyFieldEndComponent, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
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
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [descriptionClass]="'text-small text-italic'"
            [error]="hasError ? translatedWithLabelError : null"
            [labelledBy]="labelId"
          ></div>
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
