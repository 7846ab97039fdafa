/*
 * Bundles the shared pipes for templates and passes the application's settings on as injection
 * tokens. A plain import brings the pipes, while forRoot adds the services together with the
 * values they read. Each option has a fallback, so the tokens resolve even when forRoot is called
 * without arguments.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ANALYTICS_EVENTS, ClickAnalyticsDirective } from '../analytics';
import { InActivityService, MAILING_CONFIG, MailingService, countdown } from '../session';
import { CurrencySymbolPipe } from './currency-symbol.pipe';
import { DateFilterPipe } from './date-filter.pipe';
import { DeleteLeadingZerosPipe } from './delete-leading-zeros.pipe';
import { FullTextSearchPipe } from './full-text-search.pipe';
import { OrderPipe } from './order.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TranslateAriaPipe } from './translate-aria.pipe';
import { TranslateService } from './translate.service';
import { TranslatePipe } from './translate.pipe';
import type { SharedModuleOptions } from './shared-settings';
import { translations } from './translation.model';

/**
 * One list feeds the module's imports, exports and providers. Standalone pipes must be imported
 * before a module can export them, and the providers let code inject them.
 */
const PIPES = [
  TranslatePipe,
  TranslateAriaPipe,
  DeleteLeadingZerosPipe,
  FullTextSearchPipe,
  DateFilterPipe,
  CurrencySymbolPipe,
  SafeHtmlPipe,
  OrderPipe,
];

/** The shared pipes for every feature module; `forRoot` once in the application for the settings. */
@NgModule({
  imports: [CommonModule, ...PIPES],
  exports: PIPES,
  providers: PIPES,
})
export class SharedModule {
  static forRoot(options: SharedModuleOptions = {}): ModuleWithProviders<SharedModule> {
    return {
      ngModule: SharedModule,
      providers: [
        TranslateService,
        { provide: translations, useValue: options.translationDictionary ?? {} },
        MailingService,
        { provide: MAILING_CONFIG, useValue: options.mailingConfig ?? null },
        ClickAnalyticsDirective,
        { provide: ANALYTICS_EVENTS, useValue: options.analyticsEvents ?? {} },
        InActivityService,
        { provide: countdown, useValue: options.automaticLogoutCountdownInMilliseconds ?? 0 },
      ],
    };
  }
}
