/*
 * Renders the carousel inside a small host and checks the wrap-around, panels that come and go,
 * and the inert dots. Each case calls render with its tips, then presses buttons by their
 * accessible name and reads the tip on show. The host keeps its tips in a signal, so a case can
 * swap the panels while the same carousel stays mounted.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { CarouselPanelComponent } from './carousel-panel.component';
import { CarouselComponent } from './carousel.component';

@Component({
  imports: [CarouselComponent, CarouselPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qn-carousel label="Tipps">
      @for (tip of tips(); track $index) {
        <qn-carousel-panel><p class="tip">{{ tip }}</p></qn-carousel-panel>
      }
    </qn-carousel>
  `,
})
class HostComponent {
  readonly tips = signal<string[]>([]);
}

afterEach(() => TestBed.resetTestingModule());

/**
 * Sets the tips before the first change detection, so the first draw already has them. The
 * returned press clicks, redraws and hands back the tip now on show; a name that no button carries
 * makes it throw.
 */
function render(tips: string[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.tips.set(tips);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const shown = () => root.querySelector('.tip')?.textContent;
  const press = (name: string) => {
    root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
    fixture.detectChanges();
    return shown();
  };
  return { fixture, root, shown, press };
}

describe('qn-carousel', () => {
  it('one tip stays on both buttons', () => {
    const { press } = render(['Stoßlüften']);
    // With one panel, forward computes 1, which reaches the count and becomes 0; backward computes
    // -1 and lands on max(1 - 1, 0) = 0.
    expect([press('Weiter'), press('Zurück'), press('Zurück')]).toEqual(['Stoßlüften', 'Stoßlüften', 'Stoßlüften']);
  });

  it('with three, back from the first shows the third, and forward from the third the first', () => {
    const { press, shown, root } = render(['A', 'B', 'C']);
    expect(shown()).toBe('A');
    expect(press('Zurück')).toBe('C');
    expect(root.querySelectorAll('.qn-c-carousel__dot.active').length).toBe(1);
    expect([...root.querySelectorAll('.qn-c-carousel__dot')].findIndex((d) => d.classList.contains('active'))).toBe(2);
    expect(press('Weiter')).toBe('A');
  });

  it('draws nothing without panels, follows panels that arrive later, and stays inside a smaller count', () => {
    const { fixture, root, press, shown } = render([]);
    expect(root.querySelector('.qn-c-carousel')).toBeNull();
    fixture.componentInstance.tips.set(['A', 'B', 'C']);
    fixture.detectChanges();
    expect(press('Zurück')).toBe('C');
    // The stored index is still 2 here. With one panel left, currentPanel gives min(2, 0) = 0, so
    // X shows without another press.
    fixture.componentInstance.tips.set(['X']);
    fixture.detectChanges();
    expect(shown()).toBe('X');
    expect(root.querySelectorAll('.qn-c-carousel__dot').length).toBe(1);
  });

  it('the dots do not react: they are no buttons and hidden from assistive technology', () => {
    const { root } = render(['A', 'B']);
    const dots = root.querySelector('.qn-c-carousel__dots')!;
    expect(dots.getAttribute('aria-hidden')).toBe('true');
    expect(dots.querySelector('button')).toBeNull();
  });
});
