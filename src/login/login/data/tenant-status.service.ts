import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendNode, ODataQuery, ODataService } from '../../../core/data-access';

export interface TenantIdentification {
  nameFirst: string;
  nameLast: string;
  contractNumber: string;
  /** The contract start or the date of birth, at local midnight. */
  date: Date;
  /** "contractDate" or "dateOfBirthDate". */
  dateId: 'contractDate' | 'dateOfBirthDate';
}

/** Tells whether the data identify a tenant; only success or failure counts. */
@Injectable({ providedIn: 'root' })
export class TenantStatusService {
  private readonly odataService = inject(ODataService);

  checkTenantStatus(identification: TenantIdentification): Observable<unknown> {
    // Texts become quoted, encoded literals; the date is written as datetime'…' as it stands.
    const query = new ODataQuery()
      .Query('checkTenantStatus')
      .FunctionRequest([
        { nameFirst: identification.nameFirst },
        { nameLast: identification.nameLast },
        { contractNumber: identification.contractNumber },
        { [identification.dateId]: identification.date },
      ]);
    return this.odataService.get(query, { backendNode: BackendNode.PUBLIC });
  }
}
