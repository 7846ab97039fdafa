import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UiKitModule } from '../ui-kit';

/** What pages of the signed-in area share: the common module and the UI kit. Declares nothing. */
@NgModule({
  imports: [CommonModule, UiKitModule],
})
export class VelkorCommonModule {}
