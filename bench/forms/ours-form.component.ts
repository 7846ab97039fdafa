/*
 * Draws the benchmark layout through the app's own field host. The initialisers depend on their
 * order: layout, field records, the form group built from them, then its controls. The template
 * pairs each record with the control stored under the same id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { DynamicFormFieldComponent } from '../../src/forms/host';
import { FormsUtilitiesService } from '../../src/forms/model';
import { BenchForm } from './bench-form';
import { benchFields, dynamicFields, patchValues } from './layout';

/** The benchmark layout through our field host. */
@Component({
  selector: 'bench-ours-form',
  imports: [DynamicFormFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields; track field.id) {
      <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="controls[field.id]" />
    }
  `,
})
export class OursFormComponent implements BenchForm {
  private readonly layout = benchFields(new URLSearchParams(location.search).get('layout') === 'text');
  protected readonly fields = dynamicFields(this.layout);
  readonly form: FormGroup = inject(FormsUtilitiesService).createFormFromScreen(this.fields);
  protected readonly controls = this.form.controls;

  patchAll(): void {
    // Patches from the layout because the field records do not carry the patched values.
    this.form.patchValue(patchValues(this.layout));
  }
}
