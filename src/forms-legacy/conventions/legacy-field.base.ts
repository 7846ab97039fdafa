import { ChangeDetectorRef, DestroyRef, Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '../../core/translation';
import type { ActionEvent, DynamicField } from '../../forms/model';
import { INVALID_INPUT_KEY, plainOrGenericError, translatedOnlyError, translatedWithLabelError } from './field-texts';
import { FieldState, StateSet, holdsValue, stateClassesOf } from './state-classes';

/**
 * What every component of the older field family shares: the four properties the field host
 * sets, the way to the field's controls, ids, state classes and the three error-text forms.
 * A component names its `stateSet`, `kindClass`, `labelKind` and `defaultErrorKey`.
 */
@Directive()
export abstract class LegacyFieldBase implements OnInit {
  @Input() field!: DynamicField;
  @Input() layoutFormGroup!: FormGroup;
  @Input() screenFormGroupName!: string;
  /** Replaced by the field host's own output, so events leave through the host unchanged. */
  @Output() actionPerformed = new EventEmitter<ActionEvent>();

  /** The field's group inside the screen group, and its first control. */
  fieldGroup!: FormGroup;
  control!: AbstractControl;
  hasFocus = false;

  protected abstract readonly stateSet: StateSet;
  /** "type:<kind>" on the item. */
  protected abstract readonly kindClass: string;
  /** Kind part of the main label id ("email" gives "input-email-…"); empty: the label has no id. */
  protected readonly labelKind: string = '';
  protected readonly defaultErrorKey: string = INVALID_INPUT_KEY;

  protected readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The callers hand over a layout group holding the screen and field groups (no checks by design).
    this.fieldGroup = this.layoutFormGroup.get(this.screenFormGroupName)?.get(this.field.id) as FormGroup;
    this.control = this.fieldGroup.get('formControl1') as AbstractControl;
    // Resets, touch-all and rules of other fields change the state from outside this view.
    this.layoutFormGroup.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.onFieldInit();
  }

  protected onFieldInit(): void {
    // nothing by default
  }

  get screenGroup(): FormGroup {
    return this.layoutFormGroup.get(this.screenFormGroupName) as FormGroup;
  }

  /** Id of the native input: screen group name, "_" and field id; the main label's "for". */
  get inputId(): string {
    return `${this.screenFormGroupName}_${this.field.id}`;
  }

  /**
   * Main label id, built from the field id: a label text with blanks would name several ids
   * in `aria-labelledby`, and two fields with one label would share an id.
   */
  get labelId(): string | null {
    return this.labelKind ? `input-${this.labelKind}-${this.inputId}` : null;
  }

  /** The element that wraps this field's description and messages. */
  get hintId(): string {
    return `${this.inputId}__hint`;
  }

  /**
   * `aria-describedby` of the input: the element the field names (such as a markup field on the
   * same screen), then the field's own description and message block. An empty name would point
   * nowhere, so it is left out.
   */
  get describedBy(): string {
    const named = this.field.ariaDescribedby ? `${this.screenFormGroupName}_${this.field.ariaDescribedby} ` : '';
    return `${named}${this.hintId}`;
  }

  get label(): string {
    return this.field.label ?? '';
  }

  get placeholder(): string {
    return this.field.placeholder ?? '';
  }

  get isRequired(): boolean {
    return !!this.field.isRequired;
  }

  get isReadonly(): boolean {
    return !!this.field.isReadonly;
  }

  get hasError(): boolean {
    return this.control.touched && this.control.invalid;
  }

  get state(): FieldState {
    return {
      hidden: !!this.field.isHidden,
      hasValue: holdsValue(this.control),
      hasFocus: this.hasFocus,
      hasPlaceholder: !!this.field.placeholder,
      hasError: this.hasError,
      disabled: this.control.disabled,
      readonly: this.isReadonly,
      required: this.isRequired,
    };
  }

  /** Classes of the item: "qn-f-item", the kind class and the component's state set. */
  get itemClasses(): Record<string, boolean> {
    return { 'qn-f-item': true, [this.kindClass]: true, ...stateClassesOf(this.stateSet, this.state) };
  }

  get plainOrGenericError(): string {
    return plainOrGenericError(this.field.errorMessage, this.label, this.translate);
  }

  get translatedWithLabelError(): string {
    return translatedWithLabelError(this.field.errorMessage, this.defaultErrorKey, this.label, this.translate);
  }

  get translatedOnlyError(): string {
    return translatedOnlyError(this.field.errorMessage, this.translate);
  }

  focusFunction(): void {
    this.hasFocus = true;
  }

  focusOutFunction(): void {
    this.hasFocus = false;
  }

  private readonly translate = (key: string): string => this.translateService.translate(key);
}
