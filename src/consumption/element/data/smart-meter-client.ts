/*
 * Sends a single GET to the smart-meter service and turns failures into a SmartMeterFailure whose
 * kind tells the caller what went wrong. requestSmartMeter builds the address from the active
 * settings, links the caller's signal and a timer to one AbortController, and parses the answer as
 * JSON. The token goes either into the query or into the Authorization header, as tokenForm
 * decides.
 */
import { resolveServiceBase, smartMeterSettings } from './smart-meter-settings';

/** Query parameters in the order the service expects; an absent value is left out. */
export type SmartMeterParams = [name: string, value: string | undefined][];

export type SmartMeterFailureKind = 'timeout' | 'network' | 'status' | 'parse' | 'request' | 'aborted';

export class SmartMeterFailure extends Error {
  constructor(
    readonly kind: SmartMeterFailureKind,
    readonly status?: number,
  ) {
    super(status === undefined ? kind : `${kind} ${status}`);
  }
}

export interface SmartMeterRequest {
  params: SmartMeterParams;
  /** The access token, or the text "null" where there is none. */
  token: string;
  signal?: AbortSignal;
}

export function hasToken(token: string): boolean {
  return token !== '' && token !== 'null';
}

export function buildSmartMeterUrl(params: SmartMeterParams, origin = window.location.origin): string {
  const settings = smartMeterSettings();
  const base = resolveServiceBase(settings.baseUrl, origin);
  // Trailing slashes go first, so a base path of /api/ and one of /api both give
  // /api/smart-meter/info.
  const path = base.pathname.replace(/\/+$/, '') + '/smart-meter/info';
  const query = params
    .filter(([name, value]) => value !== undefined && (name !== 'token' || settings.tokenForm === 'query'))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${base.origin}${path}${query ? '?' + query : ''}`;
}

/** One GET of the smart-meter service; resolves with the parsed JSON, rejects with a SmartMeterFailure. */
export async function requestSmartMeter<T>({ params, token, signal }: SmartMeterRequest): Promise<T> {
  const settings = smartMeterSettings();
  // Used for logging: only the action with the status or the kind is written, since the full
  // address can hold the token.
  const action = params.find(([name]) => name === 'action')?.[1] ?? '';
  let url: string;
  try {
    url = buildSmartMeterUrl(params);
  } catch {
    console.warn(`smart-meter ${action}: request not built`);
    throw new SmartMeterFailure('request');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.timeoutMs);
  const onAbort = (): void => controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (settings.tokenForm === 'header' && hasToken(token)) {
    headers['Authorization'] = `Bearer ${token}`;
  }
  // The timer runs until the finally block, so the time limit covers reading the body as well as
  // waiting for the headers.
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'GET',
        headers,
        signal: controller.signal,
        referrerPolicy: 'no-referrer',
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      // Timer and caller abort the same controller, so fetch rejects alike for both; the flag and
      // the caller's signal tell them apart, with the time-out first if both happened.
      const kind = timedOut ? 'timeout' : signal?.aborted ? 'aborted' : 'network';
      console.warn(`smart-meter ${action}: ${kind}`);
      throw new SmartMeterFailure(kind);
    }
    console.info(`smart-meter ${action}: ${response.status}`);
    if (!response.ok) {
      throw new SmartMeterFailure('status', response.status);
    }
    try {
      return (await response.json()) as T;
    } catch {
      throw new SmartMeterFailure(timedOut ? 'timeout' : signal?.aborted ? 'aborted' : 'parse', response.status);
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
