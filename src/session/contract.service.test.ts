/*
 * Runs the tenant, metadata and contract services against a fake OData back end and checks the
 * lists, request paths, current contract and numbers they produce. Each test calls setUp, which
 * loads the user first and then empties the call log, so assertions on requests see just those the
 * test causes. Contracts arrive with tenant.resolve() and types with metadata.resolve(); the
 * contract service then selects from the list the tenant service holds. The user's contractId
 * gives both the default selection and the key of the sub-resource paths.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { dayjs } from '../core/utility';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../core/messages';
import { translations } from '../core/translation';
import { translationDictionary } from '../dictionary';
import { AppService } from './app.service';
import { AccountBalanceItem, Contract, ContractType } from './contract.model';
import { ContractService } from './contract.service';
import { MetadataService } from './metadata.service';
import { FakeOData, sessionProviders } from '../testing/session';
import { TenantService } from './tenant.service';
import { User } from './user.model';
import { UserService } from './user.service';

/**
 * The numbers make text order and numeric order differ: as text '10' < '100' < '9', by value 9
 * would come first. D has no number, and the typeId of C matches no entry of TYPES.
 */
const CONTRACTS: Contract[] = [
  { id: 'A', number: '9', typeId: 'WOHN', isExpired: true },
  { id: 'B', number: '10', typeId: 'STPL' },
  { id: 'C', number: '100', typeId: 'UNBEKANNT', isInFuture: true },
  { id: 'D', typeId: 'WOHN' },
];
const TYPES: ContractType[] = [
  { id: 'WOHN', iconId: 'mat_icon_home' },
  { id: 'STPL', iconId: 'ui-icon-parking' },
];

async function setUp(user: User, contracts: Contract[] = CONTRACTS, types: ContractType[] = TYPES) {
  const odata = new FakeOData();
  // The path alone picks the answer, and an unknown path gets an empty list. Contracts and types
  // are copied record by record for each answer, so a service that writes to a record cannot
  // change the shared constants for the next test.
  odata.answer = (call) => {
    if (call.path.startsWith('user(')) return of(user);
    if (call.path === 'contractTypes') return of(types.map((t) => ({ ...t })));
    if (call.path.includes('/contracts')) return of(contracts.map((c) => ({ ...c })));
    return of([]);
  };
  // The providers must be set before the first inject, which builds the injector and closes it to
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...sessionProviders({ odata, isOpenid: true }),
      { provide: translations, useValue: translationDictionary },
      { provide: AppService, useValue: { logout: vi.fn() } },
    ],
  });
  // The user comes first because the tenant paths and the contract selection are built from the
  // user's ids.
  await firstValueFrom(TestBed.inject(UserService).loadUserData());
  // Drops the request for the user. The public user test depends on this when it expects an empty
  // log.
  odata.calls.length = 0;
  return {
    odata,
    tenant: TestBed.inject(TenantService),
    contract: TestBed.inject(ContractService),
    metadata: TestBed.inject(MetadataService),
    add: vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined),
  };
}

const TENANT: User = { userId: 'u-1', contractId: 'B' };

describe('TenantService and MetadataService', () => {
  it('contracts with icons: "mat_icon_" symbol, class as it is, unknown type without icon; ordered by number', async () => {
    const { tenant, metadata, odata } = await setUp(TENANT);
    await firstValueFrom(tenant.resolve());
    // Types not loaded yet: no contract has an icon.
    expect(tenant.getContractsWithIcon().map((c) => c.iconId)).toEqual([undefined, undefined, undefined, undefined]);
    await firstValueFrom(metadata.resolve());
    const first = tenant.getContractsWithIcon();
    // 'mat_icon_home' splits into the fixed symbol class and the text 'home', while
    // 'ui-icon-parking' is itself the class and has no text. The contract without a number comes
    // last.
    expect(first.map((c) => [c.number, c.iconId, c.iconHtml])).toEqual([
      ['10', 'ui-icon-parking', undefined],
      ['100', undefined, undefined],
      ['9', 'material-symbols-outlined', 'home'],
      [undefined, 'material-symbols-outlined', 'home'],
    ]);
    // The kept list keeps its order and its records (reading the icons changes nothing), and a
    // second call gives the same result.
    expect(tenant.getContracts().map((c) => [c.id, c.iconId, c.iconHtml])).toEqual([
      ['A', undefined, undefined],
      ['B', undefined, undefined],
      ['C', undefined, undefined],
      ['D', undefined, undefined],
    ]);
    expect(tenant.getContractsWithIcon()).toEqual(first);
    // Types loaded anew dress the list anew.
    odata.answer = () => of([{ id: 'STPL', iconId: 'ui-icon-garage' }]);
    // The new answer holds STPL alone: B changes its icon, and A and D, both WOHN, lose theirs. B
    // still comes first, as the order depends on the number and not on the type.
    await firstValueFrom(metadata.loadContractTypes());
    expect(tenant.contractsWithIcon().map((c) => c.iconId)).toEqual([
      'ui-icon-garage',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a symbol name with markup', 'mat_icon_<img src=x onerror=alert(1)>'],
    ['a symbol name with upper case and blanks', 'mat_icon_Home Sweet'],
  ])('%s gives the symbol class without a text', async (_name, iconId) => {
    const { tenant, metadata } = await setUp(TENANT, [{ id: 'A', number: '1', typeId: 'X' }], [{ id: 'X', iconId }]);
    await firstValueFrom(tenant.resolve());
    await firstValueFrom(metadata.resolve());
    // The prefix is enough for the class. What follows it contains characters such as '<', blanks
    // or capitals, and then iconHtml is left out instead of carrying the raw text.
    expect(tenant.getContractsWithIcon()[0]).toMatchObject({ iconId: 'material-symbols-outlined' });
    expect(tenant.getContractsWithIcon()[0].iconHtml).toBeUndefined();
  });

  it('a public user resolves nothing and keeps the list', async () => {
    const { tenant, odata } = await setUp({ userId: 'u-3', isPublicUser: true });
    // firstValueFrom rejects when a stream completes without a value, so this also shows that
    // resolve() emits undefined and does not merely complete.
    expect(await firstValueFrom(tenant.resolve())).toBeUndefined();
    expect(odata.calls).toEqual([]);
  });

  it('request shapes: contracts, contact data with and without further addresses, PATCH, issues by quoted filter', async () => {
    const { tenant, odata } = await setUp({ userId: "u'1", contractId: 'B' });
    tenant.loadAvailableContracts().subscribe();
    tenant.getContactData().subscribe();
    tenant.getContactData(false).subscribe();
    tenant.getContactData(true).subscribe();
    tenant.updateContactData({ email: 'neu@example.de' }).subscribe();
    tenant.getNotifications("4'0&x=1").subscribe();
    // An apostrophe inside an OData string literal is doubled, so u'1 becomes 'u''1'. The filter
    // value is percent-encoded as well: 4'0&x=1 turns into 4''0%26x%3D1, and its '&' can no longer
    // end the $filter parameter.
    expect(odata.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', "tenant('u''1')/contracts?$expand=properties", undefined],
      ['GET', "tenant('u''1')", undefined],
      ['GET', "tenant('u''1')", undefined],
      ['GET', "tenant('u''1')?$expand=furtherAddresses", undefined],
      ['PATCH', "tenant('u''1')", { email: 'neu@example.de' }],
      ['GET', "tenant('u''1')/notifications?$filter=contractId%20eq%20'4''0%26x%3D1'&$expand=survey", undefined],
    ]);
  });
});

describe('ContractService', () => {
  afterEach(() => vi.useRealTimers());

  it('warns of an expired contract on selectContract only, once', async () => {
    const { tenant, contract, add } = await setUp({ userId: 'u-1', contractId: 'A' });
    await firstValueFrom(tenant.resolve());
    // Needs the resolved list, since the id is looked up there. It sets the contract without
    // looking at isExpired.
    contract.initializeContract();
    expect(contract.getCurrentContract()?.id).toBe('A');
    expect(add).not.toHaveBeenCalled();
    // Without an argument the user's own contract id is taken, here 'A'.
    contract.selectContract();
    expect(add).toHaveBeenCalledExactlyOnceWith(
      'Ihr ausgewählter Mietvertrag ist gekündigt. 60 Tage nach Kündigung erlischt der Zugang zum Vertrag.',
      MessageType.WARNING,
    );
    // B has not expired and the second id finds no contract, so neither adds a message. The failed
    // lookup replaces B with undefined; it does not keep the former selection.
    contract.selectContract('B');
    contract.selectContract('gibt-es-nicht');
    expect(add).toHaveBeenCalledTimes(1);
    expect(contract.getCurrentContract()).toBeUndefined();
    contract.clearCurrentContract();
    expect(contract.getCurrentContract()).toBeNull();
  });

  it.each([
    ['ends today', '2026-01-01', '2027-03-10', true],
    ['begins today', '2027-03-10', '9999-12-31', true],
    ['begins tomorrow', '2027-03-11', '9999-12-31', false],
    ['ended yesterday', '2020-01-01', '2027-03-09', false],
    ['no end date', '2020-01-01', undefined, false],
    ['no begin date', undefined, '9999-12-31', false],
  ])('active on a fixed clock: a contract that %s (%s to %s) → %s', async (_name, begin, end, active) => {
    // Just Date is replaced; timers stay real, so the awaits below are not held up by a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March 2027, late in the evening. The hour must not
    // matter, since the check compares calendar days.
    vi.setSystemTime(new Date(2027, 2, 10, 23, 30));
    // The end is moved to the last millisecond of its day. An end on 9 March thus lies one
    // millisecond before today starts, and a begin on 11 March one millisecond after today ends;
    // both are inactive by the smallest margin.
    const contracts = [{ id: 'B', beginAtDate: begin && dayjs(begin), endAtDate: end && dayjs(end).endOf('day') }];
    const { tenant, contract } = await setUp(TENANT, contracts as Contract[]);
    await firstValueFrom(tenant.resolve());
    contract.initializeContract();
    expect(contract.isCurrentContractActive()).toBe(active);
  });

  it.each([
    ['12.50', 12.5],
    ['', 0],
    ['-1025.00', -1025],
    ['zwölf', undefined],
  ])('prepareBankAccountBalance: "%s" → %s', async (text, value) => {
    const { contract } = await setUp(TENANT);
    // The debit stays at '1.00' to show that each field is converted by itself: an unreadable
    // credit gives undefined there and leaves the debit at 1.
    const item: AccountBalanceItem = { amountCredit: text, amountDebit: '1.00', cumulativeBalance: text };
    contract.prepareBankAccountBalance(item);
    expect([item.amountCreditAsNumber, item.amountDebitAsNumber, item.cumulativeBalanceAsNumber]).toEqual([
      value,
      1,
      value,
    ]);
  });

  it("sub-resources are keyed by the user's contract; an apostrophe in an id is doubled", async () => {
    const { contract, odata } = await setUp({ userId: "o'neil", contractId: "4'1" });
    const calls: Observable<unknown>[] = [
      contract.getPropertyData(),
      contract.getRentData(),
      contract.getBankAccount(),
      contract.getBankAccountBalance(),
      contract.getBK01Account(),
      contract.getContactPersons(),
    ];
    // No contract list was resolved and none selected: the paths take their key from the user
    // alone.
    calls.forEach((call) => call.subscribe());
    const key = "contracts(id='4''1',userId='o''neil')";
    expect(odata.calls.map((c) => c.path)).toEqual(
      ['properties', 'conditions', 'bankAccount', 'accountBalanceItems', 'bk01Account', 'contactPersons'].map(
        (n) => `${key}/${n}`,
      ),
    );
  });
});
