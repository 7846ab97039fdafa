/*
 * Runs the confirmation dialog through the real DialogService and the document, covering focus,
 * sending, failure and closing. The open helper collects what the dialog closes with: an empty
 * list means still open, [true] confirmed and [undefined] closed without a result.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogService } from '../../../../ui-kit/dialog';
import { settle, setUpContractPages } from '../../../../testing/contract';
import { CONFIRMATION_TITLE_SEARCH_MS, RequestConfirmationComponent } from './request-confirmation.component';

/**
 * A real delay, since the title search and the closing take actual time.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function open(heading: string, send?: () => Observable<unknown>) {
  const ref = TestBed.inject(DialogService).open<RequestConfirmationComponent, boolean>(RequestConfirmationComponent, {
    data: { heading, subHeading: 'Wir kümmern uns um Ihr Anliegen.', send },
  });
  const results: unknown[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  // Renders the dialog at once, so its elements can be queried.
  TestBed.inject(ApplicationRef).tick();
  return results;
}

afterEach(() => TestBed.resetTestingModule());

describe('request confirmation', () => {
  // With two dialogs in the document a plain search would find the first title; the focus has to
  // land in the one opened last. No send function is given, so confirming closes directly.
  it('two stacked: the focus goes to the title of the last one; "Anfordern" closes with true', async () => {
    setUpContractPages({ providers: [provideLocationMocks()] });
    open('Erste');
    const second = open('Zweite');
    await settle();
    // Waits out the whole title search with 100 ms to spare.
    await wait(CONFIRMATION_TITLE_SEARCH_MS + 100);
    expect(document.activeElement?.textContent).toContain('Zweite');
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('app-request-confirmation button')];
    buttons
      .filter((button) => button.textContent?.trim() === 'Anfordern')
      .at(-1)!
      .click();
    await wait(50);
    expect(second).toEqual([true]);
  });

  it('sends on "Anfordern" and closes only after success; a failure stays open with its text and sends again', async () => {
    setUpContractPages({ providers: [provideLocationMocks()] });
    // One answer per attempt: the first will fail, the second succeed, each when the test says so.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let sent = 0;
    const results = open('Dokument anfordern', () => answers[sent++]);
    await settle();
    // Looks the button up anew on each call, so the test does not depend on the element surviving
    // a render.
    const confirm = () =>
      [...document.querySelectorAll<HTMLButtonElement>('app-request-confirmation button')].find(
        (button) => button.textContent?.trim() === 'Anfordern',
      )!;
    const tick = () => TestBed.inject(ApplicationRef).tick();

    confirm().click();
    tick();
    // While the answer is out the dialog waits, and a second press sends nothing.
    expect(confirm().disabled).toBe(true);
    answers[0].error({ message: 'X', response: { statusCode: 502 }, text: 'Beim Server ist ein Fehler aufgetreten.' });
    tick();
    // The failure must not close the dialog, or the tenant would lose the chance to send again.
    expect(results).toEqual([]);
    expect(document.querySelector('[data-testid="send-failure"]')?.textContent).toBe(
      'Beim Server ist ein Fehler aufgetreten.',
    );
    expect(document.querySelector('[data-testid="send-failure"]')?.getAttribute('role')).toBe('alert');

    confirm().click();
    tick();
    // Two requests for two accepted presses: the retry sends anew.
    expect(sent).toBe(2);
    answers[1].next({ id: '9' });
    answers[1].complete();
    await wait(50);
    expect(results).toEqual([true]);
  });

  // Both ways out must give no result, so a caller can tell them from a confirmation. The cancel
  // button is found as the last one in the dialog.
  it.each([
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }))],
    [
      '"Abbrechen"',
      () => [...document.querySelectorAll<HTMLButtonElement>('app-request-confirmation button')].at(-1)!.click(),
    ],
  ])('%s closes without result', async (_case, act) => {
    setUpContractPages({ providers: [provideLocationMocks()] });
    const results = open('Dokument anfordern');
    await settle();
    act();
    await wait(50);
    // One entry shows that the dialog did close, and did so once; an open dialog would leave the
    // list empty.
    expect(results).toEqual([undefined]);
  });
});
