/*
 * Checks that the error service holds one error and one message independently: a new error
 * replaces the old one, and setting the message leaves the error alone.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ErrorService } from './error.service';
import { ODataError } from './odata-error.model';

describe('ErrorService', () => {
  it('keeps the last error until the next one replaces it, and the message beside it', () => {
    const service = TestBed.inject(ErrorService);
    expect(service.getError()).toBeUndefined();
    expect(service.getErrorMessage()).toBe('');

    const first: ODataError = { error: { message: { value: 'Vertrag nicht gefunden' } } };
    const second: ODataError = {
      error: { message: { value: 'Fehler' }, innererror: { errordetails: [{ message: 'x', severity: 'error' }] } },
    };
    service.setError(first);
    // `toBe` compares identity, so the service must hand back the very object it was given, not a
    // copy.
    expect(service.getError()).toBe(first);
    service.setError(second);
    expect(service.getError()).toBe(second);

    service.setErrorMessage('Bitte später erneut versuchen');
    expect(service.getErrorMessage()).toBe('Bitte später erneut versuchen');
    expect(service.getError()).toBe(second);
  });
});
