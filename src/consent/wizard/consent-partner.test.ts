/*
 * Pins in two tables how an address path is split into a partner id and a run limit, and what
 * verdict the id, the scope and the signed-in user's id lead to.
 */
import { describe, expect, it } from 'vitest';
import { decidePartner, partnerFromPath } from './consent-partner';

const USER = 'c0a80101-0000-4000-8000-000000000001';

describe('partner id from the address', () => {
  // The route name itself can come out as the id, as with '/velkor/consentmanagement'. That is
  // expected: in the signed-in scope decidePartner reads it as no id given.
  it.each<[string, string, string | undefined]>([
    ['/lpa/P-1/consentmanagement/100234/consent', '100234', 'consent'],
    ['/lpa/P-1/consentmanagement/100234/customerdata', '100234', 'customerdata'],
    ['/lpa/P-1/consentmanagement/100234/other', 'other', undefined],
    [`/velkor/consentmanagement/${USER}`, USER, undefined],
    ['/velkor/consentmanagement', 'consentmanagement', undefined],
    ['/velkor/consentmanagement/', '', undefined],
    ['/velkor/consentmanagement/consent', 'consentmanagement', 'consent'],
  ])('%s', (path, partnerId, loadOnly) => {
    // toEqual treats a missing key and one set to undefined alike, so rows without a limit do not
    // pin which of them is returned.
    expect(partnerFromPath(path)).toEqual(loadOnly ? { partnerId, loadOnly } : { partnerId });
  });

  it.each<[string, string, 'signed-in' | 'address', string | undefined, { partnerId: string; allowed: boolean }]>([
    ['own id', USER, 'signed-in', USER, { partnerId: USER, allowed: true }],
    ['no id', 'consentmanagement', 'signed-in', USER, { partnerId: USER, allowed: true }],
    ['trailing "/"', '', 'signed-in', USER, { partnerId: USER, allowed: true }],
    ['another id', '100234', 'signed-in', USER, { partnerId: '100234', allowed: false }],
    ['no user', USER, 'signed-in', undefined, { partnerId: '', allowed: false }],
    ['low-permission area: the address', '100234', 'address', undefined, { partnerId: '100234', allowed: true }],
    ['low-permission area: no id', '', 'address', undefined, { partnerId: '', allowed: false }],
  ])('%s', (_name, fromPath, scope, userId, decision) => {
    expect(decidePartner(fromPath, scope, userId)).toEqual(decision);
  });
});
