import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import type { ActionEvent, DynamicField } from '../model';
import { FormService } from './form.service';

interface Subscribable<T> {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}

/**
 * Places the component that the registry names for the field. The component is created once,
 * at initialisation, right after the host element; later input changes are not passed on.
 */
@Component({
  selector: 'qn-dynamic-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class DynamicFormFieldComponent implements OnInit, OnDestroy {
  private readonly formService = inject(FormService);
  private readonly viewContainer = inject(ViewContainerRef);

  @Input() formData: DynamicField | null | undefined = null;
  /** The field's member of the screen form: single control, interval group or list control. */
  @Input() fieldFormGroup: AbstractControl | null | undefined = null;
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  private componentRef: ComponentRef<unknown> | null = null;
  private forwarding: Subscription | null = null;

  ngOnInit(): void {
    const field = this.formData;
    if (!field) {
      return;
    }
    const type = this.formService.getComponentType(field.dataTypeId, field.screenTypeId);
    const ref = this.viewContainer.createComponent(type);
    this.componentRef = ref;
    // Set before the component's first change detection, so its ngOnInit sees them.
    ref.setInput('control', this.fieldFormGroup);
    ref.setInput('formData', field);
    const output = (ref.instance as { actionPerformed?: unknown }).actionPerformed;
    if (isSubscribable<ActionEvent>(output)) {
      const subscription = output.subscribe((event) => this.actionPerformed.emit(event));
      this.forwarding = new Subscription(() => subscription.unsubscribe());
    }
  }

  ngOnDestroy(): void {
    this.forwarding?.unsubscribe();
    this.componentRef?.destroy();
    this.componentRef = null;
  }
}

function isSubscribable<T>(value: unknown): value is Subscribable<T> {
  return typeof value === 'object' && value !== null && typeof (value as Subscribable<T>).subscribe === 'function';
}
