import { DateFormat, Dayjs, UtilityService, safeLinkAddress } from '../../../core/utility';
import { ListContent, ListItem, ListLinkType } from '../../../ui-kit';
import { feedText } from '../../rss';
import { DatedRssItem } from './news.model';

/** Date only at midnight local time, else date and time; an unreadable date gives "". */
export function newsDateText(date: Dayjs | undefined, utility: UtilityService): string {
  if (!date) {
    return '';
  }
  const local = date.local();
  const format = local.hour() === 0 && local.minute() === 0 ? DateFormat.DATE_STRING : DateFormat.DATE_TIME_STRING;
  return utility.formatDate(local, format) ?? '';
}

/** A picture address of a media element, only from the web. */
function pictureOf(media: unknown): string | undefined {
  const url = (media as { $?: { url?: unknown } } | null)?.$?.url;
  if (typeof url !== 'string' || !url.trim()) {
    return undefined;
  }
  if (!/^https?:\/\/\S/i.test(url.trim())) {
    console.warn('Refused a news picture that is not http or https.');
    return undefined;
  }
  return url.trim();
}

/** One list row per news item: date, title, pictures, teaser with "Weiterlesen". */
export function newsRow(item: DatedRssItem, utility: UtilityService, continueReading: string): ListItem {
  const content: ListContent[] = [
    { innerHtml: utility.escapeHTML(newsDateText(item.pubDate, utility)), class: 'qn-c-news__content__date' },
    { innerHtml: `<h2 class="h3">${utility.escapeHTML(feedText(item.title))}</h2>`, class: 'col-12' },
  ];
  for (const picture of [pictureOf(item.content), pictureOf(item.thumbnail)]) {
    if (picture) {
      content.push({ imageUrl: picture, class: 'qn-c-news__content__image' });
    }
  }
  const rawLink = feedText(item.link);
  // Only web addresses leave the app from a news row; the rule also refuses "tel:" and "mailto:" here.
  const link = /^https?:/i.test(rawLink.trim()) ? (safeLinkAddress(rawLink) ?? undefined) : undefined;
  if (rawLink && !link) {
    console.warn('Refused a news link that is not http or https.');
  }
  // "Weiterlesen" promises the full article: a row that opens nothing does not offer it.
  const more = link ? `<span class="qn-c-link">${utility.escapeHTML(continueReading)}</span>` : '';
  content.push({
    innerHtml: `<div class="qn-c-news__description">${feedText(item.description)}</div>${more}`,
    class: 'qn-c-news__content',
  });
  return link
    ? { linkType: ListLinkType.EXTERNAL, link, content, sourceObject: item }
    : { content, sourceObject: item };
}
