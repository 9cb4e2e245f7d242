/*
 * Exports the web app against a demo backoffice running in this process, serves the result locally
 * and drives it in headless Chromium. Start-up is measured first, over several page loads, then
 * the invoices list after a login through the screens. The times are taken inside the page by
 * mutation observers that write performance.now() into an object on window, which the script reads
 * back afterwards. Both parts share one browser, one static server and one backoffice, which are
 * shut down before the figures are printed.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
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

// npm run bench: the web bundle's size and the start-up times in Chromium (medians of cold
// loads). Figures only; the goals are: splash within 1000 ms, first screen ready before 2000 ms.

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

/**
 * CHROMIUM_PATH wins; otherwise `which` looks on the PATH and throws if it finds nothing. The trim
 * drops the newline it prints, which would spoil the path.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

/**
 * Sorts a copy, so the caller's order survives. Seven values give index 3; an even count gives the
 * upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  const outDir = path.resolve(__dirname, '../.bench/web');
  const backoffice = await startDemoBackoffice(0);
  // The export takes the backoffice's URL, so the backoffice has to be running by now.
  exportWeb({ apiUrl: backoffice.url, outDir });
  const web = await serveStatic(outDir, 0);
  const address = web.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  const files = jsFiles(path.join(outDir, '_expo'));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each file is compressed on its own, so the sum differs from the size of one joined archive.
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
  const splash: number[] = [];
  const ready: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    // A fresh context shares no cache or storage with the previous load, which keeps every load
    // cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Registered before goto so that it runs ahead of the page's own scripts; an observer added
    // later could miss the splash. performance.now() counts from the start of the navigation, so a
    // mark is already the load time.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      new MutationObserver(() => {
        // The first match sets the mark, and later mutations leave it alone.
        if (!marks.splash && document.querySelector('[data-testid="splash"]')) {
          marks.splash = performance.now();
        }
        if (!marks.ready && document.querySelector('[data-testid="app-frame"] [dir="auto"]')) {
          marks.ready = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    // A load that isn't ready within 15 s doesn't end the run: it adds no ready time but may still
    // add a splash time, so the two lists can differ in length.
    await page
      .waitForFunction(
        () => (window as unknown as { __marks: Record<string, number> }).__marks.ready,
        undefined,
        { timeout: 15000 },
      )
      .catch(() => undefined);
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    if (marks.splash) splash.push(marks.splash);
    if (marks.ready) ready.push(marks.ready);
    await context.close();
  }
  // Runs after the start-up loads because it replaces invoices in the shared backoffice data.
  const invoiceRows = await invoiceListBench(browser, url, backoffice);
  await browser.close();
  web.close();
  await backoffice.stop();

  console.log(
    `bundle: ${files.length} file(s), ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
  );
  console.log(
    `splash first frame: median ${median(splash).toFixed(0)} ms over ${splash.length} loads (goal < 1000 ms)`,
  );
  console.log(
    `first screen ready: median ${median(ready).toFixed(0)} ms over ${ready.length} loads (goal < 2000 ms)`,
  );
  console.log(
    `invoices list, ${INVOICES_IN_YEAR} invoices in the year: first rows median ` +
      `${median(invoiceRows).toFixed(0)} ms after the tab's tap over ${invoiceRows.length} runs`,
  );
}

// ---------------------------------------------------------------------------------------------
// The invoices list of a subscriber with 200 invoices in the current year: from the tap on the
// invoices tab to its first rows drawn (the fetch of the whole list included).

const INVOICES_IN_YEAR = 200;
const INVOICE_RUNS = Number(process.env.BENCH_INVOICE_RUNS ?? 5);

/**
 * Replaces the demo subscriber's invoices with a list spread evenly over the current year,
 * changing the given data in place.
 */
function fillYear(data: DemoData) {
  const { CodigoCliente, contract } = DEMO_INVOICE_HISTORY;
  const year = data.today.getFullYear();
  const invoices: DemoInvoice[] = [];
  for (let i = 0; i < INVOICES_IN_YEAR; i++) {
    // Date carries day numbers past January into later months: i = 0 gives day 1, i = 100 day 183
    // and i = 199 day 363, so no due date leaves the year.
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
    // Invoices due before the demo's today count as paid in full; the rest have no ValorPago.
    if (due < data.today) invoice.ValorPago = invoice.Valor;
    invoices.push(invoice);
  }
  data.invoices[CodigoCliente] = invoices;
}

/**
 * Each run goes through the introduction and login again in a new context, so no list fetched by
 * an earlier run is at hand. Returns one time per run that has both marks.
 */
async function invoiceListBench(browser: Browser, url: string, backoffice: { data: DemoData }) {
  fillYear(backoffice.data);
  const times: number[] = [];
  for (let i = 0; i < INVOICE_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('nextButton').click({ timeout: 15000 });
    await page.getByTestId('nextButton').click();
    await page.getByTestId('doneButton').click();
    await page.getByTestId('cpfField').click();
    await page.keyboard.type(DEMO_INVOICE_HISTORY.cpf);
    await page.getByTestId('passField').click();
    await page.keyboard.type(DEMO_INVOICE_HISTORY.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('facilitie0').click({ timeout: 15000 });
    const tab = page.getByRole('tab').nth(1);
    await tab.waitFor();
    // Installed only once the tab is there, since the marks live in the current document and a
    // page load would discard them.
    await page.evaluate(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __invoiceMarks: Record<string, number> }).__invoiceMarks = marks;
      // Listens in the capture phase, ahead of handlers on the elements below; ??= keeps the first
      // tap.
      document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
      new MutationObserver(() => {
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
    // Both marks come from the page's clock, so the delay of the script's own calls and polling
    // stays out of the difference.
    if (marks.tap && marks.rows) times.push(marks.rows - marks.tap);
    await context.close();
  }
  return times;
}

// Called last, once the constants declared below main are initialised. The explicit exit ends the
// process even if a failure leaves servers open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
