import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActionEvent, DynamicLayout, FormHelperService } from '../../forms/model';
import { DynamicFieldComponent } from '../host/dynamic-field.component';
import { DynamicFormOptions } from './dynamic-form-options.model';

/**
 * A whole server-driven layout as one form: rows and columns of field hosts and the buttons.
 * It reads no values; the submit event hands the live layout group to the caller.
 */
@Component({
  selector: 'qn-dynamic-form',
  imports: [ReactiveFormsModule, DynamicFieldComponent],
  // The submit button follows the group's validity, which callers may also change in code: the form's status
  // directive reads the group's status as a signal, so such a change checks this view.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (dynamicLayoutFormGroup) {
      <form [formGroup]="dynamicLayoutFormGroup" (ngSubmit)="submit()" (keydown.enter)="keepEnterFromSubmitting($event)">
        <!-- Tracked by identity: a new layout brings new rows, so every field host starts anew. -->
        @for (screen of dynamicLayout.screens.results; track screen) {
          <div class="qn-c-dynamicscreen">
            @for (row of screen.rows ?? []; track row) {
              <div class="row qn-c-dynamicscreen__container">
                @for (field of row; track field) {
                  <div [class]="'qn-f-item--' + field.id + ' qn-c-dynamicscreen__field col-' + field.columnWidth">
                    <qn-dynamic-field
                      [class]="'qn-f-item--' + field.id"
                      [field]="field"
                      [layoutFormGroup]="dynamicLayoutFormGroup"
                      [screenFormGroupName]="screen.id"
                      (actionPerformed)="actionPerformed.emit($event)"
                    />
                  </div>
                }
              </div>
            }
          </div>
        }
        <div class="qn-c-button-group">
          <button
            type="submit"
            class="qn-c-button primary block inline-block-md inline-block-lg"
            [disabled]="!dynamicLayoutFormGroup.valid"
          >
            {{ options().buttons.submitButton.text }}
          </button>
          @if (options().buttons.resetButton; as resetButton) {
            <button type="button" class="qn-c-button transparent block inline-block-md inline-block-lg" (click)="reset()">
              {{ resetButton.text }}
            </button>
          }
          @if (options().buttons.cancelButton; as cancelButton) {
            <button type="button" class="qn-c-button transparent block inline-block-md inline-block-lg" (click)="cancel()">
              {{ cancelButton.text }}
            </button>
          }
        </div>
      </form>
    }
  `,
})
export class DynamicFormComponent implements OnChanges {
  readonly formHelperSerive = inject(FormHelperService);

  @Input() dynamicLayout!: DynamicLayout;
  readonly options = input.required<DynamicFormOptions>();
  readonly actionPerformed = output<ActionEvent>();

  dynamicLayoutFormGroup: FormGroup | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    // A change of the options alone rebuilds nothing.
    if (changes['dynamicLayout']) {
      this.dynamicLayoutFormGroup = this.formHelperSerive.createFormGroupFromDynamicLayout(this.dynamicLayout);
      this.dynamicLayout = this.formHelperSerive.createRowsInDynamicLayout(this.dynamicLayout);
    }
  }

  submit(): void {
    // The button is disabled while invalid; the check also covers a submit by other means.
    if (this.dynamicLayoutFormGroup?.valid) {
      this.actionPerformed.emit({ id: 'formSubmitted', data: this.dynamicLayoutFormGroup });
    }
  }

  reset(): void {
    this.dynamicLayoutFormGroup?.reset();
    this.actionPerformed.emit({ id: 'formResetted' });
  }

  cancel(): void {
    this.actionPerformed.emit({ id: 'formCancelled' });
  }

  /** Enter inside an input never submits; buttons and text areas keep their own Enter. */
  keepEnterFromSubmitting(event: Event): void {
    if (event.target instanceof HTMLInputElement) {
      event.preventDefault();
    }
  }
}
