import { TranslationTable } from '../../core/translation';

/** Module table: consumption overview and details pages, consumption routes (module "consumptions"). */
export const deConsumptions: TranslationTable = {
  BENCHMARK_LEGEND_TEXT: 'Vergleichswert',
  CHART_INFO: 'Alle Werte im Diagramm in',
  COLD_WATER: 'Kaltwasser',
  COLD_WATER_SUBHEADING: 'Ihr Kaltwasserverbrauch der letzten Monate im Überblick.',
  CONSUMPTION_HISTORY: 'Verbrauchsverlauf',
  CONSUMPTIONS_TABLE_DISCLAIMER_HEATING:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Heizkostenverteiler / Wärmemengenzähler  keine Werte per Funk übermittelt hat.',
  CONSUMPTIONS_TABLE_DISCLAIMER_HOT_WATER:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Wasserzähler  keine Werte per Funk übermittelt hat.',
  CONSUMPTIONS_TABLE_DISCLAIMER_COLD_WATER:
    'Mit “!” gekennzeichnete Werte wurden geschätzt, da mindestens einer der bei Ihnen verbauten Wasserzähler  keine Werte per Funk übermittelt hat.',
  CURRENT_CONSUMPTIONS: 'Aktuelle Verbräuche',
  DISABLED_TILE_TEXT_HEATING:
    'Leider können keine Verbrauchswerte dargestellt werden, da die Heizungsversorgung in Ihrem Haus entweder dezentral erfolgt oder aus technischen Gründen keine Zähler installiert sind.',
  DISABLED_TILE_TEXT_HOT_WATER:
    'Leider können keine Verbrauchswerte dargestellt werden, da die Warmwasserbereitung in Ihrem Haus entweder dezentral erfolgt oder aus technischen Gründen keine Zähler installiert sind.',
  DISABLED_TILE_TEXT_COLD_WATER:
    'In Ihrem Haus sind keine Kaltwasserzähler installiert, so dass keine Verbrauchswerte erfasst und dargestellt werden können.',
  HEATING: 'Heizung',
  HEATING_SUBHEADING: 'Ihr Heizungsverbrauch der letzten Monate im Überblick.',
  HINT: 'Hinweis',
  HOT_WATER: 'Warmwasser',
  HOT_WATER_SUBHEADING: 'Ihr Warmwasserverbrauch der letzten Monate im Überblick.',
  KWH: 'kWh',
  LAST_READING_DATE: 'Letzte Ablesung',
  M3: 'm³',
  PAGE_HEADING: 'Meine Verbräuche',
  PAGE_SUBHEADING: 'Hier sehen Sie Ihre monatlichen Verbräuche für Heizung, Warmwasser und Kaltwasser.',
  PERIOD: 'Zeitraum',
  PREVIOUS_CONSUMPTIONS: 'Frühere Verbräuche',
  SOURCE: 'Quelle',
  TABLE_INFO_1: 'Alle Werte in',
  TABLE_INFO_2: 'Die Werte des laufenden Monats können sich bis zur nächsten Ablesung noch ändern.',
  TREND_DESCRIPTION_HEATING: 'Trend Vergleichswert: Wohnhausgruppe',
  TREND_DESCRIPTION_HOT_WATER: 'Trend Vergleichswert: Vormonat',
  TREND_DESCRIPTION_COLD_WATER: 'Trend Vergleichswert: Vormonat',
};
