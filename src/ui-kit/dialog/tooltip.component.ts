/*
 * Renders the text handed in through DIALOG_DATA as markup inside one styled box.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DIALOG_DATA } from './dialog-data';

/** The box of `qnTooltip`; its text is markup and passes the sanitising binding. */
@Component({
  selector: 'qn-tooltip',
  host: { class: 'qn-c-tooltip' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="qn-c-tooltip__text" [innerHTML]="text"></div>`,
  styles: `
    :host {
      display: block; max-width: 20rem; padding: 0.25rem 0.5rem; background: #333; color: #fff;
      font-size: 0.875rem; border-radius: 3px; pointer-events: none;
    }
  `,
})
export class TooltipComponent {
  /**
   * Read once at construction, so a box keeps its text for life. Missing data gives an empty
   * string instead of "null".
   */
  protected readonly text = String(inject(DIALOG_DATA, { optional: true }) ?? '');
}
