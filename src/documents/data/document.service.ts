import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ODataQuery, ODataRequestOptions, ODataService } from '../../core/data-access';
import { DocumentMode, DocumentRecord } from './document.model';

/** Reads document lists and single documents with their content. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly odataService = inject(ODataService);

  /**
   * Lists the tenant's documents, ordered by the back end's `sortId`. Without a key nothing is asked:
   * an unidentified list request to the public root would never name a tenant.
   */
  getDocuments(
    key: string | undefined | null,
    referenceId?: string | null,
    mode?: DocumentMode,
    accessKey?: string | null,
  ): Observable<DocumentRecord[]> {
    if (!key) {
      return of([]);
    }
    const query = new ODataQuery().Query('tenant', key, 'component').Append(['files']).OrderBy('sortId');
    if (referenceId) {
      query.Filter(`referenceId eq ${ODataQuery.literal(referenceId)}`, 'component');
    }
    let options: ODataRequestOptions = {};
    if (mode === 'identKey') {
      options = { identKey: key };
    } else if (accessKey) {
      options = { additionalHeaders: { accessKey } };
    }
    return this.odataService.get<DocumentRecord[]>(query, options);
  }

  /** One document with `content`; only `id` and `referenceId` of the given record are read. */
  getDocumentWithContent(
    document: Pick<DocumentRecord, 'id' | 'referenceId'>,
    mode?: DocumentMode,
    identKey?: string | null,
  ): Observable<DocumentRecord> {
    const query = new ODataQuery()
      .Query('files', [{ id: document.id }, { referenceId: document.referenceId }], 'component')
      .Expand(['content']);
    const options: ODataRequestOptions = mode === 'identKey' && identKey ? { identKey } : {};
    return this.odataService.get<DocumentRecord>(query, options);
  }
}
