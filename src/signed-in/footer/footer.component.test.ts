/*
 * Renders the whole footer at a given address and checks when the reporter button shows, what a
 * click on it does and where the footer disappears. `setUp` stubs the configuration, the user and
 * the wizard's overlay, but keeps the router and the header service real, so tests steer the
 * footer through them. It navigates before it creates the footer, so the first render already sees
 * the final address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { AppConfig, ConfigService } from '../../config';
import { HeaderService, UserService } from '../../session';
import { IssueWizardOpener, StartIssueOverlay } from '../../issues';
import { ISSUE_WIZARD_OPENER } from '../start';
import { FooterComponent, reporterIcon } from './footer.component';

/**
 * Target of the catch-all route, so any address in the tests can be navigated to.
 */
@Component({ template: '' })
class EmptyPage {}

/**
 * Without options the user is verified and not public, the reporter button is not hidden and the
 * loaded configuration is empty; a test names only what differs.
 */
async function setUp(
  address: string,
  options: { hideReporterButton?: boolean; isPublic?: boolean; config?: AppConfig; verified?: boolean } = {},
) {
  // Stands for the open wizard: it emits nothing until a test calls `next`, which plays the
  // closing.
  const closed = new Subject<unknown>();
  const opener = { open: vi.fn(() => closed.asObservable()) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: translations, useValue: translationDictionary },
      { provide: ConfigService, useValue: { getConfig: () => ({ ...options.config }) } },
      {
        provide: UserService,
        useValue: { getIsPublic: () => !!options.isPublic, getCurrentVerifiedStatus: () => options.verified ?? true },
      },
      // The issues area's opener, as the app binds it, in front of the overlay itself.
      { provide: ISSUE_WIZARD_OPENER, useExisting: IssueWizardOpener },
      { provide: StartIssueOverlay, useValue: opener },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(address);
  const header = TestBed.inject(HeaderService);
  // Set before the footer is created, so the flag is in place at the first render.
  header.setData({ hideReporterButton: !!options.hideReporterButton });
  // Replaces the real call, so a message is recorded but not shown.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FooterComponent);
  // Later clicks and navigations then reach the DOM without a manual `detectChanges` in each test.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  return { root, fixture, header, opener, closed, add };
}

describe('FooterComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Away from the start page the button shows unless it is hidden or the user is public. At
  // `/velkor/start` the key must also be true, and hiding or a public user still outweighs it. In
  // the last row the query string makes the address differ from `/velkor/start`, so the button
  // shows without the key.
  it.each([
    // address, hideReporterButton, public user, showReporterButtonOnStartScreen → button shown
    ['/velkor/meineAnliegen', false, false, undefined, true],
    ['/velkor/meineAnliegen', true, false, undefined, false],
    ['/velkor/meineAnliegen', false, true, undefined, false],
    ['/velkor/start', false, false, undefined, false],
    ['/velkor/start', false, false, false, false],
    ['/velkor/start', false, false, true, true],
    ['/velkor/start', false, true, true, false],
    ['/velkor/start', true, false, true, false],
    ['/velkor/start?x=1', false, false, undefined, true],
  ])('at %s with hideReporterButton %s, public %s, key %s: button %s', async (address, hide, isPublic, key, shown) => {
    // An undefined key is left out of the configuration altogether, which tests a missing entry
    // and not an entry set to undefined.
    const { root } = await setUp(address, {
      hideReporterButton: hide,
      isPublic,
      config: key === undefined ? {} : { showReporterButtonOnStartScreen: key },
    });
    expect(!!root.querySelector('button.reporterButton')).toBe(shown);
    // Logo and links stay whatever the button does.
    expect(root.querySelectorAll('app-footer-content a[href]').length).toBe(5);
  });

  // Only the `home` address under the consumption area drops the footer; the address above it
  // keeps its one content block.
  it.each([
    ['/velkor/pelmoraVerbrauch/home', 0],
    ['/velkor/pelmoraVerbrauch', 1],
  ])('at %s the footer renders %s content blocks', async (address, blocks) => {
    const { root } = await setUp(address);
    expect(root.querySelectorAll('.qn-l-app__footer__content')).toHaveLength(blocks);
    if (!blocks) {
      expect(root.textContent?.trim()).toBe('');
    }
  });

  // The same footer instance lives through the navigation, so it has to react to the router and
  // not just read the address once.
  it('follows navigation: leaving the consumption page shows the footer again', async () => {
    const { root, fixture } = await setUp('/velkor/pelmoraVerbrauch/home');
    await TestBed.inject(Router).navigateByUrl('/velkor/aktuelles');
    await fixture.whenStable();
    expect(root.querySelector('.qn-l-app__footer__content')).not.toBeNull();
  });

  // In the first row the prefix `mat_icon_` is cut off, leaving the symbol `construction` under a
  // fixed class. Another name is used as the class itself, with no symbol, and a missing key gives
  // two empty strings.
  it.each([
    ['mat_icon_construction', 'material-symbols-outlined', 'construction'],
    ['ui-icon-notification-damage', 'ui-icon-notification-damage', ''],
    [undefined, '', ''],
  ])('icon rule: %s → class %s, symbol %s', async (key, iconId, iconHtml) => {
    // The rule is checked on its own first, then the same key is followed through the
    // configuration into the rendered button.
    expect(reporterIcon(key)).toEqual({ iconId, iconHtml });
    const { root } = await setUp('/velkor/meineAnliegen', { config: { reporterButtonIcon: key } });
    const icon = root.querySelector<HTMLElement>('button.reporterButton span')!;
    expect(icon.className).toBe(iconId);
    // A symbol name is drawn from its file, never printed as a word.
    expect(icon.textContent).toBe('');
    // Without a symbol the attribute may be absent, so null is compared as an empty string.
    expect(icon.getAttribute('data-symbol') ?? '').toBe(iconHtml);
    // The expected address is resolved against the document's base, so the check holds whatever
    // path the page runs under.
    expect(icon.style.getPropertyValue('--qn-symbol')).toBe(
      iconHtml ? `url("${new URL(`symbols/${iconHtml}.svg`, document.baseURI).href}")` : '',
    );
  });

  it('the button opens the wizard; after it closes on the start page the back button hides', async () => {
    const { root, opener, closed, header } = await setUp('/velkor/meineAnliegen');
    // Collects each header record over time; only the last one, after the wizard has closed, is
    // checked.
    const data: boolean[] = [];
    header.getData().subscribe((record) => data.push(record.hideBackButton));
    root.querySelector<HTMLButtonElement>('button.reporterButton')!.click();
    expect(opener.open).toHaveBeenCalledTimes(1);
    header.setHeaderTitle('');
    // The footer reacts to this emission, so the title has to be set before it.
    closed.next(true);
    expect(data[data.length - 1]).toBe(true);
  });

  it('an unverified user gets the warning and no wizard', async () => {
    const { root, opener, add } = await setUp('/velkor/meineAnliegen', { verified: false });
    // The button is there for an unverified user too; the check happens on the click, before the
    // wizard is opened.
    root.querySelector<HTMLButtonElement>('button.reporterButton')!.click();
    expect(opener.open).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledWith(
      'Ihre E-Mail-Adresse wurde noch nicht verifiziert. Sie können noch keine Anliegen melden.',
      MessageType.WARNING,
    );
  });

  it('the links come from the built-in configuration, the careers page included', async () => {
    // The loaded configuration is empty here, so the addresses cannot come from it.
    const { root } = await setUp('/velkor/meineAnliegen');
    const links = [...root.querySelectorAll('.qn-app-footer-content__links a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['Jobs & Karriere', 'https://www.halvern.example/karriere'],
      ['Impressum', 'https://www.halvern.example/impressum'],
      ['Datenschutzrichtlinie', 'https://www.halvern.example/datenschutz'],
      ['Allgemeine Geschäftsbedingungen', 'https://www.halvern.example/nutzungsbedingungen'],
    ]);
    // The icon adds no text to the button, so its accessible name has to come from this label.
    expect(root.querySelector('button.reporterButton')?.getAttribute('aria-label')).toBe('Anliegen melden');
  });
});
