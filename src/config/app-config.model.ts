export type AppConfigValue = number | boolean | string;

/**
 * The run-time configuration: a flat map of named values. A key that is not in the map counts as
 * absent and every reader falls back on its own default. The keys the app reads are typed here;
 * a loaded map may carry others.
 */
export interface AppConfig {
  [key: string]: AppConfigValue | undefined;
  accessibilityUrl?: string;
  allowAlternative?: boolean;
  appAuthenticationMethod?: string;
  autoCloseInMiliSec?: number;
  automaticLogoutCountdownInMilliseconds?: number;
  clientSessionTime?: number;
  contactEmail?: string;
  contactPhone?: string;
  contactPhoneIso?: string;
  contractNumberMask?: string;
  defaultSelectedFilterCategoryInIssuesOverview?: string;
  disableContractSelection?: boolean;
  disableVelkorAccess?: boolean;
  displayCreditNegative?: boolean;
  donutChartStrokeWidth?: number;
  enableAutoScroll?: boolean;
  enableCustomFiltersInIssuesOverview?: boolean;
  enableFadingPanelFeature?: boolean;
  enableRoundChartEdges?: boolean;
  hideDemandRequest?: boolean;
  hideNavigationDrawerOnStartScreen?: boolean;
  hideNewIssueButtonInOverview?: boolean;
  hideRequestDocumentButton?: boolean;
  hideTypeOfUseNameInRentDetails?: boolean;
  homepageUrl?: string;
  imprintUrl?: string;
  includePersonalAddressInWelcome?: boolean;
  initialRoute?: string;
  initialRouteLPA?: string;
  itemsPerPage?: number;
  kiwiEnabled?: boolean;
  lockAppWithPasscode?: boolean;
  loginLogoMaxWidth?: string;
  maxImageDimension?: number;
  maxImageMbSize?: number;
  maxInputTextLength?: number;
  oneShotBotEnabled?: boolean;
  onlyShowDocumentAvailability?: boolean;
  pathToLogoOnStartScreen?: string;
  pinLifetime?: number;
  privacyPolicyUrl?: string;
  registerWithDateOfBirth?: boolean;
  rentalPropertyDynamic?: boolean;
  reporterButtonIcon?: string;
  rubricFilterTypeInIssuesOverview?: string;
  separateAccountOwnerButton?: boolean;
  show2ndFactor?: boolean;
  showBankAccountBalance?: boolean;
  showBankAccountHistory?: boolean;
  showBankContractHeader?: boolean;
  showContactPerson?: boolean;
  showContractIfOnlyOneContractIsAvailable?: boolean;
  showContractNumber?: boolean;
  showDepositInformations?: boolean;
  showDetailedErrors?: boolean;
  showEmailAddress?: boolean;
  showFurtherAddresses?: boolean;
  showIssueDetailsHeader?: boolean;
  showNoBK01AccountText?: boolean;
  showReporterButtonOnStartScreen?: boolean;
  showRequestDocument?: boolean;
  showStaticDocumentsFirst?: boolean;
  termsOfUseUrl?: string;
  totalAmountLabelOfDonutChartOnTop?: boolean;
  unlockWithFingerprint?: boolean;
  useAutoFocusOnClose?: boolean;
  useLoginAndRegistration?: boolean;
  useLoginWithoutRegistration?: boolean;
  useNavigationDrawer?: boolean;
}

/** One row of `configurationParameters` as the back end delivers it; the value is always text. */
export interface ConfigurationParameter {
  name: string;
  type: string;
  value: string;
}
