import { NgModule } from '@angular/core';
import { LoginAndRegistrationRoutingModule } from './login-and-registration-routing.module';
import { CreateAccountComponent } from './pages/create-account/create-account.component';
import { LoginAndRegistrationLandingComponent } from './pages/landing/login-and-registration-landing.component';
import { RegistrationCompletedComponent } from './pages/registration-completed/registration-completed.component';

/** Thin module of the area: its three standalone pages and its routes. */
@NgModule({
  imports: [
    LoginAndRegistrationRoutingModule,
    LoginAndRegistrationLandingComponent,
    CreateAccountComponent,
    RegistrationCompletedComponent,
  ],
  exports: [LoginAndRegistrationLandingComponent, CreateAccountComponent, RegistrationCompletedComponent],
})
export class LoginAndRegistrationModule {}
