import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import type { ActionEvent, DynamicField } from '../model';
import { FormService } from './form.service';
import { UnknownFormComponent } from './unknown-form.component';

interface Subscribable<T> {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}

/**
 * Places the component that the registry names for the field, once its chunk has loaded (at once
 * when it is already here), inside the host element; later input changes are not passed on.
 *
 * Inside, not beside: a view placed beside the host belongs to the page's view and is checked with it
 * on every check of the page (a typed character checked every field of the screen); inside the host's
 * own view, which is OnPush, a field is checked only when it changed.
 */
@Component({
  selector: 'qn-dynamic-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #slot />',
})
export class DynamicFormFieldComponent implements OnInit, OnDestroy {
  private readonly formService = inject(FormService);
  private readonly viewContainer = viewChild.required('slot', { read: ViewContainerRef });

  readonly formData = input<DynamicField | null | undefined>(null);
  /** The field's member of the screen form: single control, interval group or list control. */
  readonly fieldFormGroup = input<AbstractControl | null | undefined>(null);
  readonly actionPerformed = output<ActionEvent>();

  private componentRef: ComponentRef<unknown> | null = null;
  private forwarding: Subscription | null = null;
  private destroyed = false;

  ngOnInit(): void {
    const field = this.formData();
    if (!field) {
      return;
    }
    const ready = this.formService.loadedComponentType(field.dataTypeId, field.screenTypeId);
    if (ready) {
      this.place(ready, field);
      return;
    }
    this.formService.loadComponentType(field.dataTypeId, field.screenTypeId).then(
      (type) => this.placeLoaded(type, field),
      (error: unknown) => {
        // A chunk that fails to arrive (connection lost) leaves the fallback, not an empty gap.
        console.warn(`Field component for "${field.dataTypeId}_${field.screenTypeId}" failed to load`, error);
        this.placeLoaded(UnknownFormComponent, field);
      },
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.forwarding?.unsubscribe();
    this.componentRef?.destroy();
    this.componentRef = null;
  }

  private placeLoaded(type: Type<unknown>, field: DynamicField): void {
    if (this.destroyed) {
      return;
    }
    const ref = this.place(type, field);
    // The page may be OnPush and clean by now; the new view joins the next check through this.
    ref.changeDetectorRef.markForCheck();
  }

  private place(type: Type<unknown>, field: DynamicField): ComponentRef<unknown> {
    const ref = this.viewContainer().createComponent(type);
    this.componentRef = ref;
    // Set before the component's first change detection, so its ngOnInit sees them.
    ref.setInput('control', this.fieldFormGroup());
    ref.setInput('formData', field);
    const emitter = (ref.instance as { actionPerformed?: unknown }).actionPerformed;
    if (isSubscribable<ActionEvent>(emitter)) {
      const subscription = emitter.subscribe((event) => this.actionPerformed.emit(event));
      this.forwarding = new Subscription(() => subscription.unsubscribe());
    }
    return ref;
  }
}

function isSubscribable<T>(value: unknown): value is Subscribable<T> {
  return typeof value === 'object' && value !== null && typeof (value as Subscribable<T>).subscribe === 'function';
}
