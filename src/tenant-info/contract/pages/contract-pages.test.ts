/*
 * Renders the contract pages in the Angular test bed and checks what reaches the DOM after HTTP
 * answers, failures and contract switches. A test usually picks a contract, renders a page,
 * answers the pending request by hand and lets the fixture settle before it reads the elements.
 * Answering by hand is what allows late and failed replies to be placed exactly. Two concerns
 * recur: data of one contract must not remain after a switch, and back-end text must appear as
 * text and not become elements. The row builders have tests of their own, so here the wiring
 * matters most.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBalanceItem, ContactPerson, HeaderService } from '../../../session';
import { failure, results, settle, setUpContractPages, texts } from '../../../testing/contract';
import { BankAccountBalanceComponent } from './bank-account-balance/bank-account-balance.component';
import { ContactDetailsComponent } from './contact-details/contact-details.component';
import { ContactPersonsComponent } from './contact-persons/contact-persons.component';
import { ContractDetailsComponent } from './contract-details/contract-details.component';
import { ContractOverviewComponent, NAVIGATION_FILE } from './overview/contract-overview.component';

/**
 * Parsed as HTML this would create an img element; shown as text it appears literally. The tests
 * check both sides, the visible string and the absence of an img.
 */
const XSS = '<img src=x onerror="window.hacked=1">';

/**
 * The role defaults to HV; any other id gets the name "Hausmeister", which is the section heading
 * the switch test looks for.
 */
function person(name: string, roleTypeId = 'HV'): ContactPerson {
  return {
    roleTypeId,
    roleTypeName: roleTypeId === 'HV' ? 'Hausverwaltung' : 'Hausmeister',
    displayName: name,
    phone: '+49 30 1234',
    phoneIso: '+49 30 1234',
  };
}

/**
 * Builds a pure debit item; a credit is made by spreading the result and overriding amountCredit.
 */
function item(postingText: string, amountDebit: string, isOpenItemNotDue = false): AccountBalanceItem {
  return { postingText, amountCredit: '0', amountDebit, currency: 'EUR', isOpenItemNotDue };
}

const HEADING = 'h1.qn-c-page-title';
const LEAD = '.qn-c-contract-page__lead';
/**
 * Used as the sign that a page counts as ready: tests for failed reads expect this element to be
 * absent.
 */
const CONTENT = '.qn-c-contract-page__content';
const TERMS = '.qn-l-description-list__heading';
const ITEM_TITLES = '.qn-c-bank-account-balance__item__title';

// Each test configures its own providers and pages, so the previous module must go before the next
// set-up.
afterEach(() => TestBed.resetTestingModule());

describe('contact persons page', () => {
  it("A then B, with A answering last: B's persons are shown and A's never", async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(ContactPersonsComponent);
    // A's request is taken hold of before the switch, so that it can still be answered after B's.
    const first = pages.pending('contactPersons', 'A');
    pages.switchTo('B');
    await settle(fixture);
    pages.pending('contactPersons', 'B').flush(results([person('Herr Jan Roth', 'HM')]));
    // Flushing a cancelled request throws, so the late answer is sent only if the page left the
    // request open. Either way of ignoring A passes: cancelling its request or dropping its
    // answer.
    if (!first.cancelled) {
      first.flush(results([person('Frau Petra Lehmann')]));
    }
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(texts(root, TERMS)).toEqual(['Herr Jan Roth']);
    expect(texts(root, '.qn-l-list__heading')).toEqual(['Hausmeister']);
    // phoneIso holds blanks, which stand as %20 in the href of the rendered link.
    expect(root.querySelector('a')?.getAttribute('href')).toBe('tel:+49%2030%201234');
  });

  it('a failed first read shows title and lead only', async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(ContactPersonsComponent);
    // No contract was shown before, so this is the case in which there is nothing older to remove.
    failure(pages.pending('contactPersons', 'A'));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(texts(root, HEADING)).toEqual(['Kontaktpersonen']);
    expect(texts(root, LEAD)[0]).toContain('Kontaktdaten');
    // The heading and lead belong to the frame and stay; only the content area depends on a
    // successful read.
    expect(root.querySelector(CONTENT)).toBeNull();
    expect(root.classList).toContain('qn-c-contact-persons');
  });

  it('a name with markup shows literally', async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(ContactPersonsComponent);
    pages.pending('contactPersons', 'A').flush(results([{ ...person(XSS), street: XSS, city: 'Berlin' }]));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    // The name is passed on unescaped as the term, so this proves that the list renders terms as
    // text. An escaped name would show "&lt;" here.
    expect(texts(root, TERMS)).toEqual([XSS]);
    expect(root.textContent).toContain(`${XSS}`);
    expect(root.querySelector('img')).toBeNull();
  });
});

describe('account balance page', () => {
  it("A shown, then B failing: none of A's items stay, B's amounts are not mixed with them", async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(BankAccountBalanceComponent);
    pages.pending('accountBalanceItems', 'A').flush(results([item('Sollstellung Miete Dezember', '120.5')]));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(texts(root, ITEM_TITLES)).toEqual(['Sollstellung Miete Dezember']);
    // The second total follows the single debit of 120.5. The first cannot be derived from that
    // item, so a total wrongly summed from the items would be noticed.
    expect(texts(root, '.qn-c-bank-account-balance__total__amount')).toEqual(['-50,00 €', '120,50 €']);

    // The switch needs to settle first, since B's request must exist before it can be made to
    // fail.
    pages.switchTo('B');
    await settle(fixture);
    failure(pages.pending('accountBalanceItems', 'B'));
    await settle(fixture);
    expect(texts(root, ITEM_TITLES)).toEqual([]);
    // After the failure the page has to fall back to its title instead of keeping A's totals
    // beside an empty list.
    expect(root.querySelector(CONTENT)).toBeNull();
    expect(texts(root, HEADING)).toEqual(['Mein Kontostand']);
  });

  it('items: totals, disclaimer, the not-due notice, and the focus on the title', async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(BankAccountBalanceComponent);
    // An element can take focus only while it is attached to the document, and the check of
    // activeElement below relies on that.
    document.body.append(fixture.nativeElement);
    pages
      .pending('accountBalanceItems', 'A')
      .flush(
        results([
          item(XSS, '120.5'),
          { ...item('Zahlung', '0'), amountCredit: '50.00' },
          item('Miete Januar', '690', true),
        ]),
      );
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    // Items keep the order of the answer, with the not-due item among them.
    expect(texts(root, ITEM_TITLES)).toEqual([XSS, 'Zahlung', 'Miete Januar']);
    expect(root.querySelector('img')).toBeNull();
    expect(texts(root, '.qn-c-bank-account-balance__total__title')).toEqual(['Gesamtsaldo', 'Zur Zahlung fällig']);
    // The second notice explains greyed amounts; the last item is flagged as not due, which gives
    // the page a reason to show it.
    expect(texts(root, '.qn-c-contract-page__info-box')).toEqual([
      'Wir weisen darauf hin, dass bei Zahlungen, die ohne Zweckbestimmung geleistet werden, der § 366 BGB Anwendung findet.',
      'Ausgegraute Beträge sind derzeit nicht zur Zahlung fällig.',
    ]);
    // Each amount reads as debit minus credit: 120.5 - 0 gives "120,50 €" and 0 - 50.00 gives
    // "-50,00 €".
    expect(texts(root, '.qn-c-bank-account-balance__item__amount')).toEqual(['120,50 €', '-50,00 €', '690,00 €']);
    // Focus is expected on the heading once the page has settled, although nothing in the test
    // asks for it.
    expect(document.activeElement).toBe(root.querySelector(HEADING));
    // Takes the element out of the body again, so that it cannot disturb later tests.
    root.remove();
  });

  it('no items: the blankslate and no totals', async () => {
    const pages = setUpContractPages();
    pages.switchTo('B');
    const fixture = await pages.render(BankAccountBalanceComponent);
    // An empty list is a successful answer, unlike a failure, so the page shows its blankslate in
    // place of the totals.
    pages.pending('accountBalanceItems', 'B').flush(results([]));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(texts(root, '.qn-c-blankslate__heading')).toEqual(['Keine offenen Posten']);
    expect(root.querySelector('.qn-c-bank-account-balance__total')).toBeNull();
  });
});

describe('contract details page', () => {
  it('a section per unit, rebuilt on a contract switch; back-end text stays text', async () => {
    const pages = setUpContractPages();
    pages.switchTo('A');
    const fixture = await pages.render(ContractDetailsComponent);
    const root: HTMLElement = fixture.nativeElement;
    // No request is answered in this test: the units arrive with the contract record itself.
    expect(texts(root, 'h2')).toEqual(['Vertragsinformationen', 'Wohnung', 'Garage']);
    // textContent drops the tags, so "m<sup>2</sup>" reads "m2"; the next check makes sure the sup
    // element really exists.
    expect(root.textContent).toContain('ca. 67,45 m2');
    expect(root.querySelector('sup')?.textContent).toBe('2');
    pages.switchTo('B');
    await settle(fixture);
    // Contract B has one unit where A had two, so a section left over from A would lengthen this
    // list.
    expect(texts(root, 'h2')).toEqual(['Vertragsinformationen', 'Laden']);
    expect(root.textContent).toContain('1001/09/0044');
    // The first check would also pass if B's data were merely added; this one shows that A's
    // contract number is gone.
    expect(root.textContent).not.toContain('1001/01/0012');
  });
});

describe('contact details page', () => {
  it('four rows from the tenant record; markup in the name stays text', async () => {
    const pages = setUpContractPages();
    const fixture = await pages.render(ContactDetailsComponent);
    // The tenant is read by user and not by contract, which is why no contract is chosen here.
    const [request] = pages.http.match((r) => r.url.endsWith("tenant('u-1')"));
    request.flush({ d: { name1: XSS, name2: 'Becker', phone: '030 1', mobile: '', email: 'anna@example.de' } });
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(texts(root, TERMS)).toEqual(['Name', 'Telefon', 'Mobiltelefon', 'E-Mail']);
    // The name joins name1 and name2 with a blank, and an empty mobile number keeps its row with
    // empty content.
    expect(texts(root, '.qn-l-description-list__content')).toEqual([`${XSS} Becker`, '030 1', '', 'anna@example.de']);
    expect(root.querySelector('img')).toBeNull();
  });
});

describe('page frame', () => {
  // Answers no request, so title and host classes must be there before any data arrives.
  it.each<[string, Type<unknown>, string, string]>([
    ['overview', ContractOverviewComponent, 'Mein Mietvertrag', 'qn-component-host qn-c-contract-overview'],
    ['contract details', ContractDetailsComponent, 'Mein Mietvertrag', 'qn-component-host qn-c-contract-details'],
    ['contact details', ContactDetailsComponent, 'Mein Mietvertrag', 'qn-component-host'],
    ['contact persons', ContactPersonsComponent, 'Kontaktpersonen', 'qn-c-contact-persons'],
    ['account balance', BankAccountBalanceComponent, 'Mein Kontostand', 'qn-c-bank-account-balance'],
  ])('%s: header title and host classes; the title takes focus only by script', async (_name, page, title, classes) => {
    const pages = setUpContractPages();
    const fixture = await pages.render(page);
    // Takes the first value the header service emits after rendering and does not wait for a later
    // one.
    expect(await firstValueFrom(TestBed.inject(HeaderService).getHeaderTitle())).toBe(title);
    const root: HTMLElement = fixture.nativeElement;
    // Compares the whole class string, so an additional class or another order fails as well.
    expect(root.className).toBe(classes);
    // A tabindex of -1 lets a script focus the heading while keeping it out of the tab order.
    expect(root.querySelector(HEADING)?.getAttribute('tabindex')).toBe('-1');
  });
});

describe('overview page', () => {
  it('one link tile per "contract" entry of the navigation file, in file order', async () => {
    const pages = setUpContractPages();
    const fixture = await pages.render(ContractOverviewComponent);
    // expectOne fails unless exactly one request matches, so loading the file twice would be
    // noticed too. The empty navigationDrawer shows that the tiles come from "contract" alone.
    pages.http.expectOne(NAVIGATION_FILE).flush({
      navigationDrawer: [],
      contract: [
        { title: 'Vertragsdaten', pageId: 'meinMietvertrag/vertragsdaten' },
        { title: 'Kontaktpersonen', pageId: 'meinMietvertrag/kontaktpersonen' },
      ],
    });
    await settle(fixture);
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    // The pageId is appended to a base path, so "meinMietvertrag/vertragsdaten" ends up below
    // "/velkor/".
    expect(links.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href')])).toEqual([
      ['Vertragsdaten', '/velkor/meinMietvertrag/vertragsdaten'],
      ['Kontaktpersonen', '/velkor/meinMietvertrag/kontaktpersonen'],
    ]);
    expect(texts(fixture.nativeElement, HEADING)).toEqual(['Alles auf einen Klick']);
  });

  // Tells two kinds of empty result apart: a failed load leaves the content area out, while a
  // readable file without entries counts as loaded and shows the area without tiles.
  it.each([
    [
      'an unreadable file: title and lead only',
      (r: TestRequest) => r.flush('kaputt', { status: 404, statusText: 'Not Found' }),
      false,
    ],
    ['a file without "contract": no tiles', (r: TestRequest) => r.flush({ navigationDrawer: [] }), true],
  ])('%s', async (_name, answer, shown) => {
    const pages = setUpContractPages();
    const fixture = await pages.render(ContractOverviewComponent);
    answer(pages.http.expectOne(NAVIGATION_FILE));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(!!root.querySelector(CONTENT)).toBe(shown);
    // Holds in both cases, so only the check above separates a failed load from an empty one.
    expect(root.querySelectorAll('a')).toHaveLength(0);
  });
});
