import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConsumptionAppComponent } from './pages/consumption-app';

/** Every address below the page shows the same host; the element routes by itself. */
export const PELMORA_ROUTES: Routes = [{ path: '**', component: ConsumptionAppComponent }];

@NgModule({
  imports: [RouterModule.forChild(PELMORA_ROUTES), ConsumptionAppComponent],
})
export class PelmoraModule {}

export default PELMORA_ROUTES;
