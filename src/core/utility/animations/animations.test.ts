/*
 * Runs the three animation triggers on small host components in two ways. The first suite uses
 * no-op animations, where states are reached without waiting, and checks callbacks and final
 * styles. The second uses real timing and waits fixed times against the 250 ms steps of the page
 * change, reading Angular's `ng-animating` class to see which elements a slide holds. In both,
 * signals are set first and `detectChanges` then hands the new states to the triggers.
 */
import { AnimationEvent } from '@angular/animations';
import { NgComponentOutlet } from '@angular/common';
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAnimations, provideNoopAnimations } from '@angular/platform-browser/animations';
import { describe, expect, it } from 'vitest';
import { openClose, routerAnimation, slideContent } from './animations';

@Component({
  selector: 'qn-animation-host',
  animations: [slideContent, openClose, routerAnimation],
  template: `
    <div data-id="slide" [@slideContent]="slide()" (@slideContent.start)="events.push('start:' + $event.toState)"
         (@slideContent.done)="onDone($event)"></div>
    <div data-id="drawer" [@openClose]="drawer()"></div>
    <div [@routerAnimation]="page()"></div>
  `,
})
class AnimationHostComponent {
  readonly slide = signal('enter');
  readonly drawer = signal('open');
  readonly page = signal<number | undefined>(undefined);
  /**
   * Filled by the template's start handler and by `onDone`, in the order the callbacks fire, as
   * texts such as "start:enter".
   */
  readonly events: string[] = [];
  onDone(event: AnimationEvent): void {
    this.events.push('done:' + event.toState);
  }
}

describe('animation triggers', () => {
  it('report start and done for each slide state, and place drawer states', async () => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(AnimationHostComponent);
    fixture.detectChanges();
    // The callbacks fire after the render has been flushed, so the events are complete only once
    // the fixture is stable.
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;

    host.slide.set('leave');
    host.drawer.set('closed');
    // State 0 runs the page change on an empty element; its queries are optional, so finding no
    // page raises no error.
    host.page.set(0);
    fixture.detectChanges();
    await fixture.whenStable();

    // The first render counts as a change from "void" to "enter", which `* => *` matches, hence
    // the first pair of events.
    expect(host.events).toEqual(['start:enter', 'done:enter', 'start:leave', 'done:leave']);
    expect(el.querySelector<HTMLElement>('[data-id="slide"]')!.style.transform).toBe('translate3d(0px, 100%, 0px)');
    expect(el.querySelector<HTMLElement>('[data-id="drawer"]')!.style.transform).toBe('translateX(100%)');

    host.drawer.set('open');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('[data-id="drawer"]')!.style.transform).toBe('translateX(0px)');
  });
});

@Component({ selector: 'qn-first-page', template: `<section data-id="first">erste Seite</section>` })
class FirstPageComponent {}

@Component({ selector: 'qn-second-page', template: `<section data-id="second">zweite Seite</section>` })
class SecondPageComponent {}

/**
 * Pages come and go as the router's do. The shown page's own content (a loading notice, then rows)
 * changes while a slide runs, as a page's content does when its answer arrives mid-slide.
 */
@Component({
  selector: 'qn-page-slide-host',
  animations: [routerAnimation],
  imports: [NgComponentOutlet],
  template: `
    <div [@routerAnimation]="slide()">
      <ng-container *ngComponentOutlet="page()" />
      <section data-id="content">
        @if (loading()) {
          <p data-id="notice">Daten werden geladen</p>
        } @else {
          <p data-id="rows">Zeilen</p>
        }
      </section>
    </div>
  `,
})
class PageSlideHostComponent {
  /**
   * Starts undefined so that the first render matches no page transition and the later change to 1
   * matches `* => 1`.
   */
  readonly slide = signal<number | undefined>(undefined);
  readonly page = signal<Type<unknown>>(FirstPageComponent);
  readonly loading = signal(false);
}

async function renderSlideHost() {
  // Real animations are needed here: with the no-op ones no element would stay marked as animating
  // long enough to be observed.
  TestBed.configureTestingModule({ providers: [provideAnimations()] });
  const fixture = TestBed.createComponent(PageSlideHostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('page slide', () => {
  it('moves the pages only: what a page draws and removes while the slide runs comes and goes at once', async () => {
    const { fixture, host, el } = await renderSlideHost();

    host.slide.set(1);
    host.loading.set(true);
    fixture.detectChanges();
    // The page change runs leaving, then entering, 250 ms each. Were nested content included, the
    // notice would be in its entering step at 300 ms and carry the class.
    await new Promise((done) => setTimeout(done, 300));
    expect(el.querySelector('[data-id="notice"]')?.classList).not.toContain('ng-animating');

    // The answer arrives while the slide runs: the loading notice must not linger beside the rows.
    host.loading.set(false);
    fixture.detectChanges();
    // Well below 250 ms, so a notice held back by a leaving step would still be in the document.
    await new Promise((done) => setTimeout(done, 30));
    expect(el.querySelector('[data-id="rows"]')).not.toBeNull();
    expect(el.querySelector('[data-id="notice"]')).toBeNull();
  });

  it('still slides the pages themselves', async () => {
    const { fixture, host, el } = await renderSlideHost();

    host.slide.set(1);
    // Page and slide state change before the same `detectChanges`, so the queries see one page
    // entering and the other leaving.
    host.page.set(SecondPageComponent);
    fixture.detectChanges();
    await new Promise((done) => setTimeout(done, 100));
    // At 100 ms the old page is in its leaving step, while the new one already holds its start
    // position and waits its turn.
    expect(el.querySelector('qn-first-page')?.classList).toContain('ng-animating');
    expect(el.querySelector('qn-second-page')?.classList).toContain('ng-animating');
    // Brings the total to 800 ms, past the 500 ms of both steps, after which the old page is
    // removed.
    await new Promise((done) => setTimeout(done, 700));
    expect(el.querySelector('qn-first-page')).toBeNull();
    expect(el.querySelector('qn-second-page')?.classList).not.toContain('ng-animating');
  });
});
