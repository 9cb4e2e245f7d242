import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Kinds that shrink when compressed (WOFF2 and the images are compressed already). */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
]);

/** A file whose name carries its content's hash never changes: it may be kept for a year. */
export const isHashed = (file: string) => /[.-][0-9a-f]{20,}\.[a-z0-9]+$/.test(file);

export function cacheControl(file: string): string {
  // Everything else is asked again each time, answered with 304 while it is unchanged.
  return isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding the client takes that shrinks most: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q?.trim() !== 'q=0')
      .map(([name]) => (name ?? '').trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

type Body = { body: Buffer; etag: string };

/**
 * Serves a static web build; unknown paths get index.html, as a single-page app needs. Hashed
 * files are sent with a year's cache lifetime, the others to be revalidated; text, fonts and
 * wasm go compressed when the client accepts it (each compressed once per file version).
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const rootDir = path.resolve(dir);
  const cache = new Map<string, Body>();

  const bodyOf = (file: string, encoding: 'br' | 'gzip' | undefined): Body => {
    const stat = statSync(file);
    const key = `${file}\0${encoding ?? ''}`;
    const version = `${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}`;
    const etag = `"${version}${encoding ? '-' + encoding : ''}"`;
    const kept = cache.get(key);
    if (kept?.etag === etag) return kept;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    const entry = { body, etag };
    cache.set(key, entry);
    return entry;
  };

  /** The path asked for, or undefined for an address that does not decode (a cut "%" escape). */
  const pathOf = (url: string | undefined) => {
    try {
      return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    } catch {
      return undefined;
    }
  };

  const fileFor = (pathname: string) => {
    let file = path.resolve(rootDir, '.' + pathname);
    if (!file.startsWith(rootDir + path.sep) && file !== rootDir) return undefined;
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    return file;
  };

  const send = (req: IncomingMessage, res: ServerResponse) => {
    const pathname = pathOf(req.url);
    if (pathname === undefined) {
      res.writeHead(400).end();
      return;
    }
    const file = fileFor(pathname);
    if (file === undefined) {
      res.writeHead(403).end();
      return;
    }
    const ext = path.extname(file);
    const encoding = COMPRESSED.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const { body, etag } = bodyOf(file, encoding);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  // A fault while answering one request never stops the process: the demo back office and the
  // browser tests' other servers live in it too.
  const server = createServer((req, res) => {
    try {
      send(req, res);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // The build is being written (the export empties the folder, then fills it): ask again.
      const missing = ['ENOENT', 'ENOTDIR', 'EISDIR'].includes(
        (error as NodeJS.ErrnoException).code ?? '',
      );
      res.writeHead(missing ? 503 : 500, missing ? { 'Retry-After': '1' } : {}).end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
