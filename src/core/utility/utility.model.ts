/** One detail of an activity, shown as "name: value value2". */
export interface ActivityDetail {
  name: string;
  /** "DATS" for a date, "TIMS" for a time, anything else for plain text. */
  dataTypeId: string;
  value?: string | null;
  value2?: string | null;
  valueName?: string;
  value2Name?: string;
}

/** What `createDateObject` accepts. */
export type DateInput = import('./utility-dayjs').Dayjs | Date | string | null | undefined;
