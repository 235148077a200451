// The browser tests' preview server: serves one build of the app to every test worker, each worker
// with a stand-in store of its own. The build holds one placeholder origin wherever it names a
// server (the environment file, the compiled settings: see lib/e2eBuild.mjs); in each text file
// served, the placeholder becomes the origin of the stand-in that the request's `stand-in` cookie
// names (a port on 127.0.0.1), and the payment placeholder the same port on localhost. Without the
// cookie the placeholders stay, and reach nothing.
// Files are found as `vite preview` finds them: the file, else the folder's index.html, else the
// name with .html, else (for a page) the app's index.html.
//   node scripts/e2ePreview.mjs <build folder> <port>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve as resolvePath, sep } from 'node:path';
import { PAYMENT_PLACEHOLDER, STAND_IN_PLACEHOLDER } from './lib/e2eBuild.mjs';

const [root, port] = process.argv.slice(2);
if (!root || !port) {
  console.error('usage: node scripts/e2ePreview.mjs <build folder> <port>');
  process.exit(2);
}
const base = resolvePath(root) + sep;

const TEXT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.prod': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};
const BINARY_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** The served files, read once: a build does not change while it is served. */
const files = new Map();
/** The text files with the placeholder replaced, by file and stand-in port. */
const rewritten = new Map();

const etagOf = (body) => `"${createHash('sha1').update(body).digest('base64url')}"`;

function fileAt(path) {
  const abs = normalize(join(base, path));
  if (!abs.startsWith(base)) return null;
  if (!files.has(abs)) {
    const isFile = existsSync(abs) && statSync(abs).isFile();
    files.set(abs, isFile ? readFileSync(abs) : null);
  }
  const body = files.get(abs);
  return body ? { abs, body } : null;
}

function resolve(pathname, acceptsPage) {
  const found =
    fileAt(pathname) ??
    (pathname.endsWith('/') ? fileAt(`${pathname}index.html`) : fileAt(`${pathname}.html`));
  if (found || !acceptsPage || extname(pathname) !== '') return found;
  return fileAt('/index.html');
}

function standInPort(cookie = '') {
  const m = /(?:^|;\s*)stand-in=(\d{2,5})(?:;|$)/.exec(cookie);
  return m ? m[1] : null;
}

function bodyFor(file, type, port) {
  if (!port || !(type in TEXT_TYPES)) return { body: file.body, etag: etagOf(file.body) };
  const key = `${file.abs}|${port}`;
  if (!rewritten.has(key)) {
    const body = Buffer.from(
      file.body
        .toString('utf8')
        .replaceAll(STAND_IN_PLACEHOLDER, `http://127.0.0.1:${port}`)
        .replaceAll(PAYMENT_PLACEHOLDER, `http://localhost:${port}`),
    );
    rewritten.set(key, { body, etag: etagOf(body) });
  }
  return rewritten.get(key);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://preview').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const accept = req.headers.accept ?? '';
  const file = resolve(pathname, accept === '' || accept.includes('text/html') || accept.includes('*/*'));
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const type = extname(file.abs);
  const { body, etag } = bodyFor(file, type, standInPort(req.headers.cookie));
  const headers = {
    'content-type': TEXT_TYPES[type] ?? BINARY_TYPES[type] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    etag,
    vary: 'Cookie',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
});

server.listen(Number(port), '127.0.0.1', () => {
  console.log(`preview of ${root} listening on http://127.0.0.1:${port}/`);
});
// The browser keeps its connections open; an ending run need not wait for them.
process.on('SIGTERM', () => process.exit(0));
