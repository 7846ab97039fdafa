import { TranslateService } from '../translation/service';
import { ODataError } from '../utility/base';
import { isFailure } from './odata-parts';
import { ODataResponse } from './odata.model';

/** Dictionary keys of the fixed texts shown when the server gave none of its own. */
export const ODataFailureText = {
  UNREADABLE: 'ODATA_ERROR_UNREADABLE_ANSWER',
  REFUSED: 'ODATA_ERROR_REQUEST_REFUSED',
  SERVER: 'ODATA_ERROR_SERVER',
  UNSENDABLE: 'ODATA_ERROR_UNSENDABLE',
  NO_CONNECTION: 'ODATA_ERROR_NO_CONNECTION',
} as const;

/** How a failure is routed: a read fills a page, a write keeps the tenant where the input is. */
export type CallRouting = 'read' | 'write' | 'in-place';

/** The `error` member of a JSON error body, if the body is one. */
export function errorBodyOf(response: ODataResponse): Partial<ODataError['error']> | undefined {
  if (!response.body) {
    return undefined;
  }
  const parsed = parseJson(response.body);
  if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') {
    return undefined;
  }
  const error = (parsed.value as Partial<ODataError>).error;
  return error && typeof error === 'object' ? error : undefined;
}

export function fixedTextKey(status: number): string {
  if (status >= 500) {
    return ODataFailureText.SERVER;
  }
  return status >= 400 ? ODataFailureText.REFUSED : ODataFailureText.UNREADABLE;
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The German text of a failed call, for a caller that shows it where the tenant is: the text the
 * OData service chose, else the server's own words, else a fixed text by status.
 */
export function odataFailureText(error: unknown, translate: TranslateService): string {
  if (!isFailure(error)) {
    return translate.translate(ODataFailureText.UNREADABLE);
  }
  if (error.text) {
    return error.text;
  }
  const response: ODataResponse | undefined = error.response;
  if (!response) {
    return translate.translate(ODataFailureText.NO_CONNECTION);
  }
  const body = errorBodyOf(response);
  const details = body?.innererror?.errordetails;
  if (Array.isArray(details) && details.some((detail) => detail?.message)) {
    return details
      .map((detail) => detail?.message)
      .filter((message) => !!message)
      .join(' ');
  }
  return body?.message?.value || translate.translate(fixedTextKey(response.statusCode));
}
