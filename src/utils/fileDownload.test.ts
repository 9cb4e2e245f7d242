/**
 * @jest-environment node
 */
import { DEMO_LOGIN } from '../../backoffice/src/data';
import {
  DEMO_API_PASSWORD,
  DEMO_API_USER,
  startDemoBackoffice,
  type DemoBackoffice,
} from '../../backoffice/src/demoBackoffice';

// The phone's download layer over a stand-in of react-native-blob-util that makes the real
// request (Node's fetch) and keeps its files in memory.

type Files = Map<string, Buffer>;

function fakeBlobUtil(files: Files) {
  const calls: string[] = [];
  const blobUtil = {
    fs: {
      dirs: {
        LegacyDownloadDir: '/storage/emulated/0/Download',
        DownloadDir: '/data/app/files/Download',
        DocumentDir: '/var/app/Documents',
        CacheDir: '/var/app/Caches',
      },
      exists: jest.fn(async (path: string) => files.has(path)),
      unlink: jest.fn(async (path: string) => {
        files.delete(path);
      }),
      // Like iOS: moving onto an existing file fails.
      mv: jest.fn(async (from: string, to: string) => {
        if (files.has(to)) throw new Error('file exists');
        const bytes = files.get(from);
        if (!bytes) throw new Error('no source');
        files.delete(from);
        files.set(to, bytes);
      }),
    },
    config: ({ path }: { path: string }) => ({
      fetch: async (method: string, url: string, headers: Record<string, string>, body: string) => {
        const answer = await fetch(url, { method, headers, body });
        files.set(path, Buffer.from(await answer.arrayBuffer()));
        return { info: () => ({ status: answer.status }) };
      },
    }),
    android: {
      addCompleteDownload: jest.fn(async () => {
        calls.push('addCompleteDownload');
      }),
      actionViewIntent: jest.fn(async () => {
        calls.push('actionViewIntent');
        return true;
      }),
    },
    ios: {
      previewDocument: jest.fn(() => {
        calls.push('previewDocument');
      }),
    },
  };
  return { blobUtil, calls };
}

let server: DemoBackoffice;

beforeAll(async () => {
  server = await startDemoBackoffice(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

beforeEach(() => server.reset());

function load(os: 'android' | 'ios', files: Files) {
  const fake = fakeBlobUtil(files);
  let utils!: typeof import('./appUtils');
  jest.isolateModules(() => {
    jest.doMock('../buildConfig', () => ({
      buildValues: {
        environments: {
          ALPHA: { host: server.url, user: DEMO_API_USER, password: DEMO_API_PASSWORD },
        },
        flavors: {},
        cardFieldKey: '',
      },
    }));
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native') as typeof import('react-native');
      const Platform = { ...actual.Platform, OS: os };
      return new Proxy(actual, {
        get: (target, key) => (key === 'Platform' ? Platform : Reflect.get(target, key)),
      });
    });
    jest.doMock('react-native-blob-util', () => ({ __esModule: true, default: fake.blobUtil }));
    utils = require('./appUtils');
  });
  return { utils, ...fake };
}

const maria = { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password };
const invoiceUrl = () => `financeiro/fatura/${server.data.invoices[1001]![0]!.IDFatura}`;
const isPdf = (bytes: Buffer | undefined) => bytes?.subarray(0, 5).toString() === '%PDF-';

describe('downloadPdf on Android', () => {
  it('saves to the public Downloads folder, registers the download and opens the viewer', async () => {
    const files: Files = new Map();
    const { utils, blobUtil, calls } = load('android', files);
    const ok = await utils.downloadPdf({
      url: invoiceUrl(),
      filename: 'Boleto.pdf',
      credentials: maria,
    });
    expect(ok).toBe(true);
    const path = '/storage/emulated/0/Download/Boleto.pdf';
    expect([...files.keys()]).toEqual([path]);
    expect(isPdf(files.get(path))).toBe(true);
    expect(blobUtil.android.addCompleteDownload).toHaveBeenCalledWith({
      title: 'Download concluido',
      description: 'Download PDF.',
      mime: 'application/PDF',
      path,
      showNotification: true,
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(path, 'application/pdf');
    expect(calls).toEqual(['addCompleteDownload', 'actionViewIntent']);
    expect(blobUtil.ios.previewDocument).not.toHaveBeenCalled();
  });

  it('replaces a file of the same name on a second download', async () => {
    const path = '/storage/emulated/0/Download/Boleto.pdf';
    const files: Files = new Map([[path, Buffer.from('old')]]);
    const { utils } = load('android', files);
    expect(
      await utils.downloadPdf({ url: invoiceUrl(), filename: 'Boleto.pdf', credentials: maria }),
    ).toBe(true);
    expect(isPdf(files.get(path))).toBe(true);
    expect(files.size).toBe(1);
  });

  it('leaves the earlier file and opens nothing when the server answers 500', async () => {
    const path = '/storage/emulated/0/Download/Boleto.pdf';
    const earlier = Buffer.from('%PDF- earlier copy');
    const files: Files = new Map([[path, earlier]]);
    const { utils, blobUtil } = load('android', files);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.setFault('POST financeiro/fatura/{IDFatura}', { status: 500, body: { error: 'x' } });

    expect(
      await utils.downloadPdf({ url: invoiceUrl(), filename: 'Boleto.pdf', credentials: maria }),
    ).toBe(false);
    expect([...files.entries()]).toEqual([[path, earlier]]);
    expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('downloadPDF: O servidor respondeu com o código 500.');
    warn.mockRestore();
  });
});

describe('downloadPdf on iOS', () => {
  afterEach(() => jest.useRealTimers());

  it('saves to Documents and opens the preview 2000 ms after the file is written', async () => {
    const files: Files = new Map();
    const { utils, blobUtil } = load('ios', files);
    const path = '/var/app/Documents/declaracaoQuitacao.pdf';
    // The clock is held once the answer has landed, so the wait can be stepped through.
    const mv = blobUtil.fs.mv.getMockImplementation()!;
    blobUtil.fs.mv.mockImplementation(async (from: string, to: string) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await mv(from, to);
    });

    const year = new Date().getFullYear() - 2;
    let done: boolean | undefined;
    void utils
      .downloadPdf({
        url: `financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-${year}&dataFim=31-12-${year}&idCliente=1001`,
        filename: 'declaracaoQuitacao.pdf',
        credentials: maria,
      })
      .then((ok) => (done = ok));

    await waitUntil(() => files.has(path));
    await jest.advanceTimersByTimeAsync(1999);
    expect(blobUtil.ios.previewDocument).not.toHaveBeenCalled();
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(blobUtil.ios.previewDocument).toHaveBeenCalledWith(path);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(isPdf(files.get(path))).toBe(true);
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });
});

/** Polls on the microtask queue and real I/O until the condition holds. */
async function waitUntil(condition: () => boolean) {
  for (let i = 0; i < 1000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
