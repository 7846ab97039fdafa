/*
 * Checks the requests PinService builds and how it unwraps the answers. A fake OData service
 * records each call and replies with a canned answer, so the tests compare the exact path text as
 * well as the emitted value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { UserService } from '../../session';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { PinService } from './pin.service';

/**
 * The answer is fixed before the service is injected; the user id can be replaced to test quoting.
 */
function setUp(answer: unknown, userId = 'u-1') {
  const odata = new FakeOData();
  odata.answer = () => of(answer);
  TestBed.configureTestingModule({
    providers: [...velkorTestProviders({ odata }), { provide: UserService, useValue: { getId: () => userId } }],
  });
  return { service: TestBed.inject(PinService), odata };
}

describe('PinService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['valid code', { checkActivationCode: { codeValid: true } }, { codeValid: true }],
    ['wrong code', { checkActivationCode: { codeValid: false } }, { codeValid: false }],
    ['answer without record', {}, {}],
    ['no answer', undefined, {}],
  ])('checkPin asks checkActivationCode with user id and code in that order: %s', async (_name, answer, expected) => {
    const { service, odata } = setUp(answer);
    // An answer without the record, or no answer at all, has to come out as an empty object, so
    // callers can read codeValid without a null check.
    await expect(firstValueFrom(service.checkPin('123456'))).resolves.toEqual(expected);
    expect(odata.calls).toHaveLength(1);
    expect(odata.calls[0].method).toBe('GET');
    expect(odata.calls[0].path).toBe("checkActivationCode?userId='u-1'&activationCode='123456'");
  });

  it('quotes a user id with an apostrophe instead of letting it end the value', async () => {
    const { service, odata } = setUp({}, "o'neil");
    await firstValueFrom(service.checkPin('000001'));
    // The apostrophe is doubled inside the quoted value, so o'neil is sent as 'o''neil'; a single
    // one would close the text early.
    expect(odata.calls[0].path).toBe(
      `checkActivationCode?userId=${encodeURIComponent("'o''neil'")}&activationCode='000001'`,
    );
  });

  it('requestNewPin asks resetActivationCode with the user id only', async () => {
    const { service, odata } = setUp({ resetActivationCode: true });
    await firstValueFrom(service.requestNewPin());
    // Comparing the whole list also proves that exactly one request went out.
    expect(odata.calls.map((call) => `${call.method} ${call.path}`)).toEqual(["GET resetActivationCode?userId='u-1'"]);
  });
});
