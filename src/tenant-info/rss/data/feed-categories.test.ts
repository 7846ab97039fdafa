/*
 * Checks how feed items are grouped into categories and which feed addresses may be requested.
 * Grouping is compared through a compact text outline, the address rule through plain true or
 * false cases.
 */
import { describe, expect, it } from 'vitest';
import { isFetchableFeedAddress } from './feed-address';
import { buildFeedCategories } from './feed-categories';
import { RssItem } from './rss.model';

/** The categories as "name: sub [titles] | sub [titles]" lines, to read the grouping at a glance. */
function outline(items: RssItem[]): string[] {
  return buildFeedCategories(items).map(
    (category) =>
      `${category.name}: ` +
      category.subCategories.map((sub) => `${sub.name}[${sub.items.map((t) => t.title).join(',')}]`).join(' | '),
  );
}

/**
 * Without a category the key is left out altogether, as in a feed item lacking that element.
 */
const item = (title: string, category?: string): RssItem => (category === undefined ? { title } : { title, category });

describe('buildFeedCategories', () => {
  // "A\\B" in source is A\B at run time. "D" has no second part, so its subcategory name is empty
  // and the outline reads "D: [3]".
  it.each([
    ['A\\B, A\\C, D', [item('1', 'A\\B'), item('2', 'A\\C'), item('3', 'D')], ['A: B[1] | C[2]', 'D: [3]']],
    ['a third part is ignored', [item('1', 'A\\B\\C')], ['A: B[1]']],
    ['first without category, then A\\B', [item('1'), item('2', 'A\\B')], [': [1]', 'A: B[2]']],
    ['A\\B, then none', [item('1', 'A\\B'), item('2')], ['A: B[1,2]']],
    [
      'equal names gather in first-seen order',
      [item('1', 'D'), item('2', 'A\\B'), item('3', 'D')],
      ['D: [1,3]', 'A: B[2]'],
    ],
  ])('%s', (_case, items, expected) => {
    expect(outline(items)).toEqual(expected);
  });

  it('each tile is a button named by the item title, carrying its item', () => {
    // The numeric title must reach the tile as text, while sourceElement keeps the item with its
    // number.
    const entry: RssItem = { title: 2025, category: 'A' };
    const [tile] = buildFeedCategories([entry])[0].subCategories[0].items;
    expect(tile).toEqual({ title: '2025', description: '', pageId: '', tileType: 2, sourceElement: entry });
  });
});

describe('isFetchableFeedAddress', () => {
  // "//evil.example" begins with a slash yet names another host, so it must not count as a path of
  // the own origin.
  it.each([
    ['https://halvern.example/faq.xml', true],
    ['http://halvern.example/faq.xml', true],
    ['/jcoprod/feeds/faq.xml', true],
    ['', false],
    [undefined, false],
    ['//evil.example/faq.xml', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['assets/faq.xml', false],
  ])('%s → %s', (address, allowed) => {
    expect(isFetchableFeedAddress(address)).toBe(allowed);
  });
});
