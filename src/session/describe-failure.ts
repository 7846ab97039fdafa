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
