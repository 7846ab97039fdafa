import { NgModule } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';

/**
 * The input-mask settings for a masked field component: imported by the component, so they are
 * set up once for all its instances instead of once per field, and a page that places the field
 * directly needs no mask setup of its own.
 */
@NgModule({ providers: [provideNgxMask()] })
export class FieldMaskModule {}
