import {
  AfterContentChecked,
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  contentChildren,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '../../core/translation';
import { WizardStepComponent } from './wizard-step.component';

/** Step number (1-based) → whether the user may go past that step. */
export type StepsValidityTracker = Record<number, boolean>;

/** The step number a "step" query value stands for; anything but a positive whole number means step 1. */
export function readStepNumber(value: string | null | undefined): number {
  const step = Number(value);
  return Number.isInteger(step) && step > 0 ? step : 1;
}

/**
 * Numbered steps whose current one lives in the query parameter "step". Pages change the tracker's entries and
 * their steps' texts in place, so each check of the page compares what the wizard shows of them and checks the
 * wizard only when that changed.
 */
@Component({
  selector: 'qn-wizard',
  host: { class: 'qn-c-wizard' },
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wizard.component.html',
  styles: `
    :host { display: block; }
    .qn-c-wizard__hidden-accessibility-text {
      position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap;
    }
    .qn-c-wizard__progress-bar { display: flex; gap: 2px; margin: 0.5rem 0 1rem; }
    .qn-c-wizard__progress-bar__item { flex: 1; height: 4px; background: var(--qn-color-border-soft, #d9d9de); }
    .qn-c-wizard__progress-bar__item.active { background: var(--qn-color-brand, #7f2345); }
    .qn-l-button-group { display: flex; gap: 0.5rem; margin-top: 1rem; }
    .type\\:mobile { flex-direction: column; }
    .type\\:tablet { display: none; justify-content: space-between; }
    .qn-c-wizard__right-side-buttons-wrapper { display: flex; gap: 0.5rem; margin-left: auto; }
    @media (min-width: 768px) {
      .type\\:mobile { display: none; }
      .type\\:tablet { display: flex; }
    }
  `,
})
export class WizardComponent implements AfterContentInit, AfterContentChecked {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly stepsValidityTracker = input<StepsValidityTracker>({});
  readonly showFinallyButton = input<boolean | undefined>(false);
  readonly showCancelButton = input<boolean | undefined>(false);
  readonly finallyButtonText = input('DONE');
  readonly cancelButtonText = input('CANCEL');
  readonly previousStepButtonText = input('BACK');
  readonly nextStepButtonText = input('CONTINUE');
  /** The page's record, filled in place; an unset one (from an untyped binding) becomes the wizard's own. */
  protected readonly tracker = computed(() => this.stepsValidityTracker() ?? {});

  readonly nextButtonClicked = output<number>();
  readonly finallyButtonClicked = output<void>();
  readonly cancelButtonClicked = output<void>();

  private readonly stepList = contentChildren(WizardStepComponent);
  private readonly headerTitle = viewChild<ElementRef<HTMLElement>>('headerTitle');

  currentStepNumber = 1;
  totalSteps = 0;
  protected stepNumbers: number[] = [];
  private steps: WizardStepComponent[] = [];
  /** What the template showed of the page's tracker and the current step's texts at the last check. */
  private shownOfPage: unknown[] = [];

  protected get currentStep(): WizardStepComponent | undefined {
    return this.steps[this.currentStepNumber - 1];
  }

  protected get isLastStep(): boolean {
    return this.currentStepNumber >= this.totalSteps;
  }

  protected get nextText(): string {
    return this.currentStep?.nextStepButtonText() || this.nextStepButtonText() || 'CONTINUE';
  }

  protected get previousText(): string {
    return this.currentStep?.previousStepButtonText() || this.previousStepButtonText() || 'BACK';
  }

  ngAfterContentInit(): void {
    // Steps added later are not counted: the total is fixed once.
    this.steps = [...this.stepList()];
    this.totalSteps = this.steps.length;
    this.stepNumbers = this.steps.map((_, index) => index + 1);
    const tracker = this.tracker();
    for (const step of this.stepNumbers) {
      if (!(step in tracker)) {
        tracker[step] = true;
      }
    }
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.currentStepNumber = readStepNumber(params.get('step'));
      this.updateActiveWizardStep(true);
      // A new query value alone checks no view.
      this.changeDetector.markForCheck();
    });
  }

  /** After the page has set its steps' inputs, before this view is checked. */
  ngAfterContentChecked(): void {
    const step = this.currentStep;
    const tracker = this.tracker();
    const shown = [
      tracker[this.currentStepNumber],
      tracker[this.totalSteps],
      step?.stepTitle(),
      step?.nextStepButtonText(),
      step?.previousStepButtonText(),
    ];
    if (shown.some((value, index) => !Object.is(value, this.shownOfPage[index]))) {
      this.shownOfPage = shown;
      this.changeDetector.markForCheck();
    }
  }

  nextStep(): void {
    if (this.currentStepNumber >= this.totalSteps) {
      return;
    }
    // Emitted first, so a handler can still change the tracker entries the step change reads.
    this.nextButtonClicked.emit(this.currentStepNumber);
    this.currentStepNumber++;
    this.updateUrl();
  }

  previousStep(): void {
    if (this.currentStepNumber <= 1) {
      return;
    }
    this.currentStepNumber--;
    this.updateUrl();
  }

  emitFinallyButtonEvent(): void {
    this.finallyButtonClicked.emit();
  }

  emitCancelButtonEvent(): void {
    this.cancelButtonClicked.emit();
  }

  updateActiveWizardStep(forRouteChange: boolean): void {
    this.checkValidityOfStepChange(forRouteChange);
    this.steps.forEach((step, index) => (step.isActive = index + 1 === this.currentStepNumber));
    this.headerTitle()?.nativeElement.focus();
  }

  /** Keeps the user off any step behind one that may not be left; returns whether the step was corrected. */
  checkValidityOfStepChange(forRouteChange: boolean): boolean {
    let corrected = false;
    if (this.totalSteps > 0 && this.currentStepNumber > this.totalSteps) {
      this.currentStepNumber = this.totalSteps;
      corrected = true;
    }
    for (let step = 1; step < this.currentStepNumber; step++) {
      if (this.tracker()[step] !== true) {
        this.currentStepNumber = step;
        corrected = true;
        break;
      }
    }
    if (corrected && forRouteChange) {
      // A corrected address replaces its history entry, so that "back" still leaves the page.
      this.writeAddress(true);
    }
    return corrected;
  }

  updateUrl(): void {
    this.checkValidityOfStepChange(false);
    this.writeAddress(false);
  }

  private writeAddress(replaceUrl: boolean): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { step: this.currentStepNumber },
      replaceUrl,
    });
  }
}
