import { holdsOdataDates } from './odata-dates';
import type { ODataFailure } from './odata.model';

type DateConversion = typeof import('./odata-dates-from');
let dateConversion: DateConversion | undefined;
let dateConversionLoad: Promise<DateConversion> | undefined;

const loadDateConversion = (): Promise<DateConversion> => import('./odata-dates-from');

/**
 * An answer's OData dates as dayjs values. The conversion (and dayjs with it) loads with the first answer that
 * holds a date, so the first screen's answers need neither; later answers are converted at once. `load` fetches
 * the conversion (tests give one that fails).
 */
export function fromOdata<T>(data: unknown, load: () => Promise<DateConversion> = loadDateConversion): T | Promise<T> {
  // Once loaded, the conversion walks the answer itself; the look-ahead is only for the load.
  if (dateConversion) {
    return dateConversion.formatDatesFromOdata(data) as T;
  }
  if (!holdsOdataDates(data)) {
    return data as T;
  }
  dateConversionLoad ??= load().then(
    (loaded) => (dateConversion = loaded),
    (reason: unknown) => {
      // The next answer tries again.
      dateConversionLoad = undefined;
      throw reason;
    },
  );
  return dateConversionLoad.then(
    (loaded) => loaded.formatDatesFromOdata(data) as T,
    () => {
      throw { message: 'Die Datumsangaben der Antwort konnten nicht geladen werden.' } satisfies ODataFailure;
    },
  );
}
