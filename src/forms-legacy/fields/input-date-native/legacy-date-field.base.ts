import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { UtilityService } from '../../../core/utility';
import { LegacyFieldBase, openNativePicker } from '../../conventions';
import { nativeDateOf, shownDateOf } from './date-values';

/** What the native date and date range fields share: the shown date, the preset, the placeholder and the picker. */
@Directive()
export abstract class LegacyDateFieldBase extends LegacyFieldBase {
  protected readonly utilityService = inject(UtilityService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyed = inject(DestroyRef);

  openPicker(input: HTMLInputElement): void {
    openNativePicker(input, this.isReadonly);
  }

  /** A missing placeholder becomes "Datum wählen". */
  protected fillDatePlaceholder(): void {
    if (!this.field.placeholder) {
      this.field.placeholder = this.translateService.translate('CHOOSE_DATE');
    }
  }

  /** Hands every new value of the control on as the user reads it ("DD.MM.YYYY", nothing while empty). */
  protected followShownDate(control: AbstractControl, show: (shown: string | undefined) => void): void {
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyed)).subscribe((value: unknown) => {
      show(shownDateOf(value, this.utilityService));
      this.changes.markForCheck();
    });
  }

  /** Sets the control to a stored date that reads as one; an unreadable one stays as it came and is sent back so. */
  protected presetDate(control: AbstractControl, start: unknown): void {
    const date = nativeDateOf(start, this.utilityService);
    if (date !== undefined) {
      control.setValue(date);
    }
  }
}
