import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { ODataQuery, ODataRequestOptions, ODataService } from '../core/data-access';
import { Contract, Tenant } from './contract.model';
import { MetadataService } from './metadata.service';
import { SessionReset } from './reset';
import { UserService } from './user.service';

const MATERIAL_PREFIX = 'mat_icon';
const MATERIAL_NAME_PREFIX = 'mat_icon_';
const MATERIAL_CLASS = 'material-symbols-outlined';
/** A symbol name is shown as text; anything else in it is not a symbol name. */
const SYMBOL_NAME = /^[a-z0-9_]+$/;

function byNumber(a: Contract, b: Contract): number {
  if (a.number === undefined || a.number === null) {
    return b.number === undefined || b.number === null ? 0 : 1;
  }
  if (b.number === undefined || b.number === null) {
    return -1;
  }
  return a.number < b.number ? -1 : a.number > b.number ? 1 : 0;
}

/** The tenant's contracts, contact data and issues. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private contracts: Contract[] = [];

  constructor() {
    inject(SessionReset).resets$.subscribe(() => (this.contracts = []));
  }

  /** Route resolver `contracts`; a public user has none to load. */
  resolve(): Observable<Contract[] | undefined> {
    return this.userService.getIsPublic() ? of(undefined) : this.loadAvailableContracts();
  }

  loadAvailableContracts(): Observable<Contract[]> {
    return this.odataService
      .get<Contract[]>(this.tenantQuery().Append(['contracts']).Expand(['properties']))
      .pipe(tap((contracts) => (this.contracts = contracts)));
  }

  getContracts(): Contract[] {
    return this.contracts;
  }

  getContractById(id: string): Contract | undefined {
    return this.contracts.find((contract) => contract.id === id);
  }

  getContactData(withFurtherAddresses = false, options?: ODataRequestOptions): Observable<Tenant> {
    const query = this.tenantQuery();
    if (withFurtherAddresses) {
      query.Expand(['furtherAddresses']);
    }
    return this.odataService.get<Tenant>(query, options);
  }

  updateContactData(values: Partial<Tenant>, options?: ODataRequestOptions): Observable<unknown> {
    return this.odataService.patch(this.tenantQuery(), values, options);
  }

  /** The tenant's issues of the given contract, each with its survey. */
  getNotifications<T = unknown>(contractId: string): Observable<T[]> {
    return this.odataService.get<T[]>(
      this.tenantQuery()
        .Append(['notifications'])
        .Filter(`contractId eq ${ODataQuery.literal(contractId)}`)
        .Expand(['survey']),
    );
  }

  /** The kept contracts dressed with their type's icon, in a new list ordered by number. */
  getContractsWithIcon(): Contract[] {
    const types = this.metadataService.getContractTypes() ?? [];
    for (const contract of this.contracts) {
      const iconId = types.find((type) => type.id === contract.typeId)?.iconId;
      delete contract.iconHtml;
      if (iconId?.startsWith(MATERIAL_PREFIX)) {
        const name = iconId.startsWith(MATERIAL_NAME_PREFIX) ? iconId.slice(MATERIAL_NAME_PREFIX.length) : '';
        contract.iconId = MATERIAL_CLASS;
        if (SYMBOL_NAME.test(name)) {
          contract.iconHtml = name;
        }
      } else {
        contract.iconId = iconId;
      }
    }
    return [...this.contracts].sort(byNumber);
  }

  private tenantQuery(): ODataQuery {
    return new ODataQuery().Query('tenant', this.userService.getId() ?? '');
  }
}
