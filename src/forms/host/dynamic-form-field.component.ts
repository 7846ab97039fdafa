import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  Type,
  createComponent,
  inject,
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
 * The field's view is a view of its own, checked with the application but no child of the page's: an
 * event in a field (a typed character) marks the views it lies in for a check, and as a child it
 * marked the page's view too, whose check then went through the list of every field of the screen.
 * It still finds the page's providers through the host's injector.
 */
@Component({
  selector: 'qn-dynamic-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class DynamicFormFieldComponent implements OnInit, OnDestroy {
  private readonly formService = inject(FormService);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  @Input() formData: DynamicField | null | undefined = null;
  /** The field's member of the screen form: single control, interval group or list control. */
  @Input() fieldFormGroup: AbstractControl | null | undefined = null;
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  private componentRef: ComponentRef<unknown> | null = null;
  private forwarding: Subscription | null = null;
  private destroyed = false;

  ngOnInit(): void {
    const field = this.formData;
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
    // Destroying detaches it from the application as well.
    this.componentRef?.destroy();
    this.componentRef = null;
  }

  private placeLoaded(type: Type<unknown>, field: DynamicField): void {
    if (this.destroyed) {
      return;
    }
    this.place(type, field);
  }

  private place(type: Type<unknown>, field: DynamicField): ComponentRef<unknown> {
    const ref = createComponent(type, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
    });
    this.componentRef = ref;
    this.element.appendChild(ref.location.nativeElement);
    // Set before the component's first change detection, so its ngOnInit sees them.
    ref.setInput('control', this.fieldFormGroup);
    ref.setInput('formData', field);
    const output = (ref.instance as { actionPerformed?: unknown }).actionPerformed;
    if (isSubscribable<ActionEvent>(output)) {
      const subscription = output.subscribe((event) => this.actionPerformed.emit(event));
      this.forwarding = new Subscription(() => subscription.unsubscribe());
    }
    this.appRef.attachView(ref.hostView);
    // Asks for a check, also when the page is clean by now: the new view joins the next one.
    ref.changeDetectorRef.markForCheck();
    return ref;
  }
}

function isSubscribable<T>(value: unknown): value is Subscribable<T> {
  return typeof value === 'object' && value !== null && typeof (value as Subscribable<T>).subscribe === 'function';
}
