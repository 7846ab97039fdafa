import { InjectionToken } from '@angular/core';
import { LoadOnly } from './consent-wizard.model';

/**
 * Whose data a route may show: "signed-in" always the signed-in user's own partner record; "address" the
 * partner named in the address, for the low-permission area, whose own check has admitted the visitor.
 */
export type ConsentPartnerScope = 'signed-in' | 'address';

/** Unset means "signed-in", the stricter of the two. */
export const CONSENT_PARTNER_SCOPE = new InjectionToken<ConsentPartnerScope>('CONSENT_PARTNER_SCOPE');

const ROUTE_SEGMENT = 'consentmanagement';

export interface FragmentPartner {
  partnerId: string;
  loadOnly?: Extract<LoadOnly, 'consent' | 'customerdata'>;
}

/** Partner id and run limit from the address path: the last segment, or the one before a limit. */
export function partnerFromPath(path: string): FragmentPartner {
  const segments = path.split('?')[0].split('/');
  const last = segments.at(-1) ?? '';
  if (last === 'consent' || last === 'customerdata') {
    return { partnerId: segments.at(-2) ?? '', loadOnly: last };
  }
  return { partnerId: last };
}

export interface PartnerDecision {
  partnerId: string;
  /** False: the wizard sends nothing and shows its failure text. */
  allowed: boolean;
}

/** In the signed-in area only the user's own record; no id there means the user's id. */
export function decidePartner(
  fromPath: string,
  scope: ConsentPartnerScope,
  userId: string | undefined,
): PartnerDecision {
  if (scope === 'address') {
    return { partnerId: fromPath, allowed: fromPath !== '' };
  }
  if (!userId) {
    return { partnerId: '', allowed: false };
  }
  if (fromPath === '' || fromPath === ROUTE_SEGMENT || fromPath === userId) {
    return { partnerId: userId, allowed: true };
  }
  return { partnerId: fromPath, allowed: false };
}
