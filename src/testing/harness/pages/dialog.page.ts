/*
 * Opens the harness dialog from a button and passes what it closes with to the shared result log,
 * which the root component displays.
 */
import { Component, inject } from '@angular/core';
import { DialogService } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';
import { HarnessDialogComponent } from './harness-dialog.component';

@Component({
  selector: 'qn-dialog-harness-page',
  template: `
    <h1>Dialoge</h1>
    <button type="button" data-testid="open-dialog" (click)="open()">Dialog öffnen</button>
  `,
})
export default class DialogHarnessPage {
  private readonly log = inject(HarnessResultLog);
  private readonly dialogService = inject(DialogService);

  protected open(): void {
    const ref = this.dialogService.open(HarnessDialogComponent, { data: { title: 'Dialog 1', level: 1 } });
    // Each opening is watched separately, so opening the dialog twice adds two entries under the
    // same source name.
    this.log.watch('dialog-1', ref.afterClosed());
  }
}
