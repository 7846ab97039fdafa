import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localeData from 'dayjs/esm/plugin/localeData';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import utc from 'dayjs/esm/plugin/utc';
import 'dayjs/esm/locale/de';

// The one place that sets up dayjs: strict pattern parsing, UTC for the back end's date values,
// the locale's own date forms ("l", "LL") for the date pickers, and German month and day names
// for every date text of the app.
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.locale('de');

export { dayjs };
export type { Dayjs } from 'dayjs/esm';
