import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/translation';

/**
 * The block under a field that its input names in aria-describedby: the description (server
 * markup, sanitised), the error line, the masked-value lines, then the field's own messages.
 */
@Component({
  // An attribute selector keeps the field's own element (with its id) in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[qnFieldMessages]',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (description(); as description) {
      <div [class]="descriptionClass()" [innerHTML]="description | safeHtml"></div>
    }
    @if (error(); as error) {
      <p class="qn-f-item__message color-danger" role="status">{{ error }}</p>
    }
    @if (maskError(); as maskError) {
      <p class="qn-f-item__message color-danger" role="status">{{ maskError }}</p>
    }
    @if (noValue(); as noValue) {
      <p class="qn-f-item__message qn-f-item__message--noValue" role="status">{{ noValue }}</p>
    }
    <ng-content />
  `,
})
export class FieldMessagesComponent {
  /** Server markup shown as the field's description; nothing when empty. */
  readonly description = input<string | null | undefined>(null);
  /** Classes of the description; some field kinds show it small and italic. */
  readonly descriptionClass = input('qn-f-item__description');
  /** The error line; nothing when empty. */
  readonly error = input<string | null | undefined>(null);
  /** Why a stored value does not fit the field's mask; nothing when it fits. */
  readonly maskError = input<string | null | undefined>(null);
  /** The hint shown while the field has no value; nothing when not asked for. */
  readonly noValue = input<string | null | undefined>(null);
}
