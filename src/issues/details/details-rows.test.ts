/*
 * Checks how an issue is turned into the rows of its details page: the formatting of single
 * values, the main rows, the description rows and the tenant's history rows. The row functions get
 * their helpers through one object, which text() fills from the real utility and status services,
 * so escaping, icons and colours are tested along with them. Translation returns the key, which is
 * why the expected terms are keys. Much of the checking concerns who escapes: some rows hold
 * finished markup, others raw text.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { UtilityService, dayjs } from '../../core/utility';
import { StatusMappingsService } from '../data/status-mappings.service';
import type { Notification, NotificationParameter } from '../notification';
import { DetailsText, detailsRows, historyRows, issueRows, shownValue } from './details-rows';

/**
 * Has to be called inside a test, as it takes its services from the TestBed, which is reset after
 * each one.
 */
function text(): DetailsText {
  const utility = TestBed.inject(UtilityService);
  const status = TestBed.inject(StatusMappingsService);
  return {
    translate: (key) => key,
    escape: (value) => utility.escapeHTML(value),
    icon: (id, closed) => status.getIconFromNotificationStatusId(id, closed),
    colour: (id, closed) => status.getClassFromNotificationStatusId(id, closed),
    readDate: (value) => utility.createDateObject(value),
  };
}

/**
 * The name of the status contains angle brackets so that a missing escape shows up. There is no
 * creation date, yet the row for it is still produced, so the rows after the status start at index
 * 3.
 */
const base: Notification = { id: '300101', name: 'Heizung', statusId: 'AP', statusName: 'Termin <vereinbart>' };

afterEach(() => TestBed.resetTestingModule());

describe('issue details rows', () => {
  // Dates and times are accepted in compact and in separated form, and what cannot be read as a
  // date shows nothing. For amounts empty and unreadable differ: '' counts as zero and gives '0,00
  // €', while 'zwölf' gives an empty text.
  it.each([
    ['DATS', '20240131', '31.01.2024'],
    ['DATS', '2024-01-31', '31.01.2024'],
    ['DATS', `/Date(${Date.UTC(2024, 0, 31, 10)})/`, '31.01.2024'],
    ['DATS', '', ''],
    ['DATS', 'kein Datum', ''],
    ['TIMS', '083000', '08:30'],
    ['TIMS', '08:30:00', '08:30'],
    ['TIMS', '', ''],
    ['CURR', '1234.5', '1.234,50 €'],
    ['CURR', '', '0,00 €'],
    ['CURR', 'zwölf', ''],
    ['STRG', 'wie <b>eingegeben</b>', 'wie <b>eingegeben</b>'],
  ])('history value %s "%s" shows "%s"', (dataTypeId, value, shown) => {
    const parameter: NotificationParameter = { id: 'X', value, dataTypeId };
    // The 'STRG' row shows that shownValue does not escape. That is left to its callers: issueRows
    // escapes the result, and historyRows passes it on raw.
    expect(shownValue(parameter, text())).toBe(shown);
  });

  it('creation at midnight shows the date alone, otherwise with time; status escaped with its icon and colour', () => {
    const rows = detailsRows({ ...base, createdAtDate: dayjs.utc('2026-11-20T00:00:00Z') }, undefined, text());
    expect(rows.map((row) => [row.term, row.description])).toEqual([
      ['NOTIFICATION', '300101'],
      ['CREATED_AT', '20.11.2026'],
      ['STATUS', '<i class="ui-icon-calendar" aria-hidden="true"></i> Termin &lt;vereinbart&gt;'],
    ]);
    // "AP" maps to 'success' in the status service, and the calendar icon above comes from the
    // same id.
    expect(rows[2].descriptionClass).toBe('col-12 color-success');
    // One second past midnight is enough to bring the time back, although the format has no
    // seconds and prints 00:00.
    const later = detailsRows({ ...base, createdAtDate: dayjs.utc('2026-11-20T00:00:01Z') }, undefined, text());
    expect(later[1].description).toBe('20.11.2026 00:00');
  });

  it('the status text shows only for a closed issue', () => {
    const open = detailsRows({ ...base, statusAddText: 'Dichtung erneuert' }, undefined, text());
    // Three rows only: an open issue leaves its status text out altogether. The third is the
    // status row, whose empty class becomes 'type:hasStatusText' once a text row follows.
    expect(open.map((row) => row.itemClass)).toEqual([undefined, undefined, '']);
    const closed = detailsRows({ ...base, isClosed: true, statusAddText: 'Dichtung <neu>' }, undefined, text());
    expect(closed.slice(2).map((row) => [row.itemClass, row.description])).toEqual([
      ['type:hasStatusText', expect.stringContaining('Termin')],
      ['type:statusText', 'Dichtung &lt;neu&gt;'],
    ]);
  });

  it('vendor lines escaped, contacts only when present; the appointment from DATUM and UZEIT', () => {
    const rows = detailsRows(
      {
        ...base,
        vendor: {
          name: 'Wärme & Wasser',
          name2: 'GmbH',
          street: 'Weg',
          houseNumber1: '3',
          zipCode: '10117',
          city: 'Berlin',
        },
      },
      {
        id: 'AP',
        parameters: {
          results: [
            { id: 'DATUM', value: '20270112' },
            { id: 'UZEIT', value: '083000', value2: '103000' },
          ],
        },
      },
      text(),
    );
    // The parts are escaped before they are joined, so the <br> after each line stays markup while
    // "&" and "ä" become entities. The vendor has no contact data and so gets no further row.
    // Start and end of the appointment come from value and value2 of the same UZEIT parameter.
    expect(rows.slice(3).map((row) => [row.term, row.description])).toEqual([
      ['VENDOR', 'W&#228;rme &amp; Wasser GmbH<br>Weg 3<br>10117 Berlin<br>'],
      ['APPOINTMENT', '12.01.2027, 08:30 - 10:30'],
    ]);
  });

  it('"PT" parameters join the description, "MA" and "01" become the tenant\'s rows; markup stays text', () => {
    // One entry for each way an id is treated: "PT" goes to issueRows, "MA" and "01" to
    // historyRows, while "AP" and the unknown "ZZ" appear in neither expected list.
    const issue: Notification = {
      ...base,
      typeId: 'MS',
      materialName: 'Bad',
      history: {
        results: [
          { id: 'AP', parameters: { results: [{ id: 'DATUM', value: '20270112' }] } },
          {
            id: 'PT',
            parameters: { results: [{ id: 'L', name: 'Beschreibung', value: 'kalt <i>x</i>', dataTypeId: 'STRG' }] },
          },
          {
            id: 'MA',
            parameters: { results: [{ id: 'ANMERK', name: 'Anmerkung', value: '<b>laut</b>', dataTypeId: 'STRG' }] },
          },
          { id: '01', parameters: { results: [{ id: 'K', name: 'Kosten', value: '1234.5', dataTypeId: 'CURR' }] } },
          { id: 'ZZ', parameters: { results: [{ id: 'Q', name: 'Unbekannt', value: '1' }] } },
        ],
      },
    };
    // Code group and code have no value here: their lines are left out.
    expect(issueRows(issue, text()).slice(1)).toEqual([
      { term: 'DAMAGE_LOCATION', description: 'Bad' },
      { term: 'Beschreibung', description: 'kalt &lt;i&gt;x&lt;/i&gt;' },
    ]);
    // The same history under another type: with an empty material name and names for group and
    // code, these two lines take the place of the damage location.
    const request = { ...issue, typeId: 'AN', materialName: '', codeGroupName: 'Anfragen', codeName: 'A&B' };
    expect(issueRows(request, text()).slice(1, 3)).toEqual([
      { term: 'CODEGROUP', description: 'Anfragen' },
      { term: 'CODE', description: 'A&amp;B' },
    ]);
    // The list escapes these cells itself (userInput), so they stay raw here.
    expect(historyRows(issue, text())).toEqual([
      { label: 'Anmerkung', content: [{ innerHtml: '<b>laut</b>' }] },
      { label: 'Kosten', content: [{ innerHtml: '1.234,50 €' }] },
    ]);
    // Index 0 is the "AP" entry. A history with nothing else gives an empty list, not a row
    // without content.
    const onlyAppointment = { ...base, history: { results: [issue.history!.results[0]] } };
    expect(historyRows(onlyAppointment, text())).toEqual([]);
  });
});
