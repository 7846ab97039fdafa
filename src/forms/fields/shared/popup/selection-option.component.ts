import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../../core/translation';
import type { SelectOption } from '../../../model';

/**
 * One row of the search popups of both field families: a button showing "Name" over the
 * option's name and "Wert" over its value. Placed on the row's button as
 * `[qnSelectionOption]="option"` (a binding, so the markup gains no attribute); the popup
 * binds what a tap does.
 */
@Component({
  // An attribute selector keeps the popup's own button in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[qnSelectionOption]',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button', class: 'qn-list-item select-search-item' },
  template: `
    <span class="select-search-item__column">
      <span class="select-search-item__heading">{{ 'NAME' | translate }}</span>
      <span>{{ option().name }}</span>
    </span>
    <span class="select-search-item__column">
      <span class="select-search-item__heading">{{ 'VALUE' | translate }}</span>
      <span>{{ option().value }}</span>
    </span>
  `,
  styles: `
    .select-search-item__column { display: flex; flex-direction: column; }
    .select-search-item__heading { font-weight: bold; }
  `,
})
export class SelectionOptionComponent {
  readonly option = input.required<SelectOption>({ alias: 'qnSelectionOption' });
}
