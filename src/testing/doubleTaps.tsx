// One table over every control that opens a sheet, a message or a confirmation, or starts a
// request or a download: a double tap must end where a single tap ends, with one queue entry and
// one request. The screens run in real stacks with the global modals, against the demo back
// office. Test files run it per platform (the queue's timing differs) with `doubleTapTable`, after
// mocking the build, the download layer and the device facilities as below:
//   jest.mock('../buildConfig', () => ({ buildValues: require('./testing/backofficeBuild').build }));
//   jest.mock('../utils/fileDownload', () => require('./testing/savedPdfs'));
//   jest.mock('expo-clipboard', () => require('./testing/invoiceDay').clipboardMock());
//   (and the stand-ins of ./testing/acceptanceStandIns for the contract acceptance)
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_CARDS } from '../../backoffice/src/routes/cardPayment';
import {
  DEMO_ACCEPTANCE,
  DEMO_ACCEPTANCE_CODE,
  DEMO_INVOICE_HISTORY,
  DEMO_LOGIN,
} from '../../backoffice/src/data';
import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { TOKEN_ROUTE_ID } from '../../backoffice/src/server';
import { SETTLE_HOLD_MS } from '../components/pressGuard';
import type { Contract } from '../services/models';
import { globalStrings } from '../utils/globalStrings';
import { fixClock } from './fixedClock';
import { copied, TODAY } from './invoiceDay';
import { savedPdfs } from './savedPdfs';
import { screenSuite } from './screenSuite';
import { cardOf } from './typedCard';

/**
 * Only a type: this line is erased and loads nothing. The live module comes from `suite` in
 * `beforeAll`, so the screens are not pulled in by this file's own imports, ahead of the mocks
 * that the test file sets up.
 */
type Shell = typeof import('./screens');
type Found = ReactTestInstance | null;

/**
 * One row of the table. The runner at the end calls `arrange`, notes how many requests have been
 * received, taps `control` and then `second` by the mode, calls `ends`, and compares the requests
 * received since the note with `sends`. What `arrange` sends is therefore not listed, while what
 * `ends` triggers by its own taps is.
 */
export type DoubleTapCase = {
  name: string;
  /** Opens the screen and brings it to the moment of the tap. */
  arrange: () => Promise<void>;
  /** The control tapped first, found afresh. */
  control: () => ReactTestInstance;
  /** The control tapped second, when another one (a quick change of mind); else the same. */
  second?: () => Found;
  /**
   * Every request that the tap and the walk after it send, as "METHOD path" below the base (no
   * query), each as often as it is sent: any other request, or one more, fails the case.
   */
  sends: string[];
  /** Where one tap leads, checked and walked to the end: nothing may come back after it. */
  ends: () => Promise<void>;
  /** The second of two taps 80 ms apart waits for this too: the first tap's work has settled. */
  secondAfter?: () => boolean;
};

const ERROR_TITLE = 'Ops, encontramos um problema';

/** A request's path below the base URL's ".../ws/", without its query. */
const belowBase = (rawPath: string) => {
  // `split` gives at least one piece, hence the `!`. A raw path "/x/ws/comercial/logar?a=1" first
  // becomes "/x/ws/comercial/logar", then "comercial/logar"; a path without "/ws/" is kept whole,
  // so it still shows up in the comparison instead of being dropped.
  const path = rawPath.split('?')[0]!;
  const at = path.indexOf('/ws/');
  return at < 0 ? path : path.slice(at + '/ws/'.length);
};

/** Taps `control`, then once more by `mode`, as a person's quick double tap would. */
const MODES = {
  'one tap': async (first: () => ReactTestInstance) => {
    // The yardstick: the same `ends` and `sends` are checked after a single tap, so a wrong
    // expectation in a row fails here too and not just under a double tap.
    const target = first();
    await act(async () => {
      fireEvent.press(target);
    });
  },
  'two taps 80 ms apart': async (
    first: () => ReactTestInstance,
    second: () => Found,
    pause: Shell['pause'],
    settled?: () => Promise<void>,
  ) => {
    // Looked up before the tap, while the control is certain to be on screen; the second target is
    // looked up only after the pause, from whatever the first tap has left.
    const target = first();
    await act(async () => {
      fireEvent.press(target);
    });
    // Real time passes here, outside `act`, so the first tap's renders, timers and quick answers
    // can come in before the second. With `settled` the gap grows from 80 ms to as long as the
    // first tap's work takes.
    await pause(80);
    await settled?.();
    // Gone from the screen: the second tap lands on whatever covers it now, at once (a person's
    // tap, `fireEvent.press`, would wait for the screen to stand still).
    const again = second();
    // Null means that nothing is left to hit. The run then has one tap only, and `ends` must hold
    // all the same.
    if (again)
      await act(async () => {
        fireEvent(again, 'press');
      });
  },
  'two taps in one frame': async (first: () => ReactTestInstance, second: () => Found) => {
    // Both targets are found before either press, and the two presses share one `act`, so no
    // render comes between them. A row whose `second` prefers a control of the next screen falls
    // back to its other choice here, since that screen is not up yet: for "Entrar" both taps land
    // on `loginButton`.
    const target = first();
    const again = second();
    await act(async () => {
      fireEvent.press(target);
      if (again) fireEvent(again, 'press');
    });
  },
};

/**
 * Registers the whole table for one platform and is called at the top level of a test file.
 * `screenSuite` comes first because jest runs `beforeAll` hooks in the order they are registered:
 * whatever the suite sets up in such a hook is there when the hook below reads `backoffice` and
 * `shell` from it.
 */
export function doubleTapTable(os: 'android' | 'ios') {
  const suite = screenSuite({ os });
  let backoffice: DemoBackoffice;
  let shell: Shell;

  beforeAll(() => {
    // Log and warn are silenced for the whole run; `console.error` is left alone, so React's
    // errors still reach the output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    ({ backoffice, shell } = suite);
  });
  beforeEach(() => {
    // Emptied in place by length: the arrays are shared with the modules that export them, and a
    // new array here would not be the one they hold.
    savedPdfs.length = 0;
    copied.length = 0;
  });
  // Undoes jest's fake timers where a case left them on, so that one case's clock is not carried
  // into the next.
  afterEach(() => jest.useRealTimers());

  // ---- what the queue holds, and waiting for it to stand still

  const queueState = () => shell.userModalQueueStore.getState();
  /** The queue, head first, by kind of entry. */
  const queued = () => {
    // An entry carries no label. Its kind is told by which of the modal store's setters it holds,
    // compared by identity, so this works only as long as the store hands out the same functions.
    // An entry with none of the three counts as a sheet.
    const modals = shell.useModalStore.getState();
    return queueState().queue.map((entry) => {
      if (entry.setActive === modals.setIsModalOpen) return 'message';
      if (entry.setActive === modals.setIsActionModalOpen) return 'confirmation';
      if (entry.setActive === modals.setIsLoadingOpen) return 'loading';
      return 'sheet';
    });
  };

  async function until(done: () => boolean) {
    // Up to 500 looks with 10 ms between them, so about five seconds at the least before it gives
    // up; the `expect` then fails the case. `done` is called many times and once more at the end,
    // so it must only read state.
    for (let i = 0; i < 500 && !done(); i++) await shell.pause(10);
    expect(done()).toBe(true);
  }

  /** No step pending, no loading card, the head on screen: and still so a moment later. */
  async function steady() {
    const still = () => {
      // An entry in the queue while `isFree` is still true has not been shown yet: ['message']
      // with `isFree` true is not still, the same queue with `isFree` false is. An empty queue
      // counts as still, which is why callers wait for the expected text first and call `steady`
      // after it.
      const { queue, isFree, leaving } = queueState();
      return (
        leaving.length === 0 && !queued().includes('loading') && (queue.length === 0 || !isFree)
      );
    };
    await until(still);
    // One calm look is not enough, because a second tap's entry may join a moment after the first
    // one settles. The pause leaves room for it, longer on iOS where the modals take more time,
    // and the second wait then sees that entry through.
    await shell.pause(os === 'ios' ? 150 : 30);
    await until(still);
  }

  // On iOS a modal shows about a second after the tap that asks for it.
  const LATER = { timeout: 5000 };
  // The empty object is the place of the match options; the timeout belongs in the third argument
  // and would not lengthen the wait in the second.
  const findText = (text: string | RegExp) => screen.findByText(text, {}, LATER);
  const findTestId = (id: string) => screen.findByTestId(id, {}, LATER);

  /** One tap by a person, and the queue left to stand still. */
  async function tap(target: ReactTestInstance) {
    // For the steps before and after the measured taps; those taps themselves go through `MODES`.
    // Because the queue is steady on return, the next line can read `queued()` at once.
    await userEvent.press(target);
    await steady();
  }

  // The common end of most rows. It waits first, so a late duplicate is caught in the queue, and
  // then makes sure that no error message is on screen.
  async function endsEmpty() {
    await steady();
    expect(queued()).toEqual([]);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  }

  /** A confirmation shows, alone in the queue. */
  async function confirmationOnce(question: string) {
    // The question is awaited before `steady`, since an empty queue would pass as steady before
    // the confirmation was even queued. A doubled one gives ['confirmation', 'confirmation'] and
    // fails the last line.
    expect(await findText(question)).toBeTruthy();
    await steady();
    expect(queued()).toEqual(['confirmation']);
  }

  /** A message shows, alone in the queue; "Entendi" leaves nothing behind. */
  async function messageOnce(text: string) {
    // Finds the text, then counts the entries, then closes the message. A copy that was queued
    // behind the first would make the list two long here, or come up after "Entendi" and be caught
    // by `endsEmpty`.
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeTruthy();
    await steady();
    expect(queued()).toEqual(['message']);
    await tap(screen.getByText('Entendi'));
    await endsEmpty();
  }

  // ---- signing in and opening screens

  /** The phone's clock stands at `day`, and the demo data is laid out around it. */
  function atDay(day: Date) {
    // The clock goes first, as `reset` lays out the data around the day it finds. For the same
    // reason `atDay` must run before a case puts data or faults of its own into the back office.
    fixClock(day);
    backoffice.reset();
  }

  // Signs in by writing the stores, with no request sent. The rows that test the sign-in itself
  // type into its screen instead.
  async function signIn(
    usuario: string = DEMO_LOGIN.cpf,
    code = 1001,
    contract?: number,
    senha: string = DEMO_LOGIN.password,
  ) {
    const contracts = backoffice.data.contracts[code] ?? [];
    // Without `contract` nothing matches and the subscriber's first contract is taken, as it is
    // for a number that does not exist. A `code` without contracts gives an empty list and leaves
    // `chosen`, and so the selected contract, undefined.
    const chosen = contracts.find((c) => c.CodContrato === contract) ?? contracts[0];
    // Loaded on call and not at the top of the file, so that the stores come up after the test
    // file's mocks and the suite's set-up.
    const { useConfigurationStore } = require('../stores/configurationStore');
    const { useIntranetStore } = require('../stores/intranetStore');
    await act(async () => {
      shell.useMainStore.setState({
        credentials: { usuario, senha },
        login: {
          CodigoCliente: code,
          NomeCompleto: 'Maria Aparecida da Silva',
          NomeTratamento: 'Maria',
        },
        isLogged: true,
        isFirstLogin: false,
      });
      // A deep copy, so that a screen or store that changes the selected contract does not change
      // the back office's own data.
      shell.useContractStore.setState({
        selectedContract: chosen ? (structuredClone(chosen) as unknown as Contract) : undefined,
      });
      // Switches the optional features on directly, so a case does not depend on the configuration
      // having been fetched before its buttons can show.
      useConfigurationStore.setState({
        allowPayment: true,
        allowPaymentPix: true,
        allowAttendance: true,
        allowRecurring: true,
        allowChangeDueDate: true,
      });
      useIntranetStore.setState({ integradoraPagamentos: 'GETNET' });
    });
  }

  /** Renders `stack`, goes to `route` unless it starts there, and waits for `title`. */
  async function open(stack: string, title: string, route?: string, params?: object) {
    const Stack = require(`../routes/${stack}`).default;
    shell.renderInShell(<Stack />);
    if (route) {
      // Any text at all shows that the start screen has rendered. React Navigation can only
      // navigate once a navigator is mounted, so going to `route` before that would lead nowhere.
      await screen.findAllByText(/./);
      const navigate = shell.navigationRef.navigate as (name: string, args?: object) => void;
      await act(async () => navigate(route, params));
    }
    // The title alone may show while the screen still loads. `steady` lets a loading card go
    // first, so that the tap under test does not meet it.
    expect(await screen.findByText(title, {}, { timeout: 4000 })).toBeTruthy();
    await steady();
  }

  /**
   * A screen of the dashboard's stack, opened from a stand-in dashboard, as in the app; `more`
   * names the screens it goes on to, by route.
   */
  async function openFromDashboard(
    screenDir: string,
    route: string,
    title: string,
    more: Record<string, string> = {},
  ) {
    const { dashboardStack } = require('./dashboardStack');
    // Turns route names and screen folders into route names and components. For the tickets it
    // yields `AppDashboardStack_AttendanceCreated` and `AppDashboardStack_Attendance`, each with
    // the default export of its folder. `route` is spread last, so it wins over an equal key in
    // `more`. A screen that the tested one goes on to must be named in `more`, or its route does
    // not exist in this stack.
    const screens = Object.fromEntries(
      Object.entries({ ...more, [route]: screenDir }).map(([name, dir]) => [
        name,
        require(`../screens/${dir}`).default,
      ]),
    );
    // Made once, outside any render: `dashboardStack` returns a new component type on each call,
    // and a new type would make React throw the mounted stack away.
    const Stack = dashboardStack(screens);
    shell.renderInShell(<Stack />);
    await findTestId('dashboardStub');
    const navigate = shell.navigationRef.navigate as (name: string) => void;
    await act(async () => navigate(route));
    expect(await screen.findByText(title, {}, { timeout: 4000 })).toBeTruthy();
    await steady();
  }

  // Narrows the search to the card, so the same words elsewhere on the dashboard cannot make
  // `getByText` fail with two matches. It is a function so that the card is looked up anew at each
  // use.
  const dashboardCard = () => within(screen.getByTestId('dashboardCard'));

  async function invoiceSheet() {
    // First of all steps: which invoices are open or expired depends on the day, and `atDay`
    // resets the back office, which would undo anything set before it. Rows that add a fault do so
    // after this helper has returned.
    atDay(TODAY);
    await signIn(
      DEMO_INVOICE_HISTORY.cpf,
      DEMO_INVOICE_HISTORY.CodigoCliente,
      DEMO_INVOICE_HISTORY.contract,
    );
    await openFromDashboard('MyInvoices', 'AppDashboardStack_myInvoices', 'MINHAS FATURAS');
    await findTestId('invoiceCard0');
    await tap(screen.getByTestId('invoiceCard0'));
    expect(await findTestId('barCodeModal')).toBeTruthy();
  }

  /** The Pix sheet of the invoice sheet, standing. */
  async function pixSheet() {
    // The Pix sheet takes the place of the invoice sheet and is not stacked on it: the cases that
    // start here count one 'sheet' in the queue, and "Voltar" leaves it empty.
    await invoiceSheet();
    await tap(screen.getByText('Pagar com PIX'));
    expect(await findText('PIX - Copia e cola')).toBeTruthy();
    await steady();
  }

  async function acceptanceScreen() {
    // `undefined` for the contract picks the subscriber's first one. The contract to accept is
    // given by the route's parameter instead, and its number 401 comes back in the expected paths
    // and file names.
    await signIn(DEMO_ACCEPTANCE.cpf, DEMO_ACCEPTANCE_CODE, undefined, DEMO_ACCEPTANCE.password);
    await open('AppStack', 'ACEITE DE CONTRATO', 'AppStack_acceptedContract', {
      idContract: 401,
    });
  }

  /** A person's next tap, after the hold that a download, a sign-out or a link leaves. */
  const afterHold = () => shell.pause(SETTLE_HOLD_MS + 50);

  /** A download's end: one file saved and the queue empty. */
  async function oneSavedPdf() {
    // The order matters: wait for a file, let the queue run empty, and only then count. Counting
    // as soon as the first file is there would miss a second one still on its way.
    await until(() => savedPdfs.length > 0);
    await endsEmpty();
    expect(savedPdfs).toHaveLength(1);
  }

  async function closeSheet() {
    await steady();
    // Exactly one sheet must stand. Two would show up here as ['sheet', 'sheet'], before the close
    // button is pressed.
    expect(queued()).toEqual(['sheet']);
    await tap(screen.getByTestId('bottomModalClose'));
    await endsEmpty();
  }

  async function recurringScreen() {
    const { openRecurringScreen, RECURRING } = require('./recurringScreens');
    await openRecurringScreen(backoffice, RECURRING);
    // "Excluir" comes with the loaded cards, so waiting for it also means that the list request of
    // the opening is done and will not be counted as one of the tap's.
    await screen.findAllByText('Excluir');
    await steady();
  }

  async function deleteConfirmed() {
    await messageOnce(globalStrings.deleteSucessoRecorrencia);
  }

  async function dueDaySheet() {
    // Stops at the list of contracts, with no sheet open yet: the rows tap "TV Essencial"
    // themselves to get the sheet of days.
    await signIn();
    await open('OtherStack', 'ALTERAR VENCIMENTO', 'OtherStack_changeDue');
    await findText('TV Essencial');
    await steady();
  }

  /** The statements of 2024 opened, where the year 2023 can be downloaded. */
  async function statementsScreen() {
    // Months count from 0, so 6 is July: the clock stands at 1 July 2024, 10:00, and 2023 is a
    // finished year.
    atDay(new Date(2024, 6, 1, 10, 0));
    await signIn();
    await open('OtherStack', 'Quitações anuais', 'OtherStack_statementDischarge');
  }

  /** The service invoices opened with one invoice, 101, to download. */
  async function serviceInvoiceScreen() {
    // The reset inside `atDay` comes before the invoice is put in, or it would be lost again; and
    // the invoice is in before the screen opens, which reads the list. Its date, 10 March 2024,
    // lies before the clock's 1 July.
    atDay(new Date(2024, 6, 1, 10, 0));
    backoffice.data.notasFiscais[1001] = [
      { id: 101, numeroNF: '000101', valor: 10, vencimento: '2024-03-10', situacao: 'N' },
    ];
    await signIn();
    await open('OtherStack', 'NOTAS FISCAIS', 'OtherStack_bill');
    await findTestId('nota-101');
    await steady();
  }

  /** A benefit "Parceiro" whose link is `link`, opened on the benefits screen. */
  async function benefitOpened(link: string) {
    // The benefits are kept by contract number, so the sign-in below has to choose contract 101
    // for this one to show.
    backoffice.data.benefits[101] = [
      {
        nomeComercial: 'Parceiro',
        descricaoComercial: 'Oferta',
        linkSiteIntegradora: link,
      } as never,
    ];
    await signIn(DEMO_LOGIN.cpf, 1001, 101);
    await openFromDashboard('MyBenefits', 'AppDashboardStack_MyBenefits', 'Parceiro');
    await tap(screen.getByText('Parceiro'));
    expect(await findText('Acessar')).toBeTruthy();
  }

  // The button `due-3` stands for day 15 in the demo data: tapping it must bring up the question
  // that ends in "15?".
  const QUESTION_15 = `${globalStrings.avisoAlterarVencimento}15?`;

  async function dueDayChanged() {
    await messageOnce(globalStrings.sucessoAlterarVencimento);
  }

  async function ticketSheet() {
    // Ends at the list of ticket kinds; the sheet with the description opens when a kind is
    // tapped. The screen of the created ticket is registered as well, because a sent ticket goes
    // there.
    await signIn();
    await openFromDashboard('Attendance', 'AppDashboardStack_Attendance', 'ATENDIMENTO', {
      AppDashboardStack_AttendanceCreated: 'AttendanceCreated',
    });
    await findText('Sem conexão');
    await steady();
  }

  /** A download that takes a moment, as over a phone's network: a second tap lands during it. */
  const slowDownload = (route: string) =>
    backoffice.setFault(`POST ${route}`, { delayMs: 300, times: 2 });

  /** The card form of the sheet on screen, typed as a person does; the brand lookup answered. */
  async function typeCard(number: string) {
    // Renamed on the way in: the helper has the same name as this function, which would otherwise
    // call itself.
    const { typeCard: typeInto } = require('./cardPaymentSheet');
    await screen.findByPlaceholderText('NOME COMPLETO', {}, LATER);
    await typeInto(userEvent.setup(), cardOf(number));
    await shell.pause(50);
    await steady();
  }

  /** The invoice that the invoice sheet shows. */
  const selectedInvoice = () =>
    require('../stores/faturaStore').useFaturaStore.getState().faturaSelecionada as {
      IDFatura: number;
      linhaDigitavel: string;
    };

  /** Copied at least once, and never anything but `text`. */
  function copiedOnly(text: string | RegExp) {
    // Copying twice is fine, since the clipboard ends the same; copying something else is not.
    // `toMatch` with a plain string accepts it anywhere in the text, so callers who mean the whole
    // text pass a pattern with ^ and $.
    expect(copied.length).toBeGreaterThan(0);
    for (const each of copied) expect(each).toMatch(text);
  }

  // These three return a function and not an element, so the search happens at the tap. `byText`
  // and `byTestId` throw when the control is missing, which suits the first tap; `maybeText` gives
  // null, which the modes take as no second tap.
  const byText = (text: string) => () => screen.getByText(text);
  const maybeText = (text: string) => () => screen.queryByText(text);
  const byTestId = (id: string) => () => screen.getByTestId(id);

  // What the cases send, by the back office's route with the demo data's values filled in.
  const NOTHING: string[] = [];
  // The 1001 in these paths is the customer that `signIn` uses by default.
  const CONTRACTS = 'POST comercial/contratos/cliente/1001';
  const RECURRING_LIST = 'GET financeiro/dados_cartao/recorrencia/cliente/1001/buscar';
  const DELETE_801 = 'DELETE financeiro/dados_cartao/recorrencia/801/excluir';
  const CHANGE_DUE = 'POST comercial/cliente/1001/alterar/vencimento_contrato';
  const DUE_DAYS = 'POST financeiro/buscar/vencimentos';
  const PIX = 'POST financeiro/pix/buscar';
  const LOGIN = 'POST comercial/logar';
  const RESET = 'PUT area/cliente/resetar_senha';
  const CARD_PAYMENT = 'POST integracao/getnet/cartao/credito/pagar';
  const REGISTRATION = 'POST financeiro/dados_cartao/recorrencia/cadastrar';
  const UPLOAD = 'POST comercial/clientes/anexar_arquivos';
  const CONTRACT_PDF = 'POST comercial/contratos/modelo_contrato/401';
  const ACCEPTANCE_CONTRACTS = `POST comercial/contratos/cliente/${DEMO_ACCEPTANCE_CODE}`;
  const PASSWORD = 'POST comercial/redefinir_senha';
  const TICKET = 'POST comercial/atendimento';
  // A route with a value in its path, as the back office names it for its faults.
  const CONTRACTS_ROUTE = 'POST comercial/contratos/cliente/{CodigoCliente}';
  const NEW_PASSWORD = 'nova&Senha#1';
  const PARTNER_LINK = 'https://parceiro.example/oferta';
  // The sign-in screen asks for the lowest app version it lets in.
  const VERSION_CHECK = 'GET comercial/configuracoes_app';
  // The contracts list reads the server's flags and its card integrator each time it shows.
  const CONFIGURATION = 'GET intranet/app_cliente/configuracoes';
  const INTEGRATOR = 'GET intranet/integradora/pagamento/cartao';
  // The dashboard reads every invoice of the subscriber.
  const DASHBOARD_INVOICES = [`GET financeiro/faturas/${DEMO_LOGIN.cpf}/todas`];

  // The table is built while jest collects the tests, before `beforeAll` has run, so `shell` and
  // `backoffice` are still undefined at that moment. Rows may touch them only inside functions.
  // The rows are also shared by the three modes, so each `arrange` must start from nothing.
  const cases: DoubleTapCase[] = [
    {
      name: '"Excluir" of a recurring card',
      arrange: recurringScreen,
      control: () => screen.getAllByText('Excluir')[0]!,
      sends: [DELETE_801, RECURRING_LIST],
      // The tap only asks, so the walk confirms as well: with the whole way in `ends`, `sends` can
      // require one DELETE and one reading of the list for it.
      ends: async () => {
        await confirmationOnce(globalStrings.confDeleteRecorrencia);
        await tap(screen.getByText('Confirmar'));
        await deleteConfirmed();
      },
    },
    {
      name: '"Confirmar" of the deletion',
      // The tap on "Excluir" belongs to the arranging here; the double tap falls on the
      // confirmation's own button, where a repeat could send the DELETE twice.
      arrange: async () => {
        await recurringScreen();
        await tap(screen.getAllByText('Excluir')[0]!);
        expect(await findText('Confirmar')).toBeTruthy();
      },
      control: byText('Confirmar'),
      sends: [DELETE_801, RECURRING_LIST],
      ends: deleteConfirmed,
    },
    {
      name: 'a due-day button',
      // Opening the sheet already asks for the days it offers, but that request falls before the
      // count. The one in `sends` is another, made in the course of the change.
      arrange: async () => {
        await dueDaySheet();
        await tap(screen.getByText('TV Essencial'));
        expect(await findText('Escolha uma nova data')).toBeTruthy();
      },
      control: byTestId('due-3'),
      second: () => screen.queryByTestId('due-3'),
      sends: [CHANGE_DUE, CONTRACTS, DUE_DAYS],
      ends: async () => {
        await confirmationOnce(QUESTION_15);
        await tap(screen.getByText('Confirmar'));
        await dueDayChanged();
      },
    },
    {
      name: '"Confirmar" of a due-day change',
      arrange: async () => {
        await dueDaySheet();
        await tap(screen.getByText('TV Essencial'));
        await tap(await findTestId('due-3'));
        expect(await findText(QUESTION_15)).toBeTruthy();
      },
      control: byText('Confirmar'),
      sends: [CHANGE_DUE, CONTRACTS, DUE_DAYS],
      ends: dueDayChanged,
    },
    {
      name: 'a contract of the due-day change',
      arrange: dueDaySheet,
      control: byText('TV Essencial'),
      // The sheet asks for the days it offers; nothing is changed.
      sends: [DUE_DAYS],
      ends: async () => {
        expect(await findText('Escolha uma nova data')).toBeTruthy();
        await closeSheet();
      },
    },
    ...(['RECURRING', 'MANAGEMENT'] as const).map((screenName): DoubleTapCase => ({
      name: `the card registration of ${screenName === 'RECURRING' ? 'the recurring payment' : 'the payment management'}`,
      arrange: async () => {
        const helpers = require('./recurringScreens');
        await helpers.openRecurringScreen(backoffice, helpers[screenName]);
        await screen.findAllByText('Excluir');
        await steady();
      },
      // The label depends on the screen and its state. The pattern is anchored at both ends, so it
      // matches either full label and no longer text.
      control: () => screen.getByText(/^(Cadastrar|Alterar) recorrência$/),
      sends: NOTHING,
      ends: async () => {
        expect(await findText('Cadastrar cartão')).toBeTruthy();
        await closeSheet();
        expect(screen.queryByText('Cadastrar cartão')).toBeNull();
      },
    })),
    {
      name: '"Pagar fatura" of an expired invoice',
      arrange: async () => {
        // Contract 102 is the one with the expired invoice; the next row uses 101, whose invoice
        // is open. The same button leads to a message here and to the bar code sheet there.
        await signIn(DEMO_LOGIN.cpf, 1001, 102);
        await open('AppDashboardStack', 'Pagar fatura');
      },
      control: () => dashboardCard().getByText('Pagar fatura'),
      // Searched on the whole screen and not in the card: `dashboardCard` throws when the card is
      // gone, while this gives null.
      second: () => screen.queryByText('Pagar fatura'),
      sends: NOTHING,
      ends: () => messageOnce(globalStrings.avisoFaturaExpirada.trim()),
    },
    {
      name: '"Pagar fatura" of an open invoice',
      arrange: async () => {
        await signIn(DEMO_LOGIN.cpf, 1001, 101);
        await open('AppDashboardStack', 'Pagar fatura');
      },
      control: () => dashboardCard().getByText('Pagar fatura'),
      second: () => screen.queryByText('Pagar fatura'),
      sends: NOTHING,
      ends: async () => {
        expect(await findTestId('barCodeModal')).toBeTruthy();
        await closeSheet();
      },
    },
    {
      name: '"Habilitar em confiança"',
      arrange: async () => {
        await signIn(DEMO_LOGIN.cpf, 1001, 102);
        await open('AppDashboardStack', globalStrings.habilitarConfianca);
      },
      control: byText(globalStrings.habilitarConfianca),
      second: maybeText(globalStrings.habilitarConfianca),
      sends: ['PUT comercial/contrato/habilitar_confianca'],
      ends: async () => {
        // The message begins with this string and goes on after it, so a pattern anchored at the
        // start finds it. `messageOnce` takes a whole text only, hence its steps are written out
        // here.
        expect(
          await findText(new RegExp(`^${globalStrings.HabilitadoConfiancaSucesso}`)),
        ).toBeTruthy();
        await steady();
        expect(queued()).toEqual(['message']);
        await tap(screen.getByText('Entendi'));
        await endsEmpty();
      },
    },
    ...(
      [
        ['an expired invoice row', 'invoiceCard2'],
        ['an open invoice row', 'invoiceCard0'],
      ] as const
    ).map(([name, row]): DoubleTapCase => ({
      name,
      arrange: async () => {
        atDay(TODAY);
        await signIn(
          DEMO_INVOICE_HISTORY.cpf,
          DEMO_INVOICE_HISTORY.CodigoCliente,
          DEMO_INVOICE_HISTORY.contract,
        );
        await openFromDashboard('MyInvoices', 'AppDashboardStack_myInvoices', 'MINHAS FATURAS');
        await findTestId(row);
      },
      control: byTestId(row),
      second: () => screen.queryByTestId(row),
      sends: NOTHING,
      ends: async () => {
        // Both rows run through the same code and part here: on `TODAY` the third card is expired
        // and gives a message, the first is open and gives the sheet.
        if (row === 'invoiceCard2') {
          await messageOnce(globalStrings.avisoFaturaExpirada.trim());
          return;
        }
        expect(await findTestId('barCodeModal')).toBeTruthy();
        await closeSheet();
      },
    })),
    {
      name: '"Pagar com PIX", then "Pagar com cartão" at once',
      arrange: invoiceSheet,
      control: byText('Pagar com PIX'),
      second: maybeText('Pagar com cartão'),
      sends: [PIX],
      // The first of the two buttons wins. One sheet in the queue means that the card sheet was
      // not lined up behind the Pix one, and after "Voltar" the exact text "Pagar", the card
      // sheet's button, must not appear.
      ends: async () => {
        expect(await findText('PIX - Copia e cola')).toBeTruthy();
        await steady();
        expect(queued()).toEqual(['sheet']);
        await tap(screen.getByText('Voltar'));
        await endsEmpty();
        expect(screen.queryByText('Pagar')).toBeNull();
      },
    },
    {
      name: '"Baixar PDF (2ª via)"',
      // The delay is set after `invoiceSheet`, which resets the back office. At 300 ms the answer
      // is still out when the second tap comes after 80 ms, and `times: 2` would slow down a
      // second request as well, had one been sent.
      arrange: async () => {
        await invoiceSheet();
        slowDownload('financeiro/fatura/{IDFatura}');
      },
      control: byText('Baixar PDF (2ª via)'),
      second: maybeText('Baixar PDF (2ª via)'),
      sends: ['POST financeiro/fatura/60043'],
      // Unlike the other downloads, this one starts from a sheet that stays open. `oneSavedPdf`
      // expects an empty queue, so the sheet is closed first and the files are counted after it.
      ends: async () => {
        await until(() => savedPdfs.length > 0);
        await closeSheet();
        expect(savedPdfs.map((file) => file.filename)).toEqual(['Boleto.pdf']);
      },
    },
    {
      name: 'a statement year',
      arrange: async () => {
        await statementsScreen();
        slowDownload('financeiro/faturamento/quitacao_anual_debito');
      },
      control: byTestId('statement-2023'),
      second: () => screen.queryByTestId('statement-2023'),
      sends: ['POST financeiro/faturamento/quitacao_anual_debito'],
      ends: oneSavedPdf,
    },
    {
      name: 'a service invoice',
      arrange: async () => {
        await serviceInvoiceScreen();
        slowDownload('financeiro/notasfiscais/{id}');
      },
      control: byTestId('nota-101'),
      second: () => screen.queryByTestId('nota-101'),
      sends: ['POST financeiro/notasfiscais/101'],
      ends: oneSavedPdf,
    },
    {
      name: '"Ler contrato"',
      // The fault is set by the route's pattern, with `{contractCode}` in it, while `sends` names
      // the path as it goes out, with 401 filled in.
      arrange: async () => {
        await acceptanceScreen();
        slowDownload('comercial/contratos/modelo_contrato/{contractCode}');
      },
      control: byText('Ler contrato'),
      second: maybeText('Ler contrato'),
      sends: ['POST comercial/contratos/modelo_contrato/401'],
      ends: oneSavedPdf,
    },
    {
      name: '"Continuar o teste"',
      arrange: async () => {
        await signIn();
        await openFromDashboard(
          'EquipmentTest',
          'AppDashboardStack_EquipmentTest',
          'VERIFICAR EQUIPAMENTOS',
        );
      },
      control: byText('Continuar o teste'),
      sends: NOTHING,
      ends: async () => {
        await confirmationOnce(globalStrings.verificarEquipamentosModalTitle);
        await tap(screen.getByText('Tudo certo'));
        await endsEmpty();
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppDashboardStack_dashboard');
      },
    },
    {
      name: '"Acessar" of a benefit whose link cannot be opened',
      arrange: () => benefitOpened('meuapp://pagar'),
      control: byText('Acessar'),
      second: maybeText('Acessar'),
      sends: NOTHING,
      // The message that comes up closes on the first tap a person gives it.
      ends: () => messageOnce('Erro ao abrir o link'),
    },
    {
      name: 'a benefit',
      arrange: async () => {
        await signIn(DEMO_LOGIN.cpf, 1001, 101);
        await openFromDashboard('MyBenefits', 'AppDashboardStack_MyBenefits', 'MEUS BENEFÍCIOS');
        await findText(backoffice.data.benefits[101]![0]!.nomeComercial!);
        await steady();
      },
      // The name is read at the tap, not when the table is built: `backoffice` has no value yet at
      // that point.
      control: () => screen.getByText(backoffice.data.benefits[101]![0]!.nomeComercial!),
      sends: NOTHING,
      ends: async () => {
        expect(await findTestId('bottomModalClose')).toBeTruthy();
        await closeSheet();
      },
    },
    {
      name: 'a kind of ticket',
      arrange: ticketSheet,
      control: byText('Sem conexão'),
      sends: NOTHING,
      ends: async () => {
        expect(await findText('Descreva seu problema:')).toBeTruthy();
        await closeSheet();
      },
    },
    {
      name: '"Solicitar atendimento" without a description',
      arrange: async () => {
        await ticketSheet();
        await tap(screen.getByText('Sem conexão'));
        expect(await findText('Solicitar atendimento')).toBeTruthy();
      },
      control: byText('Solicitar atendimento'),
      second: maybeText('Solicitar atendimento'),
      sends: NOTHING,
      ends: async () => {
        expect(await findText('Campo descrição obrigatório.')).toBeTruthy();
        await steady();
        // Head first: the message stands in front and the sheet waits behind it. After "Entendi"
        // the same sheet comes back, so its heading is looked for again before it is closed.
        expect(queued()).toEqual(['message', 'sheet']);
        await tap(screen.getByText('Entendi'));
        expect(await findText('Descreva seu problema:')).toBeTruthy();
        await closeSheet();
      },
    },
    ...(
      [
        // A refused sign-in goes out once, with a token fetched for it: a provider counts each
        // one as a failed try.
        [
          '"Entrar" with a wrong password',
          'loginButton',
          'POST comercial/logar',
          [TOKEN_ROUTE_ID, LOGIN],
        ],
        ['"Esqueci minha senha"', 'forgot', RESET, [RESET]],
      ] as const
    ).map(([name, control, routeId, sends]): DoubleTapCase => ({
      name,
      // Nobody is signed in here; the form is filled by typing. Both rows share it, so "Esqueci
      // minha senha" is tapped with a wrong password in the field as well.
      arrange: async () => {
        const AuthRoutes = require('../routes/AuthRoutes').default;
        shell.renderInShell(<AuthRoutes />);
        const user = userEvent.setup();
        await user.type(await findTestId('cpfField'), DEMO_LOGIN.cpf);
        await user.type(screen.getByTestId('passField'), 'senha-errada');
        // Slow enough that a second tap lands while the first request runs.
        backoffice.setFault(routeId, { delayMs: 300, times: 2 });
        await steady();
      },
      control: control === 'forgot' ? byText('Esqueci minha senha') : byTestId('loginButton'),
      second: () =>
        control === 'forgot'
          ? screen.queryByText('Esqueci minha senha')
          : screen.queryByTestId('loginButton'),
      sends: [...sends],
      ends: async () => {
        // The two rows end in different messages: the reset succeeds, the sign-in is refused. In
        // both the title is checked while the message stands, which is why `endsEmpty`, which
        // wants the error title gone, comes last.
        const title = control === 'forgot' ? 'Sucesso' : ERROR_TITLE;
        expect(await findText(title)).toBeTruthy();
        if (control !== 'forgot')
          expect(screen.getByText(globalStrings.loginErroUserNotFound)).toBeTruthy();
        await steady();
        expect(queued()).toEqual(['message']);
        await tap(screen.getByText('Entendi'));
        await endsEmpty();
      },
    })),
    {
      name: '"Sair do app"',
      arrange: async () => {
        await signIn();
        await open('ProfileStack', 'Sair do app');
      },
      control: byText('Sair do app'),
      sends: NOTHING,
      // Answers the question with "Voltar": one tap away from signing out, the user must still be
      // signed in and no request may have gone out.
      ends: async () => {
        await confirmationOnce('Você realmente deseja sair?');
        await tap(screen.getByText('Voltar'));
        await endsEmpty();
        expect(shell.useMainStore.getState().isLogged).toBe(true);
      },
    },
    {
      name: '"Recarregar" of an empty contracts list',
      // The first fault is good for one answer and is used up by the opening. The second is set
      // only after that, so it slows down the reload and not the first load.
      arrange: async () => {
        await signIn();
        // The first load finds no contract; the reload finds them, after a moment.
        backoffice.setFault(CONTRACTS_ROUTE, { body: { contratos: [] }, times: 1 });
        await open('AppStack', 'Recarregar');
        backoffice.setFault(CONTRACTS_ROUTE, { delayMs: 300, times: 2 });
      },
      control: byText('Recarregar'),
      second: maybeText('Recarregar'),
      sends: [CONTRACTS],
      ends: async () => {
        expect(await findTestId('facilitie0')).toBeTruthy();
        await endsEmpty();
        expect(screen.queryByText('Recarregar')).toBeNull();
      },
    },
    {
      name: '"Pagar com cartão"',
      arrange: invoiceSheet,
      control: byText('Pagar com cartão'),
      second: maybeText('Pagar com cartão'),
      sends: NOTHING,
      // The card form replaces the invoice sheet, so the queue holds one sheet and not two.
      // Closing it must not bring the bar code or the Pix sheet back.
      ends: async () => {
        expect(await screen.findByPlaceholderText('NOME COMPLETO', {}, LATER)).toBeTruthy();
        await steady();
        expect(queued()).toEqual(['sheet']);
        expect(screen.queryByTestId('barCodeModal')).toBeNull();
        expect(screen.queryByTestId('modalPix')).toBeNull();
        await tap(screen.getByTestId('bottomModalClose'));
        await endsEmpty();
        expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
        expect(screen.queryByTestId('barCodeModal')).toBeNull();
      },
    },
    {
      name: '"Copiar código"',
      arrange: invoiceSheet,
      control: byText('Copiar código'),
      sends: NOTHING,
      ends: async () => {
        // No message follows and the sheet stays; the bank's digits, without blanks and dots.
        await steady();
        expect(queued()).toEqual(['sheet']);
        expect(screen.getByTestId('barCodeModal')).toBeTruthy();
        // The stored line has to contain blanks or dots, or the comparison would prove nothing
        // about their removal. A line "123.45 678" must be copied as "12345678", from start to
        // end.
        const line = selectedInvoice().linhaDigitavel;
        expect(line).toMatch(/[ .]/);
        copiedOnly(new RegExp(`^${line.replace(/[\s.]/g, '')}$`));
        await closeSheet();
      },
    },
    {
      name: '"PIX - Copia e cola"',
      arrange: pixSheet,
      control: byText('PIX - Copia e cola'),
      sends: NOTHING,
      ends: async () => {
        await steady();
        expect(queued()).toEqual(['sheet']);
        expect(screen.getByTestId('modalPix')).toBeTruthy();
        // Ties the copied code to the invoice on screen. For `IDFatura` 60043 it starts with
        // 000201 and ends with FAT600436304 and four more characters from 0-9 and A-F; the code of
        // another invoice does not match.
        copiedOnly(new RegExp(`^000201.*FAT${selectedInvoice().IDFatura}6304[0-9A-F]{4}$`));
        await tap(screen.getByText('Voltar'));
        await endsEmpty();
      },
    },
    {
      name: '"Pagar" of the card sheet',
      // The card is typed before the delay is set, and `typeCard` waits for the brand lookup, so
      // that request is over before the counting starts.
      arrange: async () => {
        await invoiceSheet();
        await tap(screen.getByText('Pagar com cartão'));
        await typeCard(DEMO_CARDS.approvedMastercard);
        backoffice.setFault(CARD_PAYMENT, { delayMs: 300, times: 2 });
      },
      control: byText('Pagar'),
      second: maybeText('Pagar'),
      sends: [CARD_PAYMENT],
      ends: async () => {
        await messageOnce('Pagamento aprovado');
        // Looks at the back office's own record besides the requests: one payment in all, counted
        // from the reset in `invoiceSheet`.
        expect(backoffice.data.payments).toHaveLength(1);
        expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
      },
    },
    {
      name: '"Cadastrar cartão" of the recurring payment',
      arrange: async () => {
        await recurringScreen();
        await tap(screen.getByText('Alterar recorrência'));
        await typeCard(DEMO_CARDS.approved);
        backoffice.setFault(REGISTRATION, { delayMs: 300, times: 2 });
      },
      control: byText('Cadastrar cartão'),
      second: maybeText('Cadastrar cartão'),
      // The list is read again once the card is in.
      sends: [REGISTRATION, RECURRING_LIST],
      ends: async () => {
        await messageOnce(globalStrings.cadastroSucessoRecorrencia);
        expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
      },
    },
    {
      name: '"Aceitar contrato" with the documents given',
      // Acceptance needs a document and a signature first: a file is chosen, its name awaited,
      // then the signature is drawn up and saved. The delay sits on the upload, the first request
      // of the chain, so the second tap falls before the others have started.
      arrange: async () => {
        await acceptanceScreen();
        await tap(screen.getAllByText('Escolher arquivo')[0]!);
        expect(await findText('rg.pdf')).toBeTruthy();
        await tap(screen.getByText('Assinar'));
        await tap(await findText('Salvar'));
        backoffice.setFault(UPLOAD, { delayMs: 300, times: 2 });
      },
      control: byText('Aceitar contrato'),
      second: maybeText('Aceitar contrato'),
      // The files, the acceptance (with a token fetched for it), the accepted contract's PDF,
      // then the contracts list.
      sends: [
        UPLOAD,
        TOKEN_ROUTE_ID,
        'GET comercial/contratos/aceite/401',
        CONTRACT_PDF,
        ACCEPTANCE_CONTRACTS,
      ],
      ends: async () => {
        // Waits in two steps, for the accepted contract's file and then for the contracts list,
        // since the app does more work after the file is saved. Checking the queue before the
        // change of screen could find it empty too early.
        await until(() => savedPdfs.length > 0);
        await until(() => shell.navigationRef.getCurrentRoute()?.name === 'AppStack_instalacoes');
        await endsEmpty();
        expect(savedPdfs.map((file) => file.filename)).toEqual(['contrato-aceito_401.pdf']);
      },
    },
    {
      name: '"Alterar senha"',
      arrange: async () => {
        await signIn();
        await open('ProfileStack', 'ALTERAR SENHA', 'ProfileStack_changePassword');
        const user = userEvent.setup();
        // Both fields have the same placeholder, so they are told apart by their order: the new
        // password, then its repetition.
        const [next, confirmation] = screen.getAllByPlaceholderText('Digite sua nova senha');
        await user.type(screen.getByPlaceholderText('Digite sua senha atual'), DEMO_LOGIN.password);
        await user.type(next!, NEW_PASSWORD);
        await user.type(confirmation!, NEW_PASSWORD);
        backoffice.setFault(PASSWORD, { delayMs: 300, times: 2 });
        await steady();
      },
      control: byText('Alterar senha'),
      second: maybeText('Alterar senha'),
      // It goes with a token fetched for it.
      sends: [TOKEN_ROUTE_ID, PASSWORD],
      ends: async () => {
        await messageOnce('Senha alterada com sucesso');
        // The stored credentials must follow the change, as they are what the app holds for
        // signing in; the emptied field shows that the form was cleared after the success.
        expect(shell.useMainStore.getState().credentials?.senha).toBe(NEW_PASSWORD);
        expect(screen.getByPlaceholderText('Digite sua senha atual').props.value).toBe('');
      },
    },
    {
      name: '"Solicitar atendimento" with a description',
      arrange: async () => {
        await ticketSheet();
        await tap(screen.getByText('Sem conexão'));
        const input = await findTestId('attendanceDescription');
        await userEvent.setup().type(input, 'Sem sinal desde ontem');
        backoffice.setFault(TICKET, { delayMs: 300, times: 2 });
        await steady();
      },
      control: byText('Solicitar atendimento'),
      second: maybeText('Solicitar atendimento'),
      sends: [TICKET],
      // The sheet has to be gone and the new screen in front. A second ticket would appear as a
      // second `TICKET` request, which `sends` does not allow.
      ends: async () => {
        expect(await findText('ATENDIMENTO CRIADO')).toBeTruthy();
        await endsEmpty();
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe(
          'AppDashboardStack_AttendanceCreated',
        );
        expect(screen.queryByText('Descreva seu problema:')).toBeNull();
      },
    },
    // Answered at once, as the demo does: the second tap lands after the file was handed over.
    ...(
      [
        {
          name: '"Baixar PDF (2ª via)" answered at once',
          arrange: invoiceSheet,
          control: byText('Baixar PDF (2ª via)'),
          second: maybeText('Baixar PDF (2ª via)'),
          sends: ['POST financeiro/fatura/60043'],
          file: 'Boleto.pdf',
        },
        {
          name: 'a statement year answered at once',
          arrange: statementsScreen,
          control: byTestId('statement-2023'),
          second: () => screen.queryByTestId('statement-2023'),
          sends: ['POST financeiro/faturamento/quitacao_anual_debito'],
          file: 'declaracaoQuitacao.pdf',
        },
        {
          name: 'a service invoice answered at once',
          arrange: serviceInvoiceScreen,
          control: byTestId('nota-101'),
          second: () => screen.queryByTestId('nota-101'),
          sends: ['POST financeiro/notasfiscais/101'],
          file: 'NotaFiscal.pdf',
        },
        {
          name: '"Ler contrato" answered at once',
          arrange: acceptanceScreen,
          control: byText('Ler contrato'),
          second: maybeText('Ler contrato'),
          sends: [CONTRACT_PDF],
          file: 'leitura-contrato_401.pdf',
        },
      ] as const
    ).map(({ file, ...row }): DoubleTapCase => ({
      ...row,
      sends: [...row.sends],
      // Used by the mode with the 80 ms pause only: it holds the second tap back until a file is
      // saved. The first request is over by then, so a guard that lasts only as long as the
      // request would let the tap through.
      secondAfter: () => savedPdfs.length > 0,
      ends: async () => {
        await until(() => savedPdfs.length > 0);
        await steady();
        // Of these rows only the invoice's has a sheet that stays open after the download; the
        // others find nothing to close and go straight on to the empty queue.
        if (screen.queryByTestId('barCodeModal')) await closeSheet();
        await endsEmpty();
        expect(savedPdfs.map((saved) => saved.filename)).toEqual([file]);
      },
    })),
    // A sign-out shows the sign-in screen at once: the second tap lands on "Esqueci minha senha".
    ...(
      [
        {
          name: '"Desconectar" of the sign-out question',
          arrange: async () => {
            await signIn();
            // The app's root navigator is needed and not a single stack, because signing out has
            // to swap the signed-in part for the sign-in screen. The profile is a tab, so it is
            // reached through its parent with a nested `screen`.
            await open('Routes', 'TV Essencial');
            const navigate = shell.navigationRef.navigate as (name: string, args: object) => void;
            await act(async () => navigate('AppStack_app', { screen: 'AppTab_profile' }));
            await tap(await findText('Sair do app'));
            expect(await findText('Desconectar')).toBeTruthy();
            await steady();
          },
        },
        {
          name: '"Desconectar" of an empty contracts list',
          arrange: async () => {
            await signIn();
            backoffice.setFault(CONTRACTS_ROUTE, { body: { contratos: [] }, times: 1 });
            await open('Routes', 'Desconectar');
          },
        },
      ] as const
    ).map((row): DoubleTapCase => ({
      ...row,
      control: byText('Desconectar'),
      // Takes what the sign-out has put on screen, if it is there; otherwise the same button
      // again, as when both taps fall in one frame.
      second: () => screen.queryByText('Esqueci minha senha') ?? screen.queryByText('Desconectar'),
      sends: [VERSION_CHECK],
      ends: async () => {
        expect(await findTestId('acessarSuaConta')).toBeTruthy();
        expect(shell.useMainStore.getState().isLogged).toBe(false);
        await endsEmpty();
        // Looks at the queue twice, the second time after the hold has run out, so that a message
        // held back until then is caught too. `sends` allows just the version check: a password
        // reset from the second tap would be one request too many.
        await afterHold();
        await endsEmpty();
        expect(screen.queryByText('Cpf não informado')).toBeNull();
      },
    })),
    // The second tap lands on what the first one put on screen, where the finger still is.
    {
      name: '"Entrar", the second tap on the contract that comes up',
      arrange: async () => {
        await act(async () => {
          shell.useMainStore.setState({ isLogged: false, isFirstLogin: false });
        });
        await open('Routes', 'Entrar');
        const user = userEvent.setup();
        await user.type(screen.getByTestId('cpfField'), DEMO_LOGIN.cpf);
        await user.type(screen.getByTestId('passField'), DEMO_LOGIN.password);
        await steady();
      },
      control: byTestId('loginButton'),
      // Once the contracts are up, the second tap falls on the first of them. Until then it falls
      // on the sign-in button again.
      second: () => screen.queryByTestId('facilitie0') ?? screen.queryByTestId('loginButton'),
      // The sign-in goes with a token fetched for it.
      sends: [VERSION_CHECK, TOKEN_ROUTE_ID, LOGIN, CONTRACTS, CONFIGURATION, INTEGRATOR],
      ends: async () => {
        expect(await findTestId('facilitie0')).toBeTruthy();
        await endsEmpty();
        // The list must still be the current route: had the second tap counted, the app would have
        // gone on into the contract's dashboard.
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
      },
    },
    {
      name: 'a contract, the second tap on "Pagar fatura" of its dashboard',
      arrange: async () => {
        await signIn(DEMO_LOGIN.cpf, 1001, 101);
        await open('Routes', 'TV Essencial');
        await findTestId('facilitie0');
        await steady();
      },
      control: byTestId('facilitie0'),
      // Prefers the dashboard's button, which appears when the contract has opened, and otherwise
      // taps the contract again. In `ends` a bar code sheet would mean that the tap on the
      // dashboard went through.
      second: () => screen.queryByText('Pagar fatura') ?? screen.queryByTestId('facilitie0'),
      sends: DASHBOARD_INVOICES,
      ends: async () => {
        expect(await findText('Pagar fatura')).toBeTruthy();
        await endsEmpty();
        expect(screen.queryByTestId('barCodeModal')).toBeNull();
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppDashboardStack_dashboard');
      },
    },
    {
      name: '"Solicitar atendimento" answered at once, the second tap on "VOLTAR À TELA INICIAL"',
      // Sets no delay, unlike the similar row above, so that the new screen can be up by the time
      // of the second tap.
      arrange: async () => {
        await ticketSheet();
        await tap(screen.getByText('Sem conexão'));
        const input = await findTestId('attendanceDescription');
        await userEvent.setup().type(input, 'Sem sinal desde ontem');
        await steady();
      },
      control: byText('Solicitar atendimento'),
      second: () =>
        screen.queryByText('VOLTAR À TELA INICIAL') ?? screen.queryByText('Solicitar atendimento'),
      sends: [TICKET],
      ends: async () => {
        expect(await findText('ATENDIMENTO CRIADO')).toBeTruthy();
        await endsEmpty();
        // Still on the created ticket's screen: a second tap that counted would have pressed the
        // button that leads away from it.
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe(
          'AppDashboardStack_AttendanceCreated',
        );
      },
    },
    {
      name: '"Declaração de quitação", the second tap on a year',
      arrange: async () => {
        atDay(new Date(2024, 6, 1, 10, 0));
        await signIn();
        await open('OtherStack', 'Declaração de quitação');
      },
      control: byText('Declaração de quitação'),
      second: () =>
        screen.queryByTestId('statement-2023') ?? screen.queryByText('Declaração de quitação'),
      sends: NOTHING,
      ends: async () => {
        expect(await findTestId('statement-2023')).toBeTruthy();
        await endsEmpty();
        // A download started by the second tap needs a moment to save its file, so the empty list
        // is checked only after this wait.
        await afterHold();
        expect(savedPdfs).toHaveLength(0);
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('OtherStack_statementDischarge');
      },
    },
    {
      name: '"Voltar" of the password change, the second tap on "Trocar senha"',
      arrange: async () => {
        await signIn();
        await open('ProfileStack', 'Trocar senha');
        await tap(screen.getByText('Trocar senha'));
        expect(await findText('ALTERAR SENHA')).toBeTruthy();
        await steady();
      },
      control: byText('Voltar'),
      // Null while the profile is not on screen, and then there is no second tap. There is no
      // fallback to "Voltar": this row is about the button that appears beneath the finger.
      second: () => screen.queryByText('Trocar senha'),
      sends: NOTHING,
      ends: async () => {
        await until(() => shell.navigationRef.getCurrentRoute()?.name === 'ProfileStack_profile');
        await endsEmpty();
        // Checked again after the queue has settled: the first wait may pass on the way through
        // the profile, and a second tap that counted would open the password change anew.
        expect(shell.navigationRef.getCurrentRoute()?.name).toBe('ProfileStack_profile');
      },
    },
    {
      name: '"Voltar" of the Pix sheet, the second tap on the invoice under it',
      arrange: pixSheet,
      control: byText('Voltar'),
      // The invoice row lies under the sheet and shows when the sheet goes. If the tap reached it,
      // the invoice sheet would open again and `endsEmpty` would find it in the queue.
      second: () => screen.queryByTestId('invoiceCard0'),
      sends: NOTHING,
      ends: endsEmpty,
    },
    {
      name: 'the close icon of the bar code, the second tap on the invoice under it',
      arrange: invoiceSheet,
      control: byTestId('bottomModalClose'),
      second: () => screen.queryByTestId('invoiceCard0'),
      sends: NOTHING,
      ends: endsEmpty,
    },
    {
      name: '"Voltar" of the sign-out question, the second tap on "Sair do app"',
      arrange: async () => {
        await signIn();
        await open('ProfileStack', 'Sair do app');
        await tap(screen.getByText('Sair do app'));
        await confirmationOnce('Você realmente deseja sair?');
      },
      control: byText('Voltar'),
      second: () => screen.queryByText('Sair do app'),
      sends: NOTHING,
      ends: async () => {
        await endsEmpty();
        // Neither the question nor a sign-out may result: the queue is empty and the user is still
        // signed in.
        expect(shell.useMainStore.getState().isLogged).toBe(true);
      },
    },
    {
      name: '"Próximo" of the first slide',
      arrange: async () => {
        await act(async () => {
          shell.useMainStore.setState({ isFirstLogin: true, isLogged: false });
        });
        const IntroSlide = require('../screens/IntroSlide').default;
        shell.renderInShell(<IntroSlide />);
        await findTestId('nextButton');
        await steady();
      },
      control: byTestId('nextButton'),
      // On the last slide "done" takes the place of "next", so the second tap goes to whichever is
      // there.
      second: () => screen.queryByTestId('nextButton') ?? screen.queryByTestId('doneButton'),
      sends: NOTHING,
      ends: async () => {
        await steady();
        // One step forward still offers "next". A "done" button would mean that the second tap
        // moved on as well, and `isFirstLogin` turned false that the introduction had been
        // finished by it.
        expect(screen.getByTestId('nextButton')).toBeTruthy();
        expect(screen.queryByTestId('doneButton')).toBeNull();
        expect(shell.useMainStore.getState().isFirstLogin).toBe(true);
      },
    },
    {
      // A browser opens the page at once: the second tap lands after the link was opened.
      name: '"Acessar" of a benefit',
      arrange: async () => {
        // The mock outlives the single case, and both `secondAfter` and `ends` read its calls.
        // Without the clearing, a link opened in an earlier run would count as this one's.
        jest.mocked(Linking.openURL).mockClear();
        await benefitOpened(PARTNER_LINK);
      },
      control: byText('Acessar'),
      sends: NOTHING,
      secondAfter: () => jest.mocked(Linking.openURL).mock.calls.length > 0,
      ends: async () => {
        await steady();
        await afterHold();
        // `calls` holds one argument list per call, so this asks for a single opening with the
        // link as its only argument.
        expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[PARTNER_LINK]]);
        // The sheet stays behind the opened page.
        expect(queued()).toEqual(['sheet']);
        await closeSheet();
      },
    },
  ];

  /** The requests received from the `from`th on, as "METHOD path", in a fixed order. */
  const sentSince = (from: number) =>
    backoffice.requests
      .slice(from)
      .map((r) => `${r.method} ${belowBase(r.rawPath)}`)
      .sort();

  // Runs each row once per mode, under a heading with the mode's name. `Object.keys` returns plain
  // strings, hence the cast back to the names.
  describe.each(Object.keys(MODES) as (keyof typeof MODES)[])('%s', (mode) => {
    it.each(cases)('on $name ends where one tap ends', async (c) => {
      await c.arrange();
      // Taken after `arrange` and before the taps: it marks where the requests of this case begin.
      const before = backoffice.requests.length;
      // The default for `second`: the same control, searched again. The `getBy` queries throw when
      // they find no match or several; either way this gives null and the second tap is left out.
      const again = () => {
        try {
          return c.control();
        } catch {
          return null;
        }
      };
      const { secondAfter } = c;
      // Stays undefined for a row without `secondAfter`, and the mode then goes on without
      // waiting.
      const settled = secondAfter && (() => until(secondAfter));
      await MODES[mode](c.control, c.second ?? again, shell.pause, settled);
      await c.ends();
      // Both sides are sorted, so the order of the requests does not matter but their number does:
      // one sent twice makes the list longer and fails. `sends` is copied first because `sort`
      // works in place and the arrays are shared between modes and rows.
      expect(sentSince(before)).toEqual([...c.sends].sort());
    });
  });
}
