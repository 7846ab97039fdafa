/*
 * Puts the issue wizard into a dialog. One IssueWizard is provided per overlay, and the imported
 * parts that inject it get that same instance, so they share its state without passing it around.
 * Key presses and close requests go to the wizard; it answers through the two callbacks set in the
 * constructor, and those close the dialog. Animation events are passed on through an emitter.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject } from '@angular/core';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { slideContent } from '../../core/utility/animations';
import { BasePage, HeaderService } from '../../session';
import {
  DialogFrameDirective,
  DialogRef,
  KeyboardNavigationDirective,
  type AnimatedDialog,
  type DialogAnimationEvent,
  type KeyMappings,
} from '../../ui-kit';
import { IssueDetailsComponent } from './issue-details.component';
import { IssueFinalFormComponent } from './issue-final-form.component';
import { IssueSearchComponent } from './issue-search.component';
import { IssueTilesComponent } from './issue-tiles.component';
import { IssueWizard } from './issue-wizard';
import { IssueWizardViewDirective } from './issue-wizard-view.directive';

/** The issue wizard as one scrolling overlay; closes with true after a posted issue. */
@Component({
  selector: 'app-create-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [IssueWizard],
  animations: [slideContent],
  imports: [
    DialogFrameDirective,
    KeyboardNavigationDirective,
    IssueDetailsComponent,
    IssueFinalFormComponent,
    IssueSearchComponent,
    IssueTilesComponent,
    IssueWizardViewDirective,
    SafeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './create-notification.component.html',
  styleUrl: './create-notification.component.scss',
})
export class CreateNotificationComponent extends BasePage implements AnimatedDialog {
  protected readonly wizard = inject(IssueWizard);
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);

  animationState = 'enter';
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();
  /**
   * Escape is handed to the wizard like the other keys and does not close the dialog by itself.
   */
  protected readonly keyMappings: KeyMappings = {
    Space: () => this.wizard.clickTriggered(),
    Enter: () => this.wizard.clickTriggered(),
    NumpadEnter: () => this.wizard.clickTriggered(),
    Escape: () => this.wizard.escPressed(),
  };

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Both callbacks are set before start, so anything that starting sets off already finds them.
    // A posted issue closes with true, a plain close with undefined, which lets the opener tell
    // the two apart.
    this.wizard.onCreated = () => this.dialogRef.close(true);
    this.wizard.onClose = () => this.dialogRef.close();
    this.wizard.start('overlay');
  }

  /**
   * Asks the wizard first; the dialog reference itself is closed from the onClose callback.
   */
  close(): void {
    this.wizard.close();
  }

  startExitAnimation(): void {
    this.animationState = 'leave';
  }

  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  /**
   * Start and done leave through the same emitter, so a listener has to tell them apart by the
   * event.
   */
  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
}
