/**
 * @jest-environment node
 */
import { startDemoBackoffice, type DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import type { Contract, Invoice } from '../services/models';
import { alphaBuildAt, isPdf, MARIA } from '../testing/downloadFixtures';
import { fetchPdfInto } from '../testing/savedPdfs';

/**
 * A type-only import, erased at run time, so it doesn't load the module before the mocks are in
 * place.
 */
type AppUtils = typeof import('./appUtils');

let server: DemoBackoffice;
let utils: AppUtils;
let BASIC: string;
let warnings: jest.SpyInstance;

/** The phone's download folder, as the platform module would leave it. */
const folder = new Map<string, Buffer>();
/**
 * Every save in order, repeats included; `folder` keeps one entry per name and couldn't show that
 * a file was written twice.
 */
const saves: string[] = [];

/** The platform module with the real request (Node's fetch) and an in-memory folder. */
const fetchPdf = fetchPdfInto(({ filename, bytes }) => {
  saves.push(filename);
  folder.set(filename, bytes);
});

beforeAll(async () => {
  server = await startDemoBackoffice(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order matters: the server's URL is known only once it has started, doMock (not hoisted,
  // unlike jest.mock) can then use it, and the requires come last so that they pick up both mocks.
  jest.isolateModules(() => {
    jest.doMock('../buildConfig', () => ({ buildValues: alphaBuildAt(server.url) }));
    jest.doMock('./fileDownload', () => ({ fetchPdf }));
    utils = require('./appUtils');
    // Read from the same registry as `utils`, so the expected header comes from the very module
    // instance that downloadPdf uses.
    BASIC = (require('../services/apiClient') as typeof import('../services/apiClient')).BASIC;
  });
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

beforeEach(() => {
  server.reset();
  folder.clear();
  // Emptied in place, because the callback given to fetchPdfInto holds this same array.
  saves.length = 0;
  // A new spy per test, so that the checks on warnings see the calls of that test alone.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warnings.mockRestore());

/**
 * A function, since `server` is unset until beforeAll has run.
 */
const invoices = () => server.data.invoices[1001]!;

describe('downloadPdf', () => {
  it('posts the credentials with the Basic credential alone and saves the PDF', async () => {
    const id = invoices()[0]!.IDFatura;
    const ok = await utils.downloadPdf({
      url: utils.pdfPaths.invoice(id),
      filename: 'Boleto.pdf',
      credentials: MARIA,
    });
    expect(ok).toBe(true);
    expect(isPdf(folder.get('Boleto.pdf'))).toBe(true);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(`${request!.method} ${request!.rawPath}`).toBe(`POST /ws/financeiro/fatura/${id}`);
    expect(request!.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json',
      authorization: BASIC,
    });
    expect(request!.headers.token).toBeUndefined();
    // Compared as raw text, which also fixes the order of the keys and rules out further fields.
    expect(request!.rawBody).toBe(`{"usuario":"${MARIA.usuario}","senha":"${MARIA.senha}"}`);
    expect(warnings).not.toHaveBeenCalled();
  });

  // The addresses are functions because jest builds this table while collecting the tests, before
  // beforeAll has set `utils` and `server`.
  it.each([
    ['an invoice', () => utils.pdfPaths.invoice(invoices()[3]!.IDFatura), 'Boleto.pdf'],
    [
      "a fully paid year's statement",
      () => utils.pdfPaths.dischargeStatement(new Date().getFullYear() - 2, 1001),
      'declaracaoQuitacao.pdf',
    ],
    [
      'a service invoice',
      () => utils.pdfPaths.notaFiscal(server.data.notasFiscais[1001]![0]!.id),
      'NotaFiscal.pdf',
    ],
    ['a contract to read', () => utils.pdfPaths.contract(104), 'leitura-contrato_104.pdf'],
  ])('fetches %s', async (_name, url, filename) => {
    expect(await utils.downloadPdf({ url: url(), filename, credentials: MARIA })).toBe(true);
    expect(isPdf(folder.get(filename))).toBe(true);
  });

  it('answers false for an error status and keeps the earlier file of that name', async () => {
    const url = utils.pdfPaths.invoice(invoices()[0]!.IDFatura);
    await utils.downloadPdf({ url, filename: 'Boleto.pdf', credentials: MARIA });
    const earlier = folder.get('Boleto.pdf');

    // Set after the first download, so that a good copy already exists when the 500 arrives.
    server.setFault('POST financeiro/fatura/{IDFatura}', {
      status: 500,
      body: '<html>Erro interno</html>',
    });
    expect(await utils.downloadPdf({ url, filename: 'Boleto.pdf', credentials: MARIA })).toBe(
      false,
    );
    // toBe compares identity: a second save would put a new Buffer here and fail even with equal
    // bytes.
    expect(folder.get('Boleto.pdf')).toBe(earlier);
    expect(saves).toEqual(['Boleto.pdf']);
    // The whole list is compared, so the successful download must have logged nothing and the
    // failed one exactly one line.
    expect(warnings.mock.calls).toEqual([['downloadPDF: O servidor respondeu com o código 500.']]);
  });

  it.each([
    [
      'a year with open invoices',
      () => utils.pdfPaths.dischargeStatement(new Date().getFullYear(), 1001),
    ],
    [
      "another subscriber's invoice",
      () => utils.pdfPaths.invoice(server.data.invoices[2002]![0]!.IDFatura),
    ],
  ])('answers false when the server refuses %s', async (_name, url) => {
    expect(
      await utils.downloadPdf({
        url: url(),
        filename: 'declaracaoQuitacao.pdf',
        credentials: MARIA,
      }),
    ).toBe(false);
    // The false result alone wouldn't show that nothing was written before the refusal was
    // noticed.
    expect(folder.size).toBe(0);
  });

  it('answers false on a dropped connection', async () => {
    server.setFault('POST financeiro/notasfiscais/{id}', { drop: true });
    const ok = await utils.downloadPdf({
      url: utils.pdfPaths.notaFiscal(1),
      filename: 'NotaFiscal.pdf',
      credentials: MARIA,
    });
    expect(ok).toBe(false);
    // \S demands some reason after the prefix; its wording is left open because it depends on the
    // network error.
    expect(warnings).toHaveBeenCalledWith(expect.stringMatching(/^downloadPDF: \S/));
  });

  // Each row ends before fetchPdf is called. Missing credentials return at once; the others throw
  // inside the try, from the name check or the path check. "%2E%2e" is compared as "..", and "/ç/"
  // has no permitted character, so it becomes an empty name.
  it.each([
    ['no credentials', 'financeiro/fatura/1', 'Boleto.pdf', null],
    ['a ".." path segment', 'financeiro/fatura/..', 'Boleto.pdf', MARIA],
    ['an encoded ".." segment', 'financeiro/%2E%2e/fatura/1', 'Boleto.pdf', MARIA],
    ['a file name that is only dots', 'financeiro/fatura/1', '..', MARIA],
    ['a file name with nothing usable', 'financeiro/fatura/1', '/ç/', MARIA],
  ])('sends nothing for %s', async (_name, url, filename, credentials) => {
    expect(await utils.downloadPdf({ url, filename, credentials })).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps only [A-Za-z0-9._-] of a file name built from server values', async () => {
    const ok = await utils.downloadPdf({
      url: utils.pdfPaths.contract(104),
      filename: 'contrato-aceito_../1 04/ção.pdf',
      credentials: MARIA,
    });
    expect(ok).toBe(true);
    // The slashes, the blank, "ç" and "ã" are dropped, which joins "1 04" to "104" and leaves the
    // "o" of "ção". Dots inside a longer name stay; a name is refused just when the whole of it is
    // empty, "." or "..".
    expect([...folder.keys()]).toEqual(['contrato-aceito_..104o.pdf']);
  });

  it('builds the four paths with encoded values', () => {
    expect(utils.pdfPaths.invoice(50001)).toBe('financeiro/fatura/50001');
    // Unencoded, the "&" in "10&01" would end idCliente at 10 and start another parameter.
    // Likewise, the "/" in "7/1" below would add a path segment.
    expect(utils.pdfPaths.dischargeStatement(2024, '10&01')).toBe(
      'financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-2024&dataFim=31-12-2024' +
        '&idCliente=10%2601',
    );
    expect(utils.pdfPaths.notaFiscal('7/1')).toBe('financeiro/notasfiscais/7%2F1');
    expect(utils.pdfPaths.contract(104)).toBe('comercial/contratos/modelo_contrato/104');
  });
});

describe('status codes', () => {
  beforeEach(() => {
    // Late in the evening: a date-only due day read as UTC would land a day early.
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 23, 30) });
  });
  afterEach(() => jest.useRealTimers());

  // ValorPago is left out on purpose: getInvoiceStatus takes the mere presence of that key as
  // paid, whatever its value. A row that wants a paid invoice passes it in `extra`.
  const invoice = (Vencimento: string, extra: Partial<Invoice> = {}): Invoice => ({
    IDFatura: 1,
    Vencimento,
    diasExpiracao: 60,
    ...extra,
  });

  // Today is 2025-06-15. One day late (06-14) still gives 1, two days late (06-13) gives 6. Due
  // 04-01 is 75 days late, beyond the 60 of the helper, hence 9. Payment wins over expiry, so the
  // paid invoice from January gives 3 rather than 9.
  it.each([
    ['no invoice', undefined, 1],
    ['unpaid, due tomorrow', invoice('2025-06-16'), 1],
    ['unpaid, due today', invoice('2025-06-15'), 1],
    ['unpaid, due yesterday', invoice('2025-06-14'), 1],
    ['unpaid, due two days ago', invoice('2025-06-13'), 6],
    ['unpaid, 0 days of expiry, due today', invoice('2025-06-15', { diasExpiracao: 0 }), 9],
    ['unpaid, past its days', invoice('2025-04-01'), 9],
    [
      'unpaid, never expiring, long overdue',
      invoice('2020-01-01', { diasExpiracao: undefined }),
      6,
    ],
    ['paid and past its days', invoice('2025-01-01', { ValorPago: 99.9 }), 3],
    ['ValorPago null still paid', invoice('2025-06-20', { ValorPago: null }), 3],
  ])('getInvoiceStatus: %s → %d', (_name, given, code) => {
    expect(utils.getInvoiceStatus(given)).toBe(code);
  });

  // Statuses match as whole strings: "SUSPENSO PARCIALMENTE" doesn't fall under "SUSPENSO" and
  // gets no code.
  it.each([
    [undefined, 2],
    ['HABILITADO', 4],
    ['DESABILITADO', 5],
    ['SUSPENSO', 2],
    ['SUSPENSO PARCIALMENTE', undefined],
    ['CANCELADO', undefined],
    ['ATIVA', undefined],
  ])('getContractStatus: %p → %p', (status, code) => {
    // The undefined row passes no contract at all, which gives 2; a contract object lacking a
    // status would give undefined instead.
    const contract =
      status === undefined ? undefined : ({ CodContrato: 1, StatusContrato: status } as Contract);
    expect(utils.getContractStatus(contract)).toBe(code);
  });
});

describe('makeAddressString and getBase64Size', () => {
  it('joins the five address parts by single blanks', () => {
    expect(
      utils.makeAddressString({
        TipoLogradouro: 'Rua',
        Logradouro: 'das Flores',
        Numero: '120',
        Bairro: 'Centro',
        Cidade: 'São Paulo',
      }),
    ).toBe('Rua das Flores 120 Centro São Paulo');
  });

  // The estimate is floor(4 * ceil(length / 3) * 0.56249…), so it moves in steps of three
  // characters. Length 4 rounds up to 2 groups: 8 * 0.56249 = 4.49, so 4, the same as length 6.
  // Length 7 makes 3 groups: 12 * 0.56249 = 6.74, so 6. At 6990637 one more group begins, which
  // adds about 2.25 and crosses the limit.
  it.each([
    [0, 0],
    [3, 2],
    [4, 4],
    [6, 4],
    [7, 6],
    // The longest text whose estimate the 5242880-byte limit still accepts, and one more.
    [6990636, 5242880],
    [6990637, 5242882],
  ])('a Base64 text of %d characters is about %d bytes', (length, bytes) => {
    expect(utils.getBase64Size('A'.repeat(length))).toBe(bytes);
  });
});
