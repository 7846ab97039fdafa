/*
 * Describes the data that moves between the back end, the step forms and the frame around the
 * steps. Records with capitalised field names have the shape that is read from or written to the
 * service; the lower-case types live in the browser. Steps report through `ConsentStepEvent`, and
 * the collected forms reach the confirmation step as `ConsentConfirmData`. A `StepForm` carries
 * the live `FormGroup`, not a copy, so a value set by one holder is seen by the others.
 */
import type { FormGroup } from '@angular/forms';
import type { DynamicField } from '../../forms';

/**
 * Lists nested in a record sit one level down under `results`; a reader has to unwrap them before
 * looping.
 */
export interface ODataResults<T> {
  results: T[];
}

/** A further stored e-mail address or number; the first three fields are its key. */
export interface AdditionalContactEntry {
  PartnerId: string;
  AddressNumber: string;
  SerialNumber: string;
  Email?: string;
  Phone?: string;
  Mobile?: string;
}

export interface ConsentChannelRecord {
  ChannelId: string;
  Title: string;
  /**
   * `null` means undecided, which is different from `false`, a refusal.
   */
  Consent: boolean | null;
  IsRequired: boolean;
}

export interface ConsentEventRecord {
  EventId: string;
  Title: string;
  Description: string;
  IsPartnerSpecific: boolean;
  Channels?: ODataResults<ConsentChannelRecord>;
}

/** The business partner as the wizard reads it; the lists arrive inline. */
export interface PartnerRecord {
  PartnerId?: string;
  IsActiveTenantInApp: boolean;
  HasAdditionalContactData: boolean;
  Name1: string;
  Name2: string;
  Street: string;
  HouseNumber1: string;
  ZipCode: string;
  City: string;
  Email: string;
  Phone: string;
  Mobile: string;
  AdditionalEmailAddresses?: ODataResults<AdditionalContactEntry>;
  AdditionalPhoneNumbers?: ODataResults<AdditionalContactEntry>;
  AdditionalMobileNumbers?: ODataResults<AdditionalContactEntry>;
  Events?: ODataResults<ConsentEventRecord>;
}

/** Body of `Partner_UpdateContactData`; `Phone` and `Mobile` only when the screen has their fields. */
export interface ContactDataUpdate {
  PartnerId: string;
  Email: string;
  UpdateUserAccount: boolean;
  Phone?: string;
  Mobile?: string;
}

export interface ConsentRecord {
  PartnerId: string;
  EventId: string;
  ChannelId: string;
  Consent: boolean | null;
  /**
   * Together with a `null` consent this marks a choice never made: the field built from it is
   * flagged as initial and gets no value, whereas `null` without this flag stays a plain `null`
   * value.
   */
  IsInitial: boolean;
}

export interface MoreCustomerData {
  email: AdditionalContactEntry[];
  phone: AdditionalContactEntry[];
  mobile: AdditionalContactEntry[];
}

/**
 * Derived from the keys, so it is 'email', 'phone' or 'mobile'; a list added to `MoreCustomerData`
 * widens it by itself.
 */
export type ContactKind = keyof MoreCustomerData;

export interface MoreCustomerEntries {
  entries: DynamicField[];
  formGroup: FormGroup;
}

/**
 * A kind may be missing here, while `MoreCustomerData` has its three lists even when they are
 * empty.
 */
export type ConfirmMoreCustomerData = Partial<Record<ContactKind, MoreCustomerEntries>>;

export interface StepForm {
  formGroup?: FormGroup;
  formData?: DynamicField[];
}

export interface ConsentConfirmData {
  customerData: StepForm;
  notificationConsent: StepForm;
  moreCustomerData: MoreCustomerData;
  confirmMoreCustomerData: ConfirmMoreCustomerData;
}

export type ConsentEventStep =
  | '1'
  | 'more-customer-data'
  | 'more-customer-data-out'
  | 'only-customer-data'
  | 'only-consent'
  | 'confirm-email'
  | 'thankyou';

/** What a step hands the frame on `sendConfirm`; each step fills what it has. */
export interface ConsentStepEvent extends StepForm {
  step?: ConsentEventStep;
  mode?: ConfirmEmailMode;
  customerData?: StepForm;
  moreCustomerData?: MoreCustomerData;
  confirmMoreCustomerData?: ConfirmMoreCustomerData;
  updateUserAccount?: boolean;
}

export type ConfirmEmailMode = 'confirm' | 'question';

export type WizardStep = '1' | '2' | '3' | '4' | 'confirm-email' | 'thankyou';

/**
 * The empty string is falsy and so acts like no value: the confirmation step then shows contact
 * data and consents. A non-empty value is also what that step emits when the user goes back.
 */
export type LoadOnly = '' | 'consent' | 'customerdata' | 'was-consent' | 'was-customerdata';

export type StepName = 'one' | 'two' | 'three' | 'four' | 'one-fourth' | 'two-fourth' | 'three-fourth';

/** A screen-file section: its fields in display order. */
export interface ScreenSection {
  fields: { results: DynamicField[] };
}

export interface NotificationConsentSection {
  fields: { all?: DynamicField[]; events?: DynamicField[] };
}

/** The wizard's screen file ("form-items.json"). */
export interface ConsentScreenFile {
  customerData: ScreenSection;
  moreCustomerData: ScreenSection;
  notificationConsent: NotificationConsentSection;
}

/**
 * Builds new arrays on each call, so two holders of empty data never share a list that one of them
 * fills.
 */
export function emptyMoreCustomerData(): MoreCustomerData {
  return { email: [], phone: [], mobile: [] };
}
