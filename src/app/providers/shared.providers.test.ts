import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS_EVENTS } from '../../core/analytics';
import { InActivityService, MAILING_CONFIG, countdown } from '../../core/session';
import { TranslateService } from '../../core/translation';
import { environment } from '../environment';
import { runtimeConfig } from '../runtime-config';
import { provideSharedServices } from './shared.providers';

describe('provideSharedServices', () => {
  afterEach(() => {
    delete runtimeConfig.automaticLogoutCountdownInMilliseconds;
    TestBed.resetTestingModule();
  });

  it('hands the German dictionary, the mailing root and the analytics table to the services', () => {
    TestBed.configureTestingModule({ providers: provideSharedServices() });
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLanguage().id).toBe('de');
    expect(translate.translate('MIMETYPE_NOT_SUPPORTED')).toBe('Dieses Dateiformat wird leider nicht unterstützt.');
    expect(translate.translate('INVALID_INPUT')).toBe('Ungültige Eingabe');
    expect(TestBed.inject(MAILING_CONFIG)).toEqual({
      baseUrl: environment.mailingUrl,
      environment: environment.systemEnvironment,
    });
    expect(TestBed.inject(ANALYTICS_EVENTS)['editBankAccountButton']).toEqual({
      action: 'click',
      category: 'contract',
      name: 'editBankAccountButton',
      value: '',
    });
  });

  it.each([
    ['missing', undefined, 600000],
    ['0', 0, 600000],
    ['set', 90000, 90000],
  ])('takes the configured countdown when %s', (_name, configured, expected) => {
    if (configured !== undefined) {
      runtimeConfig.automaticLogoutCountdownInMilliseconds = configured;
    }
    TestBed.configureTestingModule({ providers: provideSharedServices() });
    expect(TestBed.inject(countdown)).toBe(expected);
    expect(TestBed.inject(InActivityService).countdownInMilliseconds).toBe(expected);
  });
});
