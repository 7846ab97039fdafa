import type { Dayjs } from '../core/utility/date-checks';

/** An announced downtime of the back end (set `downtimes`); the shell shows each as a message. */
export interface Downtime {
  startTime?: Dayjs | Date | string | null;
  completeTime?: Dayjs | Date | string | null;
  description?: string;
}
