import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/translation';

/**
 * The block under a field that its input names in aria-describedby: the description (server
 * markup, sanitised), the error line, then whatever messages the field adds of its own.
 */
@Component({
  // An attribute selector keeps the field's own element (with its id) in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[qnFieldMessages]',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (description) {
      <div [class]="descriptionClass" [innerHTML]="description | safeHtml"></div>
    }
    @if (error) {
      <p class="qn-f-item__message color-danger" role="status">{{ error }}</p>
    }
    <ng-content />
  `,
})
export class FieldMessagesComponent {
  /** Server markup shown as the field's description; nothing when empty. */
  @Input() description: string | null | undefined = null;
  /** Classes of the description; some field kinds show it small and italic. */
  @Input() descriptionClass = 'qn-f-item__description';
  /** The error line; nothing when empty. */
  @Input() error: string | null | undefined = null;
}
