/*
 * Renders two native time inputs bound directly to control objects instead of by name through
 * nested form groups. Initialisation finds the field group, picks out both controls, subscribes to
 * form events and then writes the start values. If the group is missing, from and to stay
 * undefined, and the template then leaves both inputs out while label and hint remain. The state
 * getters therefore have to cope with undefined controls.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { UtilityService } from '../../../core/utility';
import {
  LEGACY_FIELD_STYLES,
  LegacyRangeFieldBase,
  StateSet,
  holdsValue,
  LegacyFieldHintComponent,
} from '../../conventions';
import { nativeTimeOf, startOf } from '../input-date-native/date-values';

/** Two times (TIMS_I), from and to; the to time need not follow the from time. */
@Component({
  selector: 'qn-dynamic-input-time-interval',
  imports: [ReactiveFormsModule, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class]="intervalClasses">
      <label class="form-item-label" [id]="mainLabelId" [for]="fromId">{{ label }}</label>
      @if (from && to) {
        <div class="form-item-element">
          <div class="form-item form-item--time" [class.has-value]="fromHasValue" [class.has-focus]="hasFocus1" [class.has-placeholder]="!!field.placeholder">
            <input
              type="time"
              class="form-item-element-infix"
              [formControl]="from"
              [id]="fromId"
              [placeholder]="placeholder"
              [maxlength]="field.outputLength ?? null"
              [attr.aria-required]="isRequired || null"
              [attr.aria-invalid]="fromHasError"
              [attr.aria-describedby]="hintId"
              (focus)="focusFunction1()"
              (focusout)="focusOutFunction1()"
            />
            @if (isRequired) {
              <span class="form-item-element-required"></span>
            }
          </div>
          <label class="form-item-element-label" [id]="tillLabelId" [for]="toId">bis</label>
          <div class="form-item form-item--time" [class.has-value]="toHasValue" [class.has-focus]="hasFocus2">
            <input
              type="time"
              class="form-item-element-infix"
              [formControl]="to"
              [id]="toId"
              [placeholder]="placeholder"
              [maxlength]="field.outputLength ?? null"
              [attr.aria-labelledby]="mainLabelId + ' ' + tillLabelId"
              [attr.aria-required]="isRequired || null"
              [attr.aria-invalid]="toHasError"
              [attr.aria-describedby]="hintId"
              (focus)="focusFunction2()"
              (focusout)="focusOutFunction2()"
            />
            @if (isRequired) {
              <span class="form-item-element-required"></span>
            }
          </div>
        </div>
      }
      <div
        [id]="hintId"
        [qnLegacyHint]="field.description"
        [descriptionClass]="'text-small text-italic'"
      >
        <div class="form-item-message color-danger" role="status">
          @if (fromHasError) {
            <span>{{ translatedOnlyError }}</span>
          }
          @if (toHasError) {
            <span>{{ translatedOnlyError }}</span>
          }
        </div>
      </div>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTimeIntervalComponent extends LegacyRangeFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'form-item--textrange';

  /**
   * Both stay undefined until ngOnInit finds real controls. The template needs the two together:
   * if one is missing, neither input is drawn.
   */
  from: FormControl | undefined;
  to: FormControl | undefined;

  private readonly utilityService = inject(UtilityService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyed = inject(DestroyRef);

  /** The only field that checks each step: a missing layout, screen or field group leaves it empty. */
  override ngOnInit(): void {
    // The base ngOnInit is not called, so fieldGroup and control must be assigned here for the
    // inherited members that use them.
    const group = this.layoutFormGroup?.get(this.screenFormGroupName)?.get(this.field.id);
    // The instanceof test covers a missing entry as well as one of another kind, such as a single
    // control under the field's id.
    if (!(group instanceof FormGroup)) {
      return;
    }
    this.fieldGroup = group;
    this.from = asControl(group.get('formControl1'));
    this.to = asControl(group.get('formControl2'));
    // The inherited control stands for the from time; it is left unassigned when formControl1 is
    // not a plain control.
    if (this.from) {
      this.control = this.from;
    }
    // Under OnPush, a change made from outside, such as the form being marked as touched, would
    // not redraw this view; listening on the whole layout group covers value, status and touched
    // changes. DestroyRef is passed in because ngOnInit runs outside an injection context, and the
    // subscription ends with the component.
    this.layoutFormGroup.events.pipe(takeUntilDestroyed(this.destroyed)).subscribe(() => this.changes.markForCheck());
    // Runs after the subscription, so these writes mark the view for checking too. Each side has
    // its own value and default, and one may be filled while the other stays empty.
    this.preset(this.from, startOf(this.field.value, this.field.defaultValue));
    this.preset(this.to, startOf(this.field.value2, this.field.defaultValue2));
  }

  /** Each input has its own id, so the labels and the tests point at one element each. */
  get fromId(): string {
    return `${this.inputId}_1`;
  }

  get toId(): string {
    return `${this.inputId}_2`;
  }

  /**
   * Names both inputs: alone through its for attribute on the from input, and together with the
   * "bis" label on the to input.
   */
  get mainLabelId(): string {
    return `${this.inputId}__label`;
  }

  get tillLabelId(): string {
    return `${this.inputId}__till`;
  }

  /**
   * Only the hidden class depends on the field; focus and value classes sit on the inner box of
   * each input.
   */
  get intervalClasses(): Record<string, boolean> {
    return { 'form-item': true, [this.kindClass]: true, hidden: !!this.field.isHidden };
  }

  get fromHasValue(): boolean {
    return holdsValue(this.from);
  }

  get toHasValue(): boolean {
    return holdsValue(this.to);
  }

  /**
   * A missing control counts as having no error, so the template can read this even when the
   * inputs are not drawn.
   */
  get fromHasError(): boolean {
    return !!this.from && this.from.touched && this.from.invalid;
  }

  get toHasError(): boolean {
    return !!this.to && this.to.touched && this.to.invalid;
  }

  /**
   * Writes a start value in the form the native input takes, such as "08:30". With no start value
   * the control keeps what it already holds; a start value that cannot be read as a time clears it
   * to null.
   */
  private preset(control: FormControl | undefined, start: unknown): void {
    // Empty is tested case by case, not by truthiness, so a numeric 0 still goes on to the
    // conversion.
    if (control && start !== null && start !== undefined && start !== '') {
      control.setValue(nativeTimeOf(start, this.utilityService) ?? null);
    }
  }
}

/**
 * Narrows by a runtime check instead of a cast, so null, a group or an array becomes undefined and
 * the undefined checks above are enough.
 */
function asControl(control: AbstractControl | null | undefined): FormControl | undefined {
  return control instanceof FormControl ? control : undefined;
}
