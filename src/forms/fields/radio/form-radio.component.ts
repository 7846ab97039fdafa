import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';

/**
 * One choice shown as radio buttons (CHAR_G). The radios write the control themselves: a forms
 * directive on each radio set the one control up once per option, and made a radio group one of
 * the dearest fields to draw.
 */
@Component({
  selector: 'qn-form-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-radio.component.html',
  styles: `
    fieldset { border: 0; margin: 0; padding: 0; }
  `,
})
export class FormRadioComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-radio field';
  protected override readonly typeClasses = ['type:radiogroup'];

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  radioId(option: SelectOption): string {
    return `type:${this.formData?.id ?? ''}--${option.value}`;
  }

  isChosen(option: SelectOption): boolean {
    return this.formControl?.value === option.value;
  }

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** As the forms directive did: dirty, the option's value, then touched. */
  choose(option: SelectOption): void {
    const control = this.formControl;
    if (!control) {
      return;
    }
    control.markAsDirty();
    control.setValue(option.value);
    this.inputCallback();
    this.showChosen();
  }

  inputCallback(): void {
    this.formControl?.markAsTouched();
  }

  leave(): void {
    this.formControl?.markAsTouched();
    this.setFocus(false);
  }

  /**
   * The radios show the control's value again: one that the form changed while taking the choice
   * (a listener putting the old value back) would otherwise leave the clicked radio checked.
   */
  private showChosen(): void {
    const radios = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input[type="radio"]');
    this.options.forEach((option, index) => {
      const radio = radios.item(index);
      if (radio) {
        radio.checked = this.isChosen(option);
      }
    });
  }
}
