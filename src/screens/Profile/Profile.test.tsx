/**
 * @jest-environment node
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { LoginData } from '../../services/models';
import { screenSuite } from '../../testing/screenSuite';

// The factory requires the build values itself because Jest moves this call above the imports.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

/**
 * Filled in by the hook below. The tests use the profile stack alone where that is enough, and the
 * full routes for signing out, which has to end on another screen.
 */
let shell: Shell;
let ProfileStack: typeof import('../../routes/ProfileStack').default;
let Routes: typeof import('../../routes/Routes').default;

const QUESTION = 'Você realmente deseja sair?';

/**
 * The base account. Cases spread it and override single fields, and the sign-out test compares the
 * stored login with it.
 */
const maria: LoginData = {
  CodigoCliente: 1001,
  NomeCompleto: 'Maria Aparecida da Silva',
  NomeTratamento: 'Maria',
  Email: 'maria.silva@example.com',
  Celular: '11987654321',
  primeiroAcesso: false,
};

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ shell } = suite);
  ProfileStack = require('../../routes/ProfileStack').default;
  Routes = require('../../routes/Routes').default;
});

/**
 * Writes the signed-in state straight into the store, without going through the sign-in screen.
 * Nothing derives isPhysical from the user name here, so callers must pass a matching pair. An
 * undefined user name leaves out the credentials altogether.
 */
async function signedInAs(login: LoginData, usuario: string | undefined, isPhysical: boolean) {
  await act(async () =>
    shell.useMainStore.setState({
      credentials: usuario === undefined ? undefined : { usuario, senha: DEMO_LOGIN.password },
      login,
      isLogged: true,
      isFirstLogin: false,
      isPhysical,
    }),
  );
}

/** The title of each account entry followed by its value, in the order drawn. */
function accountEntries(): string[] {
  // Both document titles are listed, so an entry with the wrong one shows up as a difference
  // instead of being skipped.
  const titles = ['Nome', 'CPF', 'CNPJ', 'Celular', 'E-mail'];
  // Reads all texts on the screen and keeps a title or the text right after one. "Trocar senha" is
  // dropped because it follows a value, not a title, while an empty value after "CPF" is kept as
  // an empty text.
  return screen
    .getAllByText(/.*/)
    .map((node) => String(node.props.children ?? ''))
    .filter((text, index, all) => titles.includes(text) || titles.includes(all[index - 1] ?? ''));
}

describe('account data', () => {
  // An empty or undefined mobile or e-mail removes the entire entry, whereas a missing user name
  // keeps "CPF" with an empty value.
  it.each([
    {
      name: 'a person with mobile and e-mail',
      login: maria,
      usuario: DEMO_LOGIN.cpf,
      isPhysical: true,
      entries: [
        'Nome',
        'Maria Aparecida da Silva',
        'CPF',
        '529.982.247-25',
        'Celular',
        '(11) 9 8765-4321',
        'E-mail',
        'maria.silva@example.com',
      ],
    },
    {
      name: 'a company without mobile and e-mail',
      login: { CodigoCliente: 2002, NomeCompleto: 'Padaria Boa Massa Ltda' },
      usuario: DEMO_LOGIN.cnpj,
      isPhysical: false,
      entries: ['Nome', 'Padaria Boa Massa Ltda', 'CNPJ', '11.222.333/0001-81'],
    },
    {
      name: 'empty mobile and e-mail texts',
      login: { ...maria, Celular: '', Email: '' },
      usuario: DEMO_LOGIN.cpf,
      isPhysical: true,
      entries: ['Nome', 'Maria Aparecida da Silva', 'CPF', '529.982.247-25'],
    },
    {
      name: 'an e-mail but no mobile, and no user name',
      login: { ...maria, Celular: undefined },
      usuario: undefined,
      isPhysical: true,
      entries: ['Nome', 'Maria Aparecida da Silva', 'CPF', '', 'E-mail', 'maria.silva@example.com'],
    },
  ])('for $name', async ({ login, usuario, isPhysical, entries }) => {
    await signedInAs(login, usuario, isPhysical);
    shell.renderInShell(<ProfileStack />);
    expect(await screen.findByText('PERFIL')).toBeTruthy();
    expect(screen.getByText('Dados da conta')).toBeTruthy();
    // Compares the full list, so an extra entry or a changed order fails as well as a missing one.
    expect(accountEntries()).toEqual(entries);
  });
});

describe('rows', () => {
  it('"Trocar senha" opens the password change, whose "Voltar" comes back', async () => {
    await signedInAs(maria, DEMO_LOGIN.cpf, true);
    shell.renderInShell(<ProfileStack />);
    await userEvent.press(await screen.findByText('Trocar senha'));
    expect(await screen.findByText('ALTERAR SENHA')).toBeTruthy();
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('ProfileStack_changePassword');

    await userEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('PERFIL')).toBeTruthy();
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('ProfileStack_profile');
    // The route name alone would not show this: the password screen must be gone from the tree,
    // not left beneath the profile.
    expect(screen.queryByText('ALTERAR SENHA')).toBeNull();
  });

  it('"Sair do app" asks first: "Voltar" stays signed in, "Desconectar" signs out', async () => {
    await signedInAs(maria, DEMO_LOGIN.cpf, true);
    shell.renderInShell(<Routes />);
    // The contracts list loads first; let it finish before opening the profile tab.
    await screen.findByTestId('facilitie0');
    // Names the outer route and the tab inside it, since the tab is nested in the app's own
    // navigator.
    await act(async () =>
      shell.navigationRef.navigate('AppStack_app', { screen: 'AppTab_profile' }),
    );
    const user = userEvent.setup();
    await user.press(await screen.findByText('Sair do app'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('Desconectar')).toBeTruthy();

    await user.press(screen.getByText('Voltar'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Closing the question must leave the session untouched, with the same login still stored.
    expect(shell.useMainStore.getState()).toMatchObject({ isLogged: true, login: maria });
    expect(screen.getByText('PERFIL')).toBeTruthy();
    // The closed question must also have left the modal queue, before the same question is opened
    // a second time.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);

    await user.press(screen.getByText('Sair do app'));
    await user.press(await screen.findByText('Desconectar'));
    // Nothing here navigates to the sign-in screen; it has to appear as a result of the sign-out.
    expect(await screen.findByTestId('acessarSuaConta')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    const state = shell.useMainStore.getState();
    expect(state.isLogged).toBe(false);
    expect(state.login).toBeUndefined();
    // Only the session ends: the account stays stored for the next sign-in.
    expect(state.credentials).toEqual({ usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password });
  });
});
