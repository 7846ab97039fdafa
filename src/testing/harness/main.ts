/*
 * Starts the harness with its root component and logs a failed start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { HarnessRootComponent } from './harness-root.component';
import { harnessConfig } from './harness.config';

bootstrapApplication(HarnessRootComponent, harnessConfig).catch((error) => console.error(error));
