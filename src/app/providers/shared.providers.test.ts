/*
 * Runs the shared providers in a real injector and looks at what the consuming services receive:
 * wording, mailing settings, click events and the logout countdown. The countdown is tested first
 * as a pure function over a configuration, then through the injector, where the moment of the
 * first injection decides the value.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS_EVENTS } from '../../core/analytics';
import { InActivityService, MAILING_CONFIG, countdown } from '../../core/session';
import { TranslateAriaPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { AppConfig, ConfigService, STATIC_CONFIG, environment } from '../../config';
import { logoutCountdown, provideSharedServices } from './shared.providers';

describe('provideSharedServices', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hands the German dictionary, the mailing root and the analytics table to the services', async () => {
    TestBed.configureTestingModule({ providers: provideSharedServices() });
    // Start-up waits for the dictionary's chunk; the deployment's wording comes with it.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const translate = TestBed.inject(TranslateService);
    expect(translate.translate('PAGETITLE_PREFIX')).toBe('Halvern Corvena: ');
    expect(translate.getCurrentLanguage().id).toBe('de');
    expect(translate.translate('MIMETYPE_NOT_SUPPORTED')).toBe('Dieses Dateiformat wird leider nicht unterstützt.');
    expect(translate.translate('INVALID_INPUT')).toBe('Ungültige Eingabe');
    expect(TestBed.inject(MAILING_CONFIG)).toEqual({
      baseUrl: environment.backend.mailingUrl,
      environment: environment.systemEnvironment,
    });
    expect(TestBed.inject(ANALYTICS_EVENTS)['editBankAccountButton']).toEqual({
      action: 'click',
      category: 'contract',
      name: 'editBankAccountButton',
      value: '',
    });
    // Code calls the two translation pipes directly.
    expect(TestBed.inject(TranslatePipe).transform('INVALID_INPUT')).toBe('Ungültige Eingabe');
    expect(TestBed.inject(TranslateAriaPipe).transform('INVALID_INPUT')).toBe('Ungültige Eingabe');
  });

  // The fallback uses `||`, so 0 counts as not set and gives 600000 like a missing key or a null
  // map, while 90000 passes unchanged.
  it.each<[string, AppConfig | null, number]>([
    ['the built-in map (no key)', STATIC_CONFIG, 600000],
    ['a loaded map with 0', { automaticLogoutCountdownInMilliseconds: 0 }, 600000],
    ['a loaded map with a value', { automaticLogoutCountdownInMilliseconds: 90000 }, 90000],
    ['no map', null, 600000],
  ])('countdown from %s: %i ms', (_name, config, expected) => {
    expect(logoutCountdown(config)).toBe(expected);
  });

  it('reads the countdown when the inactivity service is first created, after the map is chosen', () => {
    TestBed.configureTestingModule({ providers: provideSharedServices() });
    const configService = TestBed.inject(ConfigService);
    // The map has to be chosen before `countdown` is first injected, because its factory reads the
    // configuration at that moment.
    configService.loadStaticConfig();
    // Same object as the built-in map: what a reader writes, the next first use sees.
    configService.getConfig()!['automaticLogoutCountdownInMilliseconds'] = 45000;
    try {
      // This first injection runs the factory, and the injector keeps the resulting number; a
      // later change to the map would not reach it.
      expect(TestBed.inject(countdown)).toBe(45000);
      expect(TestBed.inject(InActivityService).countdownInMilliseconds).toBe(45000);
    } finally {
      // The built-in map is a module-level object that resetting the TestBed does not restore.
      // Without this removal, even after a failed expectation, later tests would read 45000 where
      // they expect the default of 600000.
      delete STATIC_CONFIG.automaticLogoutCountdownInMilliseconds;
    }
  });
});
