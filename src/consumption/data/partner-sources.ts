import { InjectionToken } from '@angular/core';
import { PartnerContract, PartnerUser } from './partner-info';

/** Where the host page reads the signed-in user and the current contract. */
export interface PartnerSources {
  user(): PartnerUser | null | undefined;
  contract(): PartnerContract | null | undefined;
}

/**
 * The session's user and contract services provide this; without them there is no contract and
 * the page shows its empty state.
 */
export const CONSUMPTION_PARTNER_SOURCES = new InjectionToken<PartnerSources>('CONSUMPTION_PARTNER_SOURCES', {
  providedIn: 'root',
  factory: () => ({ user: () => undefined, contract: () => undefined }),
});
