import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The label of a field item. Placed on the template's own label element, so its id, "for" and
 * any extra classes stay where the field puts them.
 */
@Component({
  // An attribute selector keeps the label element itself in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'label[qnFieldLabel]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-f-item__label' },
  template: `{{ qnFieldLabel }}`,
})
export class FieldLabelComponent {
  @Input() qnFieldLabel: string | null | undefined = '';
}
