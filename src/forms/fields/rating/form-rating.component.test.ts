/*
 * Checks the rating field by comparing the form control with the classes on its marks. Most cases
 * render one field through renderField; the one on separate groups needs two ratings in the same
 * document and brings its own host component. Clearing a rating happens in a timer, so the tap
 * case runs on fake timers and looks at the value both before and after they fire.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField, SelectOption } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormRatingComponent } from './form-rating.component';

/**
 * Values are strings from '1' upwards, each with an id such as o1, so comparing with a numeric
 * control value needs a conversion.
 */
const scale = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ id: `o${i + 1}`, value: String(i + 1) }));

const field = (id: string, count = 5): DynamicField => ({
  id,
  dataTypeId: 'NUM',
  screenTypeId: 'RATING',
  label: 'Zufriedenheit',
  selectOptions: { results: scale(count) },
});

/**
 * One boolean per mark in document order, so a position in the result is the option's index.
 */
const marks = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll('.qn-f-item__infix')].map((label) => label.classList.contains(name));

describe('FormRatingComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Real timers come back even when the tap case fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // A checked index of -1 means no mark at all. The row with '10' tells numbers from text: as
  // strings '2' is greater than '10', and fewer than ten marks would be filled.
  it.each([
    { value: null, selected: 0, checked: -1 },
    { value: '', selected: 0, checked: -1 },
    { value: '3', selected: 3, checked: 2 },
    { value: 3, selected: 3, checked: 2 },
    { value: '10', selected: 10, checked: 9 },
  ])('value $value marks $selected options selected and option $checked checked', ({ value, selected, checked }) => {
    const { root } = renderField(FormRatingComponent, field('r', 10), new FormControl<unknown>(value));
    expect(marks(root, 'is-selected').filter(Boolean)).toHaveLength(selected);
    // The count alone would accept gaps; the filled marks must also be the leading ones.
    expect(marks(root, 'is-selected').slice(0, selected).every(Boolean)).toBe(true);
    expect(marks(root, 'is-checked').indexOf(true)).toBe(checked);
    expect(marks(root, 'is-checked').filter(Boolean).length).toBe(checked < 0 ? 0 : 1);
  });

  it('tapping another mark selects it; tapping the chosen mark again clears the value after the tap', () => {
    vi.useFakeTimers();
    const control = new FormControl<unknown>('10');
    const { root, update } = renderField(FormRatingComponent, field('r', 10), control);
    const labels = root.querySelectorAll<HTMLElement>('.qn-f-item__infix');
    // The label passes the click to its radio. The rating is still 10 at that moment, so nothing
    // is cleared, and the change event writes '4'.
    labels[3].click();
    update();
    expect(control.value).toBe('4');
    expect(control.dirty).toBe(true);
    // The radio is already checked, so no change event follows. onClick only schedules the
    // clearing, and the value remains '4' until the timers run.
    labels[3].click();
    expect(control.value).toBe('4');
    vi.runAllTimers();
    update();
    expect(control.value).toBe('');
    expect(marks(root, 'is-selected').some(Boolean)).toBe(false);
  });

  it('has no positive tab index, labels its radios and names each group by the instance id', () => {
    // Two ratings side by side are needed because radios with the same name in one document would
    // form a single group.
    @Component({
      imports: [FormRatingComponent],
      template: `<qn-form-rating [control]="a" [formData]="fa" /><qn-form-rating [control]="b" [formData]="fb" />`,
    })
    class TwoRatings {
      a = new FormControl<unknown>('2');
      b = new FormControl<unknown>('5');
      fa = field('first');
      fb = field('second');
    }
    const fixture = TestBed.createComponent(TwoRatings);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('[tabindex]')].filter((el) => Number(el.getAttribute('tabindex')) > 0)).toEqual(
      [],
    );
    const [first, second] = [...root.querySelectorAll('qn-form-rating')];
    const nameOf = (host: Element) => host.querySelector<HTMLInputElement>('input')!.name;
    expect(nameOf(first)).not.toBe(nameOf(second));
    // The id uses the option's own id, o1, in preference to its value.
    expect(first.querySelector('input')!.id).toBe('type:first--o1');
    expect(first.querySelector('input')!.getAttribute('aria-label')).toBe('1');
    first.querySelectorAll<HTMLElement>('.qn-f-item__infix')[0].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.a.value).toBe('1');
    expect(fixture.componentInstance.b.value).toBe('5');
    // Reads the native state, not just the control: a shared group name would have unchecked this
    // radio when the first rating was tapped.
    expect(second.querySelectorAll<HTMLInputElement>('input')[4].checked).toBe(true);
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { root } = renderField(FormRatingComponent, field('r'), group);
    // field builds a new record on each call, so the argument is matched by content and not by
    // identity.
    expect(warn).toHaveBeenCalledWith('form-rating field is not used with a Form Control!', group, field('r'));
    expect(root.querySelector('.qn-f-item')).toBeNull();
  });
});
