/*
 * Checks how the tutorial pages through its slides and how its dialog reacts to the end of it. The
 * first group draws the real component through setUp, presses buttons by their visible text and
 * reads the emitted ids. It runs with the two shipped content files as well as with small
 * hand-written ones, so editing those JSON files can break tests here. The second group calls
 * performAction directly against a stubbed dialog reference.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { translationDictionary } from '../../testing/dictionary';
import { DIALOG_DATA, DialogRef } from '../../ui-kit/dialog';
import { TutorialContent } from './tutorial-content.model';
import { TutorialDialogComponent } from './tutorial-dialog.component';
import { TutorialComponent } from './tutorial.component';
import de from '../../../public/assets/customFiles/tutorial/tutorialContent_de.json';
import en from '../../../public/assets/customFiles/tutorial/tutorialContent_en.json';

/**
 * Draws the component with the given content and returns helpers that read the page at the time
 * they are called, so their results follow every press.
 */
function setUp(content: TutorialContent) {
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
  // Replaced so that a click opens no mail program, while the calls can still be counted.
  const mail = vi.spyOn(TestBed.inject(UtilityService), 'openMailLink').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(TutorialComponent);
  fixture.componentRef.setInput('data', content);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const buttons = () => [...element.querySelectorAll('button')].map((button) => button.textContent?.trim());
  const events: string[] = [];
  fixture.componentInstance.actionPerformed.subscribe((event) => events.push(event.id));
  // Finds the button by its exact trimmed text and redraws after the click. A text that is not on
  // the page makes the click throw, which fails the test at that step.
  const press = (text: string) => {
    [...element.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)!.click();
    fixture.detectChanges();
  };
  return { fixture, element, buttons, events, press, mail };
}

describe('TutorialComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the shipped "de" content: four dots, "Weiter" on slides 1–3, "Los geht’s." finishes', () => {
    const { element, buttons, events, press } = setUp(de);
    // One flag per dot, true for the active one, so a single comparison checks both the number of
    // dots and the position.
    const dots = () =>
      [...element.querySelectorAll('.qn-c-pager__item')].map((dot) => dot.classList.contains('is-active'));
    expect(dots()).toEqual([true, false, false, false]);
    // Three presses take the counter from 0 to 3, the last index of four slides. The step class
    // uses the same zero-based number.
    for (let slide = 0; slide < 3; slide++) {
      expect(buttons()).toEqual(['Weiter']);
      expect(element.querySelector('.qn-c-tutorial')?.classList).toContain(`qn-c-tutorial--step${slide}`);
      press('Weiter');
    }
    expect(dots()).toEqual([false, false, false, true]);
    expect(buttons()).toEqual(['Los geht’s.']);
    // Paging alone reports nothing; the event comes with the press on the last slide.
    expect(events).toEqual([]);
    press('Los geht’s.');
    expect(events).toEqual(['tutorialFinished']);
  });

  // Without button groups and pager dots in the drawn result, the first slide is the one the user
  // stays on.
  it('the shipped "en" content has slides but no way to move on', () => {
    const { element, buttons } = setUp(en);
    expect(buttons()).toEqual([]);
    expect(element.querySelector('h1')?.textContent).toContain('Welcome');
    expect(element.querySelector('.qn-c-pager__items')).toBeNull();
  });

  // With two slides, index 0 has nothing to go back to, and index 1 is already the last, so the
  // forward button changes its text from "Weiter" to "Los geht’s." there.
  it('the back button shows from the second slide on; skip reports "tutorialSkipped"', () => {
    const { buttons, press, events } = setUp({
      screens: [{ screen: [{ type: 'text', value: 'Eins' }] }, { screen: [{ type: 'text', value: 'Zwei' }] }],
      footer: [
        {
          type: 'buttonGroup',
          buttons: [{ type: 'navigateBackwardButton' }, { type: 'navigateForwardButton' }, { type: 'skipButton' }],
        },
      ],
    });
    expect(buttons()).toEqual(['Weiter', 'Überspringen']);
    press('Weiter');
    expect(buttons()).toEqual(['Zurück', 'Los geht’s.', 'Überspringen']);
    press('Zurück');
    expect(buttons()).toEqual(['Weiter', 'Überspringen']);
    press('Überspringen');
    expect(events).toEqual(['tutorialSkipped']);
  });

  it.each([
    ['an address', 'mieterservice@halvern.example', 1],
    ['an empty value', '', 0],
  ])('an "email" item with %s calls the mail helper %s time(s)', (_name, value, calls) => {
    const { element, mail } = setUp({ screens: [{ screen: [{ type: 'email', value }] }] });
    // The link is drawn even for the empty value; it is openEmailLink that drops the call.
    element.querySelector<HTMLAnchorElement>('a')!.click();
    expect(mail).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(mail).toHaveBeenCalledWith(value);
    }
  });
});

describe('TutorialDialogComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['tutorialFinished', 'success'],
    ['tutorialSkipped', 'success'],
    ['somethingElse', undefined],
  ])('%s closes with %s', (id, result) => {
    const close = vi.fn();
    // The component declares an animation, so an animation provider is needed even though nothing
    // moves here.
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        { provide: translations, useValue: translationDictionary },
        { provide: DialogRef, useValue: { close } },
        { provide: DIALOG_DATA, useValue: {} },
      ],
    });
    // No change detection follows, so the tutorial inside is not drawn and the empty content does
    // not matter.
    const dialog = TestBed.createComponent(TutorialDialogComponent).componentInstance;
    dialog.performAction({ id });
    if (result) {
      expect(close).toHaveBeenCalledWith(result);
    } else {
      // An unknown id must leave the dialog open, not close it without a result.
      expect(close).not.toHaveBeenCalled();
    }
  });
});
