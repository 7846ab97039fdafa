/*
 * Feeds hand-built error objects to classifyLpaFailure, one table row per outcome, and then reads
 * what logLpaFailure writes to the console. The rows show that the code inside the JSON body
 * decides the kind: a 404 status with an HTML body still ends as "other".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classifyLpaFailure, logLpaFailure } from './lpa-failure';

/**
 * The address carries a PIN and a question mark, so the log test can tell whether either of them
 * leaks into the line.
 */
const failure = (statusCode: number, body: string) => ({
  message: 'failed',
  requestUri: "/public/validatePin?id='P1'&pin='1234'",
  response: { statusCode, headers: {}, body },
});
const sap = (code: string, value: string) => JSON.stringify({ error: { code, message: { lang: 'de', value } } });

describe('failure rule', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['404 with its message', failure(404, sap('404', 'PIN falsch')), { kind: 'incorrect', message: 'PIN falsch' }],
    [
      '403 with a slash',
      failure(403, sap('403', 'gesperrt / bitte anrufen')),
      { kind: 'blocked', message: 'gesperrt / bitte anrufen' },
    ],
    ['500', failure(500, sap('500', 'Fehler')), { kind: 'other', status: 500, code: '500' }],
    ['a body that is not JSON', failure(404, '<html>404</html>'), { kind: 'other', status: 404 }],
    ['no answer at all', { message: 'timeout' }, { kind: 'other', status: undefined }],
  ])('%s', (_name, error, expected) => {
    expect(classifyLpaFailure(error)).toEqual(expected);
  });

  it('logs status and code, never the address with what the tenant entered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logLpaFailure('validatePin', failure(500, sap('500', 'Fehler')));
    // All calls are joined, so a second warning would be searched as well.
    const line = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(line).toContain('500');
    expect(line).not.toContain('1234');
    expect(line).not.toContain('?');
  });
});
