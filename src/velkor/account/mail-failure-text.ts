/** The text the mailing service passed on, or a general one when it gave none. */
export function mailFailureText(error: unknown): string {
  if (typeof error === 'string' && error) {
    return error;
  }
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return 'Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.';
}
