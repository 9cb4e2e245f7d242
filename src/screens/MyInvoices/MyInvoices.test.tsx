/**
 * @jest-environment node
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { fixTheDay } from '../../testing/invoiceDay';
import { screenSuite } from '../../testing/screenSuite';

// Jest lifts these mocks above the imports, and a factory may not use variables of the enclosing
// module, so each one requires what it needs itself.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
jest.mock('expo-clipboard', () => require('../../testing/invoiceDay').clipboardMock());

/**
 * Types only: they vanish at compile time and load no module, while the real values arrive through
 * require in beforeAll.
 */
type Shell = typeof import('../../testing/screens');
type Helpers = typeof import('../../testing/invoices');

// The year and the status pills expected below depend on the current date, so the clock is fixed
// before anything renders.
fixTheDay();
const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let helpers: Helpers;
let MyInvoices: typeof import('.').default;
let strings: typeof import('../../utils/globalStrings').globalStrings;
let SEM_LISTA_FATURAS: string;

/**
 * A route pattern for setFault, with a placeholder for the user name; invoiceRequests matches
 * recorded paths by their constant part instead.
 */
const INVOICES_ROUTE = 'GET financeiro/faturas/{usuario}/todas';
const EMPTY_CAPTION = 'Sem histórico de faturas';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  helpers = require('../../testing/invoices');
  // The screen is required inside the hook, so SEM_LISTA_FATURAS is still undefined while Jest
  // collects the tests.
  ({ default: MyInvoices, SEM_LISTA_FATURAS } = require('.'));
  strings = require('../../utils/globalStrings').globalStrings;
});

afterAll(() => jest.useRealTimers());

const invoiceRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('financeiro/faturas/'));

const Stack = createNativeStackNavigator();

/**
 * Renders the screen inside a real navigator, because it calls useRoute, and returns once the
 * loading card is gone. Sign in first: the screen asks for invoices only when a user name is
 * stored.
 */
async function showList() {
  shell.renderInShell(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AppDashboardStack_myInvoices"
        component={MyInvoices}
        initialParams={{ filterByContract: true }}
      />
    </Stack.Navigator>,
  );
  await screen.findByTestId('myInvoices-screen');
  await settle();
}

/** Until no loading card is up or queued any more. */
async function settle() {
  // Polls at most 200 times with 10 ms pauses, about two seconds. Running out does not throw; the
  // assertions that follow have to notice.
  for (let i = 0; i < 200; i++) {
    const { queue } = shell.userModalQueueStore.getState();
    // One entry left in the queue counts as settled once no loading card is open; two or more mean
    // something is still waiting.
    if (!shell.useModalStore.getState().isLoadingOpen && queue.length <= 1) break;
    await shell.pause(10);
  }
  await shell.pause(30);
}

/** Due date and pill of each drawn row, top to bottom. */
function drawnRows(): string[] {
  // Walks invoiceCard0, invoiceCard1 and so on up to the first missing id, so it reports the rows
  // the list has rendered, not all of its data.
  const rows: string[] = [];
  for (let i = 0; screen.queryByTestId(`invoiceCard${i}`); i++) {
    const row = within(screen.getByTestId(`invoiceCard${i}`));
    const texts = row.getAllByText(/./).map((node) => String(node.props.children));
    // Keeps dates and texts with four capitals in a row: 'A VENCER' passes through VENC and 'PAGO'
    // as a whole, while an amount such as 'R$ 1.234,50' is dropped.
    rows.push(texts.filter((t) => /\d\d\/\d\d\/\d{4}|[A-Z]{4}/.test(t)).join(' '));
  }
  return rows;
}

const year = () => String(screen.getByTestId('pickerYearValue').props.children);

describe('MyInvoices', () => {
  it("shows this year's invoices of the contract, the last of the answer first", async () => {
    await helpers.signInAs(backoffice);
    await showList();
    expect(year()).toBe('2026');
    // Later tests rely on these positions: 0 is still to fall due, 1 is overdue, 2 has expired and
    // 3 is paid.
    expect(drawnRows()).toEqual([
      '15/06/2026 A VENCER',
      '05/06/2026 VENCIDA',
      '06/04/2026 EXPIRADA',
      '05/03/2026 PAGO',
      '05/02/2026 PAGO',
      '05/01/2026 PAGO',
    ]);
    // The other contract's invoice due the same day is not listed.
    expect(screen.queryByText('R$ 59,90')).toBeNull();
    expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
    // Paid rows draw no arrow.
    expect(screen.getByTestId('invoiceCard0-arrow')).toBeTruthy();
    // The card gives the icon of a paid row no test id, so the id is what tells the two cases
    // apart.
    expect(screen.queryByTestId('invoiceCard3-arrow')).toBeNull();
    expect(screen.getByText('Histórico de faturas')).toBeTruthy();
    expect(screen.getByText('MINHAS FATURAS')).toBeTruthy();
  });

  it('filters the fetched rows by year without asking again, with no bound', async () => {
    await helpers.signInAs(backoffice);
    await showList();
    await userEvent.press(screen.getByTestId('leftButton'));
    expect(year()).toBe('2025');
    // The invoice billing both contracts comes last in the answer for that year.
    expect(drawnRows()[0]).toBe('28/12/2025 PAGO');
    // The list renders eight rows at first, hence a lower bound and not an exact count.
    expect(screen.getAllByText('PAGO').length).toBeGreaterThanOrEqual(8);

    await userEvent.press(screen.getByTestId('leftButton'));
    expect(year()).toBe('2024');
    expect(drawnRows()).toEqual([]);
    // A year without invoices is an empty column, not the empty history.
    expect(screen.queryByText(EMPTY_CAPTION)).toBeNull();

    await userEvent.press(screen.getByTestId('leftButton'));
    // A virtualised list: 12 rows in the year, the first screenful drawn.
    expect(screen.getByTestId('invoiceList').props.data).toHaveLength(12);
    expect(drawnRows()[0]).toBe('05/12/2023 PAGO');

    // Quick taps: a user-event press lasts 130 ms each.
    for (let i = 0; i < 40; i++) fireEvent.press(screen.getByTestId('leftButton'));
    // 2023 less 40 presses gives 1983; the 100 presses to the right then lead to 2083.
    expect(year()).toBe('1983');
    expect(drawnRows()).toEqual([]);
    for (let i = 0; i < 100; i++) fireEvent.press(screen.getByTestId('rightButton'));
    expect(year()).toBe('2083');
    expect(drawnRows()).toEqual([]);
    expect(screen.queryByText(EMPTY_CAPTION)).toBeNull();
    // The year only selects among rows already held, so all this paging still leaves the single
    // request of the first load.
    expect(invoiceRequests()).toHaveLength(1);
  });

  it('shows the empty history for a contract without any invoice', async () => {
    await helpers.signInAs(backoffice, { contract: 499 });
    await showList();
    expect(screen.getByText(EMPTY_CAPTION)).toBeTruthy();
    // The animation replaces the list altogether when the contract has no invoices, so the list is
    // not even mounted.
    expect(screen.queryByTestId('invoiceList')).toBeNull();
  });

  it('a paid row ignores taps; an expired one says so; the others open the sheet', async () => {
    await helpers.signInAs(backoffice);
    await showList();
    // Counts queued modal entries; zero after the tap shows that nothing was opened or left
    // waiting.
    const selected = () => shell.userModalQueueStore.getState().queue.length;

    await userEvent.press(screen.getByTestId('invoiceCard3'));
    expect(selected()).toBe(0);
    expect(screen.queryByTestId('barCodeModal')).toBeNull();

    await userEvent.press(screen.getByTestId('invoiceCard2'));
    // The text ends with two line breaks, which the query's normaliser trims.
    expect(await screen.findByText(strings.avisoFaturaExpirada.trim())).toBeTruthy();
    // The store keeps the untrimmed text, so the exact string is compared here.
    expect(shell.useModalStore.getState().modalText).toBe(strings.avisoFaturaExpirada);
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    const { useFaturaStore } = require('../../stores/faturaStore');
    // An expired invoice must not become the selected one: the row handler returns before it
    // writes to the store.
    expect(useFaturaStore.getState().faturaSelecionada).toBeUndefined();
    await userEvent.press(screen.getByText('Entendi'));

    // Overdue, not expired: the sheet, without Pix.
    await userEvent.press(screen.getByTestId('invoiceCard1'));
    const sheet = within(await screen.findByTestId('barCodeModal'));
    // The sheet gets no invoice as a prop, so the store is where the choice of row can be checked.
    expect(useFaturaStore.getState().faturaSelecionada.VencimentoFormatado).toBe('05/06/2026');
    expect(sheet.getByText('Baixar PDF (2ª via)')).toBeTruthy();
    expect(sheet.queryByText('Pagar com PIX')).toBeNull();
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();

    await userEvent.press(screen.getByTestId('invoiceCard0'));
    expect(
      within(await screen.findByTestId('barCodeModal')).getByText('Pagar com PIX'),
    ).toBeTruthy();
    expect(useFaturaStore.getState().faturaSelecionada.VencimentoFormatado).toBe('15/06/2026');
  });

  it('a quick second tap on a row queues its sheet once', async () => {
    await helpers.signInAs(backoffice);
    await showList();
    const row = screen.getByTestId('invoiceCard0');
    await userEvent.press(row);
    await userEvent.press(row);
    expect(await screen.findByTestId('barCodeModal')).toBeTruthy();
    // The row handler has no guard of its own against a repeated tap; what counts is that the
    // queue ends up with one entry for the sheet.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    // An empty queue after one close proves that no second copy was waiting behind the first.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  // The last message is a function because this table is built before beforeAll runs, when
  // SEM_LISTA_FATURAS has no value yet; the test calls it later.
  it.each([
    [
      'a server error',
      { status: 500, body: { error: 'Banco indisponível' } },
      'Erro: Banco indisponível',
    ],
    ['an unknown subscriber', { body: { ClienteEncontrato: false } }, 'Cliente não encontrado'],
    ['a success without a list', { body: { ClienteEncontrato: true } }, () => SEM_LISTA_FATURAS],
  ])('after %s closes the loading card, then shows the message', async (_name, fault, message) => {
    // The fault is in place before the screen renders, since the request leaves as soon as it
    // mounts.
    backoffice.setFault(INVOICES_ROUTE, fault);
    const seen: string[] = [];
    const unsubscribe = shell.useModalStore.subscribe((state, before) => {
      // The store reports every change, so each flag is logged only when it flips; the result is a
      // plain sequence of openings and closings.
      if (state.isLoadingOpen !== before.isLoadingOpen) seen.push(`loading ${state.isLoadingOpen}`);
      if (state.isModalOpen !== before.isModalOpen) seen.push(`message ${state.isModalOpen}`);
    });
    await helpers.signInAs(backoffice);
    await showList();
    unsubscribe();
    const text = typeof message === 'function' ? message() : message;
    expect(await screen.findByText(text)).toBeTruthy();
    // The order matters: the screen frees its loading card before it opens the message.
    expect(seen).toEqual(['loading true', 'loading false', 'message true']);
    expect(screen.getByText(EMPTY_CAPTION)).toBeTruthy();
  });

  it('without a stored user name asks nothing and opens no loading card', async () => {
    await helpers.signInAs(backoffice);
    // Only the credentials go; the rest of the signed-in state stays, so the missing user name is
    // what holds the request back.
    await act(async () => shell.useMainStore.setState({ credentials: undefined }));
    const queued: number[] = [];
    const unsubscribe = shell.userModalQueueStore.subscribe((state) =>
      queued.push(state.queue.length),
    );
    await showList();
    unsubscribe();
    // Every queue length is recorded, so a card that opened and closed again would show up too,
    // which a look at the final state would miss.
    expect(queued.filter((length) => length > 0)).toEqual([]);
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
    expect(invoiceRequests()).toEqual([]);
    expect(screen.getByText(EMPTY_CAPTION)).toBeTruthy();
  });

  // The same component is mounted under two routes, and each instance must hold its own year and
  // fetch its own invoices.
  it('under the tab and on the dashboard stack keeps two years and two fetches', async () => {
    await helpers.signInAs(backoffice);
    const Tab = createBottomTabNavigator();
    shell.renderInShell(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="AppTab_faturas"
          component={MyInvoices}
          initialParams={{ filterByContract: true }}
        />
        <Tab.Screen
          name="AppDashboardStack_myInvoices"
          component={MyInvoices}
          initialParams={{ filterByContract: true }}
        />
      </Tab.Navigator>,
    );
    await screen.findByTestId('myInvoices-screen');
    await settle();
    await userEvent.press(screen.getByTestId('leftButton'));
    expect(year()).toBe('2025');

    // Tabs mount on first visit by default, so the second instance and its request start here.
    await act(async () => shell.navigationRef.navigate('AppDashboardStack_myInvoices' as never));
    await settle();
    // The tab left behind stays mounted but hidden, and a normal query would skip its year.
    const years = screen
      .getAllByTestId('pickerYearValue', { includeHiddenElements: true })
      .map((node) => String(node.props.children));
    // Sorted, so the order of the tabs in the tree is irrelevant: the first keeps 2025 and the new
    // one starts at 2026.
    expect(years.sort()).toEqual(['2025', '2026']);
    expect(invoiceRequests()).toHaveLength(2);
  });
});
