/*
 * Renders a checkbox with the switch role, bound to formControl1 through three nested levels:
 * layout form group, screen group, then the group named by the field id. All three must exist in
 * the form before the template is drawn. Focus handling, error state, ids and texts come from the
 * base class; the class itself just supplies the constants that select its styling and label kind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES, LegacyFieldHintComponent } from '../../conventions';

/** SAP flag drawn as a switch (CHAR_K). */
@Component({
  selector: 'qn-dynamic-input-switch',
  imports: [ReactiveFormsModule, LegacyFieldHintComponent],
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
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [error]="hasError ? translatedWithLabelError : null"
            [labelledBy]="labelId"
          >
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputSwitchComponent extends LegacyFieldBase {
  /**
   * These constants are the only input this class adds; the value, the required flag and the error
   * are handled by the inherited members the template reads.
   */
  protected readonly stateSet: StateSet = 'check';
  protected readonly kindClass = 'type:switch';
  protected override readonly labelKind = 'checkbox';
}
