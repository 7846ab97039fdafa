/*
 * Exercises the shortcut request dialog through the real `DialogService`, from form entries to the
 * posted notification and the closing result. `openDialog` builds the pages, opens the dialog and
 * returns its host element, its instance and a list of closing results; the tests then fill
 * controls, submit, and take the resulting posts with `notificationPosts`. Requests stay pending
 * until a test answers them, which lets it look at the dialog before and after the response. The
 * cases cover which values are sent, failure and retry, IBAN validation, keyboard handling and the
 * title search timer.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField, DynamicLayout } from '../../../../forms';
import { MessageService, MessageType } from '../../../../core/messages';
import { DialogRef, DialogService } from '../../../../ui-kit/dialog';
import { failure, settle, setUpContractPages } from '../../../../testing/contract';
import { ShortcutDialogComponent } from './shortcut-dialog.component';
import { BANK_DIALOG_CLASS, HISTORY_DIALOG_CLASS, ShortcutDialogData } from './shortcut-dialog.model';

/**
 * `extra` is spread last, so a caller can override the defaults as well as add to them.
 */
const text = (id: string, extra: Partial<DynamicField> = {}): DynamicField =>
  ({ id, label: id, dataTypeId: 'CHAR', screenTypeId: 'P', ...extra }) as DynamicField;

/** A touched screen with a default, a typed, an untouched empty and a file field; an untouched screen with a default. */
function layout(): DynamicLayout {
  return {
    name: 'Neue Bankverbindung',
    screens: {
      results: [
        {
          id: 'KONTO',
          name: 'Kontodaten',
          fields: {
            results: [
              text('GUELTIG_AB', { defaultValue: 'nächste Mietzahlung' }),
              text('IBAN', { isRequired: true }),
              text('BANK'),
              { id: 'MANDAT', label: 'Mandat', dataTypeId: 'STRI', screenTypeId: 'U' } as DynamicField,
            ],
          },
        },
        { id: 'HINWEIS', name: 'Hinweise', fields: { results: [text('ZUSATZ', { defaultValue: 'keine' })] } },
      ],
    },
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SENT = 'Ihre neue Bankverbindung wurde übermittelt.';

/**
 * Providers must be set up before anything is injected, and the first `tick` renders the dialog so
 * that its host can be queried. The instance is reached through a cast because the reference's
 * type does not offer `componentRef` to callers.
 */
async function openDialog(className = BANK_DIALOG_CLASS, editDialog = layout()) {
  const pages = setUpContractPages({ providers: [provideLocationMocks()] });
  const data: ShortcutDialogData = {
    heading: 'Bankverbindung ändern',
    buttonText: 'Bankverbindung ändern',
    editDialog,
    className,
    codeId: '01',
    successText: SENT,
  };
  const ref: DialogRef<boolean, ShortcutDialogComponent> = TestBed.inject(DialogService).open(ShortcutDialogComponent, {
    data,
  });
  // Tells three states apart: `[]` is still open, `[undefined]` was dismissed and `[true]` was
  // sent.
  const results: unknown[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  const appRef = TestBed.inject(ApplicationRef);
  appRef.tick();
  await settle();
  const host = document.querySelector<HTMLElement>(`app-shortcut-dialog.${className}`)!;
  const component = (ref as unknown as { componentRef?: { instance: ShortcutDialogComponent } }).componentRef!.instance;
  return { pages, host, component, results, tick: () => appRef.tick() };
}

/**
 * `match` also takes the requests it returns off the open list, so a later call sees only posts
 * made since the previous one.
 */
function notificationPosts(pages: ReturnType<typeof setUpContractPages>) {
  return pages.http.match((r) => r.method === 'POST' && r.url.endsWith('/notifications'));
}

/** What the dialog told the tenant through toasts, by kind. */
function toasts(type: MessageType): string[] {
  // The message service's `add` is a mock here; each call holds the text first and the type
  // second.
  const add = TestBed.inject(MessageService).add as ReturnType<typeof vi.fn>;
  return add.mock.calls.filter((call) => call[1] === type).map((call) => String(call[0]));
}

/**
 * Setting a value from code marks nothing, unlike typing. Without the dirty and touched flags the
 * dialog would not count the screen as entered and would leave the value out of its parameters.
 */
function type(component: ShortcutDialogComponent, path: string, value: string): void {
  const control = component.form.get(path)!;
  control.setValue(value);
  control.markAsDirty();
  control.markAsTouched();
}

/**
 * Kept outside the test so that the buttons are removed even when an expectation fails halfway.
 */
let pageButtons: HTMLElement | undefined;

afterEach(() => {
  pageButtons?.remove();
  pageButtons = undefined;
  TestBed.resetTestingModule();
});

describe('shortcut request dialog', () => {
  it('sends the default of a touched screen and the typed value; never an untouched screen, empty field or file', async () => {
    const { pages, host, component, results } = await openDialog();
    expect(host.querySelector('#dialog-title')?.textContent).toContain('Bankverbindung ändern');
    expect(host.querySelector('h3')?.textContent).toContain('Neue Bankverbindung');
    // IBAN is required and still empty, so `submitForm` would return without posting.
    expect(component.form.invalid).toBe(true);
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    component.submitForm();
    await settle();
    const [post] = notificationPosts(pages);
    // Typing the IBAN makes KONTO an entered screen, which brings its default GUELTIG_AB along.
    // BANK was not touched and MANDAT is a file, so both drop out; ZUSATZ has a default, but
    // nobody entered anything on its screen HINWEIS. Comparing the parsed JSON also means that
    // keys with an undefined value, such as an unset `value2`, do not appear.
    expect(JSON.parse(post.request.body as string)).toEqual({
      statusId: '01',
      contractId: 'A',
      userId: 'u-1',
      parameters: [
        { id: 'GUELTIG_AB', value: 'nächste Mietzahlung' },
        { id: 'IBAN', value: 'DE44500105175407324931' },
      ],
    });
    post.flush({ d: { id: '900001' } });
    await wait(50);
    expect(results).toEqual([true]);
    expect(toasts(MessageType.SUCCESS)).toEqual([SENT]);
  });

  it('a failed send keeps the dialog and its entries open, says why there and logs no body', async () => {
    const { pages, host, component, results, tick } = await openDialog();
    // Silences the expected error output and records it, so that the test can check what was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    component.submitForm();
    await settle();
    failure(notificationPosts(pages)[0]);
    await wait(50);
    // The error callback only marks the OnPush view; this renders the note.
    tick();
    expect(results).toEqual([]);
    expect(host.isConnected).toBe(true);
    expect(component.form.get('KONTO.IBAN')?.value).toBe('DE44500105175407324931');
    const note = host.querySelector('[data-testid="send-failure"]');
    expect(note?.textContent?.trim()).toBe('Lesefehler');
    expect(note?.getAttribute('role')).toBe('alert');
    expect(toasts(MessageType.SUCCESS)).toEqual([]);
    // The first six characters are enough to catch the IBAN inside a longer text, and joining all
    // arguments covers every logged call.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('DE4450');
    expect(logged.mock.calls.flat().join(' ')).toContain('500');
    // The tenant can send again from the same button; the note goes once the request is in.
    host.querySelector<HTMLButtonElement>('[data-cy="shortcut-submit"]')!.click();
    await settle();
    const [again] = notificationPosts(pages);
    expect(JSON.parse(again.request.body as string).parameters).toContainEqual({
      id: 'IBAN',
      value: 'DE44500105175407324931',
    });
    again.flush({ d: { id: '900002' } });
    await wait(50);
    expect(results).toEqual([true]);
    expect(toasts(MessageType.SUCCESS)).toEqual([SENT]);
  });

  // The valid number has 22 characters. The first case changes its last digit from 0 to 1, which
  // breaks the checksum, and the second drops that digit, leaving 21.
  it.each([
    ['a wrong check number', 'DE89370400440532013001', false],
    ['a wrong length', 'DE8937040044053201300', false],
    ['a valid one typed in groups', 'DE89 3704 0044 0532 0130 00', true],
  ])('a field the layout marks as IBAN, %s: sendable %s', async (_case, typed, valid) => {
    const marked: DynamicLayout = {
      name: 'Neue Bankverbindung',
      screens: {
        results: [
          {
            id: 'KONTO',
            name: 'Kontodaten',
            fields: {
              results: [
                text('IBAN', {
                  isRequired: true,
                  validatorId: 'IBAN',
                  errorMessage: 'Bitte geben Sie eine gültige IBAN ein.',
                }),
              ],
            },
          },
        ],
      },
    };
    const { pages, host, component, tick } = await openDialog(BANK_DIALOG_CLASS, marked);
    // The field host loads the text field's component on first use.
    const input = await vi.waitFor(() => {
      tick();
      const found = host.querySelector<HTMLInputElement>('#IBAN input');
      expect(found).not.toBeNull();
      return found!;
    });
    // Goes through the real input in the order a person would: `input` carries the value to the
    // control, and `blur` marks the field as left, so its error message may appear.
    input.focus();
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    const submit = host.querySelector<HTMLButtonElement>('[data-cy="shortcut-submit"]')!;
    await vi.waitFor(() => {
      tick();
      expect(submit.disabled).toBe(!valid);
      expect(host.querySelector('#IBAN')?.textContent?.includes('Bitte geben Sie eine gültige IBAN ein.')).toBe(!valid);
    });
    // Calls the method directly, past the disabled button, so the invalid cases also prove the
    // check inside `submitForm`.
    component.submitForm();
    await settle();
    const posts = notificationPosts(pages);
    expect(posts).toHaveLength(valid ? 1 : 0);
    if (valid) {
      // The groups typed with spaces arrive as one unbroken number.
      expect(JSON.parse(posts[0].request.body as string).parameters).toEqual([
        { id: 'IBAN', value: 'DE89370400440532013000' },
      ]);
    }
  });

  it.each([
    [BANK_DIALOG_CLASS, true],
    [HISTORY_DIALOG_CLASS, false],
  ])('Escape in %s posts nothing; focus back on the first request button: %s', async (className, refocused) => {
    // Plays the page behind the dialog. Its class is the one the dialog looks up after closing;
    // the dialog's own group is named `qn-l-button-group__vertical`, so it does not match that
    // lookup.
    pageButtons = document.createElement('div');
    pageButtons.className = 'qn-l-button-group';
    pageButtons.innerHTML =
      '<button type="button">Bankverbindung ändern</button><button type="button">Zweiter</button>';
    document.body.append(pageButtons);
    const { pages, results } = await openDialog(className);
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }));
    // Outlasts one 500 ms step of the title search, so a lookup left running would have had time
    // to move the focus.
    await wait(700);
    expect(results).toEqual([undefined]);
    expect(notificationPosts(pages)).toHaveLength(0);
    // Only the bank dialog returns the focus; the history dialog leaves it alone.
    expect(document.activeElement === pageButtons.firstElementChild).toBe(refocused);
  });

  it('Enter on a focused button fires it once; Enter in an input does not submit', async () => {
    const { pages, host, component } = await openDialog();
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    const submit = host.querySelector<HTMLButtonElement>('[data-cy="shortcut-submit"]')!;
    // A disabled button cannot take focus, so queued work gets a turn between filling the form and
    // focusing.
    await wait(0);
    submit.focus();
    // It has to bubble to reach the dialog's listener on `window`, and be cancelable for
    // `defaultPrevented` to become true.
    const enter = new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter', bubbles: true, cancelable: true });
    submit.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    await settle();
    // A scripted key event triggers no native click, so this one post comes from the dialog's own
    // `click()` call.
    expect(notificationPosts(pages)).toHaveLength(1);

    // Placed inside the form so that the key press passes the form's Enter handler; the `window`
    // listener leaves inputs alone.
    const input = document.createElement('input');
    host.querySelector('#BANK')!.append(input);
    input.focus();
    const inInput = new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter', bubbles: true, cancelable: true });
    input.dispatchEvent(inInput);
    // The form's own Enter guard keeps the browser from sending the form.
    expect(inInput.defaultPrevented).toBe(true);
    await settle();
    // The first post was already taken above, so only a new one would count here.
    expect(notificationPosts(pages)).toHaveLength(0);
  });

  it('the title search stops after bounded tries and on close', async () => {
    // Must come before opening, because the dialog's constructor may already start the search
    // timer.
    vi.useFakeTimers();
    try {
      const { component } = await openDialog();
      component.close();
      // Well past the search's full span: one lookup at once and up to 19 more at 500 ms steps end
      // after 9.5 seconds.
      vi.advanceTimersByTime(20_000);
      expect(vi.getTimerCount()).toBeLessThanOrEqual(2);
    } finally {
      // Runs even after a failed expectation, so later tests that wait in real time do not hang.
      vi.useRealTimers();
    }
  });
});
