/*
 * Opens the start screen through a real router navigation, with the environment varied per case
 * and the message service's add method replaced by a spy. The cases check who sees the migration
 * entry, the order of the two main buttons, and how a heading in the address turns into a message.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../../core/messages';
import { translations } from '../../../../core/translation';
import { SystemEnvironment } from '../../../../core/utility';
import { translationDictionary } from '../../../../testing/dictionary';
import { ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../../../config';
import { LoginStartScreenComponent } from './login-start-screen.component';

/**
 * The given fields are laid over the base environment, so a case names only what it changes. Each
 * call configures the testing module anew and therefore relies on the reset in afterEach.
 */
async function open(env: Partial<typeof environment>, url = '/login/startScreen') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'login/startScreen', component: LoginStartScreenComponent }]),
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: { ...environment, ...env } },
      { provide: ConfigService, useValue: { getConfig: () => STATIC_CONFIG } },
    ],
  });
  // The spy must be in place before the navigation, because the component adds its message while
  // it is being initialised.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url, LoginStartScreenComponent);
  return { root: harness.routeNativeElement as HTMLElement, add };
}

describe('login start screen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The first case meets neither condition, the second only the LOCALHOST one and the third only
  // the id, so each condition is proved on its own.
  it.each([
    ['the phone build "c017"', { id: 'c017', systemEnvironment: SystemEnvironment.APP }, false],
    ['LOCALHOST', { id: 'c017', systemEnvironment: SystemEnvironment.LOCALHOST }, true],
    ['"c099"', { id: 'c099', systemEnvironment: SystemEnvironment.APP }, true],
  ])('%s: migration entry and text shown: %s', async (_name, env, shown) => {
    const { root } = await open(env);
    expect(root.querySelector('[data-testid="migration"]') !== null).toBe(shown);
    const text = translationDictionary['de']?.['MIGRATION_TEXT'] ?? '';
    // Splitting gives one part more than there are occurrences: 3 means the text stands twice,
    // below the button and in the information block, and 1 means it is absent.
    expect(root.textContent?.split(text.trim()).length).toBe(shown ? 3 : 1);
  });

  it('"Anmelden" comes first as the primary button, "Registrieren" second', async () => {
    const { root } = await open({});
    const actions = [...root.querySelectorAll('.qn-c-login__buttons .qn-c-button')];
    // The comparison is exact, so a third button, such as the migration entry, would fail it too.
    expect(actions.map((a) => [a.textContent?.trim(), a.classList.contains('primary')])).toEqual([
      ['Anmelden', true],
      ['Registrieren', false],
    ]);
    expect(actions[1].getAttribute('href')).toBe('/login/registration');
  });

  it('the heading of the address is a literal SUCCESS toast; the message is not shown', async () => {
    const { add } = await open({}, '/login/startScreen?heading=%3Cb%3Ex%3C%2Fb%3E&message=Hallo');
    expect(add).toHaveBeenCalledTimes(1);
    // The encoded heading decodes to an x between bold tags and must arrive with its angle
    // brackets escaped.
    expect(add).toHaveBeenCalledWith('&lt;b&gt;x&lt;/b&gt;', MessageType.SUCCESS);
  });
});
