// Build-time settings of the smart-meter client; vite.config.mts fills them from the environment.
declare const __SMART_METER_BASE_URL__: string | undefined;
declare const __SMART_METER_TOKEN_FORM__: string | undefined;

/** "header": the token travels as `Authorization: Bearer`; "query": as the `token` parameter, for older services. */
export type SmartMeterTokenForm = 'header' | 'query';

export interface SmartMeterSettings {
  /** Service root; empty means the page's own origin. */
  baseUrl: string;
  tokenForm: SmartMeterTokenForm;
  timeoutMs: number;
}

function buildTimeBase(): string {
  return typeof __SMART_METER_BASE_URL__ === 'string' ? __SMART_METER_BASE_URL__ : '';
}

function buildTimeTokenForm(): SmartMeterTokenForm {
  return typeof __SMART_METER_TOKEN_FORM__ === 'string' && __SMART_METER_TOKEN_FORM__ === 'query' ? 'query' : 'header';
}

const DEFAULTS: SmartMeterSettings = { baseUrl: buildTimeBase(), tokenForm: buildTimeTokenForm(), timeoutMs: 30000 };

let active: SmartMeterSettings = { ...DEFAULTS };

export function smartMeterSettings(): SmartMeterSettings {
  return active;
}

/** Replaces single settings (tests, embedding builds); `undefined` restores the build-time values. */
export function configureSmartMeter(partial?: Partial<SmartMeterSettings>): void {
  active = partial ? { ...active, ...partial } : { ...DEFAULTS };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The service root as a URL; plain http only towards this machine. */
export function resolveServiceBase(baseUrl: string, origin: string): URL {
  const url = new URL(baseUrl === '' ? origin : baseUrl);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return url;
  }
  throw new Error('smart-meter base must use https');
}
