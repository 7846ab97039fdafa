/*
 * Turns documents into list rows by fixed rules, without services or state of its own.
 * documentRows settles the order and passes each document to documentRow, which joins the symbol
 * with the cells chosen by rowOf. Rules are tried in turn and the first match returns, so their
 * order is part of the result.
 */
import { ListItem, ListLinkType } from '../../../ui-kit';
import { DocumentRecord, documentTime, isStaticDocument } from '../../data/document.model';

export interface DocumentRowSettings {
  /**
   * Settings left out count as switched off.
   */
  onlyShowDocumentAvailability?: boolean;
  showStaticDocumentsFirst?: boolean;
}

/** Translation and markup escaping, handed in so the rules stay a plain function. */
export interface DocumentRowTexts {
  translate(key: string): string;
  /**
   * Cells are written as innerHtml, so each name, translation and date must pass through this
   * before it is placed in markup.
   */
  escape(text: string): string;
}

/**
 * Empty and missing parts are dropped before joining, so no double or trailing space arises:
 * "erstellt am", "15.03.2021" and undefined give "erstellt am 15.03.2021".
 */
function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => !!part).join(' ');
}

/** The row's leading symbol by kind: sent by post, a picture, a standing text, any other file. */
export function documentSymbol(document: DocumentRecord): string {
  // Tested first, so a picture sent by post still shows the mail symbol.
  if (document.isSendByMail) {
    return 'ui-icon-email';
  }
  if ((document.mimeType ?? '').toLowerCase().startsWith('image/')) {
    return 'ui-icon-document-image';
  }
  return isStaticDocument(document) ? 'ui-icon-document-text' : 'ui-icon-document';
}

/** One row of the plain document list, by the first rule that applies, led by its kind's symbol. */
export function documentRow(
  document: DocumentRecord,
  settings: DocumentRowSettings,
  texts: DocumentRowTexts,
): ListItem {
  // The spread comes last, so a class set by rowOf would replace the symbol; rowOf sets classes
  // only on cells.
  return { class: documentSymbol(document), ...rowOf(document, settings, texts) };
}

function rowOf(document: DocumentRecord, settings: DocumentRowSettings, texts: DocumentRowTexts): ListItem {
  const name = texts.escape(document.name ?? '');
  // This row and the pending one below return without linkType and link, which leaves them without
  // an action.
  if (document.isSendByMail) {
    return {
      content: [
        { innerHtml: `<b>${name}</b>`, class: 'qn-c-document-list__name' },
        { innerHtml: `<small>${texts.escape(texts.translate('SEND_BY_MAIL'))}</small>` },
      ],
    };
  }
  if (document.isPending) {
    return {
      content: [
        { innerHtml: name, class: 'qn-c-document-list__name' },
        {
          innerHtml:
            '<i class="ui-icon-expected" aria-hidden="true"></i> ' +
            `<span class="color-primary">${texts.escape(texts.translate('PENDING'))}</span>`,
        },
      ],
    };
  }
  // From here on the row can be chosen, and its link is the document id.
  const event = { linkType: ListLinkType.EVENT, link: document.id };
  // This layout leaves out the creation date and does not ask whether the document is static, so a
  // static one with a valid-to date shows the sentence too.
  if (settings.onlyShowDocumentAvailability) {
    const content = [{ innerHtml: `<b>${name}</b>`, class: 'qn-c-document-list__name' }];
    if (document.validToDateTime) {
      content.push({
        innerHtml: texts.escape(
          joined(
            texts.translate('VALID_TILL_1').trim(),
            document.validToDateTimeString,
            texts.translate('VALID_TILL_2'),
          ),
        ),
        class: 'qn-c-document-list__date',
      });
    }
    return { ...event, content };
  }
  // Static documents keep their date cells with empty text, so the number of cells does not depend
  // on the register.
  const isStatic = isStaticDocument(document);
  const content = [
    { innerHtml: name, class: 'qn-c-document-list__name' },
    {
      innerHtml: isStatic
        ? ''
        : texts.escape(
            joined(
              texts.translate('CREATED_AT'),
              document.createdAtDateTimeString,
              documentTime(document.createdAtDateTimeTimeString),
            ),
          ),
      class: 'qn-c-document-list__date',
    },
  ];
  // The date decides whether the cell exists; its text comes from the prepared strings.
  if (document.validToDateTime) {
    content.push({
      innerHtml: isStatic
        ? ''
        : texts.escape(
            joined(
              texts.translate('VALID_TO'),
              document.validToDateTimeString,
              documentTime(document.validToDateTimeTimeString),
            ),
          ),
      class: 'qn-c-document-list__date qn-c-document-list__date--valid-to',
    });
  }
  return { ...event, content };
}

/** The rows in the back end's order; with `showStaticDocumentsFirst` the static documents lead. */
export function documentRows(
  documents: DocumentRecord[],
  settings: DocumentRowSettings,
  texts: DocumentRowTexts,
): ListItem[] {
  // Filtering twice keeps the given order within both parts and leaves the caller's array
  // untouched: a, s1, b, s2 becomes s1, s2, a, b.
  const ordered = settings.showStaticDocumentsFirst
    ? [...documents.filter(isStaticDocument), ...documents.filter((document) => !isStaticDocument(document))]
    : documents;
  return ordered.map((document) => documentRow(document, settings, texts));
}
