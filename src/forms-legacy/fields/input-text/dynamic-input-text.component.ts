import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslateAriaPipe } from '../../../core/translation';
import {
  LegacyFieldBase,
  StateSet,
  LEGACY_FIELD_STYLES,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';

/** One-line text (CHAR_P, STRG_X, UNIT_P) with optional mask, prefix, suffix and clear button. */
@Component({
  selector: 'qn-dynamic-input-text',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    TranslateAriaPipe,
    LegacyFieldEndComponent,
    LegacyFieldHintComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
            @if (field.prefix) {
              <label class="qn-f-item__prefix" [id]="prefixLabelId" [for]="inputId">{{ field.prefix }}</label>
            }
            <div class="qn-f-item__infix">
              <input
                type="text"
                formControlName="formControl1"
                [id]="inputId"
                [mask]="field.mask ?? ''"
                [dropSpecialCharacters]="!!field.dropSpecialCharacters"
                [validation]="false"
                [placeholder]="placeholder"
                [maxlength]="field.outputLength ?? null"
                [readonly]="isReadonly"
                [attr.required]="isRequired ? '' : null"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
                (input)="toggleClearButtonVisibility($event)"
              />
            </div>
            @if (field.suffix) {
              <label class="qn-f-item__suffix" [class.qn-f-item__suffix--readonly]="isReadonly" [for]="inputId">{{
                field.suffix
              }}</label>
            }
            @if (field.enableClear && showClear) {
              <button type="button" class="qn-f-item__clear" [attr.aria-label]="'RESET' | translateAria" (click)="clearInput()">
                <span class="ui-icon-close" aria-hidden="true"></span>
              </button>
            }
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [error]="hasError ? plainOrGenericError : null"
            [labelledBy]="field.prefix ? prefixLabelId : null"
          >
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTextComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'full';
  protected readonly kindClass = 'type:text';

  /** Clear flag: on while the typed text is not empty; a preset value shows no button. */
  showClear = false;

  /** Built from the field, not the prefix text, which may hold blanks. */
  get prefixLabelId(): string {
    return `input-text-label-${this.inputId}`;
  }

  protected override onFieldInit(): void {
    // Callers read these defaults back from the shared record.
    this.field.placeholder ??= '';
    this.field.prefix ??= '';
  }

  toggleClearButtonVisibility(event: Event): void {
    this.showClear = !!(event.target as HTMLInputElement | null)?.value;
  }

  clearInput(): void {
    this.control.setValue('');
    this.showClear = false;
  }
}
