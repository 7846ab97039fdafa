/*
 * Renders a digits-only text input whose mask length and unit text are worked out once, when the
 * field is initialised. The mask directive limits what can be typed, while the label shows the
 * unit in brackets behind the field's own label. Value, focus and error handling come from the
 * base class. Later changes to the field's length or type do not reach the mask or the unit text,
 * as neither is computed again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import {
  LEGACY_FIELD_STYLES,
  LegacyFieldBase,
  StateSet,
  stateClassesOf,
  LegacyFieldHintComponent,
} from '../../conventions';

/** A period in months (NUMC_A) or days (NUMC_B): digits only, every place of `outputLength` filled. */
@Component({
  selector: 'qn-dynamic-input-time-period',
  imports: [ReactiveFormsModule, NgxMaskDirective, LegacyFieldHintComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="periodClasses">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="form-item-label" [for]="inputId">{{ label }} ({{ periodText }})</label>
          <div class="form-item-element">
            @if (field.prefix) {
              <span class="form-item-element-prefix">{{ field.prefix }}</span>
            }
            <input
              type="text"
              inputmode="numeric"
              class="form-item-element-infix"
              formControlName="formControl1"
              [id]="inputId"
              [mask]="mask"
              [placeholder]="placeholder"
              [attr.maxlength]="field.outputLength ?? null"
              [attr.aria-required]="isRequired || null"
              [attr.aria-invalid]="hasError"
              [attr.aria-describedby]="hintId"
              (focus)="focusFunction()"
              (focusout)="focusOutFunction()"
            />
            @if (isRequired) {
              <span class="form-item-element-required"></span>
            }
            @if (field.suffix) {
              <span class="form-item-element-suffix">{{ field.suffix }}</span>
            }
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [descriptionClass]="'text-small text-italic'"
            [error]="hasError ? translatedOnlyError : null"
            [messageClass]="'form-item-message color-danger'"
          >
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTimePeriodComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'form-item--text';

  /** One digit place per character of `outputLength`, one place without it. */
  mask = '0';
  /**
   * Empty until onFieldInit sets it; the template puts it in brackets after the label.
   */
  periodText = '';

  /**
   * The state classes are spread last, so they win over the two fixed entries if a name is the
   * same.
   */
  get periodClasses(): Record<string, boolean> {
    return { 'form-item': true, [this.kindClass]: true, ...stateClassesOf(this.stateSet, this.state) };
  }

  protected override onFieldInit(): void {
    // Number() accepts a numeric string, so "0003" gives 3. A missing length gives NaN, and null
    // or an empty string gives 0.
    const places = Number(this.field.outputLength);
    // A length of 3 yields the mask "000". NaN, 0, -1 and 2.5 fail the test and yield "0"; without
    // it, repeat would throw on a negative count and return an empty mask for 0.
    this.mask = '0'.repeat(Number.isInteger(places) && places > 0 ? places : 1);
    // Only type "A" reads as months; any other value, an unset one included, is labelled as days.
    this.periodText = this.translateService.translate(
      this.field.screenTypeId === 'A' ? 'PERIOD_IN_MONTH' : 'PERIOD_IN_DAYS',
    );
  }
}
