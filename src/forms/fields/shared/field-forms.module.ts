import { NgModule } from '@angular/core';
import {
  CheckboxControlValueAccessor,
  CheckboxRequiredValidator,
  DefaultValueAccessor,
  EmailValidator,
  FormArrayDirective,
  FormArrayName,
  FormControlDirective,
  FormControlName,
  FormGroupDirective,
  FormGroupName,
  MaxLengthValidator,
  MaxValidator,
  MinLengthValidator,
  MinValidator,
  NgSelectOption,
  NumberValueAccessor,
  PatternValidator,
  RadioControlValueAccessor,
  RangeValueAccessor,
  ReactiveFormsModule,
  RequiredValidator,
  SelectControlValueAccessor,
  SelectMultipleControlValueAccessor,
  ɵNgNoValidate,
  ɵNgSelectMultipleOption,
} from '@angular/forms';

/**
 * The reactive forms directives of the field templates, without the control status classes ("ng-valid",
 * "ng-touched" …): a field shows its state through classes of its own, and the status directive cost each
 * input seven class bindings, checked again on every pass (a tenth of drawing a form of 100 fields).
 */
@NgModule({
  imports: [ReactiveFormsModule],
  exports: [
    ɵNgNoValidate,
    NgSelectOption,
    ɵNgSelectMultipleOption,
    DefaultValueAccessor,
    NumberValueAccessor,
    RangeValueAccessor,
    CheckboxControlValueAccessor,
    SelectControlValueAccessor,
    SelectMultipleControlValueAccessor,
    RadioControlValueAccessor,
    RequiredValidator,
    MinLengthValidator,
    MaxLengthValidator,
    PatternValidator,
    CheckboxRequiredValidator,
    EmailValidator,
    MinValidator,
    MaxValidator,
    FormControlDirective,
    FormGroupDirective,
    FormArrayDirective,
    FormControlName,
    FormGroupName,
    FormArrayName,
  ],
})
export class FieldFormsModule {}
