import { Tile, TileType } from '../../../ui-kit';
import { feedText } from './feed-text';
import { FeedCategory, RssItem } from './rss.model';

// The item's title is the tile's name: a tile whose title is empty has no accessible name.
function tileOf(item: RssItem): Tile {
  return { title: feedText(item.title), description: '', pageId: '', tileType: TileType.BUTTON, sourceElement: item };
}

/**
 * Groups the items by "category\subcategory" in order of first appearance. Items without category
 * join the first subcategory of the first category; when the first item has none, that is an
 * unnamed group at the top.
 */
export function buildFeedCategories(items: RssItem[]): FeedCategory[] {
  const categories: FeedCategory[] = [];
  items.forEach((item, index) => {
    const tile = tileOf(item);
    const category = feedText(item.category);
    if (category) {
      const [name = '', subName = ''] = category.split('\\');
      const existing = categories.find((entry) => entry.name === name);
      if (!existing) {
        categories.push({ name, subCategories: [{ name: subName, items: [tile] }] });
        return;
      }
      const sub = existing.subCategories.find((entry) => entry.name === subName);
      if (sub) {
        sub.items.push(tile);
      } else {
        existing.subCategories.push({ name: subName, items: [tile] });
      }
      return;
    }
    if (index === 0) {
      categories.push({ name: '', subCategories: [{ name: '', items: [] }] });
    }
    categories[0].subCategories[0].items.push(tile);
  });
  return categories;
}
