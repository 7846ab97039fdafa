import { NgModule } from '@angular/core';
import { SingleConsentComponent } from './single-consent.component';

/**
 * The single consent for the pages that import modules; the element build defines the custom element
 * itself (see `single-consent-element.main.ts`).
 */
@NgModule({
  imports: [SingleConsentComponent],
  exports: [SingleConsentComponent],
})
export class SingleConsentElementModule {}
