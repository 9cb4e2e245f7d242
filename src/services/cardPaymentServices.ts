/*
 * Carries the card calls for two integrators, Cielo and Getnet, over the shared `api` client and
 * turns their outcomes into a ServiceResult. An answer is judged by its body, its HTTP status or
 * both, depending on the route, and becomes a success or a refusal built from the response; a
 * rejected request goes through `failure` instead. The Getnet payment enciphers its card fields
 * with `cipher` before sending. Nothing is kept between calls, so lookup, validation and payment
 * are separate steps for the caller.
 */
import { buildValues } from '../buildConfig';
import { api } from './apiClient';
import { cypherAes } from './cypherAes';
import type {
  CieloCardInformation,
  CieloPayment,
  CieloPaymentAnswer,
  GetnetBinLookup,
  GetnetPayment,
  GetnetPaymentAnswer,
} from './models';
import {
  bodyOf,
  failedErrorText,
  falhaComRetorno,
  falhaSemRetorno,
  isFilled,
  query,
  ruleB,
  success,
  textOf,
  type ServiceResult,
} from './serviceResult';

// Card data travel in these requests: only the server's `error` text is ever logged.

/** Logs the server's error text of a failed answer (never the error, request or body). */
function failure<T>(error: unknown, fixed: string): ServiceResult<T> {
  const text = failedErrorText(error);
  if (text !== undefined) console.error(text);
  return falhaSemRetorno(ruleB(error, fixed));
}

const CIELO_PAYMENT_FAILED = 'Erro ao realizar pagamento Cielo';

/**
 * Padding fills whole 16-byte blocks: a 3-digit code becomes 16 bytes, or 24 Base64 characters,
 * while a 16-digit number gains a full extra block and becomes 32 bytes, or 44 characters.
 */
const cipher = (value: string) => cypherAes(value, buildValues.cardFieldKey);

export async function getCreditCardData(bin: string): Promise<ServiceResult<CieloCardInformation>> {
  const fixed = 'Erro ao consultar dados cartão Cielo';
  try {
    const response = await api.get(
      'integracao/cielo/ecommerce/informacao_cartao' + query([['numeroCartao', bin]]),
    );
    // A brand that was not recognised is still a success here: `fornecedor` may be null, and the
    // caller has to check for it.
    return success(response, '');
  } catch (error) {
    return failure(error, fixed);
  }
}

export async function getnetBinConsult(bin: string): Promise<ServiceResult<GetnetBinLookup>> {
  const fixed = 'Erro ao consultar bin Getnet';
  try {
    const response = await api.post('integracao/getnet/cartao/bin/consultar', { bin });
    const body = bodyOf(response);
    // This is the status inside the body, not the HTTP one: a lookup can fail in an answer that
    // axios accepted. The comparison is strict, so the text "200" or a missing status counts as a
    // refusal.
    if (body.status !== 200) {
      const erro = body.erro;
      // A refusal without its record reads as a failed lookup.
      if (erro === undefined || erro === null) return falhaSemRetorno(fixed);
      return falhaComRetorno(response, textOf((erro as { name?: unknown }).name));
    }
    return success(response, textOf((body.resposta as { status?: unknown } | undefined)?.status));
  } catch (error) {
    return failure(error, fixed);
  }
}

/** Cielo takes the card fields in the clear, as the payment record holds them. */
export async function payService(
  payment: CieloPayment,
): Promise<ServiceResult<CieloPaymentAnswer>> {
  try {
    const response = await api.put('integracao/cielo/ecommerce/realizar/pagamento', payment);
    const body = bodyOf(response);
    // Only the boolean true confirms a payment; 1 or "true" falls through to the refusals below. A
    // confirmed answer never has its `Erro` looked at.
    if (body.Sucesso === true) return success(response, textOf(body.Mensagem));
    if (isFilled(body.Erro)) return falhaComRetorno(response, textOf(body.Erro));
    // Only the parts the answer carries: two missing fields must not read ".".
    const message = [body.MensagemRetorno, body.Mensagem].map(textOf).filter(Boolean).join('. ');
    // "Negada" with "Saldo insuficiente" reads "Negada. Saldo insuficiente"; "Negada" alone stays
    // "Negada"; with both empty the joined text is '' and the fixed message takes over.
    return falhaComRetorno(response, message || CIELO_PAYMENT_FAILED);
  } catch (error) {
    return failure(error, CIELO_PAYMENT_FAILED);
  }
}

/** Getnet takes the five card fields enciphered under the build's card-field key. */
export async function getnetCreditCardPayment(
  payment: GetnetPayment,
): Promise<ServiceResult<GetnetPaymentAnswer>> {
  try {
    // The ciphering runs while the body is being built, inside the try: a key of a wrong length
    // throws before any request leaves and ends as a failed result.
    const response = await api.post('integracao/getnet/cartao/credito/pagar', {
      valor: payment.valor,
      bandeira: payment.bandeira,
      idFatura: payment.idFatura,
      idCliente: payment.idCliente,
      enderecoIp: payment.enderecoIp,
      idDispositivo: payment.idDispositivo,
      descricaoCompra: payment.descricaoCompra,
      nomeTitular: cipher(payment.nomeTitular),
      numeroCartao: cipher(payment.numeroCartao),
      mesExpiracao: cipher(payment.mesExpiracao),
      anoExpiracao: cipher(payment.anoExpiracao),
      codigoSeguranca: cipher(payment.codigoSeguranca),
    });
    const body = bodyOf(response);
    // Axios rejects answers outside 2xx by default, so this branch sees the other 2xx codes, such
    // as 202; a 4xx or 5xx goes to the catch.
    if (response.status !== 200) return falhaComRetorno(response, textOf(body.error));
    if (body.Sucesso === true) return success(response, textOf(body.Mensagem));
    return falhaComRetorno(response, textOf(body.Mensagem));
  } catch (error) {
    return failure(error, 'Erro ao efetuar pagamento Getnet');
  }
}

export async function getCreditCardFlags(): Promise<ServiceResult> {
  try {
    const response = await api.get('integracao/cielo/ecommerce/bandeiras');
    return success(response, '');
  } catch (error) {
    return failure(error, 'Erro ao consultar bandeiras Cielo');
  }
}

export async function getPaymentTypesService(): Promise<ServiceResult> {
  try {
    const response = await api.get('integracao/cielo/ecommerce/formas_pagamento');
    return success(response, '');
  } catch (error) {
    return failure(error, 'Erro ao consultar tipo de serviço Cielo');
  }
}

export async function getnetCardValidation(card: Record<string, unknown>): Promise<ServiceResult> {
  try {
    const response = await api.post('integracao/getnet/cartao/validar', card);
    const body = bodyOf(response);
    if (response.status !== 200) return falhaComRetorno(response, textOf(body.error));
    // Status 200 alone makes this a success; the card's own verdict is the message, which the
    // caller must read.
    return success(response, textOf(body.status));
  } catch (error) {
    return failure(error, 'Erro ao validar cartão Getnet');
  }
}
