/*
 * Turns a notification into display rows: detailsRows covers status, provider and appointment,
 * issueRows the issue itself, and historyRows the tenant's own entries. The functions hold no
 * state between calls; translation, escaping, status look and date reading come in through the
 * DetailsText argument. History parameters are unpacked by parametersOf, which turns a missing
 * list into an empty one, and then formatted by shownValue according to their data type. Some
 * descriptions carry markup, so names and address parts are escaped before the markup is put
 * around them.
 */
import { Dayjs, dayjs } from '../../core/utility';
import type { DescriptionItem, ListItem } from '../../ui-kit';
import type { Notification, NotificationHistoryEntry, NotificationParameter } from '../notification';

/** What the row builders need of the page: texts, escaping, the status mapping and the date reader. */
export interface DetailsText {
  translate(key: string): string;
  escape(text: string): string;
  icon(statusId: string | undefined, isClosed: boolean | undefined): string;
  colour(statusId: string | undefined, isClosed: boolean | undefined): string;
  readDate(value: unknown): Dayjs | undefined;
}

const AMOUNT = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A euro amount in German form; an empty value is zero, an unreadable one gives nothing. */
export function formatAmount(value: string | undefined | null): string {
  // The text must use a decimal point: "1234.5" becomes "1.234,50 €", whereas "12,5" turns into
  // NaN and ends as an empty string.
  const text = (value ?? '').trim();
  const amount = text === '' ? 0 : Number(text);
  return Number.isFinite(amount) ? `${AMOUNT.format(amount)} €` : '';
}

/** A history value as shown, by its data type. */
export function shownValue(parameter: NotificationParameter, text: DetailsText): string {
  const value = parameter.value ?? '';
  // Empty values end differently by type: a date or time gives an empty string, CURR gives "0,00
  // €", and other types return the value as it came.
  switch (parameter.dataTypeId) {
    case 'DATS': {
      // The validity check matters because dayjs formats an invalid date as the words "Invalid
      // Date", which would then reach the page.
      const date = value ? text.readDate(value) : undefined;
      return date?.isValid() ? date.format('DD.MM.YYYY') : '';
    }
    case 'TIMS': {
      const time = value ? text.readDate(value) : undefined;
      return time?.isValid() ? time.format('HH:mm') : '';
    }
    case 'CURR':
      return formatAmount(value);
    default:
      return value;
  }
}

/**
 * Empty parts are dropped before joining, so a missing house number leaves no double space:
 * "Ring", undefined and "5a" give "Ring 5a". Escaping runs once, on the joined text.
 */
function line(parts: (string | undefined)[], text: DetailsText): string {
  return text.escape(parts.filter((part) => !!part).join(' '));
}

function createdText(value: unknown): string {
  const date = dayjs.isDayjs(value) ? value : undefined;
  if (!date?.isValid()) {
    return '';
  }
  // Midnight is read as "no time given": 5 March 2024 at 00:00:00 shows as "05.03.2024", at 14:30
  // as "05.03.2024 14:30".
  const midnight = date.hour() === 0 && date.minute() === 0 && date.second() === 0;
  return date.format(midnight ? 'DD.MM.YYYY' : 'DD.MM.YYYY HH:mm');
}

/**
 * Decides both the class on the status row and the extra row below it, so the two appear together
 * or not at all.
 */
function hasStatusText(notification: Notification): boolean {
  return !!notification.isClosed && !!notification.statusAddText;
}

function parametersOf(entry: NotificationHistoryEntry | undefined): NotificationParameter[] {
  return entry?.parameters?.results ?? [];
}

/**
 * Builds, for example, "05.03.2024, 08:00 - 10:00". The day comes from DATUM; both hours come from
 * UZEIT, which holds the start in value and the end in value2. With no parameters the result is an
 * empty string.
 */
export function appointmentText(entry: NotificationHistoryEntry, text: DetailsText): string {
  const parameters = parametersOf(entry);
  const date = parameters.find((parameter) => parameter.id === 'DATUM');
  const time = parameters.find((parameter) => parameter.id === 'UZEIT');
  // The copy overrides the data type, so shownValue takes the date branch whatever type the
  // parameter itself names.
  const day = date ? shownValue({ ...date, dataTypeId: 'DATS' }, text) : '';
  const from = time ? shownValue({ ...time, dataTypeId: 'TIMS' }, text) : '';
  const to = time ? shownValue({ id: time.id, value: time.value2, dataTypeId: 'TIMS' }, text) : '';
  // A missing part leaves its place out instead of showing a lone separator.
  const hours = [from, to].filter(Boolean).join(' - ');
  return [day, hours].filter(Boolean).join(', ');
}

export function detailsRows(
  notification: Notification,
  appointment: NotificationHistoryEntry | undefined,
  text: DetailsText,
): DescriptionItem[] {
  const { statusId, isClosed } = notification;
  const rows: DescriptionItem[] = [
    { term: text.translate('NOTIFICATION'), description: text.escape(notification.id ?? '') },
    { term: text.translate('CREATED_AT'), description: createdText(notification.createdAtDate) },
    {
      term: text.translate('STATUS'),
      description: `<i class="${text.icon(statusId, isClosed)}" aria-hidden="true"></i> ${text.escape(notification.statusName ?? '')}`,
      descriptionClass: `col-12 color-${text.colour(statusId, isClosed)}`,
      itemClass: hasStatusText(notification) ? 'type:hasStatusText' : '',
    },
  ];
  if (hasStatusText(notification)) {
    rows.push({ term: '', description: text.escape(notification.statusAddText ?? ''), itemClass: 'type:statusText' });
  }
  const vendor = notification.vendor;
  if (vendor) {
    // The name, street and city lines keep their place even when blank, while a missing phone,
    // mobile or email is filtered out and takes no line.
    const lines = [
      line([vendor.name, vendor.name2], text),
      line([vendor.street, vendor.houseNumber1, vendor.houseNumber2], text),
      line([vendor.zipCode, vendor.city], text),
      ...[vendor.phone, vendor.mobile, vendor.email]
        .filter((entry) => !!entry)
        .map((entry) => text.escape(entry ?? '')),
    ];
    rows.push({ term: text.translate('VENDOR'), description: lines.map((entry) => `${entry}<br>`).join('') });
  }
  if (appointment) {
    rows.push({ term: text.translate('APPOINTMENT'), description: appointmentText(appointment, text) });
  }
  return rows;
}

export function issueRows(notification: Notification, text: DetailsText): DescriptionItem[] {
  const property = notification.property;
  const rows: DescriptionItem[] = [
    {
      term: text.translate('PROPERTY'),
      description: property
        ? [
            line([property.typeOfUseName], text),
            line([property.street, property.houseNumber1, property.houseNumber2], text),
            line([property.zipCode, property.city], text),
          ].join('<br>')
        : '',
    },
  ];
  // A line the issue has no value for is left out rather than shown as a term without text.
  const parts: [string, string | undefined][] = [
    [notification.typeId === 'MS' ? 'DAMAGE_LOCATION' : 'ISSUE_CONTENT', notification.materialName],
    ['CODEGROUP', notification.codeGroupName],
    ['CODE', notification.codeName],
  ];
  for (const [key, value] of parts) {
    if (value) {
      rows.push({ term: text.translate(key), description: text.escape(value) });
    }
  }
  // Each parameter of a PT entry becomes its own row, in the order received. Unlike the three
  // parts above, a parameter with an empty value still gets a row.
  for (const entry of notification.history?.results ?? []) {
    if (entry.id === 'PT') {
      for (const parameter of parametersOf(entry)) {
        rows.push({ term: text.escape(parameter.name ?? ''), description: text.escape(shownValue(parameter, text)) });
      }
    }
  }
  return rows;
}

/** The tenant's own entries ("MA" and "01"); the list shows them as plain text. */
export function historyRows(notification: Notification, text: DetailsText): ListItem[] {
  const rows: ListItem[] = [];
  for (const entry of notification.history?.results ?? []) {
    if (entry.id === 'MA' || entry.id === '01') {
      for (const parameter of parametersOf(entry)) {
        rows.push({ label: text.escape(parameter.name ?? ''), content: [{ innerHtml: shownValue(parameter, text) }] });
      }
    }
  }
  return rows;
}
