import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../core/translation';
import { DynamicFormsModule } from '../forms/module';
import { TENANT_PORTAL_MODULE_ID, provideChat } from '../issues';
import { UiKitModule } from '../ui-kit';
import { VelkorCommonModule } from './velkor-common.module';
import { VelkorRoutingModule } from './velkor-routing.module';

/**
 * The signed-in area as one module, for hosts that import it whole; the root routes load its
 * route table directly, and the pages of the other areas (documents, consent among them) come
 * through their own route tables, so it imports none of their modules.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    VelkorRoutingModule,
    VelkorCommonModule,
    SharedModule,
    UiKitModule,
    DynamicFormsModule,
    A11yModule,
  ],
  // What ChatComponentsModule.forRoot gives, without pulling the chat components into this entry.
  providers: provideChat({ moduleId: TENANT_PORTAL_MODULE_ID }),
})
export class VelkorModule {}
