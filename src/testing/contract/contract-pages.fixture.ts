/*
 * Sets up TestBed for the contract pages with a testing HTTP back end, stubbed session services
 * and sample contracts that a test can replace. setUpContractPages has to run before a component
 * is created, since it configures the module and then injects from it. The returned helpers render
 * a page, switch the contract and pick out one pending request. The test answers that request with
 * results or failure and calls settle to bring the outcome into the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppConfig, ConfigService, ENVIRONMENT, environment } from '../../config';
import { Contract, ContractService, TenantService, UserService } from '../../session';
import { applyCustomerTexts, translationDictionary } from '../../dictionary';
import { OAuthService, SecretStore } from '../../core/auth';
import { ODATA_CONFIG, ODataConfig } from '../../core/data-access';
import { MessageService } from '../../core/messages';
import { InActivityService } from '../../core/session';
import { translations } from '../../core/translation';
import { BackendNode, MustRevalidateStrategy } from '../../core/utility';

export const ROOT = 'https://backend.example/odata/HALVERN_SRV';

/**
 * Has two properties and balances of opposite sign. Numbers are strings here, so the garage's
 * roomCount of '0' is truthy and differs from a missing one.
 */
export const CONTRACT_A: Contract = {
  id: 'A',
  number: '1001/01/0012',
  typeName: 'Wohnung',
  balance: '120.50',
  balanceComplete: '-50.00',
  properties: {
    results: [
      {
        id: 'IM-1',
        typeOfUseName: 'Wohnung',
        street: 'Lindenstraße',
        roomCount: '3',
        floorArea: '67.45',
        floorAreaUnit: 'M2',
      },
      {
        id: 'IM-2',
        typeOfUseName: 'Garage',
        street: 'Lindenstraße',
        roomCount: '0',
        floorArea: '18',
        floorAreaUnit: 'M2',
      },
    ],
  },
};
/**
 * The counterpart with zero balances and a property that has no room count or floor area at all.
 */
export const CONTRACT_B: Contract = {
  id: 'B',
  number: '1001/09/0044',
  typeName: 'Gewerbe',
  balance: '0.00',
  balanceComplete: '0.00',
  properties: { results: [{ id: 'IM-3', typeOfUseName: 'Laden', street: 'Rosenweg' }] },
};

/** The German tables as the deployment shows them, after its text overrides. */
function deploymentDictionary() {
  // The overrides are written into the object passed in, so a clone protects the dictionary that
  // other tests share.
  const dictionary = structuredClone(translationDictionary);
  applyCustomerTexts(dictionary);
  return dictionary;
}

/** The contract pages against a test HTTP back end, with the user's contract switchable. */
export function setUpContractPages(
  options: {
    config?: AppConfig;
    routes?: Routes;
    deploymentId?: string;
    /**
     * The first entry becomes the current contract.
     */
    contracts?: Contract[];
    /**
     * Appended after the defaults, so an entry for the same token replaces the stub.
     */
    providers?: Provider[];
    /**
     * Spread over the UserService stub. Replacing getCurrentContractId here cuts it off from
     * switchTo, which changes just the local user object.
     */
    user?: Record<string, unknown>;
  } = {},
) {
  // An empty contracts list still yields the id 'A', while the list itself stays empty, so the
  // lookup below returns undefined for it.
  const user = { contractId: options.contracts?.[0]?.id ?? 'A' };
  const contracts = options.contracts ?? [CONTRACT_A, CONTRACT_B];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [{ backendNode: BackendNode.STANDARD, url: ROOT }],
          enableOAuthTokenInjection: false,
          getDetailedErrors: true,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
        } satisfies ODataConfig,
      },
      { provide: OAuthService, useValue: { checkIfAccessTokenIsValid: () => true } },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => null } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: MessageService, useValue: { add: vi.fn(), hide: vi.fn() } },
      { provide: translations, useValue: deploymentDictionary() },
      { provide: ENVIRONMENT, useValue: { ...environment, id: options.deploymentId ?? 'c017' } },
      { provide: ConfigService, useValue: { getConfig: () => options.config ?? {} } },
      {
        provide: UserService,
        useValue: { getCurrentContractId: () => user.contractId, getId: () => 'u-1', ...options.user },
      },
      ...(options.providers ?? []),
    ],
  });
  const tenantService = TestBed.inject(TenantService);
  // The rest of the injected TenantService is left as it is; just the lookup by id answers from
  // the local list.
  vi.spyOn(tenantService, 'getContractById').mockImplementation((id) => contracts.find((c) => c.id === id));
  const contractService = TestBed.inject(ContractService);
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    /** What the header's contract selector does: the user's contract first, then the shown one. */
    switchTo(id: string) {
      user.contractId = id;
      contractService.selectContract(id);
    },
    async render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
      const fixture = TestBed.createComponent(page);
      fixture.autoDetectChanges();
      await settle(fixture);
      return fixture;
    },
    /** The pending request of that navigation for that contract. */
    pending(navigation: string, contractId: string): TestRequest {
      // The closing quote keeps contract 'A' from matching 'AB', and the open bracket leaves room
      // for further key parts. The slash before the navigation name rules out names that merely
      // end the same way. url leaves out parameters passed separately, so those do not disturb
      // endsWith. Every match leaves the open queue, though just the first is returned.
      const [request] = http.match(
        (r) => r.url.includes(`contracts(id='${contractId}'`) && r.url.endsWith(`/${navigation}`),
      );
      if (!request) {
        throw new Error(`no pending ${navigation} request for ${contractId}`);
      }
      return request;
    },
  };
}

/**
 * Call this after answering a request: the microtask turns let promise chains finish, then the
 * fixture draws the result. Without a fixture it just waits.
 */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
  // Not whenStable: the open requests count as pending work until a test answers them.
  fixture?.detectChanges();
}

/**
 * Wraps a list in the d.results envelope of OData V2 JSON; an empty list gives a valid answer with
 * no entries.
 */
export function results<T>(list: T[]): { d: { results: T[] } } {
  return { d: { results: list } };
}

/**
 * Answers with status 500 and an OData-style error body whose text sits in error.message.value.
 * This completes the request, so it cannot be flushed again.
 */
export function failure(request: TestRequest): void {
  request.flush({ error: { message: { value: 'Lesefehler' } } }, { status: 500, statusText: 'Server Error' });
}

/**
 * Returns trimmed texts in document order; elements without text count as empty strings, so the
 * length equals the number of matches.
 */
export function texts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}
