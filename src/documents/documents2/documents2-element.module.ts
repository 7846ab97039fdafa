import { NgModule } from '@angular/core';
import { Documents2Component } from './documents2.component';

/**
 * The grouped list for the pages that import modules; the element build defines the custom element
 * itself (see `documents2-element.main.ts`).
 */
@NgModule({
  imports: [Documents2Component],
  exports: [Documents2Component],
})
export class Documents2ElementModule {}
