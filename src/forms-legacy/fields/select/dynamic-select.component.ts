import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import type { SelectOption } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet } from '../../conventions';
import { ZERO_MARKER, applyZeroMarker, plainOptions } from './zero-marker';

/** The please-choose entry carries the empty text and stands for every value no option carries. */
export const PLEASE_CHOOSE_VALUE = '';

/** Drop-down choice (CHAR_D, NUMC_D) headed by a please-choose entry. */
@Component({
  selector: 'qn-dynamic-select',
  imports: [ReactiveFormsModule, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <div class="qn-f-item__infix">
              <select
                formControlName="formControl1"
                [id]="inputId"
                [compareWith]="compareWith"
                [attr.aria-required]="isRequired || null"
                [attr.aria-describedby]="describedBy"
                (change)="valueChanged()"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              >
                <option [value]="pleaseChoose" disabled>{{ 'PLEASE_CHOOSE' | translate }}</option>
                @for (option of options; track $index) {
                  <option [value]="option.value">{{ option.name }}</option>
                }
              </select>
            </div>
            @if (state.hasValue) {
              <button type="button" class="qn-f-item__clear" [attr.aria-label]="'RESET' | translateAria" (click)="clearFieldValue()">
                <span class="ui-icon-close" aria-hidden="true"></span>
              </button>
            }
            @if (isRequired) {
              <span class="qn-f-item__required"></span>
            }
          </div>
          <div [id]="hintId"></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicSelectComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'select';
  protected readonly kindClass = 'type:select';
  readonly pleaseChoose = PLEASE_CHOOSE_VALUE;

  get options(): SelectOption[] {
    return plainOptions(this.field);
  }

  /** The please-choose entry matches every value no option carries; options match by their text. */
  readonly compareWith = (optionValue: unknown, controlValue: unknown): boolean =>
    optionValue === PLEASE_CHOOSE_VALUE
      ? !this.options.some((option) => sameChoice(option.value, controlValue))
      : sameChoice(optionValue, controlValue);

  protected override onFieldInit(): void {
    applyZeroMarker(this.field);
    // A stored "0" would match no option once the option "0" is marked; it reads back as "0" all the same.
    if (this.control.value === '0') {
      this.control.setValue(ZERO_MARKER, { emitEvent: false });
    }
  }

  /** Only a choice the user makes reaches here (the change event), never a preset or a clear. */
  valueChanged(): void {
    const value: unknown = this.control.value;
    if (value !== null && value !== undefined && typeof value !== 'string') {
      this.control.setValue(String(value));
    }
    if (this.field.event) {
      this.actionPerformed.emit({ id: 'reloadFields', data: this.field });
    }
  }

  clearFieldValue(): void {
    this.control.setValue('');
    this.control.markAsTouched();
  }
}

function sameChoice(optionValue: unknown, controlValue: unknown): boolean {
  if (controlValue === null || controlValue === undefined) {
    return false;
  }
  return optionValue === controlValue || String(optionValue) === String(controlValue);
}
