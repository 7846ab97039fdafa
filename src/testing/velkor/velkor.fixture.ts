/*
 * Gives tests a recording OData service with read access only, plus configuration, environment and
 * a bridge without plugins. The test keeps its own `FakeOData`, passes it to `velkorTestProviders`
 * and checks `calls` afterwards.
 */
import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ODataRequestOptions, ODataRequestPath, ODataService } from '../../core/data-access';
import { PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, environment } from '../../config';

/** Test-only: one recorded OData request. */
export interface ODataCall {
  method: string;
  path: string;
  options?: ODataRequestOptions;
}

/** Test-only: records every OData read; `answer` decides each one's result. */
export class FakeOData {
  readonly calls: ODataCall[] = [];
  answer: (call: ODataCall) => Observable<unknown> = () => of(undefined);

  /**
   * An arrow field keeps `this` bound when the method is passed on detached. The call is stored
   * before `answer` is asked, so `answer` can already find it in `calls`.
   */
  get = (query: ODataRequestPath | string, options?: ODataRequestOptions) => {
    const call = { method: 'GET', path: typeof query === 'string' ? query : query.toRequestString(), options };
    this.calls.push(call);
    return this.answer(call);
  };
}

/** Test-only: OData, configuration, environment and an empty phone bridge for the area's tests. */
export function velkorTestProviders(options: {
  odata: FakeOData;
  config?: AppConfig;
  systemEnvironment?: SystemEnvironment;
}): Provider[] {
  // Keys of the given config override the default route; without a config the spread adds nothing
  // and `initialRoute` stays 'loginAndRegistration'.
  const config = { initialRoute: 'loginAndRegistration', ...options.config };
  return [
    { provide: ODataService, useValue: options.odata },
    { provide: ConfigService, useValue: { getConfig: () => config } },
    {
      provide: ENVIRONMENT,
      useValue: { ...environment, systemEnvironment: options.systemEnvironment ?? SystemEnvironment.APP },
    },
    { provide: PhoneBridge, useValue: new StaticPhoneBridge({}) },
  ];
}
