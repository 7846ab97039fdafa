/*
 * Runs the session services in a fixed sequence against a back end whose origin comes from the
 * query string, and prints the outcome of each step as JSON. The services are provided on the
 * component, together with a configuration, an environment and a phone bridge made for this run.
 * The caller enters an access token, run stores it and then executes the steps one after another.
 * A failing step is recorded and the sequence goes on, so the output covers each step.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { SecretKey, SecretStore } from '../../../core/auth';
import {
  BackendNode,
  MustRevalidateStrategy,
  ODATA_CONFIG,
  ODataClient,
  ODataService,
} from '../../../core/data-access';
import {
  BridgePlugins,
  DevicePlugin,
  PhoneBridge,
  PushBridgeHandle,
  PushNotificationPlugin,
  StaticPhoneBridge,
} from '../../../core/plugins';
import { ConfigService, ENVIRONMENT, environment } from '../../../config';
import {
  AppService,
  ContractService,
  HeaderService,
  MetadataService,
  PushNotificationService,
  SessionReset,
  TenantService,
  UserService,
} from '../../../session';

/**
 * Holds value on success and status on failure. Keys that are undefined vanish in JSON, so a step
 * without a result prints just its name and ok.
 */
interface StepResult {
  step: string;
  ok: boolean;
  value?: unknown;
  status?: number;
}

const REGISTRATION_ID = 'harness-geraet-1';

/**
 * Needs an injection context, which the provider factories below give it.
 */
function origin(): string {
  return inject(ActivatedRoute).snapshot.queryParamMap.get('origin') ?? '';
}

/** A push plug-in that reports one registration id as soon as it starts. */
function fakePushBridge(): PhoneBridge {
  const plugins: BridgePlugins = {
    device: { platform: 'Android' },
    push: {
      // Only a "registration" listener gets an answer. The timer defers it until the caller has
      // finished attaching its handlers, as a callback made at once would run in the middle of the
      // caller's setup.
      init: (): PushBridgeHandle => ({
        on: (event: string, handler: (value: never) => void) => {
          if (event === 'registration') {
            setTimeout(() => handler({ registrationId: REGISTRATION_ID } as never));
          }
        },
        unregister: (success) => setTimeout(() => success('OK')),
      }),
    },
  };
  return new StaticPhoneBridge(plugins);
}

/**
 * Runs the session services against the stand-in back end started by the test: the test signs
 * in through the stand-in and hands the access token to the field below.
 */
@Component({
  selector: 'qn-session-live-harness-page',
  providers: [
    ODataService,
    ODataClient,
    {
      provide: ODATA_CONFIG,
      useFactory: () => {
        const root = `${origin()}/jcoprod/secureRequest`;
        return {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: root },
            { backendNode: BackendNode.PUBLIC, url: root },
          ],
          enableOAuthTokenInjection: true,
          getDetailedErrors: true,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
          noInternalErrorNav: true,
        };
      },
    },
    {
      provide: ENVIRONMENT,
      // Both levels are spread so that only mailingUrl changes; replacing backend as a whole would
      // lose its other settings.
      useFactory: () => ({ ...environment, backend: { ...environment.backend, mailingUrl: `${origin()}/jcoprod` } }),
    },
    { provide: PhoneBridge, useFactory: fakePushBridge },
    ConfigService,
    SessionReset,
    HeaderService,
    AppService,
    UserService,
    TenantService,
    MetadataService,
    ContractService,
    DevicePlugin,
    PushNotificationPlugin,
    PushNotificationService,
  ],
  template: `
    <h1>Sitzung gegen lokalen Server</h1>
    <label for="token">Zugangstoken</label>
    <input id="token" type="password" autocomplete="off" data-testid="token" #token />
    <button type="button" data-testid="run" (click)="run(token.value)">Ablauf starten</button>
    @if (done) {
      <pre data-testid="live-output">{{ output }}</pre>
    }
  `,
})
export default class SessionLiveHarnessPage {
  private readonly secrets = inject(SecretStore);
  private readonly config = inject(ConfigService);
  private readonly user = inject(UserService);
  private readonly tenant = inject(TenantService);
  private readonly metadata = inject(MetadataService);
  private readonly contract = inject(ContractService);
  private readonly push = inject(PushNotificationService);
  private readonly odata = inject(ODataService);
  private readonly changes = inject(ChangeDetectorRef);

  protected done = false;
  protected output = '';

  async run(token: string): Promise<void> {
    // The store has to be ready before the token is written, and the token has to be in place
    // before the first request.
    await this.secrets.ready;
    this.secrets.set(SecretKey.ACCESS_TOKEN, token);
    // Stored in whole seconds, not milliseconds: a clock value of 5999 ms gives "5".
    localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000)));
    this.config.loadStaticConfig();
    const results: StepResult[] = [];
    // Takes a function instead of a started call, so that an error thrown while making the call is
    // caught as well.
    const step = async (name: string, call: () => Observable<unknown> | Promise<unknown>): Promise<void> => {
      try {
        const pending = call();
        // Only the first value of an observable counts. The default keeps a stream that completes
        // empty from failing the step, as firstValueFrom would otherwise reject.
        const value =
          pending instanceof Observable ? await firstValueFrom(pending, { defaultValue: undefined }) : await pending;
        results.push({ step: name, ok: true, value });
      } catch (error) {
        // Errors without an HTTP response leave the status undefined, so the output shows a
        // failure without a number.
        const status = (error as { response?: { statusCode?: number } })?.response?.statusCode;
        results.push({ step: name, ok: false, status });
      }
    };

    // The order matters: later steps read what earlier ones loaded, such as the current contract
    // id that the issues step takes from the user service.
    await step('user', () => this.user.loadUserData());
    await step('contracts', () => this.tenant.resolve());
    await step('types', () => this.metadata.resolve());
    await step('withIcon', () => Promise.resolve(this.tenant.getContractsWithIcon()));
    // Picks two plain fields, which keeps the whole contract out of the output.
    await step('current', () => {
      this.contract.initializeContract();
      return Promise.resolve({
        id: this.contract.getCurrentContract()?.id,
        active: this.contract.isCurrentContractActive(),
      });
    });
    await step('properties', () => this.contract.getPropertyData());
    await step('issues', () => this.tenant.getNotifications(this.user.getCurrentContractId() ?? ''));
    await step('register', () => {
      this.push.init();
      // The registration is reported by a timer and init is not awaited, so the step waits 300 ms
      // before it reads the endpoints.
      return new Promise((resolve) => setTimeout(resolve, 300)).then(() => firstValueFrom(this.odata.get('Endpoints')));
    });
    await step('unregister', () => this.push.unregister());
    // The same read as in the register step, so the two lists can be compared before and after
    // unregistering.
    await step('afterUnregister', () => this.odata.get('Endpoints'));
    await step('foreignTenant', () => this.odata.get("tenant('c0a80101-0000-4000-8000-000000000001')"));

    // The output appears only once the whole sequence is over, so its presence in the page also
    // signals the end.
    this.output = JSON.stringify(results);
    this.done = true;
    this.changes.markForCheck();
  }
}
