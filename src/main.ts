import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell';
import { appConfig } from './app/app.config';
import { environment } from './app/config';
import { startApp } from './app/startup';
import { applyCustomerTexts } from './app/translations/base';
import { PhoneBridge } from './core/plugins';

void startApp({
  document,
  window,
  environment,
  // Step 4: the deployment's wording, once, before the translation service exists.
  applyCustomerTexts,
  // The phone app uses the bridge that start-up saw report device-ready.
  bootstrap: (bridge) =>
    bootstrapApplication(
      AppComponent,
      bridge ? { providers: [...appConfig.providers, { provide: PhoneBridge, useValue: bridge }] } : appConfig,
    ),
});
