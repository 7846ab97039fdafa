/*
 * Shows the tutorial inside a dialog and turns its outcome into the dialog's result. The injected
 * content goes down to app-tutorial; the events coming back reach performAction, which closes the
 * dialog for the two ending ids. The animation runs beside that: animationState starts as 'enter',
 * startExitAnimation switches it to 'leave', and the template's start and done callbacks are
 * passed on through animationStateChanged.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, inject } from '@angular/core';
import { slideContent } from '../../core/utility/animations';
import { ActionEvent } from '../../ui-kit/action-event';
import { DIALOG_DATA, DialogRef, type AnimatedDialog, type DialogAnimationEvent } from '../../ui-kit/dialog';
import { TutorialContent } from './tutorial-content.model';
import { TutorialComponent } from './tutorial.component';

/** The tutorial as a full-screen overlay; closes with "success" when finished or skipped. */
@Component({
  selector: 'app-tutorial-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [slideContent],
  host: { class: 'qn-instructor qn-overlay' },
  imports: [TutorialComponent],
  template: `
    <app-tutorial
      [data]="data"
      (actionPerformed)="performAction($event)"
      [@slideContent]="animationState"
      (@slideContent.start)="onAnimationStart($event)"
      (@slideContent.done)="onAnimationDone($event)"
    />
  `,
  // A card on a wide screen; on a phone the dialog panel already takes the whole screen.
  styles: `
    :host {
      display: block;
      width: min(34rem, 90vw);
      min-height: min(38rem, 90vh);
    }
    @media (max-width: 599.98px) {
      :host {
        width: 100%;
        min-height: 100%;
      }
    }
  `,
})
export class TutorialDialogComponent implements AnimatedDialog {
  private readonly dialogRef = inject<DialogRef<string>>(DialogRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Null when nobody provides DIALOG_DATA; the tutorial's input accepts null and then counts zero
   * slides.
   */
  readonly data = inject<TutorialContent | null>(DIALOG_DATA, { optional: true });

  animationState = 'enter';
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();

  performAction(event: ActionEvent): void {
    // Finishing and skipping give the same result, so the opener cannot tell them apart. Another
    // id leaves the dialog open.
    if (event.id === 'tutorialFinished' || event.id === 'tutorialSkipped') {
      this.dialogRef.close('success');
    }
  }

  startExitAnimation(): void {
    this.animationState = 'leave';
    // The call does not come from an event of this template, so without the mark OnPush could skip
    // the check and the 'leave' state would not reach the animation binding.
    this.changeDetector.markForCheck();
  }

  onAnimationStart(event: DialogAnimationEvent): void {
    // Start and done share one emitter, so a listener has to tell them apart by the event it
    // receives.
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
}
