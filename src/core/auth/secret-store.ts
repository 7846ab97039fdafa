import { Injectable, inject } from '@angular/core';
import { SecretVault } from './secret-vault';

/**
 * The protected store for tokens and the PKCE verifier. Reads are synchronous from memory
 * once `ready` has settled; writes go through to the vault in call order.
 */
@Injectable({ providedIn: 'root' })
export class SecretStore {
  private readonly values = new Map<string, string>();
  // Keys changed before the vault finished loading keep the newer value.
  private readonly touched = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private readonly vault = inject(SecretVault);
  readonly ready: Promise<void> = this.load();

  private load(): Promise<void> {
    return this.vault.load().then(
      (stored) => {
        for (const [key, value] of stored) {
          if (!this.touched.has(key)) {
            this.values.set(key, value);
          }
        }
      },
      () => console.warn('Secret store could not be loaded; starting empty.'),
    );
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.touched.add(key);
    this.values.set(key, value);
    this.enqueue(() => this.vault.write(key, value), key);
  }

  remove(key: string): void {
    this.touched.add(key);
    this.values.delete(key);
    this.enqueue(() => this.vault.delete(key), key);
  }

  /** Settles when every write so far has reached the vault. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(step: () => Promise<void>, key: string): void {
    this.queue = this.queue.then(step).catch(() => console.warn(`Secret store could not persist "${key}".`));
  }
}
