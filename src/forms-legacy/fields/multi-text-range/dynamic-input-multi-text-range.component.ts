/*
 * Edits a form array in which each row is a group of two text controls. The array itself is the
 * only state: the template draws its rows, and adding or removing changes it directly, so the
 * surrounding form sees each change at once. The template keeps the rules on when this may happen:
 * adding is offered on the last row once both its texts are filled, and removing is hidden while a
 * single row is left. The methods do not check these rules themselves.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe } from '../../../core/translation';
import { LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet, stateClassesOf } from '../../conventions';

/** Rows of from/to texts (CHAR_R); the user adds rows at the end and removes any but the last one left. */
@Component({
  selector: 'qn-dynamic-input-multi-text-range',
  imports: [ReactiveFormsModule, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="rangeClasses">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="form-item-label" [id]="mainLabelId" [for]="rowInputId(0, 1)"
            >{{ label }}
            @if (isRequired) {
              <span class="form-item-required">*</span>
            }
          </label>
          <div class="form-item form-item--textrange" formArrayName="formArray" [attr.aria-required]="isRequired || null">
            @for (row of rows.controls; track row; let i = $index; let last = $last) {
              <div class="form-item-element" [formGroupName]="i">
                <div class="form-item-element-infix--from">
                  <div class="form-item form-item--text">
                    <div class="form-item-element">
                      <input
                        type="text"
                        class="form-item-element-infix"
                        formControlName="formControl1"
                        [id]="rowInputId(i, 1)"
                        [maxlength]="field.outputLength ?? null"
                        [attr.aria-labelledby]="mainLabelId"
                      />
                    </div>
                  </div>
                </div>
                <div class="form-item-element-infix--label">
                  <label class="form-item-element-label" [id]="rowInputId(i, 0)" [for]="rowInputId(i, 2)">bis</label>
                </div>
                <div class="form-item-element-infix--till">
                  <div class="form-item form-item--text">
                    <div class="form-item-element">
                      <input
                        type="text"
                        class="form-item-element-infix"
                        formControlName="formControl2"
                        [id]="rowInputId(i, 2)"
                        [maxlength]="field.outputLength ?? null"
                        [attr.aria-labelledby]="mainLabelId + ' ' + rowInputId(i, 0)"
                      />
                    </div>
                  </div>
                </div>
                <div class="form-item-element-suffix">
                  <button
                    type="button"
                    class="qn-c-button form-item--multiTextRange-removeButton"
                    [class.invisible]="i === 0 && rows.length === 1"
                    [attr.aria-label]="'ROW_REMOVE' | translateAria"
                    (click)="removeItem(i)"
                  >
                    <span class="ui-icon-remove" aria-hidden="true"></span>
                  </button>
                  <button
                    type="button"
                    class="qn-c-button form-item--multiTextRange-addButton"
                    [class.invisible]="!last"
                    [disabled]="!isComplete(row)"
                    [attr.aria-label]="'ROW_ADD' | translateAria"
                    (click)="addItem()"
                  >
                    <span class="ui-icon-add" aria-hidden="true"></span>
                  </button>
                </div>
              </div>
            }
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: [
    LEGACY_FIELD_STYLES,
    '.invisible { visibility: hidden; } .qn-c-button { min-width: 2.75rem; min-height: 2.75rem; }',
  ],
})
export class DynamicInputMultiTextRangeComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'form-item--multiTextRange';

  private readonly formBuilder = inject(FormBuilder);

  /**
   * Read afresh from the field group each time, so there is no second copy to keep in step. The
   * cast expects formArray to exist there already; nothing in this class creates it or its first
   * row.
   */
  get rows(): FormArray {
    return this.fieldGroup.get('formArray') as FormArray;
  }

  /**
   * State classes come last in the spread and so override a fixed entry of the same name.
   */
  get rangeClasses(): Record<string, boolean> {
    return { 'qn-f-item': true, [this.kindClass]: true, ...stateClassesOf(this.stateSet, this.state) };
  }

  /**
   * Names every from input directly, and every to input together with its row's "bis" label.
   */
  get mainLabelId(): string {
    return `${this.inputId}__label`;
  }

  /**
   * Each input of row i has its own id (part 1 from, 2 to; 0 is the row's "bis" label), so the
   * main label points at one element; the ids follow the index and shift down after a removal.
   */
  rowInputId(index: number, part: 0 | 1 | 2): string {
    // With inputId "f", row 1 gives "f_1_1" for from, "f_1_bis" for the label and "f_1_2" for to.
    // Once row 0 is removed, the same row answers to "f_0_1", "f_0_bis" and "f_0_2".
    return `${this.inputId}_${index}_${part === 0 ? 'bis' : part}`;
  }

  /**
   * Gates the add button, so a new row can follow only when both texts of the last one are
   * present. A missing control counts as empty, because the optional chaining yields undefined.
   */
  isComplete(row: AbstractControl): boolean {
    return filled(row.get('formControl1')?.value) && filled(row.get('formControl2')?.value);
  }

  /**
   * The new row uses the same control names the template binds to. It starts with two empty
   * strings, so its own add button is disabled until both are filled, which prevents a run of
   * blank rows. The controls get no validators here.
   */
  addItem(): void {
    this.rows.push(this.formBuilder.group({ formControl1: '', formControl2: '' }));
  }

  /**
   * Later rows move up by one index. The template tracks rows by their control object, not by
   * index, so the remaining rows keep their elements and typed text. Callers must leave at least
   * one row: the add button is drawn inside a row, so an empty array would offer no way to add
   * another.
   */
  removeItem(index: number): void {
    this.rows.removeAt(index);
  }
}

/**
 * Only null, undefined and the empty string count as empty. A text of blanks or "0" is filled, and
 * so is a numeric 0, which a plain truthiness test would reject.
 */
function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
