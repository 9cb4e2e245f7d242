/**
 * @jest-environment node
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { DEMO_ACCEPTANCE, DEMO_ACCEPTANCE_CODE } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { screenSuite } from '../../testing/screenSuite';

jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let AppStack: typeof import('../../routes/AppStack').default;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  AppStack = require('../../routes/AppStack').default;
});

// Signs in the demo customer with contracts awaiting acceptance before anything renders, so the
// stack starts with that customer.
beforeEach(() => {
  act(() => {
    shell.useMainStore.getState().setCredentials({
      usuario: DEMO_ACCEPTANCE.cpf,
      senha: DEMO_ACCEPTANCE.password,
    });
    shell.useMainStore.getState().setLogin({ CodigoCliente: DEMO_ACCEPTANCE_CODE });
  });
});

const contractsRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('comercial/contratos/cliente/'));

/**
 * Walks through the facilities screen instead of navigating straight to the list, because the
 * pending contracts are handed over from there.
 */
async function openPendingList() {
  shell.renderInShell(<AppStack />);
  await screen.findByTestId('facilities-screen');
  await userEvent.press(await screen.findByText('Ver contratos'));
  await screen.findByTestId('unacceptedContracts-screen');
}

describe('UnacceptedContracts', () => {
  it('lists the handed-over contracts in order, plan over address, with no status', async () => {
    // The copy changes only the code and the plan, so the third contract shares the first one's
    // address. That is why the address is expected twice below. It is added before opening, so
    // that the fetch includes it.
    const template = backoffice.data.contracts[DEMO_ACCEPTANCE_CODE]![0]!;
    backoffice.data.contracts[DEMO_ACCEPTANCE_CODE]!.push({
      ...template,
      CodContrato: 404,
      PlanoContrato: 'Fibra 1 Giga',
    });
    await openPendingList();
    expect(screen.getByText('CONTRATOS PENDENTES')).toBeTruthy();
    expect(screen.getByText('Os seguintes contratos estão aguardando aceite:')).toBeTruthy();
    // Picks out the plans by their first word, in render order; the address lines start with Rua
    // and do not match.
    const plans = screen
      .getAllByText(/^(Fibra|TV|Telefone)/)
      .map((node) => node.props.children as string);
    expect(plans).toEqual(['Fibra 700 Mega', 'TV Família', 'Fibra 1 Giga']);
    expect(screen.getAllByText('Rua dos Ipês, 77. Jardim Botânico. Porto Alegre')).toHaveLength(2);
    expect(screen.queryByText('AGUARDANDO INSTALACAO')).toBeNull();
    // The contract without addresses shows an empty address line under its plan.
    const card = screen
      .getAllByRole('button')
      .find((node) => within(node).queryByText('TV Família'));
    // Looks for a street and also for the '. ' and ', ' separators, which would be left over if
    // missing address parts were joined anyway.
    expect(within(card!).queryByText(/Rua|\. |, /)).toBeNull();
  });

  it('opens the acceptance of the tapped contract', async () => {
    await openPendingList();
    await userEvent.press(screen.getByText('TV Família'));
    const route = shell.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('AppStack_acceptedContract');
    // The route carries just the code of the tapped contract, 402 for TV Família.
    expect(route?.params).toEqual({ idContract: 402 });
  });

  it('"Voltar" returns to the contracts list, which fetches its list again', async () => {
    await openPendingList();
    // Counted after the pending list is open, so only requests caused by going back are measured.
    const before = contractsRequests().length;
    await userEvent.press(screen.getByText('Voltar'));
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
    // Leaves time for the new request and for any surplus one, since the count must grow by
    // exactly one.
    await shell.pause(100);
    expect(contractsRequests().length).toBe(before + 1);
  });
});
