/*
 * Renders a native select with option groups and connects it to the control by hand, without a
 * forms binding on the select itself. Towards the page, chosenOption finds the option for the held
 * value and the template selects the entry that is this same object. Towards the form,
 * valueChanged turns the position of the selected entry back into an option. Both directions use
 * the groups in the order the template draws them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import type { SelectOption, SelectOptionGroup } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacySelectFieldBase, StateSet, LegacyFieldEndComponent } from '../../conventions';

/**
 * The null test is needed because typeof null is also "object". An entry counts as a group when
 * its selectOptions is an array, even an empty one.
 */
function isGroup(entry: unknown): entry is SelectOptionGroup {
  return typeof entry === 'object' && entry !== null && Array.isArray((entry as SelectOptionGroup).selectOptions);
}

/** Drop-down choice (CHAR_N) whose options stand in named groups; a disabled group offers nothing. */
@Component({
  selector: 'qn-dynamic-select-groupable',
  imports: [ReactiveFormsModule, TranslatePipe, TranslateAriaPipe, LegacyFieldEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
            <div class="qn-f-item__infix">
              <select
                [id]="inputId"
                [disabled]="control.disabled"
                [attr.aria-required]="isRequired || null"
                [attr.aria-describedby]="describedBy"
                (change)="valueChanged($event)"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction(); control.markAsTouched()"
              >
                <option value="" disabled [selected]="!chosenOption">{{ 'PLEASE_CHOOSE' | translate }}</option>
                @for (group of groups; track $index) {
                  <optgroup [label]="group.label ?? ''" [disabled]="!!group.isDisabled">
                    @for (option of group.selectOptions; track $index) {
                      <option [selected]="option === chosenOption">{{ option.name }}</option>
                    }
                  </optgroup>
                }
              </select>
            </div>
            @if (state.hasValue) {
              <button type="button" class="qn-f-item__clear" [attr.aria-label]="'RESET' | translateAria" (click)="clearFieldValue()">
                <span class="ui-icon-close" aria-hidden="true"></span>
              </button>
            }
          </div>
          <div [id]="hintId"></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicSelectGroupableComponent extends LegacySelectFieldBase {
  protected readonly stateSet: StateSet = 'select';
  protected readonly kindClass = 'type:select';

  /**
   * Entries that are not groups are left out, and missing results give an empty list with just the
   * please-choose entry.
   */
  get groups(): SelectOptionGroup[] {
    return (this.field.selectOptions?.results ?? []).filter(isGroup);
  }

  /** The chosen option of any group; none for a value no option carries. */
  get chosenOption(): SelectOption | undefined {
    const value = this.heldValue;
    if (value === undefined) {
      return undefined;
    }
    // Compares without conversion, so a held number 1 does not find the option "1". If several
    // groups carry the value, the first one wins.
    return this.allOptions.find((option) => option.value === value);
  }

  /**
   * Options of disabled groups stay in, because the browser counts them in selectedIndex too;
   * leaving them out would shift the options after them.
   */
  private get allOptions(): SelectOption[] {
    return this.groups.flatMap((group) => group.selectOptions);
  }

  /** The list's entries after please-choose, in order, across the groups. */
  valueChanged(event: Event): void {
    // Index 0 is please-choose and groups are not counted, so index 1 is allOptions[0]. Index 0 or
    // -1 gives undefined and changes nothing.
    const option = this.allOptions[(event.target as HTMLSelectElement).selectedIndex - 1];
    if (option) {
      this.control.setValue(option.value);
      // setValue does not mark a control dirty, so a choice by the user has to be recorded here.
      this.control.markAsDirty();
    }
  }
}
