import { dayjs } from '../../../core/utility';

/** A "YYYYMMDD" (or "YYYY-MM-DD") text as a date at local midnight; anything else is no date. */
export function localMidnight(text: string | undefined): Date | undefined {
  const parsed = dayjs(text ?? '', ['YYYYMMDD', 'YYYY-MM-DD'], true);
  return parsed.isValid() ? parsed.startOf('day').toDate() : undefined;
}
