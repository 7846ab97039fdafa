import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { classifyLpaFailure, logLpaFailure } from '../data/lpa-failure';

/**
 * The failure rule of the identification pages for one field. Returns the back end's message when the
 * field now shows it (404), else undefined.
 */
export function handleLpaFailure(
  error: unknown,
  field: AbstractControl,
  router: Router,
  processId: string,
  where: string,
): string | undefined {
  const failure = classifyLpaFailure(error);
  if (failure.kind === 'blocked') {
    // One segment, so a "/" in the message stays part of it.
    void router.navigate(['/lpa', processId, 'failpage', ...(failure.message ? [failure.message] : [])]);
    return undefined;
  }
  // Back to its empty value: the empty text, or no date.
  field.reset();
  if (failure.kind === 'incorrect') {
    field.setErrors({ incorrect: true });
    field.markAsTouched();
    return failure.message;
  }
  logLpaFailure(where, error);
  return undefined;
}
