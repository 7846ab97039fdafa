/*
 * Holds the fixed report kinds with titles and units, and the German reference titles from which
 * the lookup and the list of choices are both built.
 */
import { ReferenceType, ReportType } from '../store';

export const REPORT_TYPES: { type: ReportType; title: string; unit: string; description: string }[] = [
  { type: 'hz', title: 'Heizung', unit: 'kWh', description: 'Verbrauch im Monat' },
  { type: 'ww', title: 'Warmwasser', unit: 'kWh', description: 'Verbrauch im Monat' },
  { type: 'kw', title: 'Kaltwasser', unit: 'm³', description: 'Verbrauch im Monat' },
];

const REFERENCE_TITLES: Record<ReferenceType, string> = {
  vj: 'Meine Vorjahresverbräuche',
  gg: 'Halvern gesamt',
  we: 'Wirtschaftseinheit',
};

export function referenceTitle(code: string): string | undefined {
  // The cast admits codes outside the type; one like "xx" gives undefined.
  return (REFERENCE_TITLES as Record<string, string>)[code];
}

export const REFERENCE_CHOICES = (Object.keys(REFERENCE_TITLES) as ReferenceType[]).map((code) => ({
  code,
  title: REFERENCE_TITLES[code],
}));
