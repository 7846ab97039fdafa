/*
 * Guards the environment records kept in source. The first suite test runs over both records and
 * checks credentials and the system environment; the second pins the identity of the default build
 * and its relation to "c900".
 */
import { describe, expect, it } from 'vitest';
import { SystemEnvironment } from '../core/utility';
import { environment } from './environment';
import { environment as c900 } from './environment.c900';
import { Environment } from './environment.model';
import { usesStaticConfig } from './static-config';

/**
 * The file name fills the `%s` in the test title; a record missing from this list escapes the
 * credential check.
 */
const committed: [string, Environment][] = [
  ['environment.ts', environment],
  ['environment.c900.ts', c900],
];

describe('committed environments', () => {
  it.each(committed)('%s holds no credential and is no LOCALHOST production build', (_file, env) => {
    expect(env.backend.basicAuth).toBe('');
    expect(env.backend.bearerToken ?? '').toBe('');
    // LOCALHOST skips the app lock: a production build of it would unlock at once.
    if (env.production) {
      expect(env.systemEnvironment).not.toBe(SystemEnvironment.LOCALHOST);
    }
  });

  it('this build is the phone app "c017" 3.9.1 with the built-in map; "c900" loads its map', () => {
    expect(environment).toMatchObject({
      id: 'c017',
      version: '3.9.1',
      production: true,
      systemEnvironment: SystemEnvironment.APP,
    });
    expect(environment.backend.publicUrl).toBe(environment.backend.oDataBaseUrl);
    expect(environment.scpId).toMatch(/^[a-z0-9]{10}$/);
    expect(environment.appConfiguration.oAuthClientId).toMatch(/^[0-9a-f-]{36}$/);
    expect(usesStaticConfig(environment.id)).toBe(true);
    expect(usesStaticConfig(c900.id)).toBe(false);
    // Beside its id, the test build differs only in naming the stand-in's FAQ file and offering the demonstration form.
    expect(c900.backend.faqUrl).toBe('/jcoprod/feeds/faq.xml');
    expect(c900.showFormElementsDemoButton).toBe(true);
    expect(environment.showFormElementsDemoButton).toBeUndefined();
    // Undoes the intended differences and compares the rest, so a field changed in one record must
    // change in the other too. `toEqual` treats an undefined property as absent, which is why
    // setting the demo flag to undefined is enough.
    expect({
      ...c900,
      id: environment.id,
      showFormElementsDemoButton: undefined,
      backend: { ...c900.backend, faqUrl: '' },
    }).toEqual(environment);
  });
});
