import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { SelectOption } from '../../../forms/model';
import { LegacyFieldBase, StateSet, LEGACY_RATING_STYLES } from '../../conventions';

/** A row of rating marks (NUM_RATING); tapping the chosen mark again withdraws the rating. */
@Component({
  // Spelt so: the screens and styles know the component by this name.
  selector: 'qn-daynamic-rating',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <span class="qn-f-item__label" [id]="groupLabelId">
            {{ label }}
            @if (isRequired) {
              <span class="qn-f-item__required">*</span>
            }
          </span>
          <!-- One group of radios: Tab reaches it once, the arrow keys move between the marks. -->
          <div
            class="qn-f-item__element"
            role="radiogroup"
            [attr.aria-labelledby]="groupLabelId"
            [attr.aria-required]="isRequired || null"
          >
            @for (option of options; track $index) {
              <label
                class="qn-f-item__infix"
                [class.is-selected]="isSelected(option)"
                [class.is-checked]="isChecked(option)"
              >
                <input
                  type="radio"
                  formControlName="formControl1"
                  [id]="optionId(option)"
                  [value]="option.value"
                  [attr.aria-label]="option.name || option.value"
                  (click)="onClick(option)"
                />
              </label>
            }
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_RATING_STYLES,
})
export class DynamicRatingComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'type:rating';

  get options(): SelectOption[] {
    return (this.field.selectOptions?.results ?? []) as SelectOption[];
  }

  get groupLabelId(): string {
    return `${this.inputId}__label`;
  }

  optionId(option: SelectOption): string {
    return `type:${this.field.id}--${option.id ?? option.value}`;
  }

  /** Values compare as they come, so texts compare as texts ("10" before "9"). */
  isSelected(option: SelectOption): boolean {
    const value: unknown = this.control.value;
    return !isEmpty(value) && (value as string) >= option.value;
  }

  isChecked(option: SelectOption): boolean {
    const value: unknown = this.control.value;
    return !isEmpty(value) && value === option.value;
  }

  /** A tap on a mark (the label forwards it to its radio); the chosen mark again withdraws the rating. */
  onClick(option: SelectOption): void {
    if (this.control.disabled || this.control.value !== option.value) {
      return;
    }
    // After the click: the radio stays ticked until its own click handling is over.
    setTimeout(() => this.withdraw());
  }

  private withdraw(): void {
    this.control.setValue('');
    this.control.markAsDirty();
    this.control.markAsTouched();
  }
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
