/** Address of the signed-in start page of tiles. */
export const VELKOR_START_PATH = '/velkor/start';
export { VelkorGuard } from './data/velkor.guard';
export { VelkorCommonModule } from './velkor-common.module';
export * from './start';
export { InfoSectionComponent } from './components/info-section/info-section.component';
export type { InfoSectionData } from './components/info-section/info-section.model';
export { PinService } from './data/pin.service';
export type { ActivationCodeCheck } from './data/pin.service';
export { isPinLocked, pinRequestDateText } from './pin/pin-lock';
export { AccountOverlay, EditEmailDialogOpener, InfoTypeService, LanguageService } from './account';
export type { InfoType } from './account';
export { NotVerifiedOverlay, TutorialOverlay } from './onboarding';
export { FadingPanelContainerComponent, PanelODataService } from './fading-panels';
export type { FadingPanelRecord } from './fading-panels';
export { FooterComponent } from './footer/footer.component';
