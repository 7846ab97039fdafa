import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TranslateAriaPipe } from '../../../core/translation';
import { DialogService } from '../../../ui-kit/dialog';
import type { SelectionPopupData } from '../../../forms/fields/shared/popup';
import type { SelectOption } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet } from '../../conventions';
import { LEGACY_QUICK_SEARCH_FIELDS } from './legacy-popup-search';
import { SelectSearchPopupComponent, SelectSearchPopupResult } from './select-search-popup.component';

/** One option of a long list (CHAR_S): the name in a line, the choosing in a search popup. */
@Component({
  selector: 'qn-dynamic-select-search',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../conventions/legacy-popup-trigger.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicSelectSearchComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass: string = 'type:select-search';

  readonly popupOverlay = inject(DialogService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** The text of the line; changes only at start and when the popup closes. */
  selectedOption = '';

  get options(): SelectOption[] {
    return (this.field.selectOptions?.results ?? []) as SelectOption[];
  }

  protected override onFieldInit(): void {
    this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
    const options = this.field.selectOptions?.results ? this.options : null;
    if (!options) {
      return;
    }
    // A value that no option carries does not fall back to the default.
    const start = hasValue(this.field.value) ? this.field.value : this.field.defaultValue;
    if (!hasValue(start)) {
      return;
    }
    const found = options.find((option) => option.value === start);
    if (found) {
      this.selectedOption = found.name ?? '';
      this.control.setValue(found.value);
    }
  }

  openSearchOverlay(): void {
    const data: SelectionPopupData = { items: this.options, quickSearchFields: LEGACY_QUICK_SEARCH_FIELDS };
    const ref = this.popupOverlay.open<SelectSearchPopupComponent, SelectSearchPopupResult>(
      SelectSearchPopupComponent,
      { data },
    );
    ref.afterClosed().subscribe((result) => {
      if (result === 'delete') {
        this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
        this.control.reset();
      } else if (result && typeof result === 'object' && hasValue(result.value) && (result.value as unknown) !== 0) {
        this.selectedOption = result.name ?? '';
        this.control.setValue(result.value);
        this.control.markAsTouched();
      } else {
        // Nothing, null (back step) and an option without a value leave the field as it was.
        return;
      }
      this.changeDetectorRef.markForCheck();
    });
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
