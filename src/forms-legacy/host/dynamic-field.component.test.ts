/*
 * Checks how the field host creates the component the registry names and connects it to its own
 * inputs and output. A recording component stands in for a real field: renderRecording makes the
 * registry return it, and it stores itself and the properties it had when ngOnInit ran. The tests
 * compare that record with the host, send events through it and follow it until it is destroyed.
 * The last test uses the real registry to reach the fallback.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionEvent, DynamicField } from '../../forms/model';
import { DynamicFieldTypeService } from '../registry/dynamic-field-type.service';
import { LegacyFieldProbeComponent, SCREEN, renderFields } from '../testing/legacy-field-fixture';
import { DynamicFieldComponent } from './dynamic-field.component';

/** Records what it had at its first init and emits on demand. */
@Component({
  selector: 'qn-recording-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span class="recording">{{ field.label }}</span>',
})
class RecordingFieldComponent implements OnInit, OnDestroy {
  /**
   * Angular creates the component, so the tests reach it through this shared list. It must be
   * emptied after each test, or renderRecording would return the instance of an earlier one.
   */
  static instances: RecordingFieldComponent[] = [];
  field!: DynamicField;
  layoutFormGroup!: FormGroup;
  screenFormGroupName!: string;
  actionPerformed = new EventEmitter<ActionEvent>();
  /**
   * A copy of the references at init time. A property assigned later would show up as undefined
   * here, although the field itself would look right by the time a test reads it.
   */
  atInit: Record<string, unknown> = {};
  destroyed = false;

  ngOnInit(): void {
    RecordingFieldComponent.instances.push(this);
    this.atInit = {
      field: this.field,
      layoutFormGroup: this.layoutFormGroup,
      screenFormGroupName: this.screenFormGroupName,
      actionPerformed: this.actionPerformed,
    };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

const FIELD: DynamicField = { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' };

function renderRecording() {
  const lookup = vi.fn(() => RecordingFieldComponent);
  // Must come before renderFields creates components, because providers can no longer be
  // overridden after that.
  TestBed.overrideProvider(DynamicFieldTypeService, { useValue: { getComponentType: lookup } });
  const fields = [FIELD];
  const { fixture, group, root } = renderFields(fields);
  const host = fixture.debugElement.children[0].componentInstance as DynamicFieldComponent;
  return { fixture, group, root, host, lookup, instance: RecordingFieldComponent.instances[0] };
}

describe('qn-dynamic-field', () => {
  afterEach(() => {
    RecordingFieldComponent.instances = [];
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('asks the registry with screen type first and sets the four properties before the first init', () => {
    const { group, host, lookup, instance, root } = renderRecording();
    expect(lookup).toHaveBeenCalledExactlyOnceWith('P', 'CHAR');
    expect(instance.atInit).toEqual({
      field: FIELD,
      layoutFormGroup: group,
      screenFormGroupName: SCREEN,
      actionPerformed: host.actionPerformed,
    });
    // The comparison above goes by content, which another emitter could also satisfy. This one
    // requires the host's own output object.
    expect(instance.atInit['actionPerformed']).toBe(host.actionPerformed);
    expect(root.querySelector('.recording')?.textContent).toBe('Name');
  });

  it('passes an event out of the host unchanged', () => {
    const { fixture, instance } = renderRecording();
    const event: ActionEvent = { id: 'CALC', data: { any: 'thing' } };
    // The component holds the host's emitter, so emitting here is already the host's output; no
    // forwarding step lies between.
    instance.actionPerformed.emit(event);
    expect((fixture.componentInstance as LegacyFieldProbeComponent).events).toEqual([event]);
    expect((fixture.componentInstance as LegacyFieldProbeComponent).events[0]).toBe(event);
  });

  it('ignores later input changes and destroys the component with the host', () => {
    const { fixture, lookup, instance, host, group } = renderRecording();
    fixture.componentRef.setInput('group', new FormGroup({}));
    fixture.detectChanges();
    // The new group did reach the host's input, yet the component below still holds the first one
    // and no second lookup or instance came about.
    expect(host.layoutFormGroup()).not.toBe(group);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(RecordingFieldComponent.instances).toHaveLength(1);
    expect(instance.layoutFormGroup).toBe(group);

    // Without fields the host leaves the view, and its ngOnDestroy destroys the component it
    // created.
    fixture.componentRef.setInput('fields', []);
    fixture.detectChanges();
    expect(instance.destroyed).toBe(true);
  });

  it('shows the fallback for an unknown key and the field stays in the form', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lower-case data type gives the key "char_P", which does not match "CHAR_P". The required
    // field has no value, so an invalid group proves that its control exists despite the fallback.
    const { root, group } = renderFields([{ ...FIELD, dataTypeId: 'char', isRequired: true }]);
    expect(root.querySelector('qn-unknown-dynamic-component')?.textContent).toBe('Unknown component');
    expect(group.valid).toBe(false);
  });
});
