import { ODataBatchResponseData, ODataFailure } from './odata.model';

// What every request needs of the batch format; writing and reading a multipart body (odata-batch) load
// with the first batch.

/** A line break in a path, header or entity tag would start a new line of the part: a request of its own. */
export function assertWritableInPart(texts: readonly string[]): void {
  if (texts.some((text) => /[\r\n]/.test(text))) {
    throw new Error('Line break in a batch part');
  }
}

/** Reads a JSON payload and drops its "d" wrapper; non-JSON gives undefined. */
export function unwrapJson(text: string): unknown {
  if (!text.trim()) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 'd' in parsed) {
      return (parsed as { d: unknown }).d;
    }
    return parsed;
  } catch {
    return undefined;
  }
}

export function isFailure(part: unknown): part is ODataFailure {
  return typeof part === 'object' && part !== null && 'message' in part && !('statusCode' in part);
}

/** The failed parts of a batch answer, change responses included. */
export function failedParts(data: ODataBatchResponseData): ODataFailure[] {
  const failures: ODataFailure[] = [];
  for (const part of data.__batchResponses) {
    const inner = '__changeResponses' in part ? part.__changeResponses : [part];
    for (const change of inner) {
      if (isFailure(change)) {
        failures.push(change);
      }
    }
  }
  return failures;
}
