/*
 * Runs the real bundle against a faked fetch and follows three elements: one placed and fed before
 * the bundle defines it, one that replaces it, and one never attached to the page. The first
 * element, the recorded calls and the imported main module are shared, and the tests build on each
 * other: the second element's test answers a request the first one sent and counts on from its two
 * calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CONTRACT_A, CONTRACT_B, fakeFetch, FakeCall, settle } from './store/test-fixtures';

// Written by the host page before the bundle first runs.
localStorage.setItem('relativeBaseUrl', '#/velkor/pelmoraVerbrauch');

let early: HTMLElement & { authToken?: string; partnerInfo?: string; appcid?: string };
let calls: FakeCall[];
let main: typeof import('./main');

/**
 * Polls up to a hundred times at 10 ms, roughly one second, then returns even if the check still
 * fails, so the expect after it has to report the miss.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  // Comes before the import of main: defining the element starts the early one, which then sends
  // its requests.
  calls = fakeFetch().calls;
  // An element placed and fed before the bundle defines it.
  early = document.createElement('halvern-mieter-app');
  early.authToken = 'early-token';
  early.appcid = 'cid-early';
  early.partnerInfo = JSON.stringify(CONTRACT_A);
  document.body.append(early);
  main = await import('./main');
  await until(() => calls.length >= 2);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('element inputs', () => {
  it('takes up values set before the bundle ran and keeps them off the DOM', () => {
    expect(calls.map((call) => call.url.searchParams.get('action'))).toEqual(['findTipsAndTricks', 'actualTenantData']);
    expect(new Headers(calls[1].init.headers).get('Authorization')).toBe('Bearer early-token');
    expect(Object.prototype.hasOwnProperty.call(early, 'authToken')).toBe(false);
    expect(early.getAttributeNames()).toEqual([]);
    expect(early.outerHTML).not.toContain('early-token');
    expect(early.shadowRoot?.innerHTML ?? '').not.toContain('early-token');
  });

  it('opens on the home view under the host prefix', async () => {
    await until(() => location.hash === '#/velkor/pelmoraVerbrauch/home');
    expect(location.pathname + location.hash).toBe('/#/velkor/pelmoraVerbrauch/home');
  });

  it('writes element paths behind the host prefix', async () => {
    await main.router.push('/tips-and-tricks/12');
    expect(location.pathname + location.hash).toBe('/#/velkor/pelmoraVerbrauch/tips-and-tricks/12');
  });

  it('a second element shares store and router, starts on home, and drops the first contract', async () => {
    // Gives the shared store data of the first contract, so the empty heatingResults further down
    // prove that it was dropped.
    calls[1].respond(200, { heatingResults: [{ date: '2024-01-01', value: 1 }] });
    await settle();
    await main.router.push('/settings');
    early.remove();
    const second = document.createElement('halvern-mieter-app') as typeof early;
    second.authToken = 'null';
    second.appcid = 'null';
    second.partnerInfo = JSON.stringify(CONTRACT_B);
    second.setAttribute('auth-token', 'attribute-token');
    document.body.append(second);
    // Two requests from each element: calls[2] and calls[3] belong to the second.
    await until(() => calls.length >= 4);
    const { useConsumptionAppStore } = await import('./store');
    const store = useConsumptionAppStore(main.pinia);
    expect(store.heatingResults).toEqual({});
    expect(calls[3].url.searchParams.get('action')).toBe('getTenantData');
    expect(calls[3].url.searchParams.get('encryptedObjectNrRaw')).toBe('ENC-B');
    // The property holds the text "null", which wins over the attribute's attribute-token, and
    // hasToken refuses it, so no header is sent.
    expect(new Headers(calls[3].init.headers).get('Authorization')).toBeNull();
    await until(() => main.router.currentRoute.value.path === '/home');
    expect(main.router.currentRoute.value.name).toBe('home');
    second.remove();
  });

  it('falls back to attributes only when no property was set', async () => {
    const third = document.createElement('halvern-mieter-app') as typeof early & { readInputs(): unknown };
    third.setAttribute('auth-token', 'attr-token');
    third.setAttribute('appcid', 'attr-cid');
    third.setAttribute('partner-info', '{}');
    // Set both ways: prop-cid wins over attr-cid, while the other two fields fall through to their
    // attributes.
    third.appcid = 'prop-cid';
    expect(third.readInputs()).toEqual({ authToken: 'attr-token', appcid: 'prop-cid', partnerInfo: '{}' });
  });
});
