/** Hours between two code requests when the configuration names none (or 0). */
export const DEFAULT_PIN_LIFETIME = 72;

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
