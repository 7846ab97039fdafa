import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** Carries the shared enumerations; declares nothing. */
@NgModule({})
export class SharedEnumsModule {}

/** Brings in the framework's common directives and nothing else. */
@NgModule({ imports: [CommonModule], exports: [CommonModule] })
export class SharedCommonModule {}
