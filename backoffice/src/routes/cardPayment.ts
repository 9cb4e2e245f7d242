/*
 * Answers the card calls of the Cielo and Getnet integrations from the demo data. The lookup
 * handlers name a brand or check a number and change nothing. The two payment handlers find the
 * invoice, refuse one already paid, check the card, apply the demo refusals and write to the data
 * last, so a refusal leaves everything as it was. Cielo's handler reads plain card fields, while
 * Getnet's first deciphers them with `data.cardFieldKey`.
 */
import type { DemoData } from '../data';
import type { Route } from '../types';
import {
  bodyRecord,
  brandOf,
  decipherField,
  fail,
  findInvoice,
  isPaid,
  luhn,
  stillValid,
} from './helpers';

// Demo rules of the two integrators: a valid card number (check digit) with any security code
// but "000" is approved, unless it is one of the refused demo cards; "000" is refused by the
// issuer. Nothing of a card is kept but its brand.

const REFUSED_CVC = '000';

/** Demo cards (valid check digits) for demos and tests, each with the answer it gets. */
export const DEMO_CARDS = {
  /** Visa, approved with any code but "000". */
  approved: '4111111111111111',
  /** Mastercard, approved likewise. */
  approvedMastercard: '5555555555554444',
  /** Visa, refused by the issuer: Getnet says "NOT APPROVED". */
  refused: '4000000000000002',
  /** Mastercard, refused for its balance, in other words. */
  noBalance: '5105105105105100',
  /** A card whose first six digits have no brand in the BIN lookups. */
  noBrand: '6011111111111117',
} as const;

/**
 * Shared by both integrators: Cielo gets it bare in `Erro`, Getnet with " - not approved" after
 * it.
 */
const NO_BALANCE = 'Saldo insuficiente';

export const cardPaymentRoutes: Route<DemoData>[] = [
  {
    method: 'GET',
    path: 'integracao/cielo/ecommerce/informacao_cartao',
    handle: ({ query }) => {
      // A missing parameter becomes an empty text and fails the six-digit test. A well-formed BIN
      // that no brand claims still succeeds, with `fornecedor` null.
      const bin = query.get('numeroCartao') ?? '';
      if (!/^\d{6}$/.test(bin)) return fail(400, 'Informe os seis primeiros dígitos do cartão');
      return { body: { fornecedor: brandOf(bin) } };
    },
  },
  {
    method: 'GET',
    path: 'integracao/cielo/ecommerce/bandeiras',
    handle: () => ({
      body: ['Visa', 'Mastercard', 'Elo', 'Amex', 'Hipercard'].map((nome, index) => ({
        id: index + 1,
        nome,
      })),
    }),
  },
  {
    method: 'GET',
    path: 'integracao/cielo/ecommerce/formas_pagamento',
    handle: () => ({ body: [{ id: 1, nome: 'CREDITO' }] }),
  },
  {
    method: 'PUT',
    path: 'integracao/cielo/ecommerce/realizar/pagamento',
    handle: ({ data, body }) => {
      const payment = bodyRecord(body);
      const found = findInvoice(data, payment.IDFatura);
      if (!found) return { body: { Sucesso: false, Erro: 'Fatura não encontrada', Mensagem: '' } };
      if (isPaid(found.invoice)) {
        return { body: { Sucesso: false, Erro: 'Fatura já paga', Mensagem: '' } };
      }
      const number = String(payment.NumeroCartao ?? '');
      // Splitting at "/20" gives the two-digit year `stillValid` expects: "08/2031" becomes "08"
      // and "31". A text such as "08/31" has no "/20", so the year stays empty and the card is
      // refused as invalid.
      const [month = '', year = ''] = String(payment.ExpiracaoCartao ?? '').split('/20');
      if (!luhn(number) || !stillValid(month, year, data.today)) {
        return {
          body: {
            Sucesso: false,
            Erro: '',
            MensagemRetorno: 'Cartão inválido',
            Mensagem: 'Transação não autorizada',
          },
        };
      }
      // Tested before the security code, so this card gets the balance answer even with "000". The
      // text goes in `Erro`, while the other card refusals leave `Erro` empty and use
      // `MensagemRetorno`.
      if (number === DEMO_CARDS.noBalance) {
        return { body: { Sucesso: false, Erro: NO_BALANCE, Mensagem: '' } };
      }
      if (payment.CodigoSeguranca === REFUSED_CVC || number === DEMO_CARDS.refused) {
        return {
          body: {
            Sucesso: false,
            Erro: '',
            MensagemRetorno: 'Não autorizada pelo emissor',
            Mensagem: 'Procure o banco emissor do cartão',
          },
        };
      }
      // `findInvoice` returns the live invoice, and `isPaid` looks for the mere presence of
      // `ValorPago`. This assignment is therefore what makes a second attempt answer "Fatura já
      // paga".
      found.invoice.ValorPago = found.invoice.Valor;
      data.payments.push({
        IDFatura: found.invoice.IDFatura,
        integradora: 'CIELO',
        bandeira: String(payment.Bandeira ?? ''),
      });
      return { body: { Sucesso: true, Mensagem: 'Pagamento realizado com sucesso' } };
    },
  },
  {
    method: 'POST',
    path: 'integracao/getnet/cartao/bin/consultar',
    handle: ({ body }) => {
      const bin = String(bodyRecord(body).bin ?? '');
      // A malformed BIN and one without a brand both end as null and share the same answer. Its
      // 404 is a field of the body, not the status of the answer itself.
      const brand = /^\d{6}$/.test(bin) ? brandOf(bin) : null;
      if (!brand) return { body: { status: 404, erro: { name: 'BIN não encontrado' } } };
      return {
        body: {
          status: 200,
          resposta: { status: 'Consulta realizada com sucesso', results: [{ brand }] },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'integracao/getnet/cartao/validar',
    handle: ({ body }) => {
      const card = bodyRecord(body);
      // Either field name is accepted, `numeroCartao` first. With neither, the empty text fails
      // `luhn`, which wants 13 to 19 digits.
      const number = String(card.numeroCartao ?? card.number ?? '');
      if (!luhn(number)) return fail(400, 'Cartão inválido');
      return { body: { status: 'VERIFIED' } };
    },
  },
  {
    method: 'POST',
    path: 'integracao/getnet/cartao/credito/pagar',
    handle: ({ data, body }) => {
      const payment = bodyRecord(body);
      const key = data.cardFieldKey;
      const fields = {
        nomeTitular: decipherField(key, payment.nomeTitular),
        numeroCartao: decipherField(key, payment.numeroCartao),
        mesExpiracao: decipherField(key, payment.mesExpiracao),
        anoExpiracao: decipherField(key, payment.anoExpiracao),
        codigoSeguranca: decipherField(key, payment.codigoSeguranca),
      };
      // One unreadable field refuses the whole payment before any invoice is looked up. The `!`
      // marks further down rely on this check.
      if (Object.values(fields).some((value) => value === undefined)) {
        return fail(400, 'Não foi possível ler os dados do cartão');
      }
      const found = findInvoice(data, payment.idFatura);
      // An invoice of another customer gets the same answer as an unknown one. Both sides are
      // turned into text, so 12 and "12" match.
      if (!found || String(found.owner.CodigoCliente) !== String(payment.idCliente)) {
        return { body: { Sucesso: false, Mensagem: 'Fatura não encontrada' } };
      }
      if (isPaid(found.invoice)) return { body: { Sucesso: false, Mensagem: 'Fatura já paga' } };
      // The year must arrive as two digits here: "31" can pass, "2031" cannot.
      if (
        !luhn(fields.numeroCartao!) ||
        !stillValid(fields.mesExpiracao!, fields.anoExpiracao!, data.today)
      ) {
        return { body: { Sucesso: false, Mensagem: 'NOT APPROVED - cartão inválido' } };
      }
      if (fields.numeroCartao === DEMO_CARDS.noBalance) {
        return { body: { Sucesso: false, Mensagem: `${NO_BALANCE} - not approved` } };
      }
      if (fields.codigoSeguranca === REFUSED_CVC || fields.numeroCartao === DEMO_CARDS.refused) {
        return { body: { Sucesso: false, Mensagem: 'NOT APPROVED - recusado pelo emissor' } };
      }
      // Marks the invoice as paid in full, as the Cielo handler does; the entry below differs in
      // its `integradora`.
      found.invoice.ValorPago = found.invoice.Valor;
      data.payments.push({
        IDFatura: found.invoice.IDFatura,
        integradora: 'GETNET',
        bandeira: String(payment.bandeira ?? ''),
      });
      return { body: { Sucesso: true, Mensagem: 'Pagamento aprovado' } };
    },
  },
];
