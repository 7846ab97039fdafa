/** Address of the signed-in start page of tiles. */
export const VELKOR_START_PATH = '/velkor/start';
export { VelkorGuard } from './data/velkor.guard';
export { VelkorCommonModule } from './velkor-common.module';
export { AccountOverlay, EditEmailDialogOpener, InfoTypeService, LanguageService } from './account';
export type { InfoType } from './account';
export { NotVerifiedOverlay, TutorialOverlay } from './onboarding';
