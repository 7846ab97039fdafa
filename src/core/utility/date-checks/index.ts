// Date checks and texts without dayjs, for data access and the session services: an entry point of its own, so
// the first download carries them only where its own code uses them.
export * from '../date-values';
export type { Dayjs } from '../utility-dayjs';
