import { DestroyRef, inject, signal } from '@angular/core';

/** What a write answered, in the words the tenant reads. */
export interface WriteOutcome {
  text: string;
  success: boolean;
}

/** How long a success stays in view; a failure stays until the next try. */
export const WRITE_SUCCESS_MS = 10000;

/**
 * The outcome of the last write inside an overlay that stays open after it: a toast lies beneath a
 * modal overlay (and the overlay may cover the whole phone screen), so the overlay shows the words itself.
 * Create it in an injection context; its timer ends with the component.
 */
export class WriteNotice {
  private readonly shown = signal<WriteOutcome | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly outcome = this.shown.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  show(text: string, success: boolean): void {
    clearTimeout(this.timer);
    this.shown.set({ text, success });
    if (success) {
      this.timer = setTimeout(() => this.shown.set(undefined), WRITE_SUCCESS_MS);
    }
  }

  /** A new try begins: the old outcome goes, so the next answer is seen as new. */
  clear(): void {
    clearTimeout(this.timer);
    this.shown.set(undefined);
  }
}
