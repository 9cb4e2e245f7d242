/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from './staticServer';

// A small build on disk, served over real HTTP and read as the browser gets it (raw bytes).

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Keys are paths relative to the served folder, so tests reuse them as URLs and as the bytes to
 * compare with. The contents repeat heavily and would shrink under compression, the WOFF2 one
 * included, so an uncompressed font answer shows that the extension decides, not the content.
 */
const FILES: Record<string, Buffer> = {
  'index.html': Buffer.from('<!DOCTYPE html><div id="root"></div>'.repeat(20)),
  [`_expo/static/js/web/index-${HASH}.js`]: Buffer.from('console.log("app");\n'.repeat(500)),
  [`assets/fonts/anticon.${HASH}.woff2`]: Buffer.from('wOF2' + '\u0001'.repeat(300)),
  'dotlottie-player.wasm': Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000)]),
};

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  for (const [file, bytes] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), bytes);
  }
  // Port 0 lets the system choose a free port, so the real number can only be read from address()
  // once the server is listening.
  server = await serveStatic(dir, 0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => {
  // close() only stops new connections and lets open ones finish, so kept-alive sockets are
  // dropped first.
  server.closeAllConnections();
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * Node's http client does not decompress, so body holds the bytes as sent and can be measured
 * against Content-Length. Error statuses resolve like 200 does; only a failed request rejects.
 */
function fetchRaw(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(`${base}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

const YEAR = 'public, max-age=31536000, immutable';

describe('the static server', () => {
  // The row 'br;q=0, gzip' covers a refusal: pickEncoding drops the name whose q is 0, leaving
  // gzip although brotli is mentioned. '/contratos/123' names no file and so falls back to
  // index.html, taking that page's no-cache rather than a year.
  it.each([
    // path, Accept-Encoding, the file sent, its encoding, its cache lifetime
    [`/_expo/static/js/web/index-${HASH}.js`, 'gzip, deflate, br', 'js', 'br', YEAR],
    [`/_expo/static/js/web/index-${HASH}.js`, 'gzip', 'js', 'gzip', YEAR],
    [`/_expo/static/js/web/index-${HASH}.js`, 'br;q=0, gzip', 'js', 'gzip', YEAR],
    [`/_expo/static/js/web/index-${HASH}.js`, '', 'js', undefined, YEAR],
    [`/assets/fonts/anticon.${HASH}.woff2`, 'br', 'woff2', undefined, YEAR],
    ['/dotlottie-player.wasm', 'br', 'wasm', 'br', 'no-cache'],
    ['/', 'gzip', 'html', 'gzip', 'no-cache'],
    ['/contratos/123', 'br', 'html', 'br', 'no-cache'],
  ])('%s with "%s": the %s file, %s, cached as "%s"', async (at, accept, kind, encoding, cache) => {
    // An empty string in the table means the header is left out altogether, so pickEncoding
    // receives undefined.
    const answer = await fetchRaw(at, accept ? { 'Accept-Encoding': accept } : {});
    const file = Object.keys(FILES).find((name) =>
      kind === 'html' ? name === 'index.html' : name.endsWith(`.${kind}`),
    )!;
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(decoded(answer).equals(FILES[file]!)).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(FILES[file]!.length);
    // The length must be that of the compressed body, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('answers 304 with no body while the page a client holds is unchanged', async () => {
    const first = await fetchRaw('/', { 'Accept-Encoding': 'br' });
    const again = await fetchRaw('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    // The ETag is built from size and modification time. The page goes from 720 bytes to 25, so
    // the tag differs even if both writes share a timestamp. The page stays changed afterwards, so
    // the table above, which compares with FILES, has to run before this test.
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><p>new</p>');
    const changed = await fetchRaw('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(changed.status).toBe(200);
    expect(decoded(changed).toString()).toBe('<!DOCTYPE html><p>new</p>');
  });
});

/** The status line's code for a request sent byte for byte as given, or "no answer". */
function statusOfRaw(at: Server, target: string): Promise<number | 'no answer'> {
  const address = at.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return new Promise((resolve) => {
    // "Connection: close" makes the server end the socket after answering, and that fires the
    // 'close' handler which reads the status.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Without a listener a socket error would be thrown. 'close' follows the error, so the promise
    // still resolves, with "no answer" if no status line arrived.
    socket.on('error', () => undefined);
    // A request whose handler died is never answered; it counts as no answer, not a hang.
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('close', () => {
      const code = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve(code === undefined ? 'no answer' : Number(code));
    });
  });
}

describe('requests the static server cannot answer with a file', () => {
  it.each([
    // what is asked, the answer
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/contratos/%C0%AF', 400],
    ['//[', 400],
    ['/..%2F..%2Fetc%2Fpasswd', 403],
  ])('%s is answered %i, and the server still serves after it', async (target, status) => {
    // The first three targets fail in decodeURIComponent, and '//[' fails in new URL, which reads
    // it as a host; each gives 400. In the last one the encoded slashes keep the dots from being
    // collapsed while the URL is parsed; once decoded, the path resolves outside the root and
    // gives 403.
    expect(await statusOfRaw(server, target)).toBe(status);
    expect(await statusOfRaw(server, '/')).toBe(200);
  });

  it('answers 503 while the page is being written, and the page again once it is there', async () => {
    const page = path.join(dir, 'index.html');
    const aside = path.join(dir, 'index.html.aside');
    // With the page moved away, all three targets resolve to the missing index.html, whose
    // statSync throws ENOENT, and the server turns that into 503.
    renameSync(page, aside);
    try {
      for (const target of ['/', '/contratos/123', '/index.html']) {
        // Pairing the target with the status makes a failure name the address that caused it.
        expect([target, await statusOfRaw(server, target)]).toEqual([target, 503]);
      }
      expect((await fetchRaw('/')).headers['retry-after']).toBe('1');
      // What is there meanwhile is served as ever.
      expect((await fetchRaw('/dotlottie-player.wasm')).status).toBe(200);
    } finally {
      // The folder is shared by the whole suite, so the page goes back even when an expectation
      // fails.
      renameSync(aside, page);
    }
    expect((await fetchRaw('/')).status).toBe(200);
  });

  it('answers 503, and stays up, while its whole folder is away', async () => {
    const away = mkdtempSync(path.join(os.tmpdir(), 'static-away-'));
    // Creating and then removing the folder yields a unique path that does not exist. serveStatic
    // still starts, because it touches the disk only when a request comes in.
    rmSync(away, { recursive: true });
    const empty = await serveStatic(away, 0);
    try {
      expect(await statusOfRaw(empty, '/')).toBe(503);
      expect(await statusOfRaw(empty, '/_expo/static/js/web/index.js')).toBe(503);
      mkdirSync(away);
      writeFileSync(path.join(away, 'index.html'), '<!DOCTYPE html><p>built</p>');
      // The same server answers 200 without a restart, since files are looked up afresh on each
      // request.
      expect(await statusOfRaw(empty, '/')).toBe(200);
    } finally {
      empty.close();
      rmSync(away, { recursive: true, force: true });
    }
  });
});
