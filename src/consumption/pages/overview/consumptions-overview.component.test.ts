/*
 * Renders the overview page against faked HTTP answers and checks the resulting DOM, from links
 * and trend marks to the empty state. Each test starts with open(), which selects contract A and
 * leaves its request unanswered, so a test decides when the answer arrives and can look at the
 * page before it. TestBed is reset after each test, so no rendered page carries over into the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { HeaderService } from '../../../session';
import { settle, setUpConsumption, texts } from '../../../testing/consumption';
import { ConsumptionsOverviewComponent } from './consumptions-overview.component';

afterEach(() => TestBed.resetTestingModule());

/**
 * Date.UTC counts months from 0, so 3 is April, which the description test relies on when it looks
 * for "Apr. 2026". The /Date(milliseconds)/ wrapping is the OData JSON date form.
 */
const READ = `/Date(${Date.UTC(2026, 3, 1)})/`;

/**
 * Change and value are texts, not numbers, as the formatting checks need. The row has no
 * changeType, though the component's arrow() reads one, so the arrow checks also cover the step
 * that adds it.
 */
function tile(type: string, change: string, value: string, isMeterExisting = true) {
  return { type, title: `Titel ${type}`, change, value, unitOfMeasure: 'KWH', lastReadingDate: READ, isMeterExisting };
}

/**
 * The contract is chosen before rendering, so the first request is already the one for A. answer()
 * finds a request by the contract id in its filter, flushes the rows in the d.results envelope and
 * waits for the page to settle.
 */
async function open() {
  const setup = setUpConsumption();
  setup.switchTo('A');
  const fixture = await setup.render(ConsumptionsOverviewComponent);
  const root: HTMLElement = fixture.nativeElement;
  const answer = async (contractId: string, tiles: unknown[]) => {
    setup.one(`contractId eq '${contractId}'`).flush({ d: { results: tiles } });
    await settle(fixture);
  };
  return { ...setup, fixture, root, answer };
}

describe('consumptions overview page', () => {
  it('tiles as links or disabled, trend arrow and colour class, reading month and description', async () => {
    const page = await open();
    await page.answer('A', [
      tile('HEATING', '2.5', '1234.567'),
      tile('HOT_WATER', '-1', '2'),
      tile('COLD_WATER', '0', '5', false),
    ]);
    const { root } = page;
    const links = [...root.querySelectorAll('a.qn-c-consumption-tile')];
    // Two hrefs for three rows: COLD_WATER has isMeterExisting false and is drawn as a DIV without
    // a link.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['/HEATING', '/HOT_WATER']);
    expect(texts(root, '.qn-c-consumption-tile__trend')).toEqual(['+2,5%', '-1%']);
    expect([...root.querySelectorAll('.qn-c-consumption-tile__trend')].map((t) => t.className)).toEqual([
      'qn-c-consumption-tile__trend up',
      'qn-c-consumption-tile__trend down',
    ]);
    expect(root.querySelector('.up .ui-icon-pointer-up')).not.toBeNull();
    expect(root.querySelector('.down .ui-icon-pointer-down')).not.toBeNull();
    expect(texts(root, '.qn-c-consumption-tile__value')).toEqual(['1.234,567 kWh', '2 kWh']);
    expect(texts(root, '.qn-c-consumption-tile__description')[0]).toMatch(
      /^Letzte verfügbare Messung: Apr\. 2026\s*Trend Vergleichswert: Wohnhausgruppe$/,
    );
    const disabled = root.querySelector<HTMLElement>('.qn-c-consumption-tile.disabled')!;
    expect(disabled.tagName).toBe('DIV');
    expect(texts(disabled, 'p')).toEqual([
      'In Ihrem Haus sind keine Kaltwasserzähler installiert, so dass keine Verbrauchswerte erfasst und dargestellt werden können.',
    ]);
    expect(disabled.querySelector('.qn-c-consumption-tile__trend')).toBeNull();
  });

  it('a value of 0: icon and title only; change 0 gives the right arrow and the equal colour', async () => {
    const page = await open();
    await page.answer('A', [tile('HEATING', '3', '0'), tile('HOT_WATER', '0', '4')]);
    const [zero, equal] = [...page.root.querySelectorAll<HTMLElement>('a.qn-c-consumption-tile')];
    // A value of 0 outranks the change: this row has a change of 3, yet neither values nor
    // description are drawn.
    expect(zero.querySelector('.qn-c-consumption-tile__values, .qn-c-consumption-tile__description')).toBeNull();
    expect(texts(zero, 'h2')).toEqual(['Titel HEATING']);
    expect(texts(equal, '.equal')).toEqual(['0%']);
    expect(equal.querySelector('.ui-icon-pointer-right')).not.toBeNull();
  });

  it('a contract without meter tiles shows the empty state, but only once its answer is in', async () => {
    const page = await open();
    expect(page.root.querySelector('qn-blankslate')).toBeNull();
    await page.answer('A', []);
    expect(texts(page.root, '.qn-c-blankslate__heading')).toEqual(['Keine Daten']);
    page.switchTo('B');
    await settle(page.fixture);
    await page.answer('B', [tile('HOT_WATER', '1', '1')]);
    expect(page.root.querySelector('qn-blankslate')).toBeNull();
  });

  it('headings, header title, both panel places; a late answer of the previous contract is dropped', async () => {
    const page = await open();
    // Takes hold of A's request without answering it, so that its answer can be tried after the
    // switch to B.
    const first = page.one("contractId eq 'A'");
    page.switchTo('B');
    await settle(page.fixture);
    await page.answer('B', [tile('HOT_WATER', '1', '1')]);
    // A cancelled test request throws on flush, so the late answer is sent only if the page left
    // the request open. Either way the headings below must show B's single tile and none of A's
    // two.
    if (!first.cancelled) {
      first.flush({ d: { results: [tile('HEATING', '1', '1'), tile('COLD_WATER', '1', '1')] } });
    }
    await settle(page.fixture);
    const { root } = page;
    expect(texts(root, 'h2')).toEqual(['Titel HOT_WATER']);
    expect(texts(root, 'h1')).toEqual(['Meine Verbräuche']);
    expect(root.querySelector('h1')?.getAttribute('tabindex')).toBe('-1');
    expect(texts(root, '.qn-c-consumptions__lead')[0]).toContain('Immer alles im Blick');
    expect(
      [...root.querySelectorAll('qn-fading-panel-container')].map((c) => [
        c.getAttribute('location'),
        c.getAttribute('position'),
      ]),
    ).toEqual([
      ['consumption', 'Top'],
      ['consumption', 'Foot'],
    ]);
    let title = '';
    TestBed.inject(HeaderService)
      .getHeaderTitle()
      .subscribe((text) => (title = text));
    expect(title).toBe('Meine Verbräuche');
  });
});
