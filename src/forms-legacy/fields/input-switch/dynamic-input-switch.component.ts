import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '../../../core/translation';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES } from '../../conventions';

/** SAP flag drawn as a switch (CHAR_K). */
@Component({
  selector: 'qn-dynamic-input-switch',
  imports: [ReactiveFormsModule, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <input
              type="checkbox"
              role="switch"
              formControlName="formControl1"
              [id]="inputId"
              [attr.aria-required]="isRequired || null"
              [attr.aria-invalid]="hasError"
              [attr.aria-describedby]="describedBy"
              (focus)="focusFunction()"
              (focusout)="focusOutFunction()"
            />
            <label class="qn-f-item__infix__label" [for]="inputId"></label>
          </div>
          <div [id]="hintId">
            @if (field.description) {
              <div class="qn-f-item__description" [innerHTML]="field.description | safeHtml"></div>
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
export class DynamicInputSwitchComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'check';
  protected readonly kindClass = 'type:switch';
  protected override readonly labelKind = 'checkbox';
}
