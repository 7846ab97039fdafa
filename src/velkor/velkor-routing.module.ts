import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { velkorRoutes } from './velkor.routes';

/** Registers the child routes under "/velkor". */
@NgModule({
  imports: [RouterModule.forChild(velkorRoutes)],
  exports: [RouterModule],
})
export class VelkorRoutingModule {}
