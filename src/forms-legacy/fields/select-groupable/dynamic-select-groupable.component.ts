import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import type { SelectOptionGroup } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet } from '../../conventions';
import { PLEASE_CHOOSE_VALUE } from '../select/dynamic-select.component';

function isGroup(entry: unknown): entry is SelectOptionGroup {
  return typeof entry === 'object' && entry !== null && Array.isArray((entry as SelectOptionGroup).selectOptions);
}

/** Drop-down choice (CHAR_N) whose options stand in named groups; a disabled group offers nothing. */
@Component({
  selector: 'qn-dynamic-select-groupable',
  imports: [ReactiveFormsModule, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <div class="qn-f-item__infix">
              <select
                formControlName="formControl1"
                [id]="inputId"
                [compareWith]="compareWith"
                [attr.aria-required]="isRequired || null"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              >
                <option [value]="pleaseChoose" disabled>{{ 'PLEASE_CHOOSE' | translate }}</option>
                @for (group of groups; track $index) {
                  <optgroup [label]="group.label ?? ''" [disabled]="!!group.isDisabled">
                    @for (option of group.selectOptions; track $index) {
                      <option [value]="option.value">{{ option.name }}</option>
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
            @if (isRequired) {
              <span class="qn-f-item__required"></span>
            }
          </div>
          <div [id]="hintId"></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicSelectGroupableComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'select';
  protected readonly kindClass = 'type:select';
  readonly pleaseChoose = PLEASE_CHOOSE_VALUE;

  get groups(): SelectOptionGroup[] {
    return (this.field.selectOptions?.results ?? []).filter(isGroup);
  }

  readonly compareWith = (optionValue: unknown, controlValue: unknown): boolean =>
    optionValue === PLEASE_CHOOSE_VALUE
      ? !this.groups.some((group) => group.selectOptions.some((option) => option.value === controlValue))
      : optionValue === controlValue;

  clearFieldValue(): void {
    this.control.setValue('');
    this.control.markAsTouched();
  }
}
