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
  styles: `
    .qn-c-doublette-dialog { background: #fff; color: #1a1a1a; padding: 1rem; max-width: 32rem; position: relative; }
    .qn-c-doublette-dialog__close {
      position: absolute; top: 0.5rem; right: 0.5rem; min-width: 44px; min-height: 44px;
      background: transparent; border: 1px solid #555; color: #1a1a1a; cursor: pointer;
    }
    .secondary { color: #4a4a4a; }
    .qn-l-button-group { display: flex; flex-wrap: wrap; gap: 0.5rem; }
    .qn-c-button { min-height: 44px; padding: 0 1rem; border: 1px solid #005a8c; background: #fff; color: #005a8c; cursor: pointer; }
    .qn-c-button.primary { background: #005a8c; color: #fff; }
    button:focus-visible { outline: 3px solid #1a4fa0; outline-offset: 2px; }
  `,
})
export class DoubletteDialogComponent {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  private readonly data = inject<DuplicateCheckResult | null>(DIALOG_DATA, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translateService = inject(TranslateService);

  protected readonly existingLine = this.buildLine();

  submitAnyway(): void {
    this.dialogRef.close(true);
  }

  cancel(): void {
    this.dialogRef.close();
    focusLastWizardButton(this.host.ownerDocument);
  }

  protected escape(event: Event): void {
    if (this.host.contains(event.target as Node)) {
      event.stopPropagation();
      this.cancel();
    }
  }

  private buildLine(): string {
    // Shown as the check gave them; the word between comes from the dictionary.
    return `${this.data?.createdAtDateString ?? ''}: ${this.translateService.translate('NOTIFICATION')} ${this.data?.notificationId ?? ''}`;
  }
}

/** Back in the wizard the send button is the natural next stop. */
function focusLastWizardButton(document: Document): void {
  setTimeout(() => {
    const wizard = document.querySelector('.qn-c-create-notification');
    const buttons = wizard?.querySelectorAll<HTMLButtonElement>('button');
    buttons?.[buttons.length - 1]?.focus();
  });
}
