/*
 * Pins down the exact request strings that ODataQuery writes. The first group runs a table of
 * builder chains, each on a new query, and compares the whole path. The second passes awkward
 * values through the encoding modes, the literal helpers and the getters, checking that quotes,
 * slashes and broken characters can't change the structure of the request.
 */
import { dayjs } from '../utility';
import { describe, expect, it } from 'vitest';
import { encodeODataComponent, toEncodedODataStringLiteral, toODataStringLiteral } from './odata-literal';
import { ODataEncoding, ODataQuery } from './odata-query';

// The expected paths are full strings, so a change in option order, quoting or encoding shows up
// as a failure.
describe('ODataQuery request paths', () => {
  const cases: { name: string; build: (q: ODataQuery) => ODataQuery; path: string }[] = [
    {
      name: 'key, segment and order',
      // A plain string key stands alone in the parentheses, without a name.
      build: (q) => q.Query('tenant', 'T1').Append(['files']).OrderBy('sortId'),
      path: "tenant('T1')/files?$orderby=sortId",
    },
    {
      name: 'named keys in mode none with expand',
      // The number 5 is written in quotes like a text; key values get no numeric form.
      build: (q) => q.Query('files', [{ id: 5 }, { referenceId: 'R1' }], 'none').Expand(['content']),
      path: "files(id='5',referenceId='R1')?$expand=content",
    },
    {
      name: 'filter and expand after a segment',
      // Spaces turn into %20 while single quotes stay, so the literal '12' remains readable as
      // one.
      build: (q) => q.Query('tenant', 'T1').Append(['notifications']).Filter("contractId eq '12'").Expand(['survey']),
      path: "tenant('T1')/notifications?$filter=contractId%20eq%20'12'&$expand=survey",
    },
    {
      name: 'encoded expand path',
      // The slash inside an expand path is encoded; the one between path segments is written by
      // toRequestString and stays.
      build: (q) => q.Query('activities', [{ applicationId: 'QA' }, { id: 7 }]).Expand(['fields/selectOptions']),
      path: "activities(applicationId='QA',id='7')?$expand=fields%2FselectOptions",
    },
    {
      name: 'guid key',
      // The XGUIDX ending is cut from the name and makes the value a guid literal.
      build: (q) => q.Query('Consent', [{ PartnerIdXGUIDX: '0A1B' }]),
      path: "Consent(PartnerId=guid'0A1B')",
    },
    {
      name: 'function import',
      build: (q) => q.Query('getBadgeNumber').FunctionRequest([{ task: 'DOCS' }]),
      path: "getBadgeNumber?task='DOCS'",
    },
    {
      name: 'function import with an encoded value and a local date',
      // Month 0 is January. The date is built from local parts and written as local time, so the
      // expectation holds in any time zone.
      build: (q) =>
        q
          .Query('checkTenantStatus')
          .FunctionRequest([{ contractNumber: '17/08' }, { contractDate: new Date(2020, 0, 15) }]),
      path: "checkTenantStatus?contractNumber='17%2F08'&contractDate=datetime'2020-01-15T00:00:00'",
    },
    {
      name: 'function import with a dayjs date',
      // A text without an offset is parsed as local time and formatted as such, so it comes back
      // unchanged.
      build: (q) => q.Query('f').FunctionRequest([{ at: dayjs('2021-07-01T23:30:15') }]),
      path: "f?at=datetime'2021-07-01T23:30:15'",
    },
    {
      name: 'two pairs of one record in mode none',
      // Encoding modes would drop channelId, as they use one pair per record; mode none keeps
      // both.
      build: (q) => q.Query('getPin').FunctionRequest([{ id: 'P1', channelId: 'EMAIL' }], 'none'),
      path: "getPin?id='P1'&channelId='EMAIL'",
    },
    {
      name: 'hand-written key in mode none',
      // The key is already part of the name, and an undefined key adds no second pair of
      // parentheses.
      build: (q) => q.Query('Recipient(id=5)', undefined, 'none'),
      path: 'Recipient(id=5)',
    },
    {
      name: 'options in fixed order',
      // The calls come in a different order from the output, which runs filter, expand, select,
      // orderby, top. Commas between paths stay plain because joining follows encoding.
      build: (q) => q.Top(5).OrderBy('b desc').Select(['a', 'b']).Expand(['x', 'y']).Filter('a eq 1').Query('set'),
      path: 'set?$filter=a%20eq%201&$expand=x,y&$select=a,b&$orderby=b%20desc&$top=5',
    },
    { name: 'empty key text', build: (q) => q.Query('set', ''), path: 'set' },
    { name: 'empty key list', build: (q) => q.Query('set', []), path: 'set' },
    { name: 'Top(0) writes no $top', build: (q) => q.Query('set').Top(0), path: 'set' },
    {
      name: 'function parameters win over filter, segments, select, order and top',
      // Function parameters make toRequestString return early; $expand is the one other option
      // that still gets written.
      build: (q) =>
        q
          .Query('fn')
          .Append(['seg'])
          .Filter('a eq 1')
          .Select(['a'])
          .OrderBy('a')
          .Top(3)
          .Expand(['e'])
          .FunctionRequest([{ p: 'v' }]),
      path: "fn?p='v'&$expand=e",
    },
    {
      name: 'a second Filter and Append replace the first',
      // Setters overwrite instead of collecting, so segments a and b and the first filter are
      // gone.
      build: (q) => q.Query('s').Append(['a', 'b']).Append(['c']).Filter('x eq 1').Filter('y eq 2'),
      path: 's/c?$filter=y%20eq%202',
    },
    {
      name: 'empty arguments change nothing',
      // Query('') returns before touching anything, so both the name s and the key K survive.
      build: (q) =>
        q.Query('s', 'K').Query('').Append([]).Filter('').Select([]).Expand([]).OrderBy('').FunctionRequest([]),
      path: "s('K')",
    },
    {
      name: 'only the first pair of a key record in the encoding modes',
      // Several keys need one record each here; b is dropped silently.
      build: (q) => q.Query('s', [{ a: '1', b: '2' }]),
      path: "s(a='1')",
    },
    {
      name: 'every pair of a key record in mode none',
      build: (q) => q.Query('s', [{ a: '1', b: '2' }], 'none'),
      path: "s(a='1',b='2')",
    },
    {
      name: 'only the first pair of a function record in the encoding modes',
      build: (q) => q.Query('fn').FunctionRequest([{ a: '1', b: '2' }], 'uri'),
      path: "fn?a='1'",
    },
  ];

  it.each(cases)('$name', ({ build, path }) => {
    expect(build(new ODataQuery()).toRequestString()).toBe(path);
  });
});

// The sample "a/b+c d" holds a slash, a plus and a space, three characters the modes treat
// differently.
describe('ODataQuery encoding of outside values', () => {
  // Leaving the mode out equals component. In uri mode a key keeps its slash and plus, whereas the
  // filter escapes them afterwards, hence the differing columns.
  const modes: { mode: ODataEncoding | undefined; filter: string; key: string; fn: string }[] = [
    { mode: undefined, filter: 'a%2Fb%2Bc%20d', key: "s('a%2Fb%2Bc%20d')", fn: "f?p='a%2Fb%2Bc%20d'" },
    { mode: 'component', filter: 'a%2Fb%2Bc%20d', key: "s('a%2Fb%2Bc%20d')", fn: "f?p='a%2Fb%2Bc%20d'" },
    { mode: 'uri', filter: 'a%2Fb%2Bc%20d', key: "s('a/b+c%20d')", fn: "f?p='a/b+c%20d'" },
    { mode: 'none', filter: 'a/b+c d', key: "s('a/b+c d')", fn: "f?p='a/b+c d'" },
  ];

  it.each(modes)('"a/b+c d" in mode $mode', ({ mode, filter, key, fn }) => {
    expect(new ODataQuery().Query('s').Filter('a/b+c d', mode).getFilter()).toBe(filter);
    expect(new ODataQuery().Query('s', 'a/b+c d', mode).toRequestString()).toBe(key);
    expect(
      new ODataQuery()
        .Query('f')
        .FunctionRequest([{ p: 'a/b+c d' }], mode)
        .toRequestString(),
    ).toBe(fn);
  });

  // Quotes are doubled when the path is written, so the result is the same in all three modes.
  it.each(['none', 'uri', undefined] as const)('"O\'Brien" stays inside its literal in mode %s', (mode) => {
    expect(new ODataQuery().Query('s', "O'Brien", mode).toRequestString()).toBe("s('O''Brien')");
    expect(new ODataQuery().Query('s', [{ name: "O'Brien" }], mode).toRequestString()).toBe("s(name='O''Brien')");
    expect(
      new ODataQuery()
        .Query('f')
        .FunctionRequest([{ p: "O'Brien" }], mode)
        .toRequestString(),
    ).toBe("f?p='O''Brien'");
    // Both quotes inside the value are doubled, which keeps the whole text one literal instead of
    // closing it after x. The pattern allows a plain space because mode none doesn't encode.
    expect(new ODataQuery().Query('s', "x') or ('1", mode).toRequestString()).toMatch(
      /^s\('x''\)(%20| )or(%20| )\(''1'\)$/,
    );
  });

  it('quotes a filter value through the literal helpers', () => {
    const value = "O'Brien & Söhne";
    // The literal is quoted first and the full expression encoded afterwards. The ampersand
    // becomes %26, since a plain one would start a new query option.
    const viaDefault = new ODataQuery()
      .Query('s')
      .Filter(`name eq ${ODataQuery.literal(value)}`)
      .toRequestString();
    expect(viaDefault).toBe("s?$filter=name%20eq%20'O''Brien%20%26%20S%C3%B6hne'");
    // Here the helper encodes the value alone, so the filter uses mode none and the spaces around
    // eq stay plain.
    const viaNone = new ODataQuery()
      .Query('s')
      .Filter(`name eq ${toEncodedODataStringLiteral(value)}`, 'none')
      .toRequestString();
    expect(viaNone).toBe("s?$filter=name eq 'O''Brien%20%26%20S%C3%B6hne'");
    expect(toODataStringLiteral(12)).toBe("'12'");
  });

  // encodeURIComponent throws on half a surrogate pair. The expected %EF%BF%BD is the encoded
  // replacement character U+FFFD.
  it('writes a broken surrogate instead of throwing', () => {
    expect(encodeODataComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(() => new ODataQuery().Query('s', 'x\uDC00', 'uri').toRequestString()).not.toThrow();
  });

  // Getters return the stored, already encoded form, for key names as well as values.
  it('keeps the stored values readable through the getters', () => {
    const query = new ODataQuery().Query('my set', [{ 'k y': 'v w' }]);
    expect(query.getQuery()).toBe('my%20set');
    expect(query.getQueryParams()).toEqual([{ 'k%20y': 'v%20w' }]);
    expect(query.escapeFilterString('a/b+c/')).toBe('a%2Fb%2Bc%2F');
  });
});
