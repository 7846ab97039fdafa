import { NgModule } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';

/**
 * The input-mask settings for a masked field component: imported by the component, so they are
 * set up once for all its instances instead of once per field, and a page that places the field
 * directly needs no mask setup of its own. Imported by its file, not through the shared index,
 * so pages that import the index do not pull in the mask library.
 */
@NgModule({ providers: [provideNgxMask()] })
export class FieldMaskModule {}
