import type { IBaseFile } from '../../core/files';
import type { ContractProperty } from '../../session';
import type { KeyValuePair } from '../../forms';

/** Lists of the back end arrive wrapped in `results`. */
export interface Results<T> {
  results: T[];
}

export interface NotificationParameter {
  id: string;
  name?: string;
  /** SAP form: dates "YYYYMMDD", times "HHmmss", amounts as decimal text. */
  value?: string;
  value2?: string;
  dataTypeId?: string;
}

export interface NotificationHistoryEntry {
  id: string;
  parameters?: Results<NotificationParameter>;
}

export interface Vendor {
  name?: string;
  name2?: string;
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
  phone?: string;
  mobile?: string;
  email?: string;
}

/** An issue of the tenant (OData `notifications`, keys `userId` and `id`). */
export interface Notification {
  id: string;
  userId?: string;
  name?: string;
  typeId?: string;
  statusId?: string;
  statusName?: string;
  statusAddText?: string;
  isClosed?: boolean;
  createdAtDate?: unknown;
  createdAtDateString?: string;
  changedAtDate?: unknown;
  changedAtDateString?: string;
  contractId?: string;
  propertyId?: string;
  property?: ContractProperty;
  materialId?: string;
  materialName?: string;
  codeGroupId?: string;
  codeGroupName?: string;
  codeId?: string;
  codeName?: string;
  files?: Results<IBaseFile>;
  history?: Results<NotificationHistoryEntry>;
  vendor?: Vendor;
  chat?: unknown;
  survey?: { isFinished?: boolean };
}

/** One attachment of a new issue, copied field by field from the form's file. */
export interface NotificationFile {
  id?: string;
  referenceId?: string;
  content: IBaseFile['content'];
  name: string;
  mimeType: string;
}

/** The body of a new issue; `createNotification` adds `userId` and unwraps the lists it sends. */
export interface NewNotification {
  typeId?: string;
  propertyId?: string;
  materialId?: string;
  codeGroupId?: string;
  codeId?: string;
  statusId?: string;
  contractId?: string;
  userId?: string;
  parameters?: Results<KeyValuePair> | KeyValuePair[];
  files?: Results<NotificationFile> | NotificationFile[];
}
