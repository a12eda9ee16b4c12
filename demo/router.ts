import type { Language } from './fixtures';
import type { DemoStore } from './store_config';

/** A file part of a multipart body, kept in memory. */
export type UploadedFile = { filename: string; type: string; data: Buffer };

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route handler gets: the request as the platform would see it. */
export type RouteContext = {
  method: string;
  /** Path relative to the API root, e.g. "v2/catalog/stores/1009/pages". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case names, as the app sends them. */
  headers: Record<string, string>;
  /** Decoded JSON, a form as an object of its text fields, other bodies as text, or null. */
  body: unknown;
  /** The file parts of a multipart form, by field name. */
  files: Record<string, UploadedFile>;
  /** What "Accept-Language" asks for. */
  language: Language;
  store: DemoStore;
};

export type Reply = {
  status: number;
  /** Sent as JSON, except a string, which goes out as it is (set its content type in headers). */
  body?: unknown;
  headers?: Record<string, string>;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

type Segment = { literal: string } | { param: string };

type Route = { method: Method; segments: Segment[]; handler: Handler };

export type RouteMatch = { handler: Handler; params: Record<string, string> };

// One trailing slash is not significant: the app writes some paths with it and some without.
function split(path: string): string[] {
  return path.replace(/^\/+/, '').replace(/\/$/, '').split('/');
}

/** Method + path pattern ("v2/catalog/stores/:store/pages/:id") → handler. First match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    const segments = split(pattern).map((part): Segment =>
      part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
    );
    this.routes.push({ method, segments, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params !== null) return { handler: route.handler, params };
    }
    return null;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = decodeSegment(parts[i]);
    if (part === null) return null;
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
    } else {
      if (part === '') return null;
      params[segment.param] = part;
    }
  }
  return params;
}

function decodeSegment(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}
