import { Dayjs, dayjs } from '../../../core/utility';
import type { User } from '../../../app/session';

/** Hours between two code requests when the configuration names none (or 0). */
export const DEFAULT_PIN_LIFETIME = 72;
const HOUR_MS = 60 * 60 * 1000;

export function pinLifeTimeOf(configured: number | undefined): number {
  return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
    ? configured
    : DEFAULT_PIN_LIFETIME;
}

/**
 * The device's wall-clock time taken as a UTC time: the back end stores the request time of the
 * code on that footing, so both sides of the comparison stand on it.
 */
export function wallClockAsUtc(now: Date = new Date()): number {
  return now.getTime() - now.getTimezoneOffset() * 60 * 1000;
}

function requestTime(value: User['activationCodeDate']): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const ms = dayjs.isDayjs(value) ? (value as Dayjs).valueOf() : dayjs.utc(value).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

/** Whether a new code may not yet be ordered: `hours` after the request, compared with `now` (ms). */
export function isPinLocked(user: Pick<User, 'activationCodeDate'> | undefined, hours: number, now: number): boolean {
  const requested = requestTime(user?.activationCodeDate);
  return requested !== undefined && now < requested + hours * HOUR_MS;
}
