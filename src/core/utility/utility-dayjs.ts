import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localeData from 'dayjs/esm/plugin/localeData';
import utc from 'dayjs/esm/plugin/utc';
import 'dayjs/esm/locale/de';

// The one place that sets up dayjs: strict pattern parsing, UTC for the back end's date values,
// and German month and day names for every date text of the app.
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(utc);
dayjs.locale('de');

export { dayjs };
export type { Dayjs } from 'dayjs/esm';
