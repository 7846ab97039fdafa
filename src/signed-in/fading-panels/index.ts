export { FadingPanelContainerComponent } from './fading-panel-container.component';
export { PanelODataService } from './panel-odata.service';
export type { FadingPanelRecord, PanelRecipient, PanelStatusChange } from './fading-panel.model';
