import { vi } from 'vitest';
import { PartnerInfo } from './consumption.model';

export const CONTRACT_A: PartnerInfo = {
  nameFirst: 'Erika',
  nameLast: 'Mustermann',
  contract: { id: '4711', number: '0815', beginDate: '12.03.2019' },
  properties: [
    {
      id: 'P0',
      number: '0',
      heatingSettlementHeatingCompany: 'Wärme AG',
      encryptedHeatingSettlementHeatingCompany: '',
    },
    {
      id: 'P1',
      number: '1',
      heatingSettlementHeatingCompany: 'Wärme AG',
      encryptedHeatingSettlementHeatingCompany: 'ENC-A',
    },
  ],
};

export const CONTRACT_B: PartnerInfo = {
  contract: { id: '4712', number: '0816', beginDate: '01.07.2020' },
  properties: [
    { id: 'P2', heatingSettlementHeatingCompany: 'Wärme AG', encryptedHeatingSettlementHeatingCompany: 'ENC-B' },
  ],
};

export interface FakeCall {
  url: URL;
  init: RequestInit;
  respond(status: number, body: unknown): void;
}

/** A fetch whose answers the test hands out; an aborted request rejects as the browser's would. */
export function fakeFetch() {
  const calls: FakeCall[] = [];
  const fetch = vi.fn((input: string, init: RequestInit) => {
    if (new URL(input).pathname !== '/smart-meter/info') {
      // Style sheets and the like: not part of what these tests look at.
      return Promise.resolve(new Response('', { status: 404 }));
    }
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      calls.push({
        url: new URL(input),
        init,
        respond: (status, body) =>
          resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })),
      });
    });
  });
  vi.stubGlobal('fetch', fetch);
  return { calls, fetch };
}

/** Lets promise chains run (also under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}
