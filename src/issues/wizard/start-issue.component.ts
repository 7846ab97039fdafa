/*
 * Shows the issue wizard as a routed page. The component provides its own IssueWizard, so the
 * chosen path, unit and form belong to this page, and the child parts can share that one instance.
 * The class starts the wizard, passes keys and the sending on to it, and handles the routing
 * around it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { BasePage, HeaderService } from '../../session';
import { KeyboardNavigationDirective, WizardComponent, WizardStepComponent, type KeyMappings } from '../../ui-kit';
import { IssueDetailsComponent } from './issue-details.component';
import { IssueFinalFormComponent } from './issue-final-form.component';
import { IssueSearchComponent } from './issue-search.component';
import { IssueTilesComponent } from './issue-tiles.component';
import { IssueWizard } from './issue-wizard';
import { IssueWizardViewDirective } from './issue-wizard-view.directive';

/** The issue wizard as a routed page of four steps; it stays on its summary after sending. */
@Component({
  selector: 'app-create-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [IssueWizard],
  imports: [
    KeyboardNavigationDirective,
    WizardComponent,
    WizardStepComponent,
    IssueDetailsComponent,
    IssueFinalFormComponent,
    IssueSearchComponent,
    IssueTilesComponent,
    IssueWizardViewDirective,
    SafeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './start-issue.component.html',
  styleUrl: './issue-wizard-parts.scss',
})
export class StartIssueComponent extends BasePage {
  protected readonly wizard = inject(IssueWizard);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly keyMappings: KeyMappings = {
    Space: () => this.wizard.clickTriggered(),
    Enter: () => this.wizard.clickTriggered(),
    NumpadEnter: () => this.wizard.clickTriggered(),
    // On the page Escape closes nothing: close() runs onClose just for the overlay variant, so at
    // most the focus moves to the contract selector.
    Escape: () => this.wizard.escPressed(),
  };

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Sets the variant before anything can be chosen; with 'page' the wizard marks its steps valid
    // or invalid along the way.
    this.wizard.start('page');
    // The address names the step from the start, so a reload or a shared link lands on the same one.
    if (!this.route.snapshot.queryParamMap.has('step')) {
      // replaceUrl swaps the history entry; otherwise Back would lead to the address without a
      // step.
      void this.router.navigate([], { relativeTo: this.route, queryParams: { step: 1 }, replaceUrl: true });
    }
  }

  createIssue(step: number): void {
    this.wizard.createIssue(step);
  }

  onStepCancelClicked(): void {
    void this.router.navigate(['/velkor']);
  }
}
