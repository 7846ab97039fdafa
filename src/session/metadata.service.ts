/*
 * Fetches the contract types over OData and keeps the latest answer in a signal, which a session
 * reset empties again; the route resolver and direct callers go through the same load.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ODataQuery, ODataService } from '../core/data-access';
import { ContractType } from './contract.model';
import { SessionReset } from './reset';

/** The contract types with their icons. */
@Injectable({ providedIn: 'root' })
export class MetadataService {
  private readonly odataService = inject(ODataService);
  private readonly types = signal<ContractType[] | undefined>(undefined);

  /** Nothing before the first load. */
  readonly contractTypes: Signal<ContractType[] | undefined> = this.types.asReadonly();

  constructor() {
    inject(SessionReset).resets$.subscribe(() => this.types.set(undefined));
  }

  /** Route resolver `contractTypes`. */
  resolve(): Observable<ContractType[]> {
    return this.loadContractTypes();
  }

  loadContractTypes(): Observable<ContractType[]> {
    // The signal is filled as a side effect of the caller's stream, so nothing is stored until
    // someone subscribes. A failed request leaves the earlier value in place.
    return this.odataService
      .get<ContractType[]>(new ODataQuery().Query('contractTypes'))
      .pipe(tap((types) => this.types.set(types)));
  }

  getContractTypes(): ContractType[] | undefined {
    return this.contractTypes();
  }
}
