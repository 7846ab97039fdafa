/*
 * Drives the tooltip directive with dispatched mouse events and a fake clock, and looks for its
 * boxes in the overlay container. Each test calls render, which mounts a small host component and
 * returns helpers that fire events or query the page afresh. The clock is faked before render, so
 * no box appears until a test advances it. The expected counts rest on the directive's rule that a
 * box needs a hovered host, a text and no box already shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayEventService } from './overlay-event.service';
import { TooltipDirective } from './tooltip.directive';

@Component({
  imports: [TooltipDirective],
  template: `
    @if (shown) {
      <span class="host" qnTooltip [tooltipText]="text" [delay]="delay" [style]="hostStyle">i</span>
    }
  `,
})
class TooltipHost {
  shown = true;
  /**
   * The bold tag has to survive sanitising while the onerror handler has to go; the first test
   * checks both.
   */
  text = '<b>Name</b><br><span style="color: grey">offen</span><img src="x" onerror="window.__tooltipHacked = true">';
  /**
   * A bound undefined replaces the input's own default, so the 500 ms then come from the fallback
   * inside onMouseEnter.
   */
  delay: number | undefined = undefined;
  hostStyle = 'position: fixed; top: 10px; left: 10px;';
}

function render(setup: Partial<TooltipHost> = {}) {
  TestBed.configureTestingModule({ imports: [TooltipHost] });
  const fixture = TestBed.createComponent(TooltipHost);
  // Has to precede the first detectChanges, so the directive's first bindings already carry the
  // values of the test.
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const container = TestBed.inject(OverlayContainer).getContainerElement();
  const host = () => root.querySelector<HTMLElement>('.host')!;
  // querySelectorAll returns a static list, hence a function that asks again after each step.
  const boxes = () => container.querySelectorAll('qn-tooltip');
  const enter = () => host().dispatchEvent(new MouseEvent('mouseenter'));
  const leave = () => host().dispatchEvent(new MouseEvent('mouseleave'));
  return { fixture, root, container, host, boxes, enter, leave };
}

describe('qnTooltip', () => {
  // Only these two functions are faked; promises and animation frames keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the sanitised box after the default 500 ms, below the host, without counting as a dialog', () => {
    const { container, boxes, enter, host } = render();
    const dialogs = TestBed.inject(OverlayEventService);
    const opened = vi.spyOn(dialogs, 'open');
    enter();
    vi.advanceTimersByTime(499);
    expect(boxes()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(1);
    const box = boxes()[0] as HTMLElement;
    expect(box.classList).toContain('qn-c-tooltip');
    expect(box.querySelector('b')!.textContent).toBe('Name');
    expect(box.innerHTML).not.toContain('onerror');
    expect(container.querySelector('.overlay-tooltip')).not.toBeNull();
    expect(box.getBoundingClientRect().top).toBeGreaterThanOrEqual(host().getBoundingClientRect().bottom - 1);
    expect(opened).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(box);
    expect((window as { __tooltipHacked?: boolean }).__tooltipHacked).toBeUndefined();
  });

  it('flips above the host near the bottom edge of the window', () => {
    const { boxes, enter, host } = render({ hostStyle: 'position: fixed; bottom: 0; left: 10px;', delay: 0 });
    enter();
    // A delay of 0 is not replaced by the ?? fallback and still goes through setTimeout, so the
    // clock must be run once.
    vi.advanceTimersByTime(0);
    const box = boxes()[0] as HTMLElement;
    expect(box.getBoundingClientRect().bottom).toBeLessThanOrEqual(host().getBoundingClientRect().top + 1);
    expect(Math.round(box.getBoundingClientRect().left)).toBe(Math.round(host().getBoundingClientRect().left));
  });

  // Leaving does not cancel a timer. In the second case the entries at 0 and 300 ms set timers due
  // at 500 and 800; at 500 the host is hovered again, so the first timer shows the box. In the
  // third case both timers fire at 500 and the second finds a box already there.
  it.each([
    { name: 'leaving before the delay shows nothing', steps: ['enter', 200, 'leave', 400], shown: 0 },
    {
      name: 'leaving and re-entering shows the box when the first timer fires',
      steps: ['enter', 300, 'leave', 'enter', 200],
      shown: 1,
    },
    { name: 'two entries still give one box', steps: ['enter', 'enter', 600], shown: 1 },
    { name: 'leaving hides a shown box', steps: ['enter', 600, 'leave'], shown: 0 },
  ])('$name', ({ steps, shown }) => {
    const { boxes, enter, leave } = render();
    for (const step of steps) {
      if (step === 'enter') enter();
      else if (step === 'leave') leave();
      else vi.advanceTimersByTime(step as number);
    }
    expect(boxes()).toHaveLength(shown);
  });

  it('shows nothing for an empty text and keeps the shown text until the next showing', () => {
    const { fixture, boxes, enter, leave } = render({ text: '' });
    enter();
    vi.advanceTimersByTime(600);
    expect(boxes()).toHaveLength(0);
    leave();
    fixture.componentInstance.text = 'erster';
    fixture.detectChanges();
    enter();
    vi.advanceTimersByTime(600);
    // The shown box got its text through its injector when it was created, so this change appears
    // only after leaving and entering again.
    fixture.componentInstance.text = 'zweiter';
    fixture.detectChanges();
    expect(boxes()[0].textContent).toBe('erster');
    leave();
    enter();
    vi.advanceTimersByTime(600);
    expect(boxes()[0].textContent).toBe('zweiter');
  });

  it('removes the box with its host', () => {
    const { fixture, boxes, enter } = render();
    enter();
    vi.advanceTimersByTime(500);
    expect(boxes()).toHaveLength(1);
    // Dropping the host from the template destroys the directive, whose ngOnDestroy removes the
    // box without any mouseleave.
    fixture.componentInstance.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(boxes()).toHaveLength(0);
  });
});
