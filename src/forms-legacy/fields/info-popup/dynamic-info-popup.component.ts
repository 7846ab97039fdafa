/*
 * Shows a label with a text in a block that works as a button. Click, Enter and Space all end in
 * `openInfoPopup`, which hands the text to the dialog as its data and reports the closing through
 * `actionPerformed`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DialogService } from '../../../ui-kit/dialog';
import { LegacyFieldBase, StateSet } from '../../conventions';
import { InfoPopupComponent } from './info-popup.component';

/** Label and a long text (STRG_E, STRI_E); a tap shows the text in a popup. */
@Component({
  selector: 'qn-dynamic-info-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="button"
      tabindex="0"
      aria-haspopup="dialog"
      [class]="itemClasses"
      [attr.data-target]="field.dataTarget"
      (click)="openInfoPopup()"
      (keydown.enter)="onKey($event)"
      (keydown.space)="onKey($event)"
    >
      <div class="text-bold qn-f-item__label">{{ label }}</div>
      <div class="text-small color-gray qn-f-item__info-popup">{{ text }}</div>
    </div>
  `,
  styles: `
    [role='button'] { cursor: pointer; min-height: 2.75rem; }
    [role='button']:focus-visible { outline: 2px solid #1a4fa0; outline-offset: 2px; }
    .text-bold { font-weight: bold; }
    .text-small { font-size: 0.875rem; }
    .color-gray { color: #595959; }
  `,
})
export class DynamicInfoPopupComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  /**
   * Typed as a plain string, not as the literal, so a subclass may set another class.
   */
  protected readonly kindClass: string = 'type:info-popup';

  readonly popupOverlay = inject(DialogService);

  /** `value`, else `defaultValue`, as plain text. */
  get text(): string {
    // Only null, undefined and "" fall back to the default; 0 and false count as values, so 0
    // shows as "0". An object gives an empty text, not "[object Object]".
    const value = isBlank(this.field.value) ? this.field.defaultValue : this.field.value;
    return isBlank(value) || typeof value === 'object' ? '' : String(value);
  }

  onKey(event: Event): void {
    // Space would also scroll the page.
    event.preventDefault();
    this.openInfoPopup();
  }

  openInfoPopup(): void {
    const ref = this.popupOverlay.open(InfoPopupComponent, { data: this.text });
    // Subscribed anew with each opening, so every closed popup emits one event, however it was
    // closed.
    ref.afterClosed().subscribe(() => this.actionPerformed.emit({ id: 'closeInfoPopup' }));
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
