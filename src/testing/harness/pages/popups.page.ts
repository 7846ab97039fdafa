/*
 * Offers a dropdown of three contracts and two tooltips, one near the top and one fixed to the
 * bottom edge, so placement at both edges can be checked. Choosing an entry updates the shown
 * selection and writes it to the log, which also receives the dropdown's opened events.
 */
import { Component, inject } from '@angular/core';
import { DropdownComponent, TooltipDirective } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

/** A dropdown with a selected entry, and tooltips at the top and at the bottom edge of the window. */
@Component({
  selector: 'qn-popups-harness-page',
  imports: [DropdownComponent, TooltipDirective],
  template: `
    <h1>Popups</h1>
    <qn-dropdown label="Vertrag wählen" (opened)="log.add('opened', $event)">
      <ul class="qn-c-selection-list">
        @for (contract of contracts; track contract) {
          <li>
            <button type="button" class="qn-c-button block" [class.selected]="contract === selected"
                    (click)="choose(contract)">{{ contract }}</button>
          </li>
        }
      </ul>
    </qn-dropdown>
    <p>Gewählt: <output data-testid="selected">{{ selected }}</output></p>
    <p>
      Status
      <span class="qn-harness-marker" data-testid="tooltip-top" aria-hidden="true" qnTooltip
            [tooltipText]="'<b>Wohnung 3</b><br>offen'" [delay]="800">●</span>
    </p>
    <p class="qn-harness-bottom">
      Unten
      <span class="qn-harness-marker" data-testid="tooltip-bottom" aria-hidden="true" qnTooltip
            tooltipText="Zahlungsstand">●</span>
    </p>
  `,
  styles: `
    .qn-harness-bottom { position: fixed; bottom: 0; left: 1rem; margin: 0; }
    .qn-harness-marker { display: inline-block; padding: 0.25rem; }
  `,
})
export default class PopupsHarnessPage {
  protected readonly log = inject(HarnessResultLog);
  /**
   * The template tracks entries by their text, so each has to be unique.
   */
  protected readonly contracts = ['Vertrag 1001', 'Vertrag 1002', 'Vertrag 1003'];
  /**
   * Has to equal one entry exactly, because the template marks the selected button by strict
   * comparison; here the second starts out marked.
   */
  protected selected = 'Vertrag 1002';

  protected choose(contract: string): void {
    // Only the selection changes here; closing the dropdown is left to the component.
    this.selected = contract;
    this.log.add('choose', contract);
  }
}
