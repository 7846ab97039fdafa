/*
 * Draws a checkbox, its visual box and its label, and binds the input to the control held by the
 * base class. The host element carries the state classes, which the base class's flags decide, so
 * the template needs no wrapper. Labels take one of two routes: text without markup is written as
 * text content, and other labels go through Angular's HTML binding. The test that picks the route
 * is cached per label, because the template asks again on each check of the view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { FieldFormsModule } from '../shared';

/** Yes/no field (CHAR_C): writes true or false; "X" for the back end is the forms utilities' job. */
@Component({
  selector: 'qn-form-checkbox',
  imports: [FieldFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  template: `
    @if (showField && formControl) {
      <!-- The host carries the state classes; the error block is drawn, and named, only with an error. -->
      <div class="qn-f-item__element">
        <div class="qn-f-item__infix">
          <input
            type="checkbox"
            [id]="inputId"
            [formControl]="formControl"
            [attr.aria-labelledby]="labelId"
            [attr.aria-describedby]="hasError ? describedById : null"
            [attr.aria-required]="isRequired || null"
            [attr.aria-invalid]="hasError || null"
            (focus)="setFocus(true)"
            (blur)="setFocus(false)"
          />
          <!-- One visual label draws the box; the sheet switches its icon with the box's state. A drawn symbol
               has no text for assistive technology. -->
          <label class="qn-f-item__input-visual ui-icon-checkbox" [for]="inputId"></label>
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
      @if (hasError) {
        <p class="qn-f-item__message color-danger" role="status" [id]="describedById">{{ choiceErrorKey | translate }}</p>
      }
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
    // The source starts as null, so the first read runs the test even for an empty label. Later
    // reads with the same text return the stored answer.
    if (label !== this.labelSource) {
      this.labelSource = label;
      // The pattern passes when no "<" or "&" occurs anywhere: "Ich stimme zu" and an empty label
      // are plain, while "AGB &amp; Datenschutz" is not. A bare "&" also counts as markup, which
      // costs only the sanitiser run.
      this.labelPlain = /^[^<&]*$/.test(label);
    }
    return this.labelPlain;
  }

  /**
   * Keys are the class names and values switch them, so a flag that turns false takes its class
   * off again.
   */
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
