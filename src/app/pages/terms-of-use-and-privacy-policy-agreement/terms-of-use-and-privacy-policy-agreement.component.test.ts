/*
 * Opens the agreement page through a real router with stubbed services and checks what it shows,
 * which documents its links open and what accepting does. Each test calls openPage, which builds a
 * testing module, navigates to the page with a query string and returns the rendered element
 * together with the spies. The query string selects the texts and links, so the tests vary it and
 * read the German wording from the DOM. The answers given to openPage decide whether the two saves
 * succeed or fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../core/messages';
import { translations } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { ConfigService, STATIC_CONFIG } from '../../../config';
import { AppService, UserService } from '../../../session';
import { applyCustomerTexts, translationDictionary } from '../../../dictionary';
import { TermsOfUseAndPrivacyPolicyAgreementComponent } from './terms-of-use-and-privacy-policy-agreement.component';

/** The deployment's wording, as the app applies it at start. */
const dictionary = structuredClone(translationDictionary);
// The texts go into a deep copy, so the shared translationDictionary that other modules import
// keeps its own wording.
applyCustomerTexts(dictionary);

/**
 * The order of steps matters: providers are configured before the first inject, openExternalLink
 * is replaced before the page exists, and navigate is replaced once the page is open, so it
 * records what the page does afterwards.
 */
async function openPage(
  query: string,
  answers: { privacy?: () => Observable<unknown>; terms?: () => Observable<unknown> } = {},
) {
  // of(true) emits and completes at once, so by default a save is finished when click() returns
  // and a test can assert without waiting.
  const setPrivacyPolicyAgreement = vi.fn(answers.privacy ?? (() => of(true)));
  const setTermsOfUseAgreement = vi.fn(answers.terms ?? (() => of(true)));
  // getConfig hands out STATIC_CONFIG itself, which lets the link test compare against the same
  // URLs. UtilityService and MessageService have no stub here; tests replace single methods of the
  // injected instances.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'termsOfUseAndPrivacyPolicyAgreement', component: TermsOfUseAndPrivacyPolicyAgreementComponent },
        { path: '**', children: [] },
      ]),
      { provide: UserService, useValue: { setPrivacyPolicyAgreement, setTermsOfUseAgreement } },
      { provide: ConfigService, useValue: { getConfig: () => STATIC_CONFIG } },
      { provide: AppService, useValue: { logout: vi.fn() } },
      { provide: translations, useValue: dictionary },
    ],
  });
  // A tap on a link then only records the URL and opens nothing.
  const openExternalLink = vi
    .spyOn(TestBed.inject(UtilityService), 'openExternalLink')
    .mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(`/termsOfUseAndPrivacyPolicyAgreement${query}`);
  // Resolves like a completed navigation but leaves the page in place, so its element can still be
  // read after accepting.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const element = harness.routeNativeElement as HTMLElement;
  // A function rather than a list, because the links change with the query parameters and must be
  // read again after a further navigation.
  const links = () => Array.from(element.querySelectorAll('.qn-l-list__item')).map((link) => link.textContent?.trim());
  return { harness, element, links, navigate, openExternalLink, setPrivacyPolicyAgreement, setTermsOfUseAgreement };
}

describe('TermsOfUseAndPrivacyPolicyAgreementComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Rows hold the query, the name expected in heading and text, and the links in order. Without
  // parameters both flags are false: the wording falls back to the privacy policy, yet no link
  // shows. The last row gives the same result, because 'TRUE' and '1' are not exactly 'true'.
  it.each([
    ['', 'Datenschutzrichtlinie', []],
    [
      '?showTermsOfUse=true&showPrivacyPolicy=true',
      'Datenschutzrichtlinien und Nutzungsbedingungen',
      ['Allgemeine Geschäftsbedingungen', 'Datenschutzrichtlinie'],
    ],
    [
      '?showTermsOfUse=true&showPrivacyPolicy=false',
      'Allgemeine Geschäftsbedingungen',
      ['Allgemeine Geschäftsbedingungen'],
    ],
    ['?showTermsOfUse=false&showPrivacyPolicy=true', 'Datenschutzrichtlinie', ['Datenschutzrichtlinie']],
    ['?showTermsOfUse=TRUE&showPrivacyPolicy=1', 'Datenschutzrichtlinie', []],
  ])('"%s" names %s and links %j', async (query, name, links) => {
    const page = await openPage(query);
    expect(page.element.querySelector('h1')?.textContent?.trim()).toBe(`Änderung der ${name}`);
    expect(page.element.textContent).toContain(`Wir haben unsere ${name} aktualisiert.`);
    expect(page.element.textContent).toContain(`bestätigen Sie bitte, dass Sie die neuen ${name} gelesen`);
    expect(page.links()).toEqual(links);
  });

  // Only the query differs between the two URLs, so the router keeps the component instance. The
  // second link can therefore appear only if the page listens to later parameters instead of
  // reading them once.
  it('follows new query parameters while it is shown', async () => {
    const page = await openPage('?showTermsOfUse=true&showPrivacyPolicy=false');
    await page.harness.navigateByUrl('/termsOfUseAndPrivacyPolicyAgreement?showTermsOfUse=true&showPrivacyPolicy=true');
    expect(page.links()).toHaveLength(2);
  });

  it('the links open the configured documents outside the app', async () => {
    const page = await openPage('?showTermsOfUse=true&showPrivacyPolicy=true');
    (page.element.querySelectorAll('.qn-l-list__item')[0] as HTMLElement).click();
    (page.element.querySelectorAll('.qn-l-list__item')[1] as HTMLElement).click();
    expect(page.openExternalLink.mock.calls).toEqual([[STATIC_CONFIG.termsOfUseUrl], [STATIC_CONFIG.privacyPolicyUrl]]);
  });

  // One flag is set per case, yet both setters must run: the flags steer what is shown, not what
  // is saved.
  it.each(['?showTermsOfUse=true&showPrivacyPolicy=false', '?showTermsOfUse=false&showPrivacyPolicy=true'])(
    'accept sends both agreements for %s and then opens "/velkor"',
    async (query) => {
      const page = await openPage(query);
      (page.element.querySelector('[data-cy="agreements-accept"]') as HTMLButtonElement).click();
      expect(page.setPrivacyPolicyAgreement).toHaveBeenCalledTimes(1);
      expect(page.setTermsOfUseAgreement).toHaveBeenCalledTimes(1);
      expect(page.navigate).toHaveBeenCalledWith(['/velkor']);
    },
  );

  it('a failed agreement keeps the page and says nothing of success; a second tap sends both again and confirms', async () => {
    // Read each time the terms stub is called, so changing it between the taps makes the first
    // save fail and the second succeed on the same page.
    let fail = true;
    const page = await openPage('?showTermsOfUse=true&showPrivacyPolicy=true', {
      terms: () => (fail ? throwError(() => ({ status: 500 })) : of(true)),
    });
    // Needs the injector that openPage has set up, and must be in place before the first tap to
    // catch a message sent too early.
    const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
    const accept = page.element.querySelector('[data-cy="agreements-accept"]') as HTMLButtonElement;
    accept.click();
    expect(page.navigate).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    fail = false;
    accept.click();
    // The privacy policy save succeeded on the first tap and is still sent again, hence two calls
    // for each setter.
    expect(page.setPrivacyPolicyAgreement).toHaveBeenCalledTimes(2);
    expect(page.setTermsOfUseAgreement).toHaveBeenCalledTimes(2);
    expect(page.navigate).toHaveBeenCalledWith(['/velkor']);
    expect(add.mock.calls).toEqual([['Vielen Dank, Ihre Zustimmung wurde gespeichert.', MessageType.SUCCESS]]);
  });

  it('the delete button carries the deletion directive', async () => {
    const page = await openPage('');
    const button = page.element.querySelector('[data-cy="agreements-delete-account"]');
    expect(button?.hasAttribute('appDeleteAccount')).toBe(true);
    expect(page.element.textContent).toContain(
      'Möchten Sie den Änderungen nicht zustimmen, können Sie jederzeit Ihr Konto löschen.',
    );
  });
});
