import { BackendNode, HttpMethod } from '../utility/base';

/** Duck type of the query builder, so batch changes and tests can pass their own. */
export interface ODataRequestPath {
  toRequestString(): string;
}

export type ODataHeaders = Record<string, string>;

export interface ODataRequestOptions {
  backendNode?: BackendNode;
  doNotBlockUI?: boolean;
  /** Headers for this call only; ignored by `batch`. */
  additionalHeaders?: ODataHeaders;
  /** Authorization value for this call only. */
  authorization?: string;
  /** Identification of a user without login; sent as header "identKey". */
  identKey?: string;
  /** Full service root used instead of the node's URL. */
  overrideBackendNode?: string;
  /**
   * The caller shows a failure's text where the tenant is (an open dialog or wizard): the service
   * then neither routes nor shows a toast. Also keeps a read made while sending on the page.
   */
  failureInPlace?: boolean;
  /**
   * A request of the logout itself (the push entry's removal): it still takes the ending session's
   * token, refreshing an aged one, while every other call is already refused.
   */
  logoutWork?: boolean;
}

/** One change of a batch; a later change may address an earlier one as "$<Content-ID>". */
export interface ODataBatchRequest {
  requestUri: string | ODataRequestPath;
  method: HttpMethod;
  data?: Record<string, unknown>;
  headers?: ODataHeaders;
  /** Kept by callers for their own use; not sent. */
  request?: unknown;
  requestOptions?: unknown;
}

export interface SapMessageDetail {
  message: string;
  severity: string;
}

/** The JSON text of the response header "sap-message". */
export interface SapMessage extends SapMessageDetail {
  details?: SapMessageDetail[];
}

export interface ODataResponse {
  statusCode: number;
  statusText?: string;
  headers: ODataHeaders;
  body: string;
  /** Parsed payload of a batch part, without its "d" wrapper. */
  data?: unknown;
}

/** A failure of the client; network failures and time-outs carry no response. */
export interface ODataFailure {
  message: string;
  requestUri?: string;
  response?: ODataResponse;
  /** The German text the service chose for the tenant; set once the failure was handled. */
  text?: string;
  /** The call was refused before sending: its session had ended. */
  signedOut?: boolean;
}

export interface ODataChangeSetResponse {
  __changeResponses: (ODataResponse | ODataFailure)[];
}

export interface ODataBatchResponseData {
  __batchResponses: (ODataChangeSetResponse | ODataResponse | ODataFailure)[];
}

/** A part of a batch envelope: a read, or one change set. */
export interface ODataBatchReadRequest {
  requestUri: string;
  method: HttpMethod;
  headers?: ODataHeaders;
}

export interface ODataChangeRequest {
  requestUri: string;
  method: HttpMethod;
  headers?: ODataHeaders;
  data?: unknown;
}

export interface ODataBatchEnvelope {
  __batchRequests: ({ __changeRequests: ODataChangeRequest[] } | ODataBatchReadRequest)[];
}

/** What the service hands the client for one call. */
export interface ODataRequestRecord {
  headers: ODataHeaders;
  requestUri: string;
  method: string;
  timeoutMS: number;
  body?: string;
  /** The batch envelope. */
  data?: ODataBatchEnvelope;
  credentials?: 'same-origin';
}

export interface ODataClientResult {
  /** Payload without "d"; collections as {results: [...]}. */
  data: unknown;
  response?: ODataResponse;
}

export interface ProxyBatchPart {
  bodyText: string;
  responseType: string;
  extraData: string;
}

/** The JSON envelope of proxy mode. */
export interface ProxyRequestBody {
  userIsSave?: string;
  responseType: string;
  extraData?: string;
  bodyText?: string[];
  requests?: ProxyBatchPart[];
}
