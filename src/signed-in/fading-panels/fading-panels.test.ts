/*
 * Exercises the fading panels from the container down to the OData requests, with the OData
 * service replaced by a recorder that answers at once. `setUp` renders the container under a given
 * configuration and returns the recorder, the navigation spy and a query for the panels on the
 * page; tests that need no container talk to the service or to a message panel directly. Where the
 * fade matters, a test fakes the timers before the click that starts it and then moves the clock
 * by hand. After such a step it runs change detection itself, because the fixture does not do so
 * on its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigService, STATIC_CONFIG, type AppConfig } from '../../config';
import { ODataService, type ODataRequestPath } from '../../core/data-access';
import { FadingPanelContainerComponent } from './fading-panel-container.component';
import type { FadingPanelRecord } from './fading-panel.model';
import { MessagePanelComponent } from './message-panel.component';
import { PanelODataService } from './panel-odata.service';

/**
 * Gives the catch-all route something to point at; with `navigate` stubbed in `setUp`, no test
 * opens it.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * `body` is left out for reads, so an expected GET lists only its method and path.
 */
interface Call {
  method: string;
  path: string;
  body?: object;
}

/** Records the OData calls of the panels; `records` answers the reads. */
class PanelOData {
  readonly calls: Call[] = [];
  /**
   * A function rather than a fixed stream: `get` looks it up on each call, so a test can exchange
   * the answer after the recorder has been handed to the service.
   */
  records: () => Observable<unknown> = () => of([]);
  patchAnswer: () => Observable<unknown> = () => of(true);

  /**
   * The path is decoded so that the expected filters can be written with plain spaces, quotes and
   * umlauts.
   */
  get = (query: ODataRequestPath) => {
    this.calls.push({ method: 'GET', path: decodeURIComponent(query.toRequestString()) });
    return this.records();
  };

  /**
   * The call is noted before the answer is produced, so a PATCH that fails still counts as sent.
   * Its path is kept exactly as the query writes it.
   */
  patch = (query: ODataRequestPath, body: object) => {
    this.calls.push({ method: 'PATCH', path: query.toRequestString(), body });
    return this.patchAnswer();
  };
}

/**
 * The markup in `Body` shows whether texts are rendered as text, and the recipient id 17 comes
 * back in the expected path `Recipient(id=17)`.
 */
const MESSAGE: FadingPanelRecord = {
  tileName: 'Home',
  Position: 'Top',
  TemplateTyp: 'Message',
  Title: 'Neue Nachricht',
  Body: 'Ihr Hausmeister hat geantwortet <b>bitte</b> lesen.',
  Recipients: { results: [{ id: 17, status: false }] },
};
/**
 * `Label3` and `Label4` are absent on purpose: the panel still gets four options, the last two
 * empty.
 */
const SELECT: FadingPanelRecord = {
  tileName: 'Home',
  Position: 'Top',
  TemplateTyp: 'Select',
  Title: 'Wie zufrieden sind Sie?',
  Body: 'Bitte wählen Sie.',
  Label1: 'Sehr',
  Label2: 'Wenig',
};
/**
 * Its type matches neither branch that creates a panel, so the record is passed over.
 */
const OTHER: FadingPanelRecord = { TemplateTyp: 'Umfrage', Title: 'Nicht gezeigt' };

// The test build switches the panels on through the loaded configuration; this build's own map leaves them off.
const PANELS_ON: AppConfig = { ...STATIC_CONFIG, enableFadingPanelFeature: true };

/**
 * The inputs must be set before the first `detectChanges`, because the panel reads its place and
 * asks for records once, in `ngOnInit`. The stubbed answer is synchronous, so the panels are on
 * the page when this returns.
 */
function setUp(config: AppConfig, records: FadingPanelRecord[] = [], location = 'home', position = 'Top') {
  const odata = new PanelOData();
  // Each read gets its own copy, so no change to a record can leak into the shared constants and
  // from there into another test.
  odata.records = () => of(structuredClone(records));
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([{ path: '**', component: BlankComponent }]),
      { provide: ODataService, useValue: odata },
      { provide: ConfigService, useValue: { getConfig: () => config } },
    ],
  });
  // The stub only records the target, so a test can check the navigation without a route change.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FadingPanelContainerComponent);
  fixture.componentRef.setInput('location', location);
  fixture.componentRef.setInput('position', position);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, because panels leave the page during a test; each call queries the DOM again.
  const panels = () => [...element.querySelectorAll('.qn-c-fading-panel')] as HTMLElement[];
  return { fixture, element, odata, navigate, panels };
}

// Fake timers and the spies on `console` and `window` are global and would otherwise carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('fading panels', () => {
  // A record is supplied in both cases, so the blank page comes from the switch and not from an
  // empty answer.
  it.each([
    ['absent', { ...STATIC_CONFIG, enableFadingPanelFeature: undefined }],
    ['false (this build)', STATIC_CONFIG],
  ])('with the feature %s: no request and nothing rendered', (_, config) => {
    const { element, odata } = setUp(config, [MESSAGE]);
    expect(odata.calls).toEqual([]);
    expect(element.querySelector('qn-fading-panel')).toBeNull();
  });

  // The second row shows that the filter carries the mapped tile name, not the location. Comparing
  // the whole list of calls also proves that there is just one request.
  it.each([
    ['home', 'Top', "FadingPanel?$filter=tileName eq 'Home' and Position eq 'Top'"],
    ['consumption', 'Foot', "FadingPanel?$filter=tileName eq 'Meine Verbräuche' and Position eq 'Foot'"],
  ])('"%s"/"%s" asks once for its tile name and position', (location, position, path) => {
    const { odata } = setUp(PANELS_ON, [], location, position);
    expect(odata.calls).toEqual([{ method: 'GET', path }]);
  });

  it('an unknown location asks for nothing', () => {
    const { odata } = setUp(PANELS_ON, [MESSAGE], 'elsewhere');
    expect(odata.calls).toEqual([]);
  });

  it('creates one panel per record in the order received and skips another template type; texts stay text', () => {
    // The unsupported record stands in the middle, so the test also shows that skipping it does
    // not stop the loop before the select panel.
    const { panels } = setUp(PANELS_ON, [MESSAGE, OTHER, SELECT]);
    const shown = panels();
    expect(shown.map((panel) => panel.querySelector('h3')?.textContent)).toEqual([
      'Neue Nachricht',
      'Wie zufrieden sind Sie?',
    ]);
    expect(shown[0].querySelector('p')?.textContent).toBe('Ihr Hausmeister hat geantwortet <b>bitte</b> lesen.');
    // Interpolation escapes the tags; a binding to inner HTML would create a real `b` element
    // here.
    expect(shown[0].querySelector('b')).toBeNull();
    expect(shown.every((panel) => panel.classList.contains('fadeOutDown'))).toBe(true);
  });

  it('an empty answer or a failed read shows nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const odata = new PanelOData();
    // The service reads `status` from this object for its log line and turns the failure into an
    // empty list, so the subscriber gets an ordinary value and no error.
    odata.records = () => throwError(() => ({ status: 500 }));
    TestBed.configureTestingModule({ providers: [{ provide: ODataService, useValue: odata }] });
    let received: unknown;
    TestBed.inject(PanelODataService)
      .getPanelData('Home', 'Top')
      .subscribe((records) => (received = records));
    expect(received).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error while doing the panel data fetching', 500);
  });

  it('a select panel with two labels: placeholder first, the two labels, two empty entries; sends only once chosen', () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { fixture, panels, odata } = setUp(PANELS_ON, [SELECT]);
    const select = panels()[0].querySelector('select')!;
    const options = [...select.options];
    expect(options.map((option) => [option.value, option.textContent?.trim()])).toEqual([
      ['', 'Wähle eine Nummer'],
      ['Sehr', 'Sehr'],
      ['Wenig', 'Wenig'],
      ['', ''],
      ['', ''],
    ]);
    // The control starts with the placeholder's value, so the first entry is selected although it
    // is disabled for choosing.
    expect([options[0].disabled, select.selectedIndex, select.required]).toEqual([true, 0, true]);
    const send = panels()[0].querySelector<HTMLButtonElement>('button[type=submit]')!;
    expect(send.disabled).toBe(true);

    // Assigning `value` fires no event; the form control learns of the choice only through
    // `change`.
    select.value = 'Wenig';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(send.disabled).toBe(false);
    send.click();
    expect(alert).toHaveBeenCalledWith('Danke für Ihr Feedback! \u{1F60A}');
    // The fade lasts 250 ms: at 249 the panel is still there, and one more millisecond runs the
    // timer that removes it.
    vi.advanceTimersByTime(249);
    fixture.detectChanges();
    expect(panels()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(panels()).toHaveLength(0);
    // The choice of a select panel stays in the browser; nothing is written to the back end.
    expect(odata.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
  });

  it('closing a message panel sends exactly one PATCH {status: true} and removes it after 250 ms', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, panels, odata, navigate } = setUp(PANELS_ON, [MESSAGE]);
    const close = panels()[0].querySelector<HTMLButtonElement>('.qn-c-fading-panel__header__close-button')!;
    close.click();
    // The panel is still on the page during its fade, so a second click reaches it; the panel's
    // own flag must drop that click.
    close.click();
    expect(odata.calls.filter((call) => call.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: 'Recipient(id=17)', body: { status: true } },
    ]);
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(panels()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"✉" sends the PATCH, then opens the chats 250 ms later; a failed PATCH removes the panel all the same', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, panels, odata, navigate } = setUp(PANELS_ON, [MESSAGE]);
    // Changed after rendering, which is early enough because the PATCH is sent only on the click.
    odata.patchAnswer = () => throwError(() => new Error('500'));
    panels()[0].querySelector<HTMLButtonElement>('button.qn-c-button')!.click();
    expect(odata.calls.filter((call) => call.method === 'PATCH')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('POST request error: ', '500');
    // The failed answer has already been logged at this point, yet navigation waits for the fade
    // and not for the request.
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith(['/velkor/chat']);
    expect(panels()).toHaveLength(0);
  });

  // None of these keys consists of digits alone, so the service rejects them before a query is
  // built. The refusal arrives as an error of the stream, not as a thrown exception, which is why
  // `subscribe` can catch it.
  it.each([['17 or 1=1'], ['17)'], [''], ['-3']])('a recipient key "%s" sends nothing', (id) => {
    const odata = new PanelOData();
    TestBed.configureTestingModule({ providers: [{ provide: ODataService, useValue: odata }] });
    let failed = false;
    TestBed.inject(PanelODataService)
      .sendStatusRequest(id, true)
      .subscribe({ error: () => (failed = true) });
    expect(odata.calls).toEqual([]);
    expect(failed).toBe(true);
  });

  it('the message panel emits its status change with its id', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const odata = new PanelOData();
    TestBed.configureTestingModule({
      providers: [provideNoopAnimations(), provideRouter([]), { provide: ODataService, useValue: odata }],
    });
    const fixture = TestBed.createComponent(MessagePanelComponent);
    // A key given as a string stays one: it is emitted as '42' and written without quotes into
    // `Recipient(id=42)`.
    fixture.componentRef.setInput('id', '42');
    fixture.detectChanges();
    const changes: unknown[] = [];
    // Outputs do not replay, so the listener must be in place before the panel closes.
    fixture.componentInstance.statusChange.subscribe((change) => changes.push(change));
    fixture.componentInstance.closeModal();
    expect(changes).toEqual([{ id: '42', status: true }]);
    expect(odata.calls.map((call) => call.path)).toEqual(['Recipient(id=42)']);
  });
});
