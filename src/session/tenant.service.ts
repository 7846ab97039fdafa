import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { ODataQuery, ODataRequestOptions, ODataService } from '../core/data-access';
import { Contract, ContractType, Tenant } from './contract.model';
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

/** A copy of the contract with its type's icon: a class as it is, or the symbol font's class and the symbol's name. */
function withIcon(contract: Contract, types: readonly ContractType[]): Contract {
  const typeIcon = types.find((type) => type.id === contract.typeId)?.iconId;
  if (!typeIcon?.startsWith(MATERIAL_PREFIX)) {
    return { ...contract, iconId: typeIcon, iconHtml: undefined };
  }
  const name = typeIcon.startsWith(MATERIAL_NAME_PREFIX) ? typeIcon.slice(MATERIAL_NAME_PREFIX.length) : '';
  return { ...contract, iconId: MATERIAL_CLASS, iconHtml: SYMBOL_NAME.test(name) ? name : undefined };
}

/** The tenant's contracts, contact data and issues. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private readonly kept = signal<Contract[]>([]);

  /** The contracts as the last load delivered them. */
  readonly contracts: Signal<Contract[]> = this.kept.asReadonly();
  /** The kept contracts dressed with their type's icons, ordered by number; the kept records stay as they came. */
  readonly contractsWithIcon: Signal<Contract[]> = computed(() => {
    const types = this.metadataService.getContractTypes() ?? [];
    return this.kept()
      .map((contract) => withIcon(contract, types))
      .sort(byNumber);
  });

  constructor() {
    inject(SessionReset).resets$.subscribe(() => this.kept.set([]));
  }

  /** Route resolver `contracts`; a public user has none to load. */
  resolve(): Observable<Contract[] | undefined> {
    return this.userService.getIsPublic() ? of(undefined) : this.loadAvailableContracts();
  }

  loadAvailableContracts(): Observable<Contract[]> {
    return this.odataService
      .get<Contract[]>(this.tenantQuery().Append(['contracts']).Expand(['properties']))
      .pipe(tap((contracts) => this.kept.set(contracts)));
  }

  getContracts(): Contract[] {
    return this.kept();
  }

  getContractById(id: string): Contract | undefined {
    return this.kept().find((contract) => contract.id === id);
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

  /** A new list each call, so a caller that reorders it leaves the others' alone. */
  getContractsWithIcon(): Contract[] {
    return [...this.contractsWithIcon()];
  }

  private tenantQuery(): ODataQuery {
    return new ODataQuery().Query('tenant', this.userService.getId() ?? '');
  }
}
