import { AxiosError, type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

import { curlCommand, noCurlCommand } from '../../utils/curl_logger';
import { debugLog } from '../../utils/debug_log';
import { ApiError, type ApiErrorKind, type ApiResponse } from './api_error';

/** Header names and values in the order they go out; names in lower case. */
export type HeaderList = readonly (readonly [string, string])[];

/** A request's own headers; a header set to null or undefined is not sent at all. */
export type RequestHeaders = Readonly<Record<string, string | null | undefined>>;

export type QueryValue = string | number | boolean;
/** A request's own query; a key set to null or undefined is not sent at all. */
export type Query = Readonly<Record<string, QueryValue | null | undefined>>;

/** A file part: { uri, name, type } on the phone, a Blob or File on the web. */
export type FilePart = { uri: string; name: string; type: string } | Blob;

/** A form's text fields; a list is one field an item, named with the item's index in brackets. */
export type FormFields = Readonly<Record<string, string | readonly string[]>>;

export type RequestBody =
  | { kind: 'json'; value: unknown }
  | {
      kind: 'form';
      fields?: FormFields;
      files?: Readonly<Record<string, FilePart>>;
    };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ClientRequest = {
  method: HttpMethod;
  /** Relative to the client's base address. */
  path: string;
  query?: Query;
  body?: RequestBody;
  headers?: RequestHeaders;
};

export type ClientSetup = {
  baseUrl: string;
  /** The default headers, asked for at each request. */
  headers: () => HeaderList;
  query: Readonly<Record<string, string>>;
  /** The limit for connecting and receiving; 0 waits as long as it takes. 120 s unless given. */
  timeoutMs?: number;
  /** Whether a failed request goes to the debug log as a cURL command; true unless given. */
  logFailures?: boolean;
};

/**
 * Merges a request's own headers over the defaults, names compared without regard to case: one
 * that is there already keeps its place, a new one comes last, and no value at all drops it.
 */
function mergeHeaders(defaults: HeaderList, own: RequestHeaders): HeaderList {
  const merged: [string, string | null][] = defaults.map(([name, value]) => [name, value]);
  for (const [name, value] of Object.entries(own)) {
    const lower = name.toLowerCase();
    const slot = merged.find(([known]) => known === lower);
    if (slot === undefined) merged.push([lower, value ?? null]);
    else slot[1] = value ?? null;
  }
  return merged.filter((entry): entry is [string, string] => entry[1] !== null);
}

function mergeQuery(
  defaults: Readonly<Record<string, string>>,
  own: Query,
): Record<string, QueryValue> {
  const merged: Record<string, QueryValue | null | undefined> = { ...defaults, ...own };
  const sent: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(merged)) if (value != null) sent[key] = value;
  return sent;
}

type FormBody = Extract<RequestBody, { kind: 'form' }>;

/**
 * Each text field of a form in order, a list's items as "name[0]", "name[1]"... A name goes
 * through `nameOf` once, a list's too: the index it is given needs no escaping.
 */
function eachField(
  fields: FormFields,
  visit: (name: string, value: string) => void,
  nameOf = (name: string) => name,
): void {
  for (const [name, value] of Object.entries(fields)) {
    const shown = nameOf(name);
    if (typeof value === 'string') visit(shown, value);
    else value.forEach((item, index) => visit(`${shown}[${index}]`, item));
  }
}

function formData(body: FormBody): FormData {
  const form = new FormData();
  eachField(body.fields ?? {}, (name, value) => form.append(name, value));
  for (const [name, file] of Object.entries(body.files ?? {})) {
    // React Native's FormData takes a file as { uri, name, type }; the DOM typing knows only Blob.
    form.append(name, file as Blob);
  }
  return form;
}

const lineBreaks = /\r\n|\r|\n/g;
const anyLineBreak = /[\r\n]/;
const crlf = (text: string) => (anyLineBreak.test(text) ? text.replace(lineBreaks, '\r\n') : text);
const escapedName = (name: string) =>
  crlf(name).replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/** A boundary as browsers make theirs: a fixed lead and 16 random letters and digits. */
function newBoundary(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let tail = '';
  for (let at = 0; at < 16; at += 1) tail += letters[Math.floor(Math.random() * letters.length)];
  return `----KerdanaFormBoundary${tail}`;
}

/**
 * A form of text fields framed as the platform frames a form: one text part a field, line breaks
 * as CRLF, and a name's quotes and line breaks escaped. The platform's own framing costs a part
 * each; a product list's offer request names every product of the list, so at a thousand products
 * that alone took longer than drawing the page.
 */
function multipartText(fields: FormFields, boundary: string): string {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="`;
  let text = '';
  eachField(
    fields,
    (name, value) => {
      text += `${head}${name}"\r\n\r\n${crlf(value)}\r\n`;
    },
    escapedName,
  );
  return `${text}--${boundary}--\r\n`;
}

/**
 * How the body goes out: its content type, and the body itself, made when asked for (a value
 * with no JSON form fails there, inside the request's own handling). JSON as such; a form of text
 * fields framed here; a form with files as multipart, whose boundary the platform's own HTTP layer
 * adds when it frames the parts (it replaces this header); no body, none.
 */
function encodingOf(body: RequestBody | undefined): { type: string | null; data: () => unknown } {
  if (body === undefined) return { type: null, data: () => undefined };
  if (body.kind === 'json') {
    return { type: 'application/json', data: () => JSON.stringify(body.value) };
  }
  if (Object.keys(body.files ?? {}).length > 0) {
    return { type: 'multipart/form-data', data: () => formData(body) };
  }
  const boundary = newBoundary();
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    data: () => multipartText(body.fields ?? {}, boundary),
  };
}

/** What the log shows as the body: the JSON value, or a form's text fields (files left out). */
function loggedBody(body: RequestBody | undefined): unknown {
  if (body === undefined) return undefined;
  if (body.kind === 'json') return body.value;
  const shown: Record<string, string> = {};
  eachField(body.fields ?? {}, (name, value) => {
    shown[name] = value;
  });
  return shown;
}

const jsonType = /(^|[/+])json($|[;\s])/i;

function decodeBody(data: unknown, contentType: string | undefined): unknown {
  if (typeof data !== 'string' || contentType === undefined || !jsonType.test(contentType)) {
    return data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data; // says JSON but is not: keep the text
  }
}

function toResponse(reply: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers)) {
    if (value == null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: reply.status, headers, data: decodeBody(reply.data, headers['content-type']) };
}

function kindOf(error: AxiosError): ApiErrorKind {
  if (error.response !== undefined) return 'badResponse';
  // axios's own limit covers the whole exchange and, with the network up, is nearly always a
  // reply that came too late; a connect that the socket itself gave up on is the other kind.
  if (error.code === AxiosError.ETIMEDOUT) {
    return error.message.startsWith('timeout of') ? 'receiveTimeout' : 'connectionTimeout';
  }
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // Transport failures: the browser's or phone's network error, an abort, a socket error.
  const transport = [AxiosError.ERR_NETWORK, AxiosError.ECONNABORTED, undefined];
  if (transport.includes(error.code) || error.request != null) return 'connectionError';
  return 'unknown';
}

function toApiError(error: unknown, headers: HeaderList): ApiError {
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ApiError('unknown', message, { cause: error });
  }
  const response = error.response === undefined ? undefined : toResponse(error.response);
  const sentHeaders = Object.fromEntries(headers);
  return new ApiError(kindOf(error), error.message, { response, sentHeaders, cause: error });
}

const defaultTimeoutMs = 120_000;

/** One HTTP client of the storefront API: base address, default headers and query, time-outs. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(private readonly setup: ClientSetup) {
    // axios connects and receives within one time limit. Bodies are decoded here, not by axios.
    this.http = create({
      baseURL: setup.baseUrl,
      timeout: setup.timeoutMs ?? defaultTimeoutMs,
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      transitional: { clarifyTimeoutError: true },
      // The API takes tokens in headers, never a cookie. Left on, axios in a browser waits for
      // the cookie store before each send, so a request started during a long render goes out
      // only after it.
      withXSRFToken: false,
    });
    // The header list is complete and ordered: keep axios's own defaults out of it.
    this.http.defaults.headers.common = {};
  }

  /** The full address the request goes to, with its query. */
  addressOf(request: ClientRequest): string {
    return this.http.getUri({ url: request.path, params: this.paramsOf(request) });
  }

  async send(request: ClientRequest): Promise<ApiResponse> {
    const encoding = encodingOf(request.body);
    const own: RequestHeaders = { 'content-type': encoding.type, ...request.headers };
    const headers = mergeHeaders(this.setup.headers(), own);
    const params = this.paramsOf(request);
    const untyped =
      request.method !== 'GET' &&
      request.method !== 'DELETE' &&
      !headers.some(([name]) => name === 'content-type');
    try {
      // A query with no address form (a lone surrogate) fails here, before anything is sent.
      this.http.getUri({ url: request.path, params });
      const data = encoding.data();
      const reply = await this.http.request({
        method: request.method,
        url: request.path,
        params,
        data,
        // axios types every POST, PUT and PATCH as a url-encoded form unless told otherwise;
        // false keeps one without a body untyped.
        headers: { ...Object.fromEntries(headers), ...(untyped ? { 'content-type': false } : {}) },
      });
      return toResponse(reply);
    } catch (error) {
      if (this.setup.logFailures ?? true) debugLog(this.curlOf(request, params, headers));
      throw toApiError(error, headers);
    }
  }

  /** The failed request as a cURL command, or the note that it has none (an unwritable query). */
  private curlOf(
    request: ClientRequest,
    params: Record<string, QueryValue>,
    headers: HeaderList,
  ): string {
    let url: string;
    try {
      url = this.http.getUri({ url: request.path, params });
    } catch {
      return noCurlCommand;
    }
    return curlCommand({ method: request.method, url, headers, body: loggedBody(request.body) });
  }

  private paramsOf(request: ClientRequest): Record<string, QueryValue> {
    return mergeQuery(this.setup.query, request.query ?? {});
  }
}
