import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { loginAndRegistrationRoutes } from './login-and-registration.routes';

/** The area's route table as a module, for module-based hosts; the app loads the table itself. */
@NgModule({
  imports: [RouterModule.forChild(loginAndRegistrationRoutes)],
  exports: [RouterModule],
})
export class LoginAndRegistrationRoutingModule {}
