import { ReferenceType, ReportType } from '../store';

export const REPORT_TYPES: { type: ReportType; title: string; unit: string }[] = [
  { type: 'hz', title: 'Heizung', unit: 'kWh' },
  { type: 'ww', title: 'Warmwasser', unit: 'kWh' },
  { type: 'kw', title: 'Kaltwasser', unit: 'm³' },
];

const REFERENCE_TITLES: Record<ReferenceType, string> = {
  vj: 'Meine Vorjahresverbräuche',
  gg: 'Halvern gesamt',
  we: 'Meine Wirtschaftseinheit',
};

export function referenceTitle(code: string): string | undefined {
  return (REFERENCE_TITLES as Record<string, string>)[code];
}

export const REFERENCE_CHOICES = (Object.keys(REFERENCE_TITLES) as ReferenceType[]).map((code) => ({
  code,
  title: REFERENCE_TITLES[code],
}));
