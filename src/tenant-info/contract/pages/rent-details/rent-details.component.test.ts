/*
 * Renders the rent page against a controlled HTTP backend and checks which sections appear for a
 * given contract and configuration. A test opens the page, answers its reads, lets it settle and
 * then looks sections up by their data-target attribute. The order matters: the page fills its
 * data sections only once all four reads have completed, so looking earlier would find the cleared
 * state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../config';
import { Contract } from '../../../../session';
import { DialogService } from '../../../../ui-kit/dialog';
import { CONTRACT_A, results, settle, setUpContractPages, texts } from '../../../../testing/contract';
import { RentDetailsComponent } from './rent-details.component';

const UNITS = CONTRACT_A.properties;
/**
 * `showBalance`, not the amount, decides whether there is a balance row; the empty `dunningBlock`
 * keeps both notices away.
 */
const WITH_BALANCE: Contract = { ...CONTRACT_A, id: 'A', balance: '-12.50', showBalance: true, dunningBlock: '' };
const NO_BALANCE: Contract = { ...CONTRACT_A, id: 'B', showBalance: false, dunningBlock: '3', properties: UNITS };

const CONDITIONS = [
  { groupId: 'GM', name: 'Grundmiete', amountNet: '845.00', amountGross: '845.00', amountTax: '0.00', currency: 'EUR' },
];
const BK01 = {
  iban: 'DE02',
  ibanIso: 'DE02 2005',
  partnerId: '9',
  accountOwner: 'Halvern',
  bic: 'X',
  nameOfBank: 'Bank',
};

type Pages = ReturnType<typeof setUpContractPages>;

/** Answers the four reads of one contract. */
function answer(pages: Pages, contractId: string, bk01: object = BK01): void {
  // `match` accepts no request at all, unlike `expectOne`, so this helper also works when a test
  // has already taken the group request, as the contract switch test does.
  const groups = pages.http.match((r) => r.url.endsWith('/conditionGroups'));
  groups.forEach((request) => request.flush(results([{ id: 'GM', name: 'Grundmiete', sortId: 1, color: 'primary' }])));
  pages.pending('conditions', contractId).flush(results(CONDITIONS));
  // A single record is wrapped in `d` directly, while the lists go through `results`.
  pages.pending('bk01Account', contractId).flush({ d: bk01 });
  pages.pending('contactPersons', contractId).flush(results([{ displayName: 'Frau Brandt', email: 'b@x.de' }]));
}

async function open(
  config: AppConfig,
  contracts: Contract[] = [WITH_BALANCE, NO_BALANCE],
): Promise<{ pages: Pages; fixture: ComponentFixture<RentDetailsComponent>; root: HTMLElement }> {
  const pages = setUpContractPages({ config, contracts });
  // The contract is chosen before the component is created, so the first reads already belong to
  // it.
  pages.switchTo(contracts[0].id);
  const fixture = await pages.render(RentDetailsComponent);
  return { pages, fixture, root: fixture.nativeElement };
}

/**
 * Gives null for a section that is not rendered, which the absence checks rely on.
 */
const section = (root: HTMLElement, target: string) => root.querySelector(`[data-target="${target}"]`);

afterEach(() => TestBed.resetTestingModule());

describe('rent details page', () => {
  it('balance with link and button as configured; "4" puts the notice inside the balance section only', async () => {
    const { pages, fixture, root } = await open({ showBankAccountBalance: true, showBankAccountHistory: true }, [
      { ...WITH_BALANCE, dunningBlock: '4' },
    ]);
    answer(pages, 'A');
    await settle(fixture);
    const balance = section(root, 'accountBalance')!;
    // `displayCreditNegative` is not configured, so the negative -12.50 is labelled as a debit.
    expect(texts(balance as HTMLElement, 'dt')).toEqual(['Forderung']);
    expect(texts(balance as HTMLElement, 'dd')).toEqual(['-12,50 €']);
    expect(balance.textContent).toContain('Mietminderungen');
    expect(balance.querySelector('a')?.textContent?.trim()).toBe('Kontostand einsehen');
    expect(balance.querySelector('button')?.textContent?.trim()).toBe('Konto-Entwicklung anzeigen');
    // "4" fills only the notice of the balance section; the separate dunning section needs "3".
    expect(section(root, 'dunningBlock')).toBeNull();
    expect(section(root, 'donutChart')).not.toBeNull();
    expect(texts(section(root, 'bankAccountDetails') as HTMLElement, 'dt')).toEqual([
      'IBAN',
      'Kontoinhaber',
      'BIC',
      'Name der Bank',
    ]);
    // Not configured: no deposit, no contact person, no video.
    for (const target of ['deposit', 'contactPersons', 'personalizedVideo', 'video']) {
      expect(section(root, target)).toBeNull();
    }
  });

  it('"3" shows the dunning notice without a balance section; showBalance off hides link and button', async () => {
    const { pages, fixture, root } = await open({ showBankAccountBalance: true, showBankAccountHistory: true }, [
      NO_BALANCE,
    ]);
    // With an empty `partnerId` the account yields no rows, even though its IBAN is filled.
    answer(pages, 'B', { ...BK01, partnerId: '' });
    await settle(fixture);
    expect(section(root, 'dunningBlock')?.textContent).toContain('Ansprechpartner');
    expect(section(root, 'accountBalance')).toBeNull();
    expect(root.querySelector('a[href$="kontostand"]')).toBeNull();
    // A rent account without partner shows no account section.
    expect(section(root, 'bankAccountDetails')).toBeNull();
  });

  // The notice needs both the flag and the deposit type "NOBK". The second and third case each
  // break one of the two and must fall back to the figures.
  it.each([
    [true, 'NOBK', 'notice'],
    [false, 'NOBK', 'figures'],
    [true, 'BARK', 'figures'],
  ])('showNoBK01AccountText %s, deposit type %s: the %s', async (noBk01Text, depositType, shown) => {
    const contract = { ...WITH_BALANCE, depositType, depositRequired: '2100.00', depositActual: '2000.00' };
    const { pages, fixture, root } = await open(
      { showDepositInformations: true, showNoBK01AccountText: noBk01Text, showContactPerson: true },
      [contract],
    );
    answer(pages, 'A');
    await settle(fixture);
    const deposit = section(root, 'deposit') as HTMLElement;
    if (shown === 'notice') {
      expect(deposit.textContent).toContain('Hausbank');
      expect(deposit.querySelector('qn-description-list')).toBeNull();
    } else {
      expect(texts(deposit, 'dd')).toEqual(['2.100,00 €', '2.000,00 €']);
    }
    // The contact person depends on its own flag, so it is expected in all three deposit cases.
    expect(section(root, 'contactPersons')?.querySelector('a')?.getAttribute('href')).toBe('mailto:b@x.de');
  });

  // The page stops building as soon as it finds no units, so sections stay away although their
  // flags are on and all reads are answered.
  it('a contract without units shows none of the data sections', async () => {
    const { pages, fixture, root } = await open({ showDepositInformations: true, showContactPerson: true }, [
      { ...WITH_BALANCE, properties: { results: [] } },
    ]);
    answer(pages, 'A');
    await settle(fixture);
    for (const target of [
      'donutChart',
      'donutChartLegend',
      'accountBalance',
      'deposit',
      'bankAccountDetails',
      'contactPersons',
    ]) {
      expect(section(root, target)).toBeNull();
    }
  });

  it("a switch drops the previous contract's late answers and its balance", async () => {
    const { pages, fixture, root } = await open({});
    const groups = pages.http.match((r) => r.url.endsWith('/conditionGroups'));
    // Contract A's requests are taken before the switch, so the test can still answer them after
    // those of contract B.
    const late = ['conditions', 'bk01Account', 'contactPersons'].map((navigation) => pages.pending(navigation, 'A'));
    pages.switchTo('B');
    await settle(fixture);
    answer(pages, 'B', { ...BK01, partnerId: '' });
    // The testing backend refuses to answer a cancelled request, hence the filter. Whatever is
    // still open gets an empty answer after B's data and must not change the page.
    groups.filter((r) => !r.cancelled).forEach((r) => r.flush(results([])));
    late.filter((r) => !r.cancelled).forEach((r) => r.flush(results([])));
    await settle(fixture);
    expect(section(root, 'accountBalance')).toBeNull();
    expect(section(root, 'dunningBlock')).not.toBeNull();
    // One component in one group with zero tax gives just the group row and the total.
    expect(texts(root, '[data-target="rentCostInDetail"] dt').map((t) => t.trim())).toEqual(['Grundmiete', 'Gesamt']);
  });

  it('the history button reads layout "25" and opens the dialog with its texts', async () => {
    const { pages, fixture, root } = await open({ showBankAccountHistory: true });
    answer(pages, 'A');
    await settle(fixture);
    const dialog = TestBed.inject(DialogService);
    // The spy records the arguments and keeps the real dialog from opening.
    const opened = vi.spyOn(dialog, 'open').mockReturnValue(undefined as never);
    root.querySelector<HTMLButtonElement>('[data-target="accountBalance"] button')!.click();
    await settle(fixture);
    // The dialog opens only after this layout read is answered, so the request must be found and
    // flushed before the spy is examined.
    const layout = pages.http.expectOne((r) => r.url.includes('finalDialog'));
    // Decoding first lets the quotes and commas of the call be compared as plain text.
    expect(decodeURIComponent(layout.request.urlWithParams)).toContain(
      "finalDialog(userId='u-1',statusId='25',codeGroupId='',codeId='')",
    );
    layout.flush({ d: { name: 'Konto-Entwicklung', screens: { results: [] } } });
    await settle(fixture);
    // The second argument of the first call is the dialog's configuration. `toMatchObject` ignores
    // further fields, so the layout passed along in `editDialog` is not compared here.
    expect(opened.mock.calls[0][1]?.data).toMatchObject({
      heading: 'Konto-Entwicklung ausstellen',
      buttonText: 'Dokument anfordern',
      className: 'qn-c-request-bank-account-history-dialog',
      codeId: '25',
      successText: 'Ihre Anfrage zur Konto-Entwicklung wurde übermittelt.',
    });
  });
});
