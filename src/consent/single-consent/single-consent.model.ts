import type { Dayjs } from '../../core/utility';

export interface ContextAttachment {
  fileName: string;
  documentId: string;
}

/** The matter a single consent is asked for. */
export interface ContextRecord {
  pageHeading?: string;
  pageSubHeading?: string;
  description?: string;
  confirmationHeader?: string;
  confirmationDescription?: string;
  attachments?: { results?: ContextAttachment[] };
}

/** A stored consent: a UTC date after a GET, the raw "/Date(ms)/" text in the POST's answer. */
export interface SingleConsentRecord {
  Consent: boolean;
  partnerId: string;
  reasonText?: string;
  createdAt?: Dayjs | string | null;
}

export interface ConsentDocument {
  contentAsBase64?: string;
}
