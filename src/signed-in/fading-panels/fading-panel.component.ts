import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PANEL_TILE_NAMES, type FadingPanelRecord } from './fading-panel.model';
import { MessagePanelComponent } from './message-panel.component';
import { PanelODataService } from './panel-odata.service';
import { SelectPanelComponent } from './select-panel.component';

/** Loads the panels of one place on a page and creates one select or message panel per record. */
@Component({
  selector: 'qn-fading-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static anchor: records that arrive at once (a cached answer) find it already in place.
  template: `<ng-container #anchor />`,
})
export class FadingPanelComponent implements OnInit {
  private readonly panelService = inject(PanelODataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly anchor = viewChild('anchor', { read: ViewContainerRef });

  readonly isFadingPanelEnabled = input(false);
  readonly location = input('');
  readonly position = input('');

  ngOnInit(): void {
    if (!this.isFadingPanelEnabled()) {
      return;
    }
    const tileName = PANEL_TILE_NAMES[this.location()];
    // No page places panels elsewhere; an unknown place asks for nothing.
    if (!tileName) {
      return;
    }
    this.panelService
      .getPanelData(tileName, this.position())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((records) => this.show(records));
  }

  private show(records: FadingPanelRecord[]): void {
    if (records.length === 0) {
      console.log('No data received while fetching data for the Fading Panel!');
      return;
    }
    const anchor = this.anchor();
    if (!anchor) {
      return;
    }
    anchor.clear();
    for (const record of records) {
      if (record.TemplateTyp === 'Select') {
        const panel = anchor.createComponent(SelectPanelComponent);
        panel.setInput('title', record.Title ?? '');
        panel.setInput('description', record.Body ?? '');
        panel.setInput(
          'options',
          [record.Label1, record.Label2, record.Label3, record.Label4].map((label) => label ?? ''),
        );
      } else if (record.TemplateTyp === 'Message') {
        const recipient = record.Recipients?.results?.[0];
        // A message without a recipient of the signed-in tenant cannot be marked read: not shown.
        if (!recipient) {
          continue;
        }
        const panel = anchor.createComponent(MessagePanelComponent);
        panel.setInput('title', record.Title ?? '');
        panel.setInput('message', record.Body ?? '');
        panel.setInput('id', recipient.id);
        panel.setInput('status', !!recipient.status);
      }
    }
  }
}
