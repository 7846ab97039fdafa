/*
 * Renders a small page that imports only `UiKitModule` and checks the resulting DOM, so a piece
 * missing from the module's exports shows up here. One `detectChanges` call is enough, as the
 * page's data is fixed in its fields.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { translationDictionary } from '../testing/dictionary';
import { translations } from '../core/translation';
import { ListItem, ListLinkType, Tile, TileType } from './index';
import { UiKitModule } from './ui-kit.module';

/** A feature page that knows the kit only through its module. */
@Component({
  selector: 'qn-test-feature',
  imports: [UiKitModule],
  template: `
    <div qn-keyboardnavigation>
      <qn-main-tile [tile]="tile" />
      <qn-list [list]="rows" />
      <qn-blankslate />
    </div>
  `,
})
class FeaturePageComponent {
  tile: Tile = { title: 'Anliegen', pageId: 'meineAnliegen', tileType: TileType.LINK };
  rows: ListItem[] = [{ linkType: ListLinkType.EVENT, link: 'x', content: [{ innerHtml: 'Zeile' }] }];
}

describe('UiKitModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives a feature page the tile, list and blankslate', () => {
    // The route list can stay empty: the link's `href` is built from its segments without matching
    // a route. The dictionary supplies the blankslate's heading.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: translations, useValue: translationDictionary }],
    });
    const fixture = TestBed.createComponent(FeaturePageComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // The tile sets no `resetRouterBase`, so its page id is appended to the '/velkor/' base.
    expect(root.querySelector('qn-main-tile a.qn-c-tile')?.getAttribute('href')).toBe('/velkor/meineAnliegen');
    expect(root.querySelector('qn-list .qn-l-list__item qn-list-inner')?.textContent?.trim()).toBe('Zeile');
    expect(root.querySelector('qn-blankslate .qn-c-blankslate__heading')?.textContent).toBe('Keine Daten');
  });
});
