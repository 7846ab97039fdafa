import { Injectable } from '@angular/core';

/**
 * Where the secret store keeps its values between app starts. The default encrypts every
 * value with a key the web view cannot export; a device build may hand in the phone's
 * keychain instead, tests an in-memory vault.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IndexedDbSecretVault() })
export abstract class SecretVault {
  abstract load(): Promise<Map<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/** Keeps secrets for the lifetime of the page only. */
export class MemorySecretVault extends SecretVault {
  readonly entries = new Map<string, string>();

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'halvern-secrets';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** AES-GCM sealed values in IndexedDB, apart from the page's ordinary local storage. */
export class IndexedDbSecretVault extends SecretVault {
  private opened?: Promise<{ db: IDBDatabase; key: CryptoKey }>;

  constructor(private readonly dbName = DB_NAME) {
    super();
  }

  async load(): Promise<Map<string, string>> {
    const { db, key } = await this.open();
    const store = db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE);
    const [names, sealed] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<SealedValue[]>),
    ]);
    const result = new Map<string, string>();
    const decoder = new TextDecoder();
    await Promise.all(
      names.map(async (name, index) => {
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed[index].iv }, key, sealed[index].data);
          result.set(String(name), decoder.decode(plain));
        } catch {
          // A value sealed with a lost key cannot be read; it is as good as absent.
        }
      }),
    );
    return result;
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: SealedValue = { iv, data };
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(name));
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.opened ??= this.openDatabase();
    return this.opened;
  }

  private async openDatabase(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const openRequest = indexedDB.open(this.dbName, 1);
    openRequest.onupgradeneeded = () => {
      openRequest.result.createObjectStore(KEY_STORE);
      openRequest.result.createObjectStore(VALUE_STORE);
    };
    const db = await request(openRequest);
    const keys = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
    let key = (await request(keys.get(MASTER_KEY))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, MASTER_KEY));
    }
    return { db, key };
  }
}
