/*
 * Renders the activity dialog with a stubbed dialog reference and checks what it hands back when
 * it closes. The render helper supplies the screen and notifications through providers. The cases
 * then work on the reactive controls directly or on the rendered buttons and inputs. Because the
 * buttons reflect the form only after change detection, a case that changes the form runs it
 * before looking at or clicking submit. The outcome is read from the recorded arguments of the
 * close spy.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../testing/dictionary';
import { translations } from '../../core/translation';
import { DIALOG_DATA, DialogRef } from '../../ui-kit';
import { ActivityDialogComponent } from './activity-dialog.component';
import { ActivityField, ActivityNotification, ActivityScreen } from './activity.model';

function screenWith(fields: ActivityField[]): ActivityScreen {
  return {
    id: 'A1',
    name: 'Termin vereinbaren',
    buttonText: 'Anwenden',
    notificationId: '4711',
    fields: { results: fields },
  };
}

/**
 * The providers must be in place before the component is created, since it injects its data on
 * construction. The first detectChanges runs ngOnInit, so the form group exists only after that.
 */
function render(screen: ActivityScreen, notifications: ActivityNotification[] = [{ id: '4711', name: 'Heizung' }]) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DIALOG_DATA, useValue: { screen, notifications } },
      { provide: DialogRef, useValue: { close } },
    ],
  });
  const fixture = TestBed.createComponent(ActivityDialogComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const dialog = fixture.componentInstance;
  return {
    fixture,
    root,
    dialog,
    close,
    // The path is an array, so a field id is taken whole; a string path would be split at dots.
    // 'activity' is the outer group in which the dialog nests all fields.
    control: (fieldId: string, name = 'formControl1') => dialog.activityFormGroup?.get(['activity', fieldId, name]),
    submit: () => root.querySelector<HTMLButtonElement>('button[type="submit"]'),
    // Gives undefined both when close was never called and when it was called without an argument.
    result: () => close.mock.calls.at(-1)?.[0] as ActivityScreen | undefined,
  };
}

/**
 * The value 'R' appears twice on purpose, to show which of two equal options supplies the name.
 */
const options = [
  { value: 'B', name: 'Besichtigung' },
  { value: 'R', name: 'Reparatur' },
  { value: 'R', name: 'Reparatur vor Ort' },
];

describe('qn-activity-dialog', () => {
  // Each case configures the module anew, which TestBed refuses once a component has been created
  // from the earlier configuration.
  afterEach(() => TestBed.resetTestingModule());

  it('returns only worked and defaulted fields, sorted, with their names', () => {
    const screen = screenWith([
      { id: 'untouched', label: 'Notiz', dataTypeId: 'CHAR', screenTypeId: 'P', sortId: 4 },
      {
        id: 'kind',
        label: 'Art',
        dataTypeId: 'CHAR',
        screenTypeId: 'D',
        sortId: 2,
        selectOptions: { results: options },
      },
      { id: 'room', label: 'Raum', dataTypeId: 'CHAR', screenTypeId: 'P', sortId: 3, defaultValue: 'Bad' },
      {
        id: 'parts',
        label: 'Teile',
        dataTypeId: 'CHAR',
        screenTypeId: 'M',
        sortId: 1,
        selectOptions: {
          results: [
            { value: 'H', name: 'Heizung' },
            { value: 'F', name: 'Fenster' },
          ],
        },
      },
      { id: 'span', label: 'Zeitraum', dataTypeId: 'NUMC', screenTypeId: 'I', sortId: 5 },
    ]);
    const view = render(screen);
    view.control('kind')?.setValue('R');
    // setValue alone leaves a control pristine, and apply skips a field whose group is neither
    // dirty nor touched.
    view.control('kind')?.markAsDirty();
    const rows = view.control('parts', 'formArray') as FormArray;
    // Pushed as F then H although the options list H first, so the result shows that rows keep the
    // order in which they were entered.
    for (const value of ['F', 'H']) {
      rows.push(new FormGroup({ formControl1: new FormControl(value), formControl2: new FormControl('') }));
    }
    rows.markAsDirty();
    view.control('span')?.setValue('3');
    view.control('span', 'formControl2')?.setValue('9');
    // Touching one control also marks its parent groups, so the field counts as worked without
    // being dirty. This covers the other half of the condition in apply.
    view.control('span')?.markAsTouched();
    view.fixture.detectChanges();
    view.submit()?.click();

    const result = view.result();
    // The dialog returns the very screen object it was given, with its fields replaced, not a
    // copy.
    expect(result).toBe(screen);
    const fields = result?.fields?.results ?? [];
    // The order follows sortId 1, 2, 3, 5. The field with sortId 4 is missing because nobody
    // worked it, while 'room' appears through its default value although the test never touches
    // it.
    expect(fields.map((field) => field.id)).toEqual(['parts', 'kind', 'room', 'span']);
    expect(fields[0].valueArray?.map((row) => [row.value, row.valueName])).toEqual([
      ['F', 'Fenster'],
      ['H', 'Heizung'],
    ]);
    // Two options carry 'R'; the name of the later one wins.
    expect([fields[1].value, fields[1].valueName]).toEqual(['R', 'Reparatur vor Ort']);
    // Without options the name is simply the value as text.
    expect([fields[2].value, fields[2].valueName]).toEqual(['Bad', 'Bad']);
    expect([fields[3].value, fields[3].value2, fields[3].value2Name]).toEqual(['3', '9', '9']);
  });

  it('keeps the apply button disabled while a required field is empty', () => {
    const view = render(
      screenWith([{ id: 'date', label: 'Datum', dataTypeId: 'CHAR', screenTypeId: 'P', isRequired: true }]),
    );
    expect(view.submit()?.disabled).toBe(true);
    // The field host places the text field on the dialog's form group.
    expect(view.root.querySelectorAll('qn-dynamic-field').length).toBe(1);
    const input = view.root.querySelector('qn-dynamic-field input') as HTMLInputElement;
    input.value = 'morgen';
    // Setting value from script fires no event, so the input event is sent by hand to carry the
    // text into the form control.
    input.dispatchEvent(new Event('input'));
    view.fixture.detectChanges();
    expect(view.control('date')?.value).toBe('morgen');
    expect(view.submit()?.disabled).toBe(false);
    expect(view.submit()?.textContent?.trim()).toBe('Anwenden');
  });

  it('closes without a result from the header and the close button', () => {
    const view = render(screenWith([]));
    const buttons = [...view.root.querySelectorAll<HTMLButtonElement>('button[type="button"]')];
    // The accessible label is compared first, and the visible text only where a button has no
    // label.
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim())).toEqual([
      'Schließen',
      'Schließen',
    ]);
    buttons.forEach((button) => button.click());
    // Two calls with empty argument lists: closing passes nothing at all, which a caller can tell
    // from an applied screen.
    expect(view.close.mock.calls).toEqual([[], []]);
  });

  it.each([
    { notifications: [{ id: '4711', name: 'Heizung' }], heading: 'Meldung 4711', list: false },
    {
      notifications: [
        { id: '4711', name: 'Heizung' },
        { id: '4712', name: 'Fenster' },
      ],
      heading: 'Auf 2 Meldungen anwenden',
      list: true,
    },
  ])('names the notifications it applies to ($heading)', ({ notifications, heading, list }) => {
    const view = render(screenWith([]), notifications);
    expect(view.root.textContent).toContain(heading);
    expect(view.root.textContent).toContain('Termin vereinbaren');
    // The list appears only for several notifications; a single one is named in the heading alone.
    expect(!!view.root.querySelector('qn-complex-list')).toBe(list);
    if (list) {
      expect(view.root.querySelector('qn-complex-list')?.textContent).toContain('Fenster');
    }
  });
});
