/*
 * Gives the route tables of three login areas one common entry point; each constant is the same
 * array, not a copy.
 */
import { Routes } from '@angular/router';
import { LOGIN_ROUTES } from './login/login-area.routes';
import { LPA_ROUTES } from './lpa/lpa.routes';
import { LOGIN_WITHOUT_REGISTRATION_ROUTES } from './login-without-registration/login-without-registration.routes';

export const loginRoutes: Routes = LOGIN_ROUTES;

export const loginWithoutRegistrationRoutes: Routes = LOGIN_WITHOUT_REGISTRATION_ROUTES;

export const lowPermissionAccessRoutes: Routes = LPA_ROUTES;
