/*
 * Checks where Tab and Shift+Tab lead at the edges of a focus trap, for nested traps, for controls
 * inside an open shadow root and for controls hidden by visibility. Each test renders a small host
 * on the page, focuses a control and sends it a synthetic Tab key. Such an event does not move the
 * focus by itself, so the helpers return the id of the newly focused control if the trap stepped
 * in, and `browser` if it left the key alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusTrapDirective } from './focus-trap.directive';

/**
 * The inner trap sits between the outer trap's two buttons, so its last control is an end for the
 * inner trap but not for the outer one.
 */
@Component({
  imports: [FocusTrapDirective],
  template: `
    <div qnFocusTrap>
      <button id="first" type="button">Eins</button>
      <div qnFocusTrap><a id="inner-first" href="#x">Innen</a><button id="inner-last" type="button">Innen 2</button></div>
      <button id="last" type="button">Zwei</button>
    </div>
  `,
})
class TrapHostComponent {}

function tab(from: string, shiftKey = false): string | undefined {
  const element = document.getElementById(from)!;
  element.focus();
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  // `dispatchEvent` returns after the listeners have run, so the prevented flag and the focus are
  // already final here.
  return event.defaultPrevented ? document.activeElement?.id : 'browser';
}

/** The header's back button keeps its place but is hidden by visibility when there is no way back. */
@Component({
  imports: [FocusTrapDirective],
  template: `
    <div qnFocusTrap>
      <button id="hidden-back" type="button" style="visibility: hidden">Zurück</button>
      <button id="shown" type="button">Kacheln</button>
      <button id="end" type="button">Ende</button>
      <button id="hidden-end" type="button" style="visibility: hidden">Unsichtbar</button>
    </div>
  `,
})
class HiddenEndsComponent {}

/** A host whose controls live in its open shadow root, as the app's custom elements render theirs. */
@Component({
  imports: [FocusTrapDirective],
  template: `
    <div qnFocusTrap>
      <button id="first" type="button">Eins</button>
      <div id="host"></div>
    </div>
  `,
})
class ShadowTrapHostComponent {}

/**
 * For a control in a shadow root, `document.activeElement` names just the host; the loop goes down
 * root by root to the control itself.
 */
function deepActive(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/**
 * Takes the root to search because `document.getElementById` does not see into a shadow root.
 */
function tabInShadow(root: ShadowRoot | Document, from: string, shiftKey = false): string | undefined {
  const element = root.getElementById(from)!;
  element.focus();
  // Without `composed` the event would stop at the shadow root and not reach the trap's listener
  // outside it.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, composed: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented ? deepActive()?.id : 'browser';
}

describe('qnFocusTrap', () => {
  afterEach(() => TestBed.resetTestingModule());

  // In the inner rows the key bubbles on to the outer trap as well, which must leave it alone once
  // the inner one has prevented it. `first` going forwards is no edge, so the browser moves on.
  it.each([
    ['last', false, 'first'],
    ['first', true, 'last'],
    ['first', false, 'browser'],
    ['inner-last', false, 'inner-first'],
    ['inner-first', true, 'inner-last'],
  ])('Tab from #%s (backwards: %s) goes to %s', (from, backwards, to) => {
    const fixture = TestBed.createComponent(TrapHostComponent);
    // Elements outside the document can neither take focus nor have boxes, and the trap passes
    // over controls without a box.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(tab(from, backwards)).toBe(to);
    fixture.nativeElement.remove();
  });

  // The shadow root's last control ends the trap; the light DOM's last button is not the end.
  it.each([
    ['first', false, 'browser'],
    ['shadow-first', false, 'browser'],
    ['shadow-last', false, 'first'],
    ['first', true, 'shadow-last'],
    ['shadow-first', true, 'browser'],
  ])('with a shadow root: Tab from #%s (backwards: %s) goes to %s', (from, backwards, to) => {
    const fixture = TestBed.createComponent(ShadowTrapHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The shadow root is added after rendering, which works because the trap collects its controls
    // at each key press.
    const root = (fixture.nativeElement as HTMLElement).querySelector('#host')!.attachShadow({ mode: 'open' });
    root.innerHTML = '<button id="shadow-first" type="button">Innen</button><a id="shadow-last" href="#y">Innen 2</a>';
    const start = from.startsWith('shadow') ? root : document;
    expect(tabInShadow(start, from, backwards)).toBe(to);
    fixture.nativeElement.remove();
  });

  it.each([
    ['end', false, 'shown'],
    ['shown', true, 'end'],
  ])('passes over controls hidden by visibility: Tab from #%s (backwards: %s) goes to %s', (from, backwards, to) => {
    // The hidden buttons are the first and last in the markup. Counted as ends, they would keep
    // `shown` and `end` from wrapping.
    const fixture = TestBed.createComponent(HiddenEndsComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(tab(from, backwards)).toBe(to);
    fixture.nativeElement.remove();
  });
});
