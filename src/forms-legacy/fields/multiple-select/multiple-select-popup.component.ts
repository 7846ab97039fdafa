import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FullTextSearchPipe } from '../../../core/translation';
import {
  MultiSelectionPopupBase,
  SELECTION_POPUP_IMPORTS,
  SELECTION_POPUP_STYLES,
  SelectableOption,
} from '../../../forms/fields/shared/popup';
import type { ActionEvent } from '../../../forms/model';
import { LEGACY_SEARCH_QUIET_MS } from '../select-search/legacy-popup-search';

export type MultipleSelectPopupResult = ActionEvent<SelectableOption[]>;

/**
 * Options not yet chosen (searchable, ten a page) above the chosen ones. The marks are set on
 * the field's own copies; "Auswählen" hands them back as {id "apply", data}.
 */
@Component({
  selector: 'qn-multiple-select-popup',
  imports: SELECTION_POPUP_IMPORTS,
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-l-overlay qn-f-item type:multiple-select-popup' },
  templateUrl: './multiple-select-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class MultipleSelectPopupComponent extends MultiSelectionPopupBase {
  protected override readonly searchEvent = 'input' as const;
  protected override readonly searchQuietTimeMs = LEGACY_SEARCH_QUIET_MS;

  /** All options: "Mehr anzeigen" follows their number, not the filtered rows. */
  readonly filteredItems: SelectableOption[] = this.items;

  protected get focusScope(): HTMLElement {
    return this.host;
  }
}
