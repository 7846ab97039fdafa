/*
 * Draws a scale as native radios inside labels and takes its whole state from the form control:
 * filled and checked marks are worked out from the control's value, not stored. A tap runs onClick
 * first and then, if the radio was not yet checked, choose. The first handles only the tap on the
 * current mark, which empties the control; the second writes a new value. An empty string, null
 * and undefined all count as no rating.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';

/** A row of rating marks (NUM_RATING); the survey's scale questions use it. */
@Component({
  selector: 'qn-form-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formControl) {
      <div class="qn-f-item type:rating" [class.hidden]="isHidden" [attr.data-target]="formData?.dataTarget">
        <span class="qn-f-item__label" [id]="labelId">
          {{ label }}
          @if (isRequired) {
            <span class="qn-f-item__required">*</span>
          }
        </span>
        <!-- The radios stay in the tab order as one group: Tab enters it, the arrow keys choose. -->
        <div class="qn-f-item__element" role="radiogroup" [attr.aria-labelledby]="labelId">
          @for (option of options; track $index) {
            <label
              class="qn-f-item__infix"
              [class.is-selected]="isSelected(option)"
              [class.is-checked]="isChecked(option)"
              [for]="optionId(option)"
            >
              <input
                type="radio"
                [id]="optionId(option)"
                [attr.name]="internalId"
                [value]="option.value"
                [checked]="isChecked(option)"
                [disabled]="isDisabled"
                [attr.aria-label]="option.name || option.value"
                [attr.aria-describedby]="describedById"
                (click)="onClick(option)"
                (change)="choose(option)"
                (focus)="setFocus(true)"
                (blur)="setFocus(false)"
              />
            </label>
          }
        </div>
        <div [id]="describedById"></div>
      </div>
    }
  `,
  styles: `
    .qn-f-item__element { display: flex; gap: 0.25rem; }
    /* The marks stay together as one scale, each a full tap target, however wide the row is. */
    .qn-f-item__infix {
      position: relative; flex: none; display: inline-flex; align-items: center; justify-content: center;
      min-width: 2.75rem; min-height: 2.75rem; cursor: pointer; font-size: 1.5rem; line-height: 1; color: #595959;
    }
    .qn-f-item__infix::before { content: '\\2606'; }
    .qn-f-item__infix.is-selected::before { content: '\\2605'; color: #8a5a00; }
    .qn-f-item__infix:focus-within { outline: 2px solid #1a4fa0; outline-offset: 2px; }
    input { position: absolute; inset: 0; margin: 0; opacity: 0; cursor: pointer; }
  `,
})
export class FormRatingComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-rating field';
  protected override readonly typeClasses = ['type:rating'];

  /**
   * A missing record or option list gives an empty array, so the template draws a group without
   * marks and needs no check of its own.
   */
  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  /**
   * Ties each label to its radio, so it must be unique within the field. The option's id wins over
   * its value: field first with option o1 gives type:first--o1.
   */
  optionId(option: SelectOption): string {
    return `type:${this.formData?.id ?? ''}--${option.id ?? option.value}`;
  }

  /** Marks up to the chosen one are drawn filled; values compare as numbers. */
  isSelected(option: SelectOption): boolean {
    // Empty values are sorted out before the comparison because Number('') and Number(null) are
    // both 0, which would fill an option of value 0.
    const value = this.formControl?.value;
    if (value === null || value === undefined || value === '') {
      return false;
    }
    // With a rating of '10', option '9' is filled since 9 <= 10; compared as text it would not be.
    return Number(option.value) <= Number(value);
  }

  /**
   * Marks only the option equal to the rating, whereas isSelected also takes those below it. It
   * drives the native checked state and decides in onClick whether a tap clears.
   */
  isChecked(option: SelectOption): boolean {
    const value = this.formControl?.value;
    if (value === null || value === undefined || value === '') {
      return false;
    }
    // Both sides are converted, so a control holding 3 matches the option '3'.
    return Number(option.value) === Number(value);
  }

  /** Runs before the radio's change: tapping the chosen mark again clears the rating. */
  onClick(option: SelectOption): void {
    // This relies on click firing before change: the control still holds the old rating, so a
    // newly tapped mark is not yet the checked one.
    if (this.isChecked(option)) {
      // The clearing waits until the tap's own events are over. The control is looked up when the
      // timer fires and may be absent by then.
      setTimeout(() => this.formControl?.setValue(''));
    }
  }

  /**
   * Reached through the radio's change event, which a tap on the already checked mark does not
   * raise, so it does not compete with the clearing.
   */
  choose(option: SelectOption): void {
    const control = this.formControl;
    if (!control) {
      return;
    }
    // Value listeners run inside this call, before the control is marked dirty and touched by this
    // choice.
    control.setValue(option.value);
    control.markAsDirty();
    control.markAsTouched();
  }
}
