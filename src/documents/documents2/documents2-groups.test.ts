/*
 * Tests sorting, grouping and row building of the grouped document list with small hand-made
 * records. docs() passes them through the OData date conversion, because the grouping reads the
 * formatted companion strings as well as the dates. The texts stub stands in for translation and
 * escaping, so expected headings are plain German words. Most assertions compare group names with
 * row links, and a link is the document's id.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/utility';
import { formatDatesFromOdata } from '../../core/data-access/dates';
import { DocumentRecord } from '../data/document.model';
import { groupByCategory, groupByMonth, sortDocumentsById } from './documents2-groups';

const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];
const FIXED: Record<string, string> = { VALID_TO: 'Abrufbar bis:', CATEGORY_STATIC: 'Allgemeine Unterlagen' };
const texts = {
  // For 'MONTHS_02', slice(7) gives '02', which is 2, and index 1 is 'Februar'. A key without an
  // entry comes back unchanged.
  translate: (key: string) => (key.startsWith('MONTHS_') ? MONTHS[Number(key.slice(7)) - 1] : (FIXED[key] ?? key)),
  // Replaces the opening bracket alone, which is why the expected name further down still contains
  // '>'.
  escape: (text: string) => text.replace(/</g, '&lt;'),
};

/** Records as the OData client hands them on: UTC dates with their companions. */
function docs(...records: Partial<Record<keyof DocumentRecord, unknown>>[]): DocumentRecord[] {
  // Ids and names count from 1 by position; the record is spread last, so its own fields override
  // these defaults.
  return formatDatesFromOdata(
    records.map((record, index) => ({ id: String(index + 1), referenceId: 'C', name: `Dok ${index + 1}`, ...record })),
  ) as DocumentRecord[];
}

/**
 * Takes the month as 1 to 12 and shifts it for Date.UTC: at(2024, 2, 1) is 1 February 2024, 00:00
 * UTC.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  `/Date(${Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0)})/`;

describe('grouped documents', () => {
  it('sorts ids numerically: "10", "2", "1" → "1", "2", "10"', () => {
    const list = docs({ id: '10' }, { id: '2' }, { id: '1' });
    expect(sortDocumentsById(list).map((d) => d.id)).toEqual(['1', '2', '10']);
  });

  // 'Verträge' is a prefix of 'Verträge Archiv', so matching by prefix would merge them. Documents
  // 2 and 4 share a group although 3 stands between them.
  it('groups by the exact category, groups in the order of their first document', () => {
    const list = docs(
      { registerName: 'Verträge Archiv' },
      { registerName: 'Verträge' },
      { registerName: 'Abrechnungen' },
      { registerName: 'Verträge' },
    );
    const groups = groupByCategory(list, texts);
    expect(groups.map((g) => [g.name, g.items.map((row) => row.link)])).toEqual([
      ['Verträge Archiv', ['1']],
      ['Verträge', ['2', '4']],
      ['Abrechnungen', ['3']],
    ]);
  });

  it('puts the standing documents, "static" in any letter case, under one German heading', () => {
    const groups = groupByCategory(
      docs({ registerName: 'Static' }, { registerName: 'Verträge' }, { registerName: 'STATIC' }),
      texts,
    );
    expect(groups.map((g) => [g.name, g.items.map((row) => row.link)])).toEqual([
      ['Allgemeine Unterlagen', ['1', '3']],
      ['Verträge', ['2']],
    ]);
  });

  it('groups by UTC month, newest first; 31.12.2023 23:30 UTC stands under "Dezember 2023"', () => {
    // Berlin time of that instant is already January 2024; the grouping follows the UTC date.
    expect(dayjs(Date.UTC(2023, 11, 31, 23, 30)).format('MM')).toBe('01');
    const list = docs(
      { createdAtDateTime: at(2023, 12, 31, 23, 30), registerName: 'Abrechnungen' },
      { createdAtDateTime: at(2024, 2, 1), registerName: 'Verträge' },
      { registerName: 'ohne Datum' },
      { createdAtDateTime: at(2023, 12, 2, 8, 0), registerName: 'Static' },
    );
    // The list itself is reordered to 2, 1, 4, 3: the undated document sorts last and is then
    // skipped, so it appears in no group.
    const groups = groupByMonth(list, texts);
    expect(groups.map((g) => [g.name, g.items.map((row) => row.link)])).toEqual([
      ['Februar 2024', ['2']],
      ['Dezember 2023', ['1', '4']],
    ]);
    const [feb, dec] = groups;
    expect(feb.items[0].linkClass).toBe('qn-c-document-list2__month');
    // 00:00 without a time; the category cell follows the name; a static document shows no date.
    expect(feb.items[0].content?.map((c) => c.innerHtml)).toEqual(['01.02.2024', 'Dok 2', 'Verträge']);
    // Cells are date, name and category; without a validToDateTime no fourth cell is added.
    expect(dec.items[0].content?.map((c) => c.innerHtml)).toEqual(['31.12.2023 23:30', 'Dok 1', 'Abrechnungen']);
    expect(dec.items[1].content?.map((c) => c.innerHtml)).toEqual(['', 'Dok 4', 'Allgemeine Unterlagen']);
  });

  it('rows: unread names highlighted, names escaped, valid-to text, static without dates', () => {
    const [row, staticRow] = groupByCategory(
      docs(
        {
          name: '<b>Plan</b>',
          isRead: false,
          createdAtDateTime: at(2024, 5, 3, 9, 5),
          validToDateTime: at(2025, 1, 1, 10, 0),
          registerName: 'A',
        },
        { registerName: 'STATIC', createdAtDateTime: at(2024, 5, 3, 9, 5), validToDateTime: at(2025, 1, 1) },
      ),
      texts,
    ).flatMap((group) => group.items);
    // Category grouping adds no category cell, so the validity text is third. Only isRead ===
    // false highlights a name; an undefined value would not.
    expect(row.content).toEqual([
      { innerHtml: '03.05.2024 09:05', class: 'qn-c-document-list2__date' },
      { innerHtml: '&lt;b>Plan&lt;/b>', class: 'qn-c-document-list2__name type:highlighted' },
      {
        innerHtml: 'Abrufbar bis: 01.01.2025 10:00',
        class: 'qn-c-document-list2__date qn-c-document-list2__date--valid-to',
      },
    ]);
    // The static document has a validToDateTime, so its validity cell exists but stays empty,
    // which gives three cells rather than two.
    expect(staticRow.content?.map((c) => c.innerHtml)).toEqual(['', 'Dok 2', '']);
    // Each row is led by its kind's symbol, as in the plain document list.
    expect([row.class, staticRow.class]).toEqual(['ui-icon-document', 'ui-icon-document-text']);
  });
});
