/** What an identification page does with a failed call. */
export type LpaFailure =
  | { kind: 'incorrect'; message: string }
  | { kind: 'blocked'; message: string }
  | { kind: 'other'; status?: number; code?: string };

interface FailureShape {
  response?: { statusCode?: number; body?: unknown };
}

/** 404 → the field shows the back end's message; 403 → the fail page shows it; anything else empties the field. */
export function classifyLpaFailure(error: unknown): LpaFailure {
  const response = (error as FailureShape | null)?.response;
  const status = typeof response?.statusCode === 'number' ? response.statusCode : undefined;
  if (!response || typeof response.body !== 'string') {
    return { kind: 'other', status };
  }
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    return { kind: 'other', status };
  }
  const sapError = (body as { error?: { code?: unknown; message?: { value?: unknown } } } | null)?.error;
  const code = typeof sapError?.code === 'string' ? sapError.code : undefined;
  const message = typeof sapError?.message?.value === 'string' ? sapError.message.value : '';
  if (code === '404') {
    return { kind: 'incorrect', message };
  }
  if (code === '403') {
    return { kind: 'blocked', message };
  }
  return { kind: 'other', status, code };
}

/** The log line of a failure: status and code only, never the address with what the tenant entered. */
export function logLpaFailure(where: string, error: unknown): void {
  const failure = classifyLpaFailure(error);
  const status = (error as FailureShape | null)?.response?.statusCode;
  const code = failure.kind === 'other' ? failure.code : failure.kind === 'incorrect' ? '404' : '403';
  console.warn(`${where} failed (status ${status ?? 'none'}, code ${code ?? 'none'})`);
}
