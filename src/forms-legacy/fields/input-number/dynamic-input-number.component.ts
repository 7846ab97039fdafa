import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SafeHtmlPipe, TranslateAriaPipe } from '../../../core/translation';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES } from '../../conventions';
import { numericReading } from './decimal-number';
import { NumberEntryDirective } from './number-entry.directive';

/** Decimal number (DEC_P) with optional unit and calculator button. */
@Component({
  selector: 'qn-dynamic-input-number',
  imports: [ReactiveFormsModule, SafeHtmlPipe, TranslateAriaPipe, NumberEntryDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <div class="qn-f-item__infix">
              <input
                type="number"
                qnNumberEntry
                formControlName="formControl1"
                [maxChars]="maxChars"
                [id]="inputId"
                [placeholder]="placeholder"
                [readonly]="isReadonly"
                [attr.aria-required]="isRequired || null"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              />
            </div>
            @if (field.suffix) {
              <span class="qn-f-item__suffix" [class.qn-f-item__suffix--readonly]="isReadonly">{{ field.suffix }}</span>
            }
            @if (field.clickFunction) {
              <button
                type="button"
                class="qn-f-item__action"
                [class.qn-f-item__action--readonly]="isReadonly"
                [attr.aria-label]="'UI_CALCULATOR' | translateAria"
                (click)="performAction()"
              >
                <span class="ui-icon-calculator" aria-hidden="true"></span>
              </button>
            }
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
export class DynamicInputNumberComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'number';

  get maxChars(): number | null {
    const length = Number(this.field.outputLength);
    return Number.isInteger(length) && length > 0 ? length : null;
  }

  protected override onFieldInit(): void {
    const reading = numericReading(this.field.value);
    if (reading !== undefined) {
      this.field.value = reading;
    }
  }

  /** Also while read-only: the calculator works on the shown values. */
  performAction(): void {
    if (this.field.clickFunction) {
      this.actionPerformed.emit({ id: this.field.clickFunction, data: this.field });
    }
  }
}
