import { Injectable } from '@angular/core';
import { ODataError } from './odata-error.model';

/** Keeps the last back-end error until the next one replaces it; the error page reads it. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private error: ODataError | undefined;
  private errorMessage = '';

  setError(error: ODataError): void {
    this.error = error;
  }

  getError(): ODataError | undefined {
    return this.error;
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  getErrorMessage(): string {
    return this.errorMessage;
  }
}
