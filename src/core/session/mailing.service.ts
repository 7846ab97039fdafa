import { HttpClient, HttpErrorResponse, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { HttpMethod, SystemEnvironment } from '../utility/base';
import { MAILING_CONFIG } from './mailing.model';

/** The cloud deployment checks tokens through its own approuter, relative to the page. */
const CLOUD_MAIL_PATH = '/v2/api/mail/user/';

export const PASSWORD_NOT_TRANSFERABLE =
  'Das Passwort enthält Zeichen, die nicht übertragen werden können. Bitte verwenden Sie nur Buchstaben, Ziffern und gängige Sonderzeichen.';

/** A failure that never reached the server; the HTTP library's own text is English and names the address. */
export const MAIL_NO_CONNECTION =
  'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

/** Base64 of the password's characters as single bytes; nothing when one lies outside Latin-1. */
function latin1Base64(password: string): string | undefined {
  return Array.from(password).every((char) => char.charCodeAt(0) <= 0xff) ? btoa(password) : undefined;
}

/** Password-reset, e-mail-change and activation mails and the checks of their tokens. */
@Injectable({ providedIn: 'root' })
export class MailingService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(MAILING_CONFIG, { optional: true });

  requestMailForPasswordChange(emailAddress: string): Observable<unknown> {
    return this.send(HttpMethod.POST, this.url('/SendMailNewPasswordLink'), { emailAddress });
  }

  /** Only the new address is sent; the mailing service knows the current one. */
  requestMailForMailChange(_currentAddress: string, newAddress: string): Observable<unknown> {
    return this.send(HttpMethod.POST, this.url('/SendMailNewEmailLink'), { emailAddressNew: newAddress });
  }

  requestMailForMailVerification(emailAddress: string): Observable<unknown> {
    return this.send(HttpMethod.POST, this.url('/SendMailUserActivation'), { emailAddress });
  }

  /** Reports the exchange step by step: first the sent event, then the response. */
  verifyEmail(token: string): Observable<HttpEvent<unknown>> {
    const request = this.isCloudFoundry()
      ? new HttpRequest(HttpMethod.POST, `${CLOUD_MAIL_PATH}MailToken_ValidateMailToken`, { Token: token })
      : new HttpRequest(HttpMethod.PUT, this.url('/ActivateUser'), { token });
    return this.http.request(request).pipe(catchError((error: unknown) => this.handleWebRequestError(error)));
  }

  setNewEmail(token: string): Observable<unknown> {
    return this.isCloudFoundry()
      ? this.send(HttpMethod.POST, `${CLOUD_MAIL_PATH}MailToken_ValidateMailToken`, { Token: token })
      : this.send(HttpMethod.PUT, this.url('/UpdateEmail'), { token });
  }

  setNewPassword(token: string, password: string): Observable<unknown> {
    const encoded = latin1Base64(password);
    if (encoded === undefined) {
      return throwError(() => PASSWORD_NOT_TRANSFERABLE);
    }
    return this.isCloudFoundry()
      ? this.send(HttpMethod.POST, `${CLOUD_MAIL_PATH}MailToken_ValidatePasswordToken`, {
          Token: token,
          Password: encoded,
        })
      : this.send(HttpMethod.PUT, this.url('/ResetPassword'), { token, password: encoded });
  }

  cfVerifyEmail(token: string): Observable<unknown> {
    return this.send(HttpMethod.POST, this.url('/MailToken_ValidateMailToken'), { Token: token });
  }

  resendVerifyEmail(token: string): Observable<unknown> {
    return this.send(HttpMethod.POST, this.url('/MailToken_ResendMailToken'), { Token: token });
  }

  /**
   * Errors with the network failure's text (a German one where the failure brings none of its own) or
   * the back end's OData message. Only status and
   * message are logged: bodies may carry addresses, and requests carry mail tokens.
   */
  handleWebRequestError(error: unknown): Observable<never> {
    if (!(error instanceof HttpErrorResponse)) {
      console.error('An error occurred:', String(error));
      return throwError(() => String(error));
    }
    if (error.error instanceof ErrorEvent || error.status === 0) {
      const text = error.error instanceof ErrorEvent && error.error.message ? error.error.message : MAIL_NO_CONNECTION;
      console.error('An error occurred:', text);
      return throwError(() => text);
    }
    console.error(`Backend returned code [${error.status} | ${error.message}]`);
    const body = error.error as { error?: { message?: { value?: unknown } } } | null;
    return throwError(() => body?.error?.message?.value);
  }

  private send(method: HttpMethod, url: string, body: Record<string, string>): Observable<unknown> {
    return this.http
      .request<unknown>(method, url, { body })
      .pipe(catchError((error: unknown) => this.handleWebRequestError(error)));
  }

  private url(path: string): string {
    return (this.config?.baseUrl ?? '') + path;
  }

  private isCloudFoundry(): boolean {
    return this.config?.environment === SystemEnvironment.CLOUD_FOUNDRY;
  }
}
