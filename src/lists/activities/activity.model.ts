import { BackendNode } from '../../core/utility';

/** One activity offered for one or more notifications. */
export interface ActivityRecord {
  id: string;
  name?: string;
  /** "FRONTEND" marks an activity applied without a screen. */
  codeId?: string;
  sortId?: number | string;
  [field: string]: unknown;
}

export const FRONTEND_ACTIVITY = 'FRONTEND';

/** Settings of the activities dropdown. */
export interface ActivitiesOptions {
  applicationId?: string;
  backendNode?: BackendNode;
  dropdownOptions?: { label?: string; iconId?: string; class?: string };
  notPossible?: boolean;
  additionalContent?: boolean;
  sortSelectOptions?: { expression?: string; reverse?: boolean };
}

/** A notification as the activities read it. */
export interface ActivityNotification {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** What a select option of an activity field carries. */
export interface ActivitySelectOption {
  value?: string;
  value2?: string;
  name?: string;
  [field: string]: unknown;
}

/** A file as the older fields keep it. */
export interface ActivityFile {
  id?: string;
  name?: string;
  mimeType?: string;
  content?: { contentAsBase64?: string };
}

/** One input of an activity screen. */
export interface ActivityField {
  id: string;
  label?: string;
  dataTypeId?: string;
  screenTypeId?: string;
  sortId?: number | string;
  value?: unknown;
  value2?: unknown;
  valueName?: string;
  value2Name?: string;
  valueArray?: { value?: unknown; value2?: unknown; valueName?: string; valueName2?: string }[];
  defaultValue?: unknown;
  decimals?: unknown;
  isDisabled?: unknown;
  isHidden?: unknown;
  isRequired?: unknown;
  selectOptions?: { results?: ActivitySelectOption[] };
  [field: string]: unknown;
}

/** The input screen of an activity. */
export interface ActivityScreen {
  id?: string;
  name?: string;
  codeId?: string;
  notificationId?: string;
  buttonText?: string;
  fields?: { results?: ActivityField[] };
  [field: string]: unknown;
}

/** The dialog's data. */
export interface ActivityDialogData {
  screen: ActivityScreen;
  notifications: ActivityNotification[];
}

/** Data of the "setActivity" event. */
export interface SetActivityEventData {
  activity: ActivityRecord | ActivityScreen;
  notifications: ActivityNotification[];
}
