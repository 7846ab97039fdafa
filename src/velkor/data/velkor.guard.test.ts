import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OAuthService, SecretStore } from '../../core/auth';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../app/config';
import { AppService, User, UserService } from '../../app/session';
import { VelkorGuard } from './velkor.guard';

interface Case {
  system?: SystemEnvironment;
  refreshValid?: boolean;
  user?: Partial<User>;
  unlocked?: boolean;
  config?: AppConfig;
}

const accepted: Partial<User> = { hasAcceptedTermsOfUse: true, hasAcceptedPrivacyPolicy: true };

async function run({ system = SystemEnvironment.APP, refreshValid = true, user = accepted, unlocked, config }: Case) {
  let loads = 0;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: system } },
      { provide: OAuthService, useValue: { checkIfRefreshTokenIsValid: () => refreshValid } },
      { provide: SecretStore, useValue: { ready: Promise.resolve() } },
      {
        provide: UserService,
        useValue: { loadUserData: () => (loads++, of(user)), getData: () => user },
      },
    ],
  });
  TestBed.inject(ConfigService).loadStaticConfig();
  if (config) {
    Object.assign(TestBed.inject(ConfigService).getConfig()!, config);
  }
  if (unlocked) {
    localStorage.setItem('isUnlocked', 'true');
  }
  const answer = await firstValueFrom(TestBed.inject(VelkorGuard).canActivate());
  const router = TestBed.inject(Router);
  return { answer: answer instanceof UrlTree ? router.serializeUrl(answer) : answer, loads };
}

describe('signed-in area guard', () => {
  const clientSessionTime = STATIC_CONFIG.clientSessionTime;
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    STATIC_CONFIG.clientSessionTime = clientSessionTime;
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it.each<[string, Case, string | boolean, number]>([
    ['no valid sign-in', { refreshValid: false }, '/loginAndRegistration', 0],
    ['a locked app', {}, '/unlock', 1],
    ['an unlocked app', { unlocked: true }, true, 1],
    ['no client session time', { config: { clientSessionTime: 0 } }, true, 1],
    [
      'terms not accepted',
      { user: { hasAcceptedTermsOfUse: false }, unlocked: true },
      '/termsOfUseAndPrivacyPolicyAgreement',
      1,
    ],
    ['the web deployment', { system: SystemEnvironment.CLOUD_FOUNDRY, refreshValid: false }, true, 1],
  ])('with %s answers %s', async (_name, input, expected, loads) => {
    const result = await run(input);
    expect(result.answer).toBe(expected);
    expect(result.loads).toBe(loads);
  });

  it('lets the navigation right after its own redirect through once', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const appService = TestBed.inject(AppService);
    appService.justRedirect = true;
    expect(await firstValueFrom(TestBed.inject(VelkorGuard).canActivate())).toBe(true);
    expect(appService.justRedirect).toBe(false);
  });
});
