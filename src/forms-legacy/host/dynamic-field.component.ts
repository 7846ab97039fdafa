import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { ActionEvent, DynamicField } from '../../forms/model';
import { DynamicFieldTypeService } from '../registry/dynamic-field-type.service';

/** The four properties every component of the family receives. */
interface LegacyFieldProperties {
  field: DynamicField;
  layoutFormGroup: FormGroup;
  screenFormGroupName: string;
  actionPerformed: EventEmitter<ActionEvent>;
}

/**
 * Places the component the registry names for the field, once, when it starts. Later input
 * changes reach neither the registry nor the component: a caller with another field replaces the host.
 */
@Component({
  selector: 'qn-dynamic-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template #anchor></ng-template>',
})
export class DynamicFieldComponent implements OnInit, OnDestroy {
  readonly dataService = inject(DynamicFieldTypeService);

  readonly field = input.required<DynamicField>();
  readonly layoutFormGroup = input.required<FormGroup>();
  readonly screenFormGroupName = input.required<string>();
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  private readonly anchor = viewChild.required('anchor', { read: ViewContainerRef });
  private componentRef: ComponentRef<unknown> | null = null;

  ngOnInit(): void {
    const type = this.dataService.getComponentType(this.field()?.screenTypeId, this.field()?.dataTypeId);
    const ref = this.anchor().createComponent(type);
    // Set before the component's first update; the host's own output replaces the component's.
    const instance = ref.instance as Partial<LegacyFieldProperties>;
    instance.field = this.field();
    instance.layoutFormGroup = this.layoutFormGroup();
    instance.screenFormGroupName = this.screenFormGroupName();
    instance.actionPerformed = this.actionPerformed;
    this.componentRef = ref;
  }

  ngOnDestroy(): void {
    this.componentRef?.destroy();
    this.componentRef = null;
  }
}
