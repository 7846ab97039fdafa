import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SessionReset } from '../../../session/reset';

export const FAILED_CHAT_MESSAGES_KEY = 'failedChatMessages';

/**
 * Logout and account deletion leave no unsent chat message of the account on the device. The key alone, not
 * the store: the store reads dates, and the start-up wires this without dayjs.
 */
export function provideFailedChatStoreReset(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(SessionReset).resets$.subscribe(() => localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY));
  });
}
