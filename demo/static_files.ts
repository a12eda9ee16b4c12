/*
 * Answers GET and HEAD requests with files from a build directory. The request path is decoded,
 * resolved under the root and checked to lie inside it; the reply is then that file, index.html in
 * its place, or a plain-text error. Nothing is kept between requests: the disk is consulted afresh
 * for each lookup.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower-case and include the dot, because the lookup lower-cases the extension first:
 * "LOGO.PNG" finds ".png". An unlisted extension is sent as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// A page address (no extension, or a browser navigation) gets the app; a missing asset stays a
// 404 so a broken build shows up as such.
function wantsApp(req: IncomingMessage, pathname: string): boolean {
  // Just the last segment counts, so "/v1.2/orders" has no extension and gets the app, while
  // "/v1.2/app.js" has one.
  const last = pathname.split('/').pop() ?? '';
  return extname(last) === '' || (req.headers.accept ?? '').includes('text/html');
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the path is then looked up
 * undecoded.
 */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Serves the web build from `root`, with the app's index.html for its own routes. */
export async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'method not allowed');
    return;
  }
  const base = resolve(root);
  const requested = resolve(join(base, decodePath(pathname)));
  // The separator matters: with base "/srv/web", "/srv/web2/a.js" starts with the base but not
  // with "/srv/web/". The check needs the decoded, resolved path, in which ".." segments are
  // already collapsed.
  if (requested !== base && !requested.startsWith(base + sep)) {
    send(res, 404, 'not found');
    return;
  }
  let file = requested;
  if (!(await isFile(file))) {
    if (!wantsApp(req, pathname)) {
      send(res, 404, 'not found');
      return;
    }
    file = join(base, 'index.html');
    if (!(await isFile(file))) {
      send(res, 404, `no web build in ${base}: run \`npm run demo\` (it builds first)`);
      return;
    }
  }
  res.writeHead(200, {
    'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  // HEAD gets the same status and headers as GET, without a body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
