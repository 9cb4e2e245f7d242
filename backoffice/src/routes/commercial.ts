/*
 * Serves the account side of the app from the demo data: login and password, contracts and their
 * due dates, support tickets, and the documents needed to accept a contract. Handlers that take
 * credentials check them through `byCredentials` or `checkOwner`, and lists leave as copies made
 * by `publicCopy`. Changes go straight into the live data, so later calls see them: uploads
 * recorded by one handler decide whether another may accept the contract, and a new password
 * counts from the next call on.
 */
import { addDays, brDay, type DemoData } from '../data';
import type { Route } from '../types';
import {
  bodyRecord,
  byCredentials,
  checkOwner,
  CREDENTIALS_REFUSED,
  fail,
  findContract,
  publicCopy,
} from './helpers';

/**
 * 5,242,880 bytes, held against both the decoded content and the size the caller declares.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Fills with zeros on the left and never shortens: `pad(42, 6)` gives "000042", while a
 * seven-digit number keeps its seven digits.
 */
const pad = (value: number, size = 2) => String(value).padStart(size, '0');

export const commercialRoutes: Route<DemoData>[] = [
  {
    method: 'POST',
    path: 'comercial/logar',
    handle: ({ data, body }) => {
      const subscriber = byCredentials(data, body);
      if (!subscriber) return fail(401, 'Usuário ou senha inválidos');
      // Fields are picked by name so that `senha` stays out of the answer. A new subscriber field
      // reaches the app only if it is added both here and in the body below.
      const { CodigoCliente, NomeCompleto, NomeTratamento, Email, Celular, primeiroAcesso } =
        subscriber;
      return {
        body: { CodigoCliente, NomeCompleto, NomeTratamento, Email, Celular, primeiroAcesso },
      };
    },
  },
  {
    method: 'PUT',
    path: 'area/cliente/resetar_senha',
    handle: ({ data, body }) => {
      const document = bodyRecord(body).CPFCNPJ;
      const subscriber = data.subscribers.find((s) => s.usuario === document);
      if (!subscriber) return { body: { Error: 'CPF/CNPJ não encontrado' } };
      // The answer shows just the first letter of the mailbox name and the full domain: a mailbox
      // called "maria" appears as "m***".
      const [name = '', domain = ''] = subscriber.Email.split('@');
      return {
        body: {
          Successo: `Enviamos as instruções para redefinir a senha para ${name.slice(0, 1)}***@${domain}`,
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'comercial/redefinir_senha',
    handle: ({ data, body, query }) => {
      const subscriber = byCredentials(data, body);
      if (!subscriber) return CREDENTIALS_REFUSED;
      const current = query.get('senhaAntiga');
      const next = query.get('novaSenha') ?? '';
      // The old password is asked for again in the query, besides the one in the body. If it is
      // missing, `current` is null and cannot equal the stored text.
      if (current !== subscriber.senha) return { body: { error: 'Senha atual incorreta' } };
      if (next.length < 6) {
        return { body: { error: 'A nova senha deve ter pelo menos 6 caracteres' } };
      }
      if (next === current) {
        return { body: { error: 'A nova senha deve ser diferente da atual' } };
      }
      // `byCredentials` compares with this same object, so the old password stops working at once
      // and the app has to send the new one in its next body.
      subscriber.senha = next;
      subscriber.primeiroAcesso = false;
      return { body: { success: 'Senha alterada com sucesso' } };
    },
  },
  {
    method: 'POST',
    path: 'comercial/contratos/cliente/{CodigoCliente}',
    handle: ({ data, body, params }) => {
      const checked = checkOwner(data, body, params.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      // A customer without an entry in `data.contracts` gets an empty list, not an error.
      return {
        body: { contratos: publicCopy(data.contracts[checked.subscriber.CodigoCliente] ?? []) },
      };
    },
  },
  {
    method: 'GET',
    path: 'financeiro/faturas/{usuario}/todas',
    handle: ({ data, params }) => {
      const subscriber = data.subscribers.find((s) => s.usuario === params.usuario);
      // An unknown `usuario` is told apart from a known one without invoices, who gets `true` and
      // an empty list.
      if (!subscriber) return { body: { ClienteEncontrato: false } };
      return {
        body: {
          ClienteEncontrato: true,
          Faturas: publicCopy(data.invoices[subscriber.CodigoCliente] ?? []),
        },
      };
    },
  },
  {
    method: 'PUT',
    path: 'comercial/contrato/habilitar_confianca',
    handle: ({ data, body }) => {
      const found = findContract(data, bodyRecord(body).idContrato);
      if (!found) return { body: { erro: 'Contrato não encontrado' } };
      const { contract } = found;
      // Must come before the status test: granting trust sets the status to "HABILITADO", so a
      // second request would otherwise be told that the contract is not suspended.
      if (data.trusted.includes(contract.CodContrato)) {
        return { body: { erro: 'Este contrato já foi habilitado em confiança' } };
      }
      // A prefix test, so a longer status that begins with "SUSPENSO" qualifies too.
      if (!contract.StatusContrato.startsWith('SUSPENSO')) {
        return { body: { erro: 'O contrato não está suspenso' } };
      }
      data.trusted.push(contract.CodContrato);
      contract.StatusContrato = 'HABILITADO';
      // The day told to the app is three days after the demo's today: the 13th if today is the
      // 10th. An empty `erro` stands for success.
      return { body: { erro: '', dataFim: brDay(addDays(data.today, 3)) } };
    },
  },
  {
    method: 'GET',
    path: 'comercial/configuracoes_app',
    handle: ({ data }) => ({ body: { ...data.versionRequirement } }),
  },
  {
    method: 'GET',
    path: 'comercial/contratos/{CodContrato}/trial',
    handle: ({ data, params }) => {
      if (!findContract(data, params.CodContrato)) {
        return { body: { erro: 'Contrato não encontrado' } };
      }
      // `findContract` compares codes as text, but this table is read by number, hence the
      // conversion. The contract is looked up first so that an unknown one and one without a trial
      // get different messages.
      const trial = data.trials[Number(params.CodContrato)];
      if (!trial) return { body: { erro: 'Contrato sem trial de velocidade' } };
      // `erro` comes after the spread, so it is empty whatever the trial holds.
      return { body: { ...trial, erro: '' } };
    },
  },
  {
    method: 'GET',
    path: 'comercial/contratos/{CodContrato}/beneficios/sva',
    handle: ({ data, params }) => {
      if (!findContract(data, params.CodContrato)) return fail(404, 'Contrato não encontrado');
      return { body: { resposta: publicCopy(data.benefits[Number(params.CodContrato)] ?? []) } };
    },
  },
  {
    method: 'POST',
    path: 'comercial/atendimentos/tipos/contrato/{CodContrato}',
    handle: ({ data, body, params }) => {
      const found = findContract(data, params.CodContrato);
      if (!found) return fail(404, 'Contrato não encontrado');
      // The contract's owner is passed as the expected customer, so valid credentials of somebody
      // else are refused with 403. An unknown contract answers 404 before the credentials are
      // looked at.
      const checked = checkOwner(data, body, found.owner.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      return { body: publicCopy(data.attendanceTypes) };
    },
  },
  {
    method: 'POST',
    path: 'comercial/atendimento',
    handle: ({ data, body }) => {
      const ticket = bodyRecord(body);
      const subscriber = byCredentials(data, ticket);
      if (!subscriber) return CREDENTIALS_REFUSED;
      const found = findContract(data, ticket.idContrato);
      // Comparing the objects themselves works because both lookups return entries of
      // `data.subscribers`. A copy on either side would break it.
      if (!found || found.owner !== subscriber) return fail(404, 'Contrato não encontrado');
      const kind = data.attendanceTypes.find(
        (t) => String(t.CodTipoAtendimento) === String(ticket.idTipoAtendimento),
      );
      // The type and its destination must belong together: a known type sent with the destination
      // of another is refused.
      if (!kind || String(kind.IDDestino) !== String(ticket.idCentroCustoDestino)) {
        return fail(400, 'Tipo de atendimento inválido');
      }
      // Trimming serves just to detect a blank text; the ticket keeps the description as it was
      // sent.
      if (typeof ticket.descricao !== 'string' || ticket.descricao.trim() === '') {
        return fail(400, 'Descreva o problema para abrir o atendimento');
      }
      // Year plus a counter of at least six digits: 2031 and 42 give "2031000042". `data.nextId`
      // also numbers the recurring cards, so protocols may skip numbers.
      const numeroProtocolo = `${data.today.getFullYear()}${pad(data.nextId++, 6)}`;
      data.tickets.push({
        numeroProtocolo,
        protocoloApp: String(ticket.numeroProtocolo ?? ''),
        idContrato: found.contract.CodContrato,
        idTipoAtendimento: kind.CodTipoAtendimento,
        descricao: ticket.descricao,
        status: String(ticket.status ?? 'PENDENTE'),
        abertura: brDay(data.today),
      });
      return { body: { numeroProtocolo } };
    },
  },
  {
    method: 'POST',
    path: 'comercial/atendimentos/contrato/{CodContrato}',
    handle: ({ data, body, params }) => {
      const found = findContract(data, params.CodContrato);
      if (!found) return fail(404, 'Contrato não encontrado');
      const checked = checkOwner(data, body, found.owner.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      // Filters by the code of the contract found, the same value stored when the ticket was
      // opened. The path parameter is text and is not used for this strict comparison.
      return {
        body: publicCopy(data.tickets.filter((t) => t.idContrato === found.contract.CodContrato)),
      };
    },
  },
  {
    method: 'POST',
    path: 'comercial/cliente/{CodigoCliente}/alterar/vencimento_contrato',
    handle: ({ data, body, params, query }) => {
      const checked = checkOwner(data, body, params.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      const current = Number(query.get('vencimentoAtual'));
      const next = Number(query.get('novoVencimento'));
      // The new due date must be one of the offered ids. A missing parameter turns into 0 and is
      // refused unless 0 is offered.
      if (!data.dueDateOptions.some((o) => o.id === next)) {
        return fail(400, 'Vencimento inválido');
      }
      // All contracts of the customer sharing the current due date move together, except cancelled
      // ones. With due ids 1, 1 and 2, a change from 1 to 3 gives 3, 3 and 2.
      const group = (data.contracts[checked.subscriber.CodigoCliente] ?? []).filter(
        (c) => c.IDVencimento === current && c.StatusContrato !== 'CANCELADO',
      );
      if (group.length === 0 || current === next) return { body: 'NOT_MODIFIED' };
      for (const contract of group) contract.IDVencimento = next;
      return { body: 'OK' };
    },
  },
  {
    method: 'POST',
    path: 'comercial/cliente/{CodigoCliente}/verificar/vencimento_contrato',
    handle: ({ data, body, params, query }) => {
      const checked = checkOwner(data, body, params.CodigoCliente);
      if (checked.refusal) return checked.refusal;
      const current = Number(query.get('vencimentoAtual'));
      // Tells beforehand which contracts a change would move. The filter must stay equal to the
      // one in the change handler above, or the app would announce the wrong contracts.
      const contratos = (data.contracts[checked.subscriber.CodigoCliente] ?? [])
        .filter((c) => c.IDVencimento === current && c.StatusContrato !== 'CANCELADO')
        .map((c) => c.CodContrato);
      return { body: { podeAlterar: contratos.length > 0, contratos } };
    },
  },
  {
    method: 'GET',
    path: 'comercial/modelos_contrato/contrato/{idContrato}',
    handle: ({ data, params }) => {
      const found = findContract(data, params.idContrato);
      if (!found) return { body: { erro: 'Contrato não encontrado' } };
      // Once accepted, a contract has no documents left to ask for, so the list is empty even if
      // templates exist.
      const documents = found.contract.Aceite
        ? []
        : (data.templates[found.contract.CodContrato] ?? []);
      return { body: { erro: '', documentosModeloContrato: publicCopy(documents) } };
    },
  },
  {
    method: 'POST',
    path: 'comercial/clientes/anexar_arquivos',
    handle: ({ data, body }) => {
      if (!Array.isArray(body) || body.length === 0) {
        return { body: { erro: 'Nenhum arquivo enviado' } };
      }
      // Entries gather here and reach `data.uploads` after the loop. One bad file returns early,
      // so nothing of the batch is recorded.
      const accepted = [];
      for (const item of body as unknown[]) {
        const upload = bodyRecord(item);
        // If `model` is missing, `bodyRecord` gives an empty record and the content check below
        // refuses the item.
        const model = bodyRecord(upload.model);
        const found = findContract(data, upload.idContrato);
        if (!found || String(found.owner.CodigoCliente) !== String(upload.idCliente)) {
          return { body: { erro: 'Contrato não encontrado' } };
        }
        if (typeof upload.tipo !== 'string' || upload.tipo === '') {
          return { body: { erro: 'Tipo de documento não informado' } };
        }
        const base64 = model.base64;
        // Bare Base64 is required. A data URL prefix fails, because its colon, semicolon and comma
        // are outside the allowed characters.
        if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
          return { body: { erro: `Conteúdo inválido em ${String(model.filename)}` } };
        }
        // Measures the decoded bytes, since Base64 text is about a third longer: a file of exactly
        // 5 MiB arrives as nearly 7 million characters and is still accepted.
        const size = Buffer.from(base64, 'base64').length;
        if (size > MAX_UPLOAD_BYTES || Number(model.filesize) > MAX_UPLOAD_BYTES) {
          return { body: { erro: `Arquivo muito grande: ${String(model.filename)}` } };
        }
        // Just the description of the file is kept; its content is dropped after the size check.
        accepted.push({
          tipo: upload.tipo,
          idCliente: found.owner.CodigoCliente,
          idContrato: found.contract.CodContrato,
          filename: String(model.filename ?? ''),
          filetype: String(model.filetype ?? ''),
          filesize: Number(model.filesize),
        });
      }
      data.uploads.push(...accepted);
      return { body: { erro: '', mensagem: `${accepted.length} arquivo(s) recebido(s)` } };
    },
  },
  {
    method: 'GET',
    path: 'comercial/contratos/aceite/{idContrato}',
    handle: ({ data, params }) => {
      const found = findContract(data, params.idContrato);
      if (!found) return { body: { erro: 'Contrato não encontrado' } };
      const { contract } = found;
      if (contract.Aceite) return { body: { Status: 'OK', Mensagem: 'Contrato já aceito' } };
      // The document types already uploaded for this contract. A type sent twice counts once.
      const sent = new Set(
        data.uploads.filter((u) => u.idContrato === contract.CodContrato).map((u) => u.tipo),
      );
      // If types A and B are mandatory, C is optional and only A was sent, B alone is missing. A
      // contract without templates has nothing missing and is accepted right away.
      const missing = (data.templates[contract.CodContrato] ?? []).filter(
        (d) => d.obrigatorio === 1 && !sent.has(d.tipo),
      );
      if (missing.length > 0) {
        return {
          body: {
            Status: 'PENDENTE',
            Mensagem: 'Envie antes: ' + missing.map((d) => d.descricao).join(', '),
          },
        };
      }
      // Although this is a GET, it changes the live contract. Repeating it is harmless, as the
      // check at the top then answers "Contrato já aceito".
      contract.Aceite = true;
      return { body: { Status: 'OK', Mensagem: 'Contrato aceito com sucesso' } };
    },
  },
];
