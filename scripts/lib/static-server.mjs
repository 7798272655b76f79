// Serves a web export (dist/) the way a production host would: compressed, with real content
// types, and every unknown page path answered by index.html so that a reload on a deep link works.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

// Pictures, fonts and sounds are already compressed; zipping them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wav',
  '.webmanifest',
]);

// Bundles live under /_expo/static/ with their content hash in their name; the other assets
// (fonts, pictures, sounds) carry a 32-digit content hash before their extension.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// What the page's own policy (a meta tag) cannot say, and what every answer carries, as
// docs/web-hosting.md asks of the production host.
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
export const PAGE_SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** Files whose name changes with their content are cached for good; the rest are revalidated. */
export function cacheControl(urlPath) {
  return urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Picks the encoding the client accepts, brotli first; q=0 refuses one. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

export function compress(buffer, encoding) {
  if (encoding === 'br') {
    // Quality 11 squeezes 10 % more out of the app bundle but takes seconds; 9 takes a third of one.
    return zlib.brotliCompressSync(buffer, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    });
  }
  return zlib.gzipSync(buffer, { level: 9 });
}

// Compressed forms by file, checked against its size and modification time; shared by every
// server of the process, so that a test file's many servers compress the bundle once.
const cache = new Map();

/**
 * Starts the server on 127.0.0.1. Resolves to { url, port, close() }; url ends with "/".
 * Files are read at each request, so a rebuild shows at the next reload.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);

  async function resolveFile(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
    if (file !== base && !file.startsWith(base + path.sep)) return null;
    for (const candidate of [file, path.join(file, 'index.html'), file + '.html']) {
      const info = await stat(candidate).catch(() => null);
      if (info?.isFile()) return { file: candidate, info };
    }
    // A page path (no extension) is one of the app's routes: the app itself draws it.
    if (!path.extname(decoded)) {
      const index = path.join(base, 'index.html');
      const info = await stat(index).catch(() => null);
      if (info?.isFile()) return { file: index, info, page: true };
    }
    return null;
  }

  async function encoded(file, info, encoding) {
    const key = `${file}|${encoding}`;
    const hit = cache.get(key);
    if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit.body;
    const body = compress(await readFile(file), encoding);
    cache.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
    return body;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, {
        ...SECURITY_HEADERS,
        Allow: 'GET, HEAD',
        'Content-Type': 'text/plain; charset=utf-8',
      });
      res.end('Method not allowed');
      return;
    }
    const urlPath = new URL(req.url, 'http://static.invalid').pathname;
    const found = await resolveFile(urlPath);
    if (!found) {
      res.writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const { file, info } = found;
    const ext = path.extname(file).toLowerCase();
    const headers = {
      ...SECURITY_HEADERS,
      ...(ext === '.html' ? PAGE_SECURITY_HEADERS : {}),
      'Content-Type': contentType(file),
      'Cache-Control': found.page ? 'no-cache' : cacheControl(urlPath),
      'Last-Modified': info.mtime.toUTCString(),
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = await encoded(file, info, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.warn('[static] request failed:', err.message);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });
  server.keepAliveTimeout = 5000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      let closing = null;
      resolve({
        url: `http://${host}:${actualPort}/`,
        port: actualPort,
        close() {
          closing ??= new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
          return closing;
        },
      });
    });
  });
}
