import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslateAriaPipe } from '../../core/translation';

/**
 * The family's element row: the projected prefix and input, then the unit, the calculator button
 * and the required marker, in that order. Placed on the field's `qn-f-item__element` div as
 * `[qnLegacyRequired]="isRequired"` (a binding, so the markup gains no attribute).
 */
@Component({
  // An attribute selector keeps the field's own element (with its id and classes) in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[qnLegacyRequired]',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @if (suffix(); as text) {
      <span class="qn-f-item__suffix" [class.qn-f-item__suffix--readonly]="readonly()">{{ text }}</span>
    }
    @if (calculator()) {
      <button
        type="button"
        class="qn-f-item__action"
        [class.qn-f-item__action--readonly]="readonly()"
        [attr.aria-label]="'UI_CALCULATOR' | translateAria"
        (click)="calculate.emit()"
      >
        <span class="ui-icon-calculator" aria-hidden="true"></span>
      </button>
    }
    @if (required()) {
      <span class="qn-f-item__required"></span>
    }
  `,
  styleUrl: './legacy-field-end.component.css',
})
export class LegacyFieldEndComponent {
  readonly suffix = input<string | null | undefined>();
  readonly readonly = input(false);
  /** Shows the calculator button; it works while read-only too, on the shown values. */
  readonly calculator = input(false);
  readonly required = input(false, { alias: 'qnLegacyRequired' });
  readonly calculate = output<void>();
}
