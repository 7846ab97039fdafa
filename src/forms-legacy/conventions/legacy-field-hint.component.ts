import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlPipe } from '../../core/translation';

/** Classes of the description: the family's usual one, the small italic line of some kinds, or both. */
export type LegacyDescriptionClass =
  | 'qn-f-item__description'
  | 'text-small text-italic'
  | 'qn-f-item__description text-small text-italic';

/**
 * The family's description and message block, placed on the `<div [id]="hintId">` the inputs
 * name in `aria-describedby` as `[qnLegacyHint]="field.description"` (a binding, so the markup
 * gains no attribute). The field passes its error text in the form it uses (see
 * `field-texts`), or null while it has none. Kinds with several messages project their own
 * message markup after the description.
 */
@Component({
  // An attribute selector keeps the field's own element (with its id and classes) in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[qnLegacyHint]',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (description(); as text) {
      <div [class]="descriptionClass()" [innerHTML]="text | safeHtml"></div>
    }
    @if (error() !== null) {
      <div [class]="messageClass()" role="status" [attr.aria-labelledby]="labelledBy()">{{ error() }}</div>
    }
    <ng-content />
  `,
})
export class LegacyFieldHintComponent {
  readonly description = input<string | null | undefined>(undefined, { alias: 'qnLegacyHint' });
  readonly descriptionClass = input<LegacyDescriptionClass>('qn-f-item__description');
  readonly error = input<string | null>(null);
  /** The label the message belongs to; null leaves `aria-labelledby` out. */
  readonly labelledBy = input<string | null>(null);
  readonly messageClass = input('qn-f-item__message color-danger');
}
