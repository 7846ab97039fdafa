import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import type { SelectOption } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacySelectFieldBase, StateSet, LegacyFieldEndComponent } from '../../conventions';
import { ZERO_MARKER, applyZeroMarker, plainOptions } from './zero-marker';

// The list is bound by hand rather than through the forms select binding: the please-choose entry
// must show for every value no option carries, including none, which that binding leaves blank.

/** Drop-down choice (CHAR_D, NUMC_D) headed by a please-choose entry. */
@Component({
  selector: 'qn-dynamic-select',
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
                @for (option of options; track $index) {
                  <option [selected]="option === chosenOption">{{ option.name }}</option>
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
export class DynamicSelectComponent extends LegacySelectFieldBase {
  protected readonly stateSet: StateSet = 'select';
  protected readonly kindClass = 'type:select';

  get options(): SelectOption[] {
    return plainOptions(this.field);
  }

  /**
   * The option the control holds, compared by text (a stored 1 chooses the option "1"); none for
   * nothing, the empty text or a value no option carries, so the please-choose entry shows.
   */
  get chosenOption(): SelectOption | undefined {
    const value = this.heldValue;
    if (value === undefined) {
      return undefined;
    }
    return this.options.find((option) => option.value === value || String(option.value) === String(value));
  }

  protected override onFieldInit(): void {
    applyZeroMarker(this.field);
    // A stored "0" would match no option once the option "0" is marked; it reads back as "0" all the same.
    if (this.control.value === '0') {
      this.control.setValue(ZERO_MARKER, { emitEvent: false });
    }
  }

  /** Only a choice the user makes reaches here (the change event), never a preset or a clear. */
  valueChanged(event: Event): void {
    const index = (event.target as HTMLSelectElement).selectedIndex;
    const option = this.options[index - 1];
    if (!option) {
      return;
    }
    this.control.setValue(String(option.value));
    this.control.markAsDirty();
    if (this.field.event) {
      this.actionPerformed.emit({ id: 'reloadFields', data: this.field });
    }
  }
}
