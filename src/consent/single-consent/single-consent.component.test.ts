/*
 * Runs the single consent through a real router and a rendered shadow root, with the service
 * replaced by canned answers. The first group checks the date and fragment helpers as pure tables.
 * The second opens the wizard through a routed host page, clicks and types as a user would, and
 * compares the address, the focus, the visible text and the arguments recorded for each POST. The
 * last group checks how the wrapper page picks the partner id. Tests of the wizard must assign
 * `consent` before calling `open()`, since the component loads it on start.
 */
import { Component } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../session';
import { translationDictionary } from '../../dictionary';
import { formatDatesFromOdata } from '../../core/data-access/dates';
import { translations } from '../../core/translation';
import { consentInstant, consentTimeText } from './consent-time';
import { SingleConsentWrapperComponent } from './single-consent-wrapper.page';
import { SingleConsentComponent, stepFromFragment } from './single-consent.component';
import { ContextRecord, SingleConsentRecord } from './single-consent.model';
import { SingleConsentService } from './single-consent.service';

/**
 * 4 January 2027, 09:05 UTC; `Date.UTC` counts months from 0. The expected text keeps 09:05
 * whatever the time zone of the machine running the tests.
 */
const MS = Date.UTC(2027, 0, 4, 9, 5);
const CONTEXT: ContextRecord = {
  pageHeading: 'Modernisierung',
  pageSubHeading: 'Einwilligung',
  description: 'Bitte lesen.',
  confirmationHeader: 'Danke',
  confirmationDescription: 'Gespeichert.',
  attachments: { results: [{ fileName: 'Ankündigung.pdf', documentId: 'ATT-1' }] },
};

/**
 * The router harness needs a routed component, so this host supplies the two inputs as fixed
 * attributes.
 */
@Component({
  imports: [SingleConsentComponent],
  template: `<qn-single-consent partnerid="P-1" contextid="CTX" />`,
})
class ConsentPage {}

describe('consent time and step of the address', () => {
  it.each([
    ['GET, UTC date', formatDatesFromOdata({ createdAt: `/Date(${MS})/` }).createdAt, '04.01.2027 09:05 Uhr'],
    ['POST, raw text: the same as after a reload', `/Date(${MS})/`, '04.01.2027 09:05 Uhr'],
    ['midnight: the date alone', `/Date(${Date.UTC(2027, 0, 4)})/`, '04.01.2027'],
    ['nothing', null, ''],
    ['not a date', 'gestern', ''],
  ])('%s', (_name, value, text) => {
    // The table mixes strings, dates and null, hence the cast; the two helpers are checked as the
    // chain the component uses.
    expect(consentTimeText(consentInstant(value as never), 'Uhr')).toBe(text);
  });

  // In the second row the value begins after the first `=` as `2=x&other=1` and ends at the next
  // `=`, which leaves `2`. Without a `?` or without a `=` there is no step.
  it.each([
    ['#/velkor/singleconsent/CTX?step=2', '2'],
    ['#/velkor/singleconsent/CTX?step=2=x&other=1', '2'],
    ['#/velkor/singleconsent/CTX', undefined],
    ['#/velkor/singleconsent/CTX?step', undefined],
  ])('%s → %s', (fragment, step) => {
    expect(stepFromFragment(fragment)).toBe(step);
  });
});

describe('qn-single-consent', () => {
  let posted: unknown[];
  // Called at the moment of sending, so a test can swap the answer between two attempts on the
  // same page.
  let postAnswer: () => Observable<SingleConsentRecord>;
  let consent: SingleConsentRecord;

  // Starts a fresh page at the given address and returns helpers bound to its shadow root.
  // `posted` is emptied here, so each test counts its own sends.
  async function open(url = '/sc') {
    posted = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'sc', component: ConsentPage }]),
        provideLocationMocks(),
        provideNoopAnimations(),
        { provide: translations, useValue: translationDictionary },
        {
          provide: SingleConsentService,
          useValue: {
            // A copy per call keeps one test's page from changing the shared constant.
            getContext: () => of(structuredClone(CONTEXT)),
            // The stored record goes through the same date conversion as a GET, whereas
            // `postAnswer` hands back the raw date text.
            getConsent: () => of(formatDatesFromOdata({ ...consent })),
            createConsent: (...args: unknown[]) => {
              // Recorded before the answer is made, so failed sends are counted too.
              posted.push(args);
              return postAnswer();
            },
            downloadDocument: () => of({ contentAsBase64: 'JVBERg==' }),
          },
        },
      ],
    });
    const harness = await RouterTestingHarness.create(url);
    const host = harness.routeNativeElement!.querySelector('qn-single-consent')!;
    // The component uses real shadow DOM, which queries from the outer document do not enter;
    // lookups therefore start at this root.
    const root = host.shadowRoot!;
    // The component swaps its wizard in a zero-delay timer. Waiting 10 ms of real time lets that
    // timer run before stability is awaited and the view is checked again.
    const settle = async () => {
      await new Promise((done) => setTimeout(done, 10));
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    await settle();
    const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
    // Searches anew on each call because a rebuild replaces the buttons; `undefined` means that no
    // such button is shown.
    const confirm = () =>
      Array.from(root.querySelectorAll<HTMLButtonElement>('.type\\:mobile button')).find((b) =>
        b.textContent?.includes('Bestätigen'),
      );
    return { harness, root, settle, text, confirm, router: TestBed.inject(Router) };
  }

  // The component reads `window.location.hash` directly, so a leftover query or fragment is
  // cleared before the next test.
  afterEach(() => {
    TestBed.resetTestingModule();
    history.replaceState(null, '', location.pathname);
    vi.restoreAllMocks();
  });

  it('the box enables "Bestätigen"; the POST answer fills the summary with the stored values and time', async () => {
    consent = { Consent: false, partnerId: 'P-1', reasonText: '', createdAt: null };
    postAnswer = () =>
      of({ Consent: true, partnerId: 'P-1', reasonText: 'Bitte vormittags', createdAt: `/Date(${MS})/` });
    const { root, settle, text, confirm, router } = await open();
    expect(text()).toContain('Info & Einwilligung');
    expect(text()).toContain('Modernisierung');
    expect(text()).toContain('Ankündigung.pdf');
    // Nothing is ticked yet, so the tracker still holds step 1 as not valid.
    expect(confirm()?.disabled).toBe(true);
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    // The label's star is stated to assistive technology too.
    expect(box.getAttribute('aria-required')).toBe('true');
    box.click();
    await settle();
    expect(confirm()?.disabled).toBe(false);
    // Unticking must lock the button again, which shows that the tracker follows the box in both
    // directions.
    box.click();
    await settle();
    expect(confirm()?.disabled).toBe(true);
    box.click();
    const remark = root.querySelector<HTMLTextAreaElement>('textarea')!;
    remark.value = 'Bitte vormittags';
    // Setting `value` from code fires no event; the form control learns of the text through this
    // one.
    remark.dispatchEvent(new Event('input'));
    await settle();
    confirm()!.click();
    await settle();
    // The answer triggers another rebuild with its own timer, so a second pass lets the address
    // and focus come to rest.
    await settle();
    // Exactly one send, with the partner id, the tick as a boolean, the remark and the option that
    // keeps a failure on this page.
    expect(posted).toEqual([['P-1', true, 'Bitte vormittags', { failureInPlace: true }]]);
    expect(router.url).toBe('/sc?step=2');
    // Focus follows the result to the summary's heading, and the stored consent is announced.
    expect(root.activeElement?.textContent).toContain('Zusammenfassung');
    expect(root.querySelector('[role="status"][data-testid="consent-status"]')?.textContent?.trim()).toBe(
      'Zustimmung erteilt. Eingewilligt am 04.01.2027 09:05 Uhr',
    );
    expect(text()).toContain('Zusammenfassung');
    expect(text()).toContain('Zustimmung erteilt');
    expect(text()).toContain('Anmerkung');
    expect(text()).toContain('Eingewilligt am');
    expect(text()).toContain('04.01.2027 09:05 Uhr');
    expect(text()).toContain('Ankündigung.pdf');
    // The last step offers no button.
    expect(confirm()).toBeUndefined();
  });

  it('a failed POST returns to step 1 with step=1, keeps the tick and the remark, says why, and sends again', async () => {
    consent = { Consent: false, partnerId: 'P-1', reasonText: '', createdAt: null };
    const text = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';
    // An error shaped like a failed request with status 500; the note on step 1 is expected to
    // show its `text` word for word.
    postAnswer = () => throwError(() => ({ message: '', response: { statusCode: 500 }, text }));
    const { root, settle, text: shown, confirm, router } = await open();
    root.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    const remark = root.querySelector<HTMLTextAreaElement>('textarea')!;
    remark.value = 'Bitte vormittags';
    remark.dispatchEvent(new Event('input'));
    await settle();
    confirm()!.click();
    await settle();
    await settle();
    expect(router.url).toBe('/sc?step=1');
    expect(shown()).toContain('Info & Einwilligung');
    expect(root.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked).toBe(true);
    expect(root.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('Bitte vormittags');
    const note = root.querySelector('[data-testid="send-failure"]');
    expect(note?.textContent?.trim()).toBe(text);
    expect(note?.getAttribute('role')).toBe('alert');
    // The status region must stay empty, since nothing was stored that could be announced.
    expect(root.querySelector('[data-testid="consent-status"]')?.textContent?.trim()).toBe('');
    expect(root.activeElement?.classList).toContain('qn-c-wizard__header__title');
    // The tracker is set to false during the rebuild to reach step 1; an enabled button proves
    // that it was restored afterwards.
    expect(confirm()?.disabled).toBe(false);

    // The same page now gets a successful answer, without reloading or entering anything again.
    postAnswer = () =>
      of({ Consent: true, partnerId: 'P-1', reasonText: 'Bitte vormittags', createdAt: `/Date(${MS})/` });
    confirm()!.click();
    await settle();
    await settle();
    // Both attempts carry identical arguments, so the tick and the remark survived the failure in
    // the controls and not just on screen.
    expect(posted).toEqual([
      ['P-1', true, 'Bitte vormittags', { failureInPlace: true }],
      ['P-1', true, 'Bitte vormittags', { failureInPlace: true }],
    ]);
    expect(router.url).toBe('/sc?step=2');
    expect(root.querySelector('[data-testid="send-failure"]')).toBeNull();
  });

  it.each([
    ['a given consent stays on the summary', true, '/sc?step=2', 'Zusammenfassung'],
    ['without a consent it ends on step 1', false, '/sc?step=1', 'Info & Einwilligung'],
  ])('opened with step=2: %s', async (_name, given, url, title) => {
    // Month 11 is December, and the time is exactly midnight, so the summary should read
    // `01.12.2026` with no `00:00`.
    consent = given
      ? { Consent: true, partnerId: 'P-1', reasonText: '', createdAt: `/Date(${Date.UTC(2026, 11, 1)})/` }
      : { Consent: false, partnerId: 'P-1', reasonText: '', createdAt: null };
    const { settle, text, router } = await open('/sc?step=2');
    await settle();
    expect(router.url).toBe(url);
    expect(text()).toContain(title);
    if (given) {
      expect(text()).toContain('01.12.2026');
      expect(text()).not.toContain('01.12.2026 00:00');
      // No remark: no "Anmerkung" entry in the summary.
      expect(text()).not.toContain('Anmerkung');
    }
  });

  it('an attachment opens as a PDF Blob address without a handle back to the page', async () => {
    consent = { Consent: false, partnerId: 'P-1', reasonText: '', createdAt: null };
    // Stubbed so that no real window opens; null is also what browsers return for a call with
    // `noopener`.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Spied on without a replacement, so a real `blob:` address is created and its Blob can be
    // inspected below.
    const created = vi.spyOn(URL, 'createObjectURL');
    const { root } = await open();
    Array.from(root.querySelectorAll('button'))
      .find((b) => b.textContent?.includes('Ankündigung.pdf'))!
      .click();
    // The stubbed download answers synchronously, so the call can be checked right after the click
    // without settling.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener');
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
  });
});

describe('qn-single-consent-wrapper', () => {
  it.each([
    ['a key with "?" is cut before it', { contextId: 'CTX', identKey: 'P-7?utm=brief' }, 'P-7'],
    ['the signed-in route uses the user id', { contextId: 'CTX' }, 'u-1'],
  ])('%s', (_name, params, partner) => {
    // A plain `Map` stands in for the route's parameters because the page only calls `get`. An
    // absent key gives `undefined` here instead of null, and the page treats both alike.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: translations, useValue: translationDictionary },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map(Object.entries(params)) } } },
        { provide: UserService, useValue: { getId: () => 'u-1' } },
        { provide: SingleConsentService, useValue: { getContext: () => of(CONTEXT) } },
      ],
    });
    // Reduces the page to its heading, so the wizard and its own requests stay out of this test;
    // the override has to come before the component is created.
    TestBed.overrideComponent(SingleConsentWrapperComponent, { set: { imports: [], template: '{{ header }}' } });
    const fixture = TestBed.createComponent(SingleConsentWrapperComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.identkey).toBe(partner);
    expect(fixture.componentInstance.contextid).toBe('CTX');
    expect(fixture.nativeElement.textContent).toBe('Modernisierung');
    // The next row configures the test module again, which requires a reset once a component has
    // been created.
    TestBed.resetTestingModule();
  });
});
