/*
 * Checks the older drop-down, groupable drop-down and radio group through their native elements.
 * The tests compare three views of one choice: what the page shows, what the control holds and
 * what sent() reads back. These may differ on purpose, as with the text "0", which the control
 * holds as "#0#". Changes made through the elements need a render() before the DOM is checked.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField, SelectOption, SelectOptionGroup } from '../../forms/model';
import { SCREEN, renderFields } from '../testing/legacy-field-fixture';

const listOf = (root: HTMLElement, id: string) => root.querySelector<HTMLSelectElement>(`[id="${SCREEN}_${id}"]`)!;
/**
 * The text a closed list would show, without the template's white space; undefined when no entry
 * is selected.
 */
const shownText = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent?.trim();

/** Picks the entry at the index the way a user does: selection, then the change event. */
function pick(select: HTMLSelectElement, index: number): void {
  // Setting the index by script fires no event, and the components read selectedIndex in their
  // change handler, so the index must be set before the event is sent.
  select.selectedIndex = index;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * In the rendered list index 0 is the please-choose entry, 1 is "Haustür" and 2 is "Kellertür". An
 * extra selectOptions replaces both options rather than adding to them.
 */
function select(dataTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return {
    id: 'tuer',
    dataTypeId,
    screenTypeId: 'D',
    label: 'Tür',
    selectOptions: {
      results: [
        { value: '0', name: 'Haustür' },
        { value: '1', name: 'Kellertür' },
      ],
    },
    ...extra,
  };
}

describe.each(['CHAR', 'NUMC'])('older select of data type %s', (dataTypeId) => {
  afterEach(() => TestBed.resetTestingModule());

  it('the text "0" is held as "#0#" and read back as "0"; the page sees "#0#" in its options', () => {
    const fields = [select(dataTypeId)];
    const { root, control, sent, render } = renderFields(fields);
    // The marker is written into the caller's own field description during start, so code that
    // reads the options later meets "#0#".
    expect((fields[0].selectOptions!.results as SelectOption[]).map((option) => option.value)).toEqual(['#0#', '1']);
    expect(shownText(listOf(root, 'tuer'))).toBe('bitte wählen ...');
    pick(listOf(root, 'tuer'), 1);
    render();
    expect(control('tuer').value).toBe('#0#');
    expect(sent('tuer')).toBe('0');
    expect(root.querySelector('.qn-f-item__clear')).not.toBeNull();
  });

  it('a stored "0" shows its option chosen and still reads back "0"', () => {
    const { root, control, sent } = renderFields([select(dataTypeId, { value: '0' })]);
    // The stored "0" is swapped for the marker at start; otherwise it would match no option once
    // the option itself is marked.
    expect(control('tuer').value).toBe('#0#');
    expect(shownText(listOf(root, 'tuer'))).toBe('Haustür');
    expect(sent('tuer')).toBe('0');
  });

  it('an option holding the number 0 keeps it', () => {
    const fields = [
      select(dataTypeId, { selectOptions: { results: [{ value: 0 as unknown as string, name: 'Null' }] } }),
    ];
    const { root, control, render } = renderFields(fields);
    // Only the text "0" is marked. A picked number 0 goes into the control as its text, so it is
    // held as a plain "0".
    expect((fields[0].selectOptions!.results[0] as SelectOption).value).toBe(0);
    pick(listOf(root, 'tuer'), 1);
    render();
    expect(control('tuer').value).toBe('0');
  });

  it('clear: "" in the control and back, the please-choose entry again, required invalid, no event', () => {
    // The event flag is set so that the empty event list at the end proves something: a clear must
    // not ask for a reload.
    const fields = [select(dataTypeId, { value: '1', isRequired: true, event: true })];
    const { root, control, sent, render, fixture } = renderFields(fields);
    expect(shownText(listOf(root, 'tuer'))).toBe('Kellertür');
    root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    render();
    expect(control('tuer').value).toBe('');
    expect(sent('tuer')).toBe('');
    expect(shownText(listOf(root, 'tuer'))).toBe('bitte wählen ...');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
    expect(control('tuer').invalid).toBe(true);
    expect(listOf(root, 'tuer').getAttribute('aria-required')).toBe('true');
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('"reloadFields" once per change by the user, only with event set', () => {
    // "mit" starts with a value and the event flag, "ohne" lacks the flag. The preset must emit
    // nothing, the two picks in "mit" one event each, and the pick in "ohne" none.
    const fields = [select(dataTypeId, { id: 'mit', event: true, value: '1' }), select(dataTypeId, { id: 'ohne' })];
    const { root, fixture, render } = renderFields(fields);
    expect(fixture.componentInstance.events).toEqual([]);
    pick(listOf(root, 'mit'), 1);
    pick(listOf(root, 'mit'), 2);
    pick(listOf(root, 'ohne'), 2);
    render();
    expect(fixture.componentInstance.events).toEqual([
      { id: 'reloadFields', data: fields[0] },
      { id: 'reloadFields', data: fields[0] },
    ]);
  });
});

describe('older groupable select', () => {
  afterEach(() => TestBed.resetTestingModule());

  const groups: SelectOptionGroup[] = [
    { label: 'Wohnung', selectOptions: [{ value: 'W1', name: 'Küche' }] },
    { label: 'Gesperrt', isDisabled: true, selectOptions: [{ value: 'G1', name: 'Dachboden' }] },
  ];

  it('shows named groups, a disabled group offers nothing; the chosen value is sent as text', () => {
    const { root, control, sent, render } = renderFields([
      { id: 'raum', dataTypeId: 'CHAR', screenTypeId: 'N', label: 'Raum', selectOptions: { results: groups } },
    ]);
    const list = listOf(root, 'raum');
    const shown = [...list.querySelectorAll('optgroup')].map((group) => [group.label, group.disabled]);
    expect(shown).toEqual([
      ['Wohnung', false],
      ['Gesperrt', true],
    ]);
    // The option's own disabled property reflects just its own attribute; matching :disabled also
    // takes the disabled group into account.
    expect(list.querySelector<HTMLOptionElement>('optgroup[label="Gesperrt"] option')!.matches(':disabled')).toBe(true);
    expect(shownText(list)).toBe('bitte wählen ...');
    // Groups do not count in the index, so 1 is "Küche", the first option of the first group.
    pick(list, 1);
    render();
    expect(control('raum').value).toBe('W1');
    expect(sent('raum')).toBe('W1');
    root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    render();
    expect(control('raum').value).toBe('');
    expect(shownText(list)).toBe('bitte wählen ...');
  });
});

describe('older radio group', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Both descriptions carry code that would set a global flag if it ran, next to markup that
  // should survive.
  const radio = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'art',
    dataTypeId: 'CHAR',
    screenTypeId: 'G',
    label: 'Art',
    selectOptions: {
      results: [
        { value: 'A', name: 'Anruf', description: '<b>werktags</b><script>window.__radioRan = true</script>' },
        { value: 'B', name: 'Brief', description: '<img src="x" onerror="window.__radioRan = true">' },
      ],
    },
    ...extra,
  });

  it('a value no option carries selects nothing and reads back nothing', () => {
    const { root, sent } = renderFields([radio({ value: 'Z' })]);
    expect([...root.querySelectorAll<HTMLInputElement>('input[type=radio]')].some((input) => input.checked)).toBe(
      false,
    );
    expect(root.querySelector('.qn-f-item__label--selected')).toBeNull();
    // An unknown value is dropped on reading back, so "Z" does not return.
    expect(sent('art')).toBeUndefined();
  });

  it('compares strictly: the number 1 does not choose the option "1"', () => {
    const { root, sent } = renderFields([
      radio({ value: 1 as unknown as string, selectOptions: { results: [{ value: '1', name: 'Eins' }] } }),
    ]);
    expect(root.querySelector<HTMLInputElement>('input[type=radio]')!.checked).toBe(false);
    expect(root.querySelector('.qn-f-item__label--selected')).toBeNull();
    // The strict comparison holds for the display alone: nothing is marked, yet the number 1 reads
    // back as the text "1".
    expect(sent('art')).toBe('1');
  });

  it('picking marks the option, touches the control and reads back its value', () => {
    const { root, control, sent, render } = renderFields([radio({ isRequired: true })]);
    const second = root.querySelector<HTMLInputElement>('[id="type:art--B"]')!;
    second.click();
    // The input event runs the handler that marks the control touched, without the radio losing
    // focus.
    second.dispatchEvent(new Event('input'));
    render();
    expect(control('art').value).toBe('B');
    expect(control('art').touched).toBe(true);
    expect(sent('art')).toBe('B');
    // Compared without trimming, so the label's template must keep the name right against its
    // tags; a line break there would add a space.
    expect(root.querySelector('.qn-f-item__label--selected')?.textContent).toBe('Brief');
    expect(root.querySelector('[role=radiogroup]')?.getAttribute('aria-required')).toBe('true');
    expect(root.querySelector('.qn-f-item__label .qn-f-item__required')?.textContent).toBe('*');
  });

  it('a script or event attribute in a description is removed, the markup stays', () => {
    const { root } = renderFields([radio()]);
    const descriptions = root.querySelectorAll('.qn-f-item__description');
    expect(descriptions[0].querySelector('b')?.textContent).toBe('werktags');
    expect(descriptions[0].querySelector('script')).toBeNull();
    // Expecting false rather than a falsy value also proves that the image is still there: a
    // missing one would give undefined.
    expect(descriptions[1].querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as Record<string, unknown>)['__radioRan']).toBeUndefined();
  });
});
