/*
 * Checks the directive through a small host whose button records its creation and destruction. The
 * first test switches the condition on, off and on again and expects one and the same button; the
 * second never switches it on and looks at the view made ahead during idle time. Both end by
 * destroying the host, once with the view shown and once with it hidden.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  EnvironmentInjector,
  OnDestroy,
  afterEveryRender,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { KeptWhileDirective } from './kept-while.directive';

const made: string[] = [];

@Directive({ selector: '[qnCounted]' })
class CountedDirective implements OnDestroy {
  /**
   * Runs when the view is created, not when it is inserted, so the log tells the two apart.
   */
  constructor() {
    made.push('made');
  }

  ngOnDestroy(): void {
    made.push('destroyed');
  }
}

@Component({
  imports: [KeptWhileDirective, CountedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>vorher</p><button *qnKeptWhile="shown()" qnCounted type="button">Zurücksetzen</button><p>nachher</p>`,
})
class HostComponent {
  readonly shown = signal(false);
}

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('KeptWhileDirective', () => {
  afterEach(() => {
    // Emptied in place, as both tests and the directive share this one array.
    made.length = 0;
    TestBed.resetTestingModule();
  });

  it('shows its template in place while the condition holds, and puts the same element back', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('button')).toBeNull();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    const button = root.querySelector('button');
    expect([...root.children].map((child) => child.textContent)).toEqual(['vorher', 'Zurücksetzen', 'nachher']);
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(root.querySelector('button')).toBeNull();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    // Compares identity: a button created anew would look the same but fail here.
    expect(root.querySelector('button')).toBe(button);
    expect(made).toEqual(['made']);
    fixture.destroy();
    expect(made).toEqual(['made', 'destroyed']);
  });

  it('makes the view once the page is idle, outside the page and its checks; a hidden view goes with the page', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    let passes = 0;
    afterEveryRender(() => passes++, { injector: TestBed.inject(EnvironmentInjector) });
    // Registering the hook asks for a pass of its own.
    await fixture.whenStable();
    // Counts from zero again, so only passes caused by the idle work remain.
    passes = 0;
    await idle();
    await fixture.whenStable();
    expect(made).toEqual(['made']);
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
    expect(passes).toBe(0);
    // The hidden view is in no container, so its destruction here comes from the directive's own
    // cleanup.
    fixture.destroy();
    expect(made).toEqual(['made', 'destroyed']);
  });
});
