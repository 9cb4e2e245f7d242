/*
 * Measures a web export in three ways: file sizes on disk, bytes counted from the browser's
 * network events, and times marked inside the page itself. The back office starts first because
 * its URL goes into the build; the exported folder is then served, and cold loads, tab walks and
 * invoice runs follow one another in a single browser. Each run opens its own browser context, so
 * no cache or sign-in carries over, while the back office is shared and therefore reset between
 * walks. Samples collect in arrays that become text at the end, where the goals are printed beside
 * the figures without failing the run.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  DEMO_INVOICE_HISTORY,
  brDay,
  isoDay,
  type DemoData,
  type DemoInvoice,
} from '../backoffice/src/data';
import { startDemoBackoffice } from '../backoffice/src/demoBackoffice';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

// npm run bench: the web build's size, what a cold load transfers, and its start-up times in
// Chromium at a phone's viewport, each as min / median / max over several cold loads.
// Goals: JS <= 1.9 MB raw; <= 1.5 MB transferred to the usable first slide; <= 3 MB after a
// walk through the four tabs; each font file fetched once; first paint <= 1 s at 4x slow-down.
//
// BENCH_LOADS, BENCH_WALKS and BENCH_INVOICE_RUNS set the repeats; BENCH_API_PORT and
// BENCH_WEB_PORT the ports (a free one each when unset). BENCH_NO_BUILD=1 serves the build
// already in BENCH_DIR (default .bench/web), made against the back office on BENCH_API_PORT.

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
/**
 * A setting of 0, or one that is not a number, makes the loop condition false at once: that round
 * is skipped and its figures print as "no value".
 */
const WALKS = Number(process.env.BENCH_WALKS ?? 3);
const INVOICE_RUNS = Number(process.env.BENCH_INVOICE_RUNS ?? 5);
// As the browser tests see a phone.
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/**
 * signInToFirstContract takes its parameter type from this constant, so DEMO_INVOICE_HISTORY must
 * also carry both string fields.
 */
const DEMO_SIGN_IN: { cpf: string; password: string } = {
  cpf: '52998224725',
  password: 'demo1234',
};

/**
 * CHROMIUM_PATH wins when set. Otherwise `which` must find the browser: a non-zero exit makes
 * execFileSync throw, which ends the run.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

/**
 * Paths keep the `dir` prefix through the recursion, which lets main turn them back into paths
 * relative to the export folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

// ---- Figures ---------------------------------------------------------------------------------

function spread(values: number[], unit: (n: number) => string): string {
  if (values.length === 0) return 'no value';
  // Sorts a copy, as sort works in place and the caller's samples must keep their order. The
  // comparator is needed because the default order is by text, which puts 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => unit(sorted[index] ?? NaN);
  // For an even count the median is the upper of the two middle values, not their mean: 10, 20,
  // 30, 40 gives index 2, so 30. The number in brackets shows how many samples there were.
  return `min ${at(0)}  median ${at(Math.floor(sorted.length / 2))}  max ${at(sorted.length - 1)}  (${values.length})`;
}
const ms = (n: number) => `${n.toFixed(0)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
/**
 * Decimal megabytes, as in the goals, while kib divides by 1024: 1,900,000 bytes print as 1.90 MB
 * but 1855 KiB.
 */
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

// ---- What the page transfers ------------------------------------------------------------------

type Kind = 'js' | 'font' | 'wasm' | 'image' | 'api' | 'html' | 'other';

/**
 * The order of the tests decides the kind. WebAssembly loaded through fetch has the type Fetch and
 * would count as api if that test came first. Extensions are read from the path alone, so a query
 * string does not hide them.
 */
function kindOf(url: string, type: string | undefined, mime: string): Kind {
  const file = new URL(url).pathname;
  if (/\.wasm$/.test(file) || mime === 'application/wasm') return 'wasm';
  if (type === 'Font' || /\.(ttf|otf|woff2?)$/.test(file)) return 'font';
  if (type === 'Script' || /\.js$/.test(file)) return 'js';
  if (type === 'Document') return 'html';
  if (type === 'Image') return 'image';
  if (type === 'XHR' || type === 'Fetch') return 'api';
  return 'other';
}

/** Bytes on the wire (headers and compression included) per kind, and each font's fetches. */
class Transfers {
  /**
   * Requests by id, from sending until they finish or fail. Each entry is completed by later
   * events, and inFlight equals the size of this map.
   */
  private pending = new Map<
    string,
    { url: string; type?: string; mime: string; cached: boolean }
  >();
  readonly bytes: Record<Kind, number> = {
    js: 0,
    font: 0,
    wasm: 0,
    image: 0,
    api: 0,
    html: 0,
    other: 0,
  };
  readonly fontFetches = new Map<string, number>();
  inFlight = 0;
  /**
   * Starts at the present time, so quiet() waits its full quiet period even if no request has been
   * seen yet.
   */
  lastActivity = Date.now();

  /**
   * The listeners must be attached before the page navigates, or the first requests go uncounted;
   * coldLoad keeps that order.
   */
  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      // A redirect announces itself again under the same request id but finishes once. Counting it
      // twice would leave inFlight above zero for good, and quiet() would then run to its limit.
      if (!this.pending.has(event.requestId)) this.inFlight++;
      this.pending.set(event.requestId, {
        url: event.request.url,
        type: event.type,
        mime: '',
        cached: false,
      });
      this.lastActivity = Date.now();
    });
    cdp.on('Network.requestServedFromCache', (event) => {
      const entry = this.pending.get(event.requestId);
      if (entry) entry.cached = true;
    });
    cdp.on('Network.responseReceived', (event) => {
      const entry = this.pending.get(event.requestId);
      if (!entry) return;
      // The MIME type is known only now; kindOf needs it for WebAssembly served from a path
      // without the .wasm ending.
      entry.mime = event.response.mimeType;
      entry.type = event.type;
      if (event.response.fromDiskCache) entry.cached = true;
    });
    const settle = (requestId: string, length: number) => {
      const entry = this.pending.get(requestId);
      if (!entry) return;
      // Removing the entry first makes a second finish for the same id harmless: it finds nothing
      // and returns.
      this.pending.delete(requestId);
      this.inFlight--;
      this.lastActivity = Date.now();
      // Cached answers and data: URLs cost no transfer, but they did count as in flight, so this
      // exit has to come after the decrement.
      if (entry.url.startsWith('data:') || entry.cached) return;
      const kind = kindOf(entry.url, entry.type, entry.mime);
      this.bytes[kind] += length;
      if (kind === 'font') {
        // Drops a content hash of 20 or more hex digits from the name:
        // Icons.0123456789abcdef0123.ttf is counted as Icons.ttf. Copies that differ only in hash
        // or folder therefore share one count.
        const file = (new URL(entry.url).pathname.split('/').pop() ?? '').replace(
          /\.[0-9a-f]{20,}\./,
          '.',
        );
        this.fontFetches.set(file, (this.fontFetches.get(file) ?? 0) + 1);
      }
    };
    cdp.on('Network.loadingFinished', (event) => settle(event.requestId, event.encodedDataLength));
    // A failure adds no bytes but must still leave the in-flight count. A font that fails counts
    // as a fetch.
    cdp.on('Network.loadingFailed', (event) => settle(event.requestId, 0));
  }

  total() {
    return Object.values(this.bytes).reduce((sum, n) => sum + n, 0);
  }

  snapshot() {
    // The counters keep growing while the page is open, so the record is copied; a shared
    // reference would let later traffic change an earlier sample.
    return { total: this.total(), bytes: { ...this.bytes } };
  }

  /** Until nothing has been on the wire for `quietMs` (or `limitMs` have passed). */
  async quiet(quietMs = 800, limitMs = 15000) {
    const start = Date.now();
    while (Date.now() - start < limitMs) {
      // Both conditions matter: a slow response is in flight without recent activity, and between
      // two chained requests nothing is in flight for a moment. With the last activity at 1000 ms,
      // the first poll from 1800 ms on returns. Reaching the limit returns normally too, so a
      // hanging request costs time but does not fail the run.
      if (this.inFlight <= 0 && Date.now() - this.lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// ---- The first slide ---------------------------------------------------------------------------

// Marked in the page itself: first paint and first contentful paint, and the first frame where
// the slide's button can be tapped: the splash gone, the button the topmost thing at its centre,
// no font still loading (its arrow is an icon glyph). A string: the page runs it as it stands.
const MARK_FIRST_SLIDE = `(() => {
  const marks = (window.__marks = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const poll = () => {
    const button = document.querySelector('[data-testid="nextButton"]');
    if (button && !document.querySelector('[data-testid="splash"]')) {
      const box = button.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (box.width > 0 && top && button.contains(top) && document.fonts.status === 'loaded') {
        marks.usable = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

/**
 * Milliseconds since the navigation began. All are optional because each mark appears only once
 * its event has happened.
 */
type Marks = { 'first-paint'?: number; 'first-contentful-paint'?: number; usable?: number };

/**
 * Loads the page in a fresh context and hands that context back open, so a walk can go on in the
 * same page. The caller has to close it.
 */
async function coldLoad(browser: Browser, url: string, cpuRate: number) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A rate of 1 leaves the processor at full speed; 4 makes it four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const transfers = new Transfers(cdp);
  // Has to be registered before goto, so that it runs ahead of the page's own scripts and misses
  // no early frame.
  await page.addInitScript({ content: MARK_FIRST_SLIDE });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.usable,
    undefined,
    { timeout: 30000 },
  );
  // Taken as soon as the wait ends, before the marks are read. Requests still under way are not in
  // it, since bytes are added when a request finishes.
  const atUsable = transfers.snapshot();
  const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  return { page, context, cdp, transfers, marks, atUsable };
}

// ---- The walk through the tabs ------------------------------------------------------------------

/** From the first slide: the slides passed, the sign-in typed, the first contract chosen. */
async function signInToFirstContract(page: Page, { cpf, password }: typeof DEMO_SIGN_IN) {
  // invoiceListRun arrives here straight after goto, so this click also waits for the first slide
  // to appear.
  await page.getByTestId('nextButton').click({ timeout: 15000 });
  await page.getByTestId('nextButton').click();
  await page.getByTestId('doneButton').click();
  await page.getByTestId('cpfField').click();
  // The keyboard types into whatever has the focus, which is why each field is clicked first.
  await page.keyboard.type(cpf);
  await page.getByTestId('passField').click();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('facilitie0').click({ timeout: 15000 });
}

async function walkTabs(page: Page, transfers: Transfers) {
  await signInToFirstContract(page, DEMO_SIGN_IN);
  await page.getByRole('tab').first().waitFor();
  await transfers.quiet();
  // Ends on the tab at index 0, so the count also covers coming back to it. Each tab falls quiet
  // before the next tap, which keeps its late requests in the total.
  for (const index of [1, 2, 3, 0]) {
    await page.getByRole('tab').nth(index).click();
    await transfers.quiet();
  }
}

// ---- The 200-invoice list -------------------------------------------------------------------------

// From the tap on the invoices tab to its first rows drawn (the fetch of the whole list included).
const INVOICES_IN_YEAR = 200;

function fillYear(data: DemoData) {
  const { CodigoCliente, contract } = DEMO_INVOICE_HISTORY;
  const year = data.today.getFullYear();
  const invoices: DemoInvoice[] = [];
  for (let i = 0; i < INVOICES_IN_YEAR; i++) {
    // Spreads the due dates over the year by letting Date roll day numbers past the end of
    // January: i = 0 is 1 January, i = 100 is day 183, i = 199 is day 363. The last stays inside
    // the year, leap or not.
    const due = new Date(year, 0, 1 + Math.floor((i * 364) / INVOICES_IN_YEAR));
    const invoice: DemoInvoice = {
      IDFatura: 90001 + i,
      Valor: 50 + (i % 40),
      Vencimento: isoDay(due),
      VencimentoFormatado: brDay(due),
      linhaDigitavel: `23790.${String(90001 + i).padStart(5, '0')} 00000.000000 00000.000000 1 0`,
      diasExpiracao: 60,
      idsContratos: [contract],
    };
    // Invoices due before the demo's today are paid in full; the others have no ValorPago.
    if (due < data.today) invoice.ValorPago = invoice.Valor;
    invoices.push(invoice);
  }
  // Replaces the subscriber's list in the object passed in, so main must hand over the running
  // back office's own data.
  data.invoices[CodigoCliente] = invoices;
}

async function invoiceListRun(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await signInToFirstContract(page, DEMO_INVOICE_HISTORY);
  const tab = page.getByRole('tab').nth(1);
  await tab.waitFor();
  // Both times are taken in the page, so the delay between this script and the browser stays out
  // of the figure. The listeners must be in place before the tap.
  await page.evaluate(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __invoiceMarks: Record<string, number> }).__invoiceMarks = marks;
    // Listening in the capture phase on the document records the tap before the app's own handlers
    // deeper in the tree run.
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
    new MutationObserver(() => {
      // Runs after DOM changes and keeps the first time the card is present, which is just before
      // the browser paints it.
      if (!marks.rows && document.querySelector('[data-testid="invoiceCard0"]')) {
        marks.rows = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await tab.click();
  await page.getByTestId('invoiceCard0').waitFor({ timeout: 15000 });
  const marks = await page.evaluate(
    () => (window as unknown as { __invoiceMarks: Record<string, number> }).__invoiceMarks,
  );
  await context.close();
  return marks.tap && marks.rows ? marks.rows - marks.tap : undefined;
}

// ---------------------------------------------------------------------------------------------------

const byKind = (samples: { bytes: Record<Kind, number> }[]) => {
  // The kinds come from the first sample; without samples there are no lines. A kind is left out
  // only when it is zero in all of them.
  const kinds = Object.keys(samples[0]?.bytes ?? {}) as Kind[];
  return kinds
    .filter((kind) => samples.some((sample) => sample.bytes[kind] > 0))
    .map(
      (kind) =>
        `    ${kind.padEnd(6)} ${spread(
          samples.map((s) => s.bytes[kind]),
          kib,
        )}`,
    );
};

async function main() {
  const outDir = path.resolve(process.env.BENCH_DIR ?? path.join(__dirname, '../.bench/web'));
  const reuse = process.env.BENCH_NO_BUILD === '1';
  // The back office's address is fixed in the build, so a reused build would call the wrong port
  // if a free one were picked.
  if (reuse && !process.env.BENCH_API_PORT) {
    throw new Error('BENCH_NO_BUILD=1 needs the BENCH_API_PORT that the build was made against');
  }
  const backoffice = await startDemoBackoffice(Number(process.env.BENCH_API_PORT ?? 0));
  if (!reuse) {
    mkdirSync(outDir, { recursive: true });
    exportWeb({ apiUrl: backoffice.url, outDir, logFile: path.resolve(outDir, '../export.log') });
  }
  const web = await serveStatic(outDir, Number(process.env.BENCH_WEB_PORT ?? 0));
  const address = web.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  // The scripts the page names load at start; the other chunks when the app first needs them.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const js = filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(file);
      // The leading slash and closing quote make the whole path match, not just part of a longer
      // name. Separators are turned into slashes first, so assets\a.js is sought as /assets/a.js".
      const atStart = html.includes(`/${path.relative(outDir, file).split(path.sep).join('/')}"`);
      return { atStart, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
  const sum = (files: typeof js, key: 'raw' | 'gzip') =>
    files.reduce((total, file) => total + file[key], 0);
  const start = js.filter((file) => file.atStart);
  const later = js.filter((file) => !file.atStart);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
  const timings: Record<string, { paint: number[]; contentful: number[]; usable: number[] }> = {};
  const atUsable: ReturnType<Transfers['snapshot']>[] = [];
  for (const rate of [1, 4]) {
    const series: (typeof timings)[string] = { paint: [], contentful: [], usable: [] };
    timings[`${rate}x CPU`] = series;
    for (let i = 0; i < LOADS; i++) {
      const load = await coldLoad(browser, url, rate);
      if (load.marks['first-paint'] !== undefined) series.paint.push(load.marks['first-paint']);
      if (load.marks['first-contentful-paint'] !== undefined)
        series.contentful.push(load.marks['first-contentful-paint']);
      if (load.marks.usable !== undefined) series.usable.push(load.marks.usable);
      // Transfers are sampled at full speed only; the slowed loads serve the timings.
      if (rate === 1) atUsable.push(load.atUsable);
      await load.context.close();
    }
  }

  const afterWalk: ReturnType<Transfers['snapshot']>[] = [];
  const fontFetches = new Map<string, number[]>();
  for (let i = 0; i < WALKS; i++) {
    await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
    const load = await coldLoad(browser, url, 1);
    await walkTabs(load.page, load.transfers);
    afterWalk.push(load.transfers.snapshot());
    for (const [file, count] of load.transfers.fontFetches) {
      // One count per walk in which the file was fetched, kept apart so that separate cold loads
      // do not look like repeats.
      fontFetches.set(file, [...(fontFetches.get(file) ?? []), count]);
    }
    await load.context.close();
  }

  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // Comes after the last reset, and none follows between the runs, so they all read the same
  // filled list.
  fillYear(backoffice.data);
  const invoiceRows: number[] = [];
  for (let i = 0; i < INVOICE_RUNS; i++) {
    const time = await invoiceListRun(browser, url);
    if (time !== undefined) invoiceRows.push(time);
  }
  // The browser goes first, so no page still holds a connection when the servers are told to
  // close.
  await browser.close();
  web.close();
  await backoffice.stop();

  // Counts of 1, 1, 1 over three walks are no repeat; 1, 2, 1 is one, and prints as x2.
  const repeated = [...fontFetches].filter(([, counts]) => counts.some((n) => n > 1));
  const lines = [
    `JS loaded at start: ${start.length} file(s), ${kib(sum(start, 'raw'))} raw ` +
      `(${mb(sum(start, 'raw'))}; goal <= 1.9 MB), ${kib(sum(start, 'gzip'))} gzip`,
    `JS loaded when first needed: ${later.length} file(s), ${kib(sum(later, 'raw'))} raw, ` +
      `${kib(sum(later, 'gzip'))} gzip`,
    '',
    `Transferred until the first slide is usable (goal <= 1.5 MB):`,
    `    all    ${spread(
      atUsable.map((s) => s.total),
      (n) => `${kib(n)} (${mb(n)})`,
    )}`,
    ...byKind(atUsable),
    `Transferred after the walk through the four tabs (goal <= 3 MB):`,
    `    all    ${spread(
      afterWalk.map((s) => s.total),
      (n) => `${kib(n)} (${mb(n)})`,
    )}`,
    ...byKind(afterWalk),
    `Font files fetched during the walk (goal: each once): ${fontFetches.size} file(s), ` +
      (repeated.length === 0
        ? 'each once'
        : `fetched again: ${repeated.map(([file, counts]) => `${file} x${Math.max(...counts)}`).join(', ')}`),
    '',
    ...Object.entries(timings).flatMap(([label, series]) => [
      `${label}:`,
      `    first paint             ${spread(series.paint, ms)}${label.startsWith('4') ? '  (goal <= 1000 ms)' : ''}`,
      `    first contentful paint  ${spread(series.contentful, ms)}`,
      `    first slide tappable    ${spread(series.usable, ms)}`,
    ]),
    '',
    `Invoices list, ${INVOICES_IN_YEAR} invoices in the year, tab tap to first rows: ${spread(invoiceRows, ms)}`,
  ];
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  // An explicit exit, because servers or a browser left open by the failure could keep the process
  // alive.
  process.exit(1);
});
