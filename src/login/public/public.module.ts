import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { publicRoutes } from './public.routes';

/** The public onboarding pages as a module; the signed-in area loads its route table directly. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule.forChild(publicRoutes)],
})
export class PublicModule {}
