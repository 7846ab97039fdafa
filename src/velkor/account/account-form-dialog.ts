import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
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

  abstract readonly screen: AccountScreen;
  protected abstract readonly titleId: string;
  form!: FormGroup;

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
    const values = this.formsUtilitiesService.getValuesFromDynamicScreen(this.form, this.screen.fields.results, {
      onlyTouched: true,
    });
    this.dialogRef.close(this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(values));
  }

  close(): void {
    this.dialogRef.close();
  }
}
