import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { odataFailureText } from '../../core/data-access';
import { TranslateService } from '../../core/translation';
import { DynamicField, FormsUtilitiesService, KeyValuePair } from '../../forms';
import { DialogRef } from '../../ui-kit/dialog';

/** A screen of the account's small dialogs: one form of a few fields. */
export interface AccountScreen {
  id: string;
  name: string;
  fields: { results: DynamicField[] };
}

/**
 * The shared part of the contact-data and e-mail dialogs: the form built from the screen, the title's
 * focus, and a result of only the fields the user touched or changed.
 */
@Directive()
export abstract class AccountFormDialog implements AfterViewInit {
  protected readonly formsUtilitiesService = inject(FormsUtilitiesService);
  protected readonly dialogRef = inject<DialogRef<KeyValuePair[]>>(DialogRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  abstract readonly screen: AccountScreen;
  protected abstract readonly titleId: string;
  /** Sends the edited pairs; without it the dialog hands them to its opener as it closes. */
  protected save?: (pairs: KeyValuePair[]) => Observable<unknown>;
  /** The words for a failed save; by default those of a failed OData call. */
  protected describeFailure?: (error: unknown) => string;
  form!: FormGroup;
  sending = false;
  /** Why the last send failed; the entries stay for the next try from the same button. */
  sendFailure = '';

  protected buildForm(): void {
    this.form = this.formsUtilitiesService.createFormFromScreen(this.screen.fields.results);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.host.querySelector<HTMLElement>(`#${this.titleId}`)?.focus(), 0);
  }

  control(id: string): AbstractControl | null {
    return this.form.get(id);
  }

  submit(): void {
    if (this.form.invalid || this.form.pristine) {
      return;
    }
    // Only what the user edited goes out: the forms library also reads fields that merely carry their
    // starting value, and the telephone field marks an old number it had to tidy as touched.
    const fields = this.screen.fields.results.filter((field) => !!this.form.get(field.id)?.dirty);
    const values = this.formsUtilitiesService.getValuesFromDynamicScreen(this.form, fields, { onlyTouched: true });
    const pairs = this.formsUtilitiesService
      .formatFormValuesToKeyValuePairsFilesNeglected(values)
      .filter((pair) => !!pair.id);
    if (!this.save) {
      this.dialogRef.close(pairs);
      return;
    }
    if (this.sending) {
      return;
    }
    // The dialog closes only once the change is saved; a failure keeps it open with every entry.
    this.sending = true;
    this.sendFailure = '';
    this.save(pairs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => undefined,
        complete: () => {
          this.sending = false;
          this.dialogRef.close(pairs);
        },
        error: (error: unknown) => {
          this.sending = false;
          this.sendFailure = this.describeFailure?.(error) ?? odataFailureText(error, this.translate);
          this.changeDetector.markForCheck();
        },
      });
    this.changeDetector.markForCheck();
  }

  close(): void {
    this.dialogRef.close();
  }
}
