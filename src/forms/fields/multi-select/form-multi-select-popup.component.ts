import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { FullTextSearchPipe } from '../../../core/translation';
import type { ActionEvent } from '../../model';
import {
  MultiSelectionPopupBase,
  SELECTION_POPUP_IMPORTS,
  SELECTION_POPUP_STYLES,
  SelectableOption,
} from '../shared/popup';

export type MultiSelectResult = ActionEvent<SelectableOption[]>;

/** Options not yet chosen (searchable, ten at a time) above the chosen ones; confirming returns the choice. */
@Component({
  selector: 'qn-form-multi-select-popup',
  imports: SELECTION_POPUP_IMPORTS,
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay' },
  templateUrl: './form-multi-select-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class FormMultiSelectPopupComponent extends MultiSelectionPopupBase {
  private readonly frame = viewChild<ElementRef<HTMLElement>>('frame');

  override quicksearchString: string | undefined = '';

  protected get focusScope(): HTMLElement | undefined {
    return this.frame()?.nativeElement;
  }
}
