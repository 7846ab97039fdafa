/*
 * Turns a batch of OData requests into multipart text and the multipart answer back into objects.
 * Writing nests two levels: each request becomes an HTTP message inside a part, and a change set
 * is a multipart of its own with a second boundary. Reading undoes the same nesting, and
 * batchAnswerProblem then compares the parsed answer with the request by position. Unreadable
 * parts become failures without a `response`, while refusals by the server keep theirs, and the
 * final check depends on that difference.
 */
import {
  ODataBatchEnvelope,
  ODataBatchResponseData,
  ODataChangeRequest,
  ODataChangeSetResponse,
  ODataFailure,
  ODataHeaders,
  ODataResponse,
} from './odata.model';
import { assertWritableInPart, isFailure, unwrapJson } from './odata-parts';

const CRLF = '\r\n';

let boundaryCounter = 0;

function newBoundary(prefix: string): string {
  // The counter keeps boundaries apart even when a batch and its change sets are written within
  // the same millisecond.
  boundaryCounter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}_${Date.now().toString(36)}${boundaryCounter}${random}`;
}

function httpPart(
  request: { requestUri: string; method: string; headers?: ODataHeaders; data?: unknown },
  inChangeSet: boolean,
): string {
  const headers: ODataHeaders = { ...(request.headers ?? {}) };
  // These strings go unescaped into the part, where a line break would start a new line, so the
  // check runs before anything is written. The body needs none, as JSON escapes line breaks inside
  // strings.
  assertWritableInPart([request.method, request.requestUri, ...Object.keys(headers), ...Object.values(headers)]);
  // Content-ID belongs to the head of the surrounding part, so it is taken out of the request's
  // own headers. Outside a change set it is dropped.
  const contentId = takeHeader(headers, 'Content-ID');
  let part = `Content-Type: application/http${CRLF}Content-Transfer-Encoding: binary${CRLF}`;
  if (inChangeSet && contentId !== undefined) {
    part += `Content-ID: ${contentId}${CRLF}`;
  }
  part += `${CRLF}${request.method} ${request.requestUri} HTTP/1.1${CRLF}`;
  // Only null and undefined mean no body; `0`, `false` and an empty string are still sent as JSON.
  const hasBody = request.data !== undefined && request.data !== null;
  if (hasBody && findHeader(headers, 'Content-Type') === undefined) {
    headers['Content-Type'] = 'application/json';
  }
  for (const [name, value] of Object.entries(headers)) {
    part += `${name}: ${value}${CRLF}`;
  }
  // The blank line ends the request's headers and is needed even when no body follows.
  part += CRLF;
  if (hasBody) {
    part += JSON.stringify(request.data);
  }
  return part + CRLF;
}

function findHeader(headers: ODataHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function takeHeader(headers: ODataHeaders, name: string): string | undefined {
  // Header names ignore case, so `content-id` is found as well; the entry is deleted under the
  // spelling it was stored with.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  if (key === undefined) {
    return undefined;
  }
  const value = headers[key];
  delete headers[key];
  return value;
}

/** Writes the multipart/mixed body of a `$batch` request and its Content-Type. */
export function writeBatch(envelope: ODataBatchEnvelope): { body: string; contentType: string } {
  const boundary = newBoundary('batch');
  let body = '';
  for (const part of envelope.__batchRequests) {
    body += `--${boundary}${CRLF}`;
    if ('__changeRequests' in part) {
      const changeSet = newBoundary('changeset');
      body += `Content-Type: multipart/mixed; boundary=${changeSet}${CRLF}${CRLF}`;
      part.__changeRequests.forEach((change: ODataChangeRequest, index: number) => {
        // The copy keeps a generated id out of the caller's own request object.
        const headers = { ...(change.headers ?? {}) };
        // The server needs an id per change to answer in order; callers may name their own.
        if (findHeader(headers, 'Content-ID') === undefined) {
          headers['Content-ID'] = String(index + 1);
        }
        body += `--${changeSet}${CRLF}` + httpPart({ ...change, headers }, true);
      });
      body += `--${changeSet}--${CRLF}`;
    } else {
      body += httpPart(part, false);
    }
  }
  body += `--${boundary}--${CRLF}`;
  return { body, contentType: `multipart/mixed; boundary=${boundary}` };
}

/** The boundary parameter of a multipart Content-Type, without quotes. */
export function boundaryOf(contentType: string | null | undefined): string | undefined {
  // The back-reference wants the same quote, or none, on both sides: `boundary="b1"` and
  // `boundary=b1; charset=utf-8` both give `b1`.
  const match = /boundary=("?)([^";]+)\1/i.exec(contentType ?? '');
  return match?.[2];
}

function splitHead(text: string): { head: string; rest: string } {
  const normalised = text.replace(/^(\r?\n)+/, '');
  // The first blank line ends the head. Text without one is all head, such as an answer with a
  // status line and no body.
  const match = /\r?\n\r?\n/.exec(normalised);
  if (!match) {
    return { head: normalised, rest: '' };
  }
  return { head: normalised.slice(0, match.index), rest: normalised.slice(match.index + match[0].length) };
}

function parseHeaderLines(head: string): ODataHeaders {
  const headers: ODataHeaders = {};
  for (const line of head.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Only the first colon separates, so `Date: 10:30` keeps `10:30`. Lines without a name before
    // the colon are skipped, and a repeated name keeps its last value.
    if (colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

/** The parts between the delimiters; an answer cut off before its closing delimiter is unreadable. */
function splitParts(body: string, boundary: string): string[] {
  const delimiter = `--${boundary}`;
  // With boundary `b`, the lines `--b`, `A`, `--b--` split into an empty preamble, `A` between
  // line breaks, and `--`, which yields the single part `A`.
  const segments = body.split(delimiter);
  const parts: string[] = [];
  // segments[0] is the preamble; a segment starting with "--" follows the closing delimiter.
  for (const segment of segments.slice(1)) {
    if (segment.startsWith('--')) {
      return parts;
    }
    // The line break before a delimiter belongs to the delimiter, so just one is removed from the
    // end of the part.
    parts.push(segment.replace(/^[ \t]*\r?\n/, '').replace(/\r?\n$/, ''));
  }
  throw new Error('Multipart answer without closing delimiter');
}

function parseHttpResponse(text: string): ODataResponse | ODataFailure {
  const { head, rest } = splitHead(text);
  const lines = head.split(/\r?\n/);
  // `HTTP/1.1 204 No Content` gives 204 and `No Content`; the reason text may be empty.
  const status = /^HTTP\/\d\.\d\s+(\d{3})\s*(.*)$/.exec(lines[0] ?? '');
  if (!status) {
    return { message: 'Antwort des Servers nicht lesbar' };
  }
  const response: ODataResponse = {
    statusCode: Number(status[1]),
    statusText: status[2],
    headers: parseHeaderLines(lines.slice(1).join('\n')),
    body: rest.replace(/\r?\n$/, ''),
  };
  response.data = unwrapJson(response.body);
  if (response.statusCode >= 400) {
    // Keeping `response` marks this as a readable refusal, which batchAnswerProblem accepts as an
    // answer.
    return { message: 'Die Änderung wurde vom Server abgelehnt', response };
  }
  return response;
}

function parsePart(text: string): ODataChangeSetResponse | ODataResponse | ODataFailure {
  const { head, rest } = splitHead(text);
  const headers = parseHeaderLines(head);
  const contentType = findHeader(headers, 'Content-Type') ?? '';
  if (contentType.toLowerCase().startsWith('multipart/mixed')) {
    const boundary = boundaryOf(contentType);
    if (!boundary) {
      return { message: 'Antwort des Servers nicht lesbar' };
    }
    try {
      // Each change has a part head of its own, which is dropped here unread, so answers are
      // matched to changes by position and not by Content-ID.
      return { __changeResponses: splitParts(rest, boundary).map((part) => parseHttpResponse(splitHead(part).rest)) };
    } catch {
      // A change set that was cut off spoils only its own part; the same error at the outer level
      // leaves parseBatch as an exception.
      return { message: 'Antwort des Servers nicht lesbar' };
    }
  }
  return parseHttpResponse(rest);
}

/** Reads a multipart/mixed `$batch` answer. A failed change set comes back as one failure part. */
export function parseBatch(body: string, contentType: string | null | undefined): ODataBatchResponseData {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    throw new Error('Batch answer without boundary');
  }
  return { __batchResponses: splitParts(body, boundary).map(parsePart) };
}

/**
 * Why a parsed answer does not answer the request, or undefined when it does: one part per
 * request, and per change set either one answer per change or the one failure that stands for it.
 */
export function batchAnswerProblem(request: ODataBatchEnvelope, answer: ODataBatchResponseData): string | undefined {
  // Equal counts come first because the loop below reads the answer at the request's index.
  if (answer.__batchResponses.length !== request.__batchRequests.length) {
    return 'Batch-Antwort unvollständig';
  }
  for (const [index, sent] of request.__batchRequests.entries()) {
    const part = answer.__batchResponses[index];
    if (isFailure(part) && !part.response) {
      return 'Batch-Antwort nicht lesbar';
    }
    if (!('__changeRequests' in sent)) {
      continue;
    }
    // For three changes, three answers pass, and so does one refusal for the whole set; two
    // answers or a lone success count as incomplete.
    if ('__changeResponses' in part) {
      if (part.__changeResponses.length !== sent.__changeRequests.length) {
        return 'Batch-Antwort unvollständig';
      }
      if (part.__changeResponses.some((change) => isFailure(change) && !change.response)) {
        return 'Batch-Antwort nicht lesbar';
      }
    } else if (!isFailure(part)) {
      return 'Batch-Antwort unvollständig';
    }
  }
  return undefined;
}
