import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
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
})
export class TutorialComponent {
  private readonly utilityService = inject(UtilityService);
  private readonly translateService = inject(TranslateService);

  @Input() data: TutorialContent | null | undefined;
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  templateCounter = 0;
  readonly closeText = this.translateService.translate('LETS_GO');
  readonly continueText = this.translateService.translate('CONTINUE');

  get slideCount(): number {
    return this.data?.screens?.length ?? 0;
  }

  get currentItems(): TutorialItem[] {
    return this.data?.screens?.[this.templateCounter]?.screen ?? [];
  }

  get isLastSlide(): boolean {
    return this.templateCounter === this.slideCount - 1;
  }

  navigateForward(): void {
    if (this.isLastSlide) {
      this.actionPerformed.emit({ id: 'tutorialFinished' });
      return;
    }
    this.templateCounter += 1;
  }

  navigateBackward(): void {
    if (this.templateCounter > 0) {
      this.templateCounter -= 1;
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

  classes(...parts: (string | undefined)[]): string {
    return parts.filter((part) => !!part).join(' ');
  }

  dots(): number[] {
    return Array.from({ length: this.slideCount }, (_, index) => index);
  }
}
