/*
 * Sends one OData request over HttpClient and turns the outcome into a result or an ODataFailure.
 * A record with data is a batch: the codec, kept in a variable all clients share, is loaded first,
 * writes the body and later parses the answer. On this path every error, from a time-out to an
 * unreadable answer, ends in toFailure, so subscribers meet one error shape. A forwarder, when
 * set, takes the call before any of this happens.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { isFailure, unwrapJson } from './odata-parts';
import { ODataClientResult, ODataFailure, ODataHeaders, ODataRequestRecord, ODataResponse } from './odata.model';

/** Replaces the network for every call, as the host page of the consent elements does. */
export type ODataForwarder = (record: ODataRequestRecord) => Observable<ODataClientResult>;

function headersOf(response: HttpResponse<string> | HttpErrorResponse): ODataHeaders {
  const headers: ODataHeaders = {};
  for (const name of response.headers.keys()) {
    headers[name] = response.headers.get(name) ?? '';
  }
  return headers;
}

/**
 * A missing body becomes '', so callers can trim and compare without a null check.
 */
function bodyText(body: unknown): string {
  if (body === null || body === undefined) {
    return '';
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

type BatchCodec = typeof import('./odata-batch');

let loadedCodec: BatchCodec | undefined;

/** Loads the batch codec once; later batches use it without waiting. */
export async function loadBatchCodec(): Promise<BatchCodec> {
  // Calls made before the first import ends all reach import, which gives them the same module.
  loadedCodec ??= await import('./odata-batch');
  return loadedCodec;
}

/** OData v2 over HttpClient: JSON payloads without "d", and multipart `$batch` (its codec loads with the first batch). */
@Injectable({ providedIn: 'root' })
export class ODataClient {
  private readonly http = inject(HttpClient);
  private forwarder: ODataForwarder | undefined;

  /**
   * Passing undefined sends later calls over HttpClient again; observables already returned keep
   * the path they were built with.
   */
  useForwarder(forwarder: ODataForwarder | undefined): void {
    this.forwarder = forwarder;
  }

  read(record: ODataRequestRecord): Observable<ODataClientResult> {
    return this.send({ ...record, method: 'GET' });
  }

  request(record: ODataRequestRecord): Observable<ODataClientResult> {
    return this.send(record);
  }

  private send(record: ODataRequestRecord): Observable<ODataClientResult> {
    // A forwarded call gets no timeout, no JSON check and no toFailure from here.
    if (this.forwarder) {
      return this.forwarder(record);
    }
    // of emits at once, so a plain request, or a batch once the codec is there, goes out during
    // the subscribe.
    const codec: Observable<BatchCodec | undefined> =
      !record.data || loadedCodec ? of(loadedCodec) : from(loadBatchCodec());
    return codec.pipe(
      switchMap((batchCodec) => {
        let headers = new HttpHeaders(record.headers);
        let body: string | undefined = record.body;
        // What writeBatch throws becomes a stream error inside switchMap and so still reaches
        // toFailure.
        if (record.data && batchCodec) {
          const batch = batchCodec.writeBatch(record.data);
          body = batch.body;
          headers = headers.set('Content-Type', batch.contentType);
        }
        // Asked for as text so that the raw body survives even when it is not JSON.
        return this.http
          .request(record.method, record.requestUri, {
            body,
            headers,
            observe: 'response',
            responseType: 'text',
          })
          .pipe(map((response) => this.toResult(response, record, batchCodec)));
      }),
      // The request's time covers loading the batch codec too, so a stalled chunk fails like a stalled answer.
      timeout(record.timeoutMS),
      catchError((error: unknown) => throwError(() => this.toFailure(error, record))),
    );
  }

  private toResult(http: HttpResponse<string>, record: ODataRequestRecord, codec?: BatchCodec): ODataClientResult {
    const response: ODataResponse = {
      statusCode: http.status,
      statusText: http.statusText,
      headers: headersOf(http),
      body: bodyText(http.body),
    };
    // Cut at the query, so contracts?$top=5 is reported as contracts.
    const path = record.requestUri.split('?')[0];
    if (record.data && codec) {
      let batch;
      try {
        batch = codec.parseBatch(response.body, http.headers.get('Content-Type'));
      } catch {
        // An answer came, so this is the server's failure, not the connection's: keep the response.
        const failure: ODataFailure = { message: 'Batch-Antwort nicht lesbar', requestUri: path, response };
        throw failure;
      }
      // An answer can parse and still not fit the changes sent; the failure then keeps the
      // response, so its status stays known.
      const problem = codec.batchAnswerProblem(record.data, batch);
      if (problem) {
        throw { message: problem, requestUri: path, response } satisfies ODataFailure;
      }
      response.data = batch;
      return { data: batch, response };
    }
    // A blank body passes, since a 204 has none.
    if (response.body.trim() && !isJson(response.body)) {
      // An HTML login or proxy page with status 200 is no answer of the service.
      throw { message: 'Antwort des Servers ist kein JSON', requestUri: path, response } satisfies ODataFailure;
    }
    return { data: unwrapJson(response.body), response };
  }

  private toFailure(error: unknown, record: ODataRequestRecord): ODataFailure {
    const path = record.requestUri.split('?')[0];
    if (error instanceof TimeoutError) {
      return { message: 'Zeitüberschreitung der Anfrage', requestUri: path };
    }
    if (error instanceof HttpErrorResponse) {
      // Angular gives status 0 when no HTTP answer came. Leaving out response matters here: the
      // error reporter takes its absence for a lost connection.
      if (error.status === 0) {
        return { message: 'Keine Verbindung zum Server', requestUri: path };
      }
      return {
        message: `Anfrage mit Status ${error.status} fehlgeschlagen`,
        requestUri: path,
        response: {
          statusCode: error.status,
          statusText: error.statusText,
          headers: headersOf(error),
          body: bodyText(error.error),
        },
      };
    }
    if (isFailure(error)) {
      return error;
    }
    return { message: error instanceof Error ? error.message : 'Unbekannter Fehler', requestUri: path };
  }
}
