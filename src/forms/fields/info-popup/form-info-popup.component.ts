/*
 * Renders a form hint as an item that acts as a button and shows the same text in a dialog. A
 * click and the two keys meet in `openInfoPopup`, which hands the dialog the text as it is at that
 * moment and reports an action once the dialog has closed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DialogService } from '../../../ui-kit/dialog';
import { DynamicFieldComponentBase, FieldControlKind } from '../../host/contract';
import { FormInfoPopupDialogComponent } from './form-info-popup-dialog.component';

/** A hint of a form (STRG_E, STRI_E); a tap or Enter/Space shows it in a dialog. */
@Component({
  selector: 'qn-form-info-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (formData) {
      <div
        class="qn-f-item type:info-popup"
        role="button"
        tabindex="0"
        [class.hidden]="isHidden"
        [attr.data-target]="formData.label || null"
        (click)="openInfoPopup()"
        (keydown.enter)="onKey($event)"
        (keydown.space)="onKey($event)"
      >
        @if (formData.label) {
          <div class="text-bold qn-f-item__label">{{ formData.label }}</div>
        }
        <div class="text-small color-gray">
          <div class="qn-f-item__info-popup">{{ hintText }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    .color-gray { color: #595959; }
    .text-small { font-size: 0.875rem; }
    .text-bold { font-weight: bold; }
    [role='button'] { cursor: pointer; }
  `,
})
export class FormInfoPopupComponent extends DynamicFieldComponentBase {
  readonly popupOverlay = inject(DialogService);

  protected readonly fieldName = 'form-info-popup field';
  protected override readonly controlKind: FieldControlKind = 'none';

  /** The record's value, else its default, as plain text. */
  get hintText(): string {
    const field = this.formData;
    const value = field?.value;
    // Only null, undefined and the empty string give way to the default; 0 and false are kept and
    // shown as "0" and "false".
    const chosen = value === null || value === undefined || value === '' ? field?.defaultValue : value;
    // An object has no readable text form, so it gives an empty hint instead of "[object Object]".
    return chosen === null || chosen === undefined || typeof chosen === 'object' ? '' : String(chosen);
  }

  onKey(event: Event): void {
    // Space would also scroll the page.
    event.preventDefault();
    this.openInfoPopup();
  }

  openInfoPopup(): void {
    const ref = this.popupOverlay.open(FormInfoPopupDialogComponent, { data: this.hintText });
    // The close result is ignored, so a button and the back navigation end in the same action.
    ref.afterClosed().subscribe(() => this.emitAction({ id: 'closeInfoPopup' }));
  }
}
