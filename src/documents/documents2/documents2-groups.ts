import { ListItem, ListLinkType } from '../../ui-kit';
import { DocumentRecord, documentTime, isStaticDocument } from '../data/document.model';
import { documentSymbol } from '../pages/documents/document-rows';

export type DocumentGrouping = 'category' | 'month';

export interface DocumentGroup {
  name: string;
  items: ListItem[];
}

export interface Documents2Texts {
  translate(key: string): string;
  escape(text: string): string;
}

/** Ids in ascending order with numeric collation, so "2" comes before "10". */
export function sortDocumentsById(documents: DocumentRecord[]): DocumentRecord[] {
  return [...documents].sort((a, b) => String(a.id ?? '').localeCompare(String(b.id ?? ''), 'de', { numeric: true }));
}

function createdAt(document: DocumentRecord): number {
  return document.createdAtDateTime?.valueOf() ?? Number.NEGATIVE_INFINITY;
}

/** The category as a tenant reads it: the back end's key of standing documents gets a German name. */
export function categoryName(document: DocumentRecord, texts: Documents2Texts): string {
  return isStaticDocument(document) ? texts.translate('CATEGORY_STATIC') : (document.registerName ?? '');
}

/** One row of the grouped list, led by its kind's symbol; the month grouping adds the category. */
export function documents2Row(document: DocumentRecord, grouping: DocumentGrouping, texts: Documents2Texts): ListItem {
  const isStatic = isStaticDocument(document);
  const content = [
    {
      innerHtml: isStatic
        ? ''
        : texts.escape(
            [document.createdAtDateTimeString, documentTime(document.createdAtDateTimeTimeString)]
              .filter(Boolean)
              .join(' '),
          ),
      class: 'qn-c-document-list2__date',
    },
    {
      innerHtml: texts.escape(document.name ?? ''),
      class: document.isRead === false ? 'qn-c-document-list2__name type:highlighted' : 'qn-c-document-list2__name',
    },
  ];
  if (grouping === 'month') {
    content.push({ innerHtml: texts.escape(categoryName(document, texts)), class: 'qn-c-document-list2__category' });
  }
  if (document.validToDateTime) {
    content.push({
      innerHtml: isStatic
        ? ''
        : texts.escape(
            [
              texts.translate('VALID_TO'),
              document.validToDateTimeString,
              documentTime(document.validToDateTimeTimeString),
            ]
              .filter(Boolean)
              .join(' '),
          ),
      class: 'qn-c-document-list2__date qn-c-document-list2__date--valid-to',
    });
  }
  return {
    class: documentSymbol(document),
    linkType: ListLinkType.EVENT,
    link: document.id,
    ...(grouping === 'month' ? { linkClass: 'qn-c-document-list2__month' } : {}),
    content,
  };
}

/** Groups by register, matched exactly, in the order of each group's first document. */
export function groupByCategory(documents: DocumentRecord[], texts: Documents2Texts): DocumentGroup[] {
  const groups: DocumentGroup[] = [];
  for (const document of documents) {
    const name = categoryName(document, texts);
    let group = groups.find((entry) => entry.name === name);
    if (!group) {
      group = { name, items: [] };
      groups.push(group);
    }
    group.items.push(documents2Row(document, 'category', texts));
  }
  return groups;
}

/**
 * Sorts `documents` in place, newest first (stable), and groups them by month and year of their
 * UTC creation date; documents without a creation date are left out.
 */
export function groupByMonth(documents: DocumentRecord[], texts: Documents2Texts): DocumentGroup[] {
  documents.sort((a, b) => createdAt(b) - createdAt(a));
  const groups = new Map<string, DocumentGroup>();
  for (const document of documents) {
    const date = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(document.createdAtDateTimeString ?? '');
    if (!date) {
      continue;
    }
    const name = `${texts.translate(`MONTHS_${date[2]}`)} ${date[3]}`;
    let group = groups.get(name);
    if (!group) {
      group = { name, items: [] };
      groups.set(name, group);
    }
    group.items.push(documents2Row(document, 'month', texts));
  }
  return [...groups.values()];
}
