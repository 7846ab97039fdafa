import { Directive, ElementRef, inject } from '@angular/core';
import { containsDeep, deepActiveElement, queryAllDeep } from './shadow-focus';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Keeps Tab and Shift+Tab inside the host: from the last control to the first and back. It adds
 * no hidden focus anchors, so screen readers find nothing focusable that they cannot see.
 */
@Directive({
  selector: '[qnFocusTrap]',
  host: { '(keydown.tab)': 'wrap($event, false)', '(keydown.shift.tab)': 'wrap($event, true)' },
})
export class FocusTrapDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected wrap(event: Event, backwards: boolean): void {
    // An inner trap has already moved the focus.
    if (event.defaultPrevented) {
      return;
    }
    // Controls inside open shadow roots take their turn too: without them the wrap would skip an element's own controls.
    // A control hidden by visibility keeps its box but cannot take focus, so it is no end of the trap.
    const tabbables = queryAllDeep(this.host, TABBABLE).filter(
      (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
    );
    if (tabbables.length === 0) {
      event.preventDefault();
      return;
    }
    const first = tabbables[0];
    const last = tabbables[tabbables.length - 1];
    const active = deepActiveElement(document);
    const outside = !(active instanceof Node) || !containsDeep(this.host, active);
    if (backwards && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!backwards && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  }
}
