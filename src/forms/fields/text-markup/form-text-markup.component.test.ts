/*
 * Checks which route a back-end text takes to the page: as sanitised markup for an ordinary
 * record, as literal characters for a disabled one. The fields are rendered without a form
 * control, since the component reads the record alone. Further cases cover the label, hiding, and
 * the fact that the markup is computed when the field is created and not again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTextMarkupComponent } from './form-text-markup.component';

/**
 * The label contains a tag on purpose, as labels are rendered as markup too.
 */
const FIELD: DynamicField = {
  id: 'info',
  dataTypeId: 'CHAR',
  screenTypeId: 'F',
  label: '<b>Hinweis</b>',
  dataTarget: 'info',
};

describe('FormTextMarkupComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Each case overrides only the value properties of the base record. The last one has neither
  // value nor default, which must end as an empty block and not as the word "undefined".
  it.each([
    {
      name: 'markup keeps its formatting',
      field: { value: 'Miete <b>255</b> €' },
      markup: 'Miete <b>255</b> €',
    },
    {
      name: 'scripts and event handlers are removed, the rest is shown',
      field: {
        value: '<p>Text</p><script>window.__markupRan = true</script><img src="x" onerror="window.__markupRan = true">',
      },
      markup: '<p>Text</p><img src="x">',
    },
    {
      name: 'the default value stands in for a missing value',
      field: { defaultValue: '<i>Standard</i>' },
      markup: '<i>Standard</i>',
    },
    { name: 'nothing to show', field: {}, markup: '' },
  ])('$name', ({ field, markup }) => {
    // Angular's sanitiser warns on the console in development mode when it strips something, so
    // the output is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = renderField(FormTextMarkupComponent, { ...FIELD, ...field }, null);
    const block = root.querySelector('.qn-f-item__markup')!;
    expect(block.id).toBe('info');
    expect(block.innerHTML).toBe(markup);
    // The script and the image's error handler would both set this flag if they ran.
    expect((window as { __markupRan?: boolean }).__markupRan).toBeUndefined();
  });

  // A disabled record takes the other template branch, where interpolation writes the tags as
  // text; hence the check that no b element was created.
  it('a disabled record shows its value as plain characters', () => {
    const { root } = renderField(FormTextMarkupComponent, { ...FIELD, isDisabled: true, value: '<b>255</b>' }, null);
    expect(root.querySelector('.qn-f-item__markup')).toBeNull();
    const infix = root.querySelector('.qn-f-item__infix')!;
    expect(infix.textContent).toBe('<b>255</b>');
    expect(infix.querySelector('b')).toBeNull();
    expect(classesOf(root.querySelector('.qn-f-item'))).toEqual(['qn-f-item', 'qn-f-item--readonly', 'type:static']);
  });

  it('renders the label as sanitised markup, hides with the record and needs no control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = renderField(
      FormTextMarkupComponent,
      { ...FIELD, label: 'A<script>x()</script><b>B</b>', isHidden: true, value: 'x' },
      null,
    );
    expect(root.querySelector('.qn-f-item__label')?.innerHTML).toBe('A<b>B</b>');
    const outer = root.querySelector('[data-target="info"]')!;
    expect(outer.classList).toContain('hidden');
    expect(outer.querySelector('.qn-f-item')?.classList).toContain('hidden');
    // Stripping the script from the label may log a warning of its own, so only warnings about a
    // missing control are filtered out and expected to be absent.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('not used with'))).toEqual([]);
  });

  it('computes its markup once; later record changes do not reach it', () => {
    const field: DynamicField = { ...FIELD, value: 'erst' };
    const { root, update } = renderField(FormTextMarkupComponent, field, null);
    // The same record object is changed in place, and 'erst' must survive the update because the
    // stored markup is not derived from the record again.
    field.value = 'später';
    update();
    expect(root.querySelector('.qn-f-item__markup')?.textContent).toBe('erst');
  });
});
