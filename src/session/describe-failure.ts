/** What a log line may carry of a failure: a status or an error's name, never a body or an address. */
export function describeFailure(error: unknown): unknown {
  if (error && typeof error === 'object') {
    if ('status' in error && typeof (error as { status: unknown }).status === 'number') {
      return { status: (error as { status: number }).status };
    }
    if ('response' in error) {
      return { status: (error as { response?: { statusCode?: number } }).response?.statusCode };
    }
  }
  return error instanceof Error ? error.message : typeof error;
}

function statusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') {
    return undefined;
  }
  if ('status' in error && typeof (error as { status: unknown }).status === 'number') {
    return (error as { status: number }).status;
  }
  const status = (error as { response?: { statusCode?: unknown } }).response?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Only an answer that says the session is invalid ends it: 401 (also what follows a refused refresh). */
export function endsSession(error: unknown): boolean {
  const invalid =
    !!error && typeof error === 'object' && (error as { sessionInvalid?: unknown }).sessionInvalid === true;
  return invalid || statusOf(error) === 401;
}

/** A call the data layer refused because its session ended while it waited for a token. */
export function refusedForSignOut(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { signedOut?: unknown }).signedOut === true;
}
