/*
 * Checks the hint field and its dialog, first each alone and then together. The field runs against
 * a fake dialog service whose `closed` subject lets a test decide when and with what result the
 * popup closes. The dialog runs against a fake reference that counts `close` calls, on fake
 * timers, because the focus and the Escape guard depend on elapsed time. The last group adds no
 * fake dialog service and follows a key press from the field to the dialog element in the document
 * and back to the emitted action.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_DATA, DialogRef, DialogService } from '../../../ui-kit/dialog';
import type { ActionEvent, DynamicField } from '../../model';
import { provideChoiceFieldTesting, renderField } from '../../../testing/fields';
import { FormInfoPopupDialogComponent } from './form-info-popup-dialog.component';
import { FormInfoPopupComponent } from './form-info-popup.component';

const FIELD: DynamicField = {
  id: 'hint',
  dataTypeId: 'STRG',
  screenTypeId: 'E',
  label: 'Hinweis',
  value: 'Bitte Zähler ablesen.',
};

describe('FormInfoPopupComponent', () => {
  // Replaced before each test, because a subject that has completed delivers nothing more.
  let closed: Subject<unknown>;
  // Reads `closed` when `afterClosed` is called, not when the mock is created, so one mock serves
  // each test's new subject. `mockClear` drops the recorded calls and keeps this implementation.
  const open = vi.fn(() => ({ afterClosed: () => closed.asObservable() }));

  beforeEach(() => {
    closed = new Subject<unknown>();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideChoiceFieldTesting(), { provide: DialogService, useValue: { open } }],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { value: 'A', defaultValue: 'B', shown: 'A' },
    { value: '', defaultValue: 'B', shown: 'B' },
    { value: undefined, defaultValue: undefined, shown: '' },
    {
      value: '<b>fett</b><img src=x onerror=alert(1)>',
      defaultValue: undefined,
      shown: '<b>fett</b><img src=x onerror=alert(1)>',
    },
  ])(
    'value $value and default $defaultValue show "$shown" as plain text, in the item and the dialog',
    ({ value, defaultValue, shown }) => {
      const { root } = renderField(FormInfoPopupComponent, { ...FIELD, value, defaultValue }, null);
      const hint = root.querySelector('.qn-f-item__info-popup')!;
      expect(hint.textContent).toBe(shown);
      // No child elements means the markup of the last row was written as characters; parsed as
      // HTML it would give two children here, `b` and `img`.
      expect(hint.children).toHaveLength(0);
      (root.querySelector('[role=button]') as HTMLElement).click();
      expect(open).toHaveBeenCalledExactlyOnceWith(FormInfoPopupDialogComponent, { data: shown });
    },
  );

  it('renders the label as data-target, a place in the tab order and the hidden class; no label leaves both out', () => {
    const { root } = renderField(FormInfoPopupComponent, { ...FIELD, isHidden: true }, null);
    const item = root.querySelector<HTMLElement>('.qn-f-item')!;
    expect(item.getAttribute('data-target')).toBe('Hinweis');
    expect(item.tabIndex).toBe(0);
    expect(item.classList.contains('hidden')).toBe(true);
    expect(root.querySelector('.text-bold')!.textContent).toBe('Hinweis');
    // A test module that has created a component can't be configured again, so the second
    // rendering needs a reset and the same providers once more.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...provideChoiceFieldTesting(), { provide: DialogService, useValue: { open } }],
    });
    const bare = renderField(FormInfoPopupComponent, { ...FIELD, label: '' }, null);
    expect(bare.root.querySelector('.qn-f-item')!.hasAttribute('data-target')).toBe(false);
    expect(bare.root.querySelector('.text-bold')).toBeNull();
  });

  // Angular matches `keydown.space` against the key, which is a blank, so the rows carry `code`
  // and `key` separately. Tab is the example of a key the field must leave alone.
  it.each([
    ['Enter', 'Enter', 1],
    ['Space', ' ', 1],
    ['Tab', 'Tab', 0],
  ])('%s (key %j) on the item opens the dialog %i time(s)', (code, key, times) => {
    const { root } = renderField(FormInfoPopupComponent, FIELD, null);
    const event = new KeyboardEvent('keydown', { code, key, bubbles: true, cancelable: true });
    root.querySelector('[role=button]')!.dispatchEvent(event);
    expect(open).toHaveBeenCalledTimes(times);
    // Can be observed because the event is cancelable. Tab has to keep its default action, or a
    // keyboard user could not leave the item.
    expect(event.defaultPrevented).toBe(times === 1);
  });

  it.each([
    ['a button (no result)', undefined],
    ['the back button (null)', null],
  ])('after closing by %s exactly one closeInfoPopup is emitted', (_name, result) => {
    const { root, component } = renderField(FormInfoPopupComponent, FIELD, null);
    const events: ActionEvent[] = [];
    component.actionPerformed.subscribe((event) => events.push(event));
    (root.querySelector('[role=button]') as HTMLElement).click();
    expect(events).toEqual([]);
    // A value followed by completion: the single event shows that completion adds no second one,
    // and that `undefined` and `null` count as closing just the same.
    closed.next(result);
    closed.complete();
    expect(events).toEqual([{ id: 'closeInfoPopup' }]);
  });
});

describe('FormInfoPopupDialogComponent', () => {
  const close = vi.fn();

  // Clears `close` because the mock outlives a single test, then renders once so that the buttons
  // and the paragraph exist for the queries. Meant for one call per test, since the module is
  // reset only in `afterEach`.
  function openDialog(data: unknown) {
    close.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideChoiceFieldTesting(),
        { provide: DialogRef, useValue: { close } },
        { provide: DIALOG_DATA, useValue: data },
      ],
    });
    const fixture = TestBed.createComponent(FormInfoPopupDialogComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, dialog: fixture.componentInstance };
  }

  const press = (code: string) => window.dispatchEvent(new KeyboardEvent('keydown', { code, key: code }));

  // Installed before `openDialog`, so the timers the dialog starts are under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the text as plain text with its classes and German buttons; both buttons close', () => {
    const { root, fixture } = openDialog('<i>Text</i>');
    expect([...(fixture.nativeElement as HTMLElement).classList].sort()).toEqual([
      'qn-l-overlay',
      'qn-overlay',
      'type:info-popup',
    ]);
    const paragraph = root.querySelector('.qn-l-article__section p')!;
    expect(paragraph.textContent).toBe('<i>Text</i>');
    expect(paragraph.getAttribute('tabindex')).toBe('-1');
    expect(root.querySelector('.qn-l-overlay__header button')!.getAttribute('aria-label')).toBe('Schließen');
    expect(root.querySelector('.orderButton')!.textContent).toBe('Schließen');
    root.querySelectorAll<HTMLButtonElement>('button').forEach((button) => button.click());
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('moves the focus onto the text 500 ms after opening', () => {
    const { root } = openDialog('Text');
    const paragraph = root.querySelector<HTMLElement>('.qn-l-article__section p')!;
    // Starts with the focus on another element, so the later match can come only from the dialog
    // moving it.
    (root.querySelector('button') as HTMLElement).focus();
    vi.advanceTimersByTime(499);
    expect(document.activeElement).not.toBe(paragraph);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(paragraph);
  });

  // The number beside a key is the time since opening, not the gap to the key before. In the last
  // row the Escape at 5 ms is ignored, and the one at 200 ms comes 195 ms later and closes, giving
  // one call.
  it.each([
    { name: 'Escape alone', keys: [['Escape', 0]], closes: 1 },
    {
      name: 'another key',
      keys: [
        ['Enter', 0],
        ['KeyA', 50],
      ],
      closes: 0,
    },
    {
      name: 'Escape 5 ms after a key',
      keys: [
        ['KeyA', 0],
        ['Escape', 5],
      ],
      closes: 0,
    },
    {
      name: 'Escape 20 ms after a key',
      keys: [
        ['KeyA', 0],
        ['Escape', 20],
      ],
      closes: 1,
    },
    {
      name: 'Escape 5 ms after a key, guard forgotten after 100 ms',
      keys: [
        ['KeyA', 0],
        ['Escape', 5],
        ['Escape', 200],
      ],
      closes: 1,
    },
  ])('$name closes $closes time(s)', ({ keys, closes }) => {
    openDialog('Text');
    let at = 0;
    for (const [code, delay] of keys as [string, number][]) {
      // Turns the absolute times into steps: 0, 5 and 200 advance the clock by 0, 5 and 195 ms.
      vi.advanceTimersByTime(delay - at);
      at = delay;
      press(code);
    }
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('info popup opened and closed from the keyboard', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The dialog's window listener is added while the opening press is still on its way to the window.
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('Escape right after %s opened it closes it, with one closeInfoPopup', async (code, key) => {
    TestBed.configureTestingModule({ providers: [...provideChoiceFieldTesting(), provideLocationMocks()] });
    const { root, component } = renderField(FormInfoPopupComponent, FIELD, null);
    const events: ActionEvent[] = [];
    component.actionPerformed.subscribe((event) => events.push(event));
    const item = root.querySelector<HTMLElement>('[role=button]')!;
    item.dispatchEvent(new KeyboardEvent('keydown', { code, key, bubbles: true, cancelable: true }));
    // Passes without waiting, so the key handler has put the dialog into the document before
    // `dispatchEvent` returns.
    expect(document.querySelectorAll('qn-form-info-popup-dialog')).toHaveLength(1);
    // No pause is left between the two presses. If the dialog took the opening press for a key of
    // its own, its guard would swallow this Escape as in the 5 ms case above.
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }));
    // The close result may arrive in a later task, so the check is repeated until it holds.
    await vi.waitFor(() => expect(events).toEqual([{ id: 'closeInfoPopup' }]));
    expect(document.querySelectorAll('qn-form-info-popup-dialog')).toHaveLength(0);
  });
});
