import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { applyCustomerTexts } from './app/translations';

applyCustomerTexts();
bootstrapApplication(App, appConfig).catch((err) => console.error(err));
