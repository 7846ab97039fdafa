import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MAIL_NO_CONNECTION } from '../../../core/session';
import { TranslatePipe } from '../../../core/translation/service';
import { SystemEnvironment } from '../../../core/utility';
import { ENVIRONMENT } from '../../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { EmailRequestPage } from '../request-password/email-request-page';

const OWN_PUBLIC_ROOT = '/public';

/** Asks the mobile platform for a mail to set a password here after a move from another installation. */
@Component({
  selector: 'app-migration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  templateUrl: '../request-password/request-password.component.html',
})
export class MigrationComponent extends EmailRequestPage {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  protected readonly translateModuleName = 'migration';
  protected readonly loginAddress = '/';

  submitPasswordRequest(): void {
    const url = `${this.baseUrl()}/SendMailNewPasswordMigration`;
    this.send(this.http.post(url, { emailAddress: this.emailForm.controls.email.value }), errorText);
  }

  /** The phone app asks the mobile platform; the web deployments their own origin. */
  private baseUrl(): string {
    if (this.environment.systemEnvironment === SystemEnvironment.APP) {
      return this.environment.backend.migrationUrl || OWN_PUBLIC_ROOT;
    }
    return OWN_PUBLIC_ROOT;
  }
}

/**
 * The server's OData message, else a German text: the HTTP library's own message is English and
 * names the address. The body itself is never logged.
 */
function errorText(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  if (error.status === 0) {
    return MAIL_NO_CONNECTION;
  }
  const body = error.error as { error?: { message?: { value?: unknown } } } | null;
  const value = body?.error?.message?.value;
  return typeof value === 'string' && value ? value : undefined;
}
