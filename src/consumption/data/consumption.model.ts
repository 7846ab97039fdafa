import type { Dayjs } from '../../core/utility';

/** The meter type; also the details route's parameter, the tips file's key and a suffix of several texts. */
export type ConsumptionType = 'HEATING' | 'HOT_WATER' | 'COLD_WATER' | (string & {});

export type ConsumptionChangeType = 'UP' | 'DOWN' | 'EQUAL';

/** An OData decimal as sent (a text with a point), or a number already. */
export type ODataDecimal = string | number | null | undefined;

/** One meter type of a contract (`uvitype`), completed by `getTiles`. */
export interface ConsumptionTile {
  type: ConsumptionType;
  title: string;
  value: ODataDecimal;
  change: ODataDecimal;
  lastReadingDate?: Dayjs | null;
  unitOfMeasure: string;
  isMeterExisting: boolean;
  valueDisplay?: string;
  changeDisplay?: string;
  lastReadingDateString?: string;
  changeType?: ConsumptionChangeType;
}

export interface ConsumptionPeriod {
  period: Dayjs | string | null;
  unitText: string;
  sortId?: number | null;
  value: ODataDecimal;
  isEstimated?: boolean;
  unitOfMeasure: string;
}

/** The consumption series of one meter type (`uviconsumption`). */
export interface ConsumptionData {
  current?: { results?: ConsumptionPeriod[] };
  previous?: { results?: ConsumptionPeriod[] };
  comparative?: { results?: ConsumptionPeriod[] };
}

export interface ConsumptionChartEntry {
  name: string;
  value: number;
  isInaccurate: boolean;
  isUndefined: boolean;
}

export interface ConsumptionChartGroup {
  name: Dayjs | string | null;
  nameLong: string;
  sortId?: number | null;
  series: ConsumptionChartEntry[];
}

export interface ConsumptionChartData {
  chartData: ConsumptionChartGroup[];
  unitOfMeasure: string;
  maxValue: number;
  containsEstimations: boolean;
}

export interface BenchmarkValue {
  personNumber: number;
  value: ODataDecimal;
  unitOfMeasure: string;
}

/** The reference table of a water meter type (`uvibenchmark`). */
export interface ConsumptionBenchmark {
  title: string;
  source: string;
  sourceDate?: Dayjs | null;
  sourceDateString?: string;
  values?: { results?: BenchmarkValue[] };
}

/** The heating reference: its value, its period's text, and where the line goes at the chart's fixed size. */
export interface HeatingBenchmark {
  value: number;
  dateString: string;
  sortId: number;
  xCoordinate: number;
  yCoordinate: number;
}

export interface ConsumptionTip {
  header: string;
  text: string;
}

export type ConsumptionTips = Partial<Record<ConsumptionType, ConsumptionTip[]>>;

export const CURRENT_CONSUMPTION = 'Aktueller Verbrauch';
export const PREVIOUS_CONSUMPTION = 'Vorjahresverbrauch';
export const TIPS_FILE = 'assets/customFiles/consumptions.json';
