import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// The bundler names every asset it writes after its content: such a file never changes under its name.
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.\w+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The compressed copies written beside each file at build, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function accepts(header: string | string[] | undefined, encoding: string): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((found) => found !== undefined);
    return name?.trim().toLowerCase() === encoding && (q === undefined || Number(q) > 0);
  });
}

const etags = new Map<string, { mtimeMs: number; etag: string }>();
function etagOf(file: string, stat: fs.Stats): string {
  const known = etags.get(file);
  if (known && known.mtimeMs === stat.mtimeMs) return known.etag;
  // Weak: the compressed copies are other bytes of the same content.
  const etag = `W/"${crypto.createHash('sha1').update(fs.readFileSync(file)).digest('base64url')}"`;
  etags.set(file, { mtimeMs: stat.mtimeMs, etag });
  return etag;
}

function isFile(file: string): fs.Stats | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/**
 * Answers a GET for a file of the web build the way a production static server does: the copy
 * compressed at build that the browser accepts, hashed assets cached for good, every other file
 * (the page, which names the assets) revalidated by its ETag. A path that names no file gets the
 * page, for the app's own addresses. False when there is nothing to serve; a malformed escape throws.
 */
export function serveStatic(rootFolder: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const root = path.resolve(rootFolder);
  // A malformed escape throws, for the caller to answer 400.
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  let file = path.resolve(root, `.${pathname}`);
  // Never outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let stat = isFile(file);
  if (!stat) {
    file = path.join(root, 'index.html');
    stat = isFile(file);
    if (!stat) return false;
  }
  const hashed = HASHED_ASSET.test(`/${path.relative(root, file).split(path.sep).join('/')}`);
  const headers: Record<string, string> = {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    Vary: [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '),
  };
  if (!hashed) {
    headers.ETag = etagOf(file, stat);
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers).end();
      return true;
    }
  }
  const encoded = ENCODINGS.find(
    ({ name, suffix }) => accepts(req.headers['accept-encoding'], name) && isFile(file + suffix),
  );
  if (encoded) headers['Content-Encoding'] = encoded.name;
  const body = fs.readFileSync(encoded ? file + encoded.suffix : file);
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
