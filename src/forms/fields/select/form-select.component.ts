import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { KeptWhileDirective } from '../shared';
import type { SelectOption } from '../../model';

/**
 * Drop-down list of the field's options (CHAR_D, NUMC_D); writes the chosen option's value.
 * The list writes the control itself and shows its value after each check: the forms directives
 * wrote the whole list again for every option drawn.
 */
@Component({
  selector: 'qn-form-select',
  imports: [TranslatePipe, TranslateAriaPipe, KeptWhileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  template: `
    @if (showField && formControl) {
      <!-- The host carries the state classes; the error block is drawn, and named, only with an error. -->
      <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
      <div class="qn-f-item__element">
        <div class="qn-f-item__infix">
          <select
            #list
            [id]="inputId"
            [disabled]="isDisabled"
            [attr.aria-describedby]="hasError ? describedById : null"
            (change)="choose(list.selectedIndex)"
            (focus)="setFocus(true)"
            (blur)="leave()"
          >
            <option disabled>{{ 'PLEASE_CHOOSE' | translate }}</option>
            @for (option of options; track $index) {
              <option [value]="option.value">{{ option.name }}</option>
            }
          </select>
        </div>
        <button
          *qnKeptWhile="hasValue"
          type="button"
          class="qn-f-item__clear"
          [attr.aria-label]="'RESET' | translateAria"
          (click)="clearFieldValue()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
        <button
          *qnKeptWhile="!hasValue"
          type="button"
          class="qn-f-item__action ui-icon-open-down"
          tabindex="-1"
          aria-hidden="true"
        ></button>
        @if (isRequired) {
          <span class="qn-f-item__required"></span>
        }
      </div>
      @if (hasError) {
        <p class="qn-f-item__message color-danger" role="status" [id]="describedById">{{ choiceErrorKey | translate }}</p>
      }
    }
  `,
})
export class FormSelectComponent extends DynamicFieldComponentBase implements AfterViewChecked {
  protected readonly fieldName = 'form-select field';
  protected override readonly typeClasses = ['type:select'];

  private readonly listRef = viewChild<ElementRef<HTMLSelectElement>>('list');
  /** What the list showed after the last check. */
  private shownOf: { value: unknown; options: SelectOption[] | null; index: number } = {
    value: undefined,
    options: null,
    index: -2,
  };

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return {
      'qn-f-item': true,
      'type:select': true,
      hidden: this.isHidden,
      'has-value': this.hasValue,
      'has-focus': this.hasFocus,
      'qn-f-item--required': this.isRequired,
    };
  }

  /**
   * The entry that shows the value: the first ("bitte wählen") for no value, none (-1) for a value that
   * is no option's, such as the empty text a reset writes.
   */
  private get shownIndex(): number {
    const value: unknown = this.formControl?.value;
    if (value === null) {
      return 0;
    }
    const index = this.options.findIndex((option) => Object.is(option.value, value));
    return index < 0 ? -1 : index + 1;
  }

  ngAfterViewChecked(): void {
    const list = this.listRef()?.nativeElement;
    if (!list) {
      return;
    }
    // The entry is looked up again only for another value, options or choice on screen.
    const value: unknown = this.formControl?.value;
    const options = this.options;
    if (
      Object.is(value, this.shownOf.value) &&
      options === this.shownOf.options &&
      list.selectedIndex === this.shownOf.index
    ) {
      return;
    }
    const shown = this.shownIndex;
    if (list.selectedIndex !== shown) {
      list.selectedIndex = shown;
    }
    this.shownOf = { value, options, index: shown };
  }

  /** As the forms directive did: dirty, then the picked option's value; touched only on leaving. */
  choose(selectedIndex: number): void {
    const control = this.formControl;
    const option = this.options[selectedIndex - 1];
    if (!control || !option) {
      return;
    }
    control.markAsDirty();
    control.setValue(option.value);
  }

  leave(): void {
    this.formControl?.markAsTouched();
    this.setFocus(false);
  }

  clearFieldValue(): void {
    this.formControl?.setValue('');
    this.formControl?.markAsTouched();
  }
}
