import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { User } from '../../session';

/** How long after a code request a new one may be ordered. */
export const PIN_LOCK_HOURS = 72;

const ODATA_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** The instant of a stored request time, as its milliseconds since 1970; nothing when unreadable. */
export function requestInstant(value: User['activationCodeDate']): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  if (typeof value === 'string') {
    const match = ODATA_DATE.exec(value);
    const ms = match ? Number(match[1]) : Date.parse(value);
    return Number.isFinite(ms) ? ms : undefined;
  }
  const ms = dayjs(value).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Whether ordering a new code is still locked `hours` after the request; `now` (ms) is on the caller's
 * footing (this page: the instant; public onboarding: the wall clock taken as UTC). The record is left untouched.
 */
export function isPinLocked(
  user: Pick<User, 'activationCodeDate'> | undefined,
  now: number,
  hours: number = PIN_LOCK_HOURS,
): boolean {
  const requested = requestInstant(user?.activationCodeDate);
  return requested !== undefined && now < requested + hours * 60 * 60 * 1000;
}

/** "Ihr Aktivierungscode wurde angefordert am <date> um <time> Uhr", or nothing without both texts. */
export function pinRequestDateText(user: User | undefined, translate: TranslateService): string | undefined {
  const date = user?.activationCodeDateString;
  const time = user?.activationCodeDateTimeString;
  if (!date || !time) {
    return undefined;
  }
  return [
    translate.translate('PIN_REQUEST_DATE_TEXT'),
    date,
    translate.translate('AT'),
    time,
    translate.translate('OCLOCK'),
  ].join(' ');
}
