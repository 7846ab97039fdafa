import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A placeholder of a cell kind the back end names but this build does not fill. */
@Component({
  selector: 'qn-item-list-action-for-contract-partner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>action-for-contract-partner works!</p>`,
})
export class ItemListActionForContractPartnerComponent {
  readonly data = input<unknown>();
}
