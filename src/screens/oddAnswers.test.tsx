/**
 * @jest-environment node
 */
// Odd answers on the routes of the account, billing and acceptance screens, one table per kind:
// never a success for a failure, never a blank screen, never an unhandled error.
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  DEMO_ACCEPTANCE,
  DEMO_ACCEPTANCE_CODE,
  DEMO_LOGIN,
  isoDay,
} from '../../backoffice/src/data';
import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { emptyRecord, htmlAsText, htmlPage } from '../../backoffice/src/oddAnswers';
import type { Fault } from '../../backoffice/src/types';
import type { Contract } from '../services/models';
import { expectNoSecretsLogged } from '../testing/noSecretsLogged';
import { savedPdfs } from '../testing/savedPdfs';
import { screenSuite } from '../testing/screenSuite';
import { globalStrings } from '../utils/globalStrings';

jest.mock('../buildConfig', () => ({
  buildValues: require('../testing/backofficeBuild').build,
}));
// The real request to the back office; the saved files kept in memory.
jest.mock('../utils/fileDownload', () => require('../testing/savedPdfs'));

type Shell = typeof import('../testing/screens');
type User = ReturnType<typeof userEvent.setup>;

const suite = screenSuite();
let backoffice: DemoBackoffice;
let shell: Shell;
let AppStack: typeof import('../routes/AppStack').default;

expectNoSecretsLogged([DEMO_LOGIN.password, DEMO_ACCEPTANCE.password]);

const INVALID = 'Erro: resposta inválida do servidor';
const SUCCESS_TITLE = 'Sucesso';
const unhandled = jest.fn();

beforeAll(() => {
  ({ backoffice, shell } = suite);
  AppStack = require('../routes/AppStack').default;
  process.on('unhandledRejection', unhandled);
});

afterAll(() => {
  process.off('unhandledRejection', unhandled);
});

beforeEach(() => {
  savedPdfs.length = 0;
  unhandled.mockClear();
});

/** Lets requests, the queue and the renders that follow them settle. */
async function settle() {
  for (let i = 0; i < 60; i++) {
    await shell.pause(20);
    if (!shell.useModalStore.getState().isLoadingOpen) break;
  }
  await shell.pause(40);
}

function contractOf(code: number, owner = 1001): Contract {
  const found = backoffice.data.contracts[owner]!.find((c) => c.CodContrato === code);
  return structuredClone(found) as unknown as Contract;
}

/** Signed in as Maria (or the acceptance subscriber) with a contract chosen, in the app. */
async function enter(contract: number, owner: 'maria' | 'ana' = 'maria') {
  const ana = owner === 'ana';
  await act(async () => {
    shell.useMainStore.setState({
      credentials: ana
        ? { usuario: DEMO_ACCEPTANCE.cpf, senha: DEMO_ACCEPTANCE.password }
        : { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: ana
        ? { CodigoCliente: DEMO_ACCEPTANCE_CODE, NomeCompleto: 'Ana', NomeTratamento: 'Ana' }
        : {
            CodigoCliente: 1001,
            NomeCompleto: 'Maria Aparecida da Silva',
            NomeTratamento: 'Maria',
          },
      isLogged: true,
      isFirstLogin: false,
    });
    shell.useContractStore.setState({
      selectedContract: contractOf(contract, ana ? DEMO_ACCEPTANCE_CODE : 1001),
    });
  });
  shell.renderInShell(<AppStack />);
  await screen.findByTestId('facilities-screen');
  await settle();
}

const go = async (route: string, params?: object) => {
  await act(async () => shell.navigationRef.navigate(route as never, params as never));
  await settle();
};
const inDashboard = (screenName: string) =>
  go('AppStack_app', { screen: 'AppTab_dashboard', params: { screen: screenName } });
const inOther = (screenName: string) =>
  go('AppStack_app', { screen: 'AppTab_other', params: { screen: screenName } });

const press = async (user: User, target: ReactTestInstance) => {
  await user.press(target);
  await settle();
};

type Place = {
  /** Opens the screen as the subscriber would reach it; answers what must stay on screen. */
  open: (user: User) => Promise<() => ReactTestInstance>;
  /** What the subscriber then does, if anything. */
  act?: (user: User) => Promise<void>;
};

const places = {
  dashboard: {
    open: async () => {
      await enter(102);
      await go('AppStack_app');
      return () => screen.getByTestId('dashboardCard');
    },
  },
  trust: {
    open: async () => {
      await enter(102);
      await go('AppStack_app');
      return () => screen.getByTestId('dashboardCard');
    },
    act: (user) => press(user, screen.getByText(globalStrings.habilitarConfianca)),
  },
  pix: {
    open: async () => {
      await enter(101);
      await go('AppStack_app');
      return () => screen.getByTestId('modalPix');
    },
    act: async (user) => {
      await press(user, screen.getByText('Pagar fatura'));
      await press(user, within(screen.getByTestId('barCodeModal')).getByText('Pagar com PIX'));
    },
  },
  plan: {
    open: async () => {
      await enter(101);
      await inDashboard('AppDashboardStack_myPlans');
      return () => screen.getByTestId('screen-MyPlan');
    },
  },
  recurring: {
    open: async () => {
      await enter(101);
      await inDashboard('AppDashboardStack_recurringPayment');
      return () => screen.getByText('PAGAMENTO RECORRENTE');
    },
  },
  management: {
    open: async () => {
      await enter(101);
      await inOther('OtherStack_paymentManagement');
      return () => screen.getByText('GESTÃO DE PAGAMENTOS');
    },
  },
  registration: {
    open: async () => {
      await enter(101);
      await inOther('OtherStack_paymentManagement');
      return () => screen.getByText('Selecione os contratos');
    },
    act: (user) => press(user, screen.getByText('Cadastrar recorrência')),
  },
  bill: {
    open: async () => {
      // One note due this year, whatever the day the tests run.
      backoffice.data.notasFiscais[1001]![0]!.vencimento = isoDay(new Date());
      await enter(101);
      await inOther('OtherStack_bill');
      return () => screen.getByText('NOTAS FISCAIS');
    },
  },
  billDownload: {
    open: async (user) => {
      const shown = await places.bill.open(user);
      return shown;
    },
    act: (user) => press(user, screen.getAllByTestId(/^nota-/)[0]!),
  },
  statement: {
    open: async () => {
      await enter(101);
      await inOther('OtherStack_statementDischarge');
      return () => screen.getAllByTestId(/^statement-/)[0]!;
    },
    act: (user) => press(user, screen.getAllByTestId(/^statement-/)[0]!),
  },
  changeDue: {
    open: async () => {
      await enter(101);
      await inOther('OtherStack_changeDue');
      return () => screen.getByText('Selecione um grupo de contratos para alterar o vencimento:');
    },
  },
  acceptance: {
    open: async () => {
      await enter(403, 'ana');
      await go('AppStack_acceptedContract', { idContract: 401 });
      return () => screen.getByTestId('acceptedContract-screen');
    },
  },
  upload: {
    open: async () => {
      // A template without required documents: "Aceitar contrato" goes straight to the upload.
      backoffice.data.templates[401] = [];
      await enter(403, 'ana');
      await go('AppStack_acceptedContract', { idContract: 401 });
      return () => screen.getByTestId('acceptedContract-screen');
    },
    act: (user) => press(user, screen.getByText('Aceitar contrato')),
  },
  readContract: {
    open: async (user) => places.acceptance.open(user),
    act: (user) => press(user, screen.getByText('Ler contrato')),
  },
} satisfies Record<string, Place>;

type PlaceName = keyof typeof places;

type Row = {
  place: PlaceName;
  route: string;
  /** The failure text the screen must show; null where its failure is silent. */
  shows: string | null;
  /** Texts that only a success shows. */
  never?: string[];
};

const PIX_SUCCESS = 'Copie ou escaneie o QR Code para efetuar o pagamento';
const TRUST_SUCCESS = globalStrings.HabilitadoConfiancaSucesso.trim();

/** Runs the row with the fault on its route, then the checks every odd answer shares. */
async function runRow(row: Row, fault: Fault) {
  const user = userEvent.setup();
  const place: Place = places[row.place];
  // A screen that asks on opening gets the odd answer then; the others when the subscriber acts.
  if (!place.act) backoffice.setFault(row.route, fault);
  const stillShown = await place.open(user);
  if (place.act) {
    backoffice.setFault(row.route, fault);
    await place.act(user);
  }
  await settle();

  if (row.shows !== null) expect(await screen.findByText(row.shows)).toBeTruthy();
  for (const text of row.never ?? []) {
    expect(screen.queryByText(new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeNull();
  }
  // The modal titled "Sucesso" never shows for a failure.
  expect(screen.queryByText(SUCCESS_TITLE)).toBeNull();
  // Still the screen, not a white page or the last resort.
  expect(stillShown()).toBeTruthy();
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
  expect(unhandled).not.toHaveBeenCalled();
  const requested = backoffice.requests.some((r) => r.rawPath.includes(pathOf(row.route)));
  expect(requested).toBe(true);
}

/** The literal start of a route's path, for finding its requests. */
const pathOf = (route: string) => route.split(' ')[1]!.split('{')[0]!;

const ROUTES = {
  invoices: 'GET financeiro/faturas/{usuario}/todas',
  trust: 'PUT comercial/contrato/habilitar_confianca',
  pix: 'POST financeiro/pix/buscar',
  trial: 'GET comercial/contratos/{CodContrato}/trial',
  cards: 'GET financeiro/dados_cartao/recorrencia/cliente/{CodigoCliente}/buscar',
  contracts: 'POST comercial/contratos/cliente/{CodigoCliente}',
  notas: 'POST financeiro/notasfiscais/cliente/{CodigoCliente}',
  notaPdf: 'POST financeiro/notasfiscais/{id}',
  statementPdf: 'POST financeiro/faturamento/quitacao_anual_debito',
  dueDays: 'POST financeiro/buscar/vencimentos',
  template: 'GET comercial/modelos_contrato/contrato/{idContrato}',
  upload: 'POST comercial/clientes/anexar_arquivos',
  contractPdf: 'POST comercial/contratos/modelo_contrato/{contractCode}',
} as const;

describe.each([
  ['served as HTML', htmlPage],
  ['labelled as text', htmlAsText],
])('a 200 HTML page %s', (_kind, fault) => {
  it.each<Row>([
    { place: 'dashboard', route: ROUTES.invoices, shows: INVALID },
    { place: 'trust', route: ROUTES.trust, shows: INVALID, never: [TRUST_SUCCESS] },
    { place: 'pix', route: ROUTES.pix, shows: INVALID, never: [PIX_SUCCESS, 'PIX - Copia e cola'] },
    { place: 'plan', route: ROUTES.trial, shows: null, never: ['Trial velocidade:'] },
    {
      place: 'upload',
      route: ROUTES.upload,
      shows: globalStrings.erroAnexarArquivo,
      never: [globalStrings.avisoSucessoAnexarArquivo],
    },
    {
      place: 'acceptance',
      route: ROUTES.template,
      shows: globalStrings.erroDocumentosModeloContrato,
    },
    { place: 'readContract', route: ROUTES.contractPdf, shows: globalStrings.erroBaixarArquivo },
    { place: 'billDownload', route: ROUTES.notaPdf, shows: 'Erro no download' },
    { place: 'statement', route: ROUTES.statementPdf, shows: globalStrings.erroBaixarArquivo },
    { place: 'bill', route: ROUTES.notas, shows: INVALID },
  ])('on $route ($place)', async (row) => {
    await runRow(row, fault);
    if (row.place !== 'dashboard' && row.place !== 'bill') {
      expect(savedPdfs).toEqual([]);
    }
  });
});
