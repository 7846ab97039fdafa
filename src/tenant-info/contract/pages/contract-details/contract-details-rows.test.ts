/*
 * Pins the text and class of each row on the contract details page, for the contract itself and
 * for a rental unit. The row builders get their translations, escaper and locale through one text
 * object, so fixed German terms can be supplied here without Angular. Expected values therefore
 * depend on the "de" number format and on the terms in the table below. The unit cases run with
 * the dynamic flag on and off, because that flag decides whether a missing value is announced or
 * its row dropped.
 */
import { describe, expect, it } from 'vitest';
import { Contract, ContractProperty } from '../../../../session';
import { RowText } from '../../data/row-text';
import { contractRows, unitRows } from './contract-details-rows';

const TERMS: Record<string, string> = {
  RENTAL_CONTRACT: 'Mietvertrag',
  TYPE_OF_USE: 'Vertragsart',
  CONTRACT_BEGIN: 'Vertragsbeginn',
  CONTRACT_END: 'Vertragsende',
  NOTICE_PERIOD: 'Kündigungsfrist',
  ADDRESS: 'Adresse',
  FLOOR: 'Geschoss',
  LOCATION_ON_FLOOR: 'Lage im Geschoss',
  ROOMS: 'Räume',
  HALF_ROOMS: 'halbe Räume',
  LIVING_SPACE_ACREAGE: 'Wohn-/Nutzfläche',
  HEATING_AREA: 'Beheizte Fläche',
  NO_INFORMATION: 'Keine Angaben',
  APPROX: 'ca.',
};
/**
 * Reproduces the three things the builders ask of a text source; numbers are formatted for the
 * locale given here, so 1234.5 reads "1.234,5".
 */
const text: RowText = {
  // An unknown key comes back as itself, so a missing term shows up in the failing comparison by
  // its key.
  translate: (key) => TERMS[key] ?? key,
  escape: (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
  locale: 'de',
};
/**
 * These class strings repeat the ones in the row builder on purpose of comparison: changing them
 * there alone makes the cases fail.
 */
const PRESENT = 'col-12 text-right';
const MISSING = 'col-12 text-right not-specified text-italic';

/**
 * Looks a row up by its translated term and gives undefined when the row was left out. The id is
 * only there to satisfy the type.
 */
function rowOf(unit: Partial<ContractProperty>, term: string, dynamic: boolean) {
  return unitRows({ id: 'IM-1', ...unit }, text, dynamic).find((r) => r.term === term);
}

describe('contract details rows', () => {
  // Number texts are parsed and written with at most three decimals, so "80.1234" becomes
  // "80,123". "0", "" and "abc" all count as missing: with the flag off they give the "Keine
  // Angaben" row, with it on no row. The unit code M2 becomes markup, while another code such as
  // "<b>x</b>" is escaped.
  it.each<[string, Partial<ContractProperty>, string, string | undefined, string | undefined, boolean]>([
    // field, value, row term, shown, class (undefined: no row), with rentalPropertyDynamic
    ['rooms "3"', { roomCount: '3' }, 'Räume', '3', PRESENT, false],
    ['rooms "3", dynamic', { roomCount: '3' }, 'Räume', '3', PRESENT, true],
    ['rooms "0"', { roomCount: '0' }, 'Räume', 'Keine Angaben', MISSING, false],
    ['rooms ""', { roomCount: '' }, 'Räume', 'Keine Angaben', MISSING, false],
    ['rooms "abc"', { roomCount: 'abc' }, 'Räume', 'Keine Angaben', MISSING, false],
    ['rooms "0", dynamic', { roomCount: '0' }, 'Räume', undefined, undefined, true],
    ['rooms "abc", dynamic', { roomCount: 'abc' }, 'Räume', undefined, undefined, true],
    ['half rooms "1"', { halfRoomCount: '1' }, 'halbe Räume', '1', PRESENT, false],
    [
      'area 67.45 M2',
      { floorArea: '67.45', floorAreaUnit: 'M2' },
      'Wohn-/Nutzfläche',
      'ca. 67,45 m<sup>2</sup>',
      PRESENT,
      false,
    ],
    [
      'area 1234.5',
      { floorArea: '1234.5', floorAreaUnit: 'M2' },
      'Wohn-/Nutzfläche',
      'ca. 1.234,5 m<sup>2</sup>',
      PRESENT,
      false,
    ],
    [
      'area 80.1234',
      { floorArea: '80.1234', floorAreaUnit: 'M2' },
      'Wohn-/Nutzfläche',
      'ca. 80,123 m<sup>2</sup>',
      PRESENT,
      false,
    ],
    ['area in QM', { floorArea: '2.5', floorAreaUnit: 'QM' }, 'Wohn-/Nutzfläche', 'ca. 2,5 QM', PRESENT, false],
    [
      'unit code with markup',
      { floorArea: '2', floorAreaUnit: '<b>x</b>' },
      'Wohn-/Nutzfläche',
      'ca. 2 &lt;b&gt;x&lt;/b&gt;',
      PRESENT,
      false,
    ],
    ['heating area missing', {}, 'Beheizte Fläche', 'Keine Angaben', MISSING, false],
    ['floor missing, dynamic', {}, 'Geschoss', undefined, undefined, true],
    ['floor "2. OG"', { floorName: '2. OG' }, 'Geschoss', '2. OG', PRESENT, true],
  ])('%s', (_name, unit, term, shown, cls, dynamic) => {
    // For a dropped row found is undefined, so both comparisons below then expect undefined.
    const found = rowOf(unit, term, dynamic);
    expect(found?.description).toBe(shown);
    expect(found?.descriptionClass).toBe(cls);
  });

  it('always starts with the address, its fields escaped and only the line break as markup', () => {
    const rows = unitRows(
      {
        id: 'IM-1',
        street: '<img src=x onerror=alert(1)>',
        houseNumber1: '12',
        houseNumber2: 'a',
        zipCode: '10969',
        city: 'Berlin',
      },
      text,
      true,
    );
    // With the flag on, the absent floor, rooms and areas vanish, but the address row does not
    // depend on the flag.
    expect(rows.map((r) => r.term)).toEqual(['Adresse']);
    expect(rows[0].description).toBe('&lt;img src=x onerror=alert(1)&gt; 12 a <br> 10969 Berlin');
  });

  it('a garage without rooms and floor: those rows say "Keine Angaben", or are left out when dynamic', () => {
    // Covers two ways of being missing at once: heatingArea is present but empty and roomCount is
    // "0", while the floor fields are not there at all.
    const garage: ContractProperty = { id: 'G', floorArea: '18', floorAreaUnit: 'M2', heatingArea: '', roomCount: '0' };
    // The address row stays even without any address field; what remains is the line break and the
    // separating blanks.
    expect(unitRows(garage, text, false).map((r) => [r.term, r.description])).toEqual([
      ['Adresse', '   <br>  '],
      ['Geschoss', 'Keine Angaben'],
      ['Lage im Geschoss', 'Keine Angaben'],
      ['Räume', 'Keine Angaben'],
      ['halbe Räume', 'Keine Angaben'],
      ['Wohn-/Nutzfläche', 'ca. 18 m<sup>2</sup>'],
      ['Beheizte Fläche', 'Keine Angaben'],
    ]);
    expect(unitRows(garage, text, true).map((r) => r.term)).toEqual(['Adresse', 'Wohn-/Nutzfläche']);
  });

  // Months in Date.UTC count from 0, so 11 is December and 5 is June. The year is read in UTC, so
  // 9999-12-31 gives 9999 and the end row stays with an empty text, whereas a null end date gives
  // no end row at all. An empty notice period drops its row too.
  it.each<[string, Partial<Contract>, [string, string][]]>([
    [
      'open-ended (31.12.9999): "Vertragsende" empty',
      { endAtDate: new Date(Date.UTC(9999, 11, 31)), endAtDateString: '31.12.9999', noticePeriod: '3 Monate' },
      [
        ['Vertragsende', ''],
        ['Kündigungsfrist', '3 Monate'],
      ],
    ],
    [
      'with an end date',
      { endAtDate: new Date(Date.UTC(2027, 5, 30)), endAtDateString: '30.06.2027', noticePeriod: '' },
      [['Vertragsende', '30.06.2027']],
    ],
    ['no end and an empty notice period: neither row', { endAtDate: null, noticePeriod: '' }, []],
  ])('contract rows, %s', (_name, fields, tail) => {
    // The case's fields are spread last, so they add to the fixed ones or override them; the first
    // three rows are the same in each case.
    const rows = contractRows(
      { id: 'A', number: '1001/01/0012', typeName: 'Wohnung', beginAtDateString: '01.01.2015', ...fields },
      text,
    );
    expect(rows.map((r) => [r.term, r.description])).toEqual([
      ['Mietvertrag', '1001/01/0012'],
      ['Vertragsart', 'Wohnung'],
      ['Vertragsbeginn', '01.01.2015'],
      ...tail,
    ]);
  });
});
