/*
 * Opens the overlay from a plain page, which makes the page the lowest layer of the stack, and
 * watches the overlay's result under the name "overlay".
 */
import { Component, inject } from '@angular/core';
import { DialogService } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';
import { HarnessOverlayComponent } from './harness-overlay.component';

/** A full overlay (as the issue wizard) over which a popup opens. */
@Component({
  selector: 'qn-layers-harness-page',
  template: `
    <h1>Ebenen</h1>
    <button type="button" data-testid="open-overlay" (click)="open()">Übersicht öffnen</button>
  `,
})
export default class LayersHarnessPage {
  private readonly log = inject(HarnessResultLog);
  private readonly dialogService = inject(DialogService);

  protected open(): void {
    // The animate option goes with a component that implements AnimatedDialog, as the overlay
    // does.
    const ref = this.dialogService.open(HarnessOverlayComponent, { animate: true });
    this.log.watch('overlay', ref.afterClosed());
  }
}
