import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusTrapDirective } from './focus-trap.directive';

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
  return event.defaultPrevented ? document.activeElement?.id : 'browser';
}

describe('qnFocusTrap', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['last', false, 'first'],
    ['first', true, 'last'],
    ['first', false, 'browser'],
    ['inner-last', false, 'inner-first'],
    ['inner-first', true, 'inner-last'],
  ])('Tab from #%s (backwards: %s) goes to %s', (from, backwards, to) => {
    const fixture = TestBed.createComponent(TrapHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(tab(from, backwards)).toBe(to);
    fixture.nativeElement.remove();
  });
});
