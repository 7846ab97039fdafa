import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslateAriaPipe } from '../../../core/translation';

/**
 * The row end of a native date input: the projected infix, then the calendar action, the reset
 * button while a date shows, and the required marker. Placed on the row's own div as
 * `[qnLegacyDateActions]="shown date"` (a binding, so the markup gains no attribute).
 */
@Component({
  // An attribute selector keeps the field's own element (with its classes) in the DOM.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[qnLegacyDateActions]',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    <button
      type="button"
      class="qn-f-item__action"
      [class.qn-f-item__action--readonly]="readonly()"
      [disabled]="disabled()"
      [attr.aria-label]="'UI_CALENDAR' | translateAria"
      (click)="pick.emit()"
    >
      <span class="ui-icon-calendar" aria-hidden="true"></span>
    </button>
    @if (shown()) {
      <button
        type="button"
        class="qn-f-item__clear"
        [class.qn-f-item__action--readonly]="readonly()"
        [disabled]="disabled()"
        [attr.aria-label]="'RESET' | translateAria"
        (click)="clear.emit()"
      >
        <span class="ui-icon-close" aria-hidden="true"></span>
      </button>
    }
    @if (required()) {
      <span class="qn-f-item__required"></span>
    }
  `,
  // Drawn here, outside the field's own scoped styles; read-only date fields hide both buttons.
  styles: `
    .qn-f-item__action, .qn-f-item__clear { min-width: 2.75rem; min-height: 2.75rem; }
    .qn-f-item__action { display: inline-flex; align-items: center; justify-content: center; cursor: pointer; }
    .qn-f-item__action--readonly { display: none; }
    button:focus-visible { outline: 2px solid #1a4fa0; outline-offset: 2px; }
  `,
})
export class LegacyDateActionsComponent {
  /** The date as the user reads it; the reset button shows while there is one. */
  readonly shown = input<string>(undefined, { alias: 'qnLegacyDateActions' });
  readonly readonly = input(false);
  readonly disabled = input(false);
  readonly required = input(false);
  readonly pick = output<void>();
  readonly clear = output<void>();
}
