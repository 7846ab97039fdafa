import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { OverlayModule } from '@angular/cdk/overlay';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/translation';
import { BlankslateComponent } from './blankslate';
import { DialogFrameDirective } from './dialog';
import { DropdownComponent, TooltipComponent, TooltipDirective } from './dialog';
import { DescriptionGridComponent, DescriptionListComponent } from './description';
import { DonutChartComponent } from './donut-chart';
import { SimpleListComponent } from './simple-list';
import { WizardComponent, WizardStepComponent } from './wizard';
import { CanvasComponent } from './canvas';
import { FilePreviewComponent } from './file-preview';
import { KeyboardNavigationDirective } from './keyboard-navigation';
import { ListComponent, ListInnerComponent } from './list';
import { MainTileComponent, MainTileInnerComponent } from './tile';

/** Every display component and directive of the kit; each kit area adds its pieces here. */
const KIT = [
  BlankslateComponent,
  DialogFrameDirective,
  KeyboardNavigationDirective,
  ListComponent,
  ListInnerComponent,
  MainTileComponent,
  MainTileInnerComponent,
  DropdownComponent,
  TooltipComponent,
  TooltipDirective,
  SimpleListComponent,
  DescriptionGridComponent,
  DescriptionListComponent,
  DonutChartComponent,
  WizardComponent,
  WizardStepComponent,
  CanvasComponent,
  FilePreviewComponent,
];

/** The one module through which pages and the forms library obtain the kit. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, OverlayModule, RouterModule, SharedModule, ...KIT],
  exports: KIT,
})
export class UiKitModule {}
