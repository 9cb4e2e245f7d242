/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createCipheriv } from 'node:crypto';

import { DEMO_CARD_FIELD_KEY, DEMO_FIRST_ACCESS, DEMO_LOGIN } from '../../backoffice/src/data';
import {
  DEMO_API_PASSWORD,
  DEMO_API_USER,
  startDemoBackoffice,
  type DemoBackoffice,
} from '../../backoffice/src/demoBackoffice';
import { htmlAsText, htmlPage } from '../../backoffice/src/oddAnswers';
import { TOKEN_PATH, TOKEN_ROUTE_ID } from '../../backoffice/src/server';
import type { Fault } from '../../backoffice/src/types';
import type { BuildValues } from '../buildConfig';
import type { ServiceResult } from './serviceResult';

/**
 * Every entry is a type-only import, so naming a module here loads nothing. The real modules come
 * from the require calls in `load`, once the build values have been replaced.
 */
type Modules = {
  api: typeof import('./apiClient');
  intranet: typeof import('./intranetServices');
  commercial: typeof import('./commercialServices');
  card: typeof import('./cardPaymentServices');
  financial: typeof import('./financialServices');
  recover: typeof import('../screens/Login/recoverPassword');
  results: typeof import('./serviceResult');
  store: typeof import('../stores/configurationStore');
  /** Loaded beside the hook, so that both see the same React. */
  rntl: typeof import('@testing-library/react-native/pure');
};

/**
 * One server for the whole suite: `beforeAll` starts it, `beforeEach` resets it. The table of
 * operations is built before it exists, so whatever reads it must do so inside a function.
 */
let server: DemoBackoffice;
let m: Modules;
/**
 * One entry per console call, holding that call's argument list. The spies push to whatever list
 * this variable names at that moment, so a test can start afresh by assigning a new one.
 */
let logged: unknown[][];
const spies: jest.SpyInstance[] = [];

/**
 * Loads the app's modules against the given build values in a module registry of their own, so
 * each call gives a separate API client and store. `beforeAll` makes the set most tests use; the
 * test of an unusable card key makes a second one that leaves the first as it was.
 */
function load(build: Partial<BuildValues>): Modules {
  // The callback of `isolateModules` runs synchronously, so the variable is set before the return;
  // the "!" only tells the compiler so.
  let loaded!: Modules;
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `jest.mock` is, so its factory may use the `build` argument.
    // It must come before the requires below, or the modules would read the real build values.
    jest.doMock('../buildConfig', () => ({
      buildValues: { environments: {}, flavors: {}, cardFieldKey: '', ...build },
    }));
    // All are required in one callback and so share one registry: the store inspected by a test is
    // the very one that the hook in `intranet` writes to.
    loaded = {
      api: require('./apiClient'),
      intranet: require('./intranetServices'),
      commercial: require('./commercialServices'),
      card: require('./cardPaymentServices'),
      financial: require('./financialServices'),
      recover: require('../screens/Login/recoverPassword'),
      results: require('./serviceResult'),
      store: require('../stores/configurationStore'),
      rntl: require('@testing-library/react-native/pure'),
    };
  });
  return loaded;
}

/**
 * The subscriber who signs in by CPF. The tests expect customer code 1001 for this login, which is
 * why that code and its contracts (101, 102 and so on) go with these credentials.
 */
const maria = { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password };
const padaria = { usuario: DEMO_LOGIN.cnpj, senha: DEMO_LOGIN.password };
/**
 * The year has two digits here because the Getnet payment sends month and year apart; the
 * operations that take one expiry text write it out as "03/2031".
 */
const card = {
  nomeTitular: 'MARIA A SILVA',
  numeroCartao: '4111111111111111',
  codigoSeguranca: '123',
  mes: '03',
  ano: '31',
};

/** Node's own AES-128-ECB, to check the app's cipher in the bodies it sends. */
const nodeCipher = (text: string) => {
  // ECB takes no initialisation vector, hence the null. With no vector the same text always gives
  // the same result, so whole request bodies can be compared as exact strings.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(DEMO_CARD_FIELD_KEY, 'utf8'), null);
  // Node pads to full blocks of 16 bytes by default. "MARIA A SILVA" has 13 bytes and gives one
  // block, 24 base64 characters; the 16-digit card number fills a block, so a whole block of
  // padding follows and it gives 44.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

/**
 * Looks the list up at each call, so it shows what a payment has just changed. A code without
 * invoices gives an empty list.
 */
const invoicesOf = (code: number) => server.data.invoices[code] ?? [];
/**
 * The first invoice that covers the contract and has no `ValorPago` key at all; the test is on the
 * key's presence, not on its value. Once an invoice is paid, the same call gives the next open
 * one, so a caller must not expect the same invoice before and after a payment.
 */
const openInvoice = (code: number, contract: number) =>
  invoicesOf(code).find((i) => i.idsContratos.includes(contract) && !('ValorPago' in i))!;
const paidInvoice = (code: number) => invoicesOf(code).find((i) => 'ValorPago' in i)!;

/**
 * Leaves out the token fetches, whose number depends on whether a usable token was already stored.
 * What remains can be counted exactly.
 */
const appRequests = () => server.requests.filter((r) => !r.rawPath.endsWith(TOKEN_PATH));

/** What a failed request's message is under each catch rule. */
type Rule =
  | { kind: 'A'; field?: 'error' | 'erro' }
  | { kind: 'B'; fixed: string }
  | { kind: 'C'; prefix: string }
  | { kind: 'D'; fixed: string };

/**
 * Without a `field` the text is looked for under `error`. The one operation whose server text is
 * under `erro` spells its rule out in the table.
 */
const ruleA: Rule = { kind: 'A' };
const B = (fixed: string): Rule => ({ kind: 'B', fixed });
const C = (prefix: string): Rule => ({ kind: 'C', prefix });

/**
 * States the four message rules a second time, apart from the app's own functions, so that a
 * change to those shows up as a failing test. For a 500 with error "Falha no servidor" and erro
 * "Falha registrada", rule A gives "Erro: Falha no servidor", or "Erro: Falha registrada" when its
 * field is `erro`; B gives the same as plain A; C gives its prefix and the description of code
 * 500; D gives its fixed text.
 */
function failureMessage(rule: Rule, description: string, body?: Record<string, unknown>): string {
  switch (rule.kind) {
    case 'A': {
      // Only the rule's own field counts: a text under the other name is ignored and the
      // description is used. An absent body, as after a dropped connection, ends the same way.
      const text = body?.[rule.field ?? 'error'];
      return 'Erro: ' + (typeof text === 'string' && text !== '' ? text : description);
    }
    case 'B':
      // Unlike rule A, the fallback here is the operation's fixed text, so the status code or the
      // time-out never reaches the message.
      return typeof body?.error === 'string' && body.error !== ''
        ? 'Erro: ' + body.error
        : rule.fixed;
    case 'C':
      return rule.prefix + description;
    case 'D':
      return rule.fixed;
  }
}

/**
 * A case gives either `fault`, and the operation's usual call then meets that answer, or `call`,
 * which replaces the usual call and meets the seeded data. In both the server did answer, so the
 * result must keep the response.
 */
type Refusal = {
  name: string;
  /** A 2xx answer given by the server in place of the seeded one. */
  fault?: Fault;
  /** Or a call that the seeded data refuses. */
  call?: () => Promise<ServiceResult>;
  message: string;
};

/**
 * One row of the table that drives the tests: the normal call, the refusals, the failures, the odd
 * 200 answers and the replaced token all read the same row. A new operation needs just a new row
 * to get them all.
 */
type Operation = {
  name: string;
  /**
   * The method, a space, and the path with its placeholders in braces. The whole text is the key
   * under which `setFault` replaces the answer, and the part before the space is the method the
   * sent request must have.
   */
  route: string;
  /**
   * A function, not a promise: the rows are written before `m` and `server` are set, and each test
   * needs a call of its own.
   */
  call: () => Promise<ServiceResult>;
  /**
   * Runs before the normal call and before the replaced-token call, but not before the refusals,
   * which start from the seeded data alone.
   */
  setup?: () => void;
  /** The path and query below ".../ws/", exactly as sent. */
  path: string;
  /**
   * Built when the test runs, since some bodies quote a seeded invoice. Left out for an operation
   * that sends no body, and then an empty one is expected.
   */
  body?: () => string;
  message: string;
  /**
   * Gets the result's data, but may ignore it and look at the server's own data instead, to prove
   * that the operation took effect there.
   */
  check?: (data: unknown) => void;
  refusals?: Refusal[];
  rule: Rule;
  /** A 200 answer in plain text, not JSON (and not an HTML page). */
  nonJson: { funcionou: boolean; message: string; data?: 'none' };
};

const thisYear = () => new Date().getFullYear();

/**
 * Written by hand, not with a serializer, so the field order is fixed by this text. Nothing is
 * escaped, so it suits only values without quotes or backslashes.
 */
const credentialsJson = (c: { usuario: string; senha: string }) =>
  `{"usuario":"${c.usuario}","senha":"${c.senha}"}`;

/**
 * Built while the suite is being collected, before `beforeAll` runs. A plain value in a row
 * therefore must not touch `server` or `m`; such reads belong in `call`, `body`, `setup` or
 * `check`.
 */
const operations: Operation[] = [
  {
    name: 'getConfigurations',
    route: 'GET intranet/app_cliente/configuracoes',
    // Only status 200 counts as success for this operation. Another 2xx becomes a refusal whose
    // message is the answer body as JSON text, or "" when the answer has no body, as with 204.
    call: () => m.intranet.getConfigurations(),
    path: 'intranet/app_cliente/configuracoes',
    message: 'Configurações carregadas com sucesso',
    check: (data) => expect(data).toMatchObject({ PERMITE_PAGAMENTO_PIX: '1' }),
    refusals: [
      { name: 'status 204', fault: { status: 204 }, message: '' },
      {
        name: 'status 201',
        fault: { status: 201, body: { resposta: 'x' } },
        message: '{"resposta":"x"}',
      },
    ],
    rule: B('Erro ao obter integradora de pagamentos.'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getPaymentIntegrator',
    route: 'GET intranet/integradora/pagamento/cartao',
    // The success message is the integrator's name, taken from `resposta`. With status 202 the
    // same field is not trusted as a name: the message is then the whole body as text.
    call: () => m.intranet.getPaymentIntegrator(),
    path: 'intranet/integradora/pagamento/cartao',
    message: 'GETNET',
    check: (data) => expect(data).toEqual({ resposta: 'GETNET' }),
    refusals: [
      {
        name: 'status 202',
        fault: { status: 202, body: { resposta: 'CIELO' } },
        message: '{"resposta":"CIELO"}',
      },
    ],
    rule: B('Erro ao obter integradora de pagamentos.'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'logarService',
    route: 'POST comercial/logar',
    call: () => m.commercial.logarService({ usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password }),
    path: 'comercial/logar',
    body: () => credentialsJson(maria),
    message: 'Login feito com sucesso',
    check: (data) => expect(data).toMatchObject({ CodigoCliente: 1001, primeiroAcesso: false }),
    rule: C('Erro: '),
    nonJson: { funcionou: true, message: 'Login feito com sucesso' },
  },
  {
    name: 'getContractsAndInvoices',
    route: 'POST comercial/contratos/cliente/{CodigoCliente}',
    call: () => m.commercial.getContractsAndInvoices(1001, maria),
    path: 'comercial/contratos/cliente/1001',
    body: () => credentialsJson(maria),
    message: 'Sucesso',
    // Asks that each of these states occurs at least once; order, repeats and further states do
    // not matter, so contracts can be added to the seed freely.
    check: (data) =>
      expect(
        (data as { contratos: { StatusContrato: string }[] }).contratos.map(
          (c) => c.StatusContrato,
        ),
      ).toEqual(
        expect.arrayContaining([
          'HABILITADO',
          'DESABILITADO',
          'SUSPENSO',
          'SUSPENSO PARCIALMENTE',
          'CANCELADO',
          'ATIVA',
          'AGUARDANDO INSTALACAO',
        ]),
      ),
    rule: B('Erro: Falha ao buscar instalações.'),
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'getAllInvoicesByCpfCnpjService',
    route: 'GET financeiro/faturas/{usuario}/todas',
    // Here `usuario` is the document number itself, placed in the path; no credentials are sent
    // along.
    call: () => m.commercial.getAllInvoicesByCpfCnpjService(DEMO_LOGIN.cnpj),
    path: `financeiro/faturas/${DEMO_LOGIN.cnpj}/todas`,
    message: 'Sucesso',
    check: (data) => expect((data as { Faturas: unknown[] }).Faturas.length).toBeGreaterThan(20),
    refusals: [
      {
        name: 'an unknown subscriber',
        // This refusal comes from the seeded data, with no fault set. The next case shows that a
        // body with an empty invoice list is refused as well when it lacks `ClienteEncontrato`.
        call: () => m.commercial.getAllInvoicesByCpfCnpjService('00000000000'),
        message: 'Cliente não encontrado',
      },
      {
        name: 'no ClienteEncontrato',
        fault: { body: { Faturas: [] } },
        message: 'Cliente não encontrado',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: false, message: 'Cliente não encontrado' },
  },
  {
    name: 'EnableInTrust',
    route: 'PUT comercial/contrato/habilitar_confianca',
    // Contract 102 is suspended in the seed and 101 is not, so the same call with 101 serves as
    // the refusal below. The success message is the end date from `dataFim`, which depends on the
    // day, so the test matches its form only.
    call: () => m.commercial.EnableInTrust({ idContrato: 102 }),
    path: 'comercial/contrato/habilitar_confianca',
    body: () => '{"idContrato":102}',
    message: '', // checked against the seeded end date below
    refusals: [
      {
        name: 'a contract that is not suspended',
        call: () => m.commercial.EnableInTrust({ idContrato: 101 }),
        message: 'O contrato não está suspenso',
      },
      {
        name: 'an answer without dataFim',
        fault: { body: {} },
        message: 'Erro: resposta inválida do servidor',
      },
      {
        name: 'a dataFim that is not a text',
        fault: { body: { dataFim: { dia: 1 } } },
        message: 'Erro: resposta inválida do servidor',
      },
    ],
    rule: { kind: 'A', field: 'erro' },
    // The trust period's end date is the success: without it nothing was confirmed.
    nonJson: { funcionou: false, message: 'Erro: resposta inválida do servidor' },
  },
  {
    name: 'getVersionAppService',
    route: 'GET comercial/configuracoes_app',
    call: () => m.commercial.getVersionAppService(),
    path: 'comercial/configuracoes_app',
    message: 'Sucesso',
    check: (data) => expect(data).toEqual({ NIVEL_ATUALIZACAO: '1', ULTIMA_VERSAO_APP: 1 }),
    rule: C('Erro: '),
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'getTrialContrato',
    route: 'GET comercial/contratos/{CodContrato}/trial',
    call: () => m.commercial.getTrialContrato(101),
    path: 'comercial/contratos/101/trial',
    message: '',
    // The seeded answer carries an empty `erro`, which must not count as a refusal; only a filled
    // one does, as contract 103 shows.
    check: (data) => expect(data).toMatchObject({ Velocidade: '1 Giga', erro: '' }),
    refusals: [
      {
        name: 'a contract without trial',
        call: () => m.commercial.getTrialContrato(103),
        message: 'Contrato sem trial de velocidade',
      },
      {
        name: 'a list in place of the record',
        fault: { body: ['1 Giga'] },
        message: 'Erro: resposta inválida do servidor',
      },
    ],
    rule: C('Error GetContractTemplateDocuments: '),
    nonJson: { funcionou: false, message: 'Erro: resposta inválida do servidor' },
  },
  {
    name: 'getContractBenefits',
    route: 'GET comercial/contratos/{CodContrato}/beneficios/sva',
    call: () => m.commercial.getContractBenefits(101),
    path: 'comercial/contratos/101/beneficios/sva',
    message: 'Sucesso',
    // Fixes both the number and the order of the benefits: the first has a link, the second has
    // null in its place. A missing link thus reaches the caller as null, not as "".
    check: (data) =>
      expect((data as { resposta: { linkSiteIntegradora: unknown }[] }).resposta).toEqual([
        expect.objectContaining({ linkSiteIntegradora: expect.any(String) }),
        expect.objectContaining({ linkSiteIntegradora: null }),
      ]),
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'searchAvaliableAttendances',
    route: 'POST comercial/atendimentos/tipos/contrato/{CodContrato}',
    call: () => m.commercial.searchAvaliableAttendances(101, maria),
    path: 'comercial/atendimentos/tipos/contrato/101',
    body: () => credentialsJson(maria),
    message: 'Sucesso',
    check: (data) =>
      expect((data as unknown[])[0]).toEqual({
        TipoAtendimento: 'Sem conexão',
        CodTipoAtendimento: 11,
        IDDestino: 3,
      }),
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'CreateNewAttendance',
    route: 'POST comercial/atendimento',
    // Ten fields go in and nine go out: `tipoAtendimento` is not sent. The order of the argument
    // does not matter either, as the body below has an order of its own.
    call: () =>
      m.commercial.CreateNewAttendance({
        tipoAtendimento: 'Sem conexão',
        descricao: 'Sem sinal desde ontem',
        usuario: maria.usuario,
        senha: maria.senha,
        status: 'PENDENTE',
        numeroProtocolo: '2025061509301542',
        idTipoAtendimento: 11,
        idCentroCustoOrigem: 3,
        idCentroCustoDestino: 3,
        idContrato: 101,
      }),
    path: 'comercial/atendimento',
    body: () =>
      '{"status":"PENDENTE","descricao":"Sem sinal desde ontem","senha":"demo1234",' +
      '"numeroProtocolo":"2025061509301542","usuario":"52998224725","idContrato":101,' +
      '"idTipoAtendimento":11,"idCentroCustoOrigem":3,"idCentroCustoDestino":3}',
    message: 'Sucesso',
    // The protocol sent has 16 digits and the pattern takes exactly 10, so the check fails if the
    // answer merely echoes the request's number.
    check: (data) =>
      expect((data as { numeroProtocolo: string }).numeroProtocolo).toMatch(/^\d{10}$/),
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'changeDueService',
    route: 'POST comercial/cliente/{CodigoCliente}/alterar/vencimento_contrato',
    // The arguments are the customer, the current due-date id and the new one. The ids 2 and 5
    // travel in the query, while the credentials go in the body.
    call: () => m.commercial.changeDueService(1001, 2, 5, maria),
    path: 'comercial/cliente/1001/alterar/vencimento_contrato?vencimentoAtual=2&novoVencimento=5',
    body: () => credentialsJson(maria),
    message: 'Sucesso',
    // The server answers with the plain text "OK", which is a success here. The contracts that now
    // have id 5 must be exactly 101 and 102, so a change that also moved a contract with another
    // due date would fail.
    check: (data) => {
      expect(data).toBe('OK');
      const moved = server.data.contracts[1001]!.filter((c) => c.IDVencimento === 5);
      expect(moved.map((c) => c.CodContrato)).toEqual([101, 102]);
    },
    refusals: [],
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'changePasswordService',
    route: 'POST comercial/redefinir_senha',
    // The new password holds "&", "=" and "#", each of which would cut the query short or split it
    // if sent as it is. Encoded, they become %26, %3D and %23, and the value stays in one piece.
    call: () => m.commercial.changePasswordService(DEMO_LOGIN.password, 'nova&senha=#1', maria),
    path: 'comercial/redefinir_senha?senhaAntiga=demo1234&novaSenha=nova%26senha%3D%231',
    body: () => credentialsJson(maria),
    message: 'Senha alterada com sucesso',
    // Compared on the server's side after decoding, so it proves that the password arrived
    // unchanged. The server's reset before the next test brings the old one back for the other
    // rows.
    check: () => expect(server.data.subscribers[0]!.senha).toBe('nova&senha=#1'),
    refusals: [
      {
        name: 'a wrong current password',
        call: () => m.commercial.changePasswordService('errada', 'outra123', maria),
        message: 'Senha atual incorreta',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'GetContractTemplateDocuments',
    route: 'GET comercial/modelos_contrato/contrato/{idContrato}',
    call: () => m.commercial.GetContractTemplateDocuments(104),
    path: 'comercial/modelos_contrato/contrato/104',
    message: '',
    check: (data) =>
      expect(
        (data as { documentosModeloContrato: { tipo: string }[] }).documentosModeloContrato.map(
          (d) => d.tipo,
        ),
      ).toContain('ASSINATURA_CONTRATO'),
    refusals: [
      {
        name: 'an unknown contract',
        call: () => m.commercial.GetContractTemplateDocuments(999),
        message: 'Contrato não encontrado',
      },
    ],
    rule: C('Error GetContractTemplateDocuments: '),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'UploadFiles',
    route: 'POST comercial/clientes/anexar_arquivos',
    // The sizes agree with the contents: eight base64 characters without padding are the 6 bytes
    // given as `filesize`. The argument is a list even for one file, and the body is that list
    // with no wrapper around it.
    call: () =>
      m.commercial.UploadFiles([
        {
          tipo: 'DOCUMENTO_IDENTIDADE',
          idCliente: 1001,
          idContrato: 104,
          model: { base64: 'iVBORw0K', filename: 'rg.png', filetype: 'image/png', filesize: 6 },
        },
      ]),
    path: 'comercial/clientes/anexar_arquivos',
    body: () =>
      '[{"tipo":"DOCUMENTO_IDENTIDADE","idCliente":1001,"idContrato":104,' +
      '"model":{"base64":"iVBORw0K","filename":"rg.png","filetype":"image/png","filesize":6}}]',
    message: '',
    check: () => expect(server.data.uploads).toHaveLength(1),
    refusals: [
      {
        name: 'a file of another subscriber',
        // Contract 104 belongs to customer 1001, so naming 2002 with it makes the seeded server
        // refuse the file.
        call: () =>
          m.commercial.UploadFiles([
            {
              tipo: 'X',
              idCliente: 2002,
              idContrato: 104,
              model: { base64: 'AA==', filename: 'a', filetype: 'image/png', filesize: 1 },
            },
          ]),
        message: 'Contrato não encontrado',
      },
      {
        name: 'a list in place of the record',
        fault: { body: [] },
        message: 'Erro: resposta inválida do servidor',
      },
    ],
    rule: C('Error UploadFiles: '),
    // Only the server's record tells that the files arrived.
    nonJson: { funcionou: false, message: 'Erro: resposta inválida do servidor' },
  },
  {
    name: 'ConfirmContractAcceptance',
    route: 'GET comercial/contratos/aceite/{idContrato}',
    // Puts the two required documents straight into the server's data. Uploading them through the
    // app would add requests, and the test allows exactly one.
    setup: () => {
      for (const tipo of ['DOCUMENTO_IDENTIDADE', 'ASSINATURA_CONTRATO']) {
        server.data.uploads.push({
          tipo,
          idCliente: 1001,
          idContrato: 104,
          filename: 'f',
          filetype: 'image/png',
          filesize: 1,
        });
      }
    },
    // A GET that changes data: it marks the contract as accepted. For this reason it is among the
    // operations that go with a token fetched for them and are not sent twice.
    call: () => m.commercial.ConfirmContractAcceptance(104),
    path: 'comercial/contratos/aceite/104',
    message: 'Contrato aceito com sucesso',
    check: () =>
      expect(server.data.contracts[1001]!.find((c) => c.CodContrato === 104)!.Aceite).toBe(true),
    refusals: [
      {
        name: 'required documents missing',
        // The same call as the normal one; it is refused because `setup` does not run here, so
        // neither document is present and both are named in the message.
        call: () => m.commercial.ConfirmContractAcceptance(104),
        message: 'Envie antes: Documento de identidade com foto, Assinatura do contrato',
      },
      {
        name: 'a server erro',
        fault: { body: { erro: 'Contrato bloqueado' } },
        message: 'Contrato bloqueado',
      },
    ],
    rule: C('Error DownloadContract: '),
    nonJson: { funcionou: false, message: '' },
  },
  {
    name: 'openedAttendances',
    route: 'POST comercial/atendimentos/contrato/{CodContrato}',
    call: () => m.commercial.openedAttendances(101, maria),
    path: 'comercial/atendimentos/contrato/101',
    body: () => credentialsJson(maria),
    message: 'Sucesso',
    // No open attendance is still a success: the empty list is the data, not a failure.
    check: (data) => expect(data).toEqual([]),
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'checkDueService',
    route: 'POST comercial/cliente/{CodigoCliente}/verificar/vencimento_contrato',
    call: () => m.commercial.checkDueService(1001, 4, maria),
    path: 'comercial/cliente/1001/verificar/vencimento_contrato?vencimentoAtual=4',
    body: () => credentialsJson(maria),
    message: 'Sucesso',
    // Both the permission and the contracts it would touch are in the answer. Asking about id 4
    // finds 103 and 107, a different pair from the one that id 2 covers in the change above.
    check: (data) => expect(data).toEqual({ podeAlterar: true, contratos: [103, 107] }),
    rule: ruleA,
    nonJson: { funcionou: true, message: 'Sucesso' },
  },
  {
    name: 'getCreditCardData',
    route: 'GET integracao/cielo/ecommerce/informacao_cartao',
    call: () => m.card.getCreditCardData('411111'),
    path: 'integracao/cielo/ecommerce/informacao_cartao?numeroCartao=411111',
    message: '',
    check: (data) => expect(data).toEqual({ fornecedor: 'Visa' }),
    rule: B('Erro ao consultar dados cartão Cielo'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getnetBinConsult',
    route: 'POST integracao/getnet/cartao/bin/consultar',
    call: () => m.card.getnetBinConsult('555555'),
    path: 'integracao/getnet/cartao/bin/consultar',
    body: () => '{"bin":"555555"}',
    message: 'Consulta realizada com sucesso',
    check: (data) =>
      expect(
        (data as { resposta: { results: { brand: string }[] } }).resposta.results[0]!.brand,
      ).toBe('Mastercard'),
    refusals: [
      {
        name: 'an unknown BIN',
        call: () => m.card.getnetBinConsult('999999'),
        message: 'BIN não encontrado',
      },
    ],
    rule: B('Erro ao consultar bin Getnet'),
    // Neither status 200 nor an `erro` record: read as a failed lookup.
    nonJson: { funcionou: false, message: 'Erro ao consultar bin Getnet', data: 'none' },
  },
  {
    name: 'payService',
    route: 'PUT integracao/cielo/ecommerce/realizar/pagamento',
    // The invoice is looked up inside the call, when the seeded data exists. Its number goes out
    // as a number, while the Getnet payment sends the same value as text.
    call: () =>
      m.card.payService({
        Bandeira: 'Visa',
        CodigoSeguranca: card.codigoSeguranca,
        NumeroCartao: card.numeroCartao,
        FormaPagamento: 'CREDITO',
        NomeImpressoCartao: card.nomeTitular,
        IDFatura: openInvoice(1001, 101).IDFatura,
        ExpiracaoCartao: '03/2031',
      }),
    path: 'integracao/cielo/ecommerce/realizar/pagamento',
    // Must be evaluated before the call: afterwards the paid invoice has its `ValorPago`, and the
    // lookup would name the next open one.
    body: () =>
      `{"Bandeira":"Visa","CodigoSeguranca":"123","NumeroCartao":"4111111111111111",` +
      `"FormaPagamento":"CREDITO","NomeImpressoCartao":"MARIA A SILVA",` +
      `"IDFatura":${openInvoice(1001, 101).IDFatura},"ExpiracaoCartao":"03/2031"}`,
    message: 'Pagamento realizado com sucesso',
    check: () => expectPaidBy('CIELO'),
    refusals: [
      {
        name: 'a refusal with Erro empty',
        fault: {
          body: {
            Sucesso: false,
            Erro: '',
            MensagemRetorno: 'Cartão inválido',
            Mensagem: 'Não autorizada',
          },
        },
        message: 'Cartão inválido. Não autorizada',
      },
      {
        name: 'a refusal with Erro',
        fault: {
          body: { Sucesso: false, Erro: 'Fatura já paga', MensagemRetorno: 'x', Mensagem: 'y' },
        },
        message: 'Fatura já paga',
      },
      {
        name: 'a refusal with Mensagem alone',
        fault: { body: { Sucesso: false, Mensagem: 'Não autorizada' } },
        message: 'Não autorizada',
      },
      {
        name: 'a refusal without its fields',
        fault: { body: { Sucesso: false } },
        message: 'Erro ao realizar pagamento Cielo',
      },
      {
        name: 'the issuer refusing the card',
        // The seeded server refuses the security code "000", so this case goes through the real
        // route. The expected message joins the answer's two texts with ". ", as in the first case
        // above.
        call: () =>
          m.card.payService({
            Bandeira: 'Visa',
            CodigoSeguranca: '000',
            NumeroCartao: card.numeroCartao,
            FormaPagamento: 'CREDITO',
            NomeImpressoCartao: card.nomeTitular,
            IDFatura: openInvoice(1001, 101).IDFatura,
            ExpiracaoCartao: '03/2031',
          }),
        message: 'Não autorizada pelo emissor. Procure o banco emissor do cartão',
      },
    ],
    rule: B('Erro ao realizar pagamento Cielo'),
    nonJson: { funcionou: false, message: 'Erro ao realizar pagamento Cielo' },
  },
  {
    name: 'getnetCreditCardPayment',
    route: 'POST integracao/getnet/cartao/credito/pagar',
    // Device and purchase texts are both built from the invoice: number 7 would give
    // "Cli_1001_Fat_7" and a description starting with "Fat*7*Venc*". The body must repeat them
    // exactly.
    call: () => {
      const invoice = openInvoice(1001, 101);
      return m.card.getnetCreditCardPayment({
        bandeira: 'Visa',
        anoExpiracao: card.ano,
        mesExpiracao: card.mes,
        codigoSeguranca: card.codigoSeguranca,
        nomeTitular: card.nomeTitular,
        enderecoIp: '0.0.0.0',
        numeroCartao: card.numeroCartao,
        valor: invoice.Valor,
        idCliente: '1001',
        idFatura: String(invoice.IDFatura),
        idDispositivo: `Cli_1001_Fat_${invoice.IDFatura}`,
        descricaoCompra: `Fat*${invoice.IDFatura}*Venc*${invoice.VencimentoFormatado}`,
      });
    },
    path: 'integracao/getnet/cartao/credito/pagar',
    // Five fields of the card go encrypted, each on its own; amount, brand and identifiers stay
    // readable. The key order is the one the app sends, which differs from the order of the
    // argument, and the comparison is on the exact text.
    body: () => {
      const invoice = openInvoice(1001, 101);
      return JSON.stringify({
        valor: invoice.Valor,
        bandeira: 'Visa',
        idFatura: String(invoice.IDFatura),
        idCliente: '1001',
        enderecoIp: '0.0.0.0',
        idDispositivo: `Cli_1001_Fat_${invoice.IDFatura}`,
        descricaoCompra: `Fat*${invoice.IDFatura}*Venc*${invoice.VencimentoFormatado}`,
        nomeTitular: nodeCipher(card.nomeTitular),
        numeroCartao: nodeCipher(card.numeroCartao),
        mesExpiracao: nodeCipher(card.mes),
        anoExpiracao: nodeCipher(card.ano),
        codigoSeguranca: nodeCipher(card.codigoSeguranca),
      });
    },
    message: 'Pagamento aprovado',
    check: () => expectPaidBy('GETNET'),
    refusals: [
      {
        name: 'status 201 with error',
        fault: { status: 201, body: { error: 'Em análise' } },
        message: 'Em análise',
      },
      { name: 'status 201 without error', fault: { status: 201, body: {} }, message: '' },
      {
        name: 'not approved',
        fault: { body: { Sucesso: false, Mensagem: 'NOT APPROVED' } },
        message: 'NOT APPROVED',
      },
      { name: 'Sucesso false without Mensagem', fault: { body: { Sucesso: false } }, message: '' },
    ],
    rule: B('Erro ao efetuar pagamento Getnet'),
    nonJson: { funcionou: false, message: '' },
  },
  {
    name: 'getCreditCardFlags',
    route: 'GET integracao/cielo/ecommerce/bandeiras',
    call: () => m.card.getCreditCardFlags(),
    path: 'integracao/cielo/ecommerce/bandeiras',
    message: '',
    rule: B('Erro ao consultar bandeiras Cielo'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getPaymentTypesService',
    route: 'GET integracao/cielo/ecommerce/formas_pagamento',
    call: () => m.card.getPaymentTypesService(),
    path: 'integracao/cielo/ecommerce/formas_pagamento',
    message: '',
    rule: B('Erro ao consultar tipo de serviço Cielo'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getnetCardValidation',
    route: 'POST integracao/getnet/cartao/validar',
    call: () => m.card.getnetCardValidation({ numeroCartao: '5555555555554444' }),
    path: 'integracao/getnet/cartao/validar',
    body: () => '{"numeroCartao":"5555555555554444"}',
    message: 'VERIFIED',
    refusals: [
      {
        name: 'status 202',
        fault: { status: 202, body: { error: 'Pendente' } },
        message: 'Pendente',
      },
    ],
    rule: B('Erro ao validar cartão Getnet'),
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'ListRecurringPayments',
    route: 'GET financeiro/dados_cartao/recorrencia/cliente/{CodigoCliente}/buscar',
    call: () => m.financial.ListRecurringPayments(1001),
    path: 'financeiro/dados_cartao/recorrencia/cliente/1001/buscar',
    message: '',
    // One card can serve several contracts: its `idContrato` is then a single text with commas,
    // "103,106", and not a list.
    check: (data) =>
      expect(
        (data as { resposta: { idContrato: string }[] }).resposta.map((c) => c.idContrato),
      ).toEqual(['101', '103,106']),
    refusals: [
      {
        name: 'an unknown customer',
        call: () => m.financial.ListRecurringPayments(4444),
        message: 'Cliente não encontrado',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'DeleteRecurringPayment',
    route: 'DELETE financeiro/dados_cartao/recorrencia/{id}/excluir',
    call: () => m.financial.DeleteRecurringPayment(801),
    path: 'financeiro/dados_cartao/recorrencia/801/excluir',
    message: 'Cartão excluído com sucesso',
    // Looks at what is left, not only at what is gone: card 802 must survive the removal of 801.
    check: () => expect(server.data.recurringCards[1001]!.map((c) => c.id)).toEqual([802]),
    refusals: [
      {
        name: 'an unknown card',
        call: () => m.financial.DeleteRecurringPayment(7),
        message: 'Cartão não encontrado',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'RegisterRecurringPayment',
    route: 'POST financeiro/dados_cartao/recorrencia/cadastrar',
    // The extra field is added by spreading a value typed as plain `object`, which lets the
    // literal pass the compiler's check for unknown properties.
    call: () =>
      m.financial.RegisterRecurringPayment({
        idCliente: '1001',
        ultimosDigitos: '1111',
        bandeiraCartao: 'Visa',
        codigoSeguranca: card.codigoSeguranca,
        numeroCartao: card.numeroCartao,
        nomeTitular: card.nomeTitular,
        dataValidade: '03/2031',
        idsContratos: ['103'],
        // A field outside the eight is not sent.
        ...({ cardFlag: 'Visa' } as object),
      }),
    path: 'financeiro/dados_cartao/recorrencia/cadastrar',
    // Here the expiry date and the last four digits are encrypted too, along with holder, number
    // and security code. Customer, contracts and brand are sent as they are.
    body: () =>
      JSON.stringify({
        idCliente: '1001',
        idsContratos: ['103'],
        bandeiraCartao: 'Visa',
        nomeTitular: nodeCipher(card.nomeTitular),
        numeroCartao: nodeCipher(card.numeroCartao),
        dataValidade: nodeCipher('03/2031'),
        ultimosDigitos: nodeCipher('1111'),
        codigoSeguranca: nodeCipher(card.codigoSeguranca),
      }),
    message: 'Cartão cadastrado com sucesso',
    // A contract has one card at a time. Contract 103 was on the card for "103,106", so
    // registering it anew leaves that card with "106" and adds an entry for "103" at the end. The
    // stored digits are "1111" in plain text, which shows that the server could decrypt what was
    // sent.
    check: () =>
      expect(
        server.data.recurringCards[1001]!.map((c) => [c.ultimosDigitos, c.idContrato]),
      ).toEqual([
        ['1111', '101'],
        ['4444', '106'],
        ['1111', '103'],
      ]),
    refusals: [
      {
        name: 'no contract chosen',
        // The empty list is sent and the server refuses it, so the result keeps an answer. A check
        // made in the app before sending would give a null response and fail this test.
        call: () =>
          m.financial.RegisterRecurringPayment({
            idCliente: '1001',
            ultimosDigitos: '1111',
            bandeiraCartao: 'Visa',
            codigoSeguranca: '123',
            numeroCartao: card.numeroCartao,
            nomeTitular: card.nomeTitular,
            dataValidade: '03/2031',
            idsContratos: [],
          }),
        message: 'Selecione ao menos um contrato',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getBillService',
    route: 'POST financeiro/notasfiscais/cliente/{CodigoCliente}',
    // The range goes out as day-month-year with dashes, in the query, and covers the whole of last
    // year, counted from today's date.
    call: () =>
      m.financial.getBillService(1001, `01-01-${thisYear() - 1}`, `31-12-${thisYear() - 1}`, maria),
    path: `financeiro/notasfiscais/cliente/1001?dataInicio=01-01-${thisYear() - 1}&dataFim=31-12-${thisYear() - 1}`,
    body: () => credentialsJson(maria),
    message: '',
    check: (data) => {
      const notas = data as { vencimento: string; situacao: string }[];
      expect(notas.length).toBeGreaterThanOrEqual(12);
      // In the answer the due date begins with the year, unlike in the request, so comparing the
      // prefix is enough to show that the range was respected.
      expect(notas.every((n) => n.vencimento.startsWith(String(thisYear() - 1)))).toBe(true);
    },
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'getDueDateService',
    route: 'POST financeiro/buscar/vencimentos',
    call: () => m.financial.getDueDateService(padaria),
    path: 'financeiro/buscar/vencimentos',
    body: () => credentialsJson(padaria),
    message: 'Dados buscado com sucesso',
    // The order of the days is checked as well, not just their presence.
    check: (data) =>
      expect((data as { dia: number }[]).map((o) => o.dia)).toEqual([5, 10, 15, 20, 25]),
    rule: { kind: 'D', fixed: 'Erro' },
    nonJson: { funcionou: true, message: 'Dados buscado com sucesso' },
  },
  {
    name: 'getPix',
    route: 'POST financeiro/pix/buscar',
    // Looks up an open invoice of customer 2002, so that the charge can be made; the refusal below
    // asks for a paid one of the same customer.
    call: () =>
      m.financial.getPix({
        idFatura: openInvoice(2002, 201).IDFatura,
        nomeCliente: 'Padaria Boa Massa Ltda',
        documentoCliente: DEMO_LOGIN.cnpj,
        tipoDocumentoCliente: 'CNPJ',
      }),
    path: 'financeiro/pix/buscar',
    body: () =>
      `{"idFatura":${openInvoice(2002, 201).IDFatura},"nomeCliente":"Padaria Boa Massa Ltda",` +
      `"documentoCliente":"${DEMO_LOGIN.cnpj}","tipoDocumentoCliente":"CNPJ"}`,
    message: 'Cobrança Pix gerada',
    check: (data) => {
      const charge = (data as { resposta: Record<string, string> }).resposta;
      // Checks the decoded picture by its opening signature alone, which is enough to show that
      // the base64 holds a GIF and not an error text.
      expect(Buffer.from(charge.base64!, 'base64').subarray(0, 6).toString()).toBe('GIF89a');
      // The copy-and-paste text must close with 6304 and four uppercase hexadecimal digits; the
      // end anchor allows nothing after them, not even a line break.
      expect(charge.copiaECola).toMatch(/^000201.*6304[0-9A-F]{4}$/);
      expect(charge.dataExpiracaoPix).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    },
    refusals: [
      {
        name: 'a paid invoice',
        call: () =>
          m.financial.getPix({
            idFatura: paidInvoice(2002).IDFatura,
            nomeCliente: 'Padaria',
            documentoCliente: DEMO_LOGIN.cnpj,
            tipoDocumentoCliente: 'CNPJ',
          }),
        message: 'Esta fatura já está paga',
      },
    ],
    rule: ruleA,
    nonJson: { funcionou: true, message: '' },
  },
  {
    name: 'recoverPassword',
    route: 'PUT area/cliente/resetar_senha',
    // Goes by document number alone, as it serves a subscriber who cannot sign in.
    call: () => m.recover.recoverPassword(DEMO_LOGIN.cnpj),
    path: 'area/cliente/resetar_senha',
    body: () => `{"CPFCNPJ":"${DEMO_LOGIN.cnpj}"}`,
    message: 'Enviamos as instruções para redefinir a senha para f***@boamassa.example.com',
    refusals: [
      {
        name: 'an unknown document',
        call: () => m.recover.recoverPassword('12345678901'),
        message: 'CPF/CNPJ não encontrado',
      },
    ],
    rule: ruleA,
    // An error page served with 200 is no acceptance.
    nonJson: { funcionou: false, message: 'Erro: resposta inválida do servidor' },
  },
];

/** The demo took the payment: the invoice is paid and nothing of the card was kept. */
const expectPaidBy = (integradora: string) => {
  // The list comparison asks for exactly one payment, so a charge made twice fails here. The entry
  // has three fields and no room for others.
  expect(server.data.payments).toEqual([
    { IDFatura: expect.any(Number), integradora, bandeira: 'Visa' },
  ]);
  const paid = invoicesOf(1001).find((i) => i.IDFatura === server.data.payments[0]!.IDFatura)!;
  // The amount paid must equal the invoice's own value, so a partial or rounded payment would be
  // noticed.
  expect(paid.ValorPago).toBe(paid.Valor);
};

/** Everything that must never reach the log. */
const secrets = () => [
  DEMO_LOGIN.password,
  DEMO_FIRST_ACCESS.password,
  'nova&senha=#1',
  card.numeroCartao,
  card.nomeTitular,
  DEMO_CARD_FIELD_KEY,
  m.api.BASIC,
  DEMO_API_PASSWORD,
  ...server.requests.map((r) => r.headers.token).filter((t): t is string => typeof t === 'string'),
];

// The order matters. The server comes first because its URL goes into the build values; the spies
// and the empty list come before `load`, so that a module that logs while loading is caught and
// has a list to be pushed to.
beforeAll(async () => {
  server = await startDemoBackoffice(0);
  // Each of the five levels is replaced, which keeps the test output quiet as well as recording
  // the lines. The spies are kept in a list so that `afterAll` can put the real console back.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      }),
    );
  }
  logged = [];
  m = load({
    environments: { ALPHA: { host: server.url, user: DEMO_API_USER, password: DEMO_API_PASSWORD } },
    cardFieldKey: DEMO_CARD_FIELD_KEY,
  });
});

afterAll(async () => {
  for (const spy of spies) spy.mockRestore();
  await server.stop();
});

// Stored values are not cleared here, so a token kept by one test may serve the next. Tests that
// depend on it store one, make a call that leaves one, or clear the storage themselves.
beforeEach(() => {
  server.reset();
  logged = [];
});

// Runs after every test, whatever the test was about, so each operation's failures are checked for
// leaks too. The secrets are gathered now, because the tokens are read from the server's requests,
// which the next reset drops.
afterEach(() => {
  // Log lines are plain texts, and none carries a password, card field, token or credential.
  const leaks = secrets();
  for (const args of logged) {
    for (const arg of args) {
      // An object would escape the search for secrets below, as its fields are not text; an HTTP
      // error logged whole could carry the request's body. Hence nothing but strings may be
      // logged.
      expect(typeof arg).toBe('string');
      for (const secret of leaks) expect(arg as string).not.toContain(secret);
    }
  }
});

/** Runs a call with a short client time-out, so that a hung answer ends quickly. */
async function withTimeout<T>(ms: number, run: () => Promise<T>): Promise<T> {
  // The default belongs to the client that all the services of `m` share, so it has to be put
  // back, or every later test would run with the short limit.
  const before = m.api.api.defaults.timeout;
  m.api.api.defaults.timeout = ms;
  try {
    // The await is needed: with a bare return, `finally` would restore the limit as soon as the
    // promise was made, and a request built later, such as one that waits for a token first, would
    // get the long one.
    return await run();
  } finally {
    m.api.api.defaults.timeout = before;
  }
}

// Runs the whole group once per row, named after the operation. The outer hooks apply to each test
// in it, so no test sees the data changed by another.
describe.each(operations)('$name', (op) => {
  it('sends exactly its request and succeeds on the seeded data', async () => {
    // Comes before the body is worked out and before the call, as both may depend on the data it
    // puts in.
    op.setup?.();
    // Taken before the call, which may change the seeded data.
    const expectedBody = op.body ? op.body() : '';
    const result = await op.call();
    expect(result.funcionou).toBe(true);
    expect(result.response).not.toBeNull();
    // The only row whose message is not fixed: the end of the trust period moves with the date of
    // the run, so its form dd/mm/yyyy is checked instead of the empty text in the row.
    if (op.name === 'EnableInTrust') {
      expect(result.message).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    } else {
      expect(result.message).toBe(op.message);
    }
    op.check?.(result.data);

    const sent = appRequests();
    // Exactly one request besides the token's: a hidden retry or an extra lookup would fail here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // The method comes from the route, the rest from the row's exact path: the trial row gives
    // "GET /ws/comercial/contratos/101/trial".
    expect(`${request!.method} ${request!.rawPath}`).toBe(
      `${op.route.split(' ')[0]} /ws/${op.path}`,
    );
    expect(request!.headers.authorization).toBe(m.api.BASIC);
    expect(request!.headers.token).toEqual(expect.any(String));
    // The raw text is compared, not the parsed record, so a changed field order, an added field or
    // extra blanks are all caught.
    expect(request!.rawBody).toBe(expectedBody);
    if (op.body) expect(request!.headers['content-type']).toMatch(/^application\/json/);
  });

  const refusals = op.refusals ?? [];
  // Jest throws when `it.each` gets an empty table, so rows without refusals, or with an empty
  // list of them, must skip this block.
  if (refusals.length > 0) {
    it.each(refusals)('reports $name as a refusal that keeps the answer', async (refusal) => {
      if (refusal.fault) server.setFault(op.route, refusal.fault);
      // The case's own call wins when it has one; otherwise the row's normal call meets the fault
      // set just before.
      const result = await (refusal.call ?? op.call)();
      expect(result).toMatchObject({ funcionou: false, message: refusal.message });
      expect(result.response).not.toBeNull();
      // A refusal keeps the server's answer: the data is the response body itself, so the caller
      // can still read further fields from it.
      expect(result.data).toEqual(result.response!.data);
      // A fault without a body, such as the 204, reaches the caller as an empty text and not as
      // null.
      if (refusal.fault) expect(result.data).toEqual(refusal.fault.body ?? '');
    });
  }

  // The first row fills both `error` and `erro` with different texts, so a rule that reads the
  // wrong one is found out. The second has neither, the third has a body that is no record, and
  // the last gets no answer at all.
  it.each([
    [
      'an error status with error texts',
      { status: 500, body: { error: 'Falha no servidor', erro: 'Falha registrada' } },
      'O servidor respondeu com o código 500.',
    ],
    [
      'an error status without error text',
      { status: 500, body: { mensagem: 'x' } },
      'O servidor respondeu com o código 500.',
    ],
    [
      'an error page that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'O servidor respondeu com o código 502.',
    ],
    ['a dropped connection', { drop: true }, 'Sem conexão com o servidor.'],
  ] as [string, Fault, string][])('fails without data on %s', async (_name, fault, description) => {
    server.setFault(op.route, fault);
    const result = await op.call();
    // Only a record can hold an error text. The HTML page and the dropped connection give
    // undefined here, so the expected message falls back to the description or the fixed text.
    const body =
      typeof fault.body === 'object' ? (fault.body as Record<string, unknown>) : undefined;
    // Compares the whole result: even when the server did answer with an error status, neither the
    // response nor its body is passed on, only the message.
    expect(result).toEqual({
      response: null,
      funcionou: false,
      data: null,
      message: failureMessage(op.rule, description, body),
    });
  });

  it('fails without data when no answer comes in time', async () => {
    server.setFault(op.route, { hang: true });
    // A limit of 300 ms stands in for the usual one, so this can run for every operation. One test
    // further down waits out the real limit.
    const result = await withTimeout(300, op.call);
    expect(result).toEqual({
      response: null,
      funcionou: false,
      data: null,
      message: failureMessage(op.rule, 'O servidor não respondeu a tempo.'),
    });
  });

  it('reads a 200 answer that is not JSON as text, without throwing', async () => {
    server.setFault(op.route, { status: 200, body: 'manutenção programada' });
    const result = await op.call();
    expect(result).toMatchObject({ funcionou: op.nonJson.funcionou, message: op.nonJson.message });
    // Normally the text itself is handed over as data, even when the result is a failure. The one
    // row marked "none" treats the answer as a failed lookup and gives null.
    expect(result.data).toBe(op.nonJson.data === 'none' ? null : 'manutenção programada');
  });

  it.each([
    ['served as HTML', htmlPage],
    ['labelled as text', htmlAsText],
  ])('fails without data on a 200 HTML page %s', async (_name, fault) => {
    server.setFault(op.route, fault);
    // The message is the same for every row, whatever its rule, since each of the four rules
    // checks for an invalid answer before anything else.
    expect(await op.call()).toEqual({
      response: null,
      funcionou: false,
      data: null,
      message: 'Erro: resposta inválida do servidor',
    });
  });
});

/**
 * The operations whose own password the server may refuse, and the GET that accepts a contract:
 * they go with a token fetched for them and never twice.
 */
const FETCHED_FOR_IT = ['logarService', 'changePasswordService', 'ConfirmContractAcceptance'];

describe('a stored token that the server no longer takes (its signing key changed)', () => {
  const tokenRequests = () => server.requests.filter((r) => r.rawPath.endsWith(TOKEN_PATH));

  // The same table again, with each row labelled by how it must get its token. A row added to the
  // table falls under "sent again" unless its name is put in the list above.
  it.each(
    operations.map((op) => ({
      kind: FETCHED_FOR_IT.includes(op.name) ? 'with a token fetched for it' : 'sent again',
      name: op.name,
      op,
    })),
  )('$kind: $name works at the first call', async ({ kind, op }) => {
    // The token has to be issued before the key changes. It then looks usable to the app, which
    // can learn only from the server's refusal that it is not.
    const refused = server.issueToken(3600);
    await AsyncStorage.setItem('token', refused);
    server.changeTokenKey();
    op.setup?.();
    const result = await op.call();
    expect(result.funcionou).toBe(true);

    // The back office's log: what went, in order, and the token each request carried.
    const [method] = op.route.split(' ');
    // Reduces each request to one text, "token" or method and path, so that one comparison checks
    // the count and the order together.
    const log = server.requests.map((r) =>
      r.rawPath.endsWith(TOKEN_PATH) ? 'token' : `${r.method} ${r.rawPath.replace('/ws/', '')}`,
    );
    const call = `${method} ${op.path}`;
    expect(tokenRequests()).toHaveLength(1);
    // The new token must also have been stored, so that the calls after this one do not start with
    // the refused one.
    const fresh = await AsyncStorage.getItem('token');
    expect(fresh).not.toBe(refused);
    const carried = appRequests().map((r) => r.headers.token);
    if (kind === 'sent again') {
      // Refused, not acted on, sent once more with a new token.
      expect(log).toEqual([call, 'token', call]);
      expect(carried).toEqual([refused, fresh]);
    } else {
      // No request carries the old token, and the operation goes out a single time. For these
      // three a second sending could repeat a password attempt or an acceptance.
      expect(log).toEqual(['token', call]);
      expect(carried).toEqual([fresh]);
    }
  });

  it('a wrong password goes out once per tap, each with a token fetched for it', async () => {
    // Leaves a usable token in storage, then the reset empties the request log. A "token" entry
    // below therefore means a fetch made although a stored token was at hand.
    await m.intranet.getConfigurations();
    server.reset();
    for (let tap = 0; tap < 2; tap++) {
      const result = await m.commercial.logarService({ usuario: DEMO_LOGIN.cpf, senha: 'errada' });
      expect(result.funcionou).toBe(false);
    }
    expect(
      server.requests.map((r) => (r.rawPath.endsWith(TOKEN_PATH) ? 'token' : r.rawPath)),
    ).toEqual(['token', '/ws/comercial/logar', 'token', '/ws/comercial/logar']);
    // The password's refusal is not the token's: a token stays stored for what follows.
    expect(m.api.isTokenUsable(await AsyncStorage.getItem('token'))).toBe(true);
  });

  it('a wrong current password is refused once, with no second try', async () => {
    await m.intranet.getConfigurations();
    server.reset();
    // A 401 could be taken for a refused token, which would mean a new token and a second sending.
    // Here it is about the password, so the operation must end at the first answer.
    server.setFault('POST comercial/redefinir_senha', {
      status: 401,
      body: { error: 'Senha atual incorreta' },
    });
    const result = await m.commercial.changePasswordService('errada', 'nova-senha-1', maria);
    expect(result).toMatchObject({ funcionou: false, message: 'Erro: Senha atual incorreta' });
    expect(
      server.requests.map((r) =>
        r.rawPath.endsWith(TOKEN_PATH) ? 'token' : r.rawPath.split('?')[0],
      ),
    ).toEqual(['token', '/ws/comercial/redefinir_senha']);
  });
});

describe('shared rules', () => {
  it('builders without a message give ""', () => {
    const { success, falhaComRetorno, falhaSemRetorno } = m.results;
    // The cast lets a bare record stand for a whole answer; the builders read nothing of it but
    // `data`.
    const answer = { data: { a: 1 } } as never;
    expect(success(answer).message).toBe('');
    expect(falhaComRetorno(answer).message).toBe('');
    expect(falhaSemRetorno()).toEqual({
      response: null,
      funcionou: false,
      data: null,
      message: '',
    });
  });

  // The three calls wait side by side, so the test takes one time-out and not three. The 30 s
  // given at the end are needed because Jest's own limit of 5 s would stop it early.
  it('waits the full 15 s before giving up on a silent server', async () => {
    server.setFault('GET intranet/app_cliente/configuracoes', { hang: true });
    server.setFault('POST comercial/contratos/cliente/{CodigoCliente}', { hang: true });
    server.setFault('POST financeiro/buscar/vencimentos', { hang: true });
    const started = Date.now();
    const [configurations, contracts, dueDays] = await Promise.all([
      m.intranet.getConfigurations(),
      m.commercial.getContractsAndInvoices(1001, maria),
      m.financial.getDueDateService(maria),
    ]);
    // `Promise.all` ends with the slowest call, so this is the longest of the three waits. The 100
    // ms allow for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(m.api.REQUEST_TIMEOUT_MS - 100);
    expect(configurations).toMatchObject({
      data: null,
      message: 'Erro ao obter integradora de pagamentos.',
    });
    expect(contracts).toMatchObject({ data: null, message: 'Erro: Falha ao buscar instalações.' });
    expect(dueDays).toMatchObject({ data: null, message: 'Erro' });
  }, 30_000);

  it('fails by its rule when the token cannot be fetched', async () => {
    // A stored token would make the fetch needless and the fault on its route would never be met,
    // so the storage is emptied first.
    await AsyncStorage.clear();
    server.setFault(TOKEN_ROUTE_ID, { drop: true });
    const [login, invoices] = [
      await m.commercial.logarService(maria),
      await m.commercial.getAllInvoicesByCpfCnpjService(DEMO_LOGIN.cpf),
    ];
    expect(login).toMatchObject({ funcionou: false, data: null });
    expect(login.message).toMatch(/^Erro: \S/);
    // The two operations follow different rules, C with the prefix "Erro: " and A. With no error
    // text from the server, both come down to that prefix and the same description.
    expect(invoices.message).toBe(login.message);
    expect(appRequests()).toHaveLength(0);
  });

  it('percent-encodes every value it puts into a path or a query', async () => {
    // Left as they are, the slash would start a new path segment, "?" a query and "#" a fragment
    // that is never sent. Encoded, the value stays one segment: 12%203%2F4%3F5%23.
    await m.commercial.getAllInvoicesByCpfCnpjService('12 3/4?5#');
    await m.commercial.changeDueService('10 01', 2, 3, maria);
    await m.card.getCreditCardData('41&x=1');
    expect(appRequests().map((r) => r.rawPath)).toEqual([
      '/ws/financeiro/faturas/12%203%2F4%3F5%23/todas',
      '/ws/comercial/cliente/10%2001/alterar/vencimento_contrato?vencimentoAtual=2&novoVencimento=3',
      '/ws/integracao/cielo/ecommerce/informacao_cartao?numeroCartao=41%26x%3D1',
    ]);
  });

  // Percent-encoding leaves dots alone, so these two values need a check of their own. It throws
  // before the request is built, and the service turns that into a normal failure.
  it.each(['.', '..'])('refuses the path value %p without sending anything', async (value) => {
    const results = await Promise.all([
      m.commercial.getAllInvoicesByCpfCnpjService(value),
      m.financial.DeleteRecurringPayment(value),
      m.commercial.getTrialContrato(value as never),
    ]);
    expect(appRequests()).toHaveLength(0);
    // The refusal's text takes the place of the failure's description: rule A puts "Erro: " before
    // it, and rule C its own prefix.
    expect(results.map((r) => [r.funcionou, r.message])).toEqual([
      [false, 'Erro: Identificador inválido'],
      [false, 'Erro: Identificador inválido'],
      [false, 'Error GetContractTemplateDocuments: Identificador inválido'],
    ]);
  });

  it('a first access signs in with primeiroAcesso set', async () => {
    const result = await m.commercial.logarService({
      usuario: DEMO_FIRST_ACCESS.cpf,
      senha: DEMO_FIRST_ACCESS.password,
    });
    expect(result.data).toMatchObject({ CodigoCliente: 3003, primeiroAcesso: true });
  });

  // An `error` field that is present but empty is no refusal, and the message then comes from
  // `sucesso`.
  it('a Pix answer with an empty error and a charge succeeds', async () => {
    server.setFault('POST financeiro/pix/buscar', {
      body: { error: '', sucesso: 'ok', resposta: { copiaECola: '0002' } },
    });
    const result = await m.financial.getPix({
      idFatura: 1,
      nomeCliente: 'x',
      documentoCliente: DEMO_LOGIN.cpf,
      tipoDocumentoCliente: 'CPF',
    });
    expect(result).toMatchObject({ funcionou: true, message: 'ok' });
  });

  // The seeded data refuses contract 103, but the fault replaces that answer, so the outcome
  // depends on the empty `erro` alone.
  it('a trial answer with erro empty succeeds', async () => {
    server.setFault('GET comercial/contratos/{CodContrato}/trial', {
      body: { erro: '', Velocidade: '300 Mega', Inicio: 'a', Fim: 'b' },
    });
    expect((await m.commercial.getTrialContrato(103)).funcionou).toBe(true);
  });

  it("the card services log only the server's error text", async () => {
    // The body repeats the card number in another field. A service that logged the whole answer
    // would put that number in the log.
    server.setFault('POST integracao/getnet/cartao/credito/pagar', {
      status: 400,
      body: { error: 'Cartão recusado', eco: card.numeroCartao },
    });
    const result = await operations.find((o) => o.name === 'getnetCreditCardPayment')!.call();
    expect(result.message).toBe('Erro: Cartão recusado');
    // Exactly one line with one argument: neither the status nor the rest of the body may be added
    // to it.
    expect(logged).toEqual([['Cartão recusado']]);
  });

  it('a Getnet payment with an unusable card-field key fails unsent', async () => {
    // Has its own client and build values but talks to the same server, so its requests would show
    // up in `appRequests` too. The shared modules in `m` keep their working key.
    const unkeyed = load({
      environments: {
        ALPHA: { host: server.url, user: DEMO_API_USER, password: DEMO_API_PASSWORD },
      },
      cardFieldKey: '',
    });
    logged = [];
    const result = await unkeyed.card.getnetCreditCardPayment({
      bandeira: 'Visa',
      anoExpiracao: card.ano,
      mesExpiracao: card.mes,
      codigoSeguranca: card.codigoSeguranca,
      nomeTitular: card.nomeTitular,
      enderecoIp: '0.0.0.0',
      numeroCartao: card.numeroCartao,
      valor: 1,
      idCliente: '1001',
      idFatura: '1',
      idDispositivo: 'Cli_1001_Fat_1',
      descricaoCompra: 'Fat*1*Venc*01/01/2030',
    });
    expect(result).toMatchObject({ funcionou: false, message: 'Erro ao efetuar pagamento Getnet' });
    // The failure must come before sending: a payment whose card fields could not be encrypted
    // must not leave the app in any form. The message is rule B's fixed text, as no server
    // answered.
    expect(appRequests()).toHaveLength(0);
  });
});

describe('useConfiguration', () => {
  /** Lets an answer already sent on loopback reach the hook. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  // The "pure" entry of the testing library does not unmount by itself after each test, so a hook
  // left mounted would carry over into the next one.
  afterEach(() => m.rntl.cleanup());

  it('copies the flags once per mount; only the text "1" allows', async () => {
    const { renderHook, waitFor } = m.rntl;
    // Mixes the values that could pass for "yes": the text "1", the number 1 and the text "true".
    // Only the first may switch a flag on, so `PERMITE_PAGAMENTO_PIX: 1` must leave the Pix
    // payment off.
    server.setFault('GET intranet/app_cliente/configuracoes', {
      body: {
        PERMITE_REALIZAR_ATENDIMENTO: '1',
        PERMITE_MUDANCA_DATA_VENCIMENTO: 1,
        PERMITE_BAIXAR_CONTRATO: 'true',
        PERMITE_CADASTRO_RECORRENCIA: '1',
        PERMITE_ENVIAR_ARQUIVOS: '0',
        PERMITE_PAGAMENTO_CARTAO: '1',
        PERMITE_PAGAMENTO_PIX: 1,
        NUMERO_ATENDIMENTO_WHATSAPP: '5511999990000',
        TEXTO_ATENDIMENTO_WHATSAPP: '',
      },
    });
    const { result, rerender } = renderHook(() => m.intranet.useConfiguration());
    expect(result.current).toEqual({});
    await waitFor(() =>
      expect(m.store.useConfigurationStore.getState().allowAttendance).toBe(true),
    );
    rerender({});
    // Gives a second request, if the rerender caused one, time to be made and answered; without
    // the pause the count at the end could pass too early.
    await settle();
    const state = m.store.useConfigurationStore.getState();
    expect(state).toMatchObject({
      allowAttendance: true,
      allowChangeDueDate: false,
      allowDownloadContract: false,
      allowRecurring: true,
      allowSendFiles: false,
      allowPayment: true,
      allowPaymentPix: false,
      whatsappNumber: '5511999990000',
      whatsappAttendanceText: '',
    });
    expect(appRequests()).toHaveLength(1);
  });

  it('keeps the stored flags when the request fails, and clears missing keys on an answer', async () => {
    const { renderHook, waitFor } = m.rntl;
    m.store.useConfigurationStore.getState().setAllowPaymentPix(true);
    server.setFault('GET intranet/app_cliente/configuracoes', { status: 503, body: {} });
    renderHook(() => m.intranet.useConfiguration());
    await waitFor(() => expect(appRequests()).toHaveLength(1));
    // The expected outcome is that nothing changes, which cannot be waited for as an event. So the
    // test waits for the request to arrive, then a little longer for its answer to be handled.
    await settle();
    expect(m.store.useConfigurationStore.getState().allowPaymentPix).toBe(true);

    // An answer that lacks the key is different from no answer: the flag set to true above now
    // becomes false, so a permission the server stops sending is withdrawn.
    server.setFault('GET intranet/app_cliente/configuracoes', { body: { resposta: 'ok' } });
    renderHook(() => m.intranet.useConfiguration());
    await waitFor(() =>
      expect(m.store.useConfigurationStore.getState().allowPaymentPix).toBe(false),
    );
  });
});
