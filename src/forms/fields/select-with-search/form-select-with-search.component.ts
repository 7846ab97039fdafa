import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateAriaPipe, TranslateService } from '../../../core/translation';
import { DialogService } from '../../../ui-kit/dialog';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';
import { FormSelectWithSearchPopupComponent, SelectWithSearchResult } from './form-select-with-search-popup.component';
import { SelectionPopupData, FieldLabelComponent } from '../shared';

/** Text box with the chosen option's name (CHAR_S); the choice is made in a search popup. */
@Component({
  selector: 'qn-form-select-with-search',
  imports: [TranslateAriaPipe, FieldLabelComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl) {
      <div
        class="qn-f-item type:select"
        [class.hidden]="isHidden"
        [class.has-value]="hasValue"
        [class.has-focus]="hasFocus"
        [class.has-placeholder]="hasPlaceholder"
        [attr.data-target]="formData?.dataTarget"
      >
        <label [qnFieldLabel]="label" [for]="inputId"></label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix-wrapper">
            <input
              type="text"
              class="qn-f-item__infix"
              style="cursor: pointer"
              [id]="inputId"
              [value]="selectedOption"
              [attr.placeholder]="formData?.placeholder || null"
              [readonly]="isReadonly"
              [attr.aria-describedby]="describedById"
              (click)="openSearchOverlay()"
              (focus)="setFocus(true)"
              (blur)="setFocus(false)"
            />
          </div>
          <button
            type="button"
            class="qn-f-item__action"
            [class.qn-f-item__action--readonly]="isReadonly"
            [disabled]="isDisabled"
            [attr.aria-label]="'UI_OPEN_DOWN' | translateAria"
            (click)="openSearchOverlay()"
          >
            <span class="ui-icon-open-down" aria-hidden="true"></span>
          </button>
          @if (isRequired) {
            <span class="qn-f-item__required"></span>
          }
        </div>
        <div [id]="describedById"></div>
      </div>
    }
  `,
})
export class FormSelectWithSearchComponent extends DynamicFieldComponentBase {
  readonly popupOverlay = inject(DialogService);
  private readonly translateService = inject(TranslateService);

  protected readonly fieldName = 'form-select-with-search field';
  protected override readonly typeClasses = ['type:select'];

  selectedOption = '';

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  protected override onFieldInit(): void {
    this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
    const value: unknown = this.formControl?.value;
    if (value !== null && value !== undefined && value !== '') {
      this.selectedOption = this.options.find((option) => option.value === value)?.name ?? '';
    }
  }

  openSearchOverlay(): void {
    const control = this.formControl;
    if (!control || control.disabled) {
      return;
    }
    const data: SelectionPopupData = { items: this.options, quickSearchFields: ['value', 'name'] };
    const ref = this.popupOverlay.open<FormSelectWithSearchPopupComponent, SelectWithSearchResult>(
      FormSelectWithSearchPopupComponent,
      { data },
    );
    ref.afterClosed().subscribe((result) => {
      if (result === 'delete') {
        this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
        control.reset();
      } else if (result && typeof result === 'object' && result.value) {
        this.selectedOption = result.name ?? '';
        control.setValue(result.value);
        control.markAsTouched();
      }
    });
  }
}
