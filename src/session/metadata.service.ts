import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ODataQuery, ODataService } from '../core/data-access';
import { ContractType } from './contract.model';
import { SessionReset } from './reset';

/** The contract types with their icons. */
@Injectable({ providedIn: 'root' })
export class MetadataService {
  private readonly odataService = inject(ODataService);
  private contractTypes: ContractType[] | undefined;

  constructor() {
    inject(SessionReset).resets$.subscribe(() => (this.contractTypes = undefined));
  }

  /** Route resolver `contractTypes`. */
  resolve(): Observable<ContractType[]> {
    return this.loadContractTypes();
  }

  loadContractTypes(): Observable<ContractType[]> {
    return this.odataService
      .get<ContractType[]>(new ODataQuery().Query('contractTypes'))
      .pipe(tap((types) => (this.contractTypes = types)));
  }

  getContractTypes(): ContractType[] | undefined {
    return this.contractTypes;
  }
}
