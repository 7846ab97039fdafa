/*
 * Shows a single-choice field as native radio buttons bound to formControl1, which sits in the
 * nested form groups of the screen and the field id. The forms binding writes the picked value and
 * ticks the radio, while isChosen makes its own comparison just to style the label. The option
 * list is read from the field on each check, so the component keeps no copy that could go stale.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '../../../core/translation';
import type { SelectOption } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet } from '../../conventions';
import { plainOptions } from '../select/zero-marker';

/** One radio button per option (CHAR_G), each with an optional description as sanitised markup. */
@Component({
  selector: 'qn-dynamic-radio-group',
  imports: [ReactiveFormsModule, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <span class="qn-f-item__label" [id]="groupLabelId"
            >{{ label }}
            @if (isRequired) {
              <span class="qn-f-item__required">*</span>
            }
          </span>
          <div
            class="qn-f-item__elements"
            role="radiogroup"
            [attr.aria-labelledby]="groupLabelId"
            [attr.aria-required]="isRequired || null"
            [attr.aria-describedby]="describedBy"
          >
            @for (option of options; track $index; let i = $index) {
              <div [class]="'qn-f-item__element__' + i">
                <div class="qn-f-item type:radio">
                  <label [class]="isChosen(option) ? 'qn-f-item__label qn-f-item__label--selected' : 'qn-f-item__label'" [for]="radioId(option)">{{
                    option.name
                  }}</label>
                  <input
                    type="radio"
                    formControlName="formControl1"
                    [value]="option.value"
                    [id]="radioId(option)"
                    [attr.aria-describedby]="option.description ? radioId(option) + '__description' : null"
                    (input)="inputCallback()"
                  />
                  <label class="checked:true" [for]="radioId(option)" aria-hidden="true"><span class="ui-icon-radio-checked"></span></label>
                  <label class="checked:false" [for]="radioId(option)" aria-hidden="true"><span class="ui-icon-radio"></span></label>
                </div>
                @if (option.description) {
                  <div class="qn-f-item__description" [id]="radioId(option) + '__description'" [innerHTML]="option.description | safeHtml"></div>
                }
              </div>
            }
          </div>
          <div [id]="hintId"></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicRadioGroupComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'type:radiogroup';

  /**
   * Read on each template check; the loop tracks by $index, so rows are reused by position even if
   * the list is a new array.
   */
  get options(): SelectOption[] {
    return plainOptions(this.field);
  }

  get groupLabelId(): string {
    return `${this.inputId}__label`;
  }

  /**
   * Ties a radio to its three labels and, with "__description" added, to its description. Field
   * "art" with value "B" gives "type:art--B". The screen name is not part of it, and option values
   * must differ within the field for the ids to differ.
   */
  radioId(option: SelectOption): string {
    return `type:${this.field.id}--${option.value}`;
  }

  /** Strict: the text "1" does not choose the option 1. */
  isChosen(option: SelectOption): boolean {
    // Affects the label class alone; ticking the radio is left to the forms binding.
    return this.control.value === option.value;
  }

  /**
   * Marks the control touched as soon as a radio is picked; the forms binding by itself would wait
   * for blur.
   */
  inputCallback(): void {
    this.control.markAsTouched();
  }
}
