/*
 * Renders older-family fields in a test and hands back what the test needs to drive and read them.
 * The fields are wrapped in a layout with a single screen, the helper service builds the form
 * groups from that layout, and a probe component places one field host per field on the same
 * groups. A test then types into the rendered inputs, calls render and reads controls, events or
 * sent values. The screen id ties the layout, the probe and the control lookup together.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { TranslationDictionary, translations } from '../../core/translation';
import { ActionEvent, DynamicField, DynamicLayout, FormHelperService } from '../../forms/model';
import { DynamicFieldComponent } from '../host/dynamic-field.component';

/** The German texts the family's tests read; the app's dictionary holds the same. */
export const LEGACY_TEST_TEXTS: TranslationDictionary = {
  de: {
    INVALID_INPUT: 'Ungültige Eingabe',
    RESET: 'Zurücksetzen',
    OF: 'von',
    CHARACTERS: 'Zeichen',
    UI_SHOWPASSWORD: 'Passwort anzeigen.',
    UI_HIDEPASSWORD: 'Passwort unkenntlich machen.',
    UI_CALCULATOR: 'Berechnen',
    CONFIRM_PASSWORD_ERROR: 'Die Kennwörter stimmen nicht überein',
    // Dates, times, choices and ranges
    CHOOSE_DATE: 'Datum wählen',
    UI_CALENDAR: 'Termin einstellen',
    INVALID_DATE: 'Ungültige Eingabe',
    INVALID_TIME: 'Ungültige Eingabe',
    PERIOD_IN_MONTH: 'Monate',
    PERIOD_IN_DAYS: 'Tage',
    PLEASE_CHOOSE: 'bitte wählen ...',
    ROW_ADD: 'Zeile hinzufügen',
    ROW_REMOVE: 'Zeile entfernen',
    RANGE_VALIDATION_SMALLER_ERROR: 'Fehler: Das 2. Datum muss größer als das Erste sein!',
  },
};

export const SCREEN = 'screen';

/**
 * Stands in for a page: it passes the shared groups to each host and collects the emitted actions
 * in order, so a test can read them from events.
 */
@Component({
  selector: 'qn-legacy-field-probe',
  imports: [DynamicFieldComponent],
  template: `
    @for (field of fields(); track field) {
      <qn-dynamic-field
        [field]="field"
        [layoutFormGroup]="group()"
        [screenFormGroupName]="screen"
        (actionPerformed)="events.push($event)"
      />
    }
  `,
})
export class LegacyFieldProbeComponent {
  readonly fields = input<DynamicField[]>([]);
  readonly group = input.required<FormGroup>();
  readonly screen = SCREEN;
  readonly events: ActionEvent[] = [];
}

export function layoutOf(fields: DynamicField[]): DynamicLayout {
  return { screens: { results: [{ id: SCREEN, fields: { results: fields } }] } };
}

export interface FieldFixture {
  fixture: ComponentFixture<LegacyFieldProbeComponent>;
  root: HTMLElement;
  group: FormGroup;
  layout: DynamicLayout;
  helper: FormHelperService;
  /** `formControl1` of a field. */
  control(id: string): NonNullable<ReturnType<FormGroup['get']>>;
  /** What the form gives back for a field, as the back end receives it. */
  sent(id: string): unknown;
  render(): void;
}

/** Builds the groups as a page does and places one field host per field. */
export function renderFields(fields: DynamicField[]): FieldFixture {
  // The texts must be provided before the first inject, because TestBed refuses further
  // configuration once its injector exists.
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: LEGACY_TEST_TEXTS }] });
  const helper = TestBed.inject(FormHelperService);
  const layout = layoutOf(fields);
  const group = helper.createFormGroupFromDynamicLayout(layout);
  const fixture = TestBed.createComponent(LegacyFieldProbeComponent);
  // Both inputs are set before the first change detection, as the template reads the required
  // group and would throw without it.
  fixture.componentRef.setInput('fields', fields);
  fixture.componentRef.setInput('group', group);
  fixture.detectChanges();
  // The path follows the nesting of the built groups: screen, field id, then control. The id must
  // belong to a rendered field, since the null check is switched off.
  const control = (id: string) => group.get([SCREEN, id, 'formControl1'])!;
  return {
    fixture,
    root: fixture.nativeElement as HTMLElement,
    group,
    layout,
    helper,
    control,
    sent: (id) => {
      const field = fields.find((candidate) => candidate.id === id)!;
      return helper.getValueFromFormControl(control(id), field);
    },
    render: () => fixture.detectChanges(),
  };
}

/** Types into an input the way a user does: the value, then the input event. */
export function typeInto(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  element.focus();
  element.value = text;
  // One event stands for the whole text; its data holds just the last character, so "abc" reports
  // "c".
  element.dispatchEvent(new InputEvent('input', { data: text.slice(-1), bubbles: true }));
}
