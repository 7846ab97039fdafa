import type { User } from '../../../session';

/** The fields of the user record that drive public onboarding and the activation code. */
export type OnboardingFlags = Pick<
  User,
  | 'isPublicUser'
  | 'isInactive'
  | 'isActivationCodeRequired'
  | 'hasPendingOnboardNotification'
  | 'onbordingNotifNr'
  | 'activationCodeDate'
  | 'activationCodeDateString'
  | 'activationCodeDateTimeString'
  | 'isLastCall'
  | 'nameFirst'
  | 'nameLast'
  | 'email'
  | 'userId'
>;
