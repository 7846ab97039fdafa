/*
 * Supplies the components formly renders for the benchmark's field kinds. Formly looks up a
 * config's type string in the exported list and creates that component, whose FieldType base gives
 * the template its id, props, control and field. Each template draws exactly one `qn-f-item`
 * element, which the bench page counts to learn that the form is complete; a second one per field
 * would end that wait too early.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';

// Minimal formly field types of the benchmark's kinds, with the same markup classes and date picker as ours.

@Component({
  selector: 'bench-formly-input',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-f-item">
      <label class="qn-f-item__label" [for]="id">{{ props.label }}</label>
      <input [id]="id" [type]="props.type || 'text'" [formControl]="formControl" [formlyAttributes]="field" />
    </div>
  `,
})
export class FormlyInputType extends FieldType<FieldTypeConfig> {}

/**
 * The counter shows 0 for a null value. The patched text of field 6, `Zeile 6`, a line break and
 * `Zweite Zeile`, gives 20. `maxlength` limits typing, not values set through the control.
 */
@Component({
  selector: 'bench-formly-textarea',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-f-item">
      <label class="qn-f-item__label" [for]="id">{{ props.label }}</label>
      <textarea [id]="id" [formControl]="formControl" [formlyAttributes]="field" maxlength="500"></textarea>
      <span class="qn-f-item__description">{{ formControl.value?.length ?? 0 }} von 500 Zeichen</span>
    </div>
  `,
})
export class FormlyTextareaType extends FieldType<FieldTypeConfig> {}

/**
 * `$any` is needed because formly also types options as an Observable, while this loop needs a
 * plain array. Patching `B` selects the option labelled Gewerbe.
 */
@Component({
  selector: 'bench-formly-select',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-f-item">
      <label class="qn-f-item__label" [for]="id">{{ props.label }}</label>
      <select [id]="id" [formControl]="formControl" [formlyAttributes]="field">
        @for (option of $any(props.options); track option.value) {
          <option [value]="option.value">{{ option.label }}</option>
        }
      </select>
    </div>
  `,
})
export class FormlySelectType extends FieldType<FieldTypeConfig> {}

/**
 * All the radio inputs share one control, and the index suffix keeps their ids unique so each
 * label hits its own input. Patching `C` checks the third, whose id ends in `_2`. The fieldset
 * carries the counted class, so three inputs still count as one field.
 */
@Component({
  selector: 'bench-formly-radio',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fieldset class="qn-f-item">
      <legend class="qn-f-item__label">{{ props.label }}</legend>
      @for (option of $any(props.options); track option.value; let i = $index) {
        <input type="radio" [id]="id + '_' + i" [value]="option.value" [formControl]="formControl" [formlyAttributes]="field" />
        <label [for]="id + '_' + i">{{ option.label }}</label>
      }
    </fieldset>
  `,
})
export class FormlyRadioType extends FieldType<FieldTypeConfig> {}

/**
 * The literal `type="checkbox"` makes Angular bind the control to the checked state, so the
 * patched value is the boolean true.
 */
@Component({
  selector: 'bench-formly-checkbox',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-f-item">
      <input type="checkbox" [id]="id" [formControl]="formControl" [formlyAttributes]="field" />
      <label class="qn-f-item__label" [for]="id">{{ props.label }}</label>
    </div>
  `,
})
export class FormlyCheckboxType extends FieldType<FieldTypeConfig> {}

/**
 * The `picker` reference ties input, toggle and calendar together. The datepicker needs a date
 * adapter, which the form component provides.
 */
@Component({
  selector: 'bench-formly-date',
  imports: [ReactiveFormsModule, FormlyAttributes, MatDatepickerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-f-item">
      <label class="qn-f-item__label" [for]="id">{{ props.label }}</label>
      <input [id]="id" [formControl]="formControl" [formlyAttributes]="field" [matDatepicker]="picker" />
      <mat-datepicker-toggle [for]="picker" />
      <mat-datepicker #picker />
    </div>
  `,
})
export class FormlyDateType extends FieldType<FieldTypeConfig> {}

/**
 * Names must match the type strings the form component assigns. Number has no entry because it
 * uses `input`.
 */
export const FORMLY_TYPES = [
  { name: 'input', component: FormlyInputType },
  { name: 'textarea', component: FormlyTextareaType },
  { name: 'select', component: FormlySelectType },
  { name: 'radio', component: FormlyRadioType },
  { name: 'checkbox', component: FormlyCheckboxType },
  { name: 'date', component: FormlyDateType },
];
