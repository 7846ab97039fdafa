/*
 * Exercises the store over a map-backed vault, then the IndexedDB vault on its own. The store
 * cases fill the vault before injecting SecretStore, because creating the store already starts the
 * load. The vault case uses a randomly named database, deleted afterwards, and reads its records
 * directly to see the form they are kept in.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SecretStore } from './secret-store';
import { IndexedDbSecretVault, MemorySecretVault, SecretVault } from './secret-vault';

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(name);
    // A blocked deletion settles too: the vaults keep their connections open, so waiting for
    // success alone could hang the hook.
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

function readRawValues(name: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Without a version this opens the database as it stands, so a vault must have created the
    // `values` store first.
    const open = indexedDB.open(name);
    open.onsuccess = () => {
      const req = open.result.transaction('values').objectStore('values').getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('SecretStore', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('serves stored values after ready and writes through in call order', async () => {
    const vault = new MemorySecretVault();
    vault.entries.set('refresh_token', 'stored-refresh');
    TestBed.configureTestingModule({ providers: [{ provide: SecretVault, useValue: vault }] });
    const store = TestBed.inject(SecretStore);
    await store.ready;
    expect(store.get('refresh_token')).toBe('stored-refresh');

    store.set('access_token', 'a1');
    store.set('access_token', 'a2');
    store.remove('refresh_token');
    // The three changes are queued one behind the other; flush returns the tail of that queue, so
    // `a2` has replaced `a1` by then.
    await store.flush();
    expect([...vault.entries]).toEqual([['access_token', 'a2']]);
  });

  it('keeps a value written before the vault finished loading', async () => {
    const vault = new MemorySecretVault();
    vault.entries.set('code_verifier', 'old');
    TestBed.configureTestingModule({ providers: [{ provide: SecretVault, useValue: vault }] });
    const store = TestBed.inject(SecretStore);
    // The load has already copied `old`, but its result is merged in a later microtask, after this
    // call has marked the key as touched.
    store.set('code_verifier', 'new');
    await store.ready;
    expect(store.get('code_verifier')).toBe('new');
  });
});

describe('IndexedDbSecretVault', () => {
  const dbName = `secret-vault-test-${crypto.randomUUID()}`;
  afterEach(() => deleteDatabase(dbName));

  it('reads its values back in a new instance and keeps them sealed at rest', async () => {
    const first = new IndexedDbSecretVault(dbName);
    await first.write('access_token', 'plain-access-value');
    await first.write('id_token', 'plain-id-value');
    await first.delete('id_token');

    // A new instance has no key in memory, so a successful read shows that the key was kept in the
    // database as well.
    const second = new IndexedDbSecretVault(dbName);
    expect([...(await second.load())]).toEqual([['access_token', 'plain-access-value']]);

    const raw = await readRawValues(dbName);
    expect(raw).toHaveLength(1);
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('plain-access-value');
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) ?? '')).not.toContain('plain-access-value');
    }
  });
});
