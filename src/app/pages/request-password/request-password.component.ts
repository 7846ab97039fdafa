/*
 * Reads the address from the inherited e-mail form, asks the mailing service for the password mail
 * and hands the resulting request to the inherited send(). The form and the sending belong to
 * EmailRequestPage; this class adds the service call, its translation module name and the login
 * address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MailingService } from '../../../core/session';
import { TranslatePipe } from '../../../core/translation/service';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { EmailRequestPage } from './email-request-page';

/** Asks the mailing service for a mail with a link to set a new password. */
@Component({
  selector: 'app-request-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  templateUrl: './request-password.component.html',
})
export class RequestPasswordComponent extends EmailRequestPage {
  private readonly mailingService = inject(MailingService);
  protected readonly translateModuleName = 'requestPassword';
  protected readonly loginAddress = '/login';

  submitPasswordRequest(): void {
    this.send(this.mailingService.requestMailForPasswordChange(this.emailForm.controls.email.value));
  }

  /**
   * Only writes a console line; no state changes here, so nothing on the page depends on this
   * override.
   */
  protected override onRequested(): void {
    console.warn('successfully requested password reset');
  }
}
