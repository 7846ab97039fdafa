/*
 * Shows an overlay whose enter and leave animations are driven from outside through the
 * AnimatedDialog contract. The animation state is bound to the template's trigger, and the start
 * and done callbacks of that trigger are passed on through one emitter. Popups opened from here
 * are watched in the shared result log, each under its own name.
 */
import { Component, EventEmitter, inject } from '@angular/core';
import { slideContent } from '../../../core/utility/animations';
import {
  AnimatedDialog,
  DialogAnimationEvent,
  DialogFrameDirective,
  DialogRef,
  DialogService,
  KeyboardNavigationDirective,
} from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';
import { HarnessDialogComponent } from './harness-dialog.component';
import { HarnessHintComponent } from './harness-hint.component';

/** An animated overlay that closes on Escape and opens a popup above itself. */
@Component({
  selector: 'qn-harness-overlay',
  imports: [DialogFrameDirective, KeyboardNavigationDirective],
  animations: [slideContent],
  template: `
    <section qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-harness-dialog" data-testid="overlay"
             [@slideContent]="animationState" (@slideContent.start)="onAnimationStart($event)" (@slideContent.done)="onAnimationDone($event)">
      <h2 data-dialog-title>Übersicht</h2>
      <button type="button" data-testid="open-popup" (click)="openPopup()">Hinweis öffnen</button>
      <button type="button" data-testid="open-hint" (click)="openHint()">Eigenen Hinweis öffnen</button>
      <button type="button" data-testid="close-overlay" (click)="dialogRef.close(true)">Fertig</button>
    </section>
  `,
})
export class HarnessOverlayComponent implements AnimatedDialog {
  /**
   * Carries start and done events alike, so a subscriber has to tell them apart by the event
   * itself.
   */
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();
  /**
   * Must match a state name of the slideContent trigger; starting with "enter" makes the first
   * render animate in.
   */
  animationState = 'enter';
  protected readonly dialogRef = inject(DialogRef);
  private readonly dialogService = inject(DialogService);
  private readonly log = inject(HarnessResultLog);

  /**
   * Only switches the state. The end of the exit is known when the done callback emits, so
   * removing the element earlier would cut the animation off.
   */
  startExitAnimation(): void {
    this.animationState = 'leave';
  }

  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  close(): void {
    this.dialogRef.close();
  }

  protected openHint(): void {
    this.log.watch('hint', this.dialogService.open(HarnessHintComponent).afterClosed());
  }

  protected openPopup(): void {
    // Reuses the nestable dialog at level 2, so opening another from it gives level 3, logged as
    // "dialog-3".
    const ref = this.dialogService.open(HarnessDialogComponent, { data: { title: 'Hinweis', level: 2 } });
    this.log.watch('popup', ref.afterClosed());
  }
}
