/*
 * Drives the wizard through a real router with a mocked browser location, so that address, visible
 * step and emitted events can be compared after each move. `open` fills the shared `setup`,
 * navigates to a page that reads it on creation, and returns helpers for pressing buttons and
 * reading the DOM. Navigation is asynchronous, so the helpers wait for it to finish before a test
 * looks at the result. A second page, with OnPush checking, covers changes that arrive from a
 * timer.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { StepsValidityTracker, readStepNumber } from './wizard.component';
import { WizardComponent } from './wizard.component';
import { WizardStepComponent } from './wizard-step.component';

/**
 * The router creates `WizardPage`, so a test cannot hand it inputs; the page takes its options
 * from this object in its field initialisers instead.
 */
const setup: { tracker: StepsValidityTracker; steps: number; finally: boolean; stepNext?: string } = {
  tracker: {},
  steps: 3,
  finally: false,
};

@Component({
  imports: [WizardComponent, WizardStepComponent],
  template: `
    <qn-wizard [stepsValidityTracker]="tracker" [showFinallyButton]="showFinally" [showCancelButton]="true"
               (nextButtonClicked)="events.push('next:' + $event)" (finallyButtonClicked)="events.push('final')"
               (cancelButtonClicked)="events.push('cancel')">
      @for (step of steps; track step) {
        <qn-wizard-step [stepTitle]="'Titel ' + step" [nextStepButtonText]="step === 1 ? stepNext : undefined">
          <p class="content">Inhalt {{ step }}</p>
        </qn-wizard-step>
      }
    </qn-wizard>
  `,
})
class WizardPage {
  /**
   * A copy, because the wizard writes missing entries into the record it is given and would
   * otherwise alter the test's own options.
   */
  readonly tracker = { ...setup.tracker };
  readonly steps = Array.from({ length: setup.steps }, (_, index) => index + 1);
  readonly showFinally = setup.finally;
  readonly stepNext = setup.stepNext;
  readonly events: string[] = [];
}

async function open(url: string, options: Partial<typeof setup> = {}) {
  // Restores every default before applying the options, so nothing carries over from an earlier
  // test. This has to happen before the navigation below creates the page.
  Object.assign(setup, { tracker: {}, steps: 3, finally: false, stepNext: undefined }, options);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'wizard', component: WizardPage }]),
      provideLocationMocks(),
      provideNoopAnimations(),
      {
        provide: translations,
        useValue: {
          de: {
            CONTINUE: 'Weiter',
            BACK: 'Zurück',
            DONE: 'Fertig',
            CANCEL: 'Abbrechen',
            STEP: 'Schritt',
            STEP1_CONFIRM: 'Bestätigen',
          },
        },
      },
    ],
  });
  // As in the app, the router follows the browser's history moves.
  TestBed.inject(Router).setUpLocationChangeListener();
  const harness = await RouterTestingHarness.create(url);
  const location = TestBed.inject(Location) as SpyLocation;
  const root = harness.routeNativeElement!;
  const page = () => harness.routeDebugElement!.componentInstance as WizardPage;
  // A click only starts the navigation; the new step is in the DOM once that has ended and the
  // view has been checked again.
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // Opening an address can start a second navigation, when the wizard corrects the step, so that
  // one is awaited as well.
  await settle();
  const wizard = () =>
    harness.routeDebugElement!.query((el) => el.componentInstance instanceof WizardComponent)
      .componentInstance as WizardComponent;
  const shown = () => Array.from(root.querySelectorAll('.content')).map((element) => element.textContent);
  // The wizard's styles swap a mobile and a tablet button group by width. Reading one group keeps
  // the other's buttons out of the lists; the backslashes escape the colon in the class name.
  const mobile = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.type\\:mobile button'));
  // A disabled button is marked with ' (aus)', so one comparison covers order, text and state.
  const texts = () => mobile().map((button) => `${button.textContent!.trim()}${button.disabled ? ' (aus)' : ''}`);
  const press = async (text: string) => {
    mobile()
      .find((button) => button.textContent!.trim() === text)!
      .click();
    await settle();
  };
  return { harness, location, root, page, wizard, shown, texts, press, settle };
}

/** A page that checks only when it marks itself, changing its tracker and a step's title on a timer. */
@Component({
  imports: [WizardComponent, WizardStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qn-wizard [stepsValidityTracker]="tracker">
      <qn-wizard-step [stepTitle]="title()"><p class="content">Inhalt 1</p></qn-wizard-step>
      <qn-wizard-step stepTitle="Titel 2"><p class="content">Inhalt 2</p></qn-wizard-step>
    </qn-wizard>
  `,
})
class LaterPage {
  /**
   * Changed in place later, so the input's reference stays the same and only the wizard's own
   * comparison in `ngAfterContentChecked` can notice it.
   */
  readonly tracker: StepsValidityTracker = { 1: false };
  readonly title = signal('Titel 1');
  private readonly changeDetector = inject(ChangeDetectorRef);

  answerLater(): void {
    setTimeout(() => {
      this.tracker[1] = true;
      // The tracker is a plain object, not a signal, so without this mark the OnPush page would
      // not be checked and the wizard would never compare.
      this.changeDetector.markForCheck();
    });
  }
}

describe('readStepNumber', () => {
  // Null converts to 0 and fails the test for a positive number; 'abc' converts to NaN and, like
  // 1.5, fails the whole-number test.
  it.each([
    ['2', 2],
    [null, 1],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
  ])('reads %s as step %i', (value, step) => expect(readStepNumber(value)).toBe(step));
});

describe('qn-wizard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('goes forward with "next", emitting before the change, and back with the browser', async () => {
    const { location, root, page, shown, texts, press, settle } = await open('/wizard');
    expect(shown()).toEqual(['Inhalt 1']);
    expect(texts()).toEqual(['Weiter', 'Abbrechen']);
    expect(root.querySelector('.qn-c-wizard__header__title')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Schritt 1/3: Titel 1',
    );
    await press('Weiter');
    // The event carries the step being left, as it is emitted before the number goes up.
    expect(page().events).toEqual(['next:1']);
    expect(location.path()).toBe('/wizard?step=2');
    expect(shown()).toEqual(['Inhalt 2']);
    expect(document.activeElement).toBe(root.querySelector('.qn-c-wizard__header__title'));
    expect(root.querySelectorAll('.qn-c-wizard__progress-bar__item.active')).toHaveLength(2);
    expect(texts()).toEqual(['Weiter', 'Zurück', 'Abbrechen']);
    location.back();
    // The router takes up a history move on a later turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
    // The first entry has no "step" parameter, which reads as step 1. Since the move came from the
    // browser and not from `nextStep`, no further event is recorded.
    expect(location.path()).toBe('/wizard');
    expect(shown()).toEqual(['Inhalt 1']);
    expect(page().events).toEqual(['next:1']);
    await press('Abbrechen');
    expect(page().events).toEqual(['next:1', 'cancel']);
  });

  it('keeps the step on reload and moves back with its own back button', async () => {
    const { location, shown, press } = await open('/wizard?step=2');
    expect(shown()).toEqual(['Inhalt 2']);
    await press('Zurück');
    expect(shown()).toEqual(['Inhalt 1']);
    // The wizard's back button navigates to a new address instead of going back in history, hence
    // the explicit step=1.
    expect(location.path()).toBe('/wizard?step=1');
  });

  it('stops at a step that may not be left and replaces a corrected address instead of adding one', async () => {
    const { location, wizard, shown, texts } = await open('/wizard?step=3', {
      steps: 4,
      tracker: { 1: false, 2: false, 3: true },
    });
    // Step 3 is within the 4 steps, but the search for a blocked step starts at 1 and stops there
    // at once; the true entry for step 3 does not help.
    expect(shown()).toEqual(['Inhalt 1']);
    expect(location.path()).toBe('/wizard?step=1');
    expect(location.urlChanges.at(-1)).toBe('replace: /wizard?step=1');
    // Only the missing entry for step 4 was filled in; the given ones are kept.
    expect(wizard().stepsValidityTracker()).toEqual({ 1: false, 2: false, 3: true, 4: true });
    expect(texts()).toEqual(['Weiter (aus)', 'Abbrechen']);
  });

  // With 3 steps, 9 is cut to 3 and the address rewritten. 'abc' and '0' are already read as step
  // 1, which counts as no correction, so their addresses stay.
  it.each([
    { url: '/wizard?step=9', path: '/wizard?step=3', content: 'Inhalt 3', replaced: true },
    { url: '/wizard?step=abc', path: '/wizard?step=abc', content: 'Inhalt 1', replaced: false },
    { url: '/wizard?step=0', path: '/wizard?step=0', content: 'Inhalt 1', replaced: false },
  ])('resolves $url to $content', async ({ url, path, content, replaced }) => {
    const { location, shown } = await open(url);
    expect(shown()).toEqual([content]);
    expect(location.path()).toBe(path);
    expect(location.urlChanges.some((change) => change.startsWith('replace:'))).toBe(replaced);
  });

  it('shows the final button on the last step only when asked, disabled while that step is invalid', async () => {
    const plain = await open('/wizard?step=3');
    expect(plain.texts()).toEqual(['Zurück', 'Abbrechen']);
    // The test bed cannot be configured again once used, so it is reset before the second `open`.
    TestBed.resetTestingModule();
    // A false entry for step 3 does not keep the user off it: only the steps before the current
    // one are examined, and 1 and 2 were filled with true.
    const final = await open('/wizard?step=3', { finally: true, tracker: { 3: false } });
    expect(final.texts()).toEqual(['Fertig (aus)', 'Zurück', 'Abbrechen']);
    final.wizard().stepsValidityTracker()[3] = true;
    // As a page does after changing its tracker.
    final.harness.fixture.changeDetectorRef.markForCheck();
    final.harness.detectChanges();
    await final.press('Fertig');
    expect(final.page().events).toEqual(['final']);
  });

  it('shows a tracker entry and a step title the page changes later, outside its own events', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'later', component: LaterPage }]),
        provideLocationMocks(),
        provideNoopAnimations(),
      ],
    });
    const harness = await RouterTestingHarness.create('/later');
    await harness.fixture.whenStable();
    const root = harness.routeNativeElement!;
    const next = () => root.querySelector<HTMLButtonElement>('.type\\:mobile button')!;
    const title = () => root.querySelector('.qn-c-wizard__step-title')!.textContent;
    expect(next().disabled).toBe(true);
    const page = harness.routeDebugElement!.componentInstance as LaterPage;
    page.answerLater();
    // Gives the page's zero-delay timer time to fire before the button is read again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await harness.fixture.whenStable();
    expect(next().disabled).toBe(false);
    // Setting the signal gets the page checked without a mark; the wizard then finds the step's
    // title differs from the one it last showed.
    page.title.set('Ihre Angaben');
    await harness.fixture.whenStable();
    expect(title()).toBe('Ihre Angaben');
  });

  it("uses a step's own next text over the wizard's", async () => {
    // Only step 1 receives this key; it goes through the dictionary like the wizard's default
    // 'CONTINUE', which it replaces.
    const { texts } = await open('/wizard', { stepNext: 'STEP1_CONFIRM' });
    expect(texts()).toEqual(['Bestätigen', 'Abbrechen']);
  });
});
