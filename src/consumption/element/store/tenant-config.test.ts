/*
 * Checks how tenant settings travel between localStorage and the store, using the real store and
 * the real clamping. Each table row gives an input and the settings expected in the state, and the
 * tests also compare the raw stored text. Every test starts with a new Pinia and empty storage.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useConsumptionAppStore } from './consumption-app.store';
import { TENANT_CONFIG_KEY } from './tenant-config';

/**
 * Compared as exact text, so the key order matters as well as the values.
 */
const DEFAULT_TEXT = '{"countPeople":1,"referenceType":"vj"}';

beforeEach(() => {
  // A store is created once per Pinia, so reusing one would carry settings over from the previous
  // row.
  setActivePinia(createPinia());
  localStorage.clear();
});

describe('loadTenantConfig', () => {
  // Rows with "after" are those where loading writes the defaults; in the others the stored text
  // must stay unchanged, even when the state gets clamped values such as 2.6 as 3.
  it.each([
    { stored: null, config: { countPeople: 1, referenceType: 'vj' }, after: DEFAULT_TEXT },
    { stored: '', config: { countPeople: 1, referenceType: 'vj' }, after: DEFAULT_TEXT },
    { stored: '{"countPeople":0,"referenceType":"gg"}', config: { countPeople: 1, referenceType: 'gg' } },
    { stored: '{"countPeople":25,"referenceType":"we"}', config: { countPeople: 20, referenceType: 'we' } },
    { stored: '{"countPeople":2.6,"referenceType":"xx"}', config: { countPeople: 3, referenceType: 'vj' } },
    { stored: '{"countPeople":"4"}', config: { countPeople: 4, referenceType: 'vj' } },
    { stored: 'kein JSON', config: { countPeople: 1, referenceType: 'vj' } },
    { stored: '[]', config: { countPeople: 1, referenceType: 'vj' } },
  ])('$stored → $config', async ({ stored, config, after }) => {
    // null stands for a missing entry; passing it to setItem would store the text "null".
    if (stored !== null) {
      localStorage.setItem(TENANT_CONFIG_KEY, stored);
    }
    const store = useConsumptionAppStore();
    await store.loadTenantConfig();
    expect(store.tenantConfig).toEqual(config);
    // A text that cannot be read stays as it was until the next save.
    expect(localStorage.getItem(TENANT_CONFIG_KEY)).toBe(after ?? stored);
  });
});

describe('saveTenantConfig', () => {
  it.each([
    [{ countPeople: 3, referenceType: 'gg' }, '{"countPeople":3,"referenceType":"gg"}'],
    [{ countPeople: 0, referenceType: 'we' }, '{"countPeople":1,"referenceType":"we"}'],
    [{ countPeople: 25, referenceType: 'xx' }, '{"countPeople":20,"referenceType":"vj"}'],
  ])('%j is stored as %s', async (config, text) => {
    const store = useConsumptionAppStore();
    // The cast lets the unknown reference "xx" past the type check.
    await store.saveTenantConfig(config as never);
    expect(localStorage.getItem(TENANT_CONFIG_KEY)).toBe(text);
    expect(store.tenantConfig).toEqual(JSON.parse(text));
  });
});
