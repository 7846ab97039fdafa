/*
 * Checks which element a tile becomes, what it tells assistive technology and where a click leads.
 * `render` creates the component, sets its inputs and returns the first element drawn, while the
 * shared `fixture` always points to the latest render, so a test that renders twice reaches only
 * the second component through it. Two functions of the tile model, `completeTileType` and
 * `tileRouteSegments`, are also tested directly, without a component. Navigation tests run against
 * the real router with a mocked location.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../testing/dictionary';
import { translations } from '../../core/translation';
import { MainTileComponent } from './main-tile.component';
import { Tile, TileType, completeTileType, tileRouteSegments } from './tile.model';

/**
 * An empty page for the router to show, so that navigation can complete.
 */
@Component({ selector: 'qn-test-target', template: '' })
class TargetPageComponent {}

describe('qn-main-tile', () => {
  let fixture: ComponentFixture<MainTileComponent>;

  beforeEach(() => {
    // The `**` route matches every path, so no navigation fails for lack of a route and
    // `Router.url` shows exactly where the tile led.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: TargetPageComponent }]),
        provideLocationMocks(),
        { provide: translations, useValue: translationDictionary },
      ],
    });
  });

  afterEach(() => {
    // The variable may still be unset when a filtered run contains only tests that render nothing.
    // Destroying the same fixture twice has no effect.
    fixture?.destroy();
    TestBed.resetTestingModule();
  });

  function render(tile: Tile, inputs: { tabIndexInput?: number; badgeNumber?: number } = {}): HTMLElement {
    fixture = TestBed.createComponent(MainTileComponent);
    fixture.componentRef.setInput('tile', tile);
    // A key present with the value `undefined` is still set, which differs from leaving the input
    // out; the tab index and badge cases make use of this.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // The tile's own element sits directly inside the host. Nothing drawn gives `null` despite the
    // cast, and one test below relies on that.
    return fixture.nativeElement.firstElementChild as HTMLElement;
  }

  // A link without an address is no link to assistive technology; it keeps its name as a disabled link.
  it.each<[string, Tile, string | null, string | null]>([
    ['disabled route tile', { title: 'Dokumente', pageId: 'documents', isDisabled: true }, 'link', 'true'],
    ['route tile', { title: 'Dokumente', pageId: 'documents' }, null, null],
    ['disabled web tile', { title: 'Fragen', pageId: 'https://example.org', isDisabled: true }, 'link', 'true'],
    ['web tile without address', { title: 'Fragen', pageId: '', tileType: TileType.EXTERNAL_LINK }, 'link', 'true'],
    ['web tile', { title: 'Fragen', pageId: 'https://example.org' }, null, null],
  ])('%s', (_name, tile, role, disabled) => {
    const anchor = render(tile);
    expect(anchor.tagName).toBe('A');
    // Both attributes are compared at once: either the link carries role and disabled state
    // together, or neither is there.
    expect([anchor.getAttribute('role'), anchor.getAttribute('aria-disabled')]).toEqual([role, disabled]);
  });

  describe('type completion', () => {
    it.each([
      { pageId: 'https://example.org', given: undefined, expected: TileType.EXTERNAL_LINK },
      { pageId: 'http://example.org', given: undefined, expected: TileType.EXTERNAL_LINK },
      { pageId: 'HTTPS://example.org', given: undefined, expected: TileType.LINK },
      { pageId: 'meineAnliegen', given: undefined, expected: TileType.LINK },
      { pageId: 'hilfe/https-fragen', given: undefined, expected: TileType.LINK },
      { pageId: undefined, given: undefined, expected: TileType.LINK },
      { pageId: 'https://example.org', given: TileType.BUTTON, expected: TileType.BUTTON },
      { pageId: 'https://example.org', given: TileType.LINK, expected: TileType.LINK },
    ])('pageId $pageId with type $given becomes $expected', ({ pageId, given, expected }) => {
      const tile: Tile = { title: 'Kachel', pageId, tileType: given };
      // The type is both returned and written into the record, so both are checked.
      expect(completeTileType(tile)).toBe(expected);
      expect(tile.tileType).toBe(expected);
    });

    it('stores the completed type in the given record and changes nothing else', () => {
      const tile: Tile = { title: 'Webseite', pageId: 'https://example.org/' };
      // Rendering alone completes the type; the test does not call `completeTileType` itself.
      const element = render(tile);
      expect(tile).toEqual({ title: 'Webseite', pageId: 'https://example.org/', tileType: TileType.EXTERNAL_LINK });
      expect(element.getAttribute('href')).toBe('https://example.org/');
    });
  });

  describe('elements by type', () => {
    // A disabled link loses its `href` but stays reachable with Tab, whereas a disabled button
    // uses the native `disabled`. An inactive tile is a plain `DIV` outside the tab order.
    it.each([
      { tileType: TileType.LINK, isDisabled: false, tag: 'A', href: '/velkor/ziel', tabindex: '0', disabled: false },
      { tileType: TileType.LINK, isDisabled: true, tag: 'A', href: null, tabindex: '0', disabled: false },
      {
        tileType: TileType.EXTERNAL_LINK,
        isDisabled: false,
        tag: 'A',
        href: 'https://example.org/ziel',
        tabindex: '0',
        disabled: false,
      },
      { tileType: TileType.EXTERNAL_LINK, isDisabled: true, tag: 'A', href: null, tabindex: '0', disabled: false },
      { tileType: TileType.BUTTON, isDisabled: false, tag: 'BUTTON', href: null, tabindex: '0', disabled: false },
      { tileType: TileType.BUTTON, isDisabled: true, tag: 'BUTTON', href: null, tabindex: '0', disabled: true },
      { tileType: TileType.INACTIVE, isDisabled: false, tag: 'DIV', href: null, tabindex: null, disabled: false },
    ])('type $tileType, disabled $isDisabled: $tag', ({ tileType, isDisabled, tag, href, tabindex, disabled }) => {
      // External tiles need a full address. The in-app ones get a relative id, which the expected
      // `href` shows placed below `/velkor`.
      const pageId = tileType === TileType.EXTERNAL_LINK ? 'https://example.org/ziel' : 'ziel';
      const element = render({ title: 'Kachel', pageId, tileType, isDisabled, class: 'qn-c-tile__inverted' });
      expect(element.tagName).toBe(tag);
      expect(element.getAttribute('href')).toBe(href);
      expect(element.getAttribute('tabindex')).toBe(tabindex);
      // Anchors and `DIV` elements have no `disabled` property, so the missing value is read as
      // `false`.
      expect((element as HTMLButtonElement).disabled ?? false).toBe(disabled);
      // The order of the classes counts too, since arrays are compared; the filter drops the empty
      // string when the tile is enabled.
      expect(Array.from(element.classList)).toEqual(
        ['headerbutton', 'qn-c-tile', 'type:module', 'qn-c-tile__inverted', isDisabled ? 'disabled' : ''].filter(
          Boolean,
        ),
      );
      expect(element.getAttribute('aria-label')).toBe('Kachel');
    });

    it('a type outside the four draws nothing', () => {
      // The cast gets the value 9 past the compiler, as data from outside could do at run time.
      expect(render({ title: 'Kachel', tileType: 9 as TileType })).toBeNull();
    });

    // 0 and -1 must both arrive unchanged, and an input explicitly set to `undefined` falls back
    // to 0.
    it.each([
      { tabIndexInput: -1, expected: '-1' },
      { tabIndexInput: 0, expected: '0' },
      { tabIndexInput: undefined, expected: '0' },
    ])('tabIndexInput $tabIndexInput gives $expected', ({ tabIndexInput, expected }) => {
      expect(render({ title: 'Kachel', pageId: 'a' }, { tabIndexInput }).getAttribute('tabindex')).toBe(expected);
    });

    it('a button tile hands back the tile itself, a disabled one nothing', () => {
      const tile: Tile = { title: 'Melden', pageId: 'report', tileType: TileType.BUTTON };
      const emitted: Tile[] = [];
      let element = render(tile);
      // Each render creates a new component, so the second one further down needs its own
      // subscription.
      fixture.componentInstance.actionPerformed.subscribe((value) => emitted.push(value));
      element.click();
      expect(emitted).toEqual([tile]);
      // `toEqual` would accept a copy; `toBe` proves that the caller gets its own object back.
      expect(emitted[0]).toBe(tile);

      element = render({ ...tile, isDisabled: true });
      fixture.componentInstance.actionPerformed.subscribe((value) => emitted.push(value));
      element.click();
      // Still the one entry from the first tile: the browser fires no click on a disabled button.
      expect(emitted).toHaveLength(1);
    });

    it('refuses an external address that is not http or https', () => {
      // Keeps console warnings out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const element = render({ title: 'Böse', pageId: 'javascript:alert(1)', tileType: TileType.EXTERNAL_LINK });
      // The attribute has to be absent altogether; an empty `href` would still be a link, leading
      // to the current page.
      expect(element.hasAttribute('href')).toBe(false);
    });

    it('puts hostClass on its own element', () => {
      render({ title: 'Kachel', pageId: 'a', hostClass: 'style-inverted' });
      // `hostClass` lands on the component's host, while `class` goes to the tile element inside
      // it, as the element cases above show.
      expect(fixture.nativeElement.className).toBe('style-inverted');
    });
  });

  describe('badge, card and accessible description', () => {
    // A badge of 0 behaves like none, both on the card and in the description. With a count, the
    // text is appended to the description, and the closing space is part of the exact comparison.
    it.each([
      { tileType: TileType.LINK, badgeNumber: 2, badge: '2', description: 'Status verfolgen 2 Neue Einträge. ' },
      { tileType: TileType.LINK, badgeNumber: 0, badge: null, description: 'Status verfolgen' },
      { tileType: TileType.LINK, badgeNumber: undefined, badge: null, description: 'Status verfolgen' },
      { tileType: TileType.BUTTON, badgeNumber: 3, badge: '3', description: 'Status verfolgen 3 Neue Einträge. ' },
      { tileType: TileType.INACTIVE, badgeNumber: 1, badge: '1', description: 'Status verfolgen 1 Neue Einträge. ' },
    ])('type $tileType with badge $badgeNumber', ({ tileType, badgeNumber, badge, description }) => {
      const element = render(
        { title: 'Anliegen', description: 'Status verfolgen', pageId: 'a', tileType, badgeNumber },
        { badgeNumber },
      );
      // Turns a missing badge into `null`, so one table column covers both outcomes.
      expect(element.querySelector('.qn-c-badge.primary')?.textContent ?? null).toBe(badge);
      // The card is hidden from assistive technology, so the count has to reach it through this
      // attribute.
      expect(element.getAttribute('aria-description')).toBe(description);
    });

    it('draws icon, heading, description and indicator; a title-only tile has neither icon nor description', () => {
      let element = render({
        title: 'Anliegen',
        description: 'Status',
        pageId: 'a',
        iconId: 'material-icons big',
        iconHtml: '<home>',
      });
      const content = element.querySelector('.qn-c-tile__content')!;
      // This is what keeps heading and description from being announced twice, next to the label
      // and description of the tile itself.
      expect(content.getAttribute('aria-hidden')).toBe('true');
      const icon = content.querySelector('.qn-c-tile__icon i')!;
      // The name is drawn as a symbol (here the fallback: no such symbol), never printed.
      expect([icon.className, icon.textContent, icon.getAttribute('data-symbol')]).toEqual([
        'material-icons big',
        '',
        '<home>',
      ]);
      expect(content.querySelector('.qn-c-tile__heading')?.textContent).toBe('Anliegen');
      expect(content.querySelector('.qn-c-tile__description')?.textContent).toBe('Status');
      expect(content.querySelector('.qn-c-tile__indicator i')?.className).toBe('ui-icon-open-right');

      element = render({ title: 'Vertragsdaten', pageId: 'meinMietvertrag/vertragsdaten' });
      // One selector list covers all three parts: finding any of them fails the test.
      expect(element.querySelector('.qn-c-tile__icon, .qn-c-tile__description, .qn-c-tile__badge')).toBeNull();
      // Without a description the attribute is present but empty, so `null` would not match here.
      expect(element.getAttribute('aria-description')).toBe('');
      expect(element.getAttribute('href')).toBe('/velkor/meinMietvertrag/vertragsdaten');
    });
  });

  describe('in-app routes', () => {
    // Empty parts vanish: `/lpa//pin/` below `/velkor/` becomes `/velkor/lpa/pin`, with neither a
    // double nor a trailing slash. A missing `pageId` leads to the base itself.
    it.each([
      { base: '/velkor/', pageId: 'meineAnliegen', path: '/velkor/meineAnliegen' },
      { base: '/', pageId: '/lpa/pin', path: '/lpa/pin' },
      { base: '/velkor/', pageId: '/lpa//pin/', path: '/velkor/lpa/pin' },
      { base: '/velkor/', pageId: undefined, path: '/velkor' },
    ])('base $base and pageId $pageId lead to $path', ({ base, pageId, path }) => {
      // The first segment is left out and the rest joined behind a single slash, which gives a
      // path that can be compared as text.
      expect('/' + tileRouteSegments(base, pageId).slice(1).join('/')).toBe(path);
    });

    // With `resetRouterBase` the path starts at the root; without it, the path is placed below
    // `/velkor`.
    it.each([
      { resetRouterBase: true, pageId: '/lpa/landing', path: '/lpa/landing' },
      { resetRouterBase: false, pageId: 'meineAnliegen', path: '/velkor/meineAnliegen' },
    ])('activating a link tile navigates to $path', async ({ resetRouterBase, pageId, path }) => {
      const element = render({ title: 'Kachel', pageId, resetRouterBase });
      element.click();
      // Navigation is asynchronous, so the router's url is only up to date once the fixture has
      // settled.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(path);
      // Router and address agree here, in contrast to the `hideRoute` case that follows.
      expect(TestBed.inject(Location).path()).toBe(path);
    });

    it('hideRoute leaves the address unchanged', async () => {
      const location = TestBed.inject(Location);
      // Taken before the click, so the comparison does not depend on what the mocked location
      // starts with.
      const before = location.path();
      const element = render({ title: 'Kachel', pageId: 'verborgen', hideRoute: true });
      element.click();
      await fixture.whenStable();
      // Shows that the navigation did take place; without this line, a click that did nothing
      // would pass as well.
      expect(TestBed.inject(Router).url).toBe('/velkor/verborgen');
      expect(location.path()).toBe(before);
    });

    it('a disabled link tile navigates nowhere', async () => {
      const element = render({ title: 'Kachel', pageId: 'gesperrt', isDisabled: true });
      element.click();
      // Waits as the successful cases do, so a navigation that wrongly started would have time to
      // show up in the url.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).not.toContain('gesperrt');
    });
  });
});
