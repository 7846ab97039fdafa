/*
 * Checks the German consumption texts as they read once the customer's texts are laid over the
 * built-in dictionary. The merged table is built once at load and then only read, so the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { applyCustomerTexts, translationDictionary } from '../../dictionary';

/**
 * applyCustomerTexts writes into the dictionary it is given, so it gets a deep copy and the shared
 * translationDictionary keeps its own texts.
 */
const dictionary = structuredClone(translationDictionary);
applyCustomerTexts(dictionary);
const table = dictionary['de_consumptions'] as Record<string, string>;

describe('the consumptions table as the deployment shows it', () => {
  it.each([
    ['PAGE_HEADING', 'Meine Verbräuche'],
    ['PAGE_SUBHEADING', 'Immer alles im Blick: Wie es um Ihre Verbräuche von Wärme, Warmwasser und Kaltwasser steht.'],
    ['CHART_INFO', 'Alle folgenden Werte in'],
    ['CURRENT_CONSUMPTIONS', 'Aktueller Verbrauch'],
    ['PREVIOUS_CONSUMPTIONS', 'Vorjahresverbrauch'],
    ['BENCHMARK_LEGEND_TEXT', 'Vergleichswert Wohnhausgruppe hochgerechnet mit der Wohnfläche dieser Wohnung'],
    ['CONSUMPTION_HISTORY', 'Verbrauchshistorie'],
    ['LAST_READING_DATE', 'Letzte verfügbare Messung'],
    ['TABLE_INFO_1', 'Verbrauch wird berechnet als Differenz Zählerstand x Faktor umgerechnet in'],
    ['TABLE_INFO_2', 'Den Faktor entnehmen Sie bitte der Heizkostenabrechnung.'],
    ['KWH', 'kWh'],
    ['M3', 'm³'],
  ])('%s', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('the disclaimers keep their two blanks before "keine"; cold water reads as hot water', () => {
    // toContain compares blanks exactly, so a text tidied to a single blank would fail here.
    expect(table['CONSUMPTIONS_TABLE_DISCLAIMER_HEATING']).toContain('Wärmemengenzähler  keine Werte');
    expect(table['CONSUMPTIONS_TABLE_DISCLAIMER_HOT_WATER']).toContain('Wasserzähler  keine Werte');
    expect(table['CONSUMPTIONS_TABLE_DISCLAIMER_COLD_WATER']).toBe(table['CONSUMPTIONS_TABLE_DISCLAIMER_HOT_WATER']);
  });
});
