import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';

/** Yes/no field (CHAR_C): writes true or false; "X" for the back end is the forms utilities' job. */
@Component({
  selector: 'qn-form-checkbox',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formControl) {
      <div [class]="itemClasses" [attr.data-target]="formData?.dataTarget">
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            <input
              type="checkbox"
              [id]="inputId"
              [formControl]="formControl"
              [attr.aria-labelledby]="labelId"
              [attr.aria-describedby]="describedById"
              [attr.aria-required]="isRequired || null"
              [attr.aria-invalid]="hasError || null"
              (focus)="setFocus(true)"
              (blur)="setFocus(false)"
            />
            <!-- The labels draw their icons themselves: a drawn symbol has no text for assistive technology. -->
            <label class="qn-f-item__input-visual checked:true ui-icon-checkbox-checked" [for]="inputId"></label>
            <label class="qn-f-item__input-visual checked:false ui-icon-checkbox" [for]="inputId"></label>
            <!-- Plain text, the usual case, skips the sanitiser's document parse; markup goes through
                 Angular's [innerHTML], which removes scripts and event attributes (links and emphasis stay). -->
            @if (labelIsPlain) {
              <label
                class="qn-f-item__label"
                [class.qn-f-item__label--required]="isRequired"
                [id]="labelId"
                [for]="inputId"
                [textContent]="label"
              ></label>
            } @else {
              <label
                class="qn-f-item__label"
                [class.qn-f-item__label--required]="isRequired"
                [id]="labelId"
                [for]="inputId"
                [innerHTML]="label"
              ></label>
            }
          </div>
        </div>
        <div [id]="describedById">
          @if (hasError) {
            <p class="qn-f-item__message color-danger" role="status">{{ choiceErrorKey | translate }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class FormCheckboxComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-checkbox field';
  protected override readonly typeClasses = ['type:checkbox'];

  private labelSource: string | null = null;
  private labelPlain = true;

  /** Whether the label holds neither a tag nor a character reference, worked out when it changes. */
  get labelIsPlain(): boolean {
    const label = this.label;
    if (label !== this.labelSource) {
      this.labelSource = label;
      this.labelPlain = /^[^<&]*$/.test(label);
    }
    return this.labelPlain;
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return {
      'qn-f-item': true,
      'type:checkbox': true,
      hidden: this.isHidden,
      'has-value': this.hasValue,
      'has-focus': this.hasFocus,
      'has-error': this.hasError,
      'qn-f-item--required': this.isRequired,
      ':readonly': this.isReadonly,
    };
  }
}
