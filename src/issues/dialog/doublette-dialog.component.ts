/*
 * Shows the issue that the duplicate check found and closes with the user's choice. submitAnyway
 * closes with true; the close button, the cancel button and Escape all go through cancel, which
 * closes without a value and then moves the focus back to the wizard. The line naming the existing
 * issue is built once, when the component is created, from the injected check result.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../ui-kit';
import type { DuplicateCheckResult } from './dialog-item.model';

/** Asks whether an issue the back end already holds should be sent once more. */
@Component({
  selector: 'app-doublette-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, TranslatePipe],
  host: { class: 'qn-l-overlay', 'data-target': 'doublet-dialog', '(keydown.escape)': 'escape($event)' },
  template: `
    <section qnDialogFrame class="qn-c-doublette-dialog">
      <button
        type="button"
        class="qn-c-doublette-dialog__close"
        [attr.aria-label]="'UI_CLOSE__ISSUE' | translate"
        (click)="cancel()"
      >
        <span class="ui-icon-close" aria-hidden="true"></span>
      </button>
      <h2 id="doublet-dialog-title" data-dialog-title>{{ 'DOUBLETTE_NOTIFICATION' | translate }}</h2>
      <p>{{ 'DOUBLETTE_NOTIFICATION_TEXT' | translate }}</p>
      <p class="secondary" data-cy="doublette-existing">{{ existingLine }}</p>
      <div class="qn-l-button-group">
        <button type="button" class="qn-c-button primary" (click)="submitAnyway()">
          {{ 'SUBMIT_ANYWAY' | translate }}
        </button>
        <button type="button" class="qn-c-button" (click)="cancel()">{{ 'CANCEL' | translate }}</button>
      </div>
    </section>
  `,
  // The buttons wear the design sheet's look, as in the wizard behind the dialog.
  styles: `
    .qn-c-doublette-dialog {
      position: relative; max-width: 32rem; padding: var(--qn-space-5) var(--qn-space-4) var(--qn-space-4);
      background: var(--qn-color-surface); color: var(--qn-color-text); border-radius: var(--qn-radius-l);
      box-shadow: var(--qn-shadow);
    }
    h2 { margin: 0 var(--qn-space-6) var(--qn-space-3) 0; }
    .qn-c-doublette-dialog__close {
      position: absolute; top: var(--qn-space-2); right: var(--qn-space-2); min-width: 44px; min-height: 44px;
      display: inline-flex; align-items: center; justify-content: center;
      background: transparent; border: 0; border-radius: var(--qn-radius-s); color: var(--qn-color-brand); cursor: pointer;
    }
    .secondary { color: var(--qn-color-text-muted); }
    .qn-l-button-group { display: flex; flex-wrap: wrap; gap: var(--qn-space-2); margin-top: var(--qn-space-4); }
    button:focus-visible, h2:focus-visible { outline: var(--qn-focus-outline); outline-offset: 2px; }
  `,
})
export class DoubletteDialogComponent {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  /**
   * Optional, so the component can also be created without data; it is then null and buildLine
   * falls back to empty parts.
   */
  private readonly data = inject<DuplicateCheckResult | null>(DIALOG_DATA, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translateService = inject(TranslateService);

  /**
   * Has to stay below data and translateService: initialisers run in order, and buildLine reads
   * both.
   */
  protected readonly existingLine = this.buildLine();

  /**
   * Leaves the focus alone, unlike cancel, since the wizard's button is not needed again at this
   * point.
   */
  submitAnyway(): void {
    this.dialogRef.close(true);
  }

  /**
   * The opener receives undefined here, so it must test for true and not merely for the dialog
   * having closed.
   */
  cancel(): void {
    this.dialogRef.close();
    focusLastWizardButton(this.host.ownerDocument);
  }

  protected escape(event: Event): void {
    if (this.host.contains(event.target as Node)) {
      // Keeps the same key press from reaching listeners on elements further out, which could
      // otherwise act on it a second time.
      event.stopPropagation();
      this.cancel();
    }
  }

  /**
   * With the date 15.01.2020 and the id 4711 the German dictionary gives "15.01.2020: Meldung
   * 4711". A missing date or id leaves its place empty, but the colon and the word remain.
   */
  private buildLine(): string {
    // Shown as the check gave them; the word between comes from the dictionary.
    return `${this.data?.createdAtDateString ?? ''}: ${this.translateService.translate('NOTIFICATION')} ${this.data?.notificationId ?? ''}`;
  }
}

/** Back in the wizard the send button is the natural next stop. */
function focusLastWizardButton(document: Document): void {
  // Waits for a later task, so the running close call and event handling finish before the focus
  // moves.
  setTimeout(() => {
    const wizard = document.querySelector('.qn-c-create-notification');
    const buttons = wizard?.querySelectorAll<HTMLButtonElement>('button');
    // Picks the last button in document order. Without a wizard, or with one that has no buttons,
    // the optional chaining ends in undefined and the focus stays where it is.
    buttons?.[buttons.length - 1]?.focus();
  });
}
