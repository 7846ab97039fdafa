import type { Dayjs } from '../../core/utility';

/** How a request names the tenant: a key from a link (public root) or the signed-in user (secured root). */
export type DocumentMode = 'identKey' | 'userId';

/** One entry of the set `files`, read through `tenant(...)/files`; key (`id`, `referenceId`). */
export interface DocumentRecord {
  id: string;
  referenceId: string;
  name: string;
  registerName?: string;
  isSendByMail?: boolean;
  isPending?: boolean;
  isRead?: boolean;
  createdAtDateTime?: Dayjs | null;
  createdAtDateTimeString?: string;
  createdAtDateTimeTimeString?: string;
  validToDateTime?: Dayjs | null;
  validToDateTimeString?: string;
  validToDateTimeTimeString?: string;
  sortId?: unknown;
  mimeType?: string;
  content?: { contentAsBase64: string };
}

/** A "static" register (any letter case) marks a document that shows no dates. */
export function isStaticDocument(document: Pick<DocumentRecord, 'registerName'>): boolean {
  return (document.registerName ?? '').toLowerCase() === 'static';
}

/** The time companion of a date, or nothing at midnight. */
export function documentTime(time: string | undefined): string {
  return time && time !== '00:00' ? time : '';
}
