/*
 * Checks how a delivered list of contact persons becomes sections of description rows: grouping by
 * role, the order of rows, link targets, and the classes that mark a row's position. The tests
 * call the function directly with plain objects, a small local escaper and a deployment id, so no
 * Angular set-up is involved. Several of them start from one shared list and override single
 * fields on a copy, so changing that list shifts more than one expectation. Input and expected
 * rows are written out literally, which makes the blanks inside strings count.
 */
import { describe, expect, it } from 'vitest';
import { ContactPerson } from '../../../../session';
import { contactPersonSections } from './contact-person-rows';

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The two HV persons are separated by an HM person, so the grouping must gather them and not
 * merely cut the list where the role changes. The second HV entry has a different roleTypeName to
 * show that the first one heads the section. The HM entry holds its street both flat and nested,
 * so it gets an address row under either address rule.
 */
const MIXED: ContactPerson[] = [
  {
    roleTypeId: 'HV',
    roleTypeName: 'Hausverwaltung',
    displayName: 'Frau Petra Lehmann',
    phone: '030 5550100',
    phoneIso: '+49 30 5550100',
    email: 'service@halvern.example.de',
  },
  {
    roleTypeId: 'HM',
    roleTypeName: 'Hausmeister',
    displayName: 'Herr Klaus Maier',
    street: 'Am Mühlbach',
    houseNumber1: '1',
    zipCode: '80331',
    city: 'München',
    address: { street: 'Am Mühlbach' },
    mobile: '0160 5550201',
    mobileIso: '+49 160 5550201',
    url: 'halvern.example.de',
    urlIso: 'javascript:alert(1)',
  },
  {
    roleTypeId: 'HV',
    roleTypeName: 'Hausverwaltung (2)',
    displayName: 'Herr Jan Roth',
    email: 'roth@halvern.example.de',
  },
];

describe('contact person sections', () => {
  it('groups by role in order of first appearance, persons as delivered, headed by the first name of the role', () => {
    const sections = contactPersonSections(MIXED, escape, 'c017');
    // Only a person's first row carries the name as its term, so dropping empty terms leaves one
    // name per person.
    expect(sections.map((s) => [s.heading, s.rows.filter((r) => r.term).map((r) => r.term)])).toEqual([
      ['Hausverwaltung', ['Frau Petra Lehmann', 'Herr Jan Roth']],
      ['Hausmeister', ['Herr Klaus Maier']],
    ]);
  });

  it('rows, terms and classes: telephone and e-mail as two rows, the e-mail-only second person below a divider', () => {
    // Lehmann stands at position 0 of her group (even) and has two rows, so first and last fall on
    // different rows. Roth is at position 1 (odd) with one row, which is first and last; the
    // divider is added because he is not the first person and has an e-mail. The shown number
    // comes from phone, the dialled one from phoneIso.
    const [managers] = contactPersonSections(MIXED, escape, 'c017');
    expect(
      managers.rows.map((r) => [r.term, r.contentType, r.description, r.contentData, r.descriptionClass, r.itemClass]),
    ).toEqual([
      [
        'Frau Petra Lehmann',
        'link',
        '030 5550100',
        'tel:+49 30 5550100',
        'ui-icon-phone',
        'qn-contact-list-even-element qn-first-element',
      ],
      [
        '',
        'link',
        'service@halvern.example.de',
        'mailto:service@halvern.example.de',
        'ui-icon-email',
        'qn-contact-list-even-element qn-last-element',
      ],
      [
        'Herr Jan Roth',
        'link',
        'roth@halvern.example.de',
        'mailto:roth@halvern.example.de',
        'ui-icon-email',
        'qn-contact-list-odd-element qn-first-element dividerLineAbove qn-last-element',
      ],
    ]);
    // every() also passes on an empty list; the comparison above has already fixed the number of
    // rows.
    expect(managers.rows.every((r) => r.termClass === 'color-gray')).toBe(true);
  });

  it.each([
    ['c017', ['text', 'link', 'text']],
    ['c030', ['text', 'link', 'text']],
  ])('deployment %s: address by the nested street or the flat fields', (deployment, types) => {
    // The types stand for address, mobile number and web address, in the order the rows are built.
    const [, caretakers] = contactPersonSections(MIXED, escape, deployment);
    expect(caretakers.rows.map((r) => r.contentType)).toEqual(types);
    // Flat fields but no nested street: only the other deployments show the address.
    const flatOnly = { ...MIXED[1], address: undefined };
    // Under c017 the missing nested street drops the address row, so rows[0] is the mobile number,
    // which has no line break.
    const [section] = contactPersonSections([flatOnly], escape, deployment);
    expect(section.rows[0].description?.includes('<br>')).toBe(deployment !== 'c017');
  });

  it('a "javascript:" web address is no link: the shown address stays text', () => {
    const [, caretakers] = contactPersonSections(MIXED, escape, 'c017');
    // The web address is built last, so it is the person's last row.
    const web = caretakers.rows[caretakers.rows.length - 1];
    expect([web.contentType, web.description, web.contentData]).toEqual(['text', 'halvern.example.de', undefined]);
  });

  it.each([
    ['an address to open', 'halvern.example.de', 'https://halvern.example.de', 'https://halvern.example.de'],
    ['none to open, a shown web address', 'https://halvern.example.de', '', 'https://halvern.example.de'],
    ['none to open, a shown http address', 'http://halvern.example.de/mieter', ' ', 'http://halvern.example.de/mieter'],
    ['none to open, a shown text without scheme', 'halvern.example.de', '', undefined],
    ['a refused one, a shown web address', 'https://halvern.example.de', 'javascript:alert(1)', undefined],
  ])('web row with %s', (_case, url, urlIso, opened) => {
    // A filled urlIso decides alone, even when it is refused; url is tried only if urlIso is empty
    // after trimming, as with the single blank.
    const [section] = contactPersonSections([{ ...MIXED[1], url, urlIso }], escape, 'c030');
    const web = section.rows.at(-1);
    expect([web?.contentType, web?.description, web?.contentData]).toEqual([opened ? 'link' : 'text', url, opened]);
  });

  it('a number held only in the nested contact is shown and dialled; names and streets stay text', () => {
    const [section] = contactPersonSections(
      [
        {
          roleTypeId: 'X',
          displayName: '<img src=x onerror=alert(1)>',
          street: '<b>Weg</b>',
          contact: { phone: '030 1234' },
        },
      ],
      escape,
      'c030',
    );
    // The term is expected unescaped while the description is escaped, so whoever renders the term
    // must treat it as text. The blanks around the line break remain from the absent house number,
    // zip code and city.
    expect(section.rows.map((r) => [r.term, r.description, r.contentData])).toEqual([
      ['<img src=x onerror=alert(1)>', '&lt;b&gt;Weg&lt;/b&gt;   <br>  ', undefined],
      ['', '030 1234', 'tel:030 1234'],
    ]);
    // A single row is first and last at once.
    expect(contactPersonSections([{ roleTypeId: 'Y', email: 'a@b.de' }], escape, 'c017')[0].rows[0].itemClass).toBe(
      'qn-contact-list-even-element qn-first-element qn-last-element',
    );
  });
});
