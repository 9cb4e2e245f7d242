/**
 * @jest-environment node
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { DEMO_INVOICE_HISTORY, DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Invoice } from '../../services/models';
import { copied, fixTheDay } from '../../testing/invoiceDay';
import { screenSuite } from '../../testing/screenSuite';
import { isCnpj } from './pixRequest';

jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
// The mock comes from the same module as `copied`, the array in which the tests look for what the
// sheet put on the clipboard.
jest.mock('expo-clipboard', () => require('../../testing/invoiceDay').clipboardMock());

type Shell = typeof import('../../testing/screens');
type Helpers = typeof import('../../testing/invoices');

fixTheDay();
const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let helpers: Helpers;

const PIX_ROUTE = 'POST financeiro/pix/buscar';
const EXPLANATION = 'Copie ou escaneie o QR Code para efetuar o pagamento';

// Silences `console.log` for this file and loads the helpers only now, after the suite has been
// created.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  helpers = require('../../testing/invoices');
});

/**
 * Tells `openPix` whether this test has mounted the host yet. A second host would put a second
 * "Abrir fatura" on the screen, and `getByText` throws on two matches.
 */
let rendered = false;

// `copied` is emptied in place: an imported name cannot be assigned, and the clipboard mock has to
// go on filling the same array.
beforeEach(() => {
  copied.length = 0;
  rendered = false;
});

// Hands the real timers back once the last test is done.
afterAll(() => jest.useRealTimers());

/**
 * Filters the whole list at each call, so the count grows with every opening within a test.
 */
const pixRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.endsWith('/financeiro/pix/buscar'));

/** The invoice the host selects next; a test may switch it between openings. */
let selected: () => Invoice;

/**
 * Takes the user's way: open the invoice, then choose Pix on the bar code sheet. The result is
 * bound to the sheet now showing, so a test that closes and reopens it must take the new one.
 */
async function openPix() {
  if (!rendered) {
    // The arrow function looks `selected` up when it is called. Passing `selected` itself would
    // fix the first invoice, and a later switch would go unnoticed by the mounted host.
    shell.renderInShell(<helpers.SheetHost invoice={() => selected()} />);
    rendered = true;
  }
  await userEvent.press(screen.getByText('Abrir fatura'));
  await userEvent.press(
    within(await screen.findByTestId('barCodeModal')).getByText('Pagar com PIX'),
  );
  return within(await screen.findByTestId('modalPix'));
}

/** Until the sheet's request has been answered. */
async function answered(count = 1) {
  // `count` is the total number of requests so far, not of new ones: after a second opening it is
  // 2. The first loop waits up to 200 × 10 ms for them to arrive, the second up to 100 × 10 ms for
  // the waiting line to go. Neither throws when time runs out; the checks that follow fail
  // instead.
  for (let i = 0; i < 200 && pixRequests().length < count; i++) await shell.pause(10);
  for (let i = 0; i < 100 && screen.queryByText('Gerando o Pix...'); i++) await shell.pause(10);
}

describe('ModalPix', () => {
  // Only the length decides. A real CNPJ has 14 digits, yet 12 characters count too, which pins
  // the limit right above the 11 of a CPF.
  it.each([
    ['11 characters', '52998224725', false],
    ['12 characters', '529982247250', true],
    ['14 characters', '11222333000181', true],
  ])('counts %s as a CNPJ: %s', (_name, document, expected) => {
    expect(isCnpj(document)).toBe(expected);
  });

  it.each([
    ['CPF', DEMO_INVOICE_HISTORY.cpf, 'Carla Menezes Rocha', 'CPF'],
    ['CNPJ', DEMO_LOGIN.cnpj, 'Padaria Boa Massa Ltda', 'CNPJ'],
  ])(
    'with a %s sends one request in field order and shows every field',
    async (_n, usuario, name, kind) => {
      await helpers.signInAs(backoffice, { usuario });
      // Invoices are stored by client code, so the login name is first turned into that code.
      const code = backoffice.data.subscribers.find((s) => s.usuario === usuario)!.CodigoCliente;
      // The latest unpaid one: open, not overdue.
      const open = backoffice.data.invoices[code]!.filter((i) => !('ValorPago' in i)).at(-1)!;
      selected = () => open as unknown as Invoice;
      // The delay keeps the waiting state on the screen long enough for the two checks after
      // opening; with an instant answer they might find the finished sheet.
      backoffice.setFault(PIX_ROUTE, { delayMs: 150, times: 1 });
      const pix = await openPix();
      // While the charge is made: no code yet, a short line in place of the explanation.
      expect(pix.getByText('Gerando o Pix...')).toBeTruthy();
      expect(pix.queryByTestId('pixQrCode')).toBeNull();
      await answered();

      // Compares the raw text, so the order of the fields counts and `idFatura` must be a bare
      // number, not a quoted one. The list holds one item, which also rules out a second request.
      expect(pixRequests().map((r) => r.rawBody)).toEqual([
        `{"idFatura":${open.IDFatura},"nomeCliente":"${name}","documentoCliente":"${usuario}","tipoDocumentoCliente":"${kind}"}`,
      ]);
      const qr = pix.getByTestId('pixQrCode');
      expect(qr.props.source).toEqual({
        uri: expect.stringMatching(/^data:image\/gif;base64,R0lGOD/),
      });
      expect(pix.getByText(EXPLANATION)).toBeTruthy();
      expect(pix.getByText(/^Vencimento: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
      await userEvent.press(pix.getByText('PIX - Copia e cola'));
      expect(copied).toHaveLength(1);
      // The copied code must contain this invoice's id, which ties it to the charge just made.
      expect(copied[0]).toMatch(new RegExp(`^000201.*FAT${open.IDFatura}6304[0-9A-F]{4}$`));
      // The sheet stays, without a message.
      expect(screen.getByTestId('modalPix')).toBeTruthy();
      expect(shell.useModalStore.getState().isModalOpen).toBe(false);
    },
  );

  // Without the picture and the code there is nothing to pay: the failure text, no charge.
  const UNAVAILABLE = 'Não foi possível gerar o Pix.';
  // The three flags stand for picture, expiry and copy button. Empty strings count as absent, and
  // an expiry without picture or code is not shown, so the third row expects three times `false`.
  it.each([
    ['only the code', { copiaECola: 'CODIGO-PIX' }, [false, false, true], EXPLANATION],
    ['only the picture', { base64: 'R0lGODlhAQABAAAAACw=' }, [true, false, false], EXPLANATION],
    [
      'only the expiry, the others empty',
      { base64: '', copiaECola: '', dataExpiracaoPix: '30/06/2026' },
      [false, false, false],
      UNAVAILABLE,
    ],
    ['no charge at all', undefined, [false, false, false], UNAVAILABLE],
  ])(
    'an answer with %s shows just those items',
    async (_name, resposta, [qr, expiry, copy], note) => {
      await helpers.signInAs(backoffice);
      selected = () => helpers.invoiceDue(backoffice, 0);
      // The answer reports success in all four rows. The failure text therefore depends on what
      // the charge holds, not on an error from the server.
      backoffice.setFault(PIX_ROUTE, { body: { error: '', sucesso: 'ok', resposta } });
      const pix = await openPix();
      await answered();
      // The three items are compared in one go, so a failure shows the state of all of them
      // together.
      expect([
        pix.queryByTestId('pixQrCode') !== null,
        pix.queryByText(/^Vencimento: /) !== null,
        pix.queryByText('PIX - Copia e cola') !== null,
      ]).toEqual([qr, expiry, copy]);
      expect(pix.getByTestId('pixNote').props.children).toBe(note);
      // The amount is still there when the charge is missing, because it comes from the invoice
      // and not from the answer.
      expect(pix.getByText('R$ 1.234,50')).toBeTruthy();
    },
  );

  it.each([[0], [undefined]])('an amount of %j shows no amount line', async (Valor) => {
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    // A copy with another amount, so the invoice that the helper returned stays as it was. Zero
    // and a missing amount both hide the line, but the charge is still made.
    selected = () => ({ ...invoice, Valor });
    const pix = await openPix();
    await answered();
    expect(pix.queryByText(/^R\$/)).toBeNull();
    expect(pix.getByTestId('pixQrCode')).toBeTruthy();
  });

  // A refusal shows the server's own text, so it is matched exactly. For a dropped connection only
  // the start is fixed, hence the pattern.
  it.each([
    ['a refusal', { body: { error: 'Fatura não encontrada' } }, 'Fatura não encontrada'],
    ['a dropped connection', { drop: true }, /^Erro: /],
  ])('after %s says so in place of the explanation; "Voltar" closes', async (_n, fault, text) => {
    await helpers.signInAs(backoffice);
    selected = () => helpers.invoiceDue(backoffice, 0);
    backoffice.setFault(PIX_ROUTE, fault);
    const pix = await openPix();
    await answered();
    expect(pix.getByText(text)).toBeTruthy();
    expect(pix.queryByText(EXPLANATION)).toBeNull();
    expect(pix.queryByTestId('pixQrCode')).toBeNull();
    expect(pix.queryByText('PIX - Copia e cola')).toBeNull();
    // No message modal: the sheet itself tells.
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);
    await userEvent.press(pix.getByText('Voltar'));
    expect(screen.queryByTestId('modalPix')).toBeNull();
    // An empty queue that is free again means that the next modal can show; an entry left behind
    // would hold it up.
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });

  // Each row takes away one thing the request needs: the name, the login or the invoice id. In the
  // first two rows the 60001 only means "not 0"; the invoice keeps its own id.
  it.each([
    ['an empty NomeTratamento', { NomeCompleto: 'Carla Menezes Rocha', NomeTratamento: '' }, 60001],
    ['no login record', undefined, 60001],
    ['an invoice id of 0', { NomeCompleto: 'Carla Menezes Rocha', NomeTratamento: 'Carla' }, 0],
  ])('with %s asks nothing and says the Pix could not be made', async (_n, login, id) => {
    await helpers.signInAs(backoffice);
    // Done after signing in, so it replaces the login record that the sign-in may have stored.
    await act(async () => shell.useMainStore.setState({ login }));
    const invoice = helpers.invoiceDue(backoffice, 0);
    selected = () => (id === 0 ? { ...invoice, IDFatura: 0 } : invoice);
    const pix = await openPix();
    // A plain pause, because `answered` would spend its full two seconds waiting for a request
    // that must not come.
    await shell.pause(50);
    expect(pixRequests()).toEqual([]);
    expect(pix.getByText('Não foi possível gerar o Pix.')).toBeTruthy();
    expect(pix.queryByTestId('pixQrCode')).toBeNull();
  });

  it('"Voltar" then opening again sends a second request and starts without the first answer', async () => {
    await helpers.signInAs(backoffice);
    selected = () => helpers.invoiceDue(backoffice, 0);
    let pix = await openPix();
    await answered();
    expect(pix.getByTestId('pixQrCode')).toBeTruthy();
    await userEvent.press(pix.getByText('Voltar'));
    expect(screen.queryByTestId('modalPix')).toBeNull();

    // With a slow second answer, the checks after reopening see the sheet before it has a new
    // charge. A picture found there could only be the one left from the first opening.
    backoffice.setFault(PIX_ROUTE, { delayMs: 200, times: 1 });
    pix = await openPix();
    expect(pix.queryByTestId('pixQrCode')).toBeNull();
    expect(pix.getByText('Gerando o Pix...')).toBeTruthy();
    // Waits for 2 because the request of the first opening is still in the list.
    await answered(2);
    expect(pix.getByTestId('pixQrCode')).toBeTruthy();
    expect(pixRequests()).toHaveLength(2);
  });

  it('an answer that comes after closing, or for another invoice, never shows', async () => {
    await helpers.signInAs(backoffice);
    const first = helpers.invoiceDue(backoffice, 0);
    const other = helpers.invoiceDue(
      backoffice,
      0,
      DEMO_INVOICE_HISTORY.CodigoCliente,
      DEMO_INVOICE_HISTORY.otherContract,
    );
    selected = () => first;
    // Only the first request is slow. The second, for the other invoice, can be answered well
    // before it, so the first answer arrives last, when its sheet is closed and another one shows.
    backoffice.setFault(PIX_ROUTE, { delayMs: 900, times: 1 });
    let pix = await openPix();
    // Closed by its icon before the first answer, then opened for another invoice.
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByTestId('modalPix')).toBeNull();
    selected = () => other;
    pix = await openPix();
    await answered(2);
    // Long enough for the first, late answer to arrive.
    await shell.pause(1000);
    // The copied code names its invoice, so it tells which charge the sheet holds. Had the late
    // answer won, the first invoice's id would be here.
    await userEvent.press(pix.getByText('PIX - Copia e cola'));
    expect(copied).toEqual([expect.stringContaining(`FAT${other.IDFatura}6304`)]);

    // Another invoice selected while the sheet shows: its own charge replaces the shown one.
    await act(async () => {
      const { useFaturaStore } = require('../../stores/faturaStore');
      // Sets the store directly and leaves the sheet open, so the change has to be noticed by the
      // sheet itself. `pix` stays usable for the same reason.
      useFaturaStore.getState().setFaturaSelecionada(first);
    });
    await answered(3);
    await userEvent.press(pix.getByText('PIX - Copia e cola'));
    expect(copied[1]).toContain(`FAT${first.IDFatura}6304`);
    // The first invoice is asked for twice: its late answer was dropped, not kept for the next
    // time it is selected.
    expect(pixRequests().map((r) => JSON.parse(r.rawBody).idFatura)).toEqual([
      first.IDFatura,
      other.IDFatura,
      first.IDFatura,
    ]);
  });
});
