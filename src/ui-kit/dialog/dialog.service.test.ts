/*
 * Runs the dialog service and DialogRef against Angular's test Location, checking how a dialog's
 * result, the history, the overlay count and the focus move together. The setup navigates to a
 * page and focuses a button, so a test starts from a known history position with a known element
 * to return the focus to. Tests then open a dialog, end it in one of several ways and look at what
 * is left. Closing is asynchronous because of the history step, and the result is not replayed, so
 * a test that needs the value subscribes before it can arrive.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef, Component, EventEmitter, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogAnimationEvent } from './animated-dialog';
import { DIALOG_DATA } from './dialog-data';
import { DialogFrameDirective } from './dialog-frame.directive';
import { DIALOG_CLOSE_FALLBACK_MS, DialogRef, MODAL_ID_KEY } from './dialog-ref';
import { DialogService } from './dialog.service';
import { OverlayEventService } from './overlay-event.service';

/**
 * Has no animationStateChanged, so it must be opened without animate: close() would otherwise
 * subscribe to an emitter that does not exist.
 */
@Component({
  selector: 'qn-test-dialog',
  imports: [DialogFrameDirective],
  template: `<section qnDialogFrame><h2 data-dialog-title>Titel</h2><output>{{ dataText }}</output><button type="button">OK</button></section>`,
})
class PlainDialogComponent {
  readonly dialogRef = inject(DialogRef);
  readonly dataText = JSON.stringify(inject(DIALOG_DATA));
}

/**
 * Plays no real animation: the tests call onAnimationStart and onAnimationDone themselves and so
 * decide when, and whether, the exit phase starts and ends.
 */
@Component({ selector: 'qn-test-animated', template: `<p>Gleitet</p>` })
class AnimatedDialogComponent {
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();
  animationState = 'enter';
  /**
   * Emits nothing by itself, so after close() the dialog stays open until a test sends the done
   * event for 'leave' or the 600 ms fallback fires.
   */
  startExitAnimation(): void {
    this.animationState = 'leave';
  }
  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }
}

@Component({ selector: 'qn-test-page', template: '' })
class BlankPageComponent {}

/** SpyLocation keeps its entries private; the tests read them to see every history step. */
interface SpyHistory {
  _history: { path: string; state: unknown }[];
  _historyIndex: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('DialogService', () => {
  let service: DialogService;
  let location: SpyLocation;
  let history: SpyHistory;
  let router: Router;
  let overlayEvents: OverlayEventService;
  let events: string[];
  let opener: HTMLButtonElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'seite', component: BlankPageComponent },
          { path: 'andere', component: BlankPageComponent },
        ]),
        provideLocationMocks(),
      ],
    });
    service = TestBed.inject(DialogService);
    location = TestBed.inject(Location) as SpyLocation;
    history = location as unknown as SpyHistory;
    router = TestBed.inject(Router);
    overlayEvents = TestBed.inject(OverlayEventService);
    await router.navigateByUrl('/seite');
    events = [];
    // Collects what the overlay service announces: 'opened' with the first dialog and 'closed'
    // once the last is gone, not a pair for each dialog in a stack.
    overlayEvents.eventEmitter.subscribe((event) => events.push(event));
    opener = document.createElement('button');
    opener.textContent = 'Öffnen';
    document.body.appendChild(opener);
    opener.focus();
  });

  afterEach(() => {
    vi.useRealTimers();
    opener.remove();
    TestBed.resetTestingModule();
  });

  // Runs one change detection right after opening, so the template is rendered and the title
  // already holds the focus when the caller looks.
  function openPlain(data: unknown = 'eingabe'): DialogRef<unknown, PlainDialogComponent> {
    const ref = service.open<PlainDialogComponent>(PlainDialogComponent, { data });
    TestBed.inject(ApplicationRef).tick();
    return ref;
  }

  // historyStep: where the history stands afterwards, relative to the page's entry.
  const endings: { how: string; end: (ref: DialogRef) => unknown; result: unknown; historyStep: number }[] = [
    { how: 'close with a value', end: (ref) => ref.close({ id: 'apply' }), result: { id: 'apply' }, historyStep: 0 },
    { how: 'close without a value', end: (ref) => ref.close(), result: undefined, historyStep: 0 },
    { how: 'the back button', end: () => location.back(), result: null, historyStep: 0 },
    // No step back: the navigation goes ahead on top of the dialog's entry.
    { how: 'a route change', end: () => router.navigateByUrl('/andere'), result: null, historyStep: 2 },
  ];

  // With the page at index 1, opening moves the history to 2. A close or a back press returns it
  // to 1, while a navigation pushes index 3 on top of the dialog's entry, hence its historyStep of
  // 2.
  it.each(endings)(
    '$how: delivers the result once, ends, and gives the focus back',
    async ({ end, result, historyStep }) => {
      const pageEntry = history._historyIndex;
      const ref = openPlain();
      // toArray holds the values back until the stream completes, so a match with a one-element
      // array proves both a single result and an ended stream.
      const delivered = firstValueFrom(ref.afterClosed().pipe(toArray()));
      expect(document.activeElement?.textContent).toBe('Titel');
      expect(overlayEvents.openOverlaysCount).toBe(1);

      await end(ref);
      expect(await delivered).toEqual([result]);
      expect(overlayEvents.openOverlaysCount).toBe(0);
      expect(events).toEqual(['opened', 'closed']);
      expect(document.activeElement).toBe(opener);
      expect(document.querySelector('qn-test-dialog')).toBeNull();
      expect(history._historyIndex).toBe(pageEntry + historyStep);
    },
  );

  it('marks the page entry and pushes an entry of its own with the same address', () => {
    // The seeded navigationId makes the merge visible: the page's entry keeps its earlier state
    // and gains the dialog's id, while the pushed entry carries the id alone.
    location.replaceState('/seite', '', { navigationId: 1 });
    const ref = openPlain();
    // The id on the page's entry is what makes the back button work: DialogRef closes when the
    // entry a pop lands on bears its own id.
    expect(history._history.slice(-2).map((entry) => [entry.path, entry.state])).toEqual([
      ['/seite', { navigationId: 1, [MODAL_ID_KEY]: ref.modalId }],
      ['/seite', { [MODAL_ID_KEY]: ref.modalId }],
    ]);
    expect(ref.componentInstance).toBeUndefined();
    expect(ref.modalId).not.toBe(openPlain().modalId);
  });

  it('offers the data to the dialog', () => {
    openPlain({ door: 7 });
    expect(document.querySelector('qn-test-dialog output')?.textContent).toBe('{"door":7}');
  });

  it('open without a component returns nothing and changes nothing', () => {
    const historyLength = history._history.length;
    expect(service.open(null)).toBeUndefined();
    expect(service.open(undefined, { animate: true })).toBeUndefined();
    expect(overlayEvents.openOverlaysCount).toBe(0);
    expect(events).toEqual([]);
    expect(history._history).toHaveLength(historyLength);
  });

  // With the page at index 1, the lower dialog is at 2 and the upper at 3. The first close sets
  // the closing flag and steps to 2; the second returns on that flag, so 'zweite' is dropped.
  // Another step would land on 1, which bears the lower dialog's id, and close that one too.
  it('a second close neither steps back twice nor counts the dialog closed twice', async () => {
    const lower = openPlain();
    const upper = openPlain();
    const back = vi.spyOn(location, 'back');
    const results = firstValueFrom(upper.afterClosed().pipe(toArray()));
    upper.close('erste');
    upper.close('zweite');
    expect(await results).toEqual(['erste']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(overlayEvents.openOverlaysCount).toBe(1);
    // The lower dialog ignored the pop onto the entry the upper one had marked.
    expect(document.querySelectorAll('qn-test-dialog')).toHaveLength(1);
    lower.close();
    await firstValueFrom(lower.afterClosed(), { defaultValue: 'ended' });
    expect(overlayEvents.openOverlaysCount).toBe(0);
  });

  // Opening the upper dialog replaces the id on the lower one's entry with its own. The first back
  // press therefore lands on an entry the lower dialog ignores; the second lands on the page's
  // entry, which still bears the lower id.
  it('two dialogs and two back presses close the upper first, each with null', async () => {
    const lower = openPlain();
    const lowerTitle = document.activeElement;
    const upper = openPlain();
    const upperResult = firstValueFrom(upper.afterClosed());
    const lowerResult = firstValueFrom(lower.afterClosed());
    location.back();
    expect(await upperResult).toBeNull();
    expect(overlayEvents.openOverlaysCount).toBe(1);
    expect(events).toEqual(['opened']);
    expect(document.activeElement).toBe(lowerTitle);
    location.back();
    expect(await lowerResult).toBeNull();
    expect(events).toEqual(['opened', 'closed']);
    expect(document.activeElement).toBe(opener);
  });

  it('a close whose history step never arrives still completes after the fallback time', async () => {
    const ref = openPlain();
    // Swallows the step, so no pop event arrives and the 600 ms timer has to finish the close.
    // Nothing may be delivered after 300 ms; the second wait brings the total to about 900.
    vi.spyOn(location, 'back').mockImplementation(() => undefined);
    const delivered: unknown[] = [];
    ref.afterClosed().subscribe((result) => delivered.push(result));
    ref.close(true);
    await wait(DIALOG_CLOSE_FALLBACK_MS / 2);
    expect(delivered).toEqual([]);
    await wait(DIALOG_CLOSE_FALLBACK_MS);
    expect(delivered).toEqual([true]);
  });

  it('a subscriber arriving after the result receives only the end of the stream', async () => {
    const ref = openPlain();
    ref.close('früh');
    await firstValueFrom(ref.afterClosed());
    const late: unknown[] = [];
    let ended = false;
    // A completed Subject sends a new subscriber its completion synchronously, so the checks below
    // need no waiting.
    ref.afterClosed().subscribe({ next: (value) => late.push(value), complete: () => (ended = true) });
    expect(late).toEqual([]);
    expect(ended).toBe(true);
  });

  describe('the page behind and the focus', () => {
    let page: HTMLElement;
    let toasts: HTMLElement;

    beforeEach(() => {
      // A page frame as the app draws it: the toast list beside the page, both in one root.
      page = document.createElement('main');
      page.innerHTML = '<h1>Seitentitel</h1><button type="button">Auf der Seite</button>';
      toasts = document.createElement('qn-messages');
      const root = document.createElement('app-root');
      root.append(toasts, page);
      document.body.appendChild(root);
    });

    afterEach(() => page.parentElement?.remove());

    /** The overlay host of the newest dialog. */
    const newestHost = (): HTMLElement | null => {
      // Dialogs are added to the container in opening order, so the last match is the newest. The
      // wrapper around it is the overlay's host element, the one the service passes to
      // OverlayEventService.
      const dialogs = document.querySelectorAll('qn-test-dialog');
      return dialogs[dialogs.length - 1]?.closest<HTMLElement>('.cdk-global-overlay-wrapper') ?? null;
    };

    it('keeps the page and the lower dialogs inert while a dialog is open; the toasts stay reachable', async () => {
      page.setAttribute('data-before', '');
      const lower = openPlain();
      expect(page.inert).toBe(true);
      expect(opener.inert).toBe(true);
      // An inert element takes its whole subtree with it. The app root and the overlay container
      // must therefore stay free of it, or the toasts and the newest dialog would be blocked as
      // well.
      expect(toasts.inert).toBe(false);
      expect(toasts.parentElement?.inert).toBe(false);
      expect(document.querySelector('.cdk-overlay-container')?.hasAttribute('inert')).toBe(false);

      const lowerHost = newestHost();
      const upper = openPlain();
      expect(lowerHost?.inert).toBe(true);
      expect(newestHost()?.inert).toBe(false);

      upper.close();
      await firstValueFrom(upper.afterClosed(), { defaultValue: undefined });
      expect(lowerHost?.inert).toBe(false);
      expect(page.inert).toBe(true);
      lower.close();
      await firstValueFrom(lower.afterClosed(), { defaultValue: undefined });
      expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    });

    // Inertness that was there before must outlive the dialog, so a close may not simply clear the
    // attribute everywhere.
    it('leaves an element that was inert before inert after the dialog', async () => {
      page.inert = true;
      const ref = openPlain();
      ref.close();
      await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      expect(page.inert).toBe(true);
    });

    // Two ways of having no element to return the focus to: nothing was focused at open(), or the
    // element left the document before the close.
    it.each([
      { opener: 'none (the dialog opened by itself)', prepare: () => (document.activeElement as HTMLElement).blur() },
      { opener: 'removed while the dialog was open', prepare: () => undefined, remove: true },
    ])('opener $opener: the page heading takes the focus at the close', async ({ prepare, remove }) => {
      prepare();
      const ref = openPlain();
      if (remove) {
        opener.remove();
      }
      ref.close();
      await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      const heading = page.querySelector('h1');
      expect(document.activeElement).toBe(heading);
      // A heading cannot take the focus by default; a tabindex of -1 lets script focus it without
      // adding it to the Tab order.
      expect(heading?.getAttribute('tabindex')).toBe('-1');
    });

    // The service's document listener closes the top dialog when the focus is outside the overlay
    // container, as on the body or in a toast. With the focus inside, it leaves the key to the
    // layer there, so in the third case both dialogs stay open.
    it.each([
      { focus: 'on the body', place: () => (document.activeElement as HTMLElement).blur(), closes: true },
      { focus: 'in a toast', place: () => toasts.appendChild(document.createElement('button')).focus(), closes: true },
      { focus: 'inside the dialog', place: () => undefined, closes: false },
    ])('Escape with the focus $focus closes the newest dialog: $closes', async ({ place, closes }) => {
      const lower = openPlain();
      const upper = openPlain();
      place();
      const upperResults: unknown[] = [];
      upper.afterClosed().subscribe((result) => upperResults.push(result));
      const lowerResults: unknown[] = [];
      lower.afterClosed().subscribe((result) => lowerResults.push(result));
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // 650 ms outlasts the 600 ms fallback, so an empty list means that no close was under way,
      // not that one was slow.
      await wait(DIALOG_CLOSE_FALLBACK_MS + 50);
      expect(upperResults).toEqual(closes ? [undefined] : []);
      expect(lowerResults).toEqual([]);
      expect(overlayEvents.openOverlaysCount).toBe(closes ? 1 : 2);
    });
  });

  describe('animated dialogs', () => {
    function openAnimated(): { ref: DialogRef<unknown, AnimatedDialogComponent>; instance: AnimatedDialogComponent } {
      const ref = service.open<AnimatedDialogComponent>(AnimatedDialogComponent, { animate: true });
      TestBed.inject(ApplicationRef).tick();
      return { ref, instance: ref.componentInstance as AnimatedDialogComponent };
    }

    it('delivers the result only after the exit animation, before-close at its start', async () => {
      const { ref, instance } = openAnimated();
      const steps: string[] = [];
      ref
        .beforeClose()
        .subscribe({ next: () => steps.push('before-close'), complete: () => steps.push('before-close ended') });
      const result = firstValueFrom(ref.afterClosed());
      ref.close(true);
      expect(instance.animationState).toBe('leave');
      instance.onAnimationStart({ phaseName: 'start', toState: 'leave' });
      expect(steps).toEqual(['before-close', 'before-close ended']);
      // The end of the entry animation does not count.
      instance.onAnimationDone({ phaseName: 'done', toState: 'enter' });
      // Far below the 600 ms fallback: the dialog is still open because the done event for 'enter'
      // was filtered out and the timer has not fired.
      await wait(20);
      expect(overlayEvents.openOverlaysCount).toBe(1);
      instance.onAnimationDone({ phaseName: 'done', toState: 'leave' });
      expect(await result).toBe(true);
      expect(ref.componentInstance).toBeUndefined();
    });

    // The page's entry is at 1 and the dialog's at 2. The move calls close(null, false) during the
    // exit, which leaves the first result alone and records that the history has moved, so
    // runCallback skips its own step. A further step would take the back case to 0 and undo the
    // navigation, from 3 to 2.
    it.each([
      { during: 'the back button', move: () => location.back(), historyStep: 0, url: '/seite' },
      { during: 'a navigation', move: () => router.navigateByUrl('/andere'), historyStep: 2, url: '/andere' },
    ])(
      '$during during the exit animation: no second history step, the first result stays',
      async ({ move, historyStep, url }) => {
        const pageEntry = history._historyIndex;
        const { ref, instance } = openAnimated();
        const result = firstValueFrom(ref.afterClosed());
        ref.close(true);
        instance.onAnimationStart({ phaseName: 'start', toState: 'leave' });
        await move();
        instance.onAnimationDone({ phaseName: 'done', toState: 'leave' });
        expect(await result).toBe(true);
        expect(history._historyIndex).toBe(pageEntry + historyStep);
        expect(router.url).toBe(url);
        expect(overlayEvents.openOverlaysCount).toBe(0);
      },
    );

    // No animation event is sent, so the timer wins the race in close(), which then goes on to its
    // usual history step.
    it('an exit animation that never ends still closes after the fallback time', async () => {
      const { ref } = openAnimated();
      const result = firstValueFrom(ref.afterClosed());
      ref.close('ohne Animation');
      expect(await result).toBe('ohne Animation');
      expect(overlayEvents.openOverlaysCount).toBe(0);
    });
  });

  describe('overlay settings', () => {
    // Lower-case 'top' ends up centred because the option is compared exactly with 'TOP' and
    // 'BOTTOM'. The alignment is read from the flex styles that the CDK's global position strategy
    // writes on the wrapper.
    it.each([
      { verticalPosition: 'TOP', alignItems: 'flex-start' },
      { verticalPosition: 'BOTTOM', alignItems: 'flex-end' },
      { verticalPosition: 'top', alignItems: 'center' },
      { verticalPosition: undefined, alignItems: 'center' },
    ])('verticalPosition $verticalPosition aligns the panel $alignItems', ({ verticalPosition, alignItems }) => {
      service.open(PlainDialogComponent, { verticalPosition });
      TestBed.inject(ApplicationRef).tick();
      const wrapper = document.querySelector<HTMLElement>('.cdk-global-overlay-wrapper:last-of-type');
      expect(wrapper?.style.alignItems).toBe(alignItems);
      expect(wrapper?.style.justifyContent).toBe('center');
    });

    it('uses the dark backdrop and the dialog panel unless told otherwise', () => {
      openPlain();
      expect(document.querySelector('.cdk-overlay-backdrop')?.classList).toContain('cdk-overlay-dark-backdrop');
      expect(document.querySelector('.cdk-overlay-pane')?.classList).toContain('dialog-panel');
    });

    // A backdrop click closes without a value, hence one undefined in the list where the option is
    // on and an empty list where it is off.
    it.each([
      { closeOnNoClick: false, expected: [] },
      { closeOnNoClick: true, expected: [undefined] },
    ])('a backdrop click with closeOnNoClick $closeOnNoClick', async ({ closeOnNoClick, expected }) => {
      const ref = service.open(PlainDialogComponent, { closeOnNoClick });
      TestBed.inject(ApplicationRef).tick();
      const delivered: unknown[] = [];
      ref.afterClosed().subscribe((result) => delivered.push(result));
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
      // Leaves time for the history pop and its 1 ms delay, but not for the fallback.
      await wait(20);
      expect(delivered).toEqual(expected);
    });
  });
});
