/** Address of the landing page that shows a heading and a message handed in by a link. */
export const LANDING_PAGE_PATH = '/loginAndRegistration/landingPage';

export { AccountService } from './login-and-registration/data/account.service';
export type { AccountData } from './login-and-registration/data/account-data.model';
export type { OnboardingFlags } from './public/data/onboarding-flags';
export type { RegistrationRecord } from './login/data/registration-record';
