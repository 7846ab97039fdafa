/*
 * Checks how the dynamic field host finds, places, feeds and removes a field component. The first
 * group replaces the form service with two mocks and places a small probe, which records its
 * inputs at init and counts its destruction. The later groups draw a whole layout through a map of
 * loaders keyed by data type and screen type, first the real registry wrapped in counters, then
 * promises the test settles by hand. The probe's records live at module level and are shared by
 * the tests, so each group that reads them empties them afterwards.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type ActionEvent, type DynamicField } from '../model';
import { DynamicFieldComponentBase } from './contract';
import { DynamicFormFieldComponent } from './dynamic-form-field.component';
import { FormService } from './form.service';
import { UnknownFormComponent } from './unknown-form.component';
import { PLACING_TIMEOUT_MS, provideChoiceFieldTesting, waitForPlacedField } from '../../testing/fields';
import { FIELD_COMPONENT_LOADERS, componentMappings } from './field-registry';

/** What the probe saw at its first initialisation. */
const seenAtInit: { control: AbstractControl | null | undefined; formData: DynamicField | null | undefined }[] = [];
/**
 * Raised by the probe's destroy hook, also when the test bed tears a fixture down.
 */
let destroyed = 0;

@Component({
  selector: 'qn-probe-field',
  template: '<button type="button" class="probe" (click)="fire()">{{ label }}</button>',
})
class ProbeFieldComponent extends DynamicFieldComponentBase implements OnDestroy {
  protected readonly fieldName = 'probe field';

  /**
   * Records before calling the base, so the entry shows the inputs as they stood on arrival, ahead
   * of the control check and the start-up in the base's own init.
   */
  override ngOnInit(): void {
    seenAtInit.push({ control: this.control, formData: this.formData });
    super.ngOnInit();
  }

  /**
   * Passes the probe's own record along, so a test can tell from the event which field sent it.
   */
  fire(): void {
    this.emitAction({ id: 'probe', data: this.formData });
  }

  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({
  selector: 'qn-host-page',
  imports: [DynamicFormFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <qn-dynamic-form-field
        [formData]="field()"
        [fieldFormGroup]="control"
        (actionPerformed)="events.push($event)"
      />
    }
  `,
})
class HostPageComponent {
  /**
   * Signals, because the page is OnPush: setting one marks the view dirty, and the next
   * `detectChanges` on the fixture picks it up.
   */
  readonly shown = signal(true);
  readonly field = signal<DynamicField | null>(null);
  /**
   * A plain `FormControl` matches the probe's inherited kind 'single', so the base accepts it
   * without a warning.
   */
  readonly control = new FormControl('Wert');
  readonly events: ActionEvent[] = [];
}

const FIELD: DynamicField = { id: 'F1', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' };

/** `ready`: the component's chunk is already here and the host places it without waiting. */
function render(
  field: DynamicField | null,
  component: Type<unknown> = ProbeFieldComponent,
  ready = false,
  load: () => Promise<Type<unknown>> = () => Promise.resolve(component),
) {
  // `load` is replaceable so that a test can reject it; by default it resolves at once with
  // `component`, which still arrives a microtask later than the first check.
  const loadComponentType = vi.fn(load);
  // The synchronous lookup: null stands for a chunk not yet here and sends the host to
  // `loadComponentType`.
  const loadedComponentType = vi.fn(() => (ready ? component : null));
  TestBed.configureTestingModule({
    imports: [HostPageComponent],
    providers: [{ provide: FormService, useValue: { loadComponentType, loadedComponentType } }],
  });
  const fixture = TestBed.createComponent(HostPageComponent);
  // Set before the first `detectChanges`, so the host gets this field, or null, as its initial
  // input.
  fixture.componentInstance.field.set(field);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, root, loadComponentType, loadedComponentType };
}

async function rendered(field: DynamicField, component: Type<unknown> = ProbeFieldComponent) {
  const result = render(field, component);
  // Loading ends after `render` has returned, so the placed element has to be awaited; '*' accepts
  // any element.
  await waitForPlacedField(result.fixture, '*');
  return result;
}

describe('qn-dynamic-form-field', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Resetting destroys the fixtures that are left, which runs the probes' destroy hooks. The
    // counter is therefore zeroed after this call; zeroed earlier, it would start the next test
    // above 0.
    TestBed.resetTestingModule();
    seenAtInit.length = 0;
    destroyed = 0;
  });

  it('creates the registered component inside the host with control and field set before its first init', async () => {
    const { root, page, loadComponentType } = await rendered(FIELD);
    expect(loadComponentType).toHaveBeenCalledExactlyOnceWith('CHAR', 'P');
    expect(seenAtInit).toEqual([{ control: page.control, formData: FIELD }]);
    const host = root.querySelector('qn-dynamic-form-field')!;
    expect(host.firstElementChild?.tagName.toLowerCase()).toBe('qn-probe-field');
    expect(root.querySelector('.probe')?.textContent).toBe('Name');
  });

  it('places an already loaded component within the first check', () => {
    const { root, loadComponentType } = render(FIELD, ProbeFieldComponent, true);
    // No waiting here: the only check so far is the one inside `render`, so the text proves the
    // synchronous path.
    expect(root.querySelector('.probe')?.textContent).toBe('Name');
    expect(loadComponentType).not.toHaveBeenCalled();
  });

  it('forwards what the field emits through its own actionPerformed', async () => {
    const { fixture, root, page } = await rendered(FIELD);
    root.querySelector<HTMLButtonElement>('.probe')!.click();
    fixture.detectChanges();
    expect(page.events).toEqual([{ id: 'probe', data: FIELD }]);
  });

  it('renders nothing without formData, also when the field arrives later', () => {
    const { fixture, root, page, loadComponentType } = render(null);
    // The host has already been initialised with null by now; a later record must not start a
    // load.
    page.field.set(FIELD);
    fixture.detectChanges();
    expect(loadComponentType).not.toHaveBeenCalled();
    expect(root.querySelector('qn-probe-field')).toBeNull();
    expect(seenAtInit).toEqual([]);
  });

  it('keeps the first component when the field changes later', async () => {
    const { fixture, page, loadComponentType } = await rendered(FIELD);
    // Both id and data type change, so a host that looked the component up again would show a
    // second load or a second init entry.
    page.field.set({ ...FIELD, id: 'F2', dataTypeId: 'DATS' });
    fixture.detectChanges();
    expect(loadComponentType).toHaveBeenCalledTimes(1);
    expect(seenAtInit).toHaveLength(1);
  });

  it('destroys the created component with the host and stops forwarding', async () => {
    const { fixture, root, page } = await rendered(FIELD);
    // Fetched while still attached, since the root no longer finds it once the page hides the
    // host. `click()` also works on a detached element.
    const probe = root.querySelector<HTMLButtonElement>('.probe')!;
    page.shown.set(false);
    fixture.detectChanges();
    expect(destroyed).toBe(1);
    expect(root.querySelector('qn-probe-field')).toBeNull();
    probe.click();
    expect(page.events).toEqual([]);
  });

  it('places nothing when the host is gone before the chunk arrives', async () => {
    const { fixture, root, page, loadComponentType } = render(FIELD);
    page.shown.set(false);
    fixture.detectChanges();
    // Waits for the load itself and then one more microtask turn, so that work chained to the load
    // can run before the test looks for a probe.
    await loadComponentType.mock.results[0]!.value;
    await Promise.resolve();
    fixture.detectChanges();
    expect(seenAtInit).toEqual([]);
    expect(root.querySelector('qn-probe-field')).toBeNull();
  });

  it('shows the fallback when the chunk fails to load', async () => {
    // Keeps the expected warning out of the test output and counts it; `restoreAllMocks` puts the
    // console back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = render(FIELD, ProbeFieldComponent, false, () => Promise.reject(new Error('chunk lost')));
    const placed = await waitForPlacedField(fixture, 'p');
    expect(placed.tagName.toLowerCase()).toBe('qn-unknown-form');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('shows the fallback text for a field without a component and leaves the control alone', async () => {
    const { root, page } = await rendered(FIELD, UnknownFormComponent);
    expect(root.querySelector('qn-unknown-form p')?.textContent).toBe('unknown-form works!');
    expect(page.control.value).toBe('Wert');
  });
});

@Component({
  selector: 'qn-layout-page',
  imports: [DynamicFormFieldComponent],
  template: `
    @for (field of fields; track field.id) {
      <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="form.get(field.id)" />
    }
  `,
})
class LayoutPageComponent {
  /**
   * Plain properties, not signals: `renderLayout` fills both between creating the page and its
   * first check.
   */
  fields: DynamicField[] = [];
  form = new FormGroup({});
}

/** The layout page with these loaders and fields, drawn once. */
function renderLayout(loaders: Map<string, () => Promise<Type<unknown>>>, fields: DynamicField[]) {
  // The loader map comes last because the later provider wins when a token is provided twice.
  TestBed.configureTestingModule({
    providers: [...provideChoiceFieldTesting(), { provide: FIELD_COMPONENT_LOADERS, useValue: loaders }],
  });
  const fixture = TestBed.createComponent(LayoutPageComponent);
  fixture.componentInstance.fields = fields;
  fixture.componentInstance.form = TestBed.inject(FormsUtilitiesService).createFormFromScreen(fields);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('qn-dynamic-form-field with the real registry', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads only the components a text-only layout uses', async () => {
    // Same keys and same loaders as the registry, each wrapped in a mock that calls through, so
    // real components load while the calls are counted.
    const counting = new Map([...componentMappings].map(([key, load]) => [key, vi.fn(load)] as const));
    const { fixture, root } = renderLayout(counting, [
      { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' },
      { id: 'note', dataTypeId: 'STRG', screenTypeId: 'T', label: 'Notiz' },
      { id: 'code', dataTypeId: 'STRG', screenTypeId: 'X', label: 'Code' },
    ]);
    // Real chunks arrive at no fixed time, so each attempt runs a check and counts again: two text
    // inputs and one textarea make 3.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelectorAll('qn-text-input.qn-f-item, qn-form-textarea.qn-f-item')).toHaveLength(3);
    }, PLACING_TIMEOUT_MS);
    const called = [...counting].filter(([, load]) => load.mock.calls.length > 0).map(([key]) => key);
    // One loader per group: the text input's group is reached through CHAR_P and STRG_X.
    expect(called.sort()).toEqual(['CHAR_P', 'STRG_T', 'STRG_X']);
    // The key is passed as the message to name the failing entry. Each key has to exist in the
    // registry, as the matcher throws on undefined.
    for (const key of ['DATS_P', 'DATS_I', 'STRG_U', 'STRG_V', 'CHAR_H']) {
      expect(counting.get(key), key).not.toHaveBeenCalled();
    }
  });
});

describe('qn-dynamic-form-field on a page of several kinds', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    seenAtInit.length = 0;
  });

  it('requests every kind of the layout before any field shows, then shows all fields in one check', async () => {
    // Resolvers in the order of the requests. Three fields give two entries, because 'name' and
    // 'city' share CHAR_P.
    const arrivals: (() => void)[] = [];
    const loader = () =>
      vi.fn(() => new Promise<Type<unknown>>((resolve) => arrivals.push(() => resolve(ProbeFieldComponent))));
    const loaders = new Map([
      ['CHAR_P', loader()],
      ['STRG_T', loader()],
    ]);
    const { fixture, root } = renderLayout(loaders, [
      { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' },
      { id: 'note', dataTypeId: 'STRG', screenTypeId: 'T', label: 'Notiz' },
      { id: 'city', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Ort' },
    ]);
    const labels = () => [...root.querySelectorAll('.probe')].map((probe) => probe.textContent);
    // One fetch per kind, all asked for in the first check.
    expect(loaders.get('CHAR_P')).toHaveBeenCalledOnce();
    expect(loaders.get('STRG_T')).toHaveBeenCalledOnce();
    arrivals[0]!();
    // A timer turn lets all pending promise callbacks finish, so an early placement would show up
    // in the next check.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    // One kind has arrived, yet even its own fields stay hidden until the other kind is here.
    expect(labels()).toEqual([]);
    arrivals[1]!();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toEqual(['Name', 'Notiz', 'Ort']);
    }, PLACING_TIMEOUT_MS);
  });
});
