/*
 * Tests the base class of the form fields through small probe components that share one template
 * and differ in the kind of control they accept. A helper creates a probe, sets its inputs and
 * runs the first change detection, during which the control is checked and the init hook may run.
 * The tests then read the probe's state and the drawn elements: acceptance and warnings, ids and
 * references, state classes, description markup and the wrapping of list controls.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../../model';
import { DynamicFieldComponentBase } from './dynamic-field-component.base';
import { FieldControlKind } from './field-control-kind';

/**
 * The block with the description id is drawn even when it is empty, so the input's reference has
 * an element to point at.
 */
const PROBE_TEMPLATE = `
  @if (showField) {
    <div [class]="stateClasses">
      <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
      @if (formControl) {
        <input [id]="inputId" [formControl]="formControl" [attr.aria-describedby]="describedById" />
      }
      @if (isRequired) {
        <span class="qn-f-item__required"></span>
      }
      <div [id]="describedById">
        @if (description) {
          <div class="qn-f-item__description" [innerHTML]="description"></div>
        }
        @if (hasError) {
          <p class="qn-f-item__message color-danger" role="status">{{ errorKey }}</p>
        }
      </div>
    </div>
  }
`;

@Component({ selector: 'qn-single-probe', imports: [ReactiveFormsModule], template: PROBE_TEMPLATE })
class SingleProbeComponent extends DynamicFieldComponentBase {
  /**
   * Warnings begin with this name, which lets a test pick out the probe's own.
   */
  protected readonly fieldName = 'contract-probe field';
  protected override readonly typeClasses = ['type:probe'];
  /**
   * Counts the runs of the init hook, so a test can tell one run from none or several.
   */
  initRuns = 0;
  protected override onFieldInit(): void {
    this.initRuns++;
  }
}

@Component({ selector: 'qn-interval-probe', imports: [ReactiveFormsModule], template: PROBE_TEMPLATE })
class IntervalProbeComponent extends SingleProbeComponent {
  protected override readonly controlKind: FieldControlKind = 'interval';
}

@Component({ selector: 'qn-list-probe', imports: [ReactiveFormsModule], template: PROBE_TEMPLATE })
class ListProbeComponent extends SingleProbeComponent {
  protected override readonly controlKind: FieldControlKind = 'list';
}

@Component({ selector: 'qn-output-probe', imports: [ReactiveFormsModule], template: PROBE_TEMPLATE })
class OutputProbeComponent extends SingleProbeComponent {
  protected override readonly controlKind: FieldControlKind = 'none';
}

@Component({ selector: 'qn-secret-probe', imports: [ReactiveFormsModule], template: PROBE_TEMPLATE })
class SecretProbeComponent extends SingleProbeComponent {
  /**
   * Leaves the control and the record out of the warning, because both may hold the value that
   * must not reach the console.
   */
  protected override readonly logsControlOnWarning = false;
}

/**
 * The record type demands an entry for every kind, so a kind added to the type does not compile
 * until it has a probe here.
 */
const PROBES: Record<FieldControlKind, Type<SingleProbeComponent>> = {
  single: SingleProbeComponent,
  interval: IntervalProbeComponent,
  list: ListProbeComponent,
  none: OutputProbeComponent,
};

const FIELD: DynamicField = {
  id: 'name',
  dataTypeId: 'CHAR',
  screenTypeId: 'P',
  label: 'Name',
  ariaDescribedby: 'hint',
};

function render(
  control: AbstractControl | null,
  kind: FieldControlKind = 'single',
  field: DynamicField | null = FIELD,
  quiet = false,
) {
  // The quiet flag wins over the kind: that probe accepts a single control whatever kind is
  // passed.
  const fixture = TestBed.createComponent(quiet ? SecretProbeComponent : PROBES[kind]);
  // Both inputs are set before the first detection, so the init hook already finds them.
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('formData', field);
  fixture.detectChanges();
  return { fixture, probe: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

/**
 * Functions rather than shared objects: a control remembers its parent and its state, which would
 * carry over from one test to the next.
 */
const interval = () => new FormGroup({ formControl1: new FormControl(''), formControl2: new FormControl('') });
const list = () => new FormArray([interval()]);

describe('field-component contract', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  interface KindCase {
    kind: FieldControlKind;
    /**
     * The table is built when the tests are collected; a factory creates the control only when its
     * case runs.
     */
    control: () => AbstractControl | null;
    accepted: boolean;
    /**
     * Left out when no warning is expected.
     */
    warning?: string;
  }

  const kindCases: KindCase[] = [
    { kind: 'single', control: () => new FormControl('a'), accepted: true },
    {
      kind: 'single',
      control: interval,
      accepted: false,
      warning: 'contract-probe field is not used with a Form Control!',
    },
    {
      kind: 'single',
      // A missing control is refused just like one of the wrong type, and the warning then carries
      // null.
      control: () => null,
      accepted: false,
      warning: 'contract-probe field is not used with a Form Control!',
    },
    { kind: 'interval', control: interval, accepted: true },
    {
      kind: 'interval',
      // Being a group is not enough: both named controls must exist.
      control: () => new FormGroup({ formControl1: new FormControl('') }),
      accepted: false,
      warning: 'contract-probe field is not used with a Form Group with formControl1 and formControl2!',
    },
    {
      kind: 'interval',
      // Angular's contains method reports false for a disabled control, and a group leaves
      // disabled members out of its value. This case holds the check to the presence of the
      // controls, not to their being enabled.
      control: () =>
        new FormGroup({
          formControl1: new FormControl({ value: '', disabled: true }),
          formControl2: new FormControl({ value: '', disabled: true }),
        }),
      accepted: true,
    },
    { kind: 'list', control: list, accepted: true },
    {
      kind: 'list',
      // A single control that holds an array as its value is still no form array.
      control: () => new FormControl([]),
      accepted: false,
      warning: 'contract-probe field is not used with a Form Array!',
    },
    { kind: 'none', control: () => null, accepted: true },
  ];

  it.each(kindCases)('$kind field, case %#: accepted $accepted', ({ kind, control, accepted, warning }) => {
    // Set up before rendering, because the warning is given during the first change detection.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const given = control();
    const { root, probe } = render(given, kind);
    expect(probe.controlAccepted).toBe(accepted);
    // A refused control keeps the init hook from running, so a field's own setup can rely on
    // having the right control.
    expect(probe.initRuns).toBe(accepted ? 1 : 0);
    expect(root.querySelector('.qn-f-item') !== null).toBe(accepted);
    // Only the probe's own warnings count: work left over from another test in the page may warn meanwhile.
    const probeWarnings = warn.mock.calls.filter(([text]) => String(text).includes('contract-probe'));
    // The complete list is compared, so a repeated warning fails as well as a missing one.
    expect(probeWarnings).toEqual(warning ? [[warning, given, FIELD]] : []);
  });

  it('renders nothing without a field record even with the right control', () => {
    const { root, probe } = render(new FormControl('a'), 'single', null);
    // Accepting the control and drawing the field are separate decisions; drawing needs the record
    // too.
    expect(probe.controlAccepted).toBe(true);
    expect(root.querySelector('.qn-f-item')).toBeNull();
  });

  it('a field holding a secret warns without its control and record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(new FormGroup({ secret: new FormControl('geheim') }), 'single', FIELD, true);
    // The whole argument list is compared, so a control or record passed along would fail the
    // test.
    expect(warn).toHaveBeenCalledExactlyOnceWith('contract-probe field is not used with a Form Control!');
  });

  it('builds element ids from the instance id, unique per instance, and every reference points at an element', () => {
    const first = render(new FormControl('a'));
    // Made from the same record as the first, so only the instance id can keep their element ids
    // apart.
    const second = TestBed.createComponent(SingleProbeComponent);
    second.componentRef.setInput('control', new FormControl('b'));
    second.componentRef.setInput('formData', FIELD);
    second.detectChanges();
    const a = first.probe;
    const b = second.componentInstance;
    // The pattern of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(a.internalId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.internalId).not.toBe(b.internalId);
    expect(a.inputId).toBe(`${a.internalId}_name`);
    expect(a.describedById).toBe(`${a.internalId}_hint`);
    const input = first.root.querySelector('input')!;
    expect(first.root.querySelector(`label[for="${input.id}"]`)?.textContent).toBe('Name');
    // The id is matched as an attribute because it may begin with a digit, which a plain #
    // selector does not accept unescaped.
    expect(first.root.querySelector(`[id="${input.getAttribute('aria-describedby')}"]`)).not.toBeNull();
  });

  it('points aria-describedby at an existing element also without ariaDescribedby', () => {
    const { root } = render(new FormControl('a'), 'single', { ...FIELD, ariaDescribedby: undefined });
    const input = root.querySelector('input')!;
    // Joining a missing name into the id would leave the word undefined in it.
    expect(input.getAttribute('aria-describedby')).not.toContain('undefined');
    expect(root.querySelector(`[id="${input.getAttribute('aria-describedby')}"]`)).not.toBeNull();
  });

  it('sets the state classes, required marker and error text from field and control', () => {
    // An empty text breaks the rule at once, so the control is invalid before anyone has touched
    // it.
    const control = new FormControl('', Validators.required);
    const field: DynamicField = {
      ...FIELD,
      isRequired: true,
      isHidden: true,
      isReadonly: true,
      placeholder: 'Ihr Name',
    };
    const { fixture, root, probe } = render(control, 'single', field);
    const item = () => root.querySelector('.qn-f-item')!;
    // Sorted, so the comparison does not depend on the order in which the classes were added.
    const classesOn = () => [...item().classList].sort();
    // The complete set is compared: has-error is absent although the control is invalid, because
    // it has not been touched.
    expect(classesOn()).toEqual([
      'has-placeholder',
      'hidden',
      'qn-f-item',
      'qn-f-item--readonly',
      'qn-f-item--required',
      'type:probe',
    ]);
    expect(root.querySelector('.qn-f-item__required')).not.toBeNull();
    expect(root.querySelector('.qn-f-item__message')).toBeNull();

    control.markAsTouched();
    probe.setFocus(true);
    fixture.detectChanges();
    expect(classesOn()).toContain('has-error');
    expect(classesOn()).toContain('has-focus');
    // The probe's template prints the key itself, without translating it.
    expect(root.querySelector('.qn-f-item__message')?.textContent).toBe('INVALID_INPUT');

    // The text satisfies the required rule, and a disabled control counts as neither valid nor
    // invalid, so the error class has to go.
    control.setValue('Eva');
    control.disable();
    fixture.detectChanges();
    expect(classesOn()).toContain('has-value');
    expect(classesOn()).toContain('qn-f-item--disabled');
    expect(classesOn()).not.toContain('has-error');
  });

  it('shows the description markup without the scripts it carries', () => {
    // Both parts would set the same window property if they ran: the image through its error
    // handler, the script directly.
    const description =
      '<b>Hinweis</b><img src="x" onerror="window.__descriptionRan = true"><script>window.__descriptionRan = true</script>';
    const { root } = render(new FormControl('a'), 'single', { ...FIELD, description });
    const shown = root.querySelector('.qn-f-item__description')!;
    expect(shown.querySelector('b')?.textContent).toBe('Hinweis');
    expect(shown.querySelector('script')).toBeNull();
    // Passes whether the image is dropped altogether or kept without its handler.
    expect(shown.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
    expect((window as unknown as Record<string, unknown>)['__descriptionRan']).toBeUndefined();
  });

  it('prefers the field error message over the default key', () => {
    const { probe } = render(new FormControl(''), 'single', { ...FIELD, errorMessage: 'CUSTOM_KEY' });
    expect(probe.errorKey).toBe('CUSTOM_KEY');
  });

  // Zero is a real entry and counts as a value, so a plain truthiness test would be wrong. False
  // stands for a flag that is not set and counts as empty.
  it.each([
    ['empty text', '', false],
    ['null', null, false],
    ['unset flag', false, false],
    ['zero', 0, true],
    ['text', 'x', true],
  ])('has-value for %s is %s', (_name, value, expected) => {
    const { probe } = render(new FormControl(value));
    expect(probe.hasValue).toBe(expected);
  });

  it('wraps a list control for the template but keeps it a member of its screen form', () => {
    const rows = new FormArray<FormGroup>([], Validators.required);
    const screen = new FormGroup({ multi: rows });
    const { probe } = render(rows, 'list');
    // The template needs a group around the array, and the wrapper holds the same array, not a
    // copy.
    expect(probe.internalForm?.get('formArray')).toBe(rows);
    // Putting an array into a new group normally makes that group its parent. The screen form must
    // remain the parent, or changes to the rows would no longer reach its value and validity.
    expect(rows.parent).toBe(screen);
    // The required rule treats an array without rows as empty.
    expect(screen.valid).toBe(false);
    rows.push(new FormGroup({ formControl1: new FormControl('A'), formControl2: new FormControl('') }));
    // Adding a row rechecks the array and then its parents, which is how the screen form becomes
    // valid without a call of its own.
    expect(screen.valid).toBe(true);
    expect(screen.value).toEqual({ multi: [{ formControl1: 'A', formControl2: '' }] });
  });
});
