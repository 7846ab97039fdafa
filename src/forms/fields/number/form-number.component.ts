import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { DynamicFieldComponentBase } from '../../host/contract';
import { labelElementId, textItemClasses, FieldLabelComponent, FieldMessagesComponent } from '../shared';
import { clickActionOf } from '../shared';
import { keepDecimalCharacters, parseDecimalText } from './decimal-text';

/** Decimal number (DEC_P): the platform's number input, a text input on iOS. */
@Component({
  selector: 'qn-form-number',
  imports: [
    ReactiveFormsModule,
    TextFieldModule,
    TranslatePipe,
    TranslateAriaPipe,
    FieldLabelComponent,
    FieldMessagesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl && formData) {
      <div [class]="itemClasses" [attr.data-target]="formData.dataTarget">
        <label [qnFieldLabel]="label" [id]="numberLabelId" [for]="inputId"></label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            @if (isReadonly) {
              <textarea
                rows="1"
                readonly
                cdkTextareaAutosize
                [cdkAutosizeMinRows]="1"
                [id]="inputId"
                [formControl]="formControl"
                [attr.aria-labelledby]="numberLabelId"
                [attr.aria-describedby]="describedById"
              ></textarea>
            } @else if (isIOS) {
              <input
                type="text"
                inputmode="decimal"
                [id]="inputId"
                [formControl]="formControl"
                [attr.placeholder]="formData.placeholder || null"
                [required]="isRequired"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedById"
                (focus)="setFocus(true)"
                (blur)="setFocus(false)"
                (input)="onInput($event)"
              />
            } @else {
              <input
                type="number"
                [id]="inputId"
                [formControl]="formControl"
                [attr.placeholder]="formData.placeholder || null"
                [attr.max]="formData.outputLength ?? null"
                [required]="isRequired"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedById"
                (focus)="setFocus(true)"
                (blur)="setFocus(false)"
              />
            }
          </div>
          @if (formData.suffix) {
            <span class="qn-f-item__suffix" [class.qn-f-item__suffix--readonly]="isReadonly">{{ formData.suffix }}</span>
          }
          @if (formData.clickFunction) {
            <button
              type="button"
              class="qn-f-item__action"
              [class.qn-f-item__action--readonly]="isReadonly"
              [attr.aria-label]="'UI_CALCULATOR' | translateAria"
              (click)="runAction()"
            >
              <span class="ui-icon-calculator" aria-hidden="true"></span>
            </button>
          }
          @if (isRequired) {
            <span class="qn-f-item__required"></span>
          }
        </div>
        <div qnFieldMessages [id]="describedById" [description]="formData.description" descriptionClass="text-small text-italic" [error]="hasError ? (errorKey | translate) : null">
          @if (!hasValue && formData.showNoValueMsg) {
            <p class="qn-f-item__message qn-f-item__message--noValue" role="status">{{ formData.noValueMessage }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class FormNumberComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-number field';
  protected override readonly typeClasses = ['type:text'];

  private readonly utilityService = inject(UtilityService);

  isIOS = false;

  get numberLabelId(): string {
    return labelElementId('number', this.label);
  }

  get itemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses);
  }

  private get maxDigits(): number | undefined {
    const limit = Number(this.formData?.outputLength);
    return Number.isInteger(limit) && limit > 0 ? limit : undefined;
  }

  protected override onFieldInit(): void {
    const value: unknown = this.formControl?.value;
    if (typeof value === 'string') {
      this.formControl?.setValue(parseDecimalText(value));
    }
    this.isIOS = this.utilityService.isIOS();
  }

  /** iOS gets a text input: keep the number's characters only, and at most `outputLength` digits. */
  onInput(event: Event): void {
    const element = event.target as HTMLInputElement | null;
    if (!element || !this.isIOS) {
      return;
    }
    const kept = keepDecimalCharacters(element.value, this.maxDigits);
    if (kept !== element.value) {
      this.formControl?.setValue(kept);
    }
  }

  runAction(): void {
    const action = clickActionOf(this.formData);
    if (action) {
      this.emitAction(action);
    }
  }
}
