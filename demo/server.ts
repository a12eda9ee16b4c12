import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';

import { serveStorePage } from './checkout_page';
import { demoImage, demoImagesPrefix } from './demo_images';
import { readFixture } from './fixtures';
import { serveLoyaltyPage } from './loyalty_page';
import { checkPlatformHeaders } from './platform_auth';
import { platformError } from './platform_errors';
import type { Reply, UploadedFile } from './router';
import { apiRouter } from './routes';
import { serveWebBuild } from './static_files';
import { demoStore, type DemoStore } from './store_config';
import { chatPageReply } from './chat_pages';
import { isStoreKind, storeKinds, type StoreKind } from './store_kinds';
import { ownerClosing } from './store_closed';
import { readStoreOptions, type StoreOptions } from './store_options';
import { StandInState } from './store_state';
import { requestLanguage } from './texts';

/** One request that reached the API, as the platform received it. */
export type RequestLogEntry = {
  method: string;
  /** Full path without the query, e.g. "/api/v2/catalog/stores/1009/pages". */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /**
   * Decoded JSON, a form (url-encoded or multipart) as an object of its fields, any other body as
   * text, or null. A file part shows as {"filename", "type", "size"}.
   */
  body: unknown;
};

/** What the next matching request gets instead of its normal reply. */
export type InjectedFailure = {
  /** Hold the request this long first (then reply normally unless status or drop is set). */
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  status?: number;
  /** Reply body; defaults to the platform's error format for the status. */
  body?: unknown;
};

export type StandInOptions = {
  port?: number;
  webRoot?: string;
  /** The kind of store the sample store runs as; its own theme unless given. */
  storeKind?: StoreKind;
  /** Each API and remote-configuration exchange is held this long first, as a far network. */
  latencyMs?: number;
};

/** When an API or remote-configuration exchange began and ended, in ms since the stand-in began. */
export type Exchange = { path: string; startedAt: number; endedAt: number };

export type StandIn = {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every API request so far, oldest first (CORS preflights are not kept). */
  requests: RequestLogEntry[];
  /** The API and remote-configuration exchanges that have ended, in the order they ended. */
  exchanges: Exchange[];
  /** Now, in ms since the stand-in began: the clock of `exchanges`. */
  now(): number;
  clearLog(): void;
  /** The next request whose path contains the text (or matches the pattern) fails as described. */
  failNext(pathPattern: string | RegExp, failure: InjectedFailure): void;
  /** Replaces the given remote-configuration values; the others stay. */
  setRemoteConfig(values: Record<string, string>): void;
  /** Runs the sample store as another kind of store from the next settings request on. */
  setStoreKind(kind: StoreKind): void;
  /**
   * The owner closes the store (by hand unless another closing type is given), or opens it
   * again, from the next settings request on.
   */
  setStoreClosed(closed: boolean, closingType?: string): void;
  /** Product lists hold `size` products from now on (copies after the sample store's own). */
  setCatalogueSize(size: number): void;
  /** Changes the given store options (city filter, chat services) from the next request on. */
  setStoreOptions(options: Partial<StoreOptions>): void;
  store: DemoStore;
  /** What the platform keeps: carts by session, customers, slips, reviews... */
  state: StandInState;
};

const apiPrefix = '/api/';
const defaultWebRoot = join(__dirname, '..', 'dist');

type PendingFailure = { pattern: string | RegExp; failure: InjectedFailure };

function defaultRemoteConfig(store: DemoStore): Record<string, string> {
  // Our own fixture: a flat object of texts.
  const switches = readFixture('remote_config') as Record<string, string>;
  return {
    ...switches,
    ACCESS_TOKEN: store.remoteManagerToken,
    AUTHORIZATION_TOKEN: store.remoteBearerToken,
  };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return headers;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

type DecodedBody = {
  body: unknown;
  files: Record<string, UploadedFile>;
  /** The body claimed a type and was not of it. */
  malformed: 'json' | 'form' | null;
};

const plain = (body: unknown, malformed: DecodedBody['malformed'] = null): DecodedBody => ({
  body,
  files: {},
  malformed,
});

/** A multipart form, parsed by the runtime's own form reader; files are kept in memory. */
async function decodeMultipart(raw: Buffer, contentType: string): Promise<DecodedBody> {
  const bytes = raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.length) as ArrayBuffer;
  const form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
  const fields: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  // Node's FormData iterates its parts; the DOM typing in use here does not say so.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') fields[name] = value;
    else {
      const file = {
        filename: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      };
      files[name] = file;
      fields[name] = { filename: file.filename, type: file.type, size: file.data.length };
    }
  }
  return { body: fields, files, malformed: null };
}

async function decodeBody(raw: Buffer, contentType: string): Promise<DecodedBody> {
  if (raw.length === 0) return plain(null);
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return plain(JSON.parse(text));
    } catch {
      return plain(text, 'json');
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return plain(Object.fromEntries(new URLSearchParams(text)));
  }
  if (contentType.includes('multipart/form-data')) {
    try {
      return await decodeMultipart(raw, contentType);
    } catch {
      return plain(text, 'form');
    }
  }
  return plain(text);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  const isText = typeof reply.body === 'string';
  const payload =
    reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(payload);
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  if (req.method !== 'OPTIONS') return;
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'access-control-allow-headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('access-control-max-age', '600');
}

function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

/** Reads the body of `POST /__demo/fail`: {"path", "status"?, "body"?, "delayMs"?, "drop"?}. */
function parseFailureRequest(body: unknown): PendingFailure | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { path, status, delayMs, drop } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (status !== undefined && !isHttpStatus(status)) return '"status" must be 200 to 599';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  return {
    pattern: path,
    failure: { status, delayMs, drop, body: (body as Record<string, unknown>).body },
  };
}

/** Starts the stand-in storefront API and web server on 127.0.0.1 (port 0: any free port). */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const store = demoStore;
  const webRoot = options.webRoot ?? defaultWebRoot;
  const state = new StandInState(store, options.storeKind);
  const router = apiRouter(state);
  const requests: RequestLogEntry[] = [];
  const exchanges: Exchange[] = [];
  const latencyMs = options.latencyMs ?? 0;
  const origin = performance.now();
  const failures: PendingFailure[] = [];
  const remoteConfig = defaultRemoteConfig(store);
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function takeFailure(path: string): InjectedFailure | null {
    const index = failures.findIndex(({ pattern }) =>
      typeof pattern === 'string' ? path.includes(pattern) : pattern.test(path),
    );
    return index < 0 ? null : failures.splice(index, 1)[0].failure;
  }

  /** Answers true when the failure took the request over. */
  async function injectFailure(path: string, req: IncomingMessage, res: ServerResponse) {
    const failure = takeFailure(path);
    if (failure === null) return false;
    if (failure.delayMs !== undefined) await wait(failure.delayMs);
    if (failure.drop === true) {
      req.socket.destroy();
      return true;
    }
    if (failure.status === undefined) return false;
    sendReply(
      res,
      failure.body !== undefined
        ? { status: failure.status, body: failure.body }
        : platformError(
            failure.status,
            'injected_failure',
            'ERROR_INJECTED_FAILURE',
            `Stand-in failure ${failure.status}`,
          ),
    );
    return true;
  }

  async function answerApi(
    req: IncomingMessage,
    entry: RequestLogEntry,
    decoded: DecodedBody,
  ): Promise<Reply> {
    const rejection = checkPlatformHeaders(entry.headers, store, remoteConfig);
    if (rejection !== null) return rejection;
    if (decoded.malformed === 'json') {
      return platformError(400, 'bad_request', 'ERROR_INVALID_JSON', 'Invalid JSON');
    }
    if (decoded.malformed === 'form') {
      return platformError(400, 'bad_request', 'ERROR_INVALID_FORM', 'Invalid multipart form');
    }
    const method = req.method ?? 'GET';
    const path = entry.path.slice(apiPrefix.length);
    const match = router.match(method, path);
    if (match === null) {
      return platformError(404, 'not_found', 'ERROR_ROUTE_NOT_FOUND', `No route ${method} ${path}`);
    }
    if (match.params.store !== undefined && match.params.store !== store.storeId) {
      return platformError(404, 'not_found', 'ERROR_STORE_NOT_FOUND', 'Store not found');
    }
    const { query, headers, body } = entry;
    const language = requestLanguage(headers);
    const { files } = decoded;
    const { params } = match;
    return match.handler({ method, path, params, query, headers, body, files, language, store });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const headers = flatHeaders(req);
    const decoded = await decodeBody(await readBody(req), headers['content-type'] ?? '');
    const entry: RequestLogEntry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: decoded.body,
    };
    requests.push(entry);
    if (await injectFailure(url.pathname, req, res)) return;
    sendReply(res, await answerApi(req, entry, decoded));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (pathname === '/__demo/requests' && req.method === 'GET') {
      sendReply(res, { status: 200, body: requests });
    } else if (pathname === '/__demo/fail' && req.method === 'POST') {
      const decoded = await decodeBody(await readBody(req), 'application/json');
      const parsed =
        decoded.malformed !== null ? 'expected a JSON object' : parseFailureRequest(decoded.body);
      if (typeof parsed === 'string') sendReply(res, { status: 400, body: parsed });
      else {
        failures.push(parsed);
        sendReply(res, { status: 204 });
      }
    } else if (pathname === '/__demo/store' && req.method === 'POST') {
      const decoded = await decodeBody(await readBody(req), 'application/json');
      const kind = (decoded.body as { kind?: unknown } | null)?.kind;
      if (!isStoreKind(kind)) {
        sendReply(res, { status: 400, body: `"kind" must be one of ${storeKinds.join(', ')}` });
      } else {
        state.storeKind = kind;
        sendReply(res, { status: 204 });
      }
    } else if (pathname === '/__demo/store-closed' && req.method === 'POST') {
      const decoded = await decodeBody(await readBody(req), 'application/json');
      const { closed, closingType = ownerClosing } =
        (decoded.body as { closed?: unknown; closingType?: unknown } | null) ?? {};
      if (typeof closed !== 'boolean' || typeof closingType !== 'string') {
        sendReply(res, {
          status: 400,
          body: '"closed" must be true or false, "closingType" a text',
        });
      } else {
        state.storeClosing = closed ? closingType : null;
        sendReply(res, { status: 204 });
      }
    } else if (pathname === '/__demo/store-options' && req.method === 'POST') {
      const decoded = await decodeBody(await readBody(req), 'application/json');
      const options = readStoreOptions(decoded.body, state.storeOptions);
      if (typeof options === 'string') sendReply(res, { status: 400, body: options });
      else {
        state.storeOptions = options;
        sendReply(res, { status: 204 });
      }
    } else if (pathname.startsWith('/__demo/uploads/') && req.method === 'GET') {
      const file = state.uploads.get(pathname.slice('/__demo/uploads/'.length));
      if (file === undefined) sendReply(res, { status: 404, body: 'no such upload' });
      else {
        res.writeHead(200, { 'content-type': file.type || 'application/octet-stream' });
        res.end(file.data);
      }
    } else if (pathname === '/__demo/remote-config' && req.method === 'GET') {
      if (await injectFailure(pathname, req, res)) return;
      sendReply(res, { status: 200, body: remoteConfig, headers: { 'cache-control': 'no-store' } });
    } else {
      sendReply(res, { status: 404, body: 'unknown stand-in control' });
    }
  }

  /** Times an exchange with the app, held back by the latency first. */
  async function exchange(path: string, res: ServerResponse): Promise<void> {
    const startedAt = performance.now() - origin;
    res.once('close', () =>
      exchanges.push({ path, startedAt, endedAt: performance.now() - origin }),
    );
    if (latencyMs > 0) await wait(latencyMs);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    allowCors(req, res);
    const remote = url.pathname === '/__demo/remote-config';
    if (req.method !== 'OPTIONS' && (url.pathname.startsWith(apiPrefix) || remote)) {
      await exchange(url.pathname, res);
    }
    if (req.method === 'OPTIONS') {
      sendReply(res, { status: 204 });
    } else if (url.pathname.startsWith(apiPrefix)) {
      await handleApi(req, res, url);
    } else if (req.method === 'GET' && serveLoyaltyPage(res, state, url)) {
      return;
    } else if (url.pathname.startsWith('/__demo/')) {
      await handleControl(req, res, url.pathname);
    } else if (url.pathname.startsWith(demoImagesPrefix) && req.method === 'GET') {
      const image = demoImage(url.pathname);
      res.writeHead(200, { 'content-type': image.type, 'cache-control': 'max-age=3600' });
      res.end(image.body);
    } else if (!(await injectFailure(url.pathname, req, res))) {
      // The chat pages are the store's pages too, with the chat services of the store.
      const chatPage = chatPageReply(url.pathname, store.storeWebUrl, state.storeOptions.chats);
      if (chatPage !== null) sendReply(res, chatPage);
      else if (!(await serveStorePage(req, res, state, url))) {
        await serveWebBuild(req, res, webRoot, url.pathname);
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The app went away before its request had all come (a browser closed mid-request): no
      // fault of the stand-in's, and nobody left to answer.
      if (req.destroyed && (error as NodeJS.ErrnoException | null)?.code === 'ECONNRESET') return;
      console.error('stand-in: request failed', error);
      if (!res.headersSent) {
        sendReply(res, platformError(500, 'server_error', 'ERROR_INTERNAL', '500 Internal Error'));
      } else res.destroy();
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    exchanges,
    now: () => performance.now() - origin,
    store,
    state,
    clearLog: () => {
      requests.length = 0;
      exchanges.length = 0;
    },
    failNext: (pattern, failure) => {
      failures.push({ pattern, failure });
    },
    setRemoteConfig: (values) => {
      Object.assign(remoteConfig, values);
    },
    setStoreClosed: (closed, closingType = ownerClosing) => {
      state.storeClosing = closed ? closingType : null;
    },
    setStoreKind: (kind) => {
      state.storeKind = kind;
    },
    setCatalogueSize: (size) => {
      state.catalogueSize = size;
    },
    setStoreOptions: (options) => {
      state.storeOptions = { ...state.storeOptions, ...options };
    },
    close: () =>
      new Promise<void>((closed) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
