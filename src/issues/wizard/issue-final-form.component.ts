/*
 * Draws the final form from the layout and form group that the wizard holds, and draws nothing
 * until both exist and a property is selected. Each screen of the layout becomes a fieldset, and
 * each of its fields is joined to a control by id. A submit goes back to the wizard, which creates
 * the issue.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import { TranslatePipe } from '../../core/translation';
import { type DynamicField, type DynamicScreen } from '../../forms';
import { DynamicFormsModule } from '../../forms/module';
import { IssueWizard } from './issue-wizard';

/** The server-driven final form of the chosen leaf. */
@Component({
  selector: 'app-issue-final-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './issue-wizard-parts.scss',
  imports: [DynamicFormsModule, ReactiveFormsModule, TranslatePipe],
  template: `
    @if (wizard.finalDialogLayout && wizard.finalDialogFormGroup && wizard.selectedProperty) {
      <form
        id="finalDialog"
        novalidate
        class="qn-c-create-notification__final-dialog"
        [class.qn-final-dialog--readonly]="readonly()"
        [formGroup]="wizard.finalDialogFormGroup"
        (ngSubmit)="submit()"
      >
        @if (wizard.finalDialogLayout.name) {
          <h3 class="qn-c-create-notification__final-dialog__title" tabindex="-1">{{ wizard.finalDialogLayout.name }}</h3>
        }
        @for (screen of wizard.screens; track screen.id) {
          <fieldset class="qn-c-create-notification__screen" [disabled]="readonly()">
            @if (screen.name) {
              <legend>{{ screen.name }}</legend>
            }
            @for (field of fieldsOf(screen); track field.id) {
              <div class="qn-c-create-notification__field" [id]="field.id">
                <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="controlOf(screen, field)" />
              </div>
            }
          </fieldset>
        }
        @if (wizard.sendFailure && (withButtons() || readonly())) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ wizard.sendFailure }}</p>
        }
        @if (withButtons()) {
          @if (wizard.finalDialogLayout.noSend) {
            <button type="button" class="qn-c-button primary" (click)="wizard.close()">OK</button>
          } @else {
            <button
              type="submit"
              class="qn-c-button primary"
              data-cy="create-issue"
              [disabled]="wizard.finalDialogFormGroup.invalid"
            >
              {{ 'CREATE_ISSUE' | translate }}
            </button>
          }
        }
      </form>
    }
  `,
})
export class IssueFinalFormComponent {
  /**
   * Disables the fieldsets but does not hide the buttons; those depend on withButtons.
   */
  readonly readonly = input(false);
  /**
   * Without buttons a submit event is ignored as well, and a send failure shows only if the form
   * is read-only.
   */
  readonly withButtons = input(true);

  protected readonly wizard = inject(IssueWizard);

  /**
   * A screen without fields gives an empty list, so its fieldset holds at most a legend.
   */
  protected fieldsOf(screen: DynamicScreen): DynamicField[] {
    return screen.fields?.results ?? [];
  }

  /**
   * The form group is nested by ids: field "f1" on screen "s1" is the control f1 inside the group
   * s1. If the screen's place holds no FormGroup, or the group has no such field, the result is
   * null.
   */
  protected controlOf(screen: DynamicScreen, field: DynamicField): AbstractControl | null {
    const screenForm = this.wizard.finalDialogFormGroup?.get(screen.id);
    return screenForm instanceof FormGroup ? screenForm.get(field.id) : null;
  }

  protected submit(): void {
    // Tests for not invalid rather than for valid, the same condition that enables the send
    // button; a form whose asynchronous checks are still pending passes.
    if (this.withButtons() && !this.wizard.finalDialogFormGroup?.invalid) {
      this.wizard.createIssue();
    }
  }
}
