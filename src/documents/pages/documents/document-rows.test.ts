/*
 * Checks how documents become list rows: which cells and action a row gets, in what order rows
 * come and which symbol leads them. Documents are made with `doc` from a complete default, so each
 * case names only the fields that matter to it. `cells` runs the real row function with stubbed
 * texts and reduces the result to what is compared.
 */
import { describe, expect, it } from 'vitest';
import { ListLinkType } from '../../../ui-kit';
import { DocumentRecord } from '../../data/document.model';
import { DocumentRowSettings, documentRows, documentSymbol } from './document-rows';

/**
 * VALID_TILL_1 ends in a space, so the availability case also shows that the row function trims it
 * before joining the parts with its own space.
 */
const TEXTS: Record<string, string> = {
  CREATED_AT: 'erstellt am',
  VALID_TO: 'gültig bis',
  VALID_TILL_1: 'Das Dokument steht bis ',
  VALID_TILL_2: 'zum Download bereit.',
  SEND_BY_MAIL: 'Sie erhalten das Dokument per Post oder per E-Mail',
  PENDING: 'in Bearbeitung',
};
/**
 * A key without a text comes back as itself. The ampersand is replaced first; done last, it would
 * turn a finished "&lt;" into "&amp;lt;".
 */
const texts = {
  translate: (key: string) => TEXTS[key] ?? key,
  escape: (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
};

/**
 * The default is an ordinary downloadable document with a creation date and time; given fields
 * override it.
 */
function doc(fields: Partial<DocumentRecord>): DocumentRecord {
  return {
    id: '1',
    referenceId: 'C-1',
    name: 'Mietvertrag',
    registerName: 'Verträge',
    createdAtDateTimeString: '15.03.2021',
    createdAtDateTimeTimeString: '14:35',
    ...fields,
  };
}

/**
 * Rows that trigger no event get the action null, which is how the cases below express "inert".
 * Classes are left out of the comparison.
 */
const cells = (settings: DocumentRowSettings, ...documents: DocumentRecord[]) =>
  documentRows(documents, settings, texts).map((row) => ({
    action: row.linkType === ListLinkType.EVENT ? row.link : null,
    cells: row.content?.map((cell) => cell.innerHtml),
  }));

describe('rows of the document list', () => {
  // Valid-to dates are an empty object because the rules test only for their presence and print
  // the ready-made strings. Static documents keep empty cells, so a row with a valid-to date still
  // has three.
  it.each([
    {
      name: 'sent by mail wins over pending; inert',
      document: doc({ isSendByMail: true, isPending: true }),
      expected: { action: null, cells: ['<b>Mietvertrag</b>', `<small>${TEXTS['SEND_BY_MAIL']}</small>`] },
    },
    {
      name: 'pending; inert',
      document: doc({ isPending: true }),
      expected: {
        action: null,
        cells: [
          'Mietvertrag',
          '<i class="ui-icon-expected" aria-hidden="true"></i> <span class="color-primary">in Bearbeitung</span>',
        ],
      },
    },
    {
      name: 'creation with time, valid-to with time',
      document: doc({
        validToDateTime: {} as never,
        validToDateTimeString: '31.12.2027',
        validToDateTimeTimeString: '12:00',
      }),
      expected: { action: '1', cells: ['Mietvertrag', 'erstellt am 15.03.2021 14:35', 'gültig bis 31.12.2027 12:00'] },
    },
    {
      name: '00:00 shows the date without a time',
      document: doc({ createdAtDateTimeTimeString: '00:00' }),
      expected: { action: '1', cells: ['Mietvertrag', 'erstellt am 15.03.2021'] },
    },
    ...['Static', 'STATIC', 'static'].map((registerName) => ({
      name: `"${registerName}" shows no dates`,
      document: doc({ registerName, validToDateTime: {} as never, validToDateTimeString: '31.12.2027' }),
      expected: { action: '1', cells: ['Mietvertrag', '', ''] },
    })),
    {
      name: 'a name with markup is escaped',
      document: doc({ name: '<img src=x onerror=alert(1)>Plan' }),
      expected: { action: '1', cells: ['&lt;img src=x onerror=alert(1)&gt;Plan', 'erstellt am 15.03.2021 14:35'] },
    },
  ])('$name', ({ document, expected }) => {
    // Comparing with a one-element array also proves that one document gives exactly one row.
    expect(cells({}, document)).toEqual([expected]);
  });

  it('onlyShowDocumentAvailability: name bold and the availability sentence only when a valid-to date is set', () => {
    const settings = { onlyShowDocumentAvailability: true };
    // The second document has no valid-to date and so gets no second cell at all, unlike static
    // documents, whose date cells stay but are empty.
    expect(
      cells(settings, doc({ validToDateTime: {} as never, validToDateTimeString: '31.12.2027' }), doc({ id: '2' })),
    ).toEqual([
      {
        action: '1',
        cells: ['<b>Mietvertrag</b>', 'Das Dokument steht bis 31.12.2027 zum Download bereit.'],
      },
      { action: '2', cells: ['<b>Mietvertrag</b>'] },
    ]);
    // The mail and pending rules still come first.
    expect(cells(settings, doc({ isPending: true }))[0].action).toBeNull();
  });

  it('static documents first, each part in the back end order; otherwise the back end order', () => {
    const list = [
      doc({ id: 'a' }),
      doc({ id: 's1', registerName: 'STATIC' }),
      doc({ id: 'b' }),
      doc({ id: 's2', registerName: 'static' }),
    ];
    // Both halves keep their input order: s1 before s2, then a before b. The spelling of the
    // register name plays no part.
    expect(cells({ showStaticDocumentsFirst: true }, ...list).map((row) => row.action)).toEqual(['s1', 's2', 'a', 'b']);
    expect(cells({ showStaticDocumentsFirst: false }, ...list).map((row) => row.action)).toEqual([
      'a',
      's1',
      'b',
      's2',
    ]);
  });
});

describe('documentSymbol', () => {
  // The first case carries two flags to fix the precedence, and the picture type is in capitals to
  // show that case is ignored. Being pending does not change the symbol.
  it.each([
    ['sent by post, even when pending', { isSendByMail: true, isPending: true }, 'ui-icon-email'],
    ['in preparation: a file, its line says it is pending', { isPending: true }, 'ui-icon-document'],
    ['a picture', { mimeType: 'IMAGE/JPEG' }, 'ui-icon-document-image'],
    ['a standing text', { registerName: 'Static' }, 'ui-icon-document-text'],
    ['any other file', { mimeType: 'application/pdf' }, 'ui-icon-document'],
  ])('%s', (_name, fields, symbol) => {
    expect(documentSymbol(doc(fields))).toBe(symbol);
  });

  it('every row leads with its symbol', () => {
    // The mailed document has no action, yet its row carries a symbol like the clickable one.
    const rows = documentRows([doc({ isSendByMail: true }), doc({ id: '2' })], {}, texts);
    expect(rows.map((row) => row.class)).toEqual(['ui-icon-email', 'ui-icon-document']);
  });
});
