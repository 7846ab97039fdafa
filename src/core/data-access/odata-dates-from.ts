// With dayjs, so the service loads this file only with the first answer that holds a date (holdsOdataDates).
import { dayjs } from '../utility';
import { ODATA_DATE, ODATA_DURATION, entriesOf, isRecordOrList, setMember } from './odata-dates';

/** OData dates and durations to dayjs values with display twins; in place. */
export function formatDatesFromOdata<T>(target: T): T {
  if (!isRecordOrList(target)) {
    return target;
  }
  for (const [key, value] of entriesOf(target)) {
    if (typeof value === 'string') {
      const date = ODATA_DATE.exec(value);
      if (date) {
        const instant = dayjs.utc(Number(date[1]));
        setMember(target, key, instant);
        if (!Array.isArray(target)) {
          setMember(target, `${key}String`, instant.format('DD.MM.YYYY'));
          setMember(target, `${key}TimeString`, instant.format('HH:mm'));
        }
        continue;
      }
      const duration = ODATA_DURATION.exec(value);
      if (duration) {
        const time = dayjs(0)
          .hour(Number(duration[1]))
          .minute(Number(duration[2]))
          .second(Number(duration[3]))
          .millisecond(0);
        setMember(target, key, time);
        if (!Array.isArray(target)) {
          setMember(target, `${key}String`, time.format('HH.mm'));
        }
      }
    } else if (isRecordOrList(value)) {
      formatDatesFromOdata(value);
    }
  }
  return target;
}
