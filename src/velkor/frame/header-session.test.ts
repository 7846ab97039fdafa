/*
 * Runs the header against the injected session services, with only the data access layer replaced
 * by an in-memory back end. signedIn loads user, contracts and contract types in that order, draws
 * the header and then empties the call log, so each test sees just the requests its own action
 * caused. A test then switches the contract, reloads the user or loads contracts late, and checks
 * that the current contract, the drawn header and the list of requests agree.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ODataRequestPath, ODataService } from '../../core/data-access';
import { MessageService } from '../../core/messages';
import { translations } from '../../core/translation';
import { SystemEnvironment } from '../../core/utility';
import { translationDictionary } from '../../testing/dictionary';
import { ConfigService, ENVIRONMENT, environment } from '../../config';
import {
  AppService,
  Contract,
  ContractService,
  ContractType,
  MetadataService,
  TenantService,
  User,
  UserService,
} from '../../session';
import { HeaderComponent } from './header.component';

@Component({ template: '' })
class EmptyPage {}

/**
 * The numbers fix the order in the selector: 1001/01/0012 sorts before 1001/09/0044, so Wohnung is
 * listed first and Stellplatz second.
 */
const WOHNUNG: Contract = { id: 'A', number: '1001/01/0012', typeId: 'WOHN', typeName: 'Wohnung' };
const STELLPLATZ: Contract = { id: 'B', number: '1001/09/0044', typeId: 'STPL', typeName: 'Stellplatz' };
/**
 * The two icon ids use different prefixes. The last test follows "mat_icon_home" to a Material
 * symbol named "home".
 */
const TYPES: ContractType[] = [
  { id: 'WOHN', iconId: 'mat_icon_home' },
  { id: 'STPL', iconId: 'ui-icon-parking' },
];

/** The back end as the session services meet it: a user record that the test changes, and what each call was. */
class Backend {
  readonly calls: string[] = [];
  /**
   * contractId decides which contract becomes current after a user load. Tests replace this
   * record, or change it through put, to simulate a change on the server.
   */
  user: User = { userId: 'u-1', contractId: 'A', isVerified: true };
  contracts: Contract[] = [WOHNUNG, STELLPLATZ];

  /**
   * Logs the call when it is made, not when the result is subscribed to, then answers
   * synchronously. The checks work on the logged text; "GET contractTypes" does not fall into the
   * contracts branch because it lacks the slash. User, contracts and types go out as copies, so a
   * service that changes its result leaves this data alone. Unknown paths, such as tiles, get an
   * empty list.
   */
  private answer(call: string): Observable<unknown> {
    this.calls.push(call);
    if (call.startsWith('PUT user(')) return of(undefined);
    if (call.startsWith('GET user(')) return of({ ...this.user });
    if (call.includes('/contracts')) return of(this.contracts.map((c) => ({ ...c })));
    if (call.startsWith('GET contractTypes')) return of(TYPES.map((t) => ({ ...t })));
    return of([]);
  }

  private path(query: ODataRequestPath | string): string {
    return typeof query === 'string' ? query : query.toRequestString();
  }

  get = (query: ODataRequestPath | string) => this.answer(`GET ${this.path(query)}`);
  /**
   * The body is merged into the user before the answer is built, so the reload that follows a
   * contract switch already reports the new contractId.
   */
  put = (query: ODataRequestPath | string, body: Partial<User>) => {
    this.user = { ...this.user, ...body };
    return this.answer(`PUT ${this.path(query)}`);
  };
}

/** Signed in as the shell leaves it: the user, the contracts and their types loaded, the header drawn. */
async function signedIn(options: { publicUser?: boolean } = {}) {
  const backend = new Backend();
  // This record has no contractId, while the back end still holds both contracts. That is the
  // starting point for contracts that turn up only after the header was drawn.
  if (options.publicUser) {
    backend.user = { userId: 'u-1', isPublicUser: true, isVerified: true };
  }
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ODataService, useValue: backend },
      { provide: ConfigService, useValue: { getConfig: () => ({ useNavigationDrawer: true }) } },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          systemEnvironment: SystemEnvironment.LOCALHOST,
          backend: { ...environment.backend, testUser: 'u-1' },
        },
      },
      { provide: translations, useValue: translationDictionary },
      { provide: AppService, useValue: { logout: vi.fn() } },
    ],
  });
  vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const userService = TestBed.inject(UserService);
  const tenant = TestBed.inject(TenantService);
  // Each load is awaited before the next starts. firstValueFrom also does the subscribing, without
  // which a cold observable would never run.
  await firstValueFrom(userService.loadUserData());
  await firstValueFrom(tenant.resolve());
  await firstValueFrom(TestBed.inject(MetadataService).resolve());
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // Emptied in place, since the field is readonly; from here on the log contains only what the
  // test itself sets off.
  backend.calls.length = 0;
  const root: HTMLElement = fixture.nativeElement;
  return {
    backend,
    fixture,
    root,
    header: fixture.componentInstance,
    userService,
    tenant,
    contracts: TestBed.inject(ContractService),
    // A function and not a value, so every call reads the label as it is drawn at that moment.
    label: () => root.querySelector('app-contract-selector qn-dropdown button')?.textContent?.trim(),
  };
}

describe('header with the session services', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The opened option list lives in an overlay container under the body, outside the fixture.
    // Left there, its options would be found by the document-wide queries of the next test.
    document.body.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  it('a contract switch moves the current contract, the header and the selector together', async () => {
    const { backend, fixture, root, header, contracts, label } = await signedIn();
    expect(label()).toContain('Ausgewählt: Wohnung');
    // Each listener of the current contract finds the header already on the contract it is handed.
    const seen: [string | undefined, string | undefined][] = [];
    // The subscription delivers the present contract at once, which is the first pair in the list.
    // Reading the header's computed inside the callback shows whether it lags behind the contract
    // being announced.
    contracts.currentContract().subscribe((contract) => seen.push([contract?.id, header.currentContract()?.id]));

    (root.querySelector('app-contract-selector qn-dropdown button') as HTMLElement).click();
    await fixture.whenStable();
    // The options are drawn outside the header's root and may appear late, so the search covers
    // the whole document and repeats until the entry exists.
    const entry = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('#contractSelectOptions [role="option"]')].find((option) =>
        option.textContent?.includes('Stellplatz'),
      );
      expect(found).toBeDefined();
      return found as HTMLElement;
    });
    entry.click();
    await fixture.whenStable();

    // The order matters: the choice is stored first, the user is read again and now reports
    // contract B, and only then are the tiles for it fetched. An exact comparison also rules out
    // requests sent twice.
    expect(backend.calls).toEqual(["PUT user('u-1')", "GET user('u-1')?$expand=infoTypes", 'GET tiles']);
    // Now, after the user reload, and again after the new tiles.
    expect(seen).toEqual([
      ['A', 'A'],
      ['B', 'B'],
      ['B', 'B'],
    ]);
    expect(contracts.getCurrentContract()?.id).toBe('B');
    expect(label()).toContain('Ausgewählt: Stellplatz');
    // The list opened again marks the new contract, still in the order of the numbers.
    (root.querySelector('app-contract-selector qn-dropdown button') as HTMLElement).click();
    await fixture.whenStable();
    await vi.waitFor(() => {
      const options = [...document.querySelectorAll('#contractSelectOptions [role="option"]')];
      // Wohnung stays first and Stellplatz second, so the selection moves from the first option to
      // the second without reordering the list.
      expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    });
  });

  it('a user reload alone brings the header onto the reported contract, with no request of its own', async () => {
    const { backend, fixture, userService, label } = await signedIn();
    // The server-side record changes without a put, as if the contract had been switched
    // elsewhere. The header learns of it only through the reload signal it subscribes to on init,
    // which makes the user's contract current again.
    backend.user = { ...backend.user, contractId: 'B' };
    await firstValueFrom(userService.loadUserData());
    await fixture.whenStable();
    expect(backend.calls).toEqual(["GET user('u-1')?$expand=infoTypes"]);
    expect(label()).toContain('Ausgewählt: Stellplatz');
  });

  it('contracts loaded after the header was drawn bring the selector, dressed with the type icons', async () => {
    // A public user connects a contract: the activation code's page loads the contracts afterwards.
    const { backend, fixture, root, tenant } = await signedIn({ publicUser: true });
    expect(root.querySelector('app-contract-selector')).toBeNull();
    expect(root.querySelector('.qn-l-app__header__title')).not.toBeNull();
    await firstValueFrom(tenant.loadAvailableContracts());
    await fixture.whenStable();
    // Only the contracts are requested. The types were loaded during sign-in, so the icons below
    // must come from that earlier load and be joined to contracts that arrived later.
    expect(backend.calls).toEqual(["GET tenant('u-1')/contracts?$expand=properties"]);
    expect(root.querySelector('.qn-l-app__header__title')).toBeNull();

    (root.querySelector('app-contract-selector qn-dropdown button') as HTMLElement).click();
    await fixture.whenStable();
    await vi.waitFor(() => {
      const icons = [...document.querySelectorAll('#contractSelectOptions [role="option"] [aria-hidden="true"]')];
      // Only the first option's icon is compared: type WOHN has the icon id "mat_icon_home", which
      // ends up as the symbol class plus "home" in data-symbol.
      expect(icons.slice(0, 1).map((icon) => [icon.className, icon.getAttribute('data-symbol')])).toEqual([
        ['material-symbols-outlined', 'home'],
      ]);
    });
  });
});
