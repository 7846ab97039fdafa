import { ChangeDetectionStrategy, Component, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LegacyFieldBase, StateSet } from '../../conventions';

/** Read-only text or markup under a label (CHAR_F, STRG_F, STRI_F); a disabled field shows plain text. */
@Component({
  selector: 'qn-dynamic-text-markup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class.hidden]="!!field.isHidden" [attr.data-target]="field.dataTarget">
      <div class="qn-f-item type:static">
        <span class="qn-f-item__label">{{ label }}</span>
        @if (isDisabled) {
          <div class="qn-f-item__infix" [id]="inputId">{{ text }}</div>
        } @else {
          <div class="qn-f-item__markup" [id]="inputId" [innerHTML]="markup"></div>
        }
      </div>
    </div>
  `,
})
export class DynamicTextMarkupComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'type:static';

  private readonly sanitizer = inject(DomSanitizer);

  /** Computed once at start; later changes of the record are not shown. */
  markup: SafeHtml = '';

  get isDisabled(): boolean {
    return !!this.field.isDisabled || this.control.disabled;
  }

  get text(): string {
    const value = isBlank(this.field.value) ? this.field.defaultValue : this.field.value;
    return isBlank(value) ? '' : String(value);
  }

  protected override onFieldInit(): void {
    if (this.isDisabled) {
      return;
    }
    // Cleaned first (scripts, event attributes, unsafe links go); only the cleaned text is trusted.
    const cleaned = this.sanitizer.sanitize(SecurityContext.HTML, this.text) ?? '';
    this.markup = this.sanitizer.bypassSecurityTrustHtml(cleaned);
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
