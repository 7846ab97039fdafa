/*
 * Maps a status id and a closed flag to an icon class and a colour name. Both lookups first settle
 * on one effective id, so an issue's icon and colour rest on the same status. An id without an
 * entry gets "ui-icon-expected" and "primary".
 */
import { Injectable } from '@angular/core';

/** A closed issue without a status counts as done. */
const CLOSED_STATUS = 'TC';

const ICONS: Record<string, string> = {
  AB: 'ui-icon-close-thin',
  AO: 'ui-icon-user-handyman',
  SU: 'ui-icon-user-handyman',
  AP: 'ui-icon-calendar',
  AN: 'ui-icon-calendar',
  TC: 'ui-icon-accepted',
  TN: 'ui-icon-warning',
  KA: 'ui-icon-warning',
};

const COLOURS: Record<string, string> = {
  AB: 'gray',
  AO: 'success',
  SU: 'success',
  AP: 'success',
  AN: 'success',
  TC: 'gray',
  TN: 'warning',
  KA: 'warning',
};

/** The icon and colour of an issue's status; callers write the colour as "color-<colour>". */
@Injectable({ providedIn: 'root' })
export class StatusMappingsService {
  getIconFromNotificationStatusId(statusId: string | null | undefined, isClosed: boolean | null | undefined): string {
    return ICONS[effectiveStatus(statusId, isClosed)] ?? 'ui-icon-expected';
  }

  getClassFromNotificationStatusId(statusId: string | null | undefined, isClosed: boolean | null | undefined): string {
    return COLOURS[effectiveStatus(statusId, isClosed)] ?? 'primary';
  }
}

/**
 * A given status wins over the closed flag: a closed "AP" keeps its calendar icon. An open issue
 * without a status gives "", which has no entry.
 */
function effectiveStatus(statusId: string | null | undefined, isClosed: boolean | null | undefined): string {
  return !statusId && isClosed ? CLOSED_STATUS : (statusId ?? '');
}
