/*
 * Checks that the session services publish through their streams in the same turn as the change.
 * Each test first runs signedIn, which loads a user and then two contracts from a fake back end.
 * The table cases subscribe with inThisTurn, change something and compare what has arrived by
 * then. The last test reads the signal from inside a subscriber, to compare both views of the
 * current contract.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MessageService } from '../core/messages';
import { translations } from '../core/translation';
import { translationDictionary } from '../dictionary';
import { AppService } from './app.service';
import { Contract } from './contract.model';
import { ContractService } from './contract.service';
import { HeaderService } from './header.service';
import { FakeOData, sessionProviders } from '../testing/session';
import { TenantService } from './tenant.service';
import { UserService } from './user.service';

const CONTRACTS: Contract[] = [
  { id: 'A', number: '1', typeName: 'Wohnung' },
  { id: 'B', number: '2', typeName: 'Stellplatz' },
];

async function signedIn() {
  const odata = new FakeOData();
  // Under OpenID the user is read as user('tenant'), so that prefix gets the user record and every
  // other call the contracts. The record names B, the second contract, so a B after
  // initializeContract doesn't come from taking the first.
  odata.answer = (call) =>
    call.path.startsWith('user(') ? of({ userId: 'u-1', contractId: 'B', isVerified: true }) : of(CONTRACTS);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...sessionProviders({ odata, isOpenid: true }),
      { provide: translations, useValue: translationDictionary },
      { provide: AppService, useValue: { logout: vi.fn() } },
    ],
  });
  vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  // The user comes first, because the contracts query takes its key, here u-1, from the loaded
  // record.
  await firstValueFrom(TestBed.inject(UserService).loadUserData());
  await firstValueFrom(TestBed.inject(TenantService).loadAvailableContracts());
}

/** Everything a stream hands out before the current turn ends. */
function inThisTurn<T>(stream: Observable<T>, act: () => void): T[] {
  // Unsubscribing right after act leaves out whatever arrives later, such as a value delivered by
  // an effect.
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  act();
  subscription.unsubscribe();
  return seen;
}

describe('session streams beside the signals', () => {
  // A caller reads the first value right after subscribing (`take(1)`), and the listeners of the
  // current contract run once per selection, also of the same contract.
  it.each<[string, () => unknown[], unknown[]]>([
    [
      'current contract: now, then every selection, a repeated one too, and the clearing',
      () => {
        const contracts = TestBed.inject(ContractService);
        // undefined arrives on subscribing, B from initializeContract, B again from selectContract
        // and null from the clearing. The map passes null and undefined through unchanged, so the
        // two stay distinct.
        return inThisTurn(contracts.currentContract(), () => {
          contracts.initializeContract();
          contracts.selectContract('B');
          contracts.clearCurrentContract();
        }).map((contract) => (contract ? contract.id : contract));
      },
      [undefined, 'B', 'B', null],
    ],
    [
      'page title read once right after it was set',
      () => {
        const header = TestBed.inject(HeaderService);
        header.setHeaderTitle('Dokumente');
        return inThisTurn(header.getHeaderTitle().pipe(take(1)), () => undefined);
      },
      ['Dokumente'],
    ],
    [
      'header records: each one published',
      () => {
        const header = TestBed.inject(HeaderService);
        return inThisTurn(header.getData(), () => header.setData({ hideMenu: true })).map((data) => data.hideMenu);
      },
      [false, true],
    ],
    [
      'user record and e-mail-verified flag: the loaded values, then a change',
      () => {
        const user = TestBed.inject(UserService);
        const records = inThisTurn(user.user$, () => undefined).map((record) => record?.contractId);
        // verifyEmail changes the flag alone, with no request and no change to the record.
        return [...records, ...inThisTurn(user.isVerified(), () => user.verifyEmail(false))];
      },
      ['B', true, false],
    ],
  ])('%s', async (_name, run, expected) => {
    await signedIn();
    expect(run()).toEqual(expected);
  });

  it('the signal holds what the stream hands out at the moment it hands it out', async () => {
    await signedIn();
    const contracts = TestBed.inject(ContractService);
    const pairs: [string | undefined, string | undefined][] = [];
    // Were the stream to emit before the signal is set, the second pair would read ['B',
    // undefined].
    contracts.currentContract().subscribe((contract) => pairs.push([contract?.id, contracts.current()?.id]));
    contracts.initializeContract();
    contracts.selectContract('A');
    expect(pairs).toEqual([
      [undefined, undefined],
      ['B', 'B'],
      ['A', 'A'],
    ]);
  });
});
