// The shell's public names. No folder but the app root imports velkor/, and that only lazily or in its tests.
export { VelkorGuard } from './data/velkor.guard';
export { VelkorCommonModule } from './velkor-common.module';
export { AccountOverlay, EditEmailDialogOpener, InfoTypeService, LanguageService } from './account';
export type { InfoType } from './account';
export { NotVerifiedOverlay, TutorialOverlay } from './onboarding';
