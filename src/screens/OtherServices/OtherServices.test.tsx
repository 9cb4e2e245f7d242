/**
 * @jest-environment node
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import { screenSuite } from '../../testing/screenSuite';

// Jest hoists this call above the imports, so the factory may not use variables from the module's
// scope; it therefore requires the build values itself.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * A typeof import is erased when compiled, so it gives the types without loading the module.
 */
type Shell = typeof import('../../testing/screens');

/**
 * Called while the file loads, but its shell is read only inside beforeAll.
 */
const suite = screenSuite();

let shell: Shell;
let OtherStack: typeof import('../../routes/OtherStack').default;
let useConfigurationStore: typeof import('../../stores/configurationStore').useConfigurationStore;

/**
 * In the order the menu is expected to show them. The list serves both as the expected result with
 * both flags on and as the source of the pattern in buttons, so a label with special pattern
 * characters would need escaping there.
 */
const ALL = [
  'Alterar vencimento',
  'Declaração de quitação',
  'Gestão de pagamentos',
  'Notas fiscais',
];

// The stack and the store are required here, not imported at the top, so they load when the hook
// runs; the variables are unset before that.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ shell } = suite);
  OtherStack = require('../../routes/OtherStack').default;
  ({ useConfigurationStore } = require('../../stores/configurationStore'));
});

// Puts the flags back to their initial values, so no case inherits those of the one before. The
// case with empty flags relies on this.
beforeEach(async () => {
  await act(async () => {
    useConfigurationStore.setState(useConfigurationStore.getInitialState());
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001 },
      isLogged: true,
      isFirstLogin: false,
    });
  });
});

/** The labels of the menu's buttons, top to bottom. */
const buttons = () =>
  screen
    .queryAllByText(new RegExp(`^(${ALL.join('|')})$`))
    .map((node) => String(node.props.children));

/**
 * Waits for the title to appear; after that the callers can read the buttons without waiting.
 */
async function openMenu() {
  shell.renderInShell(<OtherStack />);
  expect(await screen.findByText('OUTROS SERVIÇOS')).toBeTruthy();
  expect(screen.getByText('Serviços de A a Z')).toBeTruthy();
}

describe('the menu', () => {
  // Two entries appear in every case, and the other two each follow their own flag. The second
  // case shows that false acts like unset and that allowRecurring adds no entry.
  it.each([
    { flags: {}, shown: ['Declaração de quitação', 'Notas fiscais'] },
    {
      flags: { allowChangeDueDate: false, allowPayment: false, allowRecurring: true },
      shown: ['Declaração de quitação', 'Notas fiscais'],
    },
    {
      flags: { allowPayment: true },
      shown: ['Declaração de quitação', 'Gestão de pagamentos', 'Notas fiscais'],
    },
    {
      flags: { allowChangeDueDate: true },
      shown: ['Alterar vencimento', 'Declaração de quitação', 'Notas fiscais'],
    },
    { flags: { allowChangeDueDate: true, allowPayment: true }, shown: ALL },
  ])('with $flags shows $shown', async ({ flags, shown }) => {
    await act(async () => useConfigurationStore.setState(flags));
    await openMenu();
    expect(buttons()).toEqual(shown);
  });

  // Changes the flag after rendering, so it fails if the menu reads the store only once, on mount.
  it('follows a flag that changes while it shows', async () => {
    await openMenu();
    expect(buttons()).toEqual(['Declaração de quitação', 'Notas fiscais']);
    await act(async () => useConfigurationStore.setState({ allowChangeDueDate: true }));
    expect(buttons()).toEqual(['Alterar vencimento', 'Declaração de quitação', 'Notas fiscais']);
    await act(async () => useConfigurationStore.setState({ allowChangeDueDate: false }));
    expect(buttons()).toEqual(['Declaração de quitação', 'Notas fiscais']);
  });

  // An undefined title skips the check of the heading, so payment management is verified by its
  // route name alone.
  it.each([
    ['Alterar vencimento', 'OtherStack_changeDue', 'ALTERAR VENCIMENTO'],
    ['Declaração de quitação', 'OtherStack_statementDischarge', 'DECLARAÇÃO DE QUITAÇÃO'],
    ['Gestão de pagamentos', 'OtherStack_paymentManagement', undefined],
    ['Notas fiscais', 'OtherStack_bill', 'NOTAS FISCAIS'],
  ])('"%s" opens %s', async (label, route, title) => {
    // Both flags are on because two of the four labels would otherwise be absent and could not be
    // pressed.
    await act(async () =>
      useConfigurationStore.setState({ allowChangeDueDate: true, allowPayment: true }),
    );
    await openMenu();
    await userEvent.press(screen.getByText(label));
    // An empty act lets pending updates from the press finish before the current route is read.
    await act(async () => {});
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe(route);
    if (title) expect(await screen.findByText(title)).toBeTruthy();
    await shell.pause(50);
  });
});
