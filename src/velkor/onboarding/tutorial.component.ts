/*
 * Keeps the position in a list of slides and moves it forward and back. The position is
 * templateCounter; the slide count, the items to draw and the last-slide check are worked out from
 * it and the data input on each read, so there is nothing else to keep in step. A move changes the
 * counter and then asks for focus on the new slide. Going forward from the last slide, or
 * skipping, leaves the counter alone and emits an event for the parent to act on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { ActionEvent } from '../../ui-kit/action-event';
import { TutorialContent, TutorialItem } from './tutorial-content.model';

/** Pages through the slides of the tutorial content; reports when the user finished or skipped them. */
@Component({
  selector: 'app-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CdkTrapFocus, TranslatePipe],
  templateUrl: './tutorial.component.html',
  styleUrl: './tutorial.component.scss',
})
export class TutorialComponent {
  private readonly utilityService = inject(UtilityService);
  private readonly translateService = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly data = input<TutorialContent | null>();
  readonly actionPerformed = output<ActionEvent>();

  /**
   * Zero-based and a plain field, not a signal: a change made outside a template event would need
   * its own mark under OnPush.
   */
  templateCounter = 0;
  /**
   * Looked up once at creation, so a later change of language does not reach these texts. The
   * initialisers run in order, so translateService has to stay above them.
   */
  readonly closeText = this.translateService.translate('LETS_GO');
  readonly continueText = this.translateService.translate('CONTINUE');
  private readonly stepWord = this.translateService.translate('STEP');
  private readonly ofWord = this.translateService.translate('OF');

  get slideCount(): number {
    return this.data()?.screens?.length ?? 0;
  }

  /**
   * Missing content, or an index without a slide, gives an empty list, so the template needs no
   * null checks.
   */
  get currentItems(): TutorialItem[] {
    return this.data()?.screens?.[this.templateCounter]?.screen ?? [];
  }

  /**
   * With four slides this is true at index 3.
   */
  get isLastSlide(): boolean {
    return this.templateCounter === this.slideCount - 1;
  }

  navigateForward(): void {
    if (this.isLastSlide) {
      this.actionPerformed.emit({ id: 'tutorialFinished' });
      return;
    }
    this.templateCounter += 1;
    this.focusSlide();
  }

  navigateBackward(): void {
    // On the first slide the call does nothing, so the counter cannot become negative.
    if (this.templateCounter > 0) {
      this.templateCounter -= 1;
      this.focusSlide();
    }
  }

  skipTutorial(): void {
    this.actionPerformed.emit({ id: 'tutorialSkipped' });
  }

  /** The address goes through the mail helper, which encodes it. */
  openEmailLink(address: string | undefined): void {
    if (address) {
      this.utilityService.openMailLink(address);
    }
  }

  /**
   * Drops undefined and empty parts, so ('a', undefined, 'b') gives "a b" without a double space.
   */
  classes(...parts: (string | undefined)[]): string {
    return parts.filter((part) => !!part).join(' ');
  }

  /** What a dot says to assistive technology: "Schritt 2 von 4". */
  stepText(index: number): string {
    return `${this.stepWord} ${index + 1} ${this.ofWord} ${this.slideCount}`;
  }

  /** After a step the new slide's heading takes the focus, so it is read and the step is not lost. */
  private focusSlide(): void {
    // At this point the old slide is still in the DOM, so the search waits for the next render.
    // The injector is passed because this runs from a click, outside an injection context. If the
    // slide has neither a heading nor a tabindex, focus stays where it is.
    afterNextRender(
      () =>
        this.host.querySelector<HTMLElement>('.qn-c-tutorial__content h1, .qn-c-tutorial__content [tabindex]')?.focus(),
      { injector: this.injector },
    );
  }

  /**
   * Indexes for the template to loop over: four slides give [0, 1, 2, 3].
   */
  dots(): number[] {
    return Array.from({ length: this.slideCount }, (_, index) => index);
  }
}
