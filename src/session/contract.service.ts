import { Injectable, Signal, inject } from '@angular/core';
import { instantOf } from '../core/utility/date-checks';
import { Observable } from 'rxjs';
import { ODataQuery, ODataService } from '../core/data-access';
import { MessageService, MessageType } from '../core/messages';
import { TranslateService } from '../core/translation/service';
import {
  AccountBalanceItem,
  BankAccount,
  Bk01Account,
  ContactPerson,
  Contract,
  ContractProperty,
  RentCondition,
} from './contract.model';
import { SessionReset } from './reset';
import { SessionState } from './session-state';
import { TenantService } from './tenant.service';
import { UserService } from './user.service';

/** Nothing before a contract was set, null after it was cleared. */
export type CurrentContract = Contract | null | undefined;

function toNumber(text: string | undefined): number | undefined {
  if (text === undefined || text === null || text.trim() === '') {
    return 0;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The current contract of the signed-in area and the sub-resources of the user's contract. */
@Injectable({ providedIn: 'root' })
export class ContractService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly tenantService = inject(TenantService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  // Its stream hands every selection on, also of the contract already current: the start page
  // reloads its tiles on the second one of a switch.
  private readonly state = new SessionState<CurrentContract>(undefined);

  /** The current contract for templates and `computed`. */
  readonly current: Signal<CurrentContract> = this.state.value;

  constructor() {
    inject(SessionReset).resets$.subscribe(() => this.state.set(undefined));
  }

  initializeContract(): void {
    this.state.set(this.kept(this.userService.getCurrentContractId()));
  }

  /** The current value at once, then every contract made current. */
  currentContract(): Observable<CurrentContract> {
    return this.state.changes;
  }

  getCurrentContract(): CurrentContract {
    return this.current();
  }

  clearCurrentContract(): void {
    this.state.set(null);
  }

  /** Like `initializeContract`, and warns when the chosen contract has ended. */
  selectContract(id: string | undefined = this.userService.getCurrentContractId()): void {
    const contract = this.kept(id);
    this.state.set(contract);
    if (contract?.isExpired) {
      this.messageService.add(this.translateService.translate('CONTRACT_EXPIRED_MESSAGE'), MessageType.WARNING);
    }
  }

  getPropertyData(): Observable<ContractProperty[]> {
    return this.odataService.get<ContractProperty[]>(this.contractQuery('properties'));
  }

  getPropertyDataFromCurrentContract(): ContractProperty[] | undefined {
    return this.current()?.properties?.results;
  }

  getRentData(): Observable<RentCondition[]> {
    return this.odataService.get<RentCondition[]>(this.contractQuery('conditions'));
  }

  getBankAccount(): Observable<BankAccount> {
    return this.odataService.get<BankAccount>(this.contractQuery('bankAccount'));
  }

  getBankAccountBalance(): Observable<AccountBalanceItem[]> {
    return this.odataService.get<AccountBalanceItem[]>(this.contractQuery('accountBalanceItems'));
  }

  /** Adds the numeric values in place: an empty text gives 0, an unreadable one no number. */
  prepareBankAccountBalance(item: AccountBalanceItem): void {
    item.amountCreditAsNumber = toNumber(item.amountCredit);
    item.amountDebitAsNumber = toNumber(item.amountDebit);
    item.cumulativeBalanceAsNumber = toNumber(item.cumulativeBalance);
  }

  getBK01Account(): Observable<Bk01Account> {
    return this.odataService.get<Bk01Account>(this.contractQuery('bk01Account'));
  }

  getContactPersons(): Observable<ContactPerson[]> {
    return this.odataService.get<ContactPerson[]>(this.contractQuery('contactPersons'));
  }

  /** Today, by calendar day, lies within begin and end; a missing date makes it false. */
  isCurrentContractActive(): boolean {
    const contract = this.current();
    const begin = instantOf(contract?.beginAtDate);
    const end = instantOf(contract?.endAtDate);
    if (begin === undefined || end === undefined) {
      return false;
    }
    // Today from its first to its last millisecond, on the device's calendar.
    const now = new Date();
    const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const todayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1;
    return begin <= todayEnd && end >= todayStart;
  }

  private kept(id: string | undefined): Contract | undefined {
    return id === undefined ? undefined : this.tenantService.getContractById(id);
  }

  // Keyed by the user's contract: every switch writes it to the user before it selects here.
  private contractQuery(navigation: string): ODataQuery {
    return new ODataQuery()
      .Query('contracts', [
        { id: this.userService.getCurrentContractId() ?? '' },
        { userId: this.userService.getId() ?? '' },
      ])
      .Append([navigation]);
  }
}
