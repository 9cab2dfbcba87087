// A tiny static server for the exported single-page web build: unknown paths answer with
// index.html so deep links such as /device/demo-max open directly. Every file is opened once
// and read through that one descriptor, so a build replaced while it is served can only cost
// the request at hand, and a client that goes away closes its file.
import { constants } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

import { COMPRESSIBLE } from './precompressWeb.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Encodings in the server's order of preference, with the suffix of their copy. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

// The bundler names its output and assets after a hash of their content, so such a file
// never changes under its name and may be kept for a year.
const HASHED = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const NOT_FOUND = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG', 'ELOOP']);

/**
 * Resolves a request path to a file path inside root; null when it cannot be decoded or would
 * leave the folder. Whether a file is there is only known once it is opened.
 */
export function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, '.' + normalize('/' + decoded));
  if (full === base || !full.startsWith(base + sep)) return null;
  return full;
}

/** The accepted encodings that the server has, best first, from an Accept-Encoding header. */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.map((encoding, order) => ({
    ...encoding,
    order,
    weight: weights.get(encoding.name) ?? weights.get('*') ?? 0,
  }))
    .filter((encoding) => encoding.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
}

// A pipe opened for reading waits for a writer, and a device may do anything on open, so only
// what is a regular file by its name is opened, and without waiting, in case it was swapped since.
const OPEN_FLAGS = constants.O_RDONLY | constants.O_NONBLOCK;

/** Something in the build folder that is not served: a pipe, socket or device, or a link out of the folder. */
const SPECIAL = 'special';

/** Whether a real path (no links left in it) lies inside the real build folder. */
const inside = (realRoot, realPath) => realPath.startsWith(realRoot + sep);

/**
 * Opens a regular file inside the build folder; null when there is none by that name; SPECIAL
 * when it holds a pipe, socket or device, or leads out of the folder through a symbolic link.
 * Other failures are thrown.
 */
async function openFile(root, path) {
  let handle;
  try {
    // The name is followed to its end once, and what is opened is that end, checked to lie inside.
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    if (!inside(realRoot, real)) return SPECIAL;
    const named = await stat(real);
    if (!named.isFile()) return named.isDirectory() ? null : SPECIAL;
    handle = await open(real, OPEN_FLAGS | constants.O_NOFOLLOW);
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, stats };
    await handle.close();
    return stats.isDirectory() ? null : SPECIAL;
  } catch (error) {
    await handle?.close().catch(() => {});
    if (NOT_FOUND.has(error?.code)) return null;
    if (error?.code === 'ENXIO') return SPECIAL;
    throw error;
  }
}

/** The best compressed copy the client takes that belongs to this very file, or null. */
async function openEncoded(root, path, stats, acceptEncoding) {
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const copy = await openFile(root, path + encoding.suffix).catch(() => null);
    if (!copy || copy === SPECIAL) continue;
    if (Math.abs(copy.stats.mtimeMs - stats.mtimeMs) < 1) return { ...copy, encoding: encoding.name };
    await copy.handle.close().catch(() => {});
  }
  return null;
}

/** Methods of HTTP itself: this server knows them and allows only GET and HEAD (405); any other is not implemented (501). */
const HTTP_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'CONNECT', 'OPTIONS', 'TRACE', 'PATCH']);

async function respond(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const known = HTTP_METHODS.has(req.method);
    res.writeHead(known ? 405 : 501, { Allow: 'GET, HEAD', Connection: 'close' }).end();
    return;
  }
  const urlPath = (req.url ?? '/').split('?')[0];
  const requested = resolveFile(root, urlPath);
  let path = requested;
  let file = requested ? await openFile(root, requested) : null;
  // Only a name that holds nothing is a deep link into the app; a pipe or device is not served.
  if (file === null) {
    path = resolve(root, 'index.html');
    file = await openFile(root, path);
  }
  if (file === null || file === SPECIAL) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }

  const ext = extname(path);
  const compressible = COMPRESSIBLE.has(ext);
  const encoded = compressible ? await openEncoded(root, path, file.stats, req.headers['accept-encoding']) : null;
  if (encoded) {
    await file.handle.close();
    file = encoded;
  }
  // no-cache asks the browser to check back each time; the tag lets an unchanged file answer 304.
  const etag = `W/"${file.stats.size.toString(36)}-${Math.trunc(file.stats.mtimeMs).toString(36)}-${encoded?.encoding ?? 'identity'}"`;
  const headers = {
    'Cache-Control': path === requested && HASHED.test(urlPath) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
    await file.handle.close();
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = TYPES[ext] ?? 'application/octet-stream';
  headers['Content-Length'] = file.stats.size;
  if (encoded) headers['Content-Encoding'] = encoded.encoding;
  res.writeHead(200, headers);

  if (req.method === 'HEAD') {
    await file.handle.close();
    res.end();
    return;
  }
  // pipeline destroys both ends on any failure: a read error after the headers went out
  // cuts the connection, and a client that leaves closes the file.
  pipeline(file.handle.createReadStream(), res, () => {});
}

/** The parser's refusals with a status of their own; any other malformed request is a 400. */
const CLIENT_ERRORS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_INVALID_METHOD: '501 Not Implemented',
  HPE_REQUEST_TIMEOUT: '408 Request Timeout',
};

export function serveStatic(root, { host = '127.0.0.1', port = 8081 } = {}) {
  const server = createServer((req, res) => {
    respond(root, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Server error');
    });
  });
  // A malformed request or a reset socket concerns that connection only; one that can still be
  // answered is told why before the connection closes.
  server.on('clientError', (error, socket) => {
    const status = CLIENT_ERRORS[error?.code] ?? '400 Bad Request';
    if (socket.writable && error?.code !== 'ECONNRESET') {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.once('finish', () => socket.destroy());
      setTimeout(() => socket.destroy(), 1000).unref();
    } else socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Failures of the listening socket itself (such as running out of descriptors while
      // accepting) leave the server listening; only an unhandled 'error' would end the process.
      server.on('error', () => {});
      resolvePromise(server);
    });
  });
}
