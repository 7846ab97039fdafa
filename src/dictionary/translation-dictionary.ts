import { TranslationDictionary } from '../core/translation';
import {
  deCmConfirmDelete,
  deCmConfirmEmail,
  deCmConfirmation,
  deCmCustomerData,
  deCmMoreCustomerData,
  deCmNotificationConsent,
  deCmThankyou,
} from '../consent/translations';
import { deD2List, deSc } from '../documents/translations';
import { de } from './de';
import { deAgreements } from './de-agreements';
import { deChat } from './de-chat';
import { deCompareEmail } from './de-compare-email';
import { deConsumptions } from './de-consumptions';
import { deContract } from './de-contract';
import { deContractBankAccountDetails } from './de-contract-bank-account-details';
import { deContractBankAccountBalance } from './de-contract-bank-account-balance';
import { deContractContactDetails } from './de-contract-contact-details';
import { deContractContactPersons } from './de-contract-contact-persons';
import { deContractContractDetails } from './de-contract-contract-details';
import { deContractRentDetails } from './de-contract-rent-details';
import { deContractRequestDocuments } from './de-contract-request-documents';
import { deDocuments } from './de-documents';
import { deDownloadDocuments } from './de-download-documents';
import { deDoors } from './de-doors';
import { deError } from './de-error';
import { deFaq } from './de-faq';
import { deIssues } from './de-issues';
import { deIssueDetails } from './de-issue-details';
import { deLogout } from './de-logout';
import { deMigration } from './de-migration';
import { deMobilityStation } from './de-mobility-station';
import { deNews } from './de-news';
import { dePin } from './de-pin';
import { deRegistration } from './de-registration';
import { deRegistrationCompleted } from './de-registration-completed';
import { deRegistrationCreateAccount } from './de-registration-create-account';
import { dePublicWelcome } from './de-public-welcome';
import { dePublicConnectContract } from './de-public-connect-contract';
import { dePublicConnectContractFailed } from './de-public-connect-contract-failed';
import { dePublicRequestPin } from './de-public-request-pin';
import { dePublicEnterPin } from './de-public-enter-pin';
import { dePublicUserRejected } from './de-public-user-rejected';
import { deLoginWithoutRegistrationConnectContract } from './de-login-without-registration-connect-contract';
import { deLoginWithoutRegistrationRequestPin } from './de-login-without-registration-request-pin';
import { deLoginWithoutRegistrationPinRequested } from './de-login-without-registration-pin-requested';
import { deLoginWithoutRegistrationEnterPin } from './de-login-without-registration-enter-pin';
import { deLoginWithoutRegistrationUserRejected } from './de-login-without-registration-user-rejected';
import { deRequestPassword } from './de-request-password';
import { deServicecenter } from './de-servicecenter';
import { deSetEmail } from './de-set-email';
import { deSetPassword } from './de-set-password';
import { deStart } from './de-start';
import { deSurvey } from './de-survey';
import { deUnlock } from './de-unlock';
import { deVerifyEmail } from './de-verify-email';
import { deLpaStart } from './de-lpa-start';
import { deLpaPin } from './de-lpa-pin';
import { deLpaContractnumber } from './de-lpa-contractnumber';
import { deLpaDate } from './de-lpa-date';
import { deLpaError } from './de-lpa-error';
import { deLpaConsentmanagement } from './de-lpa-consentmanagement';

/**
 * The app's German texts: the base table "de" and one "de_<module>" table per module. The consent, document and
 * country tables are their owners' own objects, so their screens and this record share one copy. The country
 * table joins the record when the telephone field first loads (its own chunk).
 */
export const translationDictionary: TranslationDictionary = {
  de,
  de_agreements: deAgreements,
  de_chat: deChat,
  de_compareEmail: deCompareEmail,
  de_consumptions: deConsumptions,
  de_contract: deContract,
  de_contract_bankAccountDetails: deContractBankAccountDetails,
  de_contract_bankAccountBalance: deContractBankAccountBalance,
  de_contract_contactDetails: deContractContactDetails,
  de_contract_contactPersons: deContractContactPersons,
  de_contract_contractDetails: deContractContractDetails,
  de_contract_rentDetails: deContractRentDetails,
  de_contract_requestDocuments: deContractRequestDocuments,
  de_documents: deDocuments,
  de_download_documents: deDownloadDocuments,
  de_doors: deDoors,
  de_error: deError,
  de_faq: deFaq,
  de_issues: deIssues,
  de_issue_details: deIssueDetails,
  de_logout: deLogout,
  de_migration: deMigration,
  de_mobilityStation: deMobilityStation,
  de_news: deNews,
  de_pin: dePin,
  de_registration: deRegistration,
  de_registration_completed: deRegistrationCompleted,
  de_registration_createAccount: deRegistrationCreateAccount,
  de_public_welcome: dePublicWelcome,
  de_public_connectContract: dePublicConnectContract,
  de_public_connectContractFailed: dePublicConnectContractFailed,
  de_public_requestPin: dePublicRequestPin,
  de_public_enterPin: dePublicEnterPin,
  de_public_userRejected: dePublicUserRejected,
  de_loginWithoutRegistration_connectContract: deLoginWithoutRegistrationConnectContract,
  de_loginWithoutRegistration_requestPin: deLoginWithoutRegistrationRequestPin,
  de_loginWithoutRegistration_pinRequested: deLoginWithoutRegistrationPinRequested,
  de_loginWithoutRegistration_enterPin: deLoginWithoutRegistrationEnterPin,
  de_loginWithoutRegistration_userRejected: deLoginWithoutRegistrationUserRejected,
  de_requestPassword: deRequestPassword,
  de_servicecenter: deServicecenter,
  de_setEmail: deSetEmail,
  de_setPassword: deSetPassword,
  de_start: deStart,
  de_survey: deSurvey,
  de_unlock: deUnlock,
  de_verifyEmail: deVerifyEmail,
  de_lpa_start: deLpaStart,
  de_lpa_pin: deLpaPin,
  de_lpa_contractnumber: deLpaContractnumber,
  de_lpa_date: deLpaDate,
  de_lpa_error: deLpaError,
  de_lpa_consentmanagement: deLpaConsentmanagement,
  de_cm_confirmation: deCmConfirmation,
  de_cm_customer_data: deCmCustomerData,
  de_cm_more_customer_data: deCmMoreCustomerData,
  de_cm_confirm_email: deCmConfirmEmail,
  de_cm_confirm_delete: deCmConfirmDelete,
  de_cm_notification_consent: deCmNotificationConsent,
  de_cm_thankyou: deCmThankyou,
  de_d2_list: deD2List,
  de_sc: deSc,
};
