import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The one-address form of the password and migration mail requests. */
export function createEmailForm(): FormGroup<{ email: FormControl<string> }> {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
}

/** The server's message, or the failure's own text when the request never reached it. */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error) {
    return error;
  }
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return 'Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.';
}
