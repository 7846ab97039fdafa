/*
 * Draws a multi-line text box bound to the field's control and adjusts its height while the user
 * works in it. The resting height is measured once after the view is built; focus and input
 * enlarge the box to fit its content, and leaving it restores that height. The character counter
 * reads the control's value, not the element's.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { LegacyFieldBase, StateSet, LEGACY_FIELD_STYLES, LegacyFieldEndComponent } from '../../conventions';

/** Multi-line text (STRG_T, STRI_T) that grows with its content and counts its characters. */
@Component({
  selector: 'qn-dynamic-textarea',
  imports: [ReactiveFormsModule, TranslatePipe, LegacyFieldEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
            <div class="qn-f-item__infix">
              <textarea
                #box
                formControlName="formControl1"
                [id]="inputId"
                [placeholder]="placeholder"
                [maxlength]="field.outputLength ?? null"
                [readonly]="isReadonly"
                [attr.aria-required]="isRequired || null"
                [attr.aria-describedby]="describedBy"
                (focus)="focusResize()"
                (input)="onKeyInput()"
                (focusout)="focusOutResize()"
              ></textarea>
            </div>
          </div>
          <div [id]="hintId">
            @if (field.outputLength) {
              <div class="qn-f-item__description color-gray text-right">
                @if (count !== null) {
                  <span>{{ count }}</span>
                }
                <span> {{ 'OF' | translate }} </span>
                <span>{{ field.outputLength }} {{ 'CHARACTERS' | translate }}</span>
              </div>
            }
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicTextareaComponent extends LegacyFieldBase implements AfterViewInit {
  /**
   * In this state set the item carries no error class, even when a required text is empty.
   */
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:textarea';

  /**
   * Undefined until the view exists, which is why the handlers check the box before touching it.
   */
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');
  private defaultHeight = 0;

  /** Characters of the value; none while the control holds no value. */
  get count(): number | null {
    // An empty string counts as 0, and "Hallo" as 5. The length is in UTF-16 units, so an emoji
    // outside the basic plane counts as two.
    const value: unknown = this.control.value;
    return value === null || value === undefined ? null : String(value).length;
  }

  ngAfterViewInit(): void {
    // Must be read before any handler sets a height, because this value is both the threshold for
    // growing and the height to return to.
    this.defaultHeight = this.box()?.nativeElement.offsetHeight ?? 0;
  }

  focusResize(): void {
    this.focusFunction();
    const box = this.box()?.nativeElement;
    // scrollHeight is the full height of the content, including lines scrolled out of view. Short
    // text leaves the box as it is.
    if (box && box.scrollHeight > this.defaultHeight) {
      box.style.height = `${box.scrollHeight}px`;
    }
  }

  /**
   * Runs on input events, so a value set from code does not resize the box until the next focus or
   * keystroke.
   */
  onKeyInput(): void {
    const box = this.box()?.nativeElement;
    if (box && box.scrollHeight > this.defaultHeight) {
      // Auto first, so the box also shrinks when text is removed.
      box.style.height = 'auto';
      box.style.height = `${box.scrollHeight}px`;
    }
  }

  /**
   * The shared focus handling runs first and does not depend on the box being there.
   */
  focusOutResize(): void {
    this.focusOutFunction();
    const box = this.box()?.nativeElement;
    // Skips the write when the box still has its resting height. Otherwise long text becomes
    // scrollable again, and the next focus enlarges the box once more.
    if (box && box.offsetHeight !== this.defaultHeight) {
      box.style.height = `${this.defaultHeight}px`;
    }
  }
}
