/*
 * Drives the store and the request client against a faked fetch, checking what is sent, what ends
 * up in the state and how failures and contract changes are handled. A typical test fills the
 * store through storeWith, starts a load without awaiting it, lets settle() carry it to the
 * recorded calls, answers through respond and then awaits the result. Awaiting the load before
 * answering would leave it pending until the time-out. Each test begins with a fresh Pinia, an
 * empty localStorage and the build-time settings.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSmartMeter } from '../data';
import { useConsumptionAppStore } from './consumption-app.store';
import { PartnerInfo } from './consumption.model';
import { CONTRACT_A, CONTRACT_B, fakeFetch, settle } from './test-fixtures';

/**
 * The partner record goes in as text because setPartnerInfo parses JSON; that step also works out
 * disabled.
 */
function storeWith(token: string, appcid: string, partner: PartnerInfo = CONTRACT_A) {
  const store = useConsumptionAppStore();
  store.setAuthToken(token);
  store.setAppCid(appcid);
  store.setPartnerInfo(JSON.stringify(partner));
  return store;
}

/**
 * Pairs rather than a map, so a comparison also catches a wrong order or a parameter sent twice.
 */
function query(url: URL): [string, string][] {
  return [...url.searchParams.entries()];
}

beforeEach(() => {
  // Without a new Pinia, useConsumptionAppStore would return the store of the test before, with
  // its data.
  setActivePinia(createPinia());
  localStorage.clear();
  configureSmartMeter();
});

afterEach(() => {
  // Undone here and not in the time-out test, so a failed expect there cannot leave the fake clock
  // running.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  configureSmartMeter();
});

describe('state', () => {
  it('starts with its fields in order, lists not loaded yet as empty records', () => {
    const store = useConsumptionAppStore();
    expect(Object.keys(store.$state).slice(0, 8)).toEqual([
      'relativeBaseUrl',
      'disabled',
      'authToken',
      'appcid',
      'partnerInfo',
      'housingUnit',
      'warmWaterResults',
      'coldWaterResults',
    ]);
    expect(store.heatingResults).toEqual({});
    expect(Array.isArray(store.heatingResults)).toBe(false);
    expect(store.tipsAndTricks).toEqual([]);
    expect(store.disabled).toBe(true);
  });
});

describe('consumption request', () => {
  // The token shows up in one place per case, the Authorization header or the query, and nowhere
  // when it is the text "null". That text as appcid goes with getTenantData, while an empty appcid
  // is sent as an empty parameter and keeps actualTenantData.
  it.each([
    {
      name: 'phone, token as header',
      token: 'tok-1',
      appcid: 'cid-1',
      form: 'header' as const,
      params: [
        ['action', 'actualTenantData'],
        ['contractBeginDate', '2019-03-12'],
        ['referenceType', 'vj'],
        ['countPeople', '1'],
        ['encryptedObjectNrRaw', 'ENC-A'],
        ['appcid', 'cid-1'],
      ],
      authorization: 'Bearer tok-1',
    },
    {
      name: 'phone, token in the query for older services',
      token: 'tok-1',
      appcid: 'cid-1',
      form: 'query' as const,
      params: [
        ['action', 'actualTenantData'],
        ['token', 'tok-1'],
        ['contractBeginDate', '2019-03-12'],
        ['referenceType', 'vj'],
        ['countPeople', '1'],
        ['encryptedObjectNrRaw', 'ENC-A'],
        ['appcid', 'cid-1'],
      ],
      authorization: null,
    },
    {
      name: 'web deployment',
      token: 'null',
      appcid: 'null',
      form: 'header' as const,
      params: [
        ['action', 'getTenantData'],
        ['contractBeginDate', '2019-03-12'],
        ['referenceType', 'vj'],
        ['countPeople', '1'],
        ['encryptedObjectNrRaw', 'ENC-A'],
        ['appcid', 'null'],
      ],
      authorization: null,
    },
    {
      name: 'empty connection id is not "null"',
      token: 'tok-1',
      appcid: '',
      form: 'header' as const,
      params: [
        ['action', 'actualTenantData'],
        ['contractBeginDate', '2019-03-12'],
        ['referenceType', 'vj'],
        ['countPeople', '1'],
        ['encryptedObjectNrRaw', 'ENC-A'],
        ['appcid', ''],
      ],
      authorization: 'Bearer tok-1',
    },
  ])('$name', async ({ token, appcid, form, params, authorization }) => {
    configureSmartMeter({ tokenForm: form });
    const { calls } = fakeFetch();
    const store = storeWith(token, appcid);
    void store.loadTenantData();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].url.pathname).toBe('/smart-meter/info');
    expect(query(calls[0].url)).toEqual(params);
    expect(new Headers(calls[0].init.headers).get('Authorization')).toBe(authorization);
    expect(calls[0].init.referrerPolicy).toBe('no-referrer');
  });

  // A real day in DD.MM.YYYY form is sent in ISO order. 31.02.2019 does not exist and 2019-03-12
  // has the wrong form, so the parameter is left out while the request still goes.
  it.each([
    ['31.02.2019', undefined],
    ['2019-03-12', undefined],
    ['', undefined],
    ['01.01.2000', '2000-01-01'],
  ])('begin date %j is sent as %j', async (beginDate, sent) => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null', { ...CONTRACT_A, contract: { ...CONTRACT_A.contract, beginDate } });
    void store.loadTenantData();
    await settle();
    // searchParams.get gives null for a missing parameter, hence the mapping from undefined.
    expect(calls[0].url.searchParams.get('contractBeginDate')).toBe(sent ?? null);
  });

  it('encodes parameter values', async () => {
    const { calls } = fakeFetch();
    const partner = { ...CONTRACT_A, properties: [{ encryptedHeatingSettlementHeatingCompany: 'a&b=c/d+e' }] };
    const store = storeWith('null', 'null', partner);
    void store.loadTenantData();
    await settle();
    // Checked raw and decoded: an unescaped "&" would cut the value short, and an unescaped "+"
    // would come back as a space.
    expect(calls[0].url.search).toContain('encryptedObjectNrRaw=a%26b%3Dc%2Fd%2Be');
    expect(calls[0].url.searchParams.get('encryptedObjectNrRaw')).toBe('a&b=c/d+e');
  });

  it('is not sent while no property carries an encrypted number', async () => {
    const { calls } = fakeFetch();
    // The first unit alone carries no encrypted number, which also leaves disabled true.
    const store = storeWith('null', 'null', { ...CONTRACT_A, properties: [CONTRACT_A.properties[0]] });
    expect(store.disabled).toBe(true);
    expect(await store.loadTenantData()).toBeUndefined();
    expect(calls).toHaveLength(0);
  });
});

describe('tips request', () => {
  // The phone variant sends no object number; the web variant adds the encrypted one after appcid.
  it.each([
    [
      'phone',
      'tok-1',
      'cid-1',
      [
        ['action', 'findTipsAndTricks'],
        ['appcid', 'cid-1'],
      ],
    ],
    [
      'web',
      'null',
      'null',
      [
        ['action', 'findTipsAndTricks'],
        ['appcid', 'null'],
        ['encryptedObjectNrRaw', 'ENC-A'],
      ],
    ],
  ])('%s variant', async (_name, token, appcid, params) => {
    const { calls } = fakeFetch();
    const store = storeWith(token, appcid);
    const done = store.loadTipsAndTricks();
    await settle();
    expect(query(calls[0].url)).toEqual(params);
    calls[0].respond(200, [{ id: 7, category: 'Heizen' }]);
    expect(await done).toEqual([{ id: 7, category: 'Heizen' }]);
    expect(store.loadingTipsAndTricks).toBe(false);
  });

  it('web variant without a metered property ends with an empty list and a stored failure', async () => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null', { ...CONTRACT_A, properties: [] });
    // Without a unit there is no object number to send. The load still resolves, with an empty
    // list, and the reason is found only in the error field.
    expect(await store.loadTipsAndTricks()).toEqual([]);
    expect(calls).toHaveLength(0);
    expect(store.loadingTipsAndTricksError).toEqual({ kind: 'request' });
  });
});

describe('answers and failures', () => {
  const answer = {
    housingUnit: { name: 'Am Hang 3' },
    heatingResults: [{ date: '2024-03-01', value: 12.5, missingData: false }],
    averageConsumption: 99,
    averageConsumptionMonth: '2024-03-01',
  };

  it('stores an answer, months in German, fields the answer lacks stay unloaded', async () => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null');
    const done = store.loadTenantData();
    await settle();
    calls[0].respond(200, answer);
    expect(await done).toEqual(answer);
    expect(store.heatingResults).toEqual(answer.heatingResults);
    expect(store.warmWaterResults).toEqual({});
    // averageConsumption and averageConsumptionMonth land in the heating fields, the month turned
    // from 2024-03-01 into German text.
    expect(store.averageHeatingValue).toBe(99);
    expect(store.lastAverageHeatingMonth).toBe('März 2024');
    expect(store.loadingTenantData).toBe(false);
  });

  it('ignores a second load while one runs', async () => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null');
    void store.loadTenantData();
    // The first load must count as running before its first await, or this call, made right after
    // it, would send a request as well.
    expect(await store.loadTenantData()).toBeUndefined();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('gives up after 30 s and stores the time-out', async () => {
    // Installed before the load, so that the client's setTimeout is already the fake one.
    vi.useFakeTimers();
    fakeFetch();
    const store = storeWith('null', 'null');
    const done = store.loadTenantData();
    await settle();
    // One millisecond short of the 30000 ms limit the load is still running; the next step reaches
    // it.
    await vi.advanceTimersByTimeAsync(29999);
    expect(store.loadingTenantData).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBeUndefined();
    expect(store.loadingTenantData).toBe(false);
    expect(store.loadingTenantDataError).toEqual({ kind: 'timeout' });
  });

  it('keeps the data on a 500 and clears the failure with the next success', async () => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null');
    const first = store.loadTenantData();
    await settle();
    calls[0].respond(200, answer);
    await first;
    const second = store.loadTenantData();
    await settle();
    calls[1].respond(500, { error: 'x' });
    // A failed load resolves with undefined rather than rejecting, so callers must look at the
    // error field.
    expect(await second).toBeUndefined();
    expect(store.heatingResults).toEqual(answer.heatingResults);
    expect(store.loadingTenantDataError).toEqual({ kind: 'status', status: 500 });
    const third = store.loadTenantData();
    await settle();
    calls[2].respond(200, answer);
    await third;
    expect(store.loadingTenantDataError).toBeNull();
  });

  it('a contract change drops the old answer and its data', async () => {
    const { calls } = fakeFetch();
    const store = storeWith('null', 'null');
    const first = store.loadTenantData();
    await settle();
    calls[0].respond(200, answer);
    await first;
    // Still in flight when the contract changes; it becomes calls[1], the new contract's load
    // calls[2].
    const stale = store.loadTenantData();
    await settle();
    store.setPartnerInfo(JSON.stringify(CONTRACT_B));
    expect(store.heatingResults).toEqual({});
    // Goes out although the old load has had no answer: the rule against a second load ends with
    // the contract.
    const fresh = store.loadTenantData();
    await settle();
    expect(calls[2].url.searchParams.get('encryptedObjectNrRaw')).toBe('ENC-B');
    // The old contract's answer comes late with value 1 and must not reach the state; only the
    // value 2 that follows may.
    calls[1].respond(200, { heatingResults: [{ date: '2024-01-01', value: 1 }] });
    expect(await stale).toBeUndefined();
    expect(store.heatingResults).toEqual({});
    calls[2].respond(200, { heatingResults: [{ date: '2024-01-01', value: 2 }] });
    await fresh;
    expect(store.heatingResults).toEqual([{ date: '2024-01-01', value: 2 }]);
  });

  it('keeps the record and the flag when the partner text is not JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeWith('null', 'null');
    // Broken text is reported and otherwise ignored, so id 4711 from CONTRACT_A and its disabled
    // flag remain.
    store.setPartnerInfo('{kaputt');
    expect(error).toHaveBeenCalledWith('PartnerInfo is not a valid stringified JSON object!');
    expect(store.partnerInfo.contract.id).toBe('4711');
    expect(store.disabled).toBe(false);
  });

  it('recomputes disabled for every valid partner record', () => {
    const store = storeWith('null', 'null');
    expect(store.disabled).toBe(false);
    // An empty encrypted number counts as none, so the flag goes back to true although a unit is
    // present.
    store.setPartnerInfo(
      JSON.stringify({ contract: {}, properties: [{ encryptedHeatingSettlementHeatingCompany: '' }] }),
    );
    expect(store.disabled).toBe(true);
  });

  it('never logs the token or the address', async () => {
    const logs = [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const { calls } = fakeFetch();
    const store = storeWith('secret-token', 'cid-1');
    const done = store.loadTenantData();
    await settle();
    calls[0].respond(200, {});
    await done;
    const text = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    // Shows that log lines were captured at all; without it the two checks below could pass on
    // empty logs.
    expect(text).toContain('actualTenantData: 200');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('smart-meter/info');
  });
});

describe('getters', () => {
  it('groups tips, whole-number categories first', () => {
    const store = useConsumptionAppStore();
    store.setTipsAndTricks([
      { id: 1, category: 'Heizen' },
      { id: 2, category: '2' },
      { id: 3, category: '1' },
      { id: 4, category: '01' },
      { id: 5, category: 'Heizen' },
    ]);
    const groups = store.tipsAndTricksCategories;
    // Objects list integer keys first in ascending order, then the others as they were added. "01"
    // is no integer key, so it follows "Heizen", which came in first.
    expect(Object.keys(groups)).toEqual(['1', '2', 'Heizen', '01']);
    expect(groups['Heizen'].map((tip) => tip.id)).toEqual([1, 5]);
  });

  it('finds a tip by id as number or text', () => {
    const store = useConsumptionAppStore();
    store.setTipsAndTricks([
      { id: '7', category: 'a' },
      { id: 12, category: 'b' },
    ]);
    // Ids match across types: the number 7 finds the stored text "7", and "12" finds the stored
    // number 12.
    expect(store.tipsAndTricksById(7)?.category).toBe('a');
    expect(store.tipsAndTricksById('12')?.category).toBe('b');
    expect(store.tipsAndTricksById('8')).toBeUndefined();
  });
});
