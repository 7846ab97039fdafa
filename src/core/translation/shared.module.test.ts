/*
 * Checks that the options given to forRoot reach the injection tokens and the services that read
 * them, and that importing the module makes its pipes usable in a component. The module's
 * providers enter the test injector through importProvidersFrom, as they would in an application
 * started without a root module. A second case fixes which value wins when the countdown is
 * provided twice.
 */
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS_EVENTS, APP_ANALYTICS_EVENTS } from '../analytics';
import { InActivityService, MAILING_CONFIG, MailingService, countdown } from '../session';
import { SystemEnvironment } from '../utility';
import { FullTextSearchPipe } from './full-text-search.pipe';
import { OrderPipe } from './order.pipe';
import { SharedModule } from './shared.module';
import { TranslateService } from './translate.service';

/**
 * Names the module instead of single pipes, so the template compiles only if the module exports
 * them.
 */
@Component({
  imports: [SharedModule],
  template: `<span>{{ 'HELLO' | translate }}</span><span>{{ 'HELLO' | translateAria }}</span><span>{{ '007' | deleteLeadingZeros }}</span><span>{{ 'EUR' | currencySymbol }}</span>`,
})
class PipesHost {}

describe('SharedModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  const options = {
    translationDictionary: { de: { HELLO: 'Hallo', 'HELLO_#ARIA': 'Begrüßung' } },
    mailingConfig: { baseUrl: 'https://mail.example', environment: SystemEnvironment.APP },
    analyticsEvents: APP_ANALYTICS_EVENTS,
  };

  it('fills the tokens from forRoot and offers the pipes in templates', () => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(SharedModule.forRoot({ ...options, automaticLogoutCountdownInMilliseconds: 5000 })),
      ],
    });
    expect(TestBed.inject(TranslateService).translate('HELLO')).toBe('Hallo');
    expect(TestBed.inject(MAILING_CONFIG)).toEqual(options.mailingConfig);
    expect(TestBed.inject(ANALYTICS_EVENTS)['editBankAccountButton']).toEqual({
      action: 'click',
      category: 'contract',
      name: 'editBankAccountButton',
      value: '',
    });
    expect(TestBed.inject(InActivityService).countdownInMilliseconds).toBe(5000);
    expect(TestBed.inject(MailingService)).toBeInstanceOf(MailingService);
    // Injecting a pipe class works because the module lists its pipes as providers too; exporting
    // them serves templates alone.
    expect(TestBed.inject(FullTextSearchPipe)).toBeInstanceOf(FullTextSearchPipe);
    expect(TestBed.inject(OrderPipe)).toBeInstanceOf(OrderPipe);

    const fixture = TestBed.createComponent(PipesHost);
    fixture.detectChanges();
    const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('span')).map((s) => s.textContent);
    // The same key gives two texts, since the second span picks up the "HELLO_#ARIA" entry.
    expect(texts).toEqual(['Hallo', 'Begrüßung', '7', '€']);
  });

  it('lets the application provider of the countdown win over the forRoot option', () => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(SharedModule.forRoot({ ...options, automaticLogoutCountdownInMilliseconds: 5000 })),
        { provide: countdown, useValue: 600000 },
      ],
    });
    expect(TestBed.inject(InActivityService).countdownInMilliseconds).toBe(600000);
  });
});
