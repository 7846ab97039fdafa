import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ConfigService } from '../../config';
import { FadingPanelComponent } from './fading-panel.component';

/** The place on a page for the back end's panels; present only while the configuration switches them on. */
@Component({
  selector: 'qn-fading-panel-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FadingPanelComponent],
  template: `@if (isFadingPanelEnabled) {
    <qn-fading-panel [isFadingPanelEnabled]="isFadingPanelEnabled" [location]="location()" [position]="position()" />
  }`,
})
export class FadingPanelContainerComponent {
  // Read once: a page opened again reads it anew.
  readonly isFadingPanelEnabled = !!inject(ConfigService).getConfig()?.enableFadingPanelFeature;
  readonly location = input('');
  readonly position = input('');
}
