/*
 * Shows a record's text without any form control. For an enabled record, init sanitises the value
 * into a stored string that the template binds as markup. A disabled record skips that step, and
 * the template reads its text directly, as characters. Both routes fall back to the default value
 * and share one conversion to text.
 */
import { ChangeDetectionStrategy, Component, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { DynamicFieldComponentBase, FieldControlKind } from '../../host/contract';

/** Back-end text shown as markup (CHAR_F, STRG_F, STRI_F); it edits nothing. */
@Component({
  selector: 'qn-form-text-markup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formData) {
      <div [class.hidden]="isHidden" [attr.data-target]="formData.dataTarget">
        <div class="qn-f-item type:static" [class.hidden]="isHidden" [class.qn-f-item--readonly]="!!formData.isDisabled">
          <div class="qn-f-item__label" [innerHTML]="label"></div>
          @if (formData.isDisabled) {
            <div class="qn-f-item__infix" [id]="formData.id">{{ plainValue }}</div>
          } @else {
            <div class="qn-f-item__markup" [id]="formData.id" [innerHTML]="output"></div>
          }
        </div>
      </div>
    }
  `,
})
export class FormTextMarkupComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-text-markup field';
  /**
   * With this kind the field renders without a control and gives no warning about a missing one.
   */
  protected override readonly controlKind: FieldControlKind = 'none';

  private readonly sanitizer = inject(DomSanitizer);

  /** The record's markup, cleaned once when the field is created. */
  output = '';

  /**
   * Read again at each check, unlike the stored markup, so a changed value of a disabled record
   * can still show up.
   */
  get plainValue(): string {
    return textOf(this.formData?.value ?? this.formData?.defaultValue);
  }

  protected override onFieldInit(): void {
    // A disabled record leaves `output` empty, since its template branch never binds it.
    const field = this.formData;
    if (!field || field.isDisabled) {
      return;
    }
    // Only null or undefined falls through to the default; an empty string counts as a value and
    // shows nothing. The sanitiser's return type allows null, hence the last fallback.
    this.output = this.sanitizer.sanitize(SecurityContext.HTML, textOf(field.value ?? field.defaultValue)) ?? '';
  }
}

/**
 * Objects and arrays give an empty text instead of "[object Object]", while 0 and false are kept
 * as "0" and "false".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}
