/*
 * Tests the dropdown through a small host component, with clicks and key presses, and reads the
 * outcome from the page and from the CDK overlay container. The panel is drawn in that container
 * and not under the host's element, so render() hands out lookups for both. The host records the
 * opened output and the entries' clicks in arrays, whose order the tests compare. Change detection
 * is run by hand after a click or a changed signal, before the DOM is checked.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DROPDOWN_CONTAINER_CLASS, DropdownComponent } from './dropdown.component';

/**
 * The first entry's click records isOpen at that moment, which tells a test whether the panel was
 * still open when the handler ran. The 'selected' class sits on the last entry, so landing there
 * with Tab cannot be mistaken for landing on the first.
 */
@Component({
  imports: [DropdownComponent],
  template: `
    <button type="button" data-testid="before">davor</button>
    @if (shown()) {
      <qn-dropdown label="Farbe" [rotateIcon]="rotate()" [triggerOpen]="trigger()" (opened)="events.push($event)">
        <button type="button" class="entry" (click)="clicks.push('schwarz:' + dropdown().isOpen)">Schwarz</button>
        <button type="button" class="entry selected" (click)="clicks.push('rot')">Rot</button>
      </qn-dropdown>
    }
    <button type="button" data-testid="after">danach</button>
  `,
})
class DropdownHost {
  /**
   * A required view query throws when read without a match, so this must not be read once shown
   * has turned false.
   */
  readonly dropdown = viewChild.required(DropdownComponent);
  readonly shown = signal(true);
  readonly rotate = signal(true);
  readonly trigger = signal<unknown>(false);
  events: boolean[] = [];
  clicks: string[] = [];
}

/**
 * The lookups query anew at each call, because the panel and the icon's class change with opening
 * and closing.
 */
function render() {
  TestBed.configureTestingModule({ imports: [DropdownHost] });
  const fixture = TestBed.createComponent(DropdownHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const container = TestBed.inject(OverlayContainer).getContainerElement();
  const button = () => root.querySelector<HTMLButtonElement>('qn-dropdown button')!;
  const icon = () => root.querySelector('qn-dropdown button span:last-child')!.getAttribute('class');
  const panels = () => container.querySelectorAll('.overlay-dropdown');
  return { fixture, host: fixture.componentInstance, root, container, button, icon, panels };
}

/**
 * Longer than the 10 ms within which presses count as one, and time for a focus move to settle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('qn-dropdown', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("opens under its button, runs an entry's own click before closing, and turns its icon while open", async () => {
    const { fixture, host, container, button, icon, panels } = render();
    expect(icon()).toBe('ui-icon-open-down');
    // The second round shows that an entry's click leaves the dropdown ready to open again, with
    // the icon and the container class reset.
    for (let round = 0; round < 2; round++) {
      button().click();
      fixture.detectChanges();
      expect(panels()).toHaveLength(1);
      expect(icon()).toBe('ui-icon-open-down rotated');
      expect(container.classList).toContain(DROPDOWN_CONTAINER_CLASS);
      expect(button().getAttribute('aria-haspopup')).toBe('true');
      container.querySelector<HTMLButtonElement>('.entry')!.click();
      fixture.detectChanges();
      expect(panels()).toHaveLength(0);
      expect(icon()).toBe('ui-icon-open-down');
      expect(container.classList).not.toContain(DROPDOWN_CONTAINER_CLASS);
    }
    expect(host.clicks).toEqual(['schwarz:true', 'schwarz:true']);
    expect(host.events).toEqual([true, false, true, false]);
  });

  it('closes on a click beside the panel and keeps its icon when rotateIcon is false', () => {
    const { fixture, host, container, button, icon, panels } = render();
    host.rotate.set(false);
    fixture.detectChanges();
    button().click();
    fixture.detectChanges();
    expect(icon()).toBe('ui-icon-open-down');
    container.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    fixture.detectChanges();
    expect(panels()).toHaveLength(0);
    expect(host.events).toEqual([true, false]);
  });

  it('opens from the keyboard once, and Tab lands on the selected entry', async () => {
    const { fixture, container, button, panels } = render();
    button().focus();
    await userEvent.keyboard('{Enter}');
    fixture.detectChanges();
    expect(panels()).toHaveLength(1);
    // Presses closer than 10 ms apart count as one; a person types slower.
    await tick();
    // Puts the focus back on the button so that Enter hits it while the panel is open; the press
    // must neither close the panel nor add a second one.
    button().focus();
    await userEvent.keyboard('{Enter}');
    fixture.detectChanges();
    expect(panels()).toHaveLength(1);
    await tick();
    await userEvent.keyboard('{Tab}');
    await tick();
    expect(document.activeElement).toBe(container.querySelector('.entry.selected'));
    // From the last entry Tab moves on as usual; the next Tab brings the focus back into the panel.
    await tick();
    await userEvent.keyboard('{Tab}');
    await tick();
    expect(container.contains(document.activeElement)).toBe(false);
    await userEvent.keyboard('{Tab}');
    await tick();
    expect(document.activeElement).toBe(container.querySelector('.entry.selected'));
  });

  it('closes on Escape and reports the close', async () => {
    const { fixture, host, button, panels } = render();
    button().click();
    fixture.detectChanges();
    await userEvent.keyboard('{Escape}');
    fixture.detectChanges();
    expect(panels()).toHaveLength(0);
    expect(host.events).toEqual([true, false]);
  });

  // The false here has no true before it, since the dropdown was never opened. A listener
  // therefore cannot take false as proof that a panel was open.
  it('reports closed on an Escape anywhere while it is closed, once per press', async () => {
    const { host } = render();
    await userEvent.keyboard('{Escape}');
    expect(host.events).toEqual([false]);
  });

  it('opens when triggerOpen turns true, also at creation, and ignores a change to false', async () => {
    const { fixture, host, panels } = render();
    host.trigger.set(true);
    fixture.detectChanges();
    expect(panels()).toHaveLength(1);
    host.trigger.set(false);
    fixture.detectChanges();
    expect(panels()).toHaveLength(1);
    host.dropdown().close();
    TestBed.resetTestingModule();

    TestBed.configureTestingModule({ imports: [DropdownHost] });
    const second = TestBed.createComponent(DropdownHost);
    // Set before the first change detection, so the input is already truthy when the dropdown is
    // created. The string shows that values other than true open it too.
    second.componentInstance.trigger.set('ja');
    second.detectChanges();
    await tick();
    expect(TestBed.inject(OverlayContainer).getContainerElement().querySelectorAll('.overlay-dropdown')).toHaveLength(
      1,
    );
  });

  it('removes panel and backdrop when destroyed while open, without reporting a close', () => {
    const { fixture, host, container, button } = render();
    button().click();
    fixture.detectChanges();
    // Takes the dropdown out of the host's conditional block, which destroys it. The panel and
    // backdrop sit in the overlay container, so removing the host's own elements would not take
    // them away.
    host.shown.set(false);
    fixture.detectChanges();
    expect(container.querySelector('.overlay-dropdown')).toBeNull();
    expect(container.querySelector('.cdk-overlay-backdrop')).toBeNull();
    expect(container.classList).not.toContain(DROPDOWN_CONTAINER_CLASS);
    expect(host.events).toEqual([true]);
  });

  // Creates the dropdown without the host, whose template fixes the label to another text.
  it('hides a "*" label from assistive technology but shows it', () => {
    TestBed.configureTestingModule({ imports: [DropdownComponent] });
    const fixture = TestBed.createComponent(DropdownComponent);
    fixture.componentRef.setInput('label', '*');
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('button span')!;
    expect(label.textContent).toBe('*');
    expect(label.getAttribute('aria-hidden')).toBe('true');
  });
});
