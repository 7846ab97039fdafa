/*
 * Runs the bank details page against a fake HTTP back end and checks the rows, the lead and the
 * data handed to the shortcut dialog. `open` renders the page for contract A with a spy in place
 * of the dialog's `open`; each test then answers the pending account read itself. `press` clicks a
 * button, answers the layout read that follows and returns the decoded request address with the
 * dialog data. Every answer has to be followed by `settle` before the page is inspected.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../config';
import { BankAccount } from '../../../../session';
import { DialogService } from '../../../../ui-kit/dialog';
import { failure, settle, setUpContractPages, texts } from '../../../../testing/contract';
import { BankAccountDetailsComponent } from './bank-account-details.component';

/**
 * The owner's name carries markup on purpose, to show that it arrives as text.
 */
const MANDATE: BankAccount = {
  ibanIso: 'DE44500105175407324931',
  bic: 'INGDDEFFXXX',
  accountOwner: 'Felix <b>Hartmann</b>',
  nameOfBank: 'ING-DiBa',
  debitMandate: true,
};

async function open(config: AppConfig = {}) {
  const pages = setUpContractPages({ config });
  pages.switchTo('A');
  const fixture = await pages.render(BankAccountDetailsComponent);
  // Replaces the real method, so no dialog is built and the recorded calls are all there is to
  // check.
  const opened = vi.spyOn(TestBed.inject(DialogService), 'open').mockReturnValue(undefined as never);
  return { pages, fixture, root: fixture.nativeElement as HTMLElement, opened };
}

/** Presses the button and answers the layout read; gives the request's keys and the dialog data. */
async function press(
  context: Awaited<ReturnType<typeof open>>,
  label: string,
): Promise<{ url: string; data: unknown }> {
  // Compares the whole trimmed label; if no button has it, the click below throws and the test
  // fails there.
  const button = [...context.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
  button.click();
  await settle(context.fixture);
  // Also asserts that the click caused exactly one layout read.
  const request = context.pages.http.expectOne((r) => r.url.includes('finalDialog'));
  request.flush({ d: { name: 'Neue Bankverbindung', screens: { results: [] } } });
  await settle(context.fixture);
  // Decoded so that quotes and commas in the keys can be compared as written; the data sits in the
  // second argument of the latest `open` call.
  return { url: decodeURIComponent(request.request.urlWithParams), data: context.opened.mock.calls.at(-1)?.[1]?.data };
}

afterEach(() => TestBed.resetTestingModule());

describe('bank details page', () => {
  it('with a mandate: lead, the account rows escaped, "Bankverbindung ändern" opens code "01"', async () => {
    const context = await open();
    context.pages.pending('bankAccount', 'A').flush({ d: MANDATE });
    await settle(context.fixture);
    const { root } = context;
    expect(texts(root, '.qn-c-contract-page__lead')[0]).toContain('Ihre Bankverbindung hat sich geändert?');
    expect(texts(root, 'dt')).toEqual(['IBAN', 'BIC', 'Kontoinhaber', 'Name der Bank']);
    expect(root.textContent).toContain('Felix <b>Hartmann</b>');
    // The escaped name must not have produced an element inside the description.
    expect(root.querySelector('dd b')).toBeNull();
    const { url, data } = await press(context, 'Bankverbindung ändern');
    expect(url).toContain("finalDialog(userId='u-1',statusId='01',codeGroupId='',codeId='')");
    expect(url).toContain('$expand=screens/fields/selectOptions');
    expect(data).toMatchObject({
      heading: 'Bankverbindung ändern',
      buttonText: 'Bankverbindung ändern',
      className: 'qn-c-bank-account-details-dialog',
      codeId: '01',
      successText: 'Ihre neue Bankverbindung wurde übermittelt.',
    });
  });

  it('without a mandate: no account list; the form button opens "Lastschriftmandat erteilen" with "Dokument erstellen"', async () => {
    const context = await open();
    context.pages.pending('bankAccount', 'A').flush({ d: { ...MANDATE, debitMandate: false } });
    await settle(context.fixture);
    expect(texts(context.root, '.qn-c-contract-page__lead')).toEqual([
      'Sie haben kein SEPA-Lastschriftmandat für Ihre Mietzahlung erteilt.',
    ]);
    // The component fills its rows even without a mandate, so this checks that the template leaves
    // the list out.
    expect(context.root.querySelector('qn-description-list')).toBeNull();
    const { data } = await press(context, 'SEPA-Lastschrift Formular');
    // The code is "01" as with a mandate; only the texts differ, chosen by `debitMandate` of the
    // account shown.
    expect(data).toMatchObject({
      heading: 'Lastschriftmandat erteilen',
      buttonText: 'Dokument erstellen',
      codeId: '01',
      successText: 'Ihr Lastschriftmandat wurde übermittelt.',
    });
  });

  it('separateAccountOwnerButton: "Abweichender Kontoinhaber?" opens code "17"; empty fields give the IBAN row alone', async () => {
    const context = await open({ separateAccountOwnerButton: true });
    // BIC, owner and bank name are missing here and get no row, while the IBAN row is added
    // unconditionally.
    context.pages.pending('bankAccount', 'A').flush({ d: { ibanIso: 'DE44', debitMandate: true } });
    await settle(context.fixture);
    expect(texts(context.root, 'dt')).toEqual(['IBAN']);
    const { url, data } = await press(context, 'Abweichender Kontoinhaber?');
    expect(url).toContain("statusId='17'");
    expect(data).toMatchObject({
      heading: 'Abweichender Kontoinhaber',
      buttonText: 'Bankverbindung ändern',
      successText: 'Ihre Angaben zum abweichenden Kontoinhaber wurden übermittelt.',
    });
  });

  it('a failed layout read opens no dialog; a switch shows the other contract, a late answer of the first is dropped', async () => {
    const context = await open();
    const first = context.pages.pending('bankAccount', 'A');
    context.pages.switchTo('B');
    await settle(context.fixture);
    context.pages.pending('bankAccount', 'B').flush({ d: { ...MANDATE, debitMandate: false } });
    // The switch to B unsubscribes from A's read, which cancels its request, and the testing
    // controller throws when a cancelled request is flushed. Only a request still open is
    // answered, to show that its late answer has no effect.
    if (!first.cancelled) {
      first.flush({ d: MANDATE });
    }
    await settle(context.fixture);
    // B has no mandate and A has one, so a list here would mean that A's answer got through.
    expect(context.root.querySelector('qn-description-list')).toBeNull();
    context.root.querySelector<HTMLButtonElement>('.qn-l-button-group button')!.click();
    await settle(context.fixture);
    // The account is shown by now, so this failure concerns the layout read alone and must end
    // without a dialog.
    failure(context.pages.http.expectOne((r) => r.url.includes('finalDialog')));
    await settle(context.fixture);
    expect(context.opened).not.toHaveBeenCalled();
  });
});
