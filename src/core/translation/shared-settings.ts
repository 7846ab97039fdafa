import { Provider } from '@angular/core';
import { ANALYTICS_EVENTS, AnalyticsEvents } from '../analytics/tracker';
import { MAILING_CONFIG, MailingConfig, countdown } from '../session/activity';
import { TranslationDictionary, translations } from './translation.model';

export interface SharedModuleOptions {
  translationDictionary?: TranslationDictionary;
  mailingConfig?: MailingConfig;
  analyticsEvents?: AnalyticsEvents;
  automaticLogoutCountdownInMilliseconds?: number;
}

/**
 * The settings `SharedModule.forRoot` hands out, without the module: its services are provided in root,
 * and every page names the pipes it uses, so the first download carries neither the pipes nor the mailing.
 */
export function provideSharedSettings(options: SharedModuleOptions = {}): Provider[] {
  return [
    { provide: translations, useValue: options.translationDictionary ?? {} },
    { provide: MAILING_CONFIG, useValue: options.mailingConfig ?? null },
    { provide: ANALYTICS_EVENTS, useValue: options.analyticsEvents ?? {} },
    { provide: countdown, useValue: options.automaticLogoutCountdownInMilliseconds ?? 0 },
  ];
}
