/*
 * Renders older text, textarea, e-mail and password fields through a shared fixture and checks the
 * resulting DOM together with the form controls behind it. A test builds field records, hands them
 * to renderFields, changes the page or a control, calls render and then reads the DOM again. Form
 * values sit under the screen id, then the field id, then formControl1. The cases concentrate on
 * where the kinds differ: wording of errors, state classes, the required state and the buttons
 * beside the input.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { SCREEN, renderFields, typeInto } from '../testing/legacy-field-fixture';

/**
 * The screen type picks the kind under test: P is text, T textarea, E e-mail and * password.
 * Because extra is spread last, a case can override the ids and data type as well.
 */
function field(id: string, screenTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId: screenTypeId === 'T' ? 'STRG' : 'CHAR', screenTypeId, ...extra };
}

/**
 * Input ids join screen id and field id with an underscore. The non-null assertion only quiets the
 * compiler: a wrong id yields null and fails at the first property access.
 */
const input = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${SCREEN}_${id}`)!;

describe('older text, textarea, e-mail and password fields', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The kinds word the same failure differently. Text shows its own errorMessage untouched and
  // keeps the colon even without a label, whereas e-mail translates its errorMessage as a key,
  // appends the label, and drops the colon when there is none.
  const errorCases: { name: string; field: DynamicField; text: string }[] = [
    {
      name: 'text, own message verbatim',
      field: field('t', 'P', { label: 'Name', errorMessage: 'BITTE_NAME' }),
      text: 'BITTE_NAME',
    },
    { name: 'text with label', field: field('t', 'P', { label: 'Name' }), text: 'Ungültige Eingabe: Name' },
    { name: 'text without label', field: field('t', 'P'), text: 'Ungültige Eingabe: ' },
    { name: 'e-mail with label', field: field('t', 'E', { label: 'E-Mail' }), text: 'Ungültige Eingabe: E-Mail' },
    { name: 'e-mail without label', field: field('t', 'E'), text: 'Ungültige Eingabe' },
    {
      name: 'e-mail, own key translated',
      field: field('t', 'E', { label: 'E-Mail', errorMessage: 'RESET' }),
      text: 'Zurücksetzen: E-Mail',
    },
    { name: 'password without label', field: field('t', '*'), text: 'Ungültige Eingabe' },
  ];

  it.each(errorCases)('error text: $name', ({ field: given, text }) => {
    // Required without a value makes the control invalid from the start, yet no message may appear
    // before the field is touched. Spreading into a new object keeps isRequired out of the shared
    // case table.
    const { root, control, render } = renderFields([{ ...given, isRequired: true }]);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    control('t').markAsTouched();
    // Marking the control as touched changes no DOM by itself, so the message has to be looked up
    // after this render.
    render();
    const message = root.querySelector('.qn-f-item__message.color-danger')!;
    expect(message.textContent).toBe(text);
    expect(message.getAttribute('role')).toBe('status');
    expect(input(root, 't').getAttribute('aria-invalid')).toBe('true');
    expect(root.querySelector('.qn-f-item')!.classList).toContain('has-error');
  });

  it('ids: input from screen and field id, label ids from the field id, description linked and sanitised', () => {
    const { root } = renderFields([
      field('mail', 'E', {
        label: 'E-Mail des Empfängers',
        ariaDescribedby: 'hinweis',
        description:
          '<b>Pflicht</b><img src="x" onerror="window.__legacyRan = true"><script>window.__legacyRan = true</script>',
      }),
      field('preis', 'P', { label: 'Preis', prefix: 'ab €' }),
    ]);
    const mail = input(root, 'mail');
    // The label's for attribute must match the input id, while its own id puts a prefix for the
    // kind in front of that same input id.
    expect(root.querySelector(`label[for="${SCREEN}_mail"]`)?.id).toBe(`input-email-${SCREEN}_mail`);
    // The ids named by the record get the screen prefix and come first, followed by the field's
    // own hint. Without ariaDescribedby the hint stands alone, as the second field shows.
    expect(mail.getAttribute('aria-describedby')).toBe(`${SCREEN}_hinweis ${SCREEN}_mail__hint`);
    const hint = root.querySelector(`[id="${SCREEN}_mail__hint"]`)!;
    expect(hint.querySelector('b')?.textContent).toBe('Pflicht');
    expect(hint.querySelector('script')).toBeNull();
    // The image itself has to survive with its handler stripped: if it were removed, the optional
    // chain would give undefined and toBe(false) would fail.
    expect(hint.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Both the script and the image handler would set this flag, so undefined means that neither
    // of them ran.
    expect((window as unknown as Record<string, unknown>)['__legacyRan']).toBeUndefined();
    expect(root.querySelector('.qn-f-item__prefix')?.id).toBe(`input-text-label-${SCREEN}_preis`);
    expect(input(root, 'preis').getAttribute('aria-describedby')).toBe(`${SCREEN}_preis__hint`);
  });

  // The preset "Eva" does not bring up the clear button although the field has a value; it takes
  // an input event to do that.
  it('text field: clear button only after typing; clearing empties the control and hides it', () => {
    const fields = [field('name', 'P', { label: 'Name', value: 'Eva', enableClear: true })];
    const { root, control, render } = renderFields(fields);
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
    // Rendering writes the missing placeholder and prefix into the caller's own record as empty
    // strings, so code that reads the record afterwards finds text rather than undefined.
    expect(fields[0].placeholder).toBe('');
    expect(fields[0].prefix).toBe('');
    typeInto(input(root, 'name'), 'Evi');
    render();
    const clear = root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!;
    expect(clear.getAttribute('aria-label')).toBe('Zurücksetzen');
    clear.click();
    render();
    // Clearing leaves an empty string in the control, not null, and the input must agree with it.
    expect(control('name').value).toBe('');
    expect(input(root, 'name').value).toBe('');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it.each(['P', 'T', 'E', '*'])(
    'screen type %s: a preset longer than outputLength is invalid; maxlength is set',
    (type) => {
      // The limit arrives as the text "5" and the preset has seven characters. The error must
      // report requiredLength as the number 5, so the text is converted before it is compared. The
      // preset has to fail without any typing, because the native maxlength does not restrict
      // values set from code.
      const { root, group } = renderFields([field('f', type, { outputLength: '5', value: 'abcdefg' })]);
      expect(input(root, 'f').getAttribute('maxlength')).toBe('5');
      expect(group.get([SCREEN, 'f', 'formControl1'])?.errors?.['maxlength']).toEqual({
        requiredLength: 5,
        actualLength: 7,
      });
    },
  );

  // The twelve typed characters fit the mask without its two spaces. The input shows them in
  // groups of four, while dropSpecialCharacters keeps the spaces out of the control.
  it('text field with a mask shows the pattern and keeps the model value', () => {
    const { root, control, render } = renderFields([
      field('iban', 'P', { label: 'IBAN', mask: 'SSAA AAAA AAAA', dropSpecialCharacters: true }),
    ]);
    typeInto(input(root, 'iban'), 'DE8937040044');
    render();
    expect(input(root, 'iban').value).toBe('DE89 3704 0044');
    expect(control('iban').value).toBe('DE8937040044');
  });

  // The counter has two empty states. Before any typing the control holds no value and the number
  // is left out; after "Hallo" is typed and removed it holds an empty string and the number is 0.
  it('textarea: counter "0 von 255 Zeichen", no number without a value, no message when required and empty', () => {
    const { root, control, group, render } = renderFields([
      field('notiz', 'T', { label: 'Notiz', outputLength: 255, value: '', isRequired: true }),
    ]);
    const counter = () =>
      [...root.querySelectorAll('.qn-f-item__description.color-gray.text-right span')].map((s) =>
        s.textContent?.trim(),
      );
    // A stored empty text starts the control without a value.
    expect(counter()).toEqual(['von', '255 Zeichen']);
    typeInto(input(root, 'notiz'), 'Hallo');
    render();
    expect(counter()).toEqual(['5', 'von', '255 Zeichen']);
    typeInto(input(root, 'notiz'), '');
    control('notiz').markAsTouched();
    render();
    expect(counter()).toEqual(['0', 'von', '255 Zeichen']);
    // The empty required text makes the form invalid, but this kind draws no message, so the group
    // is checked separately from the page.
    expect(group.valid).toBe(false);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    // The plain state set carries no error class.
    expect(root.querySelector('.qn-f-item')!.classList).not.toContain('has-error');
  });

  it('password: toggle flips type, icon and label; read-only stays typeable', () => {
    const { root, render } = renderFields([field('password', '*', { label: 'Passwort', isReadonly: true })]);
    const box = input(root, 'password') as HTMLInputElement;
    const toggle = root.querySelector<HTMLButtonElement>('button.qn-f-item__action')!;
    expect(box.type).toBe('password');
    // isReadonly does not reach the password input itself; it shows up as a class on the toggle
    // button instead.
    expect(box.readOnly).toBe(false);
    expect(toggle.classList).toContain('qn-f-item__action--readonly');
    expect(toggle.getAttribute('aria-label')).toBe('Passwort anzeigen.');
    expect(toggle.querySelector('span')?.className).toBe('ui-icon-eye');
    toggle.click();
    render();
    expect(box.type).toBe('text');
    expect(toggle.getAttribute('aria-label')).toBe('Passwort unkenntlich machen.');
    expect(toggle.querySelector('span')?.className).toBe('ui-icon-eye-deny');
    // The second click must restore the masked type, which proves that the button toggles rather
    // than just reveals.
    toggle.click();
    render();
    expect(box.type).toBe('password');
    expect(root.querySelector('[data-type="password"]')).not.toBeNull();
  });

  // The mismatch error belongs to the group around the control, not to formControl1. Both fields
  // receive it here, but the id decides which of them shows the text.
  it('password: the confirmation message shows only on "confirmPassword", beside the ordinary one', () => {
    const { root, group, render } = renderFields([
      field('password', '*', { label: 'Passwort' }),
      field('confirmPassword', '*', { label: 'Passwort wiederholen', isRequired: true }),
    ]);
    for (const id of ['password', 'confirmPassword']) {
      // Setting the error by hand replaces a validator that compares the two passwords, so the
      // test depends on the display alone.
      group.get([SCREEN, id])!.setErrors({ matchPassword: true });
      group.get([SCREEN, id, 'formControl1'])!.markAsTouched();
    }
    render();
    const messagesOf = (id: string) =>
      [...root.querySelectorAll(`[id="${SCREEN}_${id}__hint"] .qn-f-item__message`)].map((m) => m.textContent);
    expect(messagesOf('password')).toEqual([]);
    // The ordinary message comes from the empty required control and the second one from the
    // group, so both stand side by side.
    expect(messagesOf('confirmPassword')).toEqual([
      'Ungültige Eingabe: Passwort wiederholen',
      'Die Kennwörter stimmen nicht überein: Passwort wiederholen',
    ]);
    group.get([SCREEN, 'confirmPassword', 'formControl1'])!.setValue('geheim');
    // setValue on the inner control revalidates its parents and thereby wipes errors set by hand,
    // so the mismatch has to be set again afterwards.
    group.get([SCREEN, 'confirmPassword'])!.setErrors({ matchPassword: true });
    render();
    expect(messagesOf('confirmPassword')).toEqual(['Die Kennwörter stimmen nicht überein: Passwort wiederholen']);
    // The control is valid now that it holds "geheim"; the group's mismatch alone keeps the input
    // marked as invalid.
    expect(input(root, 'confirmPassword').getAttribute('aria-invalid')).toBe('true');
  });

  // Both records are read-only and required, but just the text field turns that into item classes.
  // Comparing complete sorted lists also catches a class that should not be there, whatever order
  // the classes are written in.
  it('state classes: full set on the text field, input set on the e-mail field', () => {
    const { root, render } = renderFields([
      field('t', 'P', { label: 'T', isReadonly: true, isRequired: true, placeholder: 'p', value: 'v' }),
      field('e', 'E', {
        label: 'E',
        isReadonly: true,
        isRequired: true,
        placeholder: 'p',
        value: 'a@b.de',
        isHidden: true,
      }),
    ]);
    // The event is dispatched directly, so the focus handler runs without the input really holding
    // the browser's focus.
    input(root, 't').dispatchEvent(new Event('focus'));
    render();
    const classes = (id: string) =>
      [...root.querySelector(`#${SCREEN}_${id}`)!.closest('.qn-f-item')!.classList].sort();
    expect(classes('t')).toEqual([
      'has-focus',
      'has-placeholder',
      'has-value',
      'ng-pristine',
      'ng-untouched',
      'ng-valid',
      'qn-f-item',
      'qn-f-item--readonly',
      'qn-f-item--required',
      'type:text',
    ]);
    expect(classes('e')).toEqual([
      'has-placeholder',
      'has-value',
      'hidden',
      'ng-pristine',
      'ng-untouched',
      'ng-valid',
      'qn-f-item',
      'type:text',
    ]);
    expect((input(root, 't') as HTMLInputElement).readOnly).toBe(true);
    // The text field states the requirement through the native attribute, where other kinds use
    // aria-required.
    expect(input(root, 't').hasAttribute('required')).toBe(true);
  });
});
