/*
 * Renders the error page and the page for unknown addresses with the German dictionary and checks
 * what the user sees. Each test goes through render, which prepares the services, creates the page
 * and hands back its element with the spies. The last test runs both pages through the same table,
 * since they share the rule for the way back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslateService, translations } from '../../../core/translation';
import { ErrorService, UtilityService } from '../../../core/utility';
import { LinkOpener } from '../../shell';
import { AppConfig, ConfigService, STATIC_CONFIG } from '../../../config';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.page';
import { translationDictionary } from '../../../dictionary';
import { ErrorComponent } from './error.page';

/**
 * The optional setup callback fills the error and utility services. It has to run before the
 * component exists, because the pages read the kept address while their fields are initialised.
 */
function render<T>(
  page: new () => T,
  config: AppConfig,
  setup: (errors: ErrorService, utility: UtilityService) => void = () => undefined,
) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: translations, useValue: translationDictionary }],
  });
  // The error page reads the configuration once, in a field initialiser, so a mock installed after
  // createComponent would have no effect.
  vi.spyOn(TestBed.inject(ConfigService), 'getConfig').mockReturnValue(config);
  const utility = TestBed.inject(UtilityService);
  setup(TestBed.inject(ErrorService), utility);
  const links = TestBed.inject(LinkOpener);
  // Both openers are replaced by empty functions, so a click is recorded without opening a phone
  // or mail link.
  const phone = vi.spyOn(links, 'openPhoneLink').mockImplementation(() => undefined);
  const mail = vi.spyOn(links, 'openMailLink').mockImplementation(() => undefined);
  // No replacement here: the spy records the call and the real method still runs, so the texts can
  // be translated.
  const module = vi.spyOn(TestBed.inject(TranslateService), 'setCurrentModuleTranslation');
  const fixture = TestBed.createComponent(page);
  // The first change detection runs ngOnInit and fills the template; before it the element holds
  // no texts to query.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, phone, mail, module };
}

describe('error page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('offers phone and e-mail, the status and the back-end text as plain text', () => {
    // The cast allows a partial error with just the fields the page reads: the status and the
    // nested message value.
    const { element, phone, mail, module } = render(ErrorComponent, STATIC_CONFIG, (errors) =>
      errors.setError({ status: 503, error: { message: { value: '<b>Nicht erlaubt</b>' } } } as never),
    );
    expect(module).toHaveBeenCalledWith('error');
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Entschuldigung, es ist ein Fehler aufgetreten.');
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('[data-target="contactInfo"] button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      `Telefon: ${STATIC_CONFIG.contactPhone}`,
      `E-Mail: ${STATIC_CONFIG.contactEmail}`,
    ]);
    expect(element.querySelector('.qn-l-button-group__separator')?.textContent).toBe('oder');
    buttons[0].click();
    buttons[1].click();
    // The button shows contactPhone, but the link gets the separate contactPhoneIso.
    expect(phone).toHaveBeenCalledWith(STATIC_CONFIG.contactPhoneIso);
    expect(mail).toHaveBeenCalledWith(STATIC_CONFIG.contactEmail);
    expect(element.querySelector('[data-testid="error-status"]')?.textContent).toBe('Fehler 503');
    const message = element.querySelector('[data-testid="error-message"]')!;
    // The tags appear as characters and no b element exists, which proves that the text was not
    // parsed as HTML.
    expect(message.textContent).toBe('<b>Nicht erlaubt</b>');
    expect(message.querySelector('b')).toBeNull();
  });

  it('without contactEmail shows only the phone button, and no empty sections', () => {
    // No error is set here, so the status stays undefined and the message empty, and both of their
    // blocks are left out.
    const { element } = render(ErrorComponent, { ...STATIC_CONFIG, contactEmail: '' });
    expect(element.querySelectorAll('[data-target="contactInfo"] button')).toHaveLength(1);
    expect(element.querySelector('.qn-l-button-group__separator')).toBeNull();
    expect(element.querySelector('[data-testid="error-status"]')).toBeNull();
    expect(element.querySelector('[data-testid="error-message"]')).toBeNull();
  });

  // Each row holds a page, the kept address and the expected link. "//evil.example/x" starts with
  // a slash but names another host, so it gives way to "/velkor" just like a missing address.
  it.each([
    [ErrorComponent, undefined, '/velkor'],
    [ErrorComponent, '/lpa?processId=7', '/lpa?processId=7'],
    [ErrorComponent, '//evil.example/x', '/velkor'],
    [PageNotFoundComponent, undefined, '/velkor'],
    [PageNotFoundComponent, '/lpa', '/lpa'],
  ])('%o leads back to the kept address %j: %s', (page, kept, target) => {
    const { element } = render(page as new () => unknown, STATIC_CONFIG, (_errors, utility) =>
      utility.setSourceUrl4Ever(kept),
    );
    const back = element.querySelector<HTMLAnchorElement>('[data-cy="backToHomescreen"]')!;
    expect(back.textContent?.trim()).toBe('Zurück zur Startseite');
    // For "/lpa?processId=7" this also proves that the query survives as a query and is not
    // encoded into the path.
    expect(back.getAttribute('href')).toBe(target);
  });
});
