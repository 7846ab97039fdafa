import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendNode, ODataQuery, ODataRequestOptions, ODataService } from '../../core/data-access';
import { singleConsentEnvironment } from './single-consent.environment';
import { ConsentDocument, ContextRecord, SingleConsentRecord } from './single-consent.model';

const OPTIONS: ODataRequestOptions = {
  backendNode: BackendNode.PUBLIC,
  overrideBackendNode: singleConsentEnvironment.backend.oDataBaseUrl,
};

/** The single-consent service; every request goes to its public root, never with the user's token. */
@Injectable({ providedIn: 'root' })
export class SingleConsentService {
  private readonly odataService = inject(ODataService);

  getContext(id: string): Observable<ContextRecord> {
    return this.odataService.get<ContextRecord>(new ODataQuery().Query('Context', id, 'component'), OPTIONS);
  }

  getConsent(partnerId: string): Observable<SingleConsentRecord> {
    return this.odataService.get<SingleConsentRecord>(
      new ODataQuery().Query('Consent', partnerId, 'component'),
      OPTIONS,
    );
  }

  downloadDocument(partnerId: string, documentId: string): Observable<ConsentDocument> {
    return this.odataService.get<ConsentDocument>(
      new ODataQuery().Query('downloadDocument').FunctionRequest([{ partnerId }, { documentId }], 'component'),
      OPTIONS,
    );
  }

  /** The answer comes as the back end sends it, its date not converted; `extra` lets the page show a failure itself. */
  createConsent(
    partnerId: string,
    consent: boolean,
    reasonText: string,
    extra?: ODataRequestOptions,
  ): Observable<SingleConsentRecord> {
    return this.odataService.post<SingleConsentRecord>(
      new ODataQuery().Query('Consent'),
      { Consent: consent, partnerId, reasonText },
      { ...OPTIONS, ...extra },
    );
  }
}
