/**
 * @jest-environment ./src/testing/rejectionsEnvironment.ts
 */
// Odd answers on the routes of the account, billing and acceptance screens, one table per kind:
// never a success for a failure, never a blank screen, never an unhandled error.
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  brDay,
  createDemoData,
  DEMO_ACCEPTANCE,
  DEMO_ACCEPTANCE_CODE,
  DEMO_LOGIN,
  isoDay,
} from '../../backoffice/src/data';
import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import {
  asHtml,
  emptyRecord,
  htmlAsText,
  htmlPage,
  labelledAsHtml,
  pageAsJson,
} from '../../backoffice/src/oddAnswers';
import type { Fault } from '../../backoffice/src/types';
import type { Contract } from '../services/models';
import { expectNoSecretsLogged } from '../testing/noSecretsLogged';
import { SIGNATURE_PLACES } from '../testing/downloadFixtures';
import { savedPdfs } from '../testing/savedPdfs';
import { screenSuite } from '../testing/screenSuite';
import { recordUnhandledRejections } from '../testing/unhandledRejections';
import { DEMO_CARDS } from '../../backoffice/src/routes/cardPayment';
import { cardOf } from '../testing/typedCard';
import { globalStrings } from '../utils/globalStrings';

// The factory requires its module itself, since jest lifts this call above the imports and an
// imported name would not be ready.
jest.mock('../buildConfig', () => ({
  buildValues: require('../testing/backofficeBuild').build,
}));
// The real request to the back office; the saved files kept in memory.
jest.mock('../utils/fileDownload', () => require('../testing/savedPdfs'));

/**
 * Types alone are taken here. The values are assigned in beforeAll.
 */
type Shell = typeof import('../testing/screens');
type User = ReturnType<typeof userEvent.setup>;

const suite = screenSuite();
let backoffice: DemoBackoffice;
let shell: Shell;
let AppStack: typeof import('../routes/AppStack').default;
let openPaymentSheet: typeof import('../testing/cardPaymentSheet').openPaymentSheet;
let typeCard: typeof import('../testing/cardPaymentSheet').typeCard;
const OPEN_PAYMENT = 'Abrir pagamento';

// Both passwords are listed because enter() can sign in as either account.
expectNoSecretsLogged([DEMO_LOGIN.password, DEMO_ACCEPTANCE.password]);

/**
 * Rows use this text both ways: as the error a bad answer must show, and as one that a good answer
 * under a wrong label must not.
 */
const INVALID = 'Erro: resposta inválida do servidor';
const SUCCESS_TITLE = 'Sucesso';
let unhandled: ReturnType<typeof recordUnhandledRejections>;

// The tables further down are built before this hook runs, so whatever they need from the back
// office has to sit inside a function.
beforeAll(() => {
  ({ backoffice, shell } = suite);
  AppStack = require('../routes/AppStack').default;
  ({ openPaymentSheet, typeCard } = require('../testing/cardPaymentSheet'));
  // One recorder serves the whole run. Its reasons are cleared before each test and compared with
  // an empty list in runRow.
  unhandled = recordUnhandledRejections();
});

afterAll(() => {
  unhandled.stop();
});

// Both arrays are emptied in place, so the code that fills them and the checks that read them keep
// sharing the same ones.
beforeEach(() => {
  savedPdfs.length = 0;
  unhandled.reasons.length = 0;
});

/** Lets requests, the queue and the renders that follow them settle. */
async function settle() {
  // Up to 60 turns of 20 ms, about 1.2 seconds. The pause comes before the check, so a press has
  // time to open its loading card before its absence counts as being done.
  for (let i = 0; i < 60; i++) {
    await shell.pause(20);
    if (!shell.useModalStore.getState().isLoadingOpen) break;
  }
  // One more short wait, for the modals and renders that come after the loading card has closed.
  await shell.pause(40);
}

/**
 * Looks the contract up under its owner and returns a copy, so that a change on one side does not
 * reach the other. The code must be one seeded for that owner, since a miss would pass through as
 * undefined.
 */
function contractOf(code: number, owner = 1001): Contract {
  const found = backoffice.data.contracts[owner]!.find((c) => c.CodContrato === code);
  return structuredClone(found) as unknown as Contract;
}

/** Signed in as Maria (or the acceptance subscriber) with a contract chosen, in the app. */
async function enter(contract: number, owner: 'maria' | 'ana' = 'maria') {
  const ana = owner === 'ana';
  // Both stores are filled before the first render, so the stack mounts already signed in and with
  // a contract chosen.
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
    // The contract must belong to the account signed in above, hence the same choice of owner.
    shell.useContractStore.setState({
      selectedContract: contractOf(contract, ana ? DEMO_ACCEPTANCE_CODE : 1001),
    });
  });
  shell.renderInShell(<AppStack />);
  // Entering ends on the contracts list, and any loading it started is over before the caller goes
  // on.
  await screen.findByTestId('facilities-screen');
  await settle();
}

/**
 * The cast gives navigate a plain signature, as the route names arrive here as ordinary strings.
 */
const go = async (route: string, params?: object) => {
  const navigate = shell.navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate(route, params));
  await settle();
};
/**
 * Nested navigation: the outer route, then the dashboard tab, then the screen within that tab's
 * own stack.
 */
const inDashboard = (screenName: string) =>
  go('AppStack_app', { screen: 'AppTab_dashboard', params: { screen: screenName } });
const inOther = (screenName: string) =>
  go('AppStack_app', { screen: 'AppTab_other', params: { screen: screenName } });

/**
 * Waits after each press, so steps can be written one after another without presses landing under
 * a loading card.
 */
const press = async (user: User, target: ReactTestInstance) => {
  await user.press(target);
  await settle();
};

async function openBill() {
  // One note due this year, whatever the day the tests run.
  backoffice.data.notasFiscais[1001]![0]!.vencimento = isoDay(new Date());
  // The note's date is changed before entering, so whichever request loads the notes already sees
  // it. What comes back is a function, because the element must be looked up again after the odd
  // answer.
  await enter(101);
  await inOther('OtherStack_bill');
  return () => screen.getByText('NOTAS FISCAIS');
}

async function openAcceptance() {
  // Contract 403 is the one chosen in the store, while 401 is the one opened for acceptance.
  await enter(403, 'ana');
  await go('AppStack_acceptedContract', { idContract: 401 });
  return () => screen.getByTestId('acceptedContract-screen');
}

/**
 * One way to reach a screen and provoke its request. The split into open and act matters because
 * runRow uses it to decide when the fault is set.
 */
type Place = {
  /** Opens the screen as the subscriber would reach it; answers what must stay on screen. */
  open: (user: User) => Promise<() => ReactTestInstance>;
  /** What the subscriber then does, if anything. */
  act?: (user: User) => Promise<void>;
  /** The route is asked while the screen opens, although the subscriber then acts. */
  asksOnOpen?: boolean;
};

/**
 * Keyed by the names the rows use. The satisfies check validates each entry while keeping the
 * exact keys, from which PlaceName is derived.
 */
const places = {
  dashboard: {
    open: async () => {
      await enter(102);
      await go('AppStack_app');
      return () => screen.getByTestId('dashboardCard');
    },
  },
  trust: {
    // Opens like the dashboard place, but the presence of act delays the fault, so the dashboard
    // loads from normal answers first.
    open: async () => {
      await enter(102);
      await go('AppStack_app');
      return () => screen.getByTestId('dashboardCard');
    },
    act: (user) => press(user, screen.getByText(globalStrings.habilitarConfianca)),
  },
  pix: {
    // The getter looks for the Pix modal, which appears after act. That works because runRow calls
    // it at the end and not straight after opening.
    open: async () => {
      await enter(101);
      await go('AppStack_app');
      return () => screen.getByTestId('modalPix');
    },
    // The invoice button leads to the bar code modal, and the Pix choice is looked up within that
    // modal so that the same text elsewhere cannot be picked.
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
    // Opens the management screen, whereas the text that must stay belongs to what the press in
    // act brings up.
    open: async () => {
      await enter(101);
      await inOther('OtherStack_paymentManagement');
      return () => screen.getByText('Selecione os contratos');
    },
    act: (user) => press(user, screen.getByText('Cadastrar recorrência')),
  },
  bill: { open: () => openBill() },
  billDownload: {
    open: () => openBill(),
    // Presses the first note, which is the one openBill has dated today.
    act: (user) => press(user, screen.getAllByTestId(/^nota-/)[0]!),
  },
  statement: {
    open: async () => {
      await enter(101);
      await inOther('OtherStack_statementDischarge');
      // The rows are looked up by id prefix, so this holds in whatever year the tests run.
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
  changeDueSheet: {
    // The group of option 2 (day 10): its sheet asks the options again.
    open: async () => {
      await enter(101);
      await inOther('OtherStack_changeDue');
      // This text belongs to the sheet and not to the screen behind it, so it is there to be found
      // once the group has been pressed.
      return () => screen.getByText('Escolha uma nova data');
    },
    act: (user) => press(user, screen.getByText('Fibra 500 Mega')),
  },
  changeDueSend: {
    // The group of day 10 moved to day 15.
    open: async () => {
      await enter(101);
      await inOther('OtherStack_changeDue');
      return () => screen.getByText('Selecione um grupo de contratos para alterar o vencimento:');
    },
    // Three steps: the group, the option with id 3, and the confirmation, which is awaited because
    // it may not be drawn right after the choice.
    act: async (user) => {
      await press(user, screen.getByText('Fibra 500 Mega'));
      await press(user, screen.getByTestId('due-3'));
      await press(user, await screen.findByText('Confirmar'));
    },
  },
  invoices: {
    open: async () => {
      await enter(101);
      await inDashboard('AppDashboardStack_myInvoices');
      return () => screen.getByTestId('myInvoices-screen');
    },
  },
  unaccepted: {
    // The contracts are loaded on the list and handed to this screen, so the odd answer has to be
    // in place before entering. The later press on "TV Família" tries a card that came out of that
    // answer.
    open: async (user) => {
      await enter(403, 'ana');
      await press(user, screen.getByText('Ver contratos'));
      return () => screen.getByTestId('unacceptedContracts-screen');
    },
    act: (user) => press(user, screen.getByText('TV Família')),
    asksOnOpen: true,
  },
  acceptance: { open: () => openAcceptance() },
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
    open: () => openAcceptance(),
    // The press is what asks for the contract's PDF, so the fault is set after the acceptance
    // screen has loaded.
    act: (user) => press(user, screen.getByText('Ler contrato')),
  },
  benefits: {
    open: async () => {
      await enter(101);
      await inDashboard('AppDashboardStack_MyBenefits');
      return () => screen.getByText('MEUS BENEFÍCIOS');
    },
  },
  facilities: {
    // Entering already ends on this screen, so there is nowhere further to go.
    open: async () => {
      await enter(101);
      return () => screen.getByTestId('facilities-screen');
    },
  },
  chosenContract: {
    // The list's odd contract, chosen: the dashboard draws it.
    open: async (user) => {
      await enter(101);
      await press(user, screen.getByTestId('facilitie0'));
      return () => screen.getByTestId('screen-Dashboard');
    },
  },
  cielo: {
    // The payment sheet has a helper of its own, so enter() is not used and the user parameter
    // goes unused.
    open: async (user) => {
      void user;
      await openPaymentSheet(backoffice, 'CIELO');
      return () => screen.getByText(OPEN_PAYMENT);
    },
    // The card is the demo's approved one, so the error the row expects has to come from the odd
    // answer and not from the card.
    act: async (user) => {
      await typeCard(user, cardOf(DEMO_CARDS.approved));
      await shell.pause(50);
      await press(user, screen.getByText('Pagar'));
    },
  },
} satisfies Record<string, Place>;

/**
 * Makes a misspelt place in a table a type error.
 */
type PlaceName = keyof typeof places;

/**
 * One odd answer and what must follow from it. Anything read from the back office goes into the
 * function fields, which run during the test. The plain fields are fixed when the table is built.
 */
type Row = {
  place: PlaceName;
  route: string;
  /** The odd answer of this row, where the table's own does not fit the route. */
  fault?: () => Fault;
  /** A path that must never be requested (a row without its id). */
  unsent?: string;
  /** The text the screen must show; null where the outcome shows nothing. */
  shows: string | RegExp | null;
  /** Texts that only a success shows. */
  never?: string[];
  /** The route's answer is the server's: its success shows, under the title "Sucesso". */
  succeeds?: boolean;
  /** What the row waits for before its checks, where the answer shows nothing. */
  awaits?: () => Promise<void>;
  /** What else the row's screen must show afterwards. */
  check?: () => void;
};

/**
 * Rows list these two texts under never, so that a failure cannot also announce a success.
 */
const PIX_SUCCESS = 'Copie ou escaneie o QR Code para efetuar o pagamento';
/**
 * Trimmed, so that patterns built from it do not depend on spaces at the ends of the string.
 */
const TRUST_SUCCESS = globalStrings.HabilitadoConfiancaSucesso.trim();

/** Runs the row with the fault on its route, then the checks every odd answer shares. */
async function runRow(row: Row, fault: Fault = emptyRecord) {
  // The order is fixed: fault, open, act, settle, then checks. A row's own fault wins over the one
  // passed in, and without either the answer is an empty record.
  const user = userEvent.setup();
  // Typed as Place because the entries keep their own narrower types, some of which have no act or
  // asksOnOpen to read.
  const place: Place = places[row.place];
  // A screen that asks on opening gets the odd answer then; the others when the subscriber acts.
  const answer = row.fault?.() ?? fault;
  // The dashboard place has no act, so its fault is set first. The trust place has one, so its
  // fault waits until the screen is open. The unaccepted place has both act and asksOnOpen, and so
  // gets its fault first.
  const onOpen = !place.act || place.asksOnOpen === true;
  if (onOpen) backoffice.setFault(row.route, answer);
  // Keeps the getter for later. Calling it here would prove nothing about the screen after the odd
  // answer.
  const stillShown = await place.open(user);
  if (place.act) {
    if (!onOpen) backoffice.setFault(row.route, answer);
    await place.act(user);
  }
  await settle();
  // Needed where the outcome shows nothing, since the checks for absent texts would otherwise pass
  // before the answer has even arrived.
  await row.awaits?.();

  if (row.shows !== null) expect(await screen.findByText(row.shows)).toBeTruthy();
  for (const text of row.never ?? []) {
    // A pattern finds the text inside longer lines too. The escaping matters for a text such as
    // "R$ 0,00": a bare $ would mean the end of the line, nothing would match, and the check would
    // pass whatever the screen showed.
    expect(screen.queryByText(new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeNull();
  }
  // The modal titled "Sucesso" shows for a success only.
  if (row.succeeds) expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
  else expect(screen.queryByText(SUCCESS_TITLE)).toBeNull();
  // Still the screen, not a white page or the last resort.
  expect(stillShown()).toBeTruthy();
  // The error boundary catches failures while rendering and the recorder catches rejected
  // promises, so the two checks cover different ways of breaking.
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
  expect(unhandled.reasons).toEqual([]);
  const requested = backoffice.requests.some((r) => r.rawPath.includes(pathOf(row.route)));
  // Shows that the route was really asked. A row that expects nothing on screen could otherwise
  // pass without its answer ever being used.
  expect(requested).toBe(true);
  if (row.unsent) {
    // Compares with an empty list and not with a count, so a failure prints the requests that
    // should not have been made.
    expect(backoffice.requests.filter((r) => r.rawPath.includes(row.unsent!))).toEqual([]);
  }
  row.check?.();
}

/** The literal start of a route's path, for finding its requests. */
const pathOf = (route: string) => route.split(' ')[1]!.split('{')[0]!;

/**
 * Method and path as setFault takes them. For finding requests, pathOf drops the method and cuts
 * at the first brace: "GET financeiro/faturas/{usuario}/todas" becomes "financeiro/faturas/".
 */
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
  version: 'GET comercial/configuracoes_app',
  changeDue: 'POST comercial/cliente/{CodigoCliente}/alterar/vencimento_contrato',
  dueDays: 'POST financeiro/buscar/vencimentos',
  template: 'GET comercial/modelos_contrato/contrato/{idContrato}',
  upload: 'POST comercial/clientes/anexar_arquivos',
  contractPdf: 'POST comercial/contratos/modelo_contrato/{contractCode}',
} as const;

// The ten rows below run once for each label, because a page must count as a failure whether or
// not its content type admits to being HTML.
describe.each([
  ['served as HTML', htmlPage],
  ['labelled as text', htmlAsText],
])('a 200 HTML page %s', (_kind, fault) => {
  // None of these rows has a fault of its own, so each gets the page of the enclosing describe.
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
      // For the other eight places no file may be kept, above all for the three downloads, where
      // the page would otherwise be stored under a PDF name.
      expect(savedPdfs).toEqual([]);
    }
  });
});

/** A copy of the seeded list with stray entries before and among the records. */
const withStrays = <T,>(list: T[]) => [
  null,
  'x',
  7,
  ...structuredClone(list).flatMap((item) => [item, null]),
];

/**
 * A function, because the back office is not assigned yet when the module is evaluated.
 */
const mariasInvoices = () => backoffice.data.invoices[1001]!;
/**
 * The casts let entries through that the fault's type would refuse, which is the point of these
 * answers.
 */
const invoicesAnswer = (faturas: unknown[]): Fault => ({
  body: { ClienteEncontrato: true, Faturas: faturas as never },
});
/**
 * The cards' envelope, with an empty error, so the entries in the list are the one odd thing about
 * it.
 */
const cardsAnswer = (cards: unknown[]): Fault => ({
  body: { error: '', resposta: cards as never },
});
/** Maria's first open invoice of contract 102 (the suspended one the dashboard shows), changed. */
const shownInvoiceWith = (change: Record<string, unknown>) => () => {
  // Works on a copy, so the seeded invoices stay as they are. The caller gets a function back,
  // which a row can hold until its test runs.
  const list = structuredClone(mariasInvoices()) as unknown as Record<string, unknown>[];
  // An invoice counts as open when it has no ValorPago key at all, whatever its other fields say.
  const at = list.findIndex(
    (i) => !('ValorPago' in i) && (i.idsContratos as number[]).includes(102),
  );
  // The change is spread last, so its fields replace those of the invoice while its place in the
  // list stays the same.
  list[at] = { ...list[at], ...change };
  return invoicesAnswer(list);
};

/** Three of Maria's invoices of contract 101, due on the 5th of this year's first months. */
const thisYearsInvoices = () => {
  const year = new Date().getFullYear();
  const list = structuredClone(mariasInvoices().filter((i) => i.idsContratos.includes(101)));
  // The index doubles as the month, which gives 5 January, 5 February and 5 March. The raw and the
  // formatted due date are set together so that they agree.
  return list.slice(0, 3).map((invoice, month) => {
    const due = new Date(year, month, 5);
    return { ...invoice, Vencimento: isoDay(due), VencimentoFormatado: brDay(due) };
  });
};
/**
 * Uses the same formatter as the invoices above, so fifthOf(0) is exactly the text of the January
 * row.
 */
const fifthOf = (month: number) => brDay(new Date(new Date().getFullYear(), month, 5));
/** The invoices list draws this many rows, these due dates among them. */
const listsInvoices = (count: number, dates: string[]) => () => {
  // The pattern is anchored at both ends, so it counts the rows themselves and not parts inside
  // them whose ids start the same way.
  expect(screen.getAllByTestId(/^invoiceCard\d+$/)).toHaveLength(count);
  for (const date of dates) expect(screen.getByText(date)).toBeTruthy();
};

describe('an empty record in place of the answer', () => {
  // Rows without a fault receive the bare empty record that runRow uses by default.
  it.each<Row>([
    { place: 'dashboard', route: ROUTES.invoices, shows: 'Cliente não encontrado' },
    { place: 'trust', route: ROUTES.trust, shows: INVALID, never: [TRUST_SUCCESS] },
    {
      place: 'pix',
      route: ROUTES.pix,
      shows: 'Não foi possível gerar o Pix.',
      never: [PIX_SUCCESS],
    },
    {
      place: 'pix',
      route: ROUTES.pix,
      // Here the envelope is sound and the record inside it is empty, so the check has to reach
      // the inner fields too.
      fault: () => ({ body: { error: '', resposta: {} } }),
      shows: 'Não foi possível gerar o Pix.',
      never: [PIX_SUCCESS, 'PIX - Copia e cola'],
    },
    { place: 'plan', route: ROUTES.trial, shows: null, never: ['Trial velocidade:'] },
    {
      place: 'acceptance',
      route: ROUTES.template,
      shows: globalStrings.erroDocumentosModeloContrato,
    },
    {
      place: 'cielo',
      route: 'PUT integracao/cielo/ecommerce/realizar/pagamento',
      shows: 'Erro ao realizar pagamento Cielo',
      never: ['Pagamento realizado com sucesso'],
    },
  ])('on $route ($place)', (row) => runRow(row));

  it('a template without its list is asked again on "Aceitar contrato", and nothing is sent', async () => {
    backoffice.setFault(ROUTES.template, emptyRecord);
    const user = userEvent.setup();
    await openAcceptance();
    expect(await screen.findByText(globalStrings.erroDocumentosModeloContrato)).toBeTruthy();
    await press(user, screen.getByText('Entendi'));
    // From here the real template is served, so the second request can succeed where the first one
    // did not.
    backoffice.clearFaults();
    await press(user, screen.getByText('Aceitar contrato'));
    // Closes the message that the press on "Aceitar contrato" has brought up, so the document
    // cards can be checked.
    await press(user, screen.getByText('Entendi'));
    const asked = backoffice.requests.filter((r) => r.rawPath.includes(pathOf(ROUTES.template)));
    // One request on opening and one on the press: the failed load is not taken for a contract
    // without documents.
    expect(asked).toHaveLength(2);
    // The list came: its cards show, and nothing was uploaded without them.
    expect(await screen.findByText('RG OU CNH*:')).toBeTruthy();
    // Had the empty answer counted as "no documents needed", the press would have gone straight to
    // the upload.
    expect(backoffice.requests.filter((r) => r.rawPath.includes(pathOf(ROUTES.upload)))).toEqual(
      [],
    );
  });
});

describe('entries that are not records in a list', () => {
  // The strays are null, a text and a number in front, then a null after each record, so a list of
  // two becomes seven entries. Each screen must drop the strays and still draw the real records.
  it.each<Row>([
    {
      place: 'dashboard',
      route: ROUTES.invoices,
      fault: () => invoicesAnswer(withStrays(mariasInvoices())),
      shows: 'Pagar fatura',
    },
    {
      place: 'invoices',
      route: ROUTES.invoices,
      // The three invoices travel among nine entries, and the check wants exactly three rows, so a
      // stray drawn as an empty card would be caught.
      fault: () => invoicesAnswer(withStrays(thisYearsInvoices())),
      shows: fifthOf(0),
      check: listsInvoices(3, [fifthOf(0), fifthOf(1), fifthOf(2)]),
    },
    {
      place: 'recurring',
      route: ROUTES.cards,
      // Looks for one seeded card here and for another in the next row, which sends the same list
      // to the management screen.
      fault: () => cardsAnswer(withStrays(backoffice.data.recurringCards[1001]!)),
      shows: '**** **** **** 1111',
      never: ['Sem cartão cadastrado'],
    },
    {
      place: 'management',
      route: ROUTES.cards,
      fault: () => cardsAnswer(withStrays(backoffice.data.recurringCards[1001]!)),
      shows: '**** **** **** 4444',
      never: ['Sem cartão cadastrado'],
    },
    {
      place: 'registration',
      route: ROUTES.contracts,
      fault: () => ({ body: { contratos: withStrays(backoffice.data.contracts[1001]!) as never } }),
      shows: 'Fibra 300 Mega',
    },
    {
      place: 'facilities',
      route: ROUTES.contracts,
      fault: () => ({ body: { contratos: withStrays(backoffice.data.contracts[1001]!) as never } }),
      shows: 'Fibra 500 Mega',
    },
    {
      place: 'bill',
      route: ROUTES.notas,
      // This route answers with a bare array, without an envelope. The expected number is taken
      // from createDemoData() because backoffice does not exist yet when the table is built.
      fault: () => ({ body: withStrays(backoffice.data.notasFiscais[1001]!) as never }),
      shows: `NOTA ${createDemoData().notasFiscais[1001]![0]!.numeroNF}`,
    },
    {
      place: 'changeDue',
      route: ROUTES.dueDays,
      // The group's heading takes its day from these options, so the text below shows that the
      // real ones were still matched.
      fault: () => ({ body: withStrays(backoffice.data.dueDateOptions) as never }),
      shows: 'Contratos com vencimento no dia 10',
    },
    {
      place: 'changeDue',
      route: ROUTES.contracts,
      // The same screen with strays in its other list: the due days are normal here and the
      // contracts are not.
      fault: () => ({ body: { contratos: withStrays(backoffice.data.contracts[1001]!) as never } }),
      shows: 'TV Essencial',
    },
    {
      place: 'acceptance',
      route: ROUTES.template,
      // The empty erro marks the answer as a success, so the document list itself has to be
      // filtered.
      fault: () => ({
        body: {
          erro: '',
          documentosModeloContrato: withStrays(backoffice.data.templates[401]!) as never,
        },
      }),
      shows: 'RG OU CNH*:',
    },
  ])('on $route ($place)', (row) => runRow(row));
});

describe('a field of the wrong type', () => {
  // An object where a text or a number belongs. React throws when it is given an object as a
  // child, so a screen must turn it into text, which some rows expect as {"texto":"x"}, or leave
  // it out.
  const record = { texto: 'x' };
  it.each<Row>([
    {
      place: 'dashboard',
      route: ROUTES.invoices,
      fault: shownInvoiceWith({ VencimentoFormatado: record, Valor: record }),
      shows: 'Pagar fatura',
    },
    {
      place: 'invoices',
      route: ROUTES.invoices,
      fault: () => {
        const list: Record<string, unknown>[] = thisYearsInvoices();
        // The February invoice is spoilt, so its date shows as JSON. The check still wants three
        // rows, with the January and March dates untouched.
        list[1] = { ...list[1], VencimentoFormatado: record, Valor: record };
        return invoicesAnswer(list);
      },
      shows: '{"texto":"x"}',
      check: listsInvoices(3, [fifthOf(0), fifthOf(2)]),
    },
    // A value sent as a text: zero is zero, so no amount shows.
    {
      place: 'dashboard',
      route: ROUTES.invoices,
      fault: shownInvoiceWith({ Valor: '0.00' }),
      shows: 'Vencimento',
      never: ['R$ 0,00'],
    },
    {
      place: 'chosenContract',
      route: ROUTES.contracts,
      // The list holds this one contract, so it is the first card, which the place presses. Its
      // plan, status and street are objects and one address is null, and the dashboard must still
      // greet Maria.
      fault: () => ({
        body: {
          contratos: [
            {
              ...contractOf(102),
              PlanoContrato: record,
              StatusContrato: record,
              Enderecos: [null, { Logradouro: record }],
            },
          ] as never,
        },
      }),
      shows: 'Olá, Maria',
    },
    {
      place: 'recurring',
      route: ROUTES.cards,
      // The last digits come as a number here and must still be drawn, while the brand is an
      // object.
      fault: () =>
        cardsAnswer([{ id: 801, bandeira: record, ultimosDigitos: 1111, idContrato: '101' }]),
      shows: '**** **** **** 1111',
    },
    {
      place: 'pix',
      route: ROUTES.pix,
      // Neither field is a text, so there is no code to show, and the outcome is the same error as
      // for an empty record.
      fault: () => ({ body: { error: '', resposta: { base64: record, copiaECola: 12 } } }),
      shows: 'Não foi possível gerar o Pix.',
      never: [PIX_SUCCESS],
    },
    {
      place: 'plan',
      route: ROUTES.trial,
      // The dates are fine and the speed is not, which is enough to leave the trial line out.
      fault: () => ({ body: { erro: '', Velocidade: record, Inicio: '01/01', Fim: '31/01' } }),
      shows: null,
      never: ['Trial velocidade:'],
    },
    {
      place: 'trust',
      route: ROUTES.trust,
      // Although erro is empty, the last day cannot be read, so the release is not announced as a
      // success.
      fault: () => ({ body: { erro: '', dataFim: record } }),
      shows: INVALID,
      never: [TRUST_SUCCESS],
    },
    {
      place: 'benefits',
      route: 'GET comercial/contratos/{CodContrato}/beneficios/sva',
      // Both texts of the benefit are objects. The entry stays in the list with its JSON as the
      // name.
      fault: () => ({
        body: { resposta: [{ nomeComercial: record, descricaoComercial: record }] as never },
      }),
      shows: '{"texto":"x"}',
    },
    {
      place: 'changeDue',
      route: ROUTES.dueDays,
      // The id still matches the group of option 2, so the heading is drawn with the odd day
      // inside it.
      fault: () => ({ body: [{ id: 2, dia: record }] as never }),
      shows: 'Contratos com vencimento no dia {"texto":"x"}',
    },
    {
      place: 'bill',
      route: ROUTES.notas,
      // The rest of the note is kept, id included, so just the number and the value are put to the
      // test.
      fault: () => ({
        body: [
          { ...backoffice.data.notasFiscais[1001]![0]!, numeroNF: record, valor: record },
        ] as never,
      }),
      shows: 'NOTA {"texto":"x"}',
    },
  ])('on $route ($place)', (row) => runRow(row));
});

describe('a record without its id', () => {
  /** The delete buttons the card screens offer. */
  const deletes = (count: number) => () => {
    // The queryAll form is needed because getAll throws when nothing is found, and a count of zero
    // is one of the cases.
    expect(screen.queryAllByText('Excluir')).toHaveLength(count);
  };
  it.each<Row>([
    {
      place: 'recurring',
      route: ROUTES.cards,
      // The card is still listed, as its digits are known. Without an id a delete would have
      // nothing to name, so neither the button nor the request may appear.
      fault: () => cardsAnswer([{ bandeira: 'Visa', ultimosDigitos: '1111', idContrato: '101' }]),
      shows: '**** **** **** 1111',
      never: ['Excluir'],
      unsent: '/excluir',
      check: deletes(0),
    },
    {
      place: 'management',
      route: ROUTES.cards,
      // An empty text is no id either. It would give a path with a double slash, which is what
      // unsent looks for.
      fault: () =>
        cardsAnswer([
          { id: '', bandeira: 'Visa', ultimosDigitos: '1111', idContrato: '101' },
          { id: 802, bandeira: 'Mastercard', ultimosDigitos: '4444', idContrato: '103' },
        ]),
      shows: '**** **** **** 4444',
      unsent: 'recorrencia//excluir',
      // Only the card with its id offers the delete.
      check: deletes(1),
    },
    {
      // Days without an id have nothing to send as the new option: they are not offered.
      place: 'changeDueSheet',
      route: ROUTES.dueDays,
      // One day has no id key and the other has a null id, placed at either end of the seeded
      // options.
      fault: () => ({
        body: [{ dia: 30 }, ...backoffice.data.dueDateOptions, { id: null, dia: 31 }] as never,
      }),
      shows: 'Escolha uma nova data',
      check: () => {
        const days = screen.getAllByTestId(/^due-/);
        // Option 2 is absent because it is the group's present day, and days 30 and 31 because
        // they have no id.
        expect(days.map((day) => day.props.testID)).toEqual(['due-1', 'due-3', 'due-4', 'due-5']);
        // The pattern matches any text, so each option must hold a single text, and that text is
        // its day.
        expect(days.map((day) => within(day).getByText(/./).props.children)).toEqual([
          '5',
          '15',
          '20',
          '25',
        ]);
      },
    },
    {
      // The contract without its code is drawn as no button and opens nothing; the other one is.
      place: 'unaccepted',
      route: ROUTES.contracts,
      fault: () => {
        const contracts = structuredClone(backoffice.data.contracts[DEMO_ACCEPTANCE_CODE]!);
        // Takes the code away from a copy of the second contract. The cast makes the property
        // optional, which TypeScript requires before a delete.
        delete (contracts[1] as { CodContrato?: unknown }).CodContrato;
        return { body: { contratos: contracts } };
      },
      shows: 'TV Família',
      unsent: pathOf(ROUTES.template),
      check: () => {
        // The card has been pressed by now, so being on the same route shows that the press led
        // nowhere.
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_unacceptedContracts');
        // Buttons that hold no plan name, such as the link back, give null and are filtered out.
        // What remains are the contracts drawn as buttons.
        const cards = screen
          .getAllByRole('button')
          .map((card) => within(card).queryByText(/Fibra|TV/));
        expect(cards.filter(Boolean).map((plan) => plan!.props.children)).toEqual([
          'Fibra 700 Mega',
        ]);
      },
    },
  ])('on $route ($place) shows no action', (row) => runRow(row));

  it('a service invoice without its id refuses its download and asks for nothing', async () => {
    // Dated today like the note in openBill, so that the row is drawn and can be pressed.
    const nota = { ...backoffice.data.notasFiscais[1001]![0]!, vencimento: isoDay(new Date()) };
    delete (nota as { id?: unknown }).id;
    backoffice.setFault(ROUTES.notas, { body: [nota] as never });
    const user = userEvent.setup();
    await openBill();
    await press(user, screen.getAllByTestId(/^nota-/)[0]!);
    expect(await screen.findByText('Erro no download')).toBeTruthy();
    // Matches a path that ends, or starts its query, right after "notasfiscais/", as it would with
    // an empty id. The list's own request goes on with "cliente/" and is not matched.
    expect(backoffice.requests.filter((r) => /notasfiscais\/(\?|$)/.test(r.rawPath))).toEqual([]);
    expect(savedPdfs).toEqual([]);
  });
});

// ---- Answers whose label does not fit their body: the body decides, on every route ----

describe('an answer labelled as something it is not', () => {
  const BLOCK_TITLE = 'Versão do app incompatível';
  const SLOW_MS = 400;
  /** The version levels came (at once or after `delayMs`) and had their time to show. */
  const versionAnswered =
    (delayMs = 0) =>
    async () => {
      // Looks at the end of the path, so it recognises the request for the version levels and no
      // longer path that contains it.
      const asked = () => backoffice.requests.some((r) => r.rawPath.endsWith('/configuracoes_app'));
      // Waits up to about two seconds for the request, then for its delay plus 300 ms. With a
      // delay of 400 that is 700 ms, enough for a blocking message to have shown if one were
      // coming.
      for (let i = 0; i < 100 && !asked(); i++) await shell.pause(20);
      await shell.pause(delayMs + 300);
    };
  /** The contract loads that followed the due-day change: an answered change reloads them. */
  const reloadsAfterChange = (count: number) => () => {
    // Counts from the change onwards, so the contract loads made on entering the app and opening
    // the screen do not add to the number.
    const at = backoffice.requests.findIndex((r) => r.rawPath.includes(pathOf(ROUTES.changeDue)));
    const later = backoffice.requests.slice(at + 1);
    expect(later.filter((r) => r.rawPath.includes(pathOf(ROUTES.contracts)))).toHaveLength(count);
  };
  // The success text runs on into the trust period's last day.
  const TRUST_SUCCESS_LINE = new RegExp('^' + TRUST_SUCCESS.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Reads the option from the back office's own data, which shows that the change took place there
  // and not just on screen.
  const dueOption = (code: number) =>
    backoffice.data.contracts[1001]!.find((c) => c.CodContrato === code)!.IDVencimento;

  describe("JSON and defined texts labelled text/html are the server's", () => {
    // The extra answer field serves the test names alone, telling apart rows that share a place
    // and a route.
    it.each<Row & { answer: string }>([
      {
        place: 'facilities',
        route: ROUTES.version,
        answer: 'its own JSON',
        // The version levels are good despite the label, so neither the block nor the invalid
        // answer message may show.
        fault: () => labelledAsHtml,
        awaits: versionAnswered(),
        shows: null,
        never: [BLOCK_TITLE, INVALID],
      },
      {
        place: 'facilities',
        route: ROUTES.version,
        answer: 'its own JSON, slowly',
        // The delay repeats the case with an answer that arrives after the screen has settled, so
        // awaits is given the same delay.
        fault: () => ({ ...labelledAsHtml, delayMs: SLOW_MS }),
        awaits: versionAnswered(SLOW_MS),
        shows: null,
        never: [BLOCK_TITLE, INVALID],
      },
      {
        place: 'trust',
        route: ROUTES.trust,
        answer: 'its own JSON',
        fault: () => labelledAsHtml,
        shows: TRUST_SUCCESS_LINE,
        succeeds: true,
        never: [INVALID],
      },
      {
        place: 'trust',
        route: ROUTES.trust,
        answer: 'its own JSON, slowly',
        // Opens with the same answer as the row before, now 400 ms late, and must end in the same
        // success.
        fault: () => ({ ...labelledAsHtml, delayMs: SLOW_MS }),
        shows: TRUST_SUCCESS_LINE,
        succeeds: true,
        never: [INVALID],
      },
      {
        // The route's own "OK": the day changed, and the subscriber is told so.
        place: 'changeDueSend',
        route: ROUTES.changeDue,
        answer: 'its own "OK"',
        fault: () => labelledAsHtml,
        shows: globalStrings.sucessoAlterarVencimento,
        succeeds: true,
        never: [globalStrings.erroAlterarVencimento],
        check: () => {
          // The sheet sent option 3, so the contract must now hold it. The helper returns a
          // function, hence the second pair of parentheses after it.
          expect(dueOption(101)).toBe(3);
          reloadsAfterChange(1)();
        },
      },
      {
        // "Not changed" is an answer too: told as such, and the screen reloads.
        place: 'changeDueSend',
        route: ROUTES.changeDue,
        answer: '"NOT_MODIFIED"',
        // The body is replaced here and not just relabelled. The failure text with one reload
        // tells this apart from a page, which gives the same text and no reload.
        fault: () => asHtml('NOT_MODIFIED'),
        shows: globalStrings.erroAlterarVencimento,
        never: [globalStrings.sucessoAlterarVencimento],
        check: reloadsAfterChange(1),
      },
    ])('$answer on $route ($place)', (row) => runRow(row));
  });

  // The reverse of the block above: the label looks acceptable and the body is a page, so trusting
  // the label would turn a failure into a success.
  describe.each([
    ['labelled application/json', pageAsJson],
    ['labelled text/plain', htmlAsText],
  ])("a page %s is a failure with the route's own error", (_label, page) => {
    it.each<Row>([
      { place: 'facilities', route: ROUTES.version, shows: BLOCK_TITLE },
      { place: 'trust', route: ROUTES.trust, shows: INVALID, never: [TRUST_SUCCESS] },
      {
        place: 'changeDueSend',
        route: ROUTES.changeDue,
        // Spreads the page of this describe's turn and delays it, as a row's own fault would
        // otherwise replace that page.
        fault: () => ({ ...page, delayMs: SLOW_MS }),
        shows: globalStrings.erroAlterarVencimento,
        never: [globalStrings.sucessoAlterarVencimento],
        // No answer from the server: nothing to reload.
        check: reloadsAfterChange(0),
      },
    ])('on $route ($place)', (row) => runRow(row, page));
  });
});

describe('a PDF whose signature is not at byte 0', () => {
  // Each fixture brings a body and whether it should be accepted, so both outcomes run through the
  // same row.
  it.each(SIGNATURE_PLACES)('$what: saved $saved (statements)', async ({ body, saved }) => {
    await runRow({
      place: 'statement',
      route: ROUTES.statementPdf,
      fault: () => ({ body }),
      shows: saved ? null : globalStrings.erroBaixarArquivo,
      check: () => {
        // Compares the saved bytes with the whole body, so whatever comes before the signature
        // must be kept. The list [true] also demands exactly one file, and a refused body must
        // leave none.
        expect(savedPdfs.map((pdf) => pdf.bytes.equals(body))).toEqual(saved ? [true] : []);
        // An accepted file shows nothing, so runRow has no text to look for and the absence of the
        // error is checked here.
        if (saved) expect(screen.queryByText(globalStrings.erroBaixarArquivo)).toBeNull();
      },
    });
  });
});
