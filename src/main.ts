import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell';
import { appConfig } from './app/app.config';
import { environment } from './config';
import { startApp } from './app/startup';
import { loadModuleTables } from './dictionary/base';
import { PhoneBridge } from './core/plugins/start';

void startApp({
  document,
  window,
  environment,
  // The deployment's wording comes with the dictionary's tables; their chunk is fetched while the app starts,
  // and the app initializer waits for it.
  applyCustomerTexts: () => void loadModuleTables().catch(() => undefined),
  // The phone app uses the bridge that start-up saw report device-ready.
  bootstrap: (bridge) =>
    bootstrapApplication(
      AppComponent,
      bridge ? { providers: [...appConfig.providers, { provide: PhoneBridge, useValue: bridge }] } : appConfig,
    ),
});
