import { AnimationEvent } from '@angular/animations';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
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
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;

    host.slide.set('leave');
    host.drawer.set('closed');
    host.page.set(0);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(host.events).toEqual(['start:enter', 'done:enter', 'start:leave', 'done:leave']);
    expect(el.querySelector<HTMLElement>('[data-id="slide"]')!.style.transform).toBe('translate3d(0px, 100%, 0px)');
    expect(el.querySelector<HTMLElement>('[data-id="drawer"]')!.style.transform).toBe('translateX(100%)');

    host.drawer.set('open');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('[data-id="drawer"]')!.style.transform).toBe('translateX(0px)');
  });
});
