import type { Dayjs } from '../core/utility/date-checks';

/** An address as the rental unit of a door carries it. */
export interface DoorKeyAddress {
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
}

/** One door of the tenant, read with the user when doors are enabled. */
export interface DoorKey {
  id: string;
  propertyId?: string;
  property?: { address?: DoorKeyAddress; [key: string]: unknown };
  geoCoordinates?: { latitude: string; longitude: string };
}

/** A switched-on information type (channel or consent such as "SURV", "PUSH"). */
export interface UserInfoTypeEntry {
  id: string;
}

/** Switches one information type of a user on (`isSet` true) or off. */
export interface InfoTypeChange {
  id: string;
  isSet: boolean;
}

/** The signed-in tenant's record of the set `user`. A missing flag counts as false. */
export interface User {
  userId?: string;
  contractId?: string;
  contractNumber?: string;
  partnerId?: string;
  nameFirst?: string;
  nameLast?: string;
  email?: string;
  languageId?: string;
  isVerified?: boolean;
  isOnboarded?: boolean;
  isPublicUser?: boolean;
  isInactive?: boolean;
  isActivationCodeRequired?: boolean;
  activationCodeDate?: Dayjs | Date | string | null;
  activationCodeDateString?: string;
  activationCodeDateTimeString?: string;
  isSuperAdmin?: boolean;
  hasAcceptedPrivacyPolicy?: boolean;
  hasAcceptedTermsOfUse?: boolean;
  hasPendingOnboardNotification?: boolean;
  /** Spelled as the back end spells it. */
  onbordingNotifNr?: string;
  isLastCall?: boolean;
  hasKeys?: boolean;
  infoTypes?: { results: UserInfoTypeEntry[] };
  keys?: { results: DoorKey[] };
}
