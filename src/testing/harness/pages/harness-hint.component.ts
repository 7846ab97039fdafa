import { Component, HostListener, inject } from '@angular/core';
import { DialogFrameDirective, DialogRef } from '../../../ui-kit';

/** A popup that closes on Escape by itself, without a keyboard-navigation layer (as a field's hint). */
@Component({
  selector: 'qn-harness-hint',
  imports: [DialogFrameDirective],
  template: `
    <section qnDialogFrame class="qn-harness-dialog" data-testid="hint">
      <h2 data-dialog-title>Eigener Hinweis</h2>
      <button type="button" (click)="dialogRef.close()">Schließen</button>
    </section>
  `,
})
export class HarnessHintComponent {
  protected readonly dialogRef = inject(DialogRef);

  @HostListener('window:keydown.escape')
  protected onEscape(): void {
    this.dialogRef.close();
  }
}
