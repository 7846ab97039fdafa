/*
 * Drives the survey page as a user would: it loads a survey, taps ratings, types text, presses
 * buttons and checks both the page and the batch that leaves it. Requests, form fields and the
 * dialog all arrive asynchronously, so nearly every action is followed by update() before the DOM
 * is read. The dialog is rendered outside the component, which is why some lookups search the
 * whole document.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageType } from '../../../../core/messages';
import {
  changesOf,
  demoSurvey,
  failedChangeAnswer,
  openRequests,
  pendingRequests,
  settle,
  spyOnToasts,
  successAnswer,
  surveyTestProviders,
} from '../../../../testing/survey';
import { SurveyComponent } from './survey.component';

/**
 * Returns only when the survey has been answered and its rating fields are on the page, so tests
 * can tap at once.
 */
async function render() {
  TestBed.configureTestingModule({
    providers: [
      ...surveyTestProviders(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '4712' }) } } },
    ],
  });
  // Set before the component is created, so that toasts from loading are recorded as well.
  const toasts = spyOnToasts();
  const fixture = TestBed.createComponent(SurveyComponent);
  fixture.detectChanges();
  // The first change detection starts the read; it has to be answered before there is a form to
  // look at.
  const [read] = await openRequests();
  read.flush({ d: { id: '4712', survey: demoSurvey() } });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Lets everything pending finish: first timers, then requests, then rendering. The second change
  // detection shows what became stable only after the first.
  const update = async () => {
    // A field may finish a tap on a timer (a rating tapped again clears itself so); whenStable does not wait for timers.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Field components are loaded with their first use and may arrive a moment after the form.
  await vi.waitFor(
    async () => {
      // Each attempt renders anew before it looks, as waiting alone would not bring late field
      // components into the DOM.
      await update();
      expect(root.querySelectorAll('[role=radiogroup]').length).toBeGreaterThan(0);
    },
    { timeout: 3000 },
  );
  // Finds a button by its exact trimmed text and gives undefined if there is none. The scope
  // matters: the page's own buttons are sought in root, the dialog's in the dialog element.
  const button = (name: string, scope: ParentNode = document) =>
    [...scope.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name);
  return { fixture, root, toasts, update, button };
}

/**
 * Finds a rating by its visible label through aria-labelledby, so it also depends on the group
 * being labelled correctly. Without a match the list is empty.
 */
function radiosOf(root: HTMLElement, label: string): HTMLInputElement[] {
  const group = [...root.querySelectorAll('[role=radiogroup]')].find((g) => {
    const id = g.getAttribute('aria-labelledby') ?? '';
    // An attribute selector accepts ids with characters, such as a slash, that would need escaping
    // after a # sign.
    return root.querySelector(`[id="${id}"]`)?.textContent?.includes(label);
  });
  return [...(group?.querySelectorAll<HTMLInputElement>('input[type=radio]') ?? [])];
}

describe('SurveyComponent', () => {
  afterEach(() => {
    // The overlay container hangs on the document and not on the fixture. A dialog left open would
    // otherwise be found by the next test.
    document.querySelector('.cdk-overlay-container')?.replaceChildren();
    TestBed.resetTestingModule();
  });

  it('shows the headings, one section per category, ratings 1 to 5, no scale without steps, and a text area', async () => {
    const { root } = await render();
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Mieterbefragung');
    expect(root.textContent).toContain('Ihre Meinung');
    expect([...root.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(['Erreichbarkeit', 'Reparatur']);
    // The radios stand in ascending order, so index n holds the value n + 1; later tests pick
    // ratings by index.
    expect(radiosOf(root, 'Wie gut waren wir erreichbar?').map((r) => r.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(root.textContent).not.toContain('Ohne Skala');
    expect(root.querySelectorAll('textarea')).toHaveLength(1);
    expect(root.textContent).not.toContain('Termin');
  });

  it('a mandatory rating left empty: the dialog; "Abbrechen" sends nothing; confirming sends flag and answers', async () => {
    const { root, update, button } = await render();
    // The mandatory q1 is still empty, so the service refuses the send and the page asks instead.
    button('Absenden', root)?.click();
    await update();
    expect(document.querySelector('[role=dialog]')?.textContent).toContain('Befragung vorzeitig abschließen');
    button('Abbrechen', document.querySelector('[role=dialog]') as ParentNode)?.click();
    await update();
    // A short wait gives a wrongly started request time to appear; checking at once could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await pendingRequests()).toEqual([]);

    // Pressing the button again after a refusal must open the dialog a second time, so cancelling
    // may not leave the page locked.
    button('Absenden', root)?.click();
    await update();
    button('Befragung vorzeitig abschließen', document.querySelector('[role=dialog]') as ParentNode)?.click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [batch] = await openRequests();
    // The empty q1 is left out, while q3 goes along with its stored answer.
    expect(changesOf(batch).map((c) => c.line)).toEqual([
      "PUT survey(id='O''Brien',password='geheim-7')",
      "PUT surveyAnswer(surveyId='O''Brien',categoryId='K2',questionId='q3')",
    ]);
    successAnswer(batch);
    await update();
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Danke für Ihre Unterstützung');
  });

  it('a rating tapped twice is empty again and counts as unanswered', async () => {
    const { root, update, button } = await render();
    const [, second] = radiosOf(root, 'Wie gut waren wir erreichbar?');
    second.click();
    await update();
    // The radios are looked up again because the rendering in between may have replaced the
    // elements.
    radiosOf(root, 'Wie gut waren wir erreichbar?')[1].click();
    await update();
    button('Absenden', root)?.click();
    await update();
    // The open dialog proves that the second tap really emptied the control: a rating of 2 left in
    // place would have been sent without asking.
    expect(document.querySelector('[role=dialog]')).not.toBeNull();
    expect(await pendingRequests()).toEqual([]);
  });

  it('all mandatory answered: one batch, no dialog, the thank-you view and "Schließen" steps back', async () => {
    const { root, update, button } = await render();
    radiosOf(root, 'Wie gut waren wir erreichbar?')[4].click();
    await update();
    button('Absenden', root)?.click();
    const [batch] = await openRequests();
    expect(document.querySelector('[role=dialog]')).toBeNull();
    // Index 0 is the survey flag, so the first answer is at index 1. The radio at index 4 gives
    // the value 5.
    expect(changesOf(batch)[1]).toEqual({
      line: "PUT surveyAnswer(surveyId='O''Brien',categoryId='a%2Fb',questionId='q1')",
      body: { value: '5' },
    });
    successAnswer(batch);
    await update();
    expect(root.textContent).toContain('Ihr Feedback trägt dazu bei, unsere Prozesse zu verbessern.');
    // The mock records the step back without moving the history of the test page.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    button('Schließen', root)?.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed change inside the batch: German error toast, entries kept, sending again possible', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, update, button, toasts } = await render();
    radiosOf(root, 'Wie gut waren wir erreichbar?')[2].click();
    root.querySelector('textarea')!.value = 'Bitte schneller';
    // Setting value from code fires no event, so the form would not notice the text without this
    // one.
    root.querySelector('textarea')!.dispatchEvent(new Event('input'));
    await update();
    button('Absenden', root)?.click();
    failedChangeAnswer((await openRequests())[0], 'Die Antwort konnte nicht gespeichert werden.');
    await update();
    expect(toasts).toHaveBeenCalledWith('Die Antwort konnte nicht gespeichert werden.', MessageType.ERROR);
    // The survey password is part of the batch address, so an error logged with its request could
    // reveal it.
    expect(error.mock.calls.flat().join(' ')).not.toContain('geheim-7');
    expect(root.textContent).not.toContain('Danke für Ihre Unterstützung');
    expect(radiosOf(root, 'Wie gut waren wir erreichbar?')[2].checked).toBe(true);
    expect(root.querySelector('textarea')?.value).toBe('Bitte schneller');

    button('Absenden', root)?.click();
    const [again] = await openRequests();
    // The retry sends all four changes again, the survey flag included, and not just the one that
    // failed. The ratings are 3 from the tap and 4 from the stored answer.
    expect(changesOf(again).map((c) => c.body)).toEqual([
      { isFinished: true },
      { value: '3' },
      { value: '4' },
      { value: 'Bitte schneller' },
    ]);
  });
});
