import {
  AfterViewInit,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  DoCheck,
  OnChanges,
  OnInit,
  inject,
  Input,
  output,
} from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import type { ActionEvent, DynamicField } from '../../model';
import { controlHasValue, controlKindText, FieldControlKind, isControlOfKind } from './field-control-kind';
import { createFieldInstanceId } from './field-instance-id';

/** A label's own trailing asterisk, with the blanks around it. */
const OWN_STAR = /\s*\*\s*$/;

/**
 * What every field component shares: the inputs the field host sets, the control-kind
 * check, element ids, state classes, label, required marker and error text.
 *
 * A component sets `fieldName` (named in the warning), `controlKind`, `typeClasses` and,
 * where it differs, `defaultErrorKey`, and does its own start-up in `onFieldInit`, which
 * runs only once a control of the right kind has been accepted.
 *
 * The components check only when they change (OnPush): ids and state classes are worked out
 * when an input, the focus or the control changes, never by a getter on each check, and every
 * change the form makes from outside (patch, reset, disable, touched) marks the field for check.
 */
@Directive()
export abstract class DynamicFieldComponentBase implements OnInit, OnChanges, DoCheck, AfterViewInit {
  /** Set by the field host before the first initialisation, or bound by a page. */
  @Input() control: AbstractControl | null | undefined = null;
  @Input() formData: DynamicField | null | undefined = null;
  /** The field host forwards everything emitted here through its own output. */
  readonly actionPerformed = output<ActionEvent>();

  /** Makes the element ids unique even when a screen shows the same field twice. */
  readonly internalId: string = createFieldInstanceId();
  hasFocus = false;
  /** True once `control` passed the kind check; templates render only then. */
  controlAccepted = false;

  /** The accepted control in its own type, depending on `controlKind`. */
  formControl: FormControl<unknown> | null = null;
  formGroup: FormGroup | null = null;
  formArray: FormArray | null = null;
  /** Local group whose only member "formArray" is the list control, for the template. */
  internalForm: FormGroup | null = null;

  /** Named in the warning, such as "form-select field". */
  protected abstract readonly fieldName: string;
  protected readonly controlKind: FieldControlKind = 'single';
  /** Marker classes of the root element, such as "type:text". */
  protected readonly typeClasses: readonly string[] = [];
  protected readonly defaultErrorKey: string = 'INVALID_INPUT';
  /** A field whose control holds a secret warns without the control and the record. */
  protected readonly logsControlOnWarning: boolean = true;

  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly noteDestroyed = this.destroyRef.onDestroy(() => (this.fieldDestroyed = true));

  /** Id of the input, and the label's `for`. */
  inputId = '';
  /** Id of the label element, for `aria-labelledby`. */
  labelId = '';
  /**
   * Id for `aria-describedby` of the input. Put it on the one element that wraps the
   * description and the messages, so the reference always points at an existing element.
   */
  describedById = '';
  /** Classes of the root element: "qn-f-item", the type markers and the state classes. */
  stateClasses: Record<string, boolean> = { 'qn-f-item': true };
  /** The classes a component's template binds; `stateClasses` unless the component builds its own. */
  itemClasses: Record<string, boolean> = this.stateClasses;
  /** Template guard: a control of the right kind and a field record. */
  showField = false;

  private initialised = false;
  /** The record's id and described-by the ids were made from. */
  private idsOf: { id: string; described: string | undefined } = { id: '', described: undefined };
  /** Set by `markChanged` until the state is worked out. */
  private stateStale = false;
  private fieldDestroyed = false;
  /** Ends `holdParentRecount`; set while the first view is being drawn. */
  private releaseParentRecount: (() => void) | null = null;

  ngOnChanges(): void {
    // The first inputs arrive before ngOnInit, which works the state out anyway.
    if (this.initialised) {
      this.refreshState();
    }
  }

  ngOnInit(): void {
    this.initialised = true;
    this.controlAccepted = this.acceptControl();
    if (this.controlAccepted) {
      this.followControl();
      this.onFieldInit();
      this.holdParentRecount();
    }
    this.refreshState();
  }

  /** Before the field is checked: a change that came while the page was being checked has not been worked out. */
  ngDoCheck(): void {
    this.refreshIfStale();
  }

  /** A component that adds its own view hook calls this one too. */
  ngAfterViewInit(): void {
    this.releaseParentRecount?.();
  }

  /**
   * Every `[formControl]` of the template refreshes its control's validity once it is set up, and the forms
   * package passes that on to the parent, which then counts the status of all its members again: a screen of
   * n fields costs n × n checks while it is first drawn. Until the field's view is drawn, the control
   * refreshes only itself; the parent follows once afterwards, and only if the directives (such as
   * `required`) changed the control's status or something changed its value.
   */
  private holdParentRecount(): void {
    const control = this.formControl;
    const parent = control?.parent;
    if (!control || !parent || Object.prototype.hasOwnProperty.call(control, 'updateValueAndValidity')) {
      return;
    }
    const { status, value } = control;
    const update = control.updateValueAndValidity;
    control.updateValueAndValidity = (options: Parameters<typeof update>[0] = {}) =>
      update.call(control, { ...options, onlySelf: true });
    const release = (): void => {
      this.releaseParentRecount = null;
      delete (control as Partial<Pick<FormControl, 'updateValueAndValidity'>>).updateValueAndValidity;
      if (control.value !== value) {
        parent.updateValueAndValidity();
      } else if (control.status !== status) {
        parent.updateValueAndValidity({ emitEvent: false });
      }
    };
    this.releaseParentRecount = release;
    // A field removed before its view was drawn must not leave the control changed.
    this.destroyRef.onDestroy(() => this.releaseParentRecount?.());
  }

  /**
   * Works out the ids and classes again; runs on input, focus and control changes. A component
   * calls it after changing its own state outside an input or a template event.
   */
  protected refreshState(): void {
    this.showField = this.controlAccepted && !!this.formData;
    const id = this.formData?.id ?? '';
    const described = this.formData?.ariaDescribedby;
    // The ids follow the record alone; the control's many events leave them as they are.
    if (id !== this.idsOf.id || described !== this.idsOf.described || !this.inputId) {
      this.idsOf = { id, described };
      this.inputId = `${this.internalId}_${id}`;
      this.labelId = `${this.inputId}_label`;
      this.describedById = `${this.internalId}_${described || `${id}_hint`}`;
    }
    // The same object while nothing changed: a class binding then has nothing to compare (a typed
    // character refreshes the state several times without changing a class).
    this.stateClasses = sameClasses(this.stateClasses, setClassesOf(this.buildStateClasses()));
    this.itemClasses = sameClasses(this.itemClasses, setClassesOf(this.buildItemClasses()));
  }

  /** The classes behind `itemClasses`; a component with its own markers overrides it. */
  protected buildItemClasses(): Record<string, boolean> {
    return this.stateClasses;
  }

  /**
   * Marks the field for check after a change from outside a template event (timer, dialog, reply). The state is
   * worked out once the change is complete (at the end of its task, or before the field is checked if that comes
   * first): a control sends several events for one change (value, status), each field of a patched form one set.
   */
  protected markChanged(): void {
    if (!this.stateStale) {
      this.stateStale = true;
      this.changeDetector.markForCheck();
      queueMicrotask(() => this.refreshIfStale());
    }
  }

  private refreshIfStale(): void {
    if (this.stateStale && !this.fieldDestroyed) {
      this.stateStale = false;
      this.refreshState();
    }
  }

  private followControl(): void {
    const control = this.control;
    if (!control || this.controlKind === 'none') {
      return;
    }
    // Value, status, touched and pristine changes, also those of a group's members.
    const subscription = control.events.subscribe(() => this.markChanged());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Start-up of the concrete component; runs once, only with an accepted control. */
  protected onFieldInit(): void {
    // nothing by default
  }

  /** Further unique ids of this instance (option radios, second input of an interval). */
  elementId(part: string | number): string {
    return `${this.inputId}_${part}`;
  }

  get label(): string {
    return this.formData?.label ?? '';
  }

  /**
   * Screen files whose labels carry their own asterisk ("Vorname*") get no second marker: the
   * label's star is drawn as the marker instead, and the label's text stays as it was sent.
   */
  get labelStarred(): boolean {
    return this.isRequired && OWN_STAR.test(this.label);
  }

  /** The label without the star that `labelStarred` draws as the marker. */
  get labelBody(): string {
    return this.labelStarred ? this.label.replace(OWN_STAR, '') : this.label;
  }

  /**
   * Description markup from the back end. Bind it only through `[innerHTML]`, whose sanitiser
   * removes scripts and event attributes; never mark it as trusted unsanitised.
   */
  get description(): string {
    return this.formData?.description ?? '';
  }

  get isRequired(): boolean {
    return !!this.formData?.isRequired;
  }

  get isHidden(): boolean {
    return !!this.formData?.isHidden;
  }

  get isReadonly(): boolean {
    return !!this.formData?.isReadonly;
  }

  get isDisabled(): boolean {
    return !!this.control?.disabled;
  }

  get hasValue(): boolean {
    return controlHasValue(this.control);
  }

  get hasPlaceholder(): boolean {
    return !!this.formData?.placeholder;
  }

  /** Touched and invalid: shows the error text and sets aria-invalid. */
  get hasError(): boolean {
    return !!this.control && this.control.touched && this.control.invalid;
  }

  /** Translation key (or text) of the error message; bind it through the translate pipe. */
  get errorKey(): string {
    return this.formData?.errorMessage || this.defaultErrorKey;
  }

  /**
   * Error text of a choice field: an empty required choice asks for one, other errors as `errorKey`.
   * Lists and switches mark "nothing chosen" as `incorrect`, so that counts as empty here too.
   */
  get choiceErrorKey(): string {
    const control = this.control;
    const empty =
      !!control &&
      (control.hasError('required') || (this.isRequired && (!this.hasValue || control.hasError('incorrect'))));
    if (!this.formData?.errorMessage && empty) {
      return 'REQUIRED_CHOICE';
    }
    return this.errorKey;
  }

  private buildStateClasses(): Record<string, boolean> {
    const classes: Record<string, boolean> = { 'qn-f-item': true };
    for (const marker of this.typeClasses) {
      classes[marker] = true;
    }
    classes['hidden'] = this.isHidden;
    classes['has-value'] = this.hasValue;
    classes['has-focus'] = this.hasFocus;
    classes['has-placeholder'] = this.hasPlaceholder;
    classes['has-error'] = this.hasError;
    classes['qn-f-item--required'] = this.isRequired;
    classes['qn-f-item--disabled'] = this.isDisabled;
    classes['qn-f-item--readonly'] = this.isReadonly;
    return classes;
  }

  setFocus(focused: boolean): void {
    this.hasFocus = focused;
    this.refreshState();
  }

  /** Emits through the host's `actionPerformed` when placed by the field host. */
  protected emitAction(event: ActionEvent): void {
    this.actionPerformed.emit(event);
  }

  private acceptControl(): boolean {
    const kind = this.controlKind;
    if (kind === 'none') {
      return true;
    }
    const control = this.control;
    if (!isControlOfKind(control, kind)) {
      const text = `${this.fieldName} is not used with a ${controlKindText(kind)}!`;
      if (this.logsControlOnWarning) {
        console.warn(text, control, this.formData);
      } else {
        console.warn(text);
      }
      return false;
    }
    if (control instanceof FormControl) {
      this.formControl = control;
    } else if (control instanceof FormArray) {
      this.formArray = control;
      this.internalForm = wrapListControl(control);
    } else if (control instanceof FormGroup) {
      this.formGroup = control;
    }
    return true;
  }
}

/**
 * Only the classes that are set. A class map binding removes a class that leaves the map, so the `false`
 * entries only cost a `removeClass` call each on the first draw, for classes that were never there.
 */
function setClassesOf(classes: Record<string, boolean>): Record<string, boolean> {
  const set: Record<string, boolean> = {};
  for (const key in classes) {
    if (classes[key]) {
      set[key] = true;
    }
  }
  return set;
}

/** `next`, or `current` when both set the same classes. */
function sameClasses(current: Record<string, boolean>, next: Record<string, boolean>): Record<string, boolean> {
  const keys = Object.keys(next);
  if (current === next || keys.length !== Object.keys(current).length) {
    return next;
  }
  return keys.every((key) => current[key] === next[key]) ? current : next;
}

/**
 * A new group takes over the parent of its members; the list control must stay a member of
 * its screen form, or the screen's value and validity stop following the list.
 */
function wrapListControl(list: FormArray): FormGroup {
  const parent = list.parent;
  const group = new FormGroup({ formArray: list });
  if (parent) {
    list.setParent(parent);
  }
  return group;
}
