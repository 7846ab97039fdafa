/*
 * Maps the empty path to the door list and 'teilen' to the share page, loading each component on
 * demand, and offers the same routes through DoorsModule and the default export.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Children of "/velkor/tueren"; no breadcrumbs, no animation level. */
export const DOORS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./pages/doors/doors.component').then((m) => m.DoorsComponent) },
  {
    path: 'teilen',
    loadComponent: () => import('./pages/share-door/share-door.component').then((m) => m.ShareDoorComponent),
  },
];

@NgModule({ imports: [RouterModule.forChild(DOORS_ROUTES)] })
export class DoorsModule {}

export default DOORS_ROUTES;
