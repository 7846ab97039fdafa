import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { environment } from './app/config';
import { startApp } from './app/startup';
import { PhoneBridge } from './core/plugins';

// Start-up step 4: the deployment's text overrides of the German dictionary go here.
const applyCustomerTexts = (): void => undefined;

void startApp({
  document,
  window,
  environment,
  applyCustomerTexts,
  // The phone app uses the bridge that start-up saw report device-ready.
  bootstrap: (bridge) =>
    bootstrapApplication(
      App,
      bridge ? { providers: [...appConfig.providers, { provide: PhoneBridge, useValue: bridge }] } : appConfig,
    ),
});
