/*
 * Tests a date input whose calendar arrives later than the input itself, either when the browser
 * is idle or on the first opening. A small host form supplies the control and the bounds, and
 * render() adds a helper that types text. The first tests need no calendar and check parsing,
 * bounds and display. The others are asynchronous and wait for the calendar to be placed or
 * opened. Open calendars are drawn in an overlay outside the fixture, so they are looked up in the
 * whole document.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, afterEveryRender } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../../../core/utility';
import { provideDeDateAdapter } from '../../../date-adapter';
import { DateInputDirective } from './date-input.directive';

@Component({
  imports: [ReactiveFormsModule, DateInputDirective],
  providers: [provideDeDateAdapter()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input type="text" qnDateInput [formControl]="control" [min]="min" [max]="max" />`,
})
class DateHostComponent {
  readonly control = new FormControl<unknown>(null);
  /**
   * Both bounds are inclusive: 31.12.2023 is valid in the tests, 01.01.2024 is not.
   */
  readonly min = dayjs('2023-03-01');
  readonly max = dayjs('2023-12-31');
}

function render() {
  const fixture = TestBed.createComponent(DateHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector('input')!;
  const directive = fixture.debugElement.query(By.directive(DateInputDirective)).injector.get(DateInputDirective);
  // Replaces the whole text and sends one input event, so the directive sees a finished date, not
  // single keystrokes.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, root, input, directive, type, control: fixture.componentInstance.control };
}

/**
 * Resolves in an idle callback. The calendar may still be loading at that moment, which is why the
 * tests go on to poll with vi.waitFor.
 */
const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('DateInputDirective', () => {
  afterEach(() => {
    // The overlay container hangs on the document body, so a calendar left open would otherwise be
    // found by the next test's document queries.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    TestBed.resetTestingModule();
  });

  it('reads and checks typed dates while its calendar is not there yet', () => {
    const { root, control, type } = render();
    expect(root.querySelector('mat-datepicker')).toBeNull();
    type('14.03.2023');
    // The isDayjs check narrows the unknown value; if it fails, false is compared with the text
    // and the test fails.
    expect(dayjs.isDayjs(control.value) && control.value.format('YYYY-MM-DD')).toBe('2023-03-14');
    expect(control.valid).toBe(true);
    // February has no 31st. The text must be refused as unreadable, not rolled over into March.
    type('31.02.2023');
    expect(control.hasError('matDatepickerParse')).toBe(true);
    type('14.02.2023');
    // The 14th of February is readable but lies before the lower bound of 1 March, so the error
    // changes from parse to minimum.
    expect(control.hasError('matDatepickerMin')).toBe(true);
    type('01.01.2024');
    expect(control.hasError('matDatepickerMax')).toBe(true);
    type('31.12.2023');
    expect(control.valid).toBe(true);
  });

  it('a date typed over a written one is checked as typed: emptied again, the field has no error', () => {
    const { control, type } = render();
    // Writes from code first, so that the typed dates below follow a written value.
    control.setValue(null);
    type('14.02.2023');
    expect(control.hasError('matDatepickerMin')).toBe(true);
    // An empty field has no date to hold against the bounds, so the minimum error of the text
    // before must go as well.
    type('');
    expect(control.value).toBeNull();
    expect(control.errors).toBeNull();
    // An ISO text is accepted when written by code and lies within the bounds; typing afterwards
    // must still be checked on its own.
    control.setValue('2023-06-05');
    expect(control.valid).toBe(true);
    type('01.01.2024');
    expect(control.hasError('matDatepickerMax')).toBe(true);
  });

  it('shows a written value as the short German date; unreadable text stays when the same empty value is written', () => {
    const { fixture, input, control, type } = render();
    control.setValue('2023-06-05');
    // The written form drops leading zeros: 2023-06-05 becomes 5.6.2023.
    expect(input.value).toBe('5.6.2023');
    control.setValue(null);
    expect(input.value).toBe('');
    type('kein Datum');
    expect(control.value).toBeNull();
    // The unreadable text has already made the value null, so this write changes nothing and must
    // not wipe what the user typed.
    control.setValue(null);
    fixture.detectChanges();
    expect(input.value).toBe('kein Datum');
  });

  it('places the calendar once the page is idle, without opening it', async () => {
    const { root, input } = render();
    // The input announces its dialog from the start, before any calendar is there.
    expect(input.getAttribute('aria-haspopup')).toBe('dialog');
    await idle();
    await vi.waitFor(() => expect(root.querySelector('mat-datepicker')).not.toBeNull());
    expect(document.querySelector('.mat-datepicker-popup')).toBeNull();
  });

  it('placing the calendar costs no check of the page (it would land between keystrokes); opening it does', async () => {
    const { fixture, root, directive } = render();
    let passes = 0;
    // Counts the application's render passes. Outside an injection context the hook needs an
    // injector passed in.
    afterEveryRender(() => passes++, { injector: TestBed.inject(EnvironmentInjector) });
    // Registering the hook asks for a pass of its own.
    await fixture.whenStable();
    // Set back after the page has settled, so the pass caused by registering the hook is not
    // counted.
    passes = 0;
    await idle();
    await vi.waitFor(() => expect(root.querySelector('mat-datepicker')).not.toBeNull());
    await fixture.whenStable();
    // Leaves time for a late pass to show up; checking at once could miss one that was only
    // scheduled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(passes).toBe(0);
    await directive.open();
    await vi.waitFor(() => expect(document.querySelector('.mat-calendar-body-cell')).not.toBeNull());
    expect(passes).toBeGreaterThan(0);
  });

  it('Alt+Down opens the calendar, the input owns it while open, and a picked day becomes the typed-in value', async () => {
    const { fixture, input, control } = render();
    // Sent without waiting for the idle callback, so the key press may itself have to bring the
    // calendar in.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', altKey: true, bubbles: true }));
    await vi.waitFor(() => expect(document.querySelector('.mat-calendar-body-cell')).not.toBeNull());
    fixture.detectChanges();
    // aria-owns must name an element that exists inside the open calendar, not just hold some id.
    const owned = document.getElementById(input.getAttribute('aria-owns') ?? '');
    expect(owned?.closest('.mat-datepicker-content')).not.toBeNull();
    // The 20th lies within the bounds in each month from March to December 2023. No value was set,
    // so the test checks only the day and leaves month and year open.
    const day = [...document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')].find(
      (cell) => cell.textContent?.trim() === '20',
    )!;
    day.click();
    fixture.detectChanges();
    expect(dayjs.isDayjs(control.value) && control.value.date()).toBe(20);
    expect(input.value).toMatch(/^20\.\d{1,2}\.\d{4}$/);
    expect(control.touched).toBe(true);
  });

  it('opens on the value typed before the calendar came', async () => {
    const { directive, type } = render();
    type('14.03.2023');
    // The value was set before the calendar existed, so it has to be handed over on arrival:
    // 14.03.2023 opens March with day 14 active.
    await directive.open();
    await vi.waitFor(() => expect(document.querySelector('.mat-calendar-body-active')).not.toBeNull());
    expect(document.querySelector('.mat-calendar-period-button')?.textContent?.trim()).toBe('MÄRZ 2023');
    expect(document.querySelector('.mat-calendar-body-active')?.textContent?.trim()).toBe('14');
  });

  it('a calendar that cannot be loaded opens nothing, and the next open() loads it', async () => {
    const { directive, root } = render();
    let offline = true;
    // The cast reaches a member that is not part of the public type. It is replaced on this one
    // instance, before anything has had time to load.
    const seam = directive as unknown as { loadCalendar: () => Promise<unknown> };
    const load = seam.loadCalendar;
    seam.loadCalendar = () => (offline ? Promise.reject(new Error('offline')) : load());
    // A failed load resolves instead of rejecting, so callers of open() need no error handling of
    // their own.
    await expect(directive.open()).resolves.toBeUndefined();
    // Lets the idle attempt run while still offline; it must not place a calendar either.
    await idle();
    expect(root.querySelector('mat-datepicker')).toBeNull();
    expect(document.querySelector('.mat-datepicker-popup')).toBeNull();
    offline = false;
    await directive.open();
    await vi.waitFor(() => expect(document.querySelector('.mat-datepicker-popup')).not.toBeNull());
    // Exactly one: the failed attempts leave no second calendar behind once loading works.
    expect(root.querySelectorAll('mat-datepicker')).toHaveLength(1);
  });
});
