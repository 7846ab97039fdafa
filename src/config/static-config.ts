import { AppConfig } from './app-config.model';

/** Deployment ids that take the built-in configuration; an id containing one anywhere counts. */
export const CLIENT_CODES_WITH_STATIC_CONFIG: readonly string[] = ['c017', 'c030', 'c043', 'c057', 'c084'];

export function usesStaticConfig(deploymentId: string): boolean {
  return CLIENT_CODES_WITH_STATIC_CONFIG.some((code) => deploymentId.includes(code));
}

/**
 * The built-in configuration. It is the very map that `ConfigService.getConfig()` hands out, so a
 * reader that writes a key (the registration pages toggle `showDetailedErrors`) is seen by all.
 */
export const STATIC_CONFIG: AppConfig = {
  allowAlternative: true,
  /** The company's careers page, linked from the footer. */
  careerUrl: 'https://www.halvern.example/karriere',
  clientSessionTime: 10,
  contactEmail: 'mieterservice@halvern.example',
  contactPhone: '0800 425 837 60',
  contactPhoneIso: '+4980042583760',
  enableFadingPanelFeature: false,
  hideDemandRequest: true,
  hideRequestDocumentButton: true,
  homepageUrl: 'https://www.halvern.example/',
  imprintUrl: 'https://www.halvern.example/impressum',
  initialRoute: 'loginAndRegistration',
  itemsPerPage: 10,
  kiwiEnabled: false,
  lockAppWithPasscode: false,
  loginLogoMaxWidth: '60%',
  maxImageDimension: 1600,
  maxImageMbSize: 0.3,
  maxInputTextLength: 0,
  oneShotBotEnabled: true,
  pathToLogoOnStartScreen: 'assets/img/logo3.png',
  privacyPolicyUrl: 'https://www.halvern.example/datenschutz',
  registerWithDateOfBirth: false,
  reporterButtonIcon: 'ui-icon-notification-damage',
  showContractNumber: true,
  showDetailedErrors: true,
  showRequestDocument: false,
  showStaticDocumentsFirst: true,
  termsOfUseUrl: 'https://www.halvern.example/nutzungsbedingungen',
  unlockWithFingerprint: true,
  useLoginAndRegistration: true,
  useNavigationDrawer: true,
  enableRoundChartEdges: true,
};
