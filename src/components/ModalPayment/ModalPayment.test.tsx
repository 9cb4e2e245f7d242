/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CARD_FIELD_KEY } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { DEMO_CARDS } from '../../../backoffice/src/routes/cardPayment';
import { decipherField } from '../../../backoffice/src/routes/helpers';
import { expectNoSecretsLogged } from '../../testing/noSecretsLogged';
import { screenSuite } from '../../testing/screenSuite';
import { cardOf, CVC, HOLDER } from '../../testing/typedCard';

// Jest lifts this call above the imports, so the factory loads its values with `require`; an
// imported name would not be ready yet.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * `typeof import` takes only the types and loads nothing; the module itself is loaded in
 * `beforeAll`.
 */
type Sheet = typeof import('../../testing/cardPaymentSheet');
type User = Parameters<Sheet['typeCard']>[0];

/**
 * Called before this file registers its own `beforeAll`. Jest runs such hooks in the order of
 * registration, so whatever the suite sets up in hooks of its own is there when `backoffice` and
 * `shell` are read from it.
 */
const suite = screenSuite();
let backoffice: DemoBackoffice;
let sheet: Sheet;
let pause: (ms?: number) => Promise<void>;

const ERROR_TITLE = 'Ops, encontramos um problema';
const SUCCESS_TITLE = 'Sucesso';
const NOT_APPROVED = 'Transação não aprovada. Verifique seu cartão.';
const NO_INVOICE = 'Erro ao identificar fatura, tente novamente.';
const NO_CLIENT = 'Erro ao identificar o cliente, tente novamente.';
const NO_INTEGRATOR = 'Não foi possível identificar a integradora.';
/**
 * In the order in which `sheet.values()` lists the fields: name, number, validity, code.
 */
const EMPTY = ['', '', '', ''];

// The code as a text of its own: in a record written as JSON, or as the console shows one.
expectNoSecretsLogged([
  ...Object.values(DEMO_CARDS),
  HOLDER,
  `CVC: ${CVC}`,
  `"${CVC}"`,
  `'${CVC}'`,
]);

beforeAll(() => {
  backoffice = suite.backoffice;
  pause = suite.shell.pause;
  sheet = require('../../testing/cardPaymentSheet');
});

/**
 * Reads the requests anew at each call, so a count taken after a pause includes the ones that came
 * meanwhile.
 */
const payments = () => sheet.paymentRequests(backoffice);
/**
 * Parses the raw text that was sent. `JSON.parse` keeps the order of such keys, which lets the
 * tests check the order of the fields as well as their values.
 */
const bodyOf = (index = 0) => JSON.parse(payments()[index]!.rawBody) as Record<string, unknown>;

/** Types the card, lets the brand lookup answer and taps "Pagar". */
async function pay(user: User, number: string) {
  // The brand found by the lookup travels in the request as `Bandeira` or `bandeira`, so the tap
  // has to come after the pause.
  await sheet.typeCard(user, cardOf(number));
  await pause(50);
  await user.press(screen.getByText('Pagar'));
}

/** Dismisses the message and queues the sheet again, as a second "Pagar com cartão" does. */
async function reopen(user: User) {
  // Needs a message in front: without an "Entendi" to press, the first step throws. The last step
  // waits for the form, so the fields can be read at once afterwards.
  await user.press(screen.getByText('Entendi'));
  await user.press(screen.getByText(sheet.OPEN_PAYMENT));
  await screen.findByPlaceholderText('NOME COMPLETO');
}

/**
 * Checks both halves of the sheet. `values()` covers the form's inputs, while `getByText` finds
 * rendered text and not an input's placeholder, so the four texts must come from the card picture,
 * back at its blank state.
 */
async function expectEmptyAfterReopen(user: User) {
  await reopen(user);
  expect(sheet.values()).toEqual(EMPTY);
  for (const text of ['XXXX XXXX XXXX XXXX', 'MM/AA', 'NOME COMPLETO', 'CVC']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
}

describe('Cielo', () => {
  it('sends the card in the clear in the order built, pays, and empties the fields', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'CIELO');
    const invoice = sheet.openInvoice(backoffice);
    await pay(user, DEMO_CARDS.approved);
    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeTruthy();
    expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
    expect(payments()).toHaveLength(1);
    expect(payments()[0]!.method).toBe('PUT');
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys. The typed validity 03/29 must arrive as 03/2029, with the century added by the sheet.
    expect(Object.entries(bodyOf())).toEqual([
      ['Bandeira', 'Visa'],
      ['CodigoSeguranca', CVC],
      ['NumeroCartao', DEMO_CARDS.approved],
      ['FormaPagamento', 'CREDITO'],
      ['NomeImpressoCartao', HOLDER],
      ['IDFatura', invoice.IDFatura],
      ['ExpiracaoCartao', '03/2029'],
    ]);
    // The server's own record shows that the invoice was really paid, not just that a success text
    // came back.
    expect(backoffice.data.payments).toEqual([
      { IDFatura: invoice.IDFatura, integradora: 'CIELO', bandeira: 'Visa' },
    ]);
    await expectEmptyAfterReopen(user);
  });

  // On this path the sheet passes the server's message on without rewriting it, so each text is
  // expected exactly. A refusal empties the fields just as a success does: the card has to be
  // typed again.
  it.each([
    [
      'refused by the issuer',
      DEMO_CARDS.refused,
      'Não autorizada pelo emissor. Procure o banco emissor do cartão',
    ],
    ['refused for its balance', DEMO_CARDS.noBalance, 'Saldo insuficiente'],
  ])('a card %s: the message as it comes, and the fields emptied', async (_, number, message) => {
    const user = await sheet.openPaymentSheet(backoffice, 'CIELO');
    await pay(user, number);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    await expectEmptyAfterReopen(user);
  });

  // The Cielo request holds nothing of the client, so a missing login must not stop it. The Getnet
  // test without a login expects the opposite.
  it('pays without a login record', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'CIELO', { login: false });
    await pay(user, DEMO_CARDS.approved);
    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeTruthy();
  });
});

describe('Getnet', () => {
  it('enciphers the five card fields, sends the rest in the clear, and pays', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    const invoice = sheet.openInvoice(backoffice);
    await pay(user, DEMO_CARDS.approvedMastercard);
    expect(await screen.findByText('Pagamento aprovado')).toBeTruthy();
    expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
    const body = bodyOf();
    const id = String(invoice.IDFatura);
    // This is not the order of the object that `DoPaymentGetnet` builds, which starts with
    // `bandeira` and `anoExpiracao`. The request is put in order after the sheet hands it over:
    // the seven clear fields first, then the five enciphered ones.
    expect(Object.keys(body)).toEqual([
      'valor',
      'bandeira',
      'idFatura',
      'idCliente',
      'enderecoIp',
      'idDispositivo',
      'descricaoCompra',
      'nomeTitular',
      'numeroCartao',
      'mesExpiracao',
      'anoExpiracao',
      'codigoSeguranca',
    ]);
    // Covers only the seven clear fields; the enciphered ones are deciphered and compared below.
    // `idFatura` is expected as text although the invoice may hold a number, because the sheet
    // turns it into a string.
    expect(body).toMatchObject({
      valor: invoice.Valor,
      bandeira: 'Mastercard',
      idFatura: id,
      idCliente: '1001',
      enderecoIp: '0.0.0.0',
      idDispositivo: `Cli_1001_Fat_${id}`,
      descricaoCompra: `Fat*${id}*Venc*${invoice.VencimentoFormatado}`,
    });
    // Deciphers with the key of the demo server, so a field enciphered with another key would fail
    // here. Month and year stay two separate values of two digits, 03 and 29, without the century
    // that Cielo gets.
    const deciphered = (field: string) => decipherField(DEMO_CARD_FIELD_KEY, body[field]);
    expect(deciphered('nomeTitular')).toBe(HOLDER);
    expect(deciphered('numeroCartao')).toBe(DEMO_CARDS.approvedMastercard);
    expect(deciphered('mesExpiracao')).toBe('03');
    expect(deciphered('anoExpiracao')).toBe('29');
    expect(deciphered('codigoSeguranca')).toBe(CVC);
    // Nothing of the card travels in the clear.
    expect(payments()[0]!.rawBody).not.toContain(DEMO_CARDS.approvedMastercard);
    expect(payments()[0]!.rawBody).not.toContain(HOLDER);
    await expectEmptyAfterReopen(user);
  });

  // The sheet looks for "NOT APPROVED" with a case-sensitive `includes`. The capitals are swapped
  // for the fixed Portuguese text, while "Saldo insuficiente - not approved" does not match and
  // passes through whole.
  it.each([
    ['"NOT APPROVED" in capitals gives the sheet its own text', DEMO_CARDS.refused, NOT_APPROVED],
    [
      'the words in lower case are shown as they come',
      DEMO_CARDS.noBalance,
      'Saldo insuficiente - not approved',
    ],
  ])('%s', async (_, number, message) => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await pay(user, number);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    await expectEmptyAfterReopen(user);
  });

  it('a refusal whose status is not 200 shows its error; a request that fails its fixed text', async () => {
    const route = 'POST integracao/getnet/cartao/credito/pagar';
    // `times: 1` limits the fault to one payment, so it is used up before the second fault is set
    // on the same route.
    backoffice.setFault(route, { status: 202, body: { error: 'Pagamento em análise' }, times: 1 });
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await pay(user, DEMO_CARDS.approved);
    expect(await screen.findByText('Pagamento em análise')).toBeTruthy();
    await expectEmptyAfterReopen(user);
    // The second half reuses the sheet that `expectEmptyAfterReopen` has left open and empty, so
    // the card can be typed again without a new start.
    backoffice.setFault(route, { drop: true, times: 1 });
    await pay(user, DEMO_CARDS.approved);
    // Matched by a pattern, so other text may stand around the fixed words.
    expect(await screen.findByText(/Erro ao efetuar pagamento Getnet/)).toBeTruthy();
    await expectEmptyAfterReopen(user);
  });

  // The missing login is found before `send` is called, so no request leaves and the card is not
  // emptied. The number comes back in groups of four, as the form shows it.
  it('refuses without a login record, and the sheet comes back with its fields', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET', { login: false });
    await pay(user, DEMO_CARDS.approved);
    expect(await screen.findByText(NO_CLIENT)).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    expect(sheet.values()).toEqual([HOLDER, '4111 1111 1111 1111', '03/29', CVC]);
    expect(payments()).toHaveLength(0);
  });
});

describe('both integrators', () => {
  it.each(['CIELO', 'GETNET'])(
    '%s: no selected invoice is told in front, and the sheet comes back with its fields',
    async (integrator) => {
      // Both integrators run this case because each payment function has its own check for the
      // invoice.
      const user = await sheet.openPaymentSheet(backoffice, integrator, { invoice: false });
      await pay(user, DEMO_CARDS.approved);
      expect(await screen.findByText(NO_INVOICE)).toBeTruthy();
      // The sheet is off the screen while the message shows. After "Entendi" it returns by itself,
      // with no second tap on the button that opens it, which is why `reopen` is not used here.
      expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
      await user.press(screen.getByText('Entendi'));
      expect(sheet.values()).toEqual([HOLDER, '4111 1111 1111 1111', '03/29', CVC]);
      expect(payments()).toHaveLength(0);
    },
  );

  it('an unknown integrator at the tap closes the sheet unpaid and keeps the fields', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, cardOf(DEMO_CARDS.approved));
    await pause(50);
    // Changed after the sheet was opened for Getnet: the integrator is read from the store at the
    // tap, so the new value counts. `act` lets React finish the renders that the change causes
    // before the tap.
    await act(async () => suite.shell.useIntranetStore.setState({ integradoraPagamentos: 'PAGX' }));
    await user.press(screen.getByText('Pagar'));
    expect(await screen.findByText(NO_INTEGRATOR)).toBeTruthy();
    expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
    // Here the sheet has left the queue, so dismissing the message does not bring it back and it
    // must be opened again. Its fields are still filled, unlike after a payment or after the close
    // icon.
    await reopen(user);
    expect(sheet.values()).toEqual([HOLDER, '4111 1111 1111 1111', '03/29', CVC]);
    expect(payments()).toHaveLength(0);
    // Only the reopened sheet is queued; neither the message nor the earlier entry stayed behind.
    expect(suite.shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  it.each(['CIELO', 'GETNET'])('%s: two quick taps make one payment', async (integrator) => {
    const user = await sheet.openPaymentSheet(backoffice, integrator);
    await sheet.typeCard(user, cardOf(DEMO_CARDS.approved));
    await pause(50);
    const button = screen.getByText('Pagar');
    // Both taps share one `act`, so React does not render between them and the second tap meets
    // the same handlers as the first. A guard that relied on a new render, such as a disabled
    // button, would come too late for this test.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText(SUCCESS_TITLE, {}, { timeout: 5000 });
    // Gives a second request time to reach the server. Counting at once could pass before it
    // arrived.
    await pause(100);
    expect(payments()).toHaveLength(1);
    // The loading card went, the message waits for its "Entendi", nothing else is queued.
    expect(suite.shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  // The payment must survive a refused token whether the answer comes at once or late. With 300 ms
  // the request is still open for a while after the tap, which gives a slow answer the chance to
  // disturb the retry or the queue.
  it.each([
    ['CIELO', 0],
    ['GETNET', 0],
    ['CIELO', 300],
    ['GETNET', 300],
  ])(
    '%s after the server changed its token key pays at the first tap (answer after %d ms)',
    async (integrator, delayMs) => {
      const user = await sheet.openPaymentSheet(backoffice, integrator);
      await sheet.typeCard(user, cardOf(DEMO_CARDS.approved));
      await pause(50);
      const route =
        integrator === 'CIELO'
          ? 'PUT integracao/cielo/ecommerce/realizar/pagamento'
          : 'POST integracao/getnet/cartao/credito/pagar';
      // Set without `times`, so the delay is not limited to the first request.
      backoffice.setFault(route, { delayMs });
      // Changed only after the brand lookup had its pause, so that the payment, and not the
      // lookup, is the request that meets the new key.
      backoffice.changeTokenKey();
      await user.press(screen.getByText('Pagar'));
      const paid =
        integrator === 'CIELO' ? 'Pagamento realizado com sucesso' : 'Pagamento aprovado';
      // The wait is longer than the library's default because the refused request, whatever renews
      // the token and the second payment all have to finish first.
      expect(await screen.findByText(paid, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
      // The refused one was not acted on: two sent, one payment made.
      expect(payments()).toHaveLength(2);
      expect(backoffice.data.payments).toHaveLength(1);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    },
  );

  // Closing takes the `onExit` route rather than the end of a payment, so the emptying is checked
  // separately. `reopen` does not fit, as there is no message to dismiss. The last line looks for
  // the name on the picture, since the form's own is a placeholder.
  it('the close icon empties the fields and turns the picture to its front', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, cardOf(DEMO_CARDS.approved));
    await user.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
    await user.press(screen.getByText(sheet.OPEN_PAYMENT));
    await screen.findByPlaceholderText('NOME COMPLETO');
    expect(sheet.values()).toEqual(EMPTY);
    expect(screen.getByText('NOME COMPLETO')).toBeTruthy();
  });
});
