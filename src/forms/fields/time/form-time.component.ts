/*
 * Binds the browser's time input to the control and surrounds it with label, required marker,
 * description and message. Control checks, focus state, ids and error state come from the base
 * class; this class supplies its names, its error key and a changed set of state classes. The
 * message stays in the page and is only hidden, so the input's reference to it remains valid.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { FieldFormsModule } from '../shared';

/** Time of day (TIMS_P) in the platform's own time input; the control holds "HH:MM". */
@Component({
  selector: 'qn-form-time',
  imports: [FieldFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formControl) {
      <div [class]="itemClasses" [attr.data-target]="formData?.dataTarget">
        <label class="qn-f-item__label" [id]="timeLabelId" [for]="inputId">{{ label }}</label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            <input
              type="time"
              [id]="inputId"
              [formControl]="formControl"
              [attr.placeholder]="formData?.placeholder || null"
              [readonly]="isReadonly"
              [required]="isRequired"
              [attr.aria-invalid]="hasError"
              [attr.aria-labelledby]="timeLabelId"
              [attr.aria-describedby]="describedById"
              (focus)="setFocus(true)"
              (blur)="setFocus(false)"
            />
          </div>
          @if (isRequired) {
            <span class="qn-f-item__required"></span>
          }
        </div>
        @if (formData?.description) {
          <div class="qn-f-item__description" [innerHTML]="formData?.description"></div>
        }
        <p class="qn-f-item__message color-danger" role="status" [id]="describedById" [hidden]="!hasError">
          {{ errorKey | translate }}
        </p>
      </div>
    }
  `,
})
export class FormTimeComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-time field';
  protected override readonly typeClasses = ['type:time'];
  /**
   * Used for the message when the record brings no error text of its own.
   */
  protected override readonly defaultErrorKey = 'INVALID_TIME';

  /**
   * The label's id and the input's aria-labelledby both read this getter and so stay equal. The
   * label Uhrzeit gives input-time-Uhrzeit.
   */
  get timeLabelId(): string {
    return `input-time-${this.label}`;
  }

  protected override buildItemClasses(): Record<string, boolean> {
    // A copy, so the removal leaves the object from the base class untouched.
    const classes = { ...this.stateClasses };
    // A read-only time gets no class for it; the state is carried by the input's readonly
    // attribute alone.
    delete classes['qn-f-item--readonly'];
    return classes;
  }
}
