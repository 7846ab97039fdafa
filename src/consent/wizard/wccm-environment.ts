import type { ValidatorFn } from '@angular/forms';
import { PhoneValidator } from '../../forms';

/** The consent wizard's own settings, apart from the app's environment. */
export interface WccmEnvironment {
  backend: { publicUrl: string };
  overrideBackendUrl: boolean;
  formItemPath: string;
  countryCodesPath: string;
  phoneValidator: ValidatorFn;
  showFinalStepNumber: boolean;
  enableThankYouScreen: boolean;
  disableEncapsulation: boolean;
  getPartnerIdViaHash: boolean;
  tempEnableConsentOnNull: boolean;
}

/** "endpoint_qn" is relative to the page; whatever serves the app forwards it to the consent service. */
export const wccm_environment: WccmEnvironment = {
  backend: { publicUrl: 'endpoint_qn' },
  overrideBackendUrl: true,
  formItemPath: 'assets/customFiles/form-items.json',
  countryCodesPath: 'assets/libs/country-codes.json',
  phoneValidator: PhoneValidator.isValidNoRequired,
  showFinalStepNumber: true,
  enableThankYouScreen: true,
  disableEncapsulation: false,
  getPartnerIdViaHash: true,
  tempEnableConsentOnNull: false,
};
