// Serves a built app folder on a local port; unknown paths fall back to index.html. Text files go out
// brotli- or gzip-compressed (compressed once, then kept), hashed build files with a year's caching.
import { createServer, request as httpRequest } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

// Icons too: a .ico holds uncompressed bitmaps (the app's: 15 kB, 3.7 kB in brotli).
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico']);
/**
 * The build names its chunks and styles "name-HASH.ext"; their content never changes under that name. The chunk
 * optimizer's and the first-screen merge's hashes take lower case, "_" and "-" too, in the app's own scripts.
 */
const HASHED = /-[A-Z0-9]{8}\.(js|mjs|css|woff2|png|jpg|svg)$|^(main|chunk)-[\w-]{8}\.js$/;
const YEAR_SECONDS = 31536000;

/** Brotli if the client takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) {
    return 'br';
  }
  if (offered.includes('gzip')) {
    return 'gzip';
  }
  return null;
}

export function cacheControlOf(file) {
  return HASHED.test(basename(file)) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/**
 * `passTo` (an origin) receives the requests whose path `passPaths` matches, so a build can be served
 * in front of the stand-in back end on one origin, as the phone's shell and the dev server do.
 */
function passOn(req, res, origin) {
  // Only the path and query go on: a request line naming another host ("//host/…") must not reach it.
  const { pathname, search } = new URL(req.url ?? '/', 'http://localhost');
  const target = new URL(`${pathname}${search}`, origin);
  const onward = httpRequest(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  onward.on('error', () => res.headersSent || res.writeHead(502).end());
  req.pipe(onward);
}

export function serveFolder(folder, port = 0, { passTo, passPaths } = {}) {
  const root = resolve(folder);
  /** Compressed bodies by encoding, file and modification time. */
  const compressed = new Map();
  const compress = (file, mtime, encoding, body) => {
    const key = `${encoding}:${file}:${mtime}`;
    let out = compressed.get(key);
    if (!out) {
      out =
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(body, { level: 9 });
      compressed.set(key, out);
    }
    return out;
  };
  const server = createServer(async (req, res) => {
    if (passTo && passPaths?.test(new URL(req.url ?? '/', 'http://localhost').pathname)) {
      passOn(req, res, passTo);
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) {
        file = join(file, 'index.html');
      }
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      const extension = extname(file);
      const headers = {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': cacheControlOf(file),
      };
      const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(req.headers['accept-encoding']) : null;
      if (COMPRESSIBLE.has(extension)) {
        headers['Vary'] = 'Accept-Encoding';
      }
      const out = encoding ? compress(file, info.mtimeMs, encoding, body) : body;
      if (encoding) {
        headers['Content-Encoding'] = encoding;
      }
      headers['Content-Length'] = out.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : out);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist/halvern-tenant-app/browser', port = '4200'] = process.argv.slice(2);
  const server = await serveFolder(folder, Number(port));
  console.log(`Serving ${folder} on http://127.0.0.1:${server.address().port}/`);
}
