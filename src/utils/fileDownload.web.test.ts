/**
 * @jest-environment node
 */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { JSDOM } from 'jsdom';

import { DEMO_LOGIN } from '../../backoffice/src/data';
import {
  DEMO_API_PASSWORD,
  DEMO_API_USER,
  startDemoBackoffice,
  type DemoBackoffice,
} from '../../backoffice/src/demoBackoffice';
import { alphaBuildAt, MARIA, SIGNATURE_PLACES, waitUntil } from '../testing/downloadFixtures';
import { HTML_PAGE, htmlPage } from '../../backoffice/src/oddAnswers';
import { fetchPdf } from './fileDownload.web';

// The browser's download: Node's fetch, Blob and object URLs (in place of the preset's native
// stand-ins), and a DOM for the link.

const globals = globalThis as { URL: unknown; Blob: unknown; document?: Document };
/**
 * Read at module load, before the first `beforeEach` swaps in Node's classes, so `afterEach` can
 * put the preset's own back.
 */
const presetGlobals = { URL: globals.URL, Blob: globals.Blob };

let server: DemoBackoffice;
let dom: JSDOM;
/**
 * `attached` has to be noted during the click itself: `save` removes the link right after, so a
 * later look would find it detached.
 */
let clicks: { href: string; download: string; attached: boolean }[];

const basic = 'Basic ' + Buffer.from(`${DEMO_API_USER}:${DEMO_API_PASSWORD}`).toString('base64');
/**
 * A function, not a constant, because `server` is only set once `beforeAll` has run.
 */
const request = (path: string) => ({
  url: `${server.url}/ws/${path}`,
  headers: { Accept: '*/*', 'Content-Type': 'application/json', Authorization: basic },
  body: JSON.stringify(MARIA),
});

beforeAll(async () => {
  server = await startDemoBackoffice(0);
});

afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  dom = new JSDOM('<!doctype html><body></body>');
  clicks = [];
  // The listener sits on the document, so only a click on a link that is in the page bubbles up to
  // it; a detached link would leave `clicks` empty. `preventDefault` keeps jsdom from following
  // the blob address.
  dom.window.document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    clicks.push({ href: link.href, download: link.download, attached: link.isConnected });
    event.preventDefault();
  });
  // `resolveObjectURL` looks in Node's own registry, so both the Blob and the URL class that
  // `fetchPdf` uses must be Node's for the tests to read a download back.
  Object.assign(globals, { URL: NodeURL, Blob: NodeBlob, document: dom.window.document });
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(globals, presetGlobals);
  delete globals.document;
});

/** `downloadPdf` over the browser's download layer. */
function webAppUtils() {
  let utils!: typeof import('./appUtils');
  // axios takes a DOM for a browser's and looks for a window; it loads as in Node.
  const { document } = globals;
  delete globals.document;
  // A fresh module registry for each call, so `appUtils` picks up these mocks with the current
  // `server.url`. `doMock` is not hoisted, which lets its factory use that value.
  jest.isolateModules(() => {
    jest.doMock('../buildConfig', () => ({ buildValues: alphaBuildAt(server.url) }));
    jest.doMock('./fileDownload', () => jest.requireActual('./fileDownload.web'));
    utils = require('./appUtils');
  });
  // Back in place before the caller runs `downloadPdf`, since `save` looks up `document` only when
  // it builds the link.
  globals.document = document;
  return utils;
}

describe('fetchPdf on the web', () => {
  it('downloads a 2xx answer as a PDF under the given name', async () => {
    const nota = server.data.notasFiscais[1001]![0]!;
    const pdf = await fetchPdf(request(`financeiro/notasfiscais/${nota.id}`));
    expect(pdf.status).toBe(200);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      rawPath: `/ws/financeiro/notasfiscais/${nota.id}`,
      rawBody: `{"usuario":"${DEMO_LOGIN.cpf}","senha":"${DEMO_LOGIN.password}"}`,
    });

    // Faked only after the answer has arrived over the real network, yet before `save`, so that
    // the timer that revokes the object URL runs on the fake clock.
    jest.useFakeTimers();
    await pdf.save('NotaFiscal.pdf');
    expect(clicks).toEqual([
      { href: expect.stringMatching(/^blob:/), download: 'NotaFiscal.pdf', attached: true },
    ]);
    expect(dom.window.document.querySelector('a')).toBeNull();

    const blob = resolveObjectURL(clicks[0]!.href)!;
    // The type comes from the Blob that `save` wraps around the answer, whatever content type the
    // server sent.
    expect(blob.type).toBe('application/pdf');
    expect(
      Buffer.from(await blob.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // Equals `REVOKE_AFTER_MS`: the address still resolved above and is gone once the full minute
    // has passed.
    jest.advanceTimersByTime(60000);
    expect(resolveObjectURL(clicks[0]!.href)).toBeUndefined();
  });

  // The first fault leaves `fetch` itself pending, the second the reading of the body; one abort
  // timer covers both.
  it.each([
    ['never answers', { hang: true }],
    ['stops in the middle of the body', { stallBody: true }],
  ])('gives up 15000 ms after the start when the server %s', async (_, fault) => {
    server.setFault('POST financeiro/fatura/{IDFatura}', fault);
    // The clock must be fake before `fetchPdf` sets its timer. The three exceptions stay real
    // because Node's network code needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let failure: unknown;
    const pending = fetchPdf(request('financeiro/fatura/1')).catch((error) => (failure = error));
    await waitUntil(() => server.requests.length > 0);
    // 14999 ms leaves the request pending and 1 ms more reaches 15000, which pins the limit from
    // both sides.
    await jest.advanceTimersByTimeAsync(14999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(failure).toEqual(new Error('timeout of 15000ms exceeded'));
  });

  it('makes downloadPdf answer false after the time limit', async () => {
    server.setFault('POST financeiro/fatura/{IDFatura}', { stallBody: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const utils = webAppUtils();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let done: boolean | undefined;
    void utils
      .downloadPdf({
        url: 'financeiro/fatura/1',
        filename: 'Boleto.pdf',
        credentials: MARIA,
      })
      .then((ok) => (done = ok));
    await waitUntil(() => server.requests.length > 0);
    await jest.advanceTimersByTimeAsync(15000);
    // The abort still has to pass through several promises before `downloadPdf` settles;
    // `undefined` means pending, so a `false` here is a real answer.
    await waitUntil(() => done !== undefined);
    expect(done).toBe(false);
    expect(clicks).toEqual([]);
    expect(warn).toHaveBeenCalledWith('downloadPDF: timeout of 15000ms exceeded');
    jest.restoreAllMocks();
  });

  it('tells the first bytes of the answer, so that a page served as 200 is not taken for the PDF', async () => {
    const path = `financeiro/fatura/${server.data.invoices[1001]![0]!.IDFatura}`;
    expect(await (await fetchPdf(request(path))).head()).toMatch(/^%PDF-/);
    server.setFault('POST financeiro/fatura/{IDFatura}', htmlPage);
    const page = await fetchPdf(request(path));
    expect(page.status).toBe(200);
    // latin1 turns each byte into the character of the same code, as `head` does with
    // `String.fromCharCode`. A page longer than 1024 bytes is compared by its start only.
    expect(await page.head()).toBe(Buffer.from(HTML_PAGE).subarray(0, 1024).toString('latin1'));
    expect(clicks).toEqual([]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const utils = webAppUtils();
    const saved = await utils.downloadPdf({
      url: path,
      filename: 'Boleto.pdf',
      credentials: MARIA,
    });
    expect(saved).toBe(false);
    expect(clicks).toEqual([]);
    expect(warn).toHaveBeenCalledWith('downloadPDF: A resposta não é um arquivo PDF');
    jest.restoreAllMocks();
  });

  it.each(SIGNATURE_PLACES)('$what: downloaded $saved', async ({ body, saved }) => {
    server.setFault('POST financeiro/fatura/{IDFatura}', { body });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const ok = await webAppUtils().downloadPdf({
      url: 'financeiro/fatura/1',
      filename: 'Boleto.pdf',
      credentials: MARIA,
    });
    expect(ok).toBe(saved);
    expect(clicks).toHaveLength(saved ? 1 : 0);
    if (saved) {
      const blob = resolveObjectURL(clicks[0]!.href)!;
      // The whole body is compared, so bytes around the signature must reach the file unchanged
      // too.
      expect(Buffer.from(await blob.arrayBuffer()).equals(body)).toBe(true);
    } else {
      expect(warn).toHaveBeenCalledWith('downloadPDF: A resposta não é um arquivo PDF');
    }
    jest.restoreAllMocks();
  });

  it('reports an error answer without downloading anything when it is discarded', async () => {
    server.setFault('POST financeiro/fatura/{IDFatura}', { status: 500, body: '<html>x</html>' });
    const pdf = await fetchPdf(request('financeiro/fatura/1'));
    expect(pdf.status).toBe(500);
    await pdf.discard();
    expect(clicks).toEqual([]);
    // `save` rejects before it makes a link because a status outside 200 to 299 never fills the
    // blob; for this 500 that holds even without the `discard`.
    await expect(pdf.save('Boleto.pdf')).rejects.toThrow();
    expect(clicks).toEqual([]);
  });
});
