import { Observable } from 'rxjs';
import { HttpMethod } from '../utility/base';
import { isFailure } from './odata-parts';
import { ODataClientResult, ODataFailure, ODataRequestRecord } from './odata.model';

const PROXY_PATH = '/v2/api/consent/lpa/consentmanagement/';

interface ApiCallbacks {
  success: (answer: unknown) => void;
  error: (failure: unknown) => void;
}

type ApiCall = (path: string, method: string, body: unknown, callbacks: ApiCallbacks) => void;

declare global {
  interface Window {
    /** Offered by the host page when the consent pages run embedded in another site. */
    api_call?: ApiCall;
  }
}

/** Sends a request through the host page's `api_call` instead of the network; made by the OData service. */
export class HostPageTransport {
  forward(record: ODataRequestRecord): Observable<ODataClientResult> {
    return new Observable<ODataClientResult>((subscriber) => {
      const apiCall = window.api_call;
      if (typeof apiCall !== 'function') {
        subscriber.error({ message: 'Die einbettende Seite bietet keine Verbindung an.' } satisfies ODataFailure);
        return;
      }
      const body = record.body ? (JSON.parse(record.body) as unknown) : undefined;
      const logName = PROXY_PATH.replace(/\/$/, '');
      // Answers of the consent service carry personal data: the log names only the path.
      apiCall(PROXY_PATH, HttpMethod.POST, body, {
        success: (answer: unknown) => {
          console.log(`${logName} answered`);
          const data = answer && typeof answer === 'object' && 'd' in answer ? (answer as { d: unknown }).d : undefined;
          subscriber.next({ data });
          subscriber.complete();
        },
        error: (failure: unknown) => {
          console.log(`${logName} error`);
          subscriber.error(
            isFailure(failure) ? failure : { message: 'Anfrage über die einbettende Seite fehlgeschlagen' },
          );
        },
      });
    });
  }
}
