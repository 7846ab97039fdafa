import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() stepTitle = '';
  @Input() nextStepButtonText: string | null | undefined;
  @Input() previousStepButtonText: string | null | undefined;

  private active = false;

  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    if (value !== this.active) {
      this.active = value;
      this.changeDetector.markForCheck();
    }
  }
}
