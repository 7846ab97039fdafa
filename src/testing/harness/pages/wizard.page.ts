/*
 * Hosts a wizard with three steps and logs its next, finish and cancel events. The checkbox in the
 * second step and the wizard share one tracker object: ticking the box writes to it, and the
 * wizard reads the validity from there.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { StepsValidityTracker, WizardComponent, WizardStepComponent } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

/** A three-step wizard on a routed page; step 2 may only be left once its box is ticked. */
@Component({
  selector: 'qn-wizard-harness-page',
  imports: [FormsModule, WizardComponent, WizardStepComponent],
  template: `
    <qn-wizard [stepsValidityTracker]="tracker" [showFinallyButton]="true" [showCancelButton]="true" finallyButtonText="Fertig"
               (nextButtonClicked)="log.add('next', $event)" (finallyButtonClicked)="log.add('final', true)"
               (cancelButtonClicked)="log.add('cancel', true)">
      <qn-wizard-step stepTitle="Art des Anliegens">
        <p data-testid="step-content">Inhalt 1</p>
      </qn-wizard-step>
      <qn-wizard-step stepTitle="Details">
        <p data-testid="step-content">Inhalt 2</p>
        <input id="confirm" type="checkbox" data-testid="confirm" [ngModel]="tracker[2]" (ngModelChange)="tracker[2] = $event" />
        <label for="confirm">Angaben bestätigt</label>
      </qn-wizard-step>
      <qn-wizard-step stepTitle="Zusammenfassung">
        <p data-testid="step-content">Inhalt 3</p>
      </qn-wizard-step>
    </qn-wizard>
  `,
})
export default class WizardHarnessPage {
  protected readonly log = inject(HarnessResultLog);
  /**
   * The key is the step number counted from 1, matching tracker[2] in the template. Only the
   * second step has an entry, and it starts as not valid. Readonly guards the reference, while the
   * checkbox changes the entry in place.
   */
  protected readonly tracker: StepsValidityTracker = { 2: false };
}
