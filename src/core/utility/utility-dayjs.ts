import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import 'dayjs/esm/locale/de';

// Strict pattern parsing and German month and day names for every date text of the app.
dayjs.extend(customParseFormat);
dayjs.locale('de');

export { dayjs };
export type { Dayjs } from 'dayjs/esm';
