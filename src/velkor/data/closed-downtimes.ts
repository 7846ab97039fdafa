import { LocalStorageKey } from '../../core/storage';
import { dayjs } from '../../core/utility';
import { Downtime } from '../../session';

interface ClosedDowntime {
  key: string;
  /** The downtime's end in milliseconds: after it the entry is dropped. */
  until: number;
}

function millis(value: Downtime['startTime']): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = dayjs(value as Date);
  return date.isValid() ? date.valueOf() : null;
}

/** A downtime is the same notice while its period and text stay the same. */
function keyOf(downtime: Downtime): ClosedDowntime | null {
  const start = millis(downtime.startTime);
  const end = millis(downtime.completeTime);
  if (end === null) {
    return null;
  }
  return { key: `${start ?? ''}|${end}|${downtime.description ?? ''}`, until: end };
}

/** The stored entries still running; anything unreadable counts as nothing closed. */
function read(now: number): ClosedDowntime[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(LocalStorageKey.CLOSED_DOWNTIMES) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter(
          (entry): entry is ClosedDowntime =>
            typeof entry?.key === 'string' && typeof entry?.until === 'number' && entry.until > now,
        )
      : [];
  } catch {
    return [];
  }
}

function write(entries: ClosedDowntime[]): void {
  if (entries.length) {
    localStorage.setItem(LocalStorageKey.CLOSED_DOWNTIMES, JSON.stringify(entries));
  } else {
    localStorage.removeItem(LocalStorageKey.CLOSED_DOWNTIMES);
  }
}

/** Whether the tenant closed this notice on this device and its downtime has not ended yet. */
export function isDowntimeClosed(downtime: Downtime, now = Date.now()): boolean {
  const own = keyOf(downtime);
  const entries = read(now);
  // Ended downtimes leave the device's list as it is read.
  write(entries);
  return !!own && entries.some((entry) => entry.key === own.key);
}

/** Keeps the notice closed on this device until its downtime has ended. */
export function rememberDowntimeClosed(downtime: Downtime, now = Date.now()): void {
  const own = keyOf(downtime);
  if (!own || own.until <= now) {
    return;
  }
  write([...read(now).filter((entry) => entry.key !== own.key), own]);
}
