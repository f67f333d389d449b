// A small static server for the web build, with the single-page fallback to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  port: number;
  close(): Promise<void>;
}

/**
 * A directory gives false, and so does any stat failure, so callers never have to handle an error
 * for a missing path.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function startStatic(
  root: string,
  options: { port?: number; hosts?: string[] } = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Checked before any socket opens, because every route fallback below relies on this file.
  if (!(await isFile(index))) throw new Error(`no web build in ${base} (index.html missing)`);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname = '/';
    try {
      // The dummy origin only lets a relative request target parse. A malformed escape such as %zz
      // makes decoding throw, which ends as a 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Decoding comes first, so an escaped slash is already a real one when join collapses the
    // dots. With base /srv/web, /..%2Fweb2/a.js becomes /srv/web2/a.js; the separator in the
    // prefix test is what keeps that sibling folder from matching.
    let file = path.join(base, pathname);
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await isFile(file))) {
      // A missing asset is a 404; any other address is a route of the app.
      if (path.extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      // For example, /users/42 has no extension and gets index.html with a 200, while /v1.2 counts
      // as an asset and gets the 404 above.
      file = index;
    }
    // The type comes from the resolved file, not the requested path, so a route fallback is sent
    // as HTML.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  const servers: http.Server[] = [];
  // Port 0 lets the system pick a free port.
  let port = options.port ?? 0;
  for (const [i, host] of (options.hosts ?? ['127.0.0.1', '::1']).entries()) {
    const server = http.createServer((req, res) => {
      handle(req, res).catch(() => res.writeHead(500).end());
    });
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      });
    } catch (error) {
      // Only the first host is required; a later one, such as ::1 on a machine without IPv6, is
      // skipped.
      if (i === 0) throw error;
      continue;
    }
    // Storing the assigned port makes the next host listen on the same number.
    port = (server.address() as AddressInfo).port;
    servers.push(server);
  }
  return {
    port,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // Open connections are dropped first, since the close callback waits until none
              // remain.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
