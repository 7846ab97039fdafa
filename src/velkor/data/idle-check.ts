/** The app locks once the whole idle minutes (truncated) exceed the configured session time. */
export function isIdleTooLong(idleStart: number, now: number, clientSessionTime: number): boolean {
  return Math.trunc((now - idleStart) / 60000) > clientSessionTime;
}

export const IDLE_CHECK_INTERVAL_MS = 60000;
