/**
 * @jest-environment node
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { addDays, brDay, DEMO_LOGIN, isoDay, type DemoInvoice } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Contract } from '../../services/models';
import { screenSuite } from '../../testing/screenSuite';
import { globalStrings } from '../../utils/globalStrings';

// Jest hoists this call above the imports, so the factory loads its values with `require` instead
// of using a variable of this file.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * Types only: the import is erased, so the shared screens module is not loaded by this line.
 */
type Shell = typeof import('../../testing/screens');

/**
 * Its `backoffice` and `shell` are read in `beforeAll`, not here, so no test table may touch them
 * while the tests are being collected.
 */
const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
/**
 * Only the types are imported at the top. The values come from `require` in `beforeAll`, so the
 * stacks and stores load after the suite's values have been picked up.
 */
let AppDashboardStack: typeof import('../../routes/AppDashboardStack').default;
let AppStack: typeof import('../../routes/AppStack').default;
let useConfigurationStore: typeof import('../../stores/configurationStore').useConfigurationStore;
let useFaturaStore: typeof import('../../stores/faturaStore').useFaturaStore;

/**
 * The subscriber code, used both as the key into the demo contracts and invoices and as the
 * `CodigoCliente` of the default login.
 */
const MARIA = 1001;
/**
 * A key for `setFault`: the method and the route pattern, with the `{usuario}` placeholder left as
 * it is rather than filled in.
 */
const INVOICES_ROUTE = 'GET financeiro/faturas/{usuario}/todas';
const TRUST_ROUTE = 'PUT comercial/contrato/habilitar_confianca';
const ERROR_TITLE = 'Ops, encontramos um problema';
/**
 * The default of `signedInWith`, so a test that names no flags gets the attendance and the
 * recurring payment tiles.
 */
const BOTH_ON = { allowAttendance: true, allowRecurring: true };

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  AppDashboardStack = require('../../routes/AppDashboardStack').default;
  AppStack = require('../../routes/AppStack').default;
  ({ useConfigurationStore } = require('../../stores/configurationStore'));
  ({ useFaturaStore } = require('../../stores/faturaStore'));
});

// Flags and the selected invoice live in module-level stores that outlast a test. Without this
// reset the `allowPaymentPix: true` of one test would still be set in the next. `act` covers
// components that react to the change.
beforeEach(async () => {
  await act(async () => {
    useConfigurationStore.setState(useConfigurationStore.getInitialState());
    useFaturaStore.setState(useFaturaStore.getInitialState());
  });
});

/**
 * Hands out the backoffice's own object, not a copy. A code Maria does not have gives undefined in
 * spite of the `!`.
 */
const contractOf = (cod: number) =>
  backoffice.data.contracts[MARIA]!.find((c) => c.CodContrato === cod)!;
/**
 * The array is new but the invoices in it are the backoffice's own, so a test that sets `Valor` or
 * `ValorPago` on one changes what the next request answers. An invoice that covers several
 * contracts is found under each of them.
 */
const invoicesOf = (cod: number) =>
  backoffice.data.invoices[MARIA]!.filter((i) => i.idsContratos.includes(cod));
/**
 * Matches a part of the raw path and ignores the method, so callers pass a piece specific enough
 * for one route.
 */
const requestsTo = (part: string) => backoffice.requests.filter((r) => r.rawPath.includes(part));

/**
 * Puts the app in the signed-in state by writing the stores directly, with no login request. Call
 * it before rendering: the card's first effect then already finds the subscriber and the contract.
 */
async function signedInWith(
  contract: Partial<Contract> | undefined,
  flags: { allowAttendance?: boolean; allowRecurring?: boolean } = BOTH_ON,
  login: Record<string, unknown> = { CodigoCliente: MARIA, NomeTratamento: 'Maria' },
) {
  await act(async () => {
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login,
      isLogged: true,
      isFirstLogin: false,
    });
    // Cloned so that nothing the app does to the selected contract can reach the backoffice's
    // data, which `contractOf` hands out uncopied.
    shell.useContractStore.setState({
      selectedContract: contract ? (structuredClone(contract) as Contract) : undefined,
    });
    // Merges: a flag that is not named keeps the value it had, which is the initial one after
    // `beforeEach`.
    useConfigurationStore.setState(flags);
  });
}

/** The dashboard of contract `cod`, once its invoice answer is in. */
async function openDashboard(
  cod: number,
  flags?: { allowAttendance?: boolean; allowRecurring?: boolean },
) {
  // Faults and changes to the demo data must be in place before this helper is called, because
  // rendering sends the invoice request.
  await signedInWith(contractOf(cod), flags);
  shell.renderInShell(<AppDashboardStack />);
  await screen.findByTestId('screen-Dashboard');
  await answered();
}

/** Waits until the card has left its neutral state. */
async function answered() {
  // Polls for at most 200 rounds of 10 ms, about two seconds, and stops as soon as the spinner is
  // gone. It returns at once if the card never waited.
  for (let i = 0; i < 200 && screen.queryByTestId('dashboardCardLoading'); i++) {
    await shell.pause(10);
  }
  // The loop also ends when its rounds run out, so this check turns an answer that never came into
  // a failure here instead of a puzzling one later.
  expect(screen.queryByTestId('dashboardCardLoading')).toBeNull();
}

/**
 * Reads the key from the last character of the test id: `serviceTile4` gives 4. The pattern takes
 * a single digit, so a key of 10 or more would not be seen. The order on the screen is kept, and
 * the comparisons check it too.
 */
const shownTileKeys = () =>
  screen.getAllByTestId(/^serviceTile\d$/).map((tile) => Number(tile.props.testID.slice(-1)));
/**
 * A function, not a constant, so each use looks the card up again after a re-render.
 */
const card = () => within(screen.getByTestId('dashboardCard'));

describe('service tiles', () => {
  // Across the rows, key 1 follows `allowAttendance` and key 4 follows `allowRecurring`. Key 5
  // appears for the INTERNET contract and key 6 for the other groups, never both, so six tiles are
  // the most a contract gets here.
  it.each([
    { name: 'INTERNET, both flags on', cod: 101, flags: BOTH_ON, keys: [0, 1, 2, 3, 4, 5] },
    { name: 'TV, both flags on', cod: 102, flags: BOTH_ON, keys: [0, 1, 2, 3, 4, 6] },
    {
      name: 'TELEFONIA, no attendance',
      cod: 106,
      flags: { allowAttendance: false, allowRecurring: true },
      keys: [0, 2, 3, 4, 6],
    },
    {
      name: 'INTERNET, no recurring payment',
      cod: 101,
      flags: { allowAttendance: true, allowRecurring: false },
      keys: [0, 1, 2, 3, 5],
    },
    { name: 'INTERNET, both off', cod: 101, flags: {}, keys: [0, 2, 3, 5] },
  ])('$name: tiles $keys', async ({ cod, flags, keys }) => {
    // Both flags are written out as false first, since the row with `{}` would otherwise change
    // nothing in the store and rest on its initial values.
    await openDashboard(cod, { allowAttendance: false, allowRecurring: false, ...flags });
    expect(shownTileKeys()).toEqual(keys);
    // Six tiles make a grid of three columns; fewer stand in one sideways row.
    const grid = keys.length === 6;
    // Both containers are checked, so a screen that drew the grid and the row together would fail.
    expect(screen.queryByTestId('servicesGrid') !== null).toBe(grid);
    expect(screen.queryByTestId('servicesRow') !== null).toBe(!grid);
    if (!grid) expect(screen.getByTestId('servicesRow').props.horizontal).toBe(true);
  });

  it('a contract without a group shows the statement tile, not the connection one', async () => {
    // Takes the group out by destructuring, so the key is absent from the contract rather than
    // present with undefined.
    const { GrupoTecnologia: _dropped, ...bare } = contractOf(101);
    await signedInWith(bare);
    shell.renderInShell(<AppDashboardStack />);
    await screen.findByTestId('screen-Dashboard');
    await answered();
    // The same contract 101 ends with key 5 when its group is known; without it, key 6 stands in
    // that place.
    expect(shownTileKeys()).toEqual([0, 1, 2, 3, 4, 6]);
  });

  it('follows the flags when they arrive or change while the dashboard stands', async () => {
    await openDashboard(101, { allowAttendance: false, allowRecurring: false });
    expect(shownTileKeys()).toEqual([0, 2, 3, 5]);
    expect(screen.getByTestId('servicesRow')).toBeTruthy();

    // No new render is asked for: the dashboard has to react to the store itself. Going from four
    // tiles to six also swaps the row for the grid.
    await act(async () => useConfigurationStore.setState(BOTH_ON));
    expect(shownTileKeys()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(screen.getByTestId('servicesGrid')).toBeTruthy();
    expect(screen.queryByTestId('servicesRow')).toBeNull();

    await act(async () => useConfigurationStore.setState({ allowAttendance: false }));
    // Only attendance was switched off, so key 4 stays. Five tiles are below six and go back to
    // the row.
    expect(shownTileKeys()).toEqual([0, 2, 3, 4, 5]);
    expect(screen.getByTestId('servicesRow')).toBeTruthy();
  });

  // Contract 102 serves the last row because the statement tile is not shown for 101, whose sixth
  // tile is the connection test. `%j` prints the line breaks of the labels escaped, which keeps
  // each title on one line.
  it.each([
    ['Minhas\nfaturas', 101, 'AppDashboardStack_myInvoices'],
    ['Atendimento', 101, 'AppDashboardStack_Attendance'],
    ['Meu\nplano', 101, 'AppDashboardStack_myPlans'],
    ['Meus\nbenefícios', 101, 'AppDashboardStack_MyBenefits'],
    ['Dados de\npagamento', 101, 'AppDashboardStack_recurringPayment'],
    ['Estou sem\ninternet', 101, 'AppDashboardStack_connectivityTest'],
    ['Declaração de quitação', 102, 'AppDashboardStack_statementDischarge'],
  ])('%j (contract %i) opens %s', async (label, cod, route) => {
    // The rows mix texts and numbers, so TypeScript sees each cell as either; the casts only
    // narrow the type.
    await openDashboard(cod as number);
    await userEvent.press(screen.getByText(label as string));
    const current = shell.navigationRef.getCurrentRoute();
    expect(current?.name).toBe(route);
    // Only the invoices tile passes parameters: the list is asked to open filtered by the
    // contract.
    if (route === 'AppDashboardStack_myInvoices') {
      expect(current?.params).toEqual({ filterByContract: true });
    }
  });
});

describe('header and greeting', () => {
  // The texts are matched whole, so a city at the end of the address would make the lookup fail.
  it('shows plan, first address without the city, and the greeting', async () => {
    await openDashboard(101);
    const header = within(screen.getByTestId('headerContract'));
    expect(header.getByText('Fibra 500 Mega')).toBeTruthy();
    expect(header.getByText('Rua Das Flores 120 Centro')).toBeTruthy();
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
    expect(screen.getByText('Serviços')).toBeTruthy();
  });

  // The whole text is lowered before each word gets its capital: "12A" becomes "12a" and "II"
  // becomes "Ii". The lower-case district gains capitals, and the city "X" is left out.
  it('an upper-case address is capitalised word by word', async () => {
    const contract = {
      ...contractOf(101),
      Enderecos: [
        {
          TipoLogradouro: 'AVENIDA',
          Logradouro: 'DOM PEDRO II',
          Numero: '12A',
          Bairro: 'são josé',
          Cidade: 'X',
        },
      ],
    };
    await signedInWith(contract);
    shell.renderInShell(<AppDashboardStack />);
    expect(await screen.findByText('Avenida Dom Pedro Ii 12a São José')).toBeTruthy();
  });

  it('without addresses and without a name the screen still shows', async () => {
    // The login object replaces the default one, so `NomeTratamento` is missing and the greeting
    // ends after the comma.
    await signedInWith(contractOf(107), BOTH_ON, { CodigoCliente: MARIA });
    shell.renderInShell(<AppDashboardStack />);
    await screen.findByTestId('screen-Dashboard');
    await answered();
    // The address must be an empty text, not undefined or a leftover of joined missing parts.
    expect(screen.getByTestId('headerContractAddress').props.children).toBe('');
    expect(screen.getByText('Olá, ')).toBeTruthy();
    expect(screen.getByText('Fibra 100 Mega')).toBeTruthy();
  });

  // Renders `AppStack` rather than the dashboard stack alone, since the contracts list to return
  // to is one of its routes.
  it('a tap on the header returns to the contracts list', async () => {
    await signedInWith(contractOf(101));
    shell.renderInShell(<AppStack />);
    await screen.findByTestId('facilities-screen');
    // Goes to the dashboard by the navigation ref instead of tapping a contract; the one stored by
    // `signedInWith` is used. The cast gets round the ref's route types.
    await act(async () => shell.navigationRef.navigate('AppStack_app' as never));
    await userEvent.press(await screen.findByTestId('headerContract'));
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
  });
});

describe('invoice card', () => {
  // The first pill is the invoice's status, the second the contract's. The link depends on the
  // contract's status alone, which is why 101 has none.
  it.each([
    {
      name: 'an open invoice of an enabled contract',
      cod: 101,
      pills: ['A VENCER', 'HABILITADO'],
      link: false,
    },
    {
      name: 'a suspended contract whose first unpaid invoice expired',
      cod: 102,
      pills: ['EXPIRADA', 'SUSPENSA'],
      link: true,
    },
    {
      name: 'a partly suspended contract with an overdue invoice',
      cod: 103,
      pills: ['VENCIDA', 'SUSPENSO PARCIALMENTE'],
      link: true,
    },
  ])('$name: pills $pills', async ({ cod, pills, link }) => {
    await openDashboard(cod);
    // In the demo data an invoice counts as paid once it has the `ValorPago` key, whatever its
    // value, so the first one without it is the invoice the card should show.
    const first = invoicesOf(cod).find((i) => !('ValorPago' in i))!;
    expect(card().getByText(pills[0]!)).toBeTruthy();
    expect(card().getByText(pills[1]!)).toBeTruthy();
    expect(card().getByText('Valor')).toBeTruthy();
    expect(card().getByText(first.VencimentoFormatado)).toBeTruthy();
    expect(card().queryByText(globalStrings.habilitarConfianca) !== null).toBe(link);
  });

  it('shows the first unpaid invoice in the answer order, whatever the due dates', async () => {
    const today = backoffice.data.today;
    const later = addDays(today, 40);
    const list = backoffice.data.invoices[MARIA]!;
    // Puts a copy of an open invoice at the head of the list with a due date 40 days ahead. A card
    // that sorted by due date would pick an earlier one; this one must show 59999 with its 1234.5
    // as "R$ 1.234,50".
    list.unshift({
      ...list.find((i) => i.idsContratos.includes(101) && !('ValorPago' in i))!,
      IDFatura: 59999,
      Valor: 1234.5,
      Vencimento: isoDay(later),
      VencimentoFormatado: brDay(later),
    });
    await openDashboard(101);
    expect(card().getByText('R$ 1.234,50')).toBeTruthy();
    expect(card().getByText(brDay(later))).toBeTruthy();
  });

  it('a zero amount leaves out the "Valor" half and keeps the due date', async () => {
    const open = invoicesOf(101).find((i) => !('ValorPago' in i))!;
    // Changes the backoffice's own invoice, so it has to happen before the dashboard opens and
    // asks for the list.
    open.Valor = 0;
    await openDashboard(101);
    expect(card().queryByText('Valor')).toBeNull();
    expect(card().getByText('Vencimento')).toBeTruthy();
    expect(card().getByText(open.VencimentoFormatado)).toBeTruthy();
  });

  // Three ways to an empty card: nothing left to pay, the same for a suspended contract, and a
  // list with no invoice of this contract. The link sits in the invoice's part of the card, so
  // even suspended contract 102 does not offer it.
  it.each([
    ['every invoice paid', 106, () => {}],
    [
      'a suspended contract with nothing to pay',
      102,
      () => invoicesOf(102).forEach((i: DemoInvoice) => (i.ValorPago = i.Valor)),
    ],
    [
      'no invoice of this contract',
      101,
      () => {
        // Leaves Maria only the invoices of contract 106, so the answer is a filled list from
        // which the filter for 101 keeps nothing.
        backoffice.data.invoices[MARIA] = invoicesOf(106);
      },
    ],
  ])('%s: "Você está em dia", no button, no link', async (_name, cod, arrange) => {
    // The changes are functions run here because the table is built while tests are collected,
    // before `beforeAll` has set `backoffice`.
    arrange();
    await openDashboard(cod);
    expect(card().getByText(globalStrings.animacaoSemFatura)).toBeTruthy();
    expect(card().queryByText('Pagar fatura')).toBeNull();
    expect(card().queryByText(globalStrings.habilitarConfianca)).toBeNull();
  });

  describe('"Pagar fatura"', () => {
    // Neither invoice is expired: 101 is still to fall due and 103 is overdue, and an overdue one
    // can still be paid through the sheet.
    it.each([101, 103])('on contract %i selects the invoice and queues the sheet', async (cod) => {
      await openDashboard(cod);
      expect(screen.queryByTestId('bottomModalClose')).toBeNull();
      await userEvent.press(card().getByText('Pagar fatura'));
      const first = invoicesOf(cod).find((i) => !('ValorPago' in i))!;
      // The sheet's setter carries no invoice, so the choice has to be in the store.
      expect(useFaturaStore.getState().faturaSelecionada?.IDFatura).toBe(first.IDFatura);
      expect(await screen.findByTestId('bottomModalClose')).toBeTruthy();
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);

      // Closing must also take the entry out of the queue, not merely hide the sheet.
      await userEvent.press(screen.getByTestId('bottomModalClose'));
      expect(screen.queryByTestId('bottomModalClose')).toBeNull();
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
    });

    it('a quick second tap queues the sheet once: "Pagar com PIX" then shows the Pix sheet', async () => {
      await openDashboard(101);
      await act(async () => useConfigurationStore.setState({ allowPaymentPix: true }));
      // The button is looked up once and pressed twice, so both taps reach the same element
      // although the sheet opens in between.
      const pay = card().getByText('Pagar fatura');
      await userEvent.press(pay);
      await userEvent.press(pay);
      expect(await screen.findByTestId('barCodeModal')).toBeTruthy();
      await userEvent.press(screen.getByText('Pagar com PIX'));
      expect(await screen.findByText('PIX - Copia e cola')).toBeTruthy();
      expect(screen.queryByTestId('barCodeModal')).toBeNull();
      // One entry, the Pix sheet. A second entry for the bar code sheet would still be counted
      // here.
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
      expect(requestsTo('financeiro/pix/buscar')).toHaveLength(1);

      await userEvent.press(screen.getByText('Voltar'));
      expect(screen.queryByTestId('modalPix')).toBeNull();
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
    });

    it('on an expired invoice shows the notice and no sheet', async () => {
      await openDashboard(102);
      // The tap still selects the invoice, as the last check shows, but `pay` returns before it
      // reaches the queue.
      await userEvent.press(card().getByText('Pagar fatura'));
      expect(await screen.findByText(globalStrings.avisoFaturaExpirada)).toBeTruthy();
      expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
      expect(screen.queryByTestId('bottomModalClose')).toBeNull();
      const expired = invoicesOf(102).find((i) => !('ValorPago' in i))!;
      expect(useFaturaStore.getState().faturaSelecionada?.IDFatura).toBe(expired.IDFatura);
    });
  });

  describe('"Habilitar em confiança"', () => {
    const trustRequests = () => requestsTo('comercial/contrato/habilitar_confianca');

    it('a failure lets a new attempt through; after a success taps send nothing', async () => {
      // Only the first request fails, so the retry meets the normal answer. The 150 ms delay keeps
      // that request running long enough for a second tap to fall inside it.
      backoffice.setFault(TRUST_ROUTE, {
        status: 500,
        body: { erro: 'Serviço indisponível' },
        delayMs: 150,
        times: 1,
      });
      await openDashboard(102);
      const user = userEvent.setup();
      const link = card().getByText(globalStrings.habilitarConfianca);
      await user.press(link);
      // A second tap while the request runs starts nothing.
      await act(async () => {
        // `fireEvent` calls the handler at once, while a `userEvent` press takes time of its own
        // and could outlast the delay.
        fireEvent(link, 'press');
      });
      expect(await screen.findByTestId('loadingCard')).toBeTruthy();
      expect(await screen.findByText('Erro: Serviço indisponível')).toBeTruthy();
      expect(screen.queryByTestId('loadingCard')).toBeNull();
      // Two taps, one request: the second was turned away while the first was running.
      expect(trustRequests().length).toBe(1);
      expect(JSON.parse(trustRequests()[0]!.rawBody)).toEqual({ idContrato: 102 });
      await user.press(screen.getByText('Entendi'));

      // Works again because the failure cleared the card's guard; after a success it stays set.
      await user.press(link);
      // The success notice ends with the last day of the release, three days after the
      // backoffice's today.
      const dataFim = brDay(addDays(backoffice.data.today, 3));
      expect(
        await screen.findByText(globalStrings.HabilitadoConfiancaSucesso + dataFim),
      ).toBeTruthy();
      expect(screen.getByText('Sucesso')).toBeTruthy();
      expect(trustRequests().length).toBe(2);
      await user.press(screen.getByText('Entendi'));
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);

      // The card keeps what it showed: the pill and the link stay, the link does nothing.
      expect(card().getByText('SUSPENSA')).toBeTruthy();
      await user.press(card().getByText(globalStrings.habilitarConfianca));
      // Gives a request sent by mistake time to arrive; without the pause the count could be read
      // too early.
      await shell.pause(80);
      expect(trustRequests().length).toBe(2);
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
    });
  });

  describe('before and without an answer', () => {
    it('shows a neutral card while the invoices load, then the answer', async () => {
      // Holds the answer back for 300 ms so that the neutral state can be observed before it ends.
      backoffice.setFault(INVOICES_ROUTE, { delayMs: 300, times: 1 });
      await signedInWith(contractOf(106));
      shell.renderInShell(<AppDashboardStack />);
      expect(await screen.findByTestId('dashboardCardLoading')).toBeTruthy();
      // Contract 106 will turn out to be paid up, but the card may not say so before the answer is
      // in.
      expect(screen.queryByText(globalStrings.animacaoSemFatura)).toBeNull();
      await answered();
      expect(card().getByText(globalStrings.animacaoSemFatura)).toBeTruthy();
    });

    // The last row is a success by its flag but carries no list. It must count as a failure, since
    // treating the missing list as empty would tell the subscriber that all is paid.
    it.each([
      [
        'a server error',
        { status: 500, body: { error: 'Banco fora do ar' } },
        'Erro: Banco fora do ar',
      ],
      ['an unknown subscriber', { body: { ClienteEncontrato: false } }, 'Cliente não encontrado'],
      [
        'a success without "Faturas"',
        { body: { ClienteEncontrato: true } },
        'Não foi possível carregar suas faturas. Tente novamente.',
      ],
    ])('after %s: the message and a failure line, never "em dia"', async (_n, fault, message) => {
      backoffice.setFault(INVOICES_ROUTE, fault);
      await openDashboard(106);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
      // Looked up inside the card and matched whole, so the longer message of the notice cannot
      // satisfy it.
      expect(card().getByText('Não foi possível carregar suas faturas.')).toBeTruthy();
      expect(screen.queryByText(globalStrings.animacaoSemFatura)).toBeNull();
      expect(card().queryByText('Pagar fatura')).toBeNull();
    });

    it("without the account's document asks nothing and shows the failure line at once", async () => {
      await signedInWith(contractOf(106));
      // `signedInWith` always stores credentials, so they are removed afterwards, still before the
      // render.
      await act(async () => {
        shell.useMainStore.setState({ credentials: undefined });
      });
      shell.renderInShell(<AppDashboardStack />);
      await screen.findByTestId('screen-Dashboard');
      // No wait for an answer comes first: the failure line has to be there as soon as the screen
      // is.
      expect(card().getByText('Não foi possível carregar suas faturas.')).toBeTruthy();
      expect(screen.queryByTestId('dashboardCardLoading')).toBeNull();
      // Leaves room for a late request before the list of requests is checked to be empty.
      await shell.pause(50);
      expect(requestsTo('financeiro/faturas/')).toEqual([]);
      expect(screen.queryByText(globalStrings.animacaoSemFatura)).toBeNull();
    });
  });
});
