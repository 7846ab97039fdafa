/*
 * Binds a native checkbox to the control `formControl1`, which sits in a group named after the
 * field id inside the screen's group. The template uses these levels without a guard, so all of
 * them must exist before the field is rendered. Ids, classes, label and focus handlers come from
 * `LegacyFieldBase`; the class itself adds two settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES } from '../../conventions';

/** SAP flag as a checkbox (CHAR_C); "X" shows ticked. */
@Component({
  selector: 'qn-dynamic-input-checkbox',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <div class="qn-f-item__element">
            <input
              type="checkbox"
              formControlName="formControl1"
              [id]="inputId"
              [attr.aria-required]="isRequired || null"
              [attr.aria-describedby]="describedBy"
              (focus)="focusFunction()"
              (focusout)="focusOutFunction()"
            />
            <!-- The styles show the visual label that matches the box; every label toggles it. -->
            <label class="qn-f-item__input-visual checked:true" [for]="inputId"><span class="ui-icon-checkbox-checked" aria-hidden="true"></span></label>
            <label class="qn-f-item__input-visual checked:false" [for]="inputId"><span class="ui-icon-checkbox" aria-hidden="true"></span></label>
            <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          </div>
          <div [id]="hintId"></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputCheckboxComponent extends LegacyFieldBase {
  /**
   * The template reads only `itemClasses`, so this value and `kindClass` can take effect only
   * through the base class.
   */
  protected readonly stateSet: StateSet = 'check';
  protected readonly kindClass = 'type:checkbox';
}
