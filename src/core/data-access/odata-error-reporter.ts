import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoaderService, MessageService, MessageType } from '../messages/service';
import { LocalStorageKey } from '../storage';
import { TranslateService } from '../translation/service';
import { ErrorService, MustRevalidateStrategy, ODataError, SourceUrlStore } from '../utility/base';
import { isFailure } from './odata-parts';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { headerValue } from './odata-headers';
import { ODataBatchResponseData, ODataFailure, ODataResponse, SapMessage, SapMessageDetail } from './odata.model';
import { PageLocation } from './page-location';
import {
  CallRouting,
  ODataFailureText,
  errorBodyOf,
  fixedTextKey,
  odataFailureText,
  parseJson,
} from './odata-failure-text';

export { ODataFailureText } from './odata-failure-text';
export type { CallRouting } from './odata-failure-text';

const CLOUD_LOGIN_HEADER = 'com.sap.cloud.security.login';

/**
 * Turns server answers and failures into toasts and error pages. The OData service creates its
 * own, so both read the same configuration even where a page provides the service itself.
 */
export class ODataErrorReporter {
  private readonly config: ODataConfig = inject(ODATA_CONFIG, { optional: true }) ?? { backendUrls: [] };
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessageService);
  private readonly errorService = inject(ErrorService);
  private readonly sourceUrls = inject(SourceUrlStore);
  private readonly router = inject(Router);
  private readonly pageLocation = inject(PageLocation);
  private readonly translate = inject(TranslateService);

  private detailedErrors = !!this.config.getDetailedErrors;
  private outputDisabled = false;

  setDetailedErrors(value: boolean): void {
    this.detailedErrors = value;
  }

  setMessageOutput(disabled: boolean): void {
    this.outputDisabled = disabled;
  }

  /** Shows the answer's "sap-message" as toasts, or looks for an error body when there is none. */
  showResponseMessage(response: ODataResponse): void {
    if (this.outputDisabled) {
      return;
    }
    const header = headerValue(response.headers, 'sap-message');
    if (header === undefined) {
      this.showErrorMessage(response);
      return;
    }
    const parsed = parseJson(header);
    if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') {
      return;
    }
    const message = parsed.value as Partial<SapMessage>;
    if (message.message) {
      this.messages.add(message.message, message.severity ?? 'info');
    }
    if (Array.isArray(message.details)) {
      for (const detail of message.details as SapMessageDetail[]) {
        this.messages.add(detail.message, detail.severity);
      }
    }
  }

  /** Returns whether the body was an OData error. */
  showErrorMessage(response: ODataResponse | undefined): boolean {
    if (this.outputDisabled || !response?.body) {
      return false;
    }
    const parsed = parseJson(response.body);
    if (!parsed.ok) {
      console.warn(`OData answer with status ${response.statusCode} is not JSON`);
      this.routeToErrorPage();
      return false;
    }
    const body = parsed.value as Partial<ODataError> | null;
    if (!body || typeof body !== 'object' || !body.error) {
      return false;
    }
    const error = body.error;
    if (this.detailedErrors) {
      const details = error.innererror?.errordetails;
      if (Array.isArray(details) && details.length > 0) {
        details.forEach((detail) => this.messages.add(detail.message, detail.severity));
      } else {
        this.messages.add(
          error.message?.value || this.translate.translate(fixedTextKey(response.statusCode)),
          MessageType.ERROR,
        );
      }
    } else {
      this.errorService.setError(body as ODataError);
      this.routeToErrorPage();
    }
    return true;
  }

  /** True when the answer asks for a new cloud login; such an answer is never a success. */
  isLoginRequest(response: ODataResponse | undefined): boolean {
    const login = headerValue(response?.headers, CLOUD_LOGIN_HEADER);
    return login !== undefined && login.includes('login-request');
  }

  /** A fixed German text, for a failure the server explained in no words of its own. */
  showFixedText(key: string): void {
    if (!this.outputDisabled) {
      this.messages.add(this.translate.translate(key), MessageType.ERROR);
    }
  }

  routeToErrorPage(): void {
    this.sourceUrls.setSourceUrl(this.router.url);
    if (!this.config.noInternalErrorNav) {
      void this.router.navigate(['error']);
    }
  }

  /**
   * Failure routing; hides the busy indicator only for a call that showed it, and leaves the German
   * text it chose on `failure.text`. A read that fills a page is routed to "error" or "badConnection";
   * a write (or a call whose caller shows the failure in place) never leaves the page, since the
   * tenant's input lives there: it shows the text as a toast, or not at all when the caller shows it.
   */
  handleError(failure: ODataFailure, shown: boolean, viaHostPage: boolean, kind: CallRouting = 'read'): void {
    if (shown) {
      this.loader.hide();
    }
    const response = failure.response;
    failure.text = this.failureText(response);
    if (viaHostPage) {
      console.error('error', JSON.stringify({ status: response?.statusCode, message: failure.message }));
      if (kind !== 'in-place') {
        this.showFixedText(response ? fixedTextKey(response.statusCode) : ODataFailureText.UNREADABLE);
      }
      return;
    }
    if (kind === 'read') {
      this.routeRead(response);
      return;
    }
    if (this.isLoginRequest(response)) {
      this.loginRequested();
      return;
    }
    if (kind === 'write' && !this.outputDisabled) {
      if (!this.showServerMessages(response)) {
        this.messages.add(failure.text, MessageType.ERROR);
      }
    }
  }

  /** The German text of a failure: the server's own words where it gave some, else a fixed text. */
  failureText(response: ODataResponse | undefined): string {
    return odataFailureText({ message: '', response }, this.translate);
  }

  /** Where a failed read leads: the page it was to fill cannot show anything, so the tenant goes to a status page. */
  private routeRead(response: ODataResponse | undefined): void {
    if (!response) {
      // Time-out or no network: the answer never came, so there is nothing to show but the connection page.
      if (!this.outputDisabled && !this.config.noInternalErrorNav) {
        void this.router.navigate(['badConnection']);
      }
      return;
    }
    if (response.statusCode === 503) {
      void this.router.navigate(['error']);
      return;
    }
    if (this.isLoginRequest(response)) {
      this.loginRequested();
      return;
    }
    if (response.statusCode < 300) {
      // Said to be a success, but empty, cut off or not JSON: the page cannot be filled from it.
      if (!this.outputDisabled) {
        this.routeToErrorPage();
        this.showFixedText(ODataFailureText.UNREADABLE);
      }
      return;
    }
    // A multipart body is a batch answer the client could not use, not an error page of a proxy.
    const batchAnswer = /^multipart\//i.test(headerValue(response.headers, 'Content-Type') ?? '');
    if (batchAnswer || !this.showErrorMessage(response)) {
      // An empty body, an HTML page or JSON without "error": the tenant still learns that it failed.
      this.showFixedText(fixedTextKey(response.statusCode));
    }
  }

  /** The server's detail messages as toasts with their own severities; false when it gave none. */
  private showServerMessages(response: ODataResponse | undefined): boolean {
    const details = response ? errorBodyOf(response)?.innererror?.errordetails : undefined;
    if (!this.detailedErrors || !Array.isArray(details) || !details.some((detail) => detail?.message)) {
      return false;
    }
    details.forEach((detail) => this.messages.add(detail.message, detail.severity));
    return true;
  }

  private loginRequested(): void {
    localStorage.removeItem(LocalStorageKey.IS_LOGGED_IN);
    switch (this.config.mustRevalidateStrategy) {
      case MustRevalidateStrategy.RELOAD:
        this.pageLocation.reload();
        break;
      case MustRevalidateStrategy.REDIRECT:
        localStorage.setItem(LocalStorageKey.ACTIVE_ROUTE, this.router.url);
        this.pageLocation.replace('cloud-login.html');
        break;
      case MustRevalidateStrategy.ERROR:
        localStorage.setItem(LocalStorageKey.ACTIVE_ROUTE, this.router.url);
        void this.router.navigate(['error']);
        break;
      default:
        break;
    }
  }

  /** In proxy mode the answers come from the host page; each one is shown and checked. */
  proxyBatchFailure(data: ODataBatchResponseData | undefined): ODataFailure | undefined {
    const answers: unknown[] = [];
    if (data && Array.isArray(data.__batchResponses)) {
      for (const part of data.__batchResponses) {
        if ('__changeResponses' in part && Array.isArray(part.__changeResponses)) {
          answers.push(...part.__changeResponses);
        } else {
          answers.push(part);
        }
      }
    } else if (data) {
      answers.push(data);
    }
    let failure: ODataFailure | undefined;
    for (const answer of answers) {
      const response = isFailure(answer) ? answer.response : (answer as ODataResponse);
      if (!response || typeof response !== 'object') {
        continue;
      }
      const hadError = this.showErrorBodyOf(response);
      const statusFailed = typeof response.statusCode === 'number' && response.statusCode >= 400;
      if ((hadError || statusFailed) && !failure) {
        failure = { message: 'Eine Änderung des Batch ist fehlgeschlagen', response };
      }
    }
    return failure;
  }

  private showErrorBodyOf(response: ODataResponse): boolean {
    if (headerValue(response.headers, 'sap-message') !== undefined) {
      this.showResponseMessage(response);
      return false;
    }
    return this.showErrorMessage(response);
  }
}
