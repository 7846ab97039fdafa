/*
 * Parses small feeds and fragments and compares the resulting records, covering single and
 * repeated children, attributes, typed texts and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { xmlToRecord } from './utility-xml';

const feed = (items: string) => `<?xml version="1.0"?>
<rss xmlns:media="http://search.yahoo.com/mrss/" version="2.0">
  <channel>
    <title>Halvern aktuell</title>
    ${items}
  </channel>
</rss>`;

describe('xmlToRecord', () => {
  // Element text is typed, so the guid becomes the number 42, while the attribute version stays
  // the text "2.0". A lone item is a plain record, not a list of one.
  it('gives a single item as a record and names the root', () => {
    const record = xmlToRecord(feed('<item><title>Eins</title><guid>42</guid></item>'));
    expect(record).toEqual({
      rss: {
        $: { 'xmlns:media': 'http://search.yahoo.com/mrss/', version: '2.0' },
        channel: { title: 'Halvern aktuell', item: { title: 'Eins', guid: 42 } },
      },
    });
  });

  it('gives repeated items as a list in document order', () => {
    const record = xmlToRecord(feed('<item><title>Eins</title></item><item><title>Zwei</title></item>'));
    const channel = (record['rss'] as Record<string, unknown>)['channel'] as Record<string, unknown>;
    expect(channel['item']).toEqual([{ title: 'Eins' }, { title: 'Zwei' }]);
  });

  // An element with attributes always becomes a record, so the note's text moves to "_". Without
  // attributes or children the bare value remains: "TRUE" becomes true, CDATA becomes its text and
  // an empty element becomes "".
  it('drops namespace prefixes, keeps attributes as texts and the text beside them in "_"', () => {
    const record = xmlToRecord(
      '<item xmlns:media="http://search.yahoo.com/mrss/"><media:content url="https://x/1.jpg" width="300"/><note lang="de">Hinweis</note><flag>TRUE</flag><off>false</off><desc><![CDATA[<p>Text</p>]]></desc><empty/></item>',
    );
    expect(record).toEqual({
      item: {
        $: { 'xmlns:media': 'http://search.yahoo.com/mrss/' },
        content: { $: { url: 'https://x/1.jpg', width: '300' } },
        note: { $: { lang: 'de' }, _: 'Hinweis' },
        flag: true,
        off: false,
        desc: '<p>Text</p>',
        empty: '',
      },
    });
  });

  it('fails with the reader message on broken XML', () => {
    // The channel is never closed, so the text is not well-formed.
    expect(() => xmlToRecord('<rss><channel></rss>')).toThrow(Error);
  });
});
