/*
 * Sets up TestBed for the consumption pages: HTTP goes to Angular's testing back end, and session,
 * configuration and texts come from stubs. A test calls setUpConsumption before it creates a
 * component, renders a page, answers the requests it picks out with pending or one, and calls
 * settle so that the answers reach the DOM. The current contract id lives in one object shared by
 * the UserService stub and switchTo.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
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
import { ConsumptionPeriod } from '../../consumption';

export const ROOT = 'https://backend.example/odata/HALVERN_SRV';

const contract = (id: string): Contract => ({ id, number: `1001/${id}`, properties: { results: [] } });

/**
 * applyCustomerTexts changes the dictionary it is given, so it gets a deep clone and the shared
 * translationDictionary keeps its texts for other tests.
 */
function deploymentDictionary() {
  const dictionary = structuredClone(translationDictionary);
  applyCustomerTexts(dictionary);
  return dictionary;
}

/** The consumption pages against a test HTTP back end, with the current contract switchable. */
export function setUpConsumption(options: { type?: string; config?: AppConfig } = {}) {
  // The UserService stub reads this object on each call, so a later change of contractId is seen
  // without configuring TestBed again.
  const user = { contractId: 'A' };
  // The third id holds an apostrophe, which an OData string literal has to double, as in
  // 'O''Hara'.
  const contracts = [contract('A'), contract('B'), contract("O'Hara")];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      // The details page reads its type from the route; the overview keeps the real root route for its links.
      ...(options.type === undefined
        ? []
        : [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.type }) } } }]),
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
      { provide: ENVIRONMENT, useValue: { ...environment, id: 'c017' } },
      { provide: ConfigService, useValue: { getConfig: () => options.config ?? { enableRoundChartEdges: true } } },
      { provide: UserService, useValue: { getCurrentContractId: () => user.contractId, getId: () => 'u-1' } },
    ],
  });
  const tenantService = TestBed.inject(TenantService);
  // Only this lookup is replaced on the injected TenantService; an id outside the list gives
  // undefined.
  vi.spyOn(tenantService, 'getContractById').mockImplementation((id) => contracts.find((c) => c.id === id));
  const contractService = TestBed.inject(ContractService);
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    switchTo(id: string) {
      // The id changes before selectContract runs, so code that reacts to the selection already
      // reads the new one from the stub.
      user.contractId = id;
      contractService.selectContract(id);
    },
    async render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
      const fixture = TestBed.createComponent(page);
      fixture.autoDetectChanges();
      await settle(fixture);
      return fixture;
    },
    /** The pending requests whose address contains the text. */
    pending(part: string): TestRequest[] {
      // match takes what it returns out of the open queue, so a second call with the same text
      // finds only newer requests. Decoding lets a test write 'A' where the address has %27A%27.
      return http.match((r) => decodeURIComponent(r.urlWithParams).includes(part));
    },
    one(part: string): TestRequest {
      // All matches leave the queue although just the first is returned, so the text has to be
      // specific when several requests are open.
      const [request] = http.match((r) => decodeURIComponent(r.urlWithParams).includes(part));
      if (!request) {
        throw new Error(`no pending request for ${part}`);
      }
      return request;
    },
  };
}

export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  // The first answer holding a date and the first token step load their code (waiting for that would run a
  // test's fake timers; by then the code is there).
  if (!vi.isFakeTimers()) {
    await vi.dynamicImportSettled();
  }
  // Each await lets queued promise callbacks run once, so chains of several steps can finish. No
  // timer is involved, which keeps this usable under fake timers.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
  fixture?.detectChanges();
}

/**
 * Months count from zero, so sortId 0 gives 1 April 2025 and sortId 9 rolls over to 1 January
 * 2026. A null sortId also gets the April date, but the unit text 'Periode ohne'. Fields in extra
 * win over the defaults.
 */
export function period(sortId: number | null, value: string | null, extra: Partial<ConsumptionPeriod> = {}) {
  return {
    period: `/Date(${Date.UTC(2025, 3 + (sortId ?? 0), 1)})/`,
    unitText: `Periode ${sortId ?? 'ohne'}`,
    sortId,
    value,
    isEstimated: false,
    unitOfMeasure: 'KWH',
    ...extra,
  };
}

/**
 * Keeps document order, and an element without text stays in the list as an empty string, so
 * positions match the elements.
 */
export function texts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}
