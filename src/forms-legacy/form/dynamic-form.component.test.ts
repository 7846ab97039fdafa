/*
 * Renders the form host inside TestBed with only the translations replaced, and checks it from
 * outside through the DOM, the emitted events and the live form group. Each test builds its layout
 * with layoutOf and hands it to render, which sets both inputs, runs the first change detection
 * and returns the handles the tests work with. After that a test changes inputs, control values or
 * buttons, and lets Angular update the view before it reads the DOM again. Object identity matters
 * in several tests: the group, the field objects and the layout are compared by reference, not
 * just by content.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import type { ActionEvent, DynamicField, DynamicLayout } from '../../forms/model';
import { LEGACY_TEST_TEXTS } from '../testing/legacy-field-fixture';
import { DynamicFormOptions } from './dynamic-form-options.model';
import { DynamicFormComponent } from './dynamic-form.component';

const ALL_BUTTONS: DynamicFormOptions = {
  buttons: { submitButton: { text: 'Senden' }, resetButton: { text: 'Leeren' }, cancelButton: { text: 'Abbrechen' } },
};

/**
 * One screen with the id "teilen", so control paths start with "teilen" and the input of field "b"
 * gets the element id "teilen_b". Each call returns a new layout object even for equal fields,
 * which the rebuild test relies on.
 */
function layoutOf(fields: DynamicField[]): DynamicLayout {
  return { screens: { results: [{ id: 'teilen', fields: { results: fields } }] } };
}

function render(layout: DynamicLayout, options: DynamicFormOptions = ALL_BUTTONS) {
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: LEGACY_TEST_TEXTS }] });
  const fixture = TestBed.createComponent(DynamicFormComponent);
  const events: ActionEvent[] = [];
  // Subscribed before the first change detection, so an event emitted during start-up would be
  // recorded too.
  fixture.componentInstance.actionPerformed.subscribe((event) => events.push(event));
  fixture.componentRef.setInput('dynamicLayout', layout);
  // The options input is required: reading it in the template without a value throws, so it must
  // be set before detectChanges.
  fixture.componentRef.setInput('options', options);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Searches the DOM again at each call, because buttons can come and go with the options. The
  // trimmed text must match exactly.
  const button = (text: string) =>
    [...root.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === text)!;
  return { fixture, root, events, button, component: fixture.componentInstance };
}

describe('qn-dynamic-form', () => {
  // render configures the testing module, which TestBed refuses once the module has been
  // instantiated, so each test must leave a fresh one behind.
  afterEach(() => TestBed.resetTestingModule());

  it('lays out rows by first occurrence of their row value, after one empty row, with "col-12" written back', () => {
    const fields: DynamicField[] = [
      { id: 'a', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'A', row: 2, columnWidth: 6 },
      { id: 'b', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'B', row: 1 },
      { id: 'c', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'C', row: 2, columnWidth: 6 },
    ];
    const { root } = render(layoutOf(fields));
    const rows = [...root.querySelectorAll('.row.qn-c-dynamicscreen__container')];
    // The host element carries just the class "qn-f-item--" plus the field id, so removing the
    // prefix leaves the id.
    const idsIn = (row: Element) =>
      [...row.querySelectorAll('qn-dynamic-field')].map((host) => host.className.replace('qn-f-item--', ''));
    // Field a opens row value 2, b opens row value 1 and c joins a. The order is therefore 2
    // before 1, not sorted by number, and the empty row stays in front.
    expect(rows.map(idsIn)).toEqual([[], ['a', 'c'], ['b']]);
    // The wrapping cell and the field host inside it share the item class; the second class picks
    // the cell, which is where the column class sits.
    const cell = root.querySelector('.qn-c-dynamicscreen__field.qn-f-item--b')!;
    expect(cell.classList).toContain('col-12');
    expect(root.querySelector('.qn-f-item--a.qn-c-dynamicscreen__field')?.classList).toContain('col-6');
    // Field b came without a width. The default 12 is written into the caller's own field object,
    // so it is visible here outside the component.
    expect(fields[1].columnWidth).toBe(12);
    expect(root.querySelector('#teilen_b')).not.toBeNull();
  });

  it('starts defaults touched without error text; reset empties them and a required field disables submit', () => {
    const fields: DynamicField[] = [
      { id: 'mail', dataTypeId: 'CHAR', screenTypeId: 'E', label: 'E-Mail', isRequired: true, defaultValue: 'x' },
      { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name', defaultValue: 'Eva' },
    ];
    const { fixture, root, events, button, component } = render(layoutOf(fields));
    const group = component.dynamicLayoutFormGroup!;
    // In Angular, marking a group as touched also marks its parents but not its children. That is
    // the state checked here: form, screen and field group are touched, the inner control is not.
    expect(group.touched).toBe(true);
    expect(group.get('teilen')?.touched).toBe(true);
    expect(group.get(['teilen', 'name'])?.touched).toBe(true);
    expect(group.get(['teilen', 'name', 'formControl1'])?.touched).toBe(false);
    // "x" is no e-mail address, yet nothing shows before the user worked on the field.
    expect(group.valid).toBe(false);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    expect(button('Senden').disabled).toBe(true);

    group.get(['teilen', 'mail', 'formControl1'])!.setValue('eva@example.org');
    fixture.detectChanges();
    expect(button('Senden').disabled).toBe(false);

    button('Leeren').click();
    fixture.detectChanges();
    expect(events).toEqual([{ id: 'formResetted' }]);
    // Reset leaves null in both controls, so "x" and "Eva" do not come back as defaults. The
    // groups and their empty arrays stay; just the values go.
    expect(group.getRawValue()).toEqual({
      teilen: {
        mail: { formControl1: null, formArray: [] },
        name: { formControl1: null, formArray: [] },
      },
    });
    expect(group.touched).toBe(false);
    expect((root.querySelector('#teilen_name') as HTMLInputElement).value).toBe('');
    // The null left by the reset fails the required rule of the mail field, so the form is invalid
    // again.
    expect(button('Senden').disabled).toBe(true);
  });

  it('every submit carries the same live group; cancel changes nothing', () => {
    const fields: DynamicField[] = [{ id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' }];
    const { fixture, events, button, component } = render(layoutOf(fields));
    // The field is not required, so the empty form is valid and this first click already submits.
    button('Senden').click();
    component.dynamicLayoutFormGroup!.get(['teilen', 'name', 'formControl1'])!.setValue('Eva');
    fixture.detectChanges();
    button('Senden').click();
    button('Abbrechen').click();
    expect(events.map((event) => event.id)).toEqual(['formSubmitted', 'formSubmitted', 'formCancelled']);
    expect(events[0].data).toBe(component.dynamicLayoutFormGroup);
    // Same reference, not merely equal content: a value set after the first submit is also visible
    // through the first event's data. A caller that needs the state at submit time must copy it.
    expect(events[1].data).toBe(events[0].data);
    expect(events[2].data).toBeUndefined();
    expect(component.dynamicLayoutFormGroup!.get(['teilen', 'name', 'formControl1'])!.value).toBe('Eva');
  });

  it('passes field events on unchanged and shows only the submit button without the other options', () => {
    const fields: DynamicField[] = [
      { id: 'summe', dataTypeId: 'DEC', screenTypeId: 'P', label: 'Summe', clickFunction: 'CALC_SUM' },
    ];
    const { root, events } = render(layoutOf(fields), { buttons: { submitButton: { text: 'Senden' } } });
    // The button without text belongs to the field and precedes the button group in the document.
    // Reset and cancel are absent because their options are.
    expect([...root.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['', 'Senden']);
    (root.querySelector('.qn-f-item__action') as HTMLButtonElement).click();
    // The field's clickFunction becomes the event id, and the field object itself travels as data.
    expect(events).toEqual([{ id: 'CALC_SUM', data: fields[0] }]);
    expect(events[0].data).toBe(fields[0]);
  });

  it('a new layout object builds a new group; new options alone rebuild nothing', () => {
    const { fixture, component } = render(layoutOf([{ id: 'n', dataTypeId: 'CHAR', screenTypeId: 'P' }]));
    const first = component.dynamicLayoutFormGroup;
    fixture.componentRef.setInput('options', { buttons: { submitButton: { text: 'Teilen' } } });
    fixture.detectChanges();
    expect(component.dynamicLayoutFormGroup).toBe(first);
    // Equal content in a new object is enough, since Angular compares input values by identity.
    fixture.componentRef.setInput('dynamicLayout', layoutOf([{ id: 'n', dataTypeId: 'CHAR', screenTypeId: 'P' }]));
    fixture.detectChanges();
    expect(component.dynamicLayoutFormGroup).not.toBe(first);
  });

  it('a validity the caller sets in code on the group reaches the submit button, also on a new layout', async () => {
    // No field: nothing but the form itself follows the group.
    const { fixture, button, component } = render(layoutOf([]));
    // Waits for updates Angular schedules by itself. An explicit detectChanges would request the
    // very check that the status change is expected to cause.
    await fixture.whenStable();
    expect(button('Senden').disabled).toBe(false);
    // Later, outside any event of the form (an answer of the back end, say): no field follows the whole group.
    await Promise.resolve();
    // setErrors makes the group invalid at once without running validators, which is why even a
    // group without controls can become invalid.
    component.dynamicLayoutFormGroup!.setErrors({ refused: true });
    await fixture.whenStable();
    expect(button('Senden').disabled).toBe(true);

    // The new layout brings a new group without the error, so the button is enabled again. The
    // second setErrors then shows that the view follows the new group as well.
    fixture.componentRef.setInput('dynamicLayout', layoutOf([]));
    await fixture.whenStable();
    expect(button('Senden').disabled).toBe(false);
    component.dynamicLayoutFormGroup!.setErrors({ refused: true });
    await fixture.whenStable();
    expect(button('Senden').disabled).toBe(true);
  });

  it('Enter inside an input does not submit', () => {
    const { root, events } = render(layoutOf([{ id: 'n', dataTypeId: 'CHAR', screenTypeId: 'P' }]));
    const input = root.querySelector('input')!;
    // The listener sits on the form, so the event must bubble up from the input. It must also be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    input.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(events).toEqual([]);
  });
});
