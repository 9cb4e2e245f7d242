/**
 * @jest-environment node
 */
import { startDemoBackoffice, type DemoBackoffice } from '../../backoffice/src/demoBackoffice';

import { htmlPage } from '../../backoffice/src/oddAnswers';
import {
  alphaBuildAt,
  isPdf,
  MARIA,
  SIGNATURE_PLACES,
  waitUntil,
} from '../testing/downloadFixtures';
import { blobUtilStandIn, type Os, type StandInOptions } from '../testing/blobUtilStandIn';

// The phone's download layer over a stand-in of react-native-blob-util that makes the real
// request and keeps its files in memory.

let server: DemoBackoffice;

beforeAll(async () => {
  server = await startDemoBackoffice(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

// The timeout tests wait for an invoice request to show up in server.requests, so one left over
// from an earlier test would end that wait too soon.
beforeEach(() => server.reset());

function load(os: Os, options?: StandInOptions) {
  const fake = blobUtilStandIn(os, options);
  let utils!: typeof import('./appUtils');
  jest.isolateModules(() => {
    // doMock is not hoisted, so these factories can close over `os`, `options` and the server, but
    // they must be registered before the require below or the code under test would load the real
    // modules.
    jest.doMock('../buildConfig', () => ({ buildValues: alphaBuildAt(server.url) }));
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native') as typeof import('react-native');
      const Platform = { ...actual.Platform, OS: os, Version: options?.androidApi ?? 33 };
      // The react-native index loads its parts through lazy getters, and spreading it would run
      // them all. The proxy swaps Platform alone and lets the rest load when asked for.
      return new Proxy(actual, {
        get: (target, key) => (key === 'Platform' ? Platform : Reflect.get(target, key)),
      });
    });
    jest.doMock('react-native-blob-util', () => ({ __esModule: true, default: fake.blobUtil }));
    jest.doMock('react-native-blob-util/utils/nativeModule', () => fake.nativeModule);
    // Required inside the isolated registry, so that appUtils and the DeviceEventEmitter handed
    // over below come from the same copy of react-native; an emitter from another copy would have
    // none of its listeners.
    utils = require('./appUtils');
    // The native module sends to the device emitter of the code under test.
    fake.useEmitter(require('react-native').DeviceEventEmitter);
  });
  return { utils, ...fake };
}

/**
 * A function, not a constant: server.data can be read only after the server has started.
 */
const invoiceUrl = () => `financeiro/fatura/${server.data.invoices[1001]![0]!.IDFatura}`;
const boleto = (utils: typeof import('./appUtils')) =>
  utils.downloadPdf({ url: invoiceUrl(), filename: 'Boleto.pdf', credentials: MARIA });
/**
 * Faults are keyed by the route's pattern, while the download asks for a real invoice id.
 */
const INVOICE_ROUTE = 'POST financeiro/fatura/{IDFatura}';
/** Android 9's public Downloads folder. */
const DOWNLOADS = '/storage/emulated/0/Download';

/**
 * Returns the spy so that a test can check the logged reason, which the plain true or false of
 * downloadPdf does not tell.
 */
function silenceWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

// Several tests switch to a fake clock halfway; the next one needs real timers for its real
// request.
afterEach(() => jest.useRealTimers());

describe('downloadPdf on Android', () => {
  it('copies the answer into the Downloads collection, registers it and opens that entry', async () => {
    const { utils, blobUtil, files, downloads, calls, configs } = load('android');
    const stale = '/data/user/0/app/cache/.download-1-1.part';
    // A part file from an earlier run, which the download is expected to sweep along with its own.
    files.set(stale, Buffer.from('left by a killed app'));

    expect(await boleto(utils)).toBe(true);
    expect(downloads).toEqual([
      expect.objectContaining({ name: 'Boleto.pdf', mimeType: 'application/pdf' }),
    ]);
    expect(isPdf(downloads[0]!.bytes)).toBe(true);
    const entry = downloads[0]!.uri;
    // Matched case by case: the registration spells the type 'application/PDF', the view intent
    // 'application/pdf'.
    expect(blobUtil.android.addCompleteDownload).toHaveBeenCalledWith({
      title: 'Download concluido',
      description: 'Download PDF.',
      mime: 'application/PDF',
      path: entry,
      showNotification: true,
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(entry, 'application/pdf');
    // The order matters: the entry must exist and hold the bytes before it is registered or handed
    // to a viewer.
    expect(calls).toEqual([
      'createMediafile',
      'writeToMediafile',
      'addCompleteDownload',
      'actionViewIntent',
    ]);
    // Nothing stays in the app's cache, neither this download's part nor an old one.
    expect([...files.keys()]).toEqual([]);
    expect(configs).toEqual([expect.objectContaining({ timeout: 15000 })]);
  });

  it('saves beside a file of the same name that another app owns', async () => {
    const { utils, blobUtil, files, foreign, downloads } = load('android');
    // What the former way wrote to: the public folder, where unlink and mv now fail.
    const legacy = '/storage/emulated/0/Download/Boleto.pdf';
    files.set(legacy, Buffer.from('a browser download'));
    foreign.add(legacy);
    downloads.push({
      uri: 'content://media/external_primary/downloads/99',
      name: 'Boleto.pdf',
      mimeType: 'application/pdf',
      bytes: Buffer.from('a browser download'),
    });

    expect(await boleto(utils)).toBe(true);
    // The new file ends up under another name than the one asked for, so the app has to open the
    // URI it was given for the new entry; looking the name up would find the other app's file.
    expect(downloads.map((entry) => entry.name)).toEqual(['Boleto.pdf', 'Boleto (1).pdf']);
    expect(isPdf(downloads[1]!.bytes)).toBe(true);
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      downloads[1]!.uri,
      'application/pdf',
    );
    expect(files.get(legacy)?.toString()).toBe('a browser download');
  });

  it('writes nothing and opens nothing when the server answers 500', async () => {
    const { utils, blobUtil, files, downloads } = load('android');
    const warn = silenceWarnings();
    server.setFault(INVOICE_ROUTE, { status: 500, body: { error: 'x' } });

    expect(await boleto(utils)).toBe(false);
    expect(downloads).toEqual([]);
    // The error's body must not stay behind as a part file either.
    expect(files.size).toBe(0);
    expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('downloadPDF: O servidor respondeu com o código 500.');
    warn.mockRestore();
  });

  it.each([
    ['no app shows PDFs', { pdfViewer: false }, false, 'No app installed for application/pdf'],
    [
      'the download manager refuses the entry',
      { refuseDownloadRegistration: true },
      true,
      'Permission denied',
    ],
  ])('when %s the file stays in Downloads', async (_, options, answer, logged) => {
    const { utils, blobUtil, downloads } = load('android', options);
    const warn = silenceWarnings();

    expect(await boleto(utils)).toBe(answer);
    expect(downloads).toHaveLength(1);
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('downloadPDF: ' + logged);
    warn.mockRestore();
  });

  // The second fault sends part of the body first, so a limit on the wait for a first answer alone
  // would not pass: the 15000 ms cover the whole download.
  it.each([
    ['never answers', { hang: true }],
    ['stops in the middle of the body', { stallBody: true }],
  ])('answers false 15000 ms after the start when the server %s', async (_, fault) => {
    const { utils, files, downloads, calls } = load('android');
    const warn = silenceWarnings();
    server.setFault(INVOICE_ROUTE, fault);
    // Faked before the download starts, so its limit runs on the held clock. The three left real
    // are what promises and the real request need to go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    let done: boolean | undefined;
    void boleto(utils).then((ok) => (done = ok));
    // The clock moves only once the request has reached the server; then 14999 ms must leave the
    // promise open and one more must settle it.
    await waitUntil(() => server.requests.some((r) => r.rawPath.includes('financeiro/fatura')));
    await jest.advanceTimersByTimeAsync(14999);
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => done !== undefined);
    expect(done).toBe(false);
    // The request itself is cancelled at the limit, and no entry is created, registered or opened.
    expect(calls).toEqual(['cancel']);
    expect(downloads).toEqual([]);
    expect(files.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('downloadPDF: timeout of 15000ms exceeded');
    warn.mockRestore();
  });
});

describe('a copy into Downloads that breaks', () => {
  // Android 10's media store keeps the row of a file deleted by its path until a scan finds it
  // gone; from Android 11 the delete drops it.
  it.each([29, 33])(
    'on Android API %i: answers false at once, opens nothing and leaves no entry in Downloads',
    async (androidApi) => {
      const { utils, blobUtil, files, downloads } = load('android', {
        copyBreaks: true,
        androidApi,
      });
      const warn = silenceWarnings();

      expect(await boleto(utils)).toBe(false);
      // The entry is deleted by its content URI. A delete by file path would leave the row on API
      // 29, and the empty list below would fail there.
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(
        expect.stringMatching(/^content:\/\/media\//),
      );
      expect(downloads).toEqual([]);
      expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
      expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
      expect(files.size).toBe(0);
      expect(warn).toHaveBeenCalledWith('downloadPDF: Failed to get output stream.');
      warn.mockRestore();
    },
  );

  it.each([29, 33])(
    'on Android API %i: a create that answers after the limit has its empty entry deleted',
    async (androidApi) => {
      // The create answers at 20000 ms, 5000 past the limit, so the caller has its false before
      // the app holds any URI to delete.
      const { utils, blobUtil, downloads } = load('android', { createTakesMs: 20000, androidApi });
      const warn = silenceWarnings();
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

      let done: boolean | undefined;
      void boleto(utils).then((ok) => (done = ok));
      await waitUntil(() => downloads.length === 1);
      await jest.advanceTimersByTimeAsync(15000);
      await waitUntil(() => done !== undefined);
      expect(done).toBe(false);
      expect(warn).toHaveBeenCalledWith('downloadPDF: timeout of 15000ms exceeded');
      // The insert still runs: its "Boleto.pdf" goes once it answers.
      expect(downloads).toEqual([
        expect.objectContaining({ name: 'Boleto.pdf', bytes: Buffer.alloc(0) }),
      ]);
      // 15000 + 5000 reaches the moment the create answers; the clean-up has to happen then, long
      // after downloadPdf has settled.
      await jest.advanceTimersByTimeAsync(5000);
      await waitUntil(() => downloads.length === 0);
      expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('on Android 9, whose copy never settles: false 15000 ms after the start, no half file left', async () => {
    const { utils, blobUtil, files, calls } = load('android', { androidApi: 28, copyBreaks: true });
    const warn = silenceWarnings();
    const legacy = '/storage/emulated/0/Download/Boleto.pdf';
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    let done: boolean | undefined;
    void boleto(utils).then((ok) => (done = ok));
    // From here the copy hangs for good, so the limit alone can end the download.
    await waitUntil(() => calls.includes('writeToMediafile'));
    // Half the answer sits in the public folder while the copy hangs, under a name of its own.
    const written = [...files.entries()].filter(([path]) => path.startsWith(DOWNLOADS));
    // The half-written copy must not carry the name the person looks for: a file called Boleto.pdf
    // would pass for a finished one, or would already have overwritten an earlier one.
    expect(written).toEqual([[expect.not.stringMatching(/Boleto/), expect.any(Buffer)]]);
    expect(written[0]![1].length).toBeGreaterThan(0);
    await jest.advanceTimersByTimeAsync(14999);
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => done !== undefined);
    expect(done).toBe(false);
    expect([...files.keys()]).toEqual([]);
    expect(files.has(legacy)).toBe(false);
    // The answer had arrived in full and only the copy was stuck, so there is no request left to
    // cancel.
    expect(calls).not.toContain('cancel');
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('downloadPDF: timeout of 15000ms exceeded');
    warn.mockRestore();
  });

  it('on Android 9, a good copy replaces an earlier file of the same name and a broken one leaves it whole', async () => {
    const { utils, blobUtil, files } = load('android', { androidApi: 28 });
    const legacy = '/storage/emulated/0/Download/Boleto.pdf';
    // A copy the killed app left under way is swept; the earlier file of the name is replaced.
    const stale = `${DOWNLOADS}/.download-1-1.part.pdf`;
    files.set(stale, Buffer.from('%PDF- half of an old answer'));
    files.set(legacy, Buffer.from('%PDF- last month'));
    expect(await boleto(utils)).toBe(true);
    const good = files.get(legacy)!;
    expect(isPdf(good)).toBe(true);
    expect(good.toString()).not.toBe('%PDF- last month');
    // One key left proves three things: the stale copy was swept, the temporary name became the
    // final one, and the cache holds no part.
    expect([...files.keys()]).toEqual([legacy]);
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(legacy, 'application/pdf');
    expect(blobUtil.android.addCompleteDownload).toHaveBeenCalledWith(
      expect.objectContaining({ path: `file://${legacy}` }),
    );

    const broken = load('android', { androidApi: 28, copyBreaks: true });
    // The second load has an empty store of its own, so the good file is put there by hand. The
    // broken copy must then leave it byte for byte as it was.
    broken.files.set(legacy, good);
    const warn = silenceWarnings();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let done: boolean | undefined;
    void boleto(broken.utils).then((ok) => (done = ok));
    await waitUntil(() => broken.calls.includes('writeToMediafile'));
    await jest.advanceTimersByTimeAsync(15000);
    await waitUntil(() => done !== undefined);
    expect(done).toBe(false);
    expect([...broken.files.keys()]).toEqual([legacy]);
    expect(broken.files.get(legacy)!.equals(good)).toBe(true);
    warn.mockRestore();
  });
});

describe('downloadPdf on iOS', () => {
  it('replaces the copy in Documents and opens the preview 2000 ms after the file is written', async () => {
    const { utils, blobUtil, files, calls } = load('ios');
    const path = '/var/app/Documents/declaracaoQuitacao.pdf';
    files.set(path, Buffer.from('an earlier copy'));
    // The clock is held once the answer has landed, so the wait can be stepped through.
    const mv = blobUtil.fs.mv.getMockImplementation()!;
    // The request runs in real time and the clock is faked just before the move, so the pause that
    // follows the move is set on the fake clock. Faking it later could let that pause start on the
    // real one.
    blobUtil.fs.mv.mockImplementation(async (from: string, to: string) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      return mv(from, to);
    });

    const year = new Date().getFullYear() - 2;
    let done: boolean | undefined;
    void utils
      .downloadPdf({
        url: `financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-${year}&dataFim=31-12-${year}&idCliente=1001`,
        filename: 'declaracaoQuitacao.pdf',
        credentials: MARIA,
      })
      .then((ok) => (done = ok));

    // The earlier copy is no PDF, so this wait can end only on the new file.
    await waitUntil(() => isPdf(files.get(path)));
    // At 1999 ms neither the preview nor the answer may have come: the promise stays open through
    // the pause, and the 2000th millisecond releases both.
    await jest.advanceTimersByTimeAsync(1999);
    expect(blobUtil.ios.presentPreview).not.toHaveBeenCalled();
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(blobUtil.ios.presentPreview).toHaveBeenCalledWith(path);
    await waitUntil(() => done !== undefined);
    expect(done).toBe(true);
    // The preview, not the "Open in..." menu; and nothing left in the cache.
    expect(calls).toEqual(['presentPreview']);
    expect([...files.keys()]).toEqual([path]);
  });

  it('answers false when the preview cannot show the file', async () => {
    const { utils, blobUtil, files } = load('ios', { previewable: false });
    const warn = silenceWarnings();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let done: boolean | undefined;
    void boleto(utils).then((ok) => (done = ok));
    await waitUntil(() => blobUtil.fs.mv.mock.calls.length > 0);
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => done !== undefined);
    expect(done).toBe(false);
    // False means here that the file was not shown; it is saved all the same.
    expect(isPdf(files.get('/var/app/Documents/Boleto.pdf'))).toBe(true);
    expect(warn).toHaveBeenCalledWith('downloadPDF: document is not supported');
    warn.mockRestore();
  });

  it('keeps the earlier copy and opens nothing when it cannot be replaced', async () => {
    const { utils, blobUtil, files, foreign } = load('ios');
    const warn = silenceWarnings();
    const path = '/var/app/Documents/Boleto.pdf';
    files.set(path, Buffer.from('an earlier copy'));
    foreign.add(path);

    expect(await boleto(utils)).toBe(false);
    // Comparing whole entries shows both that the old bytes survived and that the new answer's
    // part file is gone.
    expect([...files.entries()]).toEqual([[path, Buffer.from('an earlier copy')]]);
    expect(blobUtil.ios.presentPreview).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^downloadPDF: Failed to delete/));
    warn.mockRestore();
  });
});

describe.each(['android', 'ios'] as const)(
  'downloadPdf on %s with a 200 answer that is not a PDF',
  (os) => {
    // All three come with status 200, so the status cannot give them away; the content has to be
    // checked.
    it.each([
      ['an HTML page', htmlPage],
      ['a plain text', { body: 'Arquivo indisponível' }],
      ['an empty body', { status: 200, body: '' }],
    ])('%s: saves nothing, opens nothing and deletes what it wrote', async (_, fault) => {
      const { utils, blobUtil, files, downloads, calls } = load(os);
      const path = '/var/app/Documents/Boleto.pdf';
      // An earlier good copy is put in place to show that the answer is checked before anything is
      // replaced.
      if (os === 'ios') files.set(path, Buffer.from('%PDF- an earlier copy'));
      const warn = silenceWarnings();
      server.setFault(INVOICE_ROUTE, fault);

      expect(await boleto(utils)).toBe(false);
      expect(downloads).toEqual([]);
      // Android must not even create an entry in Downloads for such an answer.
      expect(calls).toEqual([]);
      // Only an earlier good copy stays; the answer left no file behind.
      expect([...files.keys()]).toEqual(os === 'ios' ? [path] : []);
      if (os === 'ios') expect(files.get(path)?.toString()).toBe('%PDF- an earlier copy');
      expect(blobUtil.fs.readFile).toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('downloadPDF: A resposta não é um arquivo PDF');
      warn.mockRestore();
    });
  },
);

describe.each(['android', 'ios'] as const)('downloadPdf on %s, the signature further in', (os) => {
  it.each(SIGNATURE_PLACES)('$what: saved $saved', async ({ body, saved }) => {
    const { utils, blobUtil, files, downloads } = load(os);
    const warn = silenceWarnings();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.setFault(INVOICE_ROUTE, { body });

    let done: boolean | undefined;
    void boleto(utils).then((ok) => (done = ok));
    // The iOS preview waits its pause.
    await waitUntil(() => done !== undefined || blobUtil.fs.mv.mock.calls.length > 0);
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => done !== undefined);

    expect(done).toBe(saved);
    const kept =
      os === 'android' ? downloads[0]?.bytes : files.get('/var/app/Documents/Boleto.pdf');
    // The whole body is compared, so bytes that stand before the signature must be kept, not
    // trimmed.
    if (saved) expect(kept?.equals(body)).toBe(true);
    else expect(kept).toBeUndefined();
    const opened =
      os === 'android' ? blobUtil.android.actionViewIntent : blobUtil.ios.presentPreview;
    expect(opened).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Only the head is read into memory, never the whole answer.
    const read = await Promise.all(blobUtil.fs.readFile.mock.results.map((r) => r.value));
    // Without this the loop below would pass over an empty list and prove nothing.
    expect(read.length).toBeGreaterThan(0);
    // The reads come back as Base64, so the length is measured on the decoded bytes: at most 1024
    // for each read.
    for (const text of read) expect(Buffer.from(text, 'base64').length).toBeLessThanOrEqual(1024);
    // Nothing is left in the cache, the head's copy included.
    expect([...files.keys()].filter((path) => path.includes('/cache'))).toEqual([]);
    if (!saved) expect(warn).toHaveBeenCalledWith('downloadPDF: A resposta não é um arquivo PDF');
    warn.mockRestore();
  });
});
