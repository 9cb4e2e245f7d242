/*
 * Answers the app's billing requests: stored recurring cards, fiscal notes, due-date choices and
 * Pix charges. Each handler reads the shared demo data it is handed, and the card registration and
 * deletion handlers change it in place, so a later lookup sees the result. Business refusals such
 * as an unknown customer go out as status 200 with an `error` text, while unreadable input gets
 * 400 and wrong credentials 403. Lists taken from the live data leave through `publicCopy`, so the
 * caller gets a snapshot.
 */
import { addDays, brDay, readIsoDay, type DemoData } from '../data';
import { pixCode, qrPicture } from '../pix';
import type { Route } from '../types';
import {
  bodyRecord,
  byCode,
  CREDENTIALS_REFUSED,
  byCredentials,
  checkOwner,
  decipherField,
  fail,
  findInvoice,
  isPaid,
  luhn,
  publicCopy,
  readDashedDay,
  stillValid,
} from './helpers';

export const financialRoutes: Route<DemoData>[] = [
  {
    method: 'GET',
    path: 'financeiro/dados_cartao/recorrencia/cliente/{CodigoCliente}/buscar',
    handle: ({ data, params }) => {
      const subscriber = byCode(data, params.CodigoCliente);
      if (!subscriber) return { body: { error: 'Cliente não encontrado' } };
      return {
        body: { error: '', resposta: publicCopy(data.recurringCards[subscriber.CodigoCliente]) },
      };
    },
  },
  {
    method: 'DELETE',
    path: 'financeiro/dados_cartao/recorrencia/{id}/excluir',
    // The path names no customer, so every customer's list is searched. Path parameters are text,
    // hence the comparison through `String`.
    handle: ({ data, params }) => {
      for (const cards of Object.values(data.recurringCards)) {
        const at = cards.findIndex((card) => String(card.id) === params.id);
        if (at >= 0) {
          cards.splice(at, 1);
          return { body: { sucesso: 'Cartão excluído com sucesso' } };
        }
      }
      return { body: { error: 'Cartão não encontrado' } };
    },
  },
  {
    method: 'POST',
    path: 'financeiro/dados_cartao/recorrencia/cadastrar',
    // All checks run before the first write, so a refused registration leaves the stored cards as
    // they were. A body that is not a JSON object reads as an empty record and ends at the unknown
    // customer.
    handle: ({ data, body }) => {
      const registration = bodyRecord(body);
      const subscriber = byCode(data, registration.idCliente);
      if (!subscriber) return { body: { error: 'Cliente não encontrado' } };
      const key = data.cardFieldKey;
      const fields = {
        nomeTitular: decipherField(key, registration.nomeTitular),
        numeroCartao: decipherField(key, registration.numeroCartao),
        dataValidade: decipherField(key, registration.dataValidade),
        ultimosDigitos: decipherField(key, registration.ultimosDigitos),
        codigoSeguranca: decipherField(key, registration.codigoSeguranca),
      };
      // One undecipherable or missing field refuses the whole card. The `!` assertions below rely
      // on this check.
      if (Object.values(fields).some((value) => value === undefined)) {
        return fail(400, 'Não foi possível ler os dados do cartão');
      }
      if (!luhn(fields.numeroCartao!) || !fields.numeroCartao!.endsWith(fields.ultimosDigitos!)) {
        return { body: { error: 'Cartão inválido' } };
      }
      // Expects a four-digit year: "08/2031" splits into "08" and "31". "08/31" has no "/20" to
      // split at, so the year stays empty and `stillValid` refuses it.
      const [month = '', year = ''] = fields.dataValidade!.split('/20');
      if (!stillValid(month, year, data.today) || !/^\d{3,4}$/.test(fields.codigoSeguranca!)) {
        return { body: { error: 'Cartão inválido' } };
      }
      // A cancelled contract takes no card.
      const own = (data.contracts[subscriber.CodigoCliente] ?? [])
        .filter((c) => c.StatusContrato !== 'CANCELADO')
        .map((c) => String(c.CodContrato));
      const ids = Array.isArray(registration.idsContratos)
        ? registration.idsContratos.map(String)
        : [];
      if (ids.length === 0) return { body: { error: 'Selecione ao menos um contrato' } };
      // One cancelled or foreign contract refuses the whole request, not just that contract.
      if (!ids.every((id) => own.includes(id))) {
        return { body: { error: 'Contrato não pertence ao cliente' } };
      }
      // A contract is paid by one card: the new card takes it over from an earlier one.
      const cards = (data.recurringCards[subscriber.CodigoCliente] ??= []);
      // With contracts "11,12" on an old card and "12" requested, the old card keeps "11". A card
      // left with no contract is dropped by the filter that follows.
      for (const card of cards) {
        card.idContrato = card.idContrato
          .split(',')
          .filter((id) => id !== '' && !ids.includes(id))
          .join(',');
      }
      const kept = cards.filter((card) => card.idContrato !== '');
      // Above every card's id, the seeded ones included: a new card never takes another's.
      const taken = Object.values(data.recurringCards).flatMap((list) => list.map((c) => c.id));
      // If `nextId` is 5 and the highest existing id is 910, the candidates are 805 and 911, so
      // the card gets 911. `nextId` advances either way.
      kept.push({
        id: Math.max(800 + data.nextId++, ...taken.map((id) => id + 1)),
        bandeira: String(registration.bandeiraCartao ?? ''),
        ultimosDigitos: fields.ultimosDigitos!,
        idContrato: ids.join(','),
      });
      data.recurringCards[subscriber.CodigoCliente] = kept;
      return { body: { sucesso: 'Cartão cadastrado com sucesso' } };
    },
  },
  {
    method: 'POST',
    path: 'financeiro/notasfiscais/cliente/{CodigoCliente}',
    handle: ({ data, body, params, query }) => {
      const checked = checkOwner(data, body, params.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      const from = readDashedDay(query.get('dataInicio'));
      const to = readDashedDay(query.get('dataFim'));
      if (!from || !to) return fail(400, 'Período inválido');
      // Both ends of the period count, and a customer without notes gets an empty list.
      const notas = (data.notasFiscais[checked.subscriber.CodigoCliente] ?? []).filter((nota) => {
        const day = readIsoDay(nota.vencimento);
        return day >= from && day <= to;
      });
      return { body: publicCopy(notas) };
    },
  },
  {
    method: 'POST',
    path: 'financeiro/buscar/vencimentos',
    handle: ({ data, body }) => {
      if (!byCredentials(data, body)) return CREDENTIALS_REFUSED;
      return { body: publicCopy(data.dueDateOptions) };
    },
  },
  {
    method: 'POST',
    path: 'financeiro/pix/buscar',
    handle: ({ data, body }) => {
      const request = bodyRecord(body);
      const found = findInvoice(data, request.idFatura);
      // The document must equal the invoice owner's `usuario`; a mismatch gets the same answer as
      // an unknown invoice.
      if (!found || found.owner.usuario !== request.documentoCliente) {
        return { body: { error: 'Fatura não encontrada' } };
      }
      // A CPF has 11 digits and a CNPJ 14, so the length alone decides which kind the request must
      // declare.
      const kind = String(request.documentoCliente ?? '').length > 11 ? 'CNPJ' : 'CPF';
      if (request.tipoDocumentoCliente !== kind) {
        return { body: { error: 'Tipo de documento não confere' } };
      }
      if (isPaid(found.invoice)) return { body: { error: 'Esta fatura já está paga' } };
      const copiaECola = pixCode({
        key: 'pix@provedor.example.com',
        amount: found.invoice.Valor,
        name: String(request.nomeCliente ?? found.owner.NomeCompleto),
        city: 'Sao Paulo',
        txid: `FAT${found.invoice.IDFatura}`,
      });
      const due = readIsoDay(found.invoice.Vencimento);
      // An overdue invoice still needs a usable charge: due on 5 March with today at 10 March, it
      // expires on 11 March. A due date that has not passed is kept.
      const expiry = due < data.today ? addDays(data.today, 1) : due;
      return {
        body: {
          error: '',
          sucesso: 'Cobrança Pix gerada',
          resposta: {
            base64: qrPicture(copiaECola),
            copiaECola,
            dataExpiracaoPix: brDay(expiry),
          },
        },
      };
    },
  },
];
