import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslateService, translations } from '../core/translation';
import { deCountryCodes } from '../forms';
import { translationDictionary } from './translation-dictionary';

// Step 1 makes its own module current, then its telephone field adds the country table and makes that one
// current: whatever the header or the submit button look up afterwards comes from the country table.
describe('wizard step 1 while the country table is current', () => {
  let service: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: translations, useValue: structuredClone(translationDictionary) }],
    });
    service = TestBed.inject(TranslateService);
    service.setCurrentModuleTranslation('cm_customer_data');
    expect(service.translate('CONFIRM')).toBe('Speichern und Fortfahren');
    service.addTable('de_country_codes', deCountryCodes);
    service.setCurrentModuleTranslation('country_codes');
  });

  it.each([
    ['CUSTOMER_DATA1PLUS', 'Weitere Kontaktdaten'],
    ['CUSTOMER_DATA2', 'Weitere Kontaktzwecke'],
    ['CUSTOMER_DATA3', 'Vielen Dank!'],
    ['CONFIRM', 'Bestätigen'],
    ['MN2', 'Myanmar'],
    ['XK', 'XK'],
  ])('%s reads %j', (key, text) => {
    expect(service.translate(key)).toBe(text);
  });

  it('step 1 title, which the country table lacks, shows as its key; the step tables still hold it', () => {
    expect(service.translate('CUSTOMER_DATA1')).toBe('CUSTOMER_DATA1');
    service.setCurrentModuleTranslation('cm_customer_data');
    expect(service.translate('CUSTOMER_DATA1')).toBe('Ihre aktuellen Daten');
  });
});
