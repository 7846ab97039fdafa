/*
 * Shows a dialog that can stack further copies of itself. Title and level arrive through
 * DIALOG_DATA, and the buttons close the dialog with a value built from the level, close it
 * without one, or open the next level. The opener hands the new dialog's afterClosed stream to the
 * result log, so a nested result is recorded by the dialog below it.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  DIALOG_DATA,
  DialogFrameDirective,
  DialogRef,
  DialogService,
  KeyboardNavigationDirective,
} from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

export interface HarnessDialogData {
  title: string;
  level: number;
}

/** A plain dialog that can close in every way and open another one above itself. */
@Component({
  selector: 'qn-harness-dialog',
  imports: [DialogFrameDirective, KeyboardNavigationDirective, RouterLink],
  template: `
    <section qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-harness-dialog" [attr.data-testid]="'dialog-' + data.level">
      <h2 data-dialog-title>{{ data.title }}</h2>
      <p>Ebene {{ data.level }}</p>
      <button type="button" data-testid="close-value" (click)="dialogRef.close('wert-' + data.level)">Mit Wert schließen</button>
      <button type="button" data-testid="close-empty" (click)="dialogRef.close()">Schließen</button>
      <button type="button" data-testid="open-nested" (click)="openNested()">Weiteren Dialog öffnen</button>
      <a routerLink="/" data-testid="router-link">Zur Übersicht</a>
    </section>
  `,
})
export class HarnessDialogComponent {
  protected readonly dialogRef = inject(DialogRef);
  /**
   * The cast is unchecked: an opener has to pass both title and level, since they are read without
   * a fallback.
   */
  protected readonly data = inject(DIALOG_DATA) as HarnessDialogData;
  private readonly dialogService = inject(DialogService);
  private readonly log = inject(HarnessResultLog);

  close(): void {
    this.dialogRef.close();
  }

  protected openNested(): void {
    // Level 1 opens "Dialog 2" and watches it as "dialog-2"; its value button then closes with
    // "wert-2".
    const level = this.data.level + 1;
    const ref = this.dialogService.open(HarnessDialogComponent, { data: { title: `Dialog ${level}`, level } });
    this.log.watch(`dialog-${level}`, ref.afterClosed());
  }
}
