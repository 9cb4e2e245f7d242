/**
 * @jest-environment node
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { screenSuite } from '../../testing/screenSuite';

// Jest lifts this call above the imports and its factory may not use outer variables, hence the
// require inside it.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * A type-only import is erased at compile time, so it does not load the module.
 */
type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let AppStack: typeof import('../../routes/AppStack').default;

/**
 * The fault key keeps the {CodigoCliente} placeholder as literal text, whereas contractsRequests
 * below matches part of the path actually sent.
 */
const CONTRACTS_ROUTE = 'POST comercial/contratos/cliente/{CodigoCliente}';
const INTEGRATOR_ROUTE = 'GET intranet/integradora/pagamento/cartao';
const MARIA = 1001;

// The suite's fields are read and AppStack is required inside the hook, so the navigation code
// loads when the hook runs and not while the file is being read.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  AppStack = require('../../routes/AppStack').default;
});

beforeEach(async () => {
  // Facilities fetches only when it has both credentials and a CodigoCliente, so both are stored
  // before a test renders.
  act(() => {
    shell.useMainStore.getState().setCredentials({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
    shell.useMainStore.getState().setLogin({ CodigoCliente: MARIA });
  });
});

/**
 * The tests compare exact counts, so they rely on the request log starting empty each time.
 */
const contractsRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('comercial/contratos/cliente/'));

/** Replaces the demo subscriber's contracts with these, keeping the rest of each record. */
function serveContracts(records: { StatusContrato: string; Aceite?: unknown }[]) {
  // The first contract serves as the template. Aceite defaults to true but a record may override
  // it; CodContrato and PlanoContrato come last so that they always follow the input position: the
  // third record is 902 and "Plano 2".
  const template = backoffice.data.contracts[MARIA]![0]!;
  backoffice.data.contracts[MARIA] = records.map((record, i) => ({
    ...template,
    Aceite: true,
    ...record,
    CodContrato: 900 + i,
    PlanoContrato: `Plano ${i}`,
  })) as never;
}

async function showList() {
  shell.renderInShell(<AppStack />);
  await screen.findByTestId('facilities-screen');
  // Polls up to 100 times with a 10 ms pause for the first request, then leaves 80 ms for the
  // answer to be drawn. If no request comes the loop just ends, and the test's own expectations
  // have to fail.
  for (let i = 0; i < 100 && contractsRequests().length === 0; i++) await shell.pause(10);
  await shell.pause(80);
}

describe('Facilities', () => {
  it('lists enabled contracts first, then the others, never the cancelled ones', async () => {
    // The plan names number the input from 0 to 4. The enabled ones, 1 and 3, come first in their
    // order, then 0 and 4; number 2 is cancelled and drops out.
    serveContracts([
      { StatusContrato: 'SUSPENSO' },
      { StatusContrato: 'HABILITADO' },
      { StatusContrato: 'CANCELADO' },
      { StatusContrato: 'HABILITADO' },
      { StatusContrato: 'habilitado' },
    ]);
    await showList();
    const plans = [0, 1, 2, 3].map(
      (i) => within(screen.getByTestId(`facilitie${i}`)).getByText(/^Plano/).props.children,
    );
    expect(plans).toEqual(['Plano 1', 'Plano 3', 'Plano 0', 'Plano 4']);
    // Five records less the cancelled one leave cards 0 to 3, so a card 4 would mean that it
    // slipped through.
    expect(screen.queryByTestId('facilitie4')).toBeNull();
    expect(screen.getByTestId('facilitie0-icon-check-circle')).toBeTruthy();
    // The status test is exact: lower case counts as any other status.
    expect(screen.getByTestId('facilitie3-icon-minus-circle')).toBeTruthy();
  });

  // The values true, false and 0 show that acceptance is judged by more than a strict false:
  // [false, 0] counts as two contracts.
  it.each([
    ['none', [true, true], null, null],
    [
      'one',
      [false, true],
      'Existe 1 contrato aguardando aceite.\nClique para verificar.',
      'Ver contrato',
    ],
    [
      'two',
      [false, 0],
      'Existem 2 contratos aguardando aceite.\nClique para verificar.',
      'Ver contratos',
    ],
  ])('with %s awaiting acceptance shows the banner', async (_name, accepted, text, button) => {
    serveContracts([
      ...accepted.map((Aceite) => ({ StatusContrato: 'HABILITADO', Aceite })),
      // A cancelled contract awaiting acceptance is not counted.
      { StatusContrato: 'CANCELADO', Aceite: false },
    ]);
    await showList();
    if (text === null) {
      expect(screen.queryByText(/aguardando aceite/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    // The rows with a null button also have a null text and have returned above, so the assertion
    // on button holds.
    await userEvent.press(screen.getByText(button!));
    const route = shell.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('AppStack_unacceptedContracts');
    // The route receives the awaiting contracts only, not the whole list: one for [false, true]
    // and two for [false, 0].
    expect((route?.params as { contracts: { Aceite: unknown }[] }).contracts).toHaveLength(
      accepted.filter((a) => !a).length,
    );
  });

  it('shows the address line of the first address, or nothing without one', async () => {
    // Changes the demo data in place, before the list is fetched; the second contract loses its
    // addresses but keeps its status.
    backoffice.data.contracts[MARIA]![1]!.Enderecos = [];
    await showList();
    expect(
      within(screen.getByTestId('facilitie0')).getByText('Rua das Flores, 120. Centro. São Paulo'),
    ).toBeTruthy();
    const bare = within(screen.getByTestId('facilitie1'));
    expect(bare.getByText('SUSPENSO')).toBeTruthy();
    // addressLine puts a comma and a space before the number, so this pattern would catch a line
    // made of bare separators.
    expect(bare.queryByText(/, /)).toBeNull();
  });

  it('stores the tapped contract, then opens the tab bar', async () => {
    await showList();
    await userEvent.press(screen.getByTestId('facilitie0'));
    // The selection matters as much as the route, since the dashboard header and tiles read the
    // contract from this store.
    expect(shell.useContractStore.getState().selectedContract?.StatusContrato).toBe('HABILITADO');
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppDashboardStack_dashboard');
  });

  it.each([
    [
      'a server error',
      { status: 500, body: { error: 'Banco indisponível' } },
      'Erro: Banco indisponível',
    ],
    ['a dropped connection', { drop: true }, 'Erro: Falha ao buscar instalações.'],
  ])('after %s shows the message, then the empty state', async (_name, fault, message) => {
    backoffice.setFault(CONTRACTS_ROUTE, fault);
    await showList();
    // The list is cleared before the message opens, so both the message and the empty state can be
    // found.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(
      screen.getByText(/Parece que houve um problema ao carregar seus contratos/),
    ).toBeTruthy();
  });

  it('treats an answer without "contratos", or not JSON, as an empty list', async () => {
    // The fault is set for one answer, so each later reload meets the next fault or the real data.
    backoffice.setFault(CONTRACTS_ROUTE, { body: { mensagem: 'sem lista' }, times: 1 });
    await showList();
    expect(screen.getByText('Recarregar')).toBeTruthy();
    // An empty queue shows that the loading card was freed and that no error message was opened.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);

    backoffice.setFault(CONTRACTS_ROUTE, { body: '<html>', times: 1 });
    await userEvent.press(screen.getByText('Recarregar'));
    await shell.pause(80);
    expect(screen.getByText('Recarregar')).toBeTruthy();

    // "Recarregar" fetches again; the real list comes back.
    await userEvent.press(screen.getByText('Recarregar'));
    await shell.pause(80);
    expect(screen.getByTestId('facilitie0')).toBeTruthy();
    // One fetch on opening plus two presses of the reload button make three.
    expect(contractsRequests()).toHaveLength(3);
  });

  it('"Desconectar" signs out at once', async () => {
    // An answer without a list leads to the empty state, which is where the sign-out button is
    // drawn.
    backoffice.setFault(CONTRACTS_ROUTE, { body: {} });
    await showList();
    await userEvent.press(screen.getByText('Desconectar'));
    expect(shell.useMainStore.getState().isLogged).toBe(false);
    // Signing out keeps the stored credentials; only the logged-in state ends.
    expect(shell.useMainStore.getState().credentials?.usuario).toBe(DEMO_LOGIN.cpf);
  });

  it('loads nothing without a login record', async () => {
    // Undoes the login made in beforeEach, so CodigoCliente is missing and fetchContracts returns
    // before it opens a loading card.
    act(() => shell.useMainStore.getState().logout());
    shell.renderInShell(<AppStack />);
    await screen.findByTestId('facilities-screen');
    // There is no event to wait for when nothing should happen, so a fixed time is given for a
    // stray request to show up.
    await shell.pause(100);
    expect(contractsRequests()).toHaveLength(0);
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
  });

  it.each([
    ['GETNET', 'GETNET'],
    [null, 'CIELO'],
  ])('stores the integrator %j (keeping the earlier value otherwise)', async (answer, stored) => {
    // A known earlier value is stored first: a string answer replaces it, while null is not a
    // string and leaves it in place.
    act(() => shell.useIntranetStore.getState().setIntegradoraPagamentos('CIELO'));
    backoffice.setFault(INTEGRATOR_ROUTE, { body: { resposta: answer } });
    await showList();
    expect(shell.useIntranetStore.getState().integradoraPagamentos).toBe(stored);
  });

  it('frees its own loading card, leaving open a message that heads the queue', async () => {
    act(() => {
      // Opened before the screen renders, so the message is already in the queue when the fetch
      // adds its loading card.
      shell.useModalStore.getState().openModal('Erro ao baixar o arquivo', true);
    });
    await showList();
    expect(contractsRequests()).toHaveLength(1);
    expect(screen.getByText('Erro ao baixar o arquivo')).toBeTruthy();
    const queue = shell.userModalQueueStore.getState().queue;
    // The one entry left is the message: the screen frees the card it opened itself, not whatever
    // stands first.
    expect(queue).toHaveLength(1);
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
    // Once the message is dismissed the list shows.
    await userEvent.press(screen.getByText('Entendi'));
    expect(screen.getByTestId('facilitie0')).toBeTruthy();
  });

  it('fetches again each time it comes back into view', async () => {
    await showList();
    await userEvent.press(screen.getByTestId('facilitie0'));
    act(() => shell.navigationRef.goBack());
    await shell.pause(80);
    // The first view makes one request and the return from the dashboard makes the second.
    expect(contractsRequests()).toHaveLength(2);
  });
});

/**
 * Flattening merges nested style arrays into one object, so a colour can be read wherever it was
 * set.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { color?: string; backgroundColor?: string };

describe('FacilitiesCard', () => {
  // "#f5b01c" reads 1.89:1 on the white card, so its text is drawn black and only the icon keeps
  // it; an unknown status takes the same look. "green" reads 5.1:1 and keeps its colour.
  it('draws each status text in a colour that reads on its card; the icon keeps the status colour', async () => {
    // The third status is not in the card's table and so stands for the unknown ones. The enabled
    // one comes first, so the display order equals this order and index i fits both.
    const statuses = ['HABILITADO', 'AGUARDANDO INSTALACAO', 'SUSPENSO'];
    serveContracts(statuses.map((StatusContrato) => ({ StatusContrato })));
    await showList();
    const drawn = statuses.map((status, i) => {
      const card = screen.getByTestId(`facilitie${i}`);
      // The icon's testID ends in the icon name, so the pattern finds it whichever icon was
      // chosen.
      const icon = within(card).getByTestId(/-icon-/);
      return {
        status,
        ground: style(card).backgroundColor,
        text: style(within(card).getByText(status)).color,
        icon: style(icon).color ?? icon.props.color,
      };
    });
    expect(drawn).toEqual([
      { status: 'HABILITADO', ground: '#FFFFFF', text: 'green', icon: 'green' },
      { status: 'AGUARDANDO INSTALACAO', ground: '#FFFFFF', text: 'black', icon: '#f5b01c' },
      { status: 'SUSPENSO', ground: '#FFFFFF', text: 'black', icon: '#f5b01c' },
    ]);
  });
});
