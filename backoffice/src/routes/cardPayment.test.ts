/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';

import { createDemoData, DEMO_CARD_FIELD_KEY, type DemoData } from '../data';
import { startDemoBackoffice, type DemoBackoffice } from '../demoBackoffice';
import { CONTROL_PREFIX } from '../server';
import { cardPaymentRoutes, DEMO_CARDS } from './cardPayment';
import { financialRoutes } from './financial';

/**
 * Encrypts a card field as the handlers expect it: AES-128 in ECB mode, which takes no IV (hence
 * null), with Node's default padding, then Base64. The key must be exactly 16 bytes in UTF-8, or
 * `createCipheriv` throws.
 */
const cipher = (text: string) => {
  const c = createCipheriv('aes-128-ecb', Buffer.from(DEMO_CARD_FIELD_KEY, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

/**
 * Finds a route by its "METHOD path" id and calls the handler without a server. `params` is always
 * empty, so this suits only routes without placeholders; query values go in as a string such as
 * `numeroCartao=411111`.
 */
function call(
  routes: typeof cardPaymentRoutes,
  id: string,
  data: DemoData,
  body?: unknown,
  query = '',
) {
  const route = routes.find((r) => `${r.method} ${r.path}` === id)!;
  return route.handle({
    method: route.method,
    params: {},
    query: new URLSearchParams(query),
    body,
    rawBody: JSON.stringify(body ?? ''),
    headers: {},
    data,
  }) as { status?: number; body: Record<string, unknown> };
}

/**
 * Picks the first invoice of client 1001 that covers contract 101 and is unpaid. Unpaid means the
 * `ValorPago` key is absent: a key present with an undefined value would count as paid.
 */
const openInvoice = (data: DemoData) =>
  data.invoices[1001]!.find((i) => !('ValorPago' in i) && i.idsContratos.includes(101))!;

// Each case builds its own demo data, so a payment made in one cannot settle the invoice another
// needs.
describe('the demo card integrators', () => {
  // The two refusals word "not approved" in different letter case and at different ends of the
  // message.
  it.each([
    [DEMO_CARDS.approved, true, 'Pagamento aprovado'],
    [DEMO_CARDS.approvedMastercard, true, 'Pagamento aprovado'],
    [DEMO_CARDS.refused, false, 'NOT APPROVED - recusado pelo emissor'],
    [DEMO_CARDS.noBalance, false, 'Saldo insuficiente - not approved'],
  ])('Getnet answers %s with Sucesso %s', (number, ok, message) => {
    const data = createDemoData();
    const invoice = openInvoice(data);
    const answer = call(cardPaymentRoutes, 'POST integracao/getnet/cartao/credito/pagar', data, {
      valor: invoice.Valor,
      bandeira: 'Visa',
      idFatura: String(invoice.IDFatura),
      idCliente: '1001',
      nomeTitular: cipher('MARIA'),
      numeroCartao: cipher(number),
      mesExpiracao: cipher('03'),
      anoExpiracao: cipher('39'),
      codigoSeguranca: cipher('731'),
    });
    expect(answer.body).toEqual({ Sucesso: ok, Mensagem: message });
    // An approved card leaves one payment on record and a refused one leaves none, which also
    // relies on fresh data starting with no payments.
    expect(data.payments).toHaveLength(ok ? 1 : 0);
  });

  // Unlike the Getnet call, this one sends the card fields unencrypted, the expiry as a single
  // MM/YYYY value, and the invoice id without an amount.
  it.each([
    [DEMO_CARDS.approved, true],
    [DEMO_CARDS.refused, false],
    [DEMO_CARDS.noBalance, false],
  ])('Cielo answers %s with Sucesso %s', (number, ok) => {
    const data = createDemoData();
    const answer = call(
      cardPaymentRoutes,
      'PUT integracao/cielo/ecommerce/realizar/pagamento',
      data,
      {
        Bandeira: 'Visa',
        CodigoSeguranca: '731',
        NumeroCartao: number,
        FormaPagamento: 'CREDITO',
        NomeImpressoCartao: 'MARIA',
        IDFatura: openInvoice(data).IDFatura,
        ExpiracaoCartao: '03/2039',
      },
    );
    expect(answer.body.Sucesso).toBe(ok);
  });

  it('the BIN lookups give a brand, or none for the card without one', () => {
    const data = createDemoData();
    const cielo = (bin: string) =>
      call(
        cardPaymentRoutes,
        'GET integracao/cielo/ecommerce/informacao_cartao',
        data,
        undefined,
        `numeroCartao=${bin}`,
      ).body.fornecedor;
    const getnet = (bin: string) =>
      call(cardPaymentRoutes, 'POST integracao/getnet/cartao/bin/consultar', data, { bin }).body;
    // The lookups receive only the first six digits of the card number.
    expect(cielo(DEMO_CARDS.approved.slice(0, 6))).toBe('Visa');
    expect(cielo(DEMO_CARDS.noBrand.slice(0, 6))).toBeNull();
    expect(getnet(DEMO_CARDS.approvedMastercard.slice(0, 6))).toMatchObject({ status: 200 });
    // This 404 is a field inside the answer's body, since `getnet` returns `body` and not the
    // handler's own status.
    expect(getnet(DEMO_CARDS.noBrand.slice(0, 6))).toEqual({
      status: 404,
      erro: { name: 'BIN não encontrado' },
    });
  });
});

describe('the recurring-card registration route', () => {
  // A valid registration by default. `change` is spread last, so each case overrides just the
  // field it names and the answer can be traced to that field.
  const registration = (change: Record<string, string | string[]>) => ({
    idCliente: '1001',
    idsContratos: ['103'],
    bandeiraCartao: 'Visa',
    nomeTitular: cipher('MARIA'),
    numeroCartao: cipher(DEMO_CARDS.approved),
    dataValidade: cipher('03/2039'),
    ultimosDigitos: cipher('1111'),
    codigoSeguranca: cipher('731'),
    ...change,
  });
  const register = (data: DemoData, change: Record<string, string | string[]> = {}) =>
    call(
      financialRoutes,
      'POST financeiro/dados_cartao/recorrencia/cadastrar',
      data,
      registration(change),
    ).body;

  // The encrypted values are built when the table is read, before any case runs. The first three
  // refusals share one message, while the contract refusal has its own. "4444" fails because it
  // does not match the end of the card number, which the default "1111" does.
  it.each([
    ['a good card', {}, { sucesso: 'Cartão cadastrado com sucesso' }],
    ['an expired card', { dataValidade: cipher('01/2001') }, { error: 'Cartão inválido' }],
    ['a bad code', { codigoSeguranca: cipher('7') }, { error: 'Cartão inválido' }],
    [
      'last digits of another card',
      { ultimosDigitos: cipher('4444') },
      { error: 'Cartão inválido' },
    ],
    [
      'a cancelled contract',
      { idsContratos: ['105'] },
      { error: 'Contrato não pertence ao cliente' },
    ],
  ])('%s', (_, change, answer) => {
    expect(register(createDemoData(), change)).toEqual(answer);
  });
});

// The tests here go over HTTP to a running server on a free port, started once and stopped at the
// end.
describe('the integrator switch of the control API', () => {
  let backoffice: DemoBackoffice;
  beforeAll(async () => {
    backoffice = await startDemoBackoffice(0);
  });
  afterAll(() => backoffice.stop());

  // The steps build on one another: seeded GETNET, then CIELO, then null, then GETNET again after
  // the reset. `backoffice.data` is read anew at each step, so the checks hold even if a reset
  // puts another object in its place.
  it('names the integrator until the next reset', async () => {
    const post = (integrator: unknown) =>
      fetch(`${backoffice.url}${CONTROL_PREFIX}integrator`, {
        method: 'POST',
        body: JSON.stringify({ integrator }),
      });
    expect(backoffice.data.paymentIntegrator).toBe('GETNET');
    expect((await post('CIELO')).status).toBe(200);
    expect(backoffice.data.paymentIntegrator).toBe('CIELO');
    // `demoControl` stores null for any value that is not a string, so this clears the name.
    await post(null);
    expect(backoffice.data.paymentIntegrator).toBeNull();
    backoffice.reset();
    expect(backoffice.data.paymentIntegrator).toBe('GETNET');
    // The reset must leave the request list empty as well as restore the integrator.
    expect(backoffice.requests).toEqual([]);
  });
});
