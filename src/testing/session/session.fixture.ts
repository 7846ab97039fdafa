/*
 * Stands in for what the session services talk to, so their tests run without a back end or a
 * device. A test creates a `FakeOData`, hands it to `sessionProviders` and later reads `calls` to
 * see what was requested. The object is shared by reference, so `answer` and `bearer` can still be
 * replaced after the providers are set up.
 */
import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ODataRequestOptions, ODataRequestPath, ODataService } from '../../core/data-access';
import { BridgePlugins, PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, Environment, environment } from '../../config';

export interface ODataCall {
  method: string;
  path: string;
  body?: unknown;
  options?: ODataRequestOptions;
}

/** Records every OData request; `answer` decides each one's result. */
export class FakeOData {
  readonly calls: ODataCall[] = [];
  answer: (call: ODataCall) => Observable<unknown> = () => of(undefined);
  bearer: () => Promise<string> = () => Promise.resolve('Bearer frisch');

  /**
   * The call is logged before `answer` runs, and at the moment of the method call, so a request
   * counts even when nobody subscribes to its result.
   */
  private record(method: string, query: ODataRequestPath | string, body?: unknown, options?: ODataRequestOptions) {
    const call = { method, path: typeof query === 'string' ? query : query.toRequestString(), body, options };
    this.calls.push(call);
    return this.answer(call);
  }

  get = (q: ODataRequestPath | string, o?: ODataRequestOptions) => this.record('GET', q, undefined, o);
  post = (q: ODataRequestPath | string, b: object, o?: ODataRequestOptions) => this.record('POST', q, b, o);
  put = (q: ODataRequestPath | string, b: object, o?: ODataRequestOptions) => this.record('PUT', q, b, o);
  patch = (q: ODataRequestPath | string, b: object, o?: ODataRequestOptions) => this.record('PATCH', q, b, o);
  delete = (q: ODataRequestPath | string, o?: ODataRequestOptions) => this.record('DELETE', q, undefined, o);
  appendAuthHeader = () => this.bearer();
}

/**
 * Later keys win over the spread ones, and `backend` and `appConfiguration` are copied too, so the
 * shared `environment` object is not changed.
 */
export function testEnvironment(systemEnvironment: SystemEnvironment, isOpenid = false): Environment {
  return {
    ...environment,
    systemEnvironment,
    backend: { ...environment.backend, mailingUrl: '/mail', testUser: 'lokal-1' },
    appConfiguration: { ...environment.appConfiguration, isOpenid },
  };
}

/** Providers of the session services' neighbours: OData, configuration, environment and bridge. */
export function sessionProviders(options: {
  odata: FakeOData;
  config?: AppConfig | null;
  systemEnvironment?: SystemEnvironment;
  isOpenid?: boolean;
  plugins?: BridgePlugins;
}): Provider[] {
  // Only a missing config takes the default. An explicit null passes through, so `getConfig` then
  // returns null; `??` would replace it.
  const config = options.config === undefined ? { initialRoute: 'loginAndRegistration' } : options.config;
  return [
    { provide: ODataService, useValue: options.odata },
    { provide: ConfigService, useValue: { getConfig: () => config } },
    {
      provide: ENVIRONMENT,
      useValue: testEnvironment(options.systemEnvironment ?? SystemEnvironment.APP, options.isOpenid),
    },
    { provide: PhoneBridge, useValue: new StaticPhoneBridge(options.plugins ?? {}) },
  ];
}
