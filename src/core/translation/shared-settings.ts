import { Provider } from '@angular/core';
import { ANALYTICS_EVENTS, AnalyticsEvents } from '../analytics/tracker';
import { MAILING_CONFIG, MailingConfig, countdown } from '../session/activity';
import { TranslateAriaPipe } from './translate-aria.pipe';
import { TranslatePipe } from './translate.pipe';
import { TranslationDictionary, translations } from './translation.model';

export interface SharedModuleOptions {
  translationDictionary?: TranslationDictionary;
  mailingConfig?: MailingConfig;
  analyticsEvents?: AnalyticsEvents;
  automaticLogoutCountdownInMilliseconds?: number;
}

/**
 * The settings `SharedModule.forRoot` hands out, without the module: its services are provided in root,
 * and every page names the pipes it uses, so the first download carries neither the other pipes nor the
 * mailing. The two translation pipes stay injectable, so code can call them directly.
 */
export function provideSharedSettings(options: SharedModuleOptions = {}): Provider[] {
  return [
    TranslatePipe,
    TranslateAriaPipe,
    { provide: translations, useValue: options.translationDictionary ?? {} },
    { provide: MAILING_CONFIG, useValue: options.mailingConfig ?? null },
    { provide: ANALYTICS_EVENTS, useValue: options.analyticsEvents ?? {} },
    { provide: countdown, useValue: options.automaticLogoutCountdownInMilliseconds ?? 0 },
  ];
}
