/** One coloured share of the ring; callers may carry fields of their own (such as `id`). */
export interface DonutChartSegment {
  value: number;
  /** Style classes of the segment, its colour ("stroke-color-…"). */
  class: string;
  /** Written by the chart: where the segment's dash starts on the ring. */
  offset?: number;
  [key: string]: unknown;
}

export interface DonutChartData {
  /** In the units of a 100 × 100 drawing area. */
  radius: number;
  strokeWidth: number;
  segments: DonutChartSegment[];
}
