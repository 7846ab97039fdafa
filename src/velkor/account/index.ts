// The account overlay's light entry point: openers and services only, so importing it loads no component.
export { AccountOverlay, EditEmailDialogOpener } from './account-overlay.service';
export { InfoTypeService } from './info-type.service';
export { LanguageService } from './language.service';
export type { InfoType } from './info-type.model';
export { mailFailureText } from './mail-failure-text';
