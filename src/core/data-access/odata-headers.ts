/*
 * Finds, overlays and deletes entries of a plain header object without regard to letter case. The
 * value lookup and the removal both rest on the same key search, which yields the first matching
 * spelling.
 */
import { ODataHeaders } from './odata.model';

export function headerKey(headers: ODataHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function headerValue(headers: ODataHeaders | undefined, name: string): string | undefined {
  if (!headers) {
    return undefined;
  }
  const key = headerKey(headers, name);
  return key === undefined ? undefined : headers[key];
}

/** Header names compare without case, so an overlay replaces the base's spelling too. */
export function overlayHeaders(base: ODataHeaders, over: ODataHeaders): ODataHeaders {
  const result: ODataHeaders = { ...base };
  for (const [name, value] of Object.entries(over)) {
    removeHeader(result, name);
    result[name] = value;
  }
  return result;
}

export function removeHeader(headers: ODataHeaders, name: string): void {
  let key = headerKey(headers, name);
  // An object can hold both Accept and ACCEPT, so the search repeats until no spelling is left.
  while (key !== undefined) {
    delete headers[key];
    key = headerKey(headers, name);
  }
}
