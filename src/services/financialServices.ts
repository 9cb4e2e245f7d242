/*
 * Handles recurring cards, service invoices, due-date options and Pix charges over the shared
 * `api` client. The recurring-card and Pix calls look for a filled `error` in the body before
 * reporting success, because the server can refuse inside an accepted answer; the two list lookups
 * pass their data on unchecked. Registering a card enciphers its sensitive fields first. Rejected
 * requests are caught and become failed results.
 */
import { buildValues } from '../buildConfig';
import { api } from './apiClient';
import { cypherAes } from './cypherAes';
import type {
  Credentials,
  DueDateOption,
  NotaFiscal,
  PixAnswer,
  PixRequest,
  RecurringCardRegistration,
  RecurringCardsAnswer,
} from './models';
import {
  bodyOf,
  credentialsBody,
  falhaComRetorno,
  falhaSemRetorno,
  isFilled,
  query,
  ruleA,
  ruleD,
  segment,
  success,
  textOf,
  type ServiceResult,
} from './serviceResult';

export async function ListRecurringPayments(
  codCliente: number | string,
): Promise<ServiceResult<RecurringCardsAnswer>> {
  try {
    const response = await api.get(
      `financeiro/dados_cartao/recorrencia/cliente/${segment(codCliente)}/buscar`,
    );
    const body = bodyOf(response);
    // The refusal test comes first, so an answer that holds both an `error` and a card list is a
    // failure. An empty or absent list without an error is a success, and callers must cope with
    // `resposta` being undefined.
    if (isFilled(body.error)) return falhaComRetorno(response, textOf(body.error));
    return success(response, '');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function DeleteRecurringPayment(
  id: number | string,
): Promise<ServiceResult<{ sucesso?: string; error?: string }>> {
  try {
    const response = await api.delete(`financeiro/dados_cartao/recorrencia/${segment(id)}/excluir`);
    const body = bodyOf(response);
    if (isFilled(body.error)) return falhaComRetorno(response, textOf(body.error));
    return success(response, textOf(body.sucesso));
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

/** The five card fields travel enciphered under the build's card-field key; nothing is logged. */
export async function RegisterRecurringPayment(
  registration: RecurringCardRegistration,
): Promise<ServiceResult<{ sucesso?: string; error?: string }>> {
  try {
    // Read inside the try, with the ciphering below: a key of a wrong length makes `cypherAes`
    // throw, which gives a failed result and sends nothing. Even the four last digits are
    // enciphered, 4 bytes padded to 16 and written as 24 Base64 characters, while the brand and
    // the ids stay readable.
    const key = buildValues.cardFieldKey;
    const response = await api.post('financeiro/dados_cartao/recorrencia/cadastrar', {
      idCliente: registration.idCliente,
      idsContratos: registration.idsContratos,
      bandeiraCartao: registration.bandeiraCartao,
      nomeTitular: cypherAes(registration.nomeTitular, key),
      numeroCartao: cypherAes(registration.numeroCartao, key),
      dataValidade: cypherAes(registration.dataValidade, key),
      ultimosDigitos: cypherAes(registration.ultimosDigitos, key),
      codigoSeguranca: cypherAes(registration.codigoSeguranca, key),
    });
    const body = bodyOf(response);
    if (isFilled(body.error)) return falhaComRetorno(response, textOf(body.error));
    return success(response, textOf(body.sucesso));
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

/** Service invoices of a period; the dates are "DD-MM-YYYY" texts. */
export async function getBillService(
  codCliente: number | string,
  dataInicio: string,
  dataFim: string,
  credentials: Credentials,
): Promise<ServiceResult<NotaFiscal[]>> {
  try {
    // The period goes in the query and the credentials in the body. The dates are passed on
    // unchecked, so the caller must give day first, as in "01-03-2024" for 1 March, and keep the
    // start before the end.
    const response = await api.post(
      `financeiro/notasfiscais/cliente/${segment(codCliente)}` +
        query([
          ['dataInicio', dataInicio],
          ['dataFim', dataFim],
        ]),
      credentialsBody(credentials),
    );
    return success(response, '');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function getDueDateService(
  credentials: Credentials,
): Promise<ServiceResult<DueDateOption[]>> {
  try {
    const response = await api.post('financeiro/buscar/vencimentos', credentialsBody(credentials));
    // The message is fixed and says nothing about the content: an empty list of dates gets it too.
    return success(response, 'Dados buscado com sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleD(error, 'Erro'));
  }
}

export async function getPix(request: PixRequest): Promise<ServiceResult<PixAnswer>> {
  try {
    // Only these four fields are sent, whatever else the object passed in may hold at run time.
    const response = await api.post('financeiro/pix/buscar', {
      idFatura: request.idFatura,
      nomeCliente: request.nomeCliente,
      documentoCliente: request.documentoCliente,
      tipoDocumentoCliente: request.tipoDocumentoCliente,
    });
    const body = bodyOf(response);
    if (isFilled(body.error)) return falhaComRetorno(response, textOf(body.error));
    // The message is just the server's text; the QR image and the copy-and-paste code are in the
    // answer's `resposta`, which may be absent even on success.
    return success(response, textOf(body.sucesso));
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}
