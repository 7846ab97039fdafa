import { Directive, ElementRef, inject } from '@angular/core';
import { IssueWizard } from './issue-wizard';

/** Marks the element of the wizard's view: the focus moves and key presses of the wizard stay inside it. */
@Directive({ selector: '[appIssueWizardView]' })
export class IssueWizardViewDirective {
  constructor() {
    inject(IssueWizard).focus.attach(inject<ElementRef<HTMLElement>>(ElementRef));
  }
}
