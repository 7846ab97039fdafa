import { TranslationTable } from '../core/translation';

/** Module table: consumption overview and details pages, consumption routes (module "consumptions"). */
export const deConsumptions: TranslationTable = {
  BENCHMARK_LEGEND_TEXT: 'Vergleichswert Wohnhausgruppe hochgerechnet mit der Wohnfläche dieser Wohnung',
  CHART_INFO: 'Alle folgenden Werte in',
  COLD_WATER: 'Kaltwasser',
  COLD_WATER_SUBHEADING:
    'Hier finden Sie Ihre Kaltwassermesswerte und erhalten eine klare Sicht auf Ihren Verbrauch zur effizienteren Nutzung Ihres Kaltwassers.',
  CONSUMPTION_HISTORY: 'Verbrauchshistorie',
  CONSUMPTIONS_TABLE_DISCLAIMER_HEATING:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Heizkostenverteiler / Wärmemengenzähler  keine Werte per Funk übermittelt hat.',
  CONSUMPTIONS_TABLE_DISCLAIMER_HOT_WATER:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Wasserzähler  keine Werte per Funk übermittelt hat.',
  CONSUMPTIONS_TABLE_DISCLAIMER_COLD_WATER:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Wasserzähler  keine Werte per Funk übermittelt hat.',
  CURRENT_CONSUMPTIONS: 'Aktueller Verbrauch',
  DISABLED_TILE_TEXT_HEATING:
    'Leider können keine Verbrauchswerte dargestellt werden, da die Heizungsversorgung in Ihrem Haus entweder dezentral erfolgt oder aus technischen Gründen keine Zähler installiert sind.',
  DISABLED_TILE_TEXT_HOT_WATER:
    'Leider können keine Verbrauchswerte dargestellt werden, da die Warmwasserbereitung in Ihrem Haus entweder dezentral erfolgt oder aus technischen Gründen keine Zähler installiert sind.',
  DISABLED_TILE_TEXT_COLD_WATER:
    'In Ihrem Haus sind keine Kaltwasserzähler installiert, so dass keine Verbrauchswerte erfasst und dargestellt werden können.',
  HEATING: 'Heizung',
  HEATING_SUBHEADING:
    'Hier finden Sie Ihre Heizungsmesswerte und erhalten eine klare Sicht auf Ihren Verbrauch zur effizienteren Nutzung Ihrer Heizung.',
  HINT: 'Hinweis',
  HOT_WATER: 'Warmwasser',
  HOT_WATER_SUBHEADING:
    'Hier finden Sie Ihre Warmwassermesswerte und erhalten eine klare Sicht auf Ihren Energieverbrauch zur effizienteren Nutzung Ihres Warmwassers.',
  KWH: 'kWh',
  LAST_READING_DATE: 'Letzte verfügbare Messung',
  M3: 'm³',
  PAGE_HEADING: 'Meine Verbräuche',
  PAGE_SUBHEADING: 'Immer alles im Blick: Wie es um Ihre Verbräuche von Wärme, Warmwasser und Kaltwasser steht.',
  PERIOD: 'Zeitraum',
  PREVIOUS_CONSUMPTIONS: 'Vorjahresverbrauch',
  SOURCE: 'Quelle',
  TABLE_INFO_1: 'Verbrauch wird berechnet als Differenz Zählerstand x Faktor umgerechnet in',
  TABLE_INFO_2: 'Den Faktor entnehmen Sie bitte der Heizkostenabrechnung.',
  TREND_DESCRIPTION_HEATING: 'Trend Vergleichswert: Wohnhausgruppe',
  TREND_DESCRIPTION_HOT_WATER: 'Trend Vergleichswert: Vormonat',
  TREND_DESCRIPTION_COLD_WATER: 'Trend Vergleichswert: Vormonat',
};
