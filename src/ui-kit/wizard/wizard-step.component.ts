import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { wizardAnimation } from './wizard.animation';

/** One step of a `qn-wizard`; its content is shown only while the wizard has made it active. */
@Component({
  selector: 'qn-wizard-step',
  host: { class: 'qn-c-wizard__step' },
  animations: [wizardAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isActive) {
      <div class="qn-c-wizard__step__content" @wizardAnimation><ng-content /></div>
    }
  `,
})
export class WizardStepComponent {
  readonly stepTitle = input('');
  readonly nextStepButtonText = input<string | null>();
  readonly previousStepButtonText = input<string | null>();

  // A signal: the wizard sets it from its own hooks, which may run while this step is being checked.
  private readonly active = signal(false);

  get isActive(): boolean {
    return this.active();
  }

  set isActive(value: boolean) {
    this.active.set(value);
  }
}
