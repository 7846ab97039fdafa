import { ChangeDetectionStrategy, Component, OnDestroy, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionEvent, DynamicField } from '../model';
import { DynamicFieldComponentBase } from './contract';
import { DynamicFormFieldComponent } from './dynamic-form-field.component';
import { FormService } from './form.service';
import { UnknownFormComponent } from './unknown-form.component';

/** What the probe saw at its first initialisation. */
const seenAtInit: { control: AbstractControl | null | undefined; formData: DynamicField | null | undefined }[] = [];
let destroyed = 0;

@Component({
  selector: 'qn-probe-field',
  template: '<button type="button" class="probe" (click)="fire()">{{ label }}</button>',
})
class ProbeFieldComponent extends DynamicFieldComponentBase implements OnDestroy {
  protected readonly fieldName = 'probe field';

  override ngOnInit(): void {
    seenAtInit.push({ control: this.control, formData: this.formData });
    super.ngOnInit();
  }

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
  readonly shown = signal(true);
  readonly field = signal<DynamicField | null>(null);
  readonly control = new FormControl('Wert');
  readonly events: ActionEvent[] = [];
}

const FIELD: DynamicField = { id: 'F1', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' };

function render(field: DynamicField | null, component: Type<unknown> = ProbeFieldComponent) {
  const getComponentType = vi.fn(() => component);
  TestBed.configureTestingModule({
    imports: [HostPageComponent],
    providers: [{ provide: FormService, useValue: { getComponentType } }],
  });
  const fixture = TestBed.createComponent(HostPageComponent);
  fixture.componentInstance.field.set(field);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, getComponentType };
}

describe('qn-dynamic-form-field', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    seenAtInit.length = 0;
    destroyed = 0;
  });

  it('creates the registered component after the host with control and field set before its first init', () => {
    const { root, page, getComponentType } = render(FIELD);
    expect(getComponentType).toHaveBeenCalledExactlyOnceWith('CHAR', 'P');
    expect(seenAtInit).toEqual([{ control: page.control, formData: FIELD }]);
    const host = root.querySelector('qn-dynamic-form-field')!;
    expect(host.nextElementSibling?.tagName.toLowerCase()).toBe('qn-probe-field');
    expect(root.querySelector('.probe')?.textContent).toBe('Name');
  });

  it('forwards what the field emits through its own actionPerformed', () => {
    const { fixture, root, page } = render(FIELD);
    root.querySelector<HTMLButtonElement>('.probe')!.click();
    fixture.detectChanges();
    expect(page.events).toEqual([{ id: 'probe', data: FIELD }]);
  });

  it('renders nothing without formData, also when the field arrives later', () => {
    const { fixture, root, page, getComponentType } = render(null);
    page.field.set(FIELD);
    fixture.detectChanges();
    expect(getComponentType).not.toHaveBeenCalled();
    expect(root.querySelector('qn-probe-field')).toBeNull();
    expect(seenAtInit).toEqual([]);
  });

  it('keeps the first component when the field changes later', () => {
    const { fixture, page, getComponentType } = render(FIELD);
    page.field.set({ ...FIELD, id: 'F2', dataTypeId: 'DATS' });
    fixture.detectChanges();
    expect(getComponentType).toHaveBeenCalledTimes(1);
    expect(seenAtInit).toHaveLength(1);
  });

  it('destroys the created component with the host and stops forwarding', () => {
    const { fixture, root, page } = render(FIELD);
    const probe = root.querySelector<HTMLButtonElement>('.probe')!;
    page.shown.set(false);
    fixture.detectChanges();
    expect(destroyed).toBe(1);
    expect(root.querySelector('qn-probe-field')).toBeNull();
    probe.click();
    expect(page.events).toEqual([]);
  });

  it('shows the fallback text for a field without a component and leaves the control alone', () => {
    const { root, page } = render(FIELD, UnknownFormComponent);
    expect(root.querySelector('qn-unknown-form p')?.textContent).toBe('unknown-form works!');
    expect(page.control.value).toBe('Wert');
  });
});
