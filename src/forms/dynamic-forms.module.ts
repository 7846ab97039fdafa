import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { NgxMaskDirective, NgxMaskPipe, provideNgxMask } from 'ngx-mask';
import { SharedModule } from '../core/translation';
import { LEGACY_FIELD_FAMILY } from '../forms-legacy';
import { UiKitModule } from '../ui-kit';
import { provideDeDateAdapter } from './date-adapter';
import { provideDynamicFormsSettings } from './settings';
import { DynamicFormFieldComponent, DynamicFormsModuleConfig, UnknownFormComponent } from './host';
import { ComplexListComponent, ExcerptComponent, ITEM_LIST_CELLS } from '../lists';

/** What a page gets by importing the module: the field hosts, their helpers and their building blocks. */
const FORMS_EXPORTS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  SharedModule,
  UiKitModule,
  NgxMaskDirective,
  NgxMaskPipe,
  MatDatepickerModule,
  DynamicFormFieldComponent,
  UnknownFormComponent,
  // The older family's hosts; it imports only the model and settings entry points, so no cycle.
  ...LEGACY_FIELD_FAMILY,
  // The list library: rows, their cells and the list.
  ComplexListComponent,
  ExcerptComponent,
  ...ITEM_LIST_CELLS,
];

/** Root module of the forms library; the application calls `forRoot` once with its settings. */
@NgModule({
  imports: FORMS_EXPORTS,
  exports: FORMS_EXPORTS,
  providers: [provideNgxMask(), provideDeDateAdapter()],
})
export class DynamicFormsModule {
  static forRoot(config: DynamicFormsModuleConfig): ModuleWithProviders<DynamicFormsModule> {
    return {
      ngModule: DynamicFormsModule,
      providers: provideDynamicFormsSettings(config),
    };
  }
}
