/*
 * Turns the shared bench layout into formly field configs and renders them inside one reactive
 * form. The page address picks the mixed or the text-only layout once, at construction. The form
 * group starts empty: formly adds a control under each field's id as it renders, so patching has
 * something to write to only after that.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm, provideFormlyCore } from '@ngx-formly/core';
import { provideDeDateAdapter } from '../../src/forms/date-adapter';
import { BenchForm } from './bench-form';
import { FORMLY_TYPES } from './formly-types';
import { BenchField, Kind, benchFields, patchValues } from './layout';

const TYPES: Record<Kind, string> = {
  text: 'input',
  number: 'input',
  date: 'date',
  select: 'select',
  radio: 'radio',
  checkbox: 'checkbox',
  textarea: 'textarea',
};

/**
 * A number field `f1` becomes key `f1`, type `input` and `props.type` `number`; the other kinds
 * leave `props.type` undefined, and the input template falls back to `text`.
 */
function formlyField(field: BenchField): FormlyFieldConfig {
  const options = field.options.map((option) => ({ value: option.value, label: option.name }));
  return {
    key: field.id,
    type: TYPES[field.kind],
    props: {
      label: field.label,
      type: field.kind === 'number' ? 'number' : undefined,
      options: field.kind === 'select' || field.kind === 'radio' ? options : undefined,
    },
  };
}

/** The benchmark layout through ngx-formly. */
@Component({
  selector: 'bench-formly-form',
  imports: [ReactiveFormsModule, FormlyForm],
  providers: [provideFormlyCore({ types: FORMLY_TYPES }), provideDeDateAdapter()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <formly-form [form]="form" [fields]="fields" [model]="model" />
    </form>
  `,
})
export class FormlyFormComponent implements BenchForm {
  private readonly layout = benchFields(new URLSearchParams(location.search).get('layout') === 'text');
  protected readonly fields = this.layout.map(formlyField);
  protected readonly model: Record<string, unknown> = {};
  readonly form = new FormGroup({});

  patchAll(): void {
    // patchValue skips keys that have no control yet.
    this.form.patchValue(patchValues(this.layout));
  }
}
