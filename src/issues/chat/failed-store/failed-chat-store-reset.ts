import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SessionReset } from '../../../session/reset';
import { FailedChatStore } from './failed-chat-store';

/** Logout and account deletion leave no unsent chat message of the account on the device. */
export function provideFailedChatStoreReset(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const store = inject(FailedChatStore);
    inject(SessionReset).resets$.subscribe(() => store.clear());
  });
}
