/** Address of the signed-in start page of tiles. */
export const VELKOR_START_PATH = '/velkor/start';
export { VelkorGuard } from './data/velkor.guard';
export { breadcrumbsResolver, HOME_CRUMB } from './data/breadcrumbs.resolver';
export type { VelkorRouteData } from './data/breadcrumbs.resolver';
export { VelkorCommonModule } from './velkor-common.module';
export * from './start';
export { InfoSectionComponent } from './components/info-section/info-section.component';
export type { InfoSectionData } from './components/info-section/info-section.model';
export { PinService } from './data/pin.service';
export type { ActivationCodeCheck } from './data/pin.service';
export { AccountOverlay } from './account/account-overlay.service';
export { InfoTypeService } from './account/info-type.service';
export { LanguageService } from './account/language.service';
export type { InfoType } from './account/info-type.model';
export { NotVerifiedOverlay, TutorialOverlay } from './onboarding/onboarding-overlays.service';
export { FadingPanelContainerComponent, PanelODataService } from './fading-panels';
export type { FadingPanelRecord } from './fading-panels';
