/*
 * Drives the keyboard directive through a small host page with real focus and bubbling keydown
 * events, then checks scripted clicks, closed contexts, moved focus and cancelled defaults. Each
 * layer given to the host becomes one live directive instance, and all of them hear the same press
 * on the window. They share module-level state: the stack of closable layers, the sets of events
 * already handled and the scroll filter. The cleanup after each test therefore matters as much as
 * the setup. Where a test presses several keys in a row and relies on the directive answering
 * each, fake time must move past its 10 ms repeat guard between them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardNavigationDirective } from './keyboard-navigation.directive';
import { KeyConditions, KeyMappings } from './keyboard-navigation.model';
import { scrollFilter } from './scroll-filter';

/**
 * The inputs of one directive instance. A field left out reaches the directive as undefined, so an
 * empty object stands for an instance with the default keys only.
 */
interface Layer {
  mappings?: KeyMappings;
  context?: unknown;
  conditions?: KeyConditions;
}

/** Several live instances, as in the app: shell, page, dialog. */
@Component({
  selector: 'qn-test-keys',
  imports: [KeyboardNavigationDirective],
  template: `
    @for (layer of layers; track $index) {
      <div qn-keyboardnavigation [keyMappings]="layer.mappings" [keyContext]="layer.context" [keyConditions]="layer.conditions"></div>
    }
    <a data-testid="plain-anchor" tabindex="-1">ohne Adresse</a>
    <a data-testid="href-anchor" href="#/ziel">mit Adresse</a>
    <button type="button" data-testid="button">Knopf</button>
    <button type="button" class="row no-gutter" data-testid="row-button">Zeile</button>
    <input data-testid="input" />
    <ul class="qn-l-list__items">
      @for (row of rows; track row) {
        <li class="qn-l-list__item">
          <i></i>
          <div class="qn-l-list__item__content"><button type="button" class="row no-gutter" [attr.data-testid]="row">{{ row }}</button></div>
        </li>
      }
    </ul>
  `,
})
class KeysHostComponent {
  layers: Layer[] = [{}];
  /**
   * Each value serves as track key, visible text and test id of its row, so the values have to be
   * unique.
   */
  rows = ['r1', 'r2', 'r3'];
}

/**
 * Array order is creation order, and creation order decides which closable layer counts as the top
 * one for Escape.
 */
function render(layers: Layer[]): {
  fixture: ComponentFixture<KeysHostComponent>;
  element: (id: string) => HTMLElement;
} {
  const fixture = TestBed.createComponent(KeysHostComponent);
  // Set before the first change detection, so each directive's ngOnInit already sees its mappings
  // and lays them over the default keys.
  fixture.componentInstance.layers = layers;
  // The host must be in the document: a detached element can't take the focus, and its key events
  // would never bubble to the window listener.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const element = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { fixture, element };
}

/** A key press on the focused element, bubbling up to the window like a real one. */
function press(code: string): KeyboardEvent {
  // The directive looks handlers up by code, not by key. Without cancelable, preventDefault would
  // have no effect and defaultPrevented would stay false. The browser performs no default action
  // for a dispatched key event, so any click seen in these tests was scripted by the directive.
  const event = new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/**
 * Returns a reader instead of a number, because the count is taken before the press and has to be
 * read after it.
 */
function countClicks(element: HTMLElement): () => number {
  let clicks = 0;
  element.addEventListener('click', (event) => {
    clicks++;
    // Keeps a clicked link with an address from changing the location of the test page.
    event.preventDefault();
  });
  return () => clicks;
}

describe('KeyboardNavigationDirective', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Destroys the rendered fixtures, and with them the directives, whose ngOnDestroy takes them
    // off the shared layer stack. A layer left behind would be the top one in the next Escape
    // test.
    TestBed.resetTestingModule();
    // Some tests switch the filter on directly, so no directive instance owns it and none would
    // switch it off on destruction.
    scrollFilter.switchOff();
  });

  describe('repeat guard', () => {
    // Times are absolute. The guard drops a press up to and including 10 ms after the last handled
    // one, so [0, 10] runs once and [0, 11] twice. A dropped press does not restart the guard: in
    // [0, 5, 13] the press at 5 is ignored, and the one at 13 is measured from 0, giving 13 ms and
    // a second run.
    it.each([
      { times: [0, 5], runs: 1 },
      { times: [0, 11], runs: 2 },
      { times: [0, 5, 13], runs: 2 },
      { times: [0, 10], runs: 1 },
    ])('presses at $times ms run the action $runs times', ({ times, runs }) => {
      // The guard compares Date.now() values and also resets itself through setTimeout, so both
      // have to follow the same fake clock.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      vi.setSystemTime(1_000_000);
      const action = vi.fn();
      render([{ mappings: { KeyA: action } }]);
      let now = 0;
      for (const time of times) {
        // The table holds absolute times while the clock moves by differences: for [0, 5, 13] it
        // advances by 0, 5 and 8.
        vi.advanceTimersByTime(time - now);
        now = time;
        press('KeyA');
      }
      expect(action).toHaveBeenCalledTimes(runs);
    });

    // KeyB has no handler, yet the directive notes its time all the same. KeyA follows 5 ms later,
    // inside the 10 ms window, and is dropped.
    it('an unmapped key still counts for the guard', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      vi.setSystemTime(1_000_000);
      const action = vi.fn();
      render([{ mappings: { KeyA: action } }]);
      press('KeyB');
      vi.advanceTimersByTime(5);
      press('KeyA');
      expect(action).not.toHaveBeenCalled();
    });
  });

  describe('default activation with three instances alive', () => {
    // Built anew per test. With three instances an unguarded default would click three times, so
    // an expected count of 1 also proves that the press is shared correctly.
    const threeLayers = (): Layer[] => [{}, {}, {}];

    // A scripted click is due only for an anchor, a list item or an element whose first class is
    // "row", and only if the browser would not activate it itself. The plain button and the input
    // fail the first condition; the row button passes it but fails the second.
    it.each([
      { target: 'plain-anchor', key: 'Enter', clicks: 1 },
      { target: 'plain-anchor', key: 'Space', clicks: 1 },
      { target: 'plain-anchor', key: 'NumpadEnter', clicks: 1 },
      // The browser follows a link with an address on Enter itself.
      { target: 'href-anchor', key: 'Enter', clicks: 0 },
      { target: 'href-anchor', key: 'Space', clicks: 1 },
      // Buttons are activated by the browser on Enter and Space.
      { target: 'row-button', key: 'Enter', clicks: 0 },
      { target: 'row-button', key: 'Space', clicks: 0 },
      { target: 'button', key: 'Space', clicks: 0 },
      { target: 'input', key: 'Enter', clicks: 0 },
    ])('$key on $target gives $clicks scripted clicks', ({ target, key, clicks }) => {
      const { element } = render(threeLayers());
      const clicked = countClicks(element(target));
      element(target).focus();
      press(key);
      expect(clicked()).toBe(clicks);
    });

    // Cancelling Space would stop the browser from activating the button, and a scripted click
    // would add a second activation. Both have to stay away.
    it('with the scroll filter on, Space on a button is left to the browser: not cancelled, not clicked', () => {
      const { element } = render(threeLayers());
      scrollFilter.switchOn();
      for (const id of ['row-button', 'button']) {
        const clicked = countClicks(element(id));
        element(id).focus();
        expect(press('Space').defaultPrevented).toBe(false);
        expect(clicked()).toBe(0);
      }
      // Counter-check that the filter really is on: the same listener does cancel an arrow key on
      // an anchor. The directive's repeat guard plays no part here, because the filter has its own
      // window listener.
      element('plain-anchor').focus();
      expect(press('ArrowDown').defaultPrevented).toBe(true);
    });

    it('a focused list item is clicked', () => {
      const { fixture } = render(threeLayers());
      const item = fixture.nativeElement.querySelector('li') as HTMLElement;
      // A list item can't take the focus by default, so the test makes it focusable first.
      item.tabIndex = 0;
      const clicked = countClicks(item);
      item.focus();
      press('Enter');
      expect(clicked()).toBe(1);
    });

    // The first instance marks the event as activated, clicks and then runs its extra action. The
    // second finds the event marked, skips the click and runs only its own extra, which gives
    // click, a, b.
    it('every instance runs its own extra action after the default', () => {
      const steps: string[] = [];
      const { element } = render([
        { mappings: { extEnter: () => steps.push('a') } },
        { mappings: { extEnter: () => steps.push('b') } },
        {},
      ]);
      element('plain-anchor').addEventListener('click', () => steps.push('click'));
      element('plain-anchor').focus();
      press('Enter');
      expect(steps).toEqual(['click', 'a', 'b']);
    });

    // A mapping for Space takes the place of the default handler in the key map. Since extSpace is
    // run by that default handler, it falls silent along with the click.
    it('a mapped Space replaces the default click and extSpace; Enter keeps its default', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      const space = vi.fn();
      const extSpace = vi.fn();
      const { element } = render([{ mappings: { Space: space, extSpace } }]);
      const clicked = countClicks(element('plain-anchor'));
      element('plain-anchor').focus();
      press('Space');
      expect([space.mock.calls.length, extSpace.mock.calls.length, clicked()]).toEqual([1, 0, 0]);
      // Moves past the 10 ms guard; otherwise Enter would be swallowed as a repeat of Space.
      vi.advanceTimersByTime(50);
      press('Enter');
      expect(clicked()).toBe(1);
    });
  });

  describe('Escape', () => {
    it('closes only the topmost closable layer, then the next one once that is gone', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      const lower = { close: vi.fn() };
      const upper = { close: vi.fn() };
      const extEscape = vi.fn();
      // The first layer has no closable context and never joins the stack, so the stack holds
      // lower and then upper.
      const { fixture } = render([{}, { context: lower, mappings: { extEscape } }, { context: upper }]);
      press('Escape');
      expect(upper.close).toHaveBeenCalledTimes(1);
      // The context's close is called without arguments; in particular the key event is not handed
      // on.
      expect(upper.close).toHaveBeenCalledWith();
      expect(lower.close).not.toHaveBeenCalled();
      // Extra actions are not limited to the topmost layer.
      expect(extEscape).toHaveBeenCalledTimes(1);

      // Tracking by index keeps the first two instances alive and destroys only the third, which
      // leaves the stack through its ngOnDestroy.
      fixture.componentInstance.layers = fixture.componentInstance.layers.slice(0, 2);
      fixture.detectChanges();
      vi.advanceTimersByTime(50);
      press('Escape');
      expect(lower.close).toHaveBeenCalledTimes(1);
    });

    // Here the instance survives and only its context turns null. The input change takes it off
    // the stack, so the page becomes the top layer again without anything being destroyed.
    it('a layer whose context stops being closable no longer counts as the top', () => {
      const page = { close: vi.fn() };
      const dropdown = { close: vi.fn() };
      const { fixture } = render([{ context: page }, { context: dropdown }]);
      fixture.componentInstance.layers = [{ context: page }, { context: null }];
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      press('Escape');
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(dropdown.close).not.toHaveBeenCalled();
    });

    // Being last on the stack is not enough to close: the last element marked aria-modal in the
    // document must also contain the directive's host. The popup has no layer of its own and does
    // not contain the overlay, so the overlay stays open while its extEscape still runs.
    it('leaves a layer alone while a dialog opened above it is open, also one without its own layer', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      const overlay = { close: vi.fn() };
      const inner = { close: vi.fn() };
      const extEscape = vi.fn();
      const overlayLayer: Layer = { context: overlay, mappings: { extEscape } };
      const { fixture } = render([overlayLayer]);
      // A popup with its own Escape handling (such as a field's hint) above an overlay.
      const popup = document.createElement('div');
      popup.setAttribute('role', 'dialog');
      popup.setAttribute('aria-modal', 'true');
      document.body.appendChild(popup);
      try {
        press('Escape');
        expect(overlay.close).not.toHaveBeenCalled();
        expect(extEscape).toHaveBeenCalledTimes(1);

        // A layer inside the newest dialog still closes.
        fixture.componentInstance.layers = [overlayLayer, { context: inner }];
        fixture.detectChanges();
        // Moves the second directive's host element into the popup, so that the newest dialog
        // frame contains it. Its layer was also added last, which meets both conditions for
        // closing.
        popup.appendChild(fixture.nativeElement.querySelectorAll('[qn-keyboardnavigation]')[1]);
        vi.advanceTimersByTime(50);
        press('Escape');
        expect(inner.close).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even after a failed expectation. A modal element left in the document would block
        // closing in later tests.
        popup.remove();
      }
      // Once the popup is gone the overlay is the top again.
      fixture.componentInstance.layers = [overlayLayer];
      fixture.detectChanges();
      vi.advanceTimersByTime(50);
      press('Escape');
      expect(overlay.close).toHaveBeenCalledTimes(1);
    });

    // A context counts as closable only if its close is a function. This one never joins the
    // stack, yet the extra action does not depend on that.
    it('a context without close only runs extEscape', () => {
      const extEscape = vi.fn();
      render([{ context: { title: 'kein Dialog' }, mappings: { extEscape } }]);
      expect(() => press('Escape')).not.toThrow();
      expect(extEscape).toHaveBeenCalledTimes(1);
    });
  });

  describe('arrow navigation and the scroll filter', () => {
    const insideList: KeyConditions = {
      // True means the focus is outside the list. An arrow key then moves nothing and gives up the
      // scroll filter if this instance had switched it on.
      DisableScrollingCondition: () => !document.activeElement?.closest('.qn-l-list__items'),
    };

    function step(code: string): void {
      // Clears the 10 ms repeat guard, so consecutive steps are each handled. The calling test
      // must have fake timers in place.
      vi.advanceTimersByTime(50);
      press(code);
    }

    it('moves between rows and stays at both ends', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      // The first instance has no conditions and ignores arrow keys, so one press moves the focus
      // by one row and not by two.
      const { element } = render([{}, { conditions: insideList }]);
      element('r1').focus();
      // Up from index 0 is clamped to 0, so the first row receives the focus again.
      step('ArrowUp');
      expect(document.activeElement).toBe(element('r1'));
      step('ArrowDown');
      expect(document.activeElement).toBe(element('r2'));
      step('ArrowDown');
      // From r3 the next index would be 3 in a list of 3 items, so the directive returns and
      // leaves the focus alone.
      step('ArrowDown');
      expect(document.activeElement).toBe(element('r3'));
      step('ArrowUp');
      expect(document.activeElement).toBe(element('r2'));
    });

    it('does nothing without key conditions', () => {
      const { element } = render([{}]);
      element('r1').focus();
      const event = press('ArrowDown');
      expect(document.activeElement).toBe(element('r1'));
      expect(event.defaultPrevented).toBe(false);
    });

    it('cancels scrolling keys while on, never for text fields, and is off again once the focus leaves the list', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      const { element } = render([{ conditions: insideList }]);
      element('r1').focus();
      step('ArrowDown');
      expect(scrollFilter.active).toBe(true);
      element('input').focus();
      vi.advanceTimersByTime(50);
      expect(press('Space').defaultPrevented).toBe(false);
      // Leaving the list does not switch the filter off by itself, so Space is still cancelled
      // here. The next arrow press evaluates the condition again and turns the filter off.
      element('plain-anchor').focus();
      vi.advanceTimersByTime(50);
      expect(press('Space').defaultPrevented).toBe(true);

      step('ArrowDown');
      expect(scrollFilter.active).toBe(false);
      vi.advanceTimersByTime(50);
      expect(press('Space').defaultPrevented).toBe(false);
    });

    it.each(['textarea', 'select', 'div contenteditable'])('never cancels a key typed into a %s', (tag) => {
      const { fixture } = render([{ conditions: insideList }]);
      scrollFilter.switchOn();
      // The third case carries an attribute after the tag name: "div contenteditable" splits into
      // the element to create and the attribute to set.
      const [name, attribute] = tag.split(' ');
      const field = document.createElement(name);
      if (attribute) {
        field.setAttribute(attribute, 'true');
      }
      fixture.nativeElement.appendChild(field);
      field.focus();
      expect(press('Space').defaultPrevented).toBe(false);
      expect(press('ArrowDown').defaultPrevented).toBe(false);
    });

    // The window listener belongs to the shared filter and not to the instance. If the instance
    // did not switch it off on leaving, the page would stay unable to scroll by keyboard.
    it('an instance destroyed with the filter on switches it off', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      const { fixture, element } = render([{ conditions: insideList }]);
      element('r1').focus();
      step('ArrowDown');
      expect(scrollFilter.active).toBe(true);
      fixture.componentInstance.layers = [];
      fixture.detectChanges();
      expect(scrollFilter.active).toBe(false);
    });
  });
});
