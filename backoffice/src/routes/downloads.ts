/*
 * Builds the customer's printable papers: an invoice copy, the yearly statement of paid debts, a
 * service tax note and the contract. Each handler checks the credentials first, then finds the
 * record and makes sure it belongs to that subscriber, and finally passes a title and text lines
 * to `pdf`. Refusals leave as JSON-style bodies from `checkOwner` or `fail`, so a caller must look
 * at the answer before treating it as a PDF. Nothing here changes the data.
 */
import { brDay, readIsoDay, type DemoData } from '../data';
import { makePdf } from '../pdf';
import type { Answer, Route } from '../types';
import { checkOwner, fail, findContract, findInvoice, readDashedDay } from './helpers';

// The PDF files, fetched by POST with the account's credentials as body and the Basic
// credential alone (no token).

const pdf = (title: string, lines: string[]): Answer => ({
  body: makePdf(title, lines),
  contentType: 'application/pdf',
});

/**
 * The decimal comma must be set before the thousands dots, because the first `replace` swaps just
 * the first dot it meets. So 1234567.5 goes through "1234567.50" and "1234567,50" to
 * "1.234.567,50".
 */
const money = (value: number) =>
  'R$ ' +
  value
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');

export const downloadRoutes: Route<DemoData>[] = [
  {
    method: 'POST',
    path: 'financeiro/fatura/{IDFatura}',
    needsToken: false,
    handle: ({ data, body, params }) => {
      // Without a customer code, `checkOwner` proves just that the credentials are valid.
      // Ownership of the invoice is tested separately below.
      const checked = checkOwner(data, body);
      if (checked.refusal) return checked.refusal;
      const found = findInvoice(data, params.IDFatura);
      // The same 404 answers an unknown invoice and one of another customer, so the caller cannot
      // tell which it was.
      if (!found || found.owner !== checked.subscriber) return fail(404, 'Fatura não encontrada');
      const { invoice } = found;
      return pdf('Segunda via da fatura', [
        `Cliente: ${checked.subscriber.NomeCompleto}`,
        `Fatura: ${invoice.IDFatura}`,
        `Contratos: ${invoice.idsContratos.join(', ')}`,
        `Vencimento: ${invoice.VencimentoFormatado}`,
        `Valor: ${money(invoice.Valor)}`,
        `Linha digitável: ${invoice.linhaDigitavel}`,
      ]);
    },
  },
  {
    method: 'POST',
    path: 'financeiro/faturamento/quitacao_anual_debito',
    needsToken: false,
    handle: ({ data, body, query }) => {
      // A missing `idCliente` is replaced by a text on purpose: `undefined` would make
      // `checkOwner` skip the comparison of customers.
      const checked = checkOwner(data, body, query.get('idCliente') ?? '');
      if (checked.refusal) return checked.refusal;
      const from = readDashedDay(query.get('dataInicio'));
      const to = readDashedDay(query.get('dataFim'));
      if (!from || !to) return fail(400, 'Período inválido');
      const invoices = (data.invoices[checked.subscriber.CodigoCliente] ?? []).filter((i) => {
        const day = readIsoDay(i.Vencimento);
        // Both ends of the period are included.
        return day >= from && day <= to;
      });
      // Has to come before the next check: `some` is false for an empty list, and a statement
      // naming no invoices would be issued.
      if (invoices.length === 0) return fail(404, 'Não há faturas no período');
      // A single unpaid invoice in the period blocks the whole statement. An invoice counts as
      // paid when it has the `ValorPago` field, the same rule as `isPaid`.
      if (invoices.some((i) => !('ValorPago' in i))) {
        return fail(404, 'Há faturas em aberto no período');
      }
      return pdf('Declaração anual de quitação de débitos', [
        `Declaramos que ${checked.subscriber.NomeCompleto} quitou todas as faturas`,
        `com vencimento entre ${brDay(from)} e ${brDay(to)}:`,
        '',
        ...invoices.map(
          (i) => `Fatura ${i.IDFatura} - ${i.VencimentoFormatado} - ${money(i.Valor)}`,
        ),
      ]);
    },
  },
  {
    method: 'POST',
    path: 'financeiro/notasfiscais/{id}',
    needsToken: false,
    handle: ({ data, body, params }) => {
      const checked = checkOwner(data, body);
      if (checked.refusal) return checked.refusal;
      // Searches just the subscriber's own notes, so no separate ownership test is needed. The id
      // is turned into text because the path parameter is text.
      const nota = (data.notasFiscais[checked.subscriber.CodigoCliente] ?? []).find(
        (n) => String(n.id) === params.id,
      );
      if (!nota) return fail(404, 'Nota fiscal não encontrada');
      return pdf(`Nota fiscal de serviço ${nota.numeroNF}`, [
        `Tomador: ${checked.subscriber.NomeCompleto}`,
        `Documento: ${checked.subscriber.usuario}`,
        `Vencimento: ${brDay(readIsoDay(nota.vencimento))}`,
        `Valor dos serviços: ${money(nota.valor)}`,
        `Situação: ${nota.situacao === 'N' ? 'normal' : 'cancelada'}`,
      ]);
    },
  },
  {
    method: 'POST',
    path: 'comercial/contratos/modelo_contrato/{contractCode}',
    needsToken: false,
    handle: ({ data, body, params }) => {
      const checked = checkOwner(data, body);
      if (checked.refusal) return checked.refusal;
      const found = findContract(data, params.contractCode);
      // Both sides are entries of `data.subscribers`, so comparing the objects is enough to tell
      // the owner.
      if (!found || found.owner !== checked.subscriber) {
        return fail(404, 'Contrato não encontrado');
      }
      const { contract } = found;
      // The first address is the one printed. A contract with an empty address list still gets its
      // PDF, with "a definir" in that line.
      const place = contract.Enderecos[0];
      return pdf(`Contrato de prestação de serviços nº ${contract.CodContrato}`, [
        `Contratante: ${checked.subscriber.NomeCompleto} (${checked.subscriber.usuario})`,
        `Plano: ${contract.PlanoContrato}`,
        `Valor mensal: ${money(contract.Valor)}`,
        place
          ? `Endereço: ${place.TipoLogradouro} ${place.Logradouro}, ${place.Numero} - ${place.Bairro} - ${place.Cidade}`
          : 'Endereço: a definir',
        '',
        contract.Aceite ? 'Situação: contrato aceito.' : 'Situação: aguardando aceite.',
      ]);
    },
  },
];
