/**
 * @jest-environment node
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_FIRST_ACCESS, DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Fault } from '../../../backoffice/src/types';
import { screenSuite } from '../../testing/screenSuite';

// Jest lifts this call above the imports, so the factory fetches the build values with its own
// `require` instead of using an imported name.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * A type-only import loads nothing at run time; the modules themselves arrive through the suite
 * and the `require` calls in `beforeAll`.
 */
type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let ProfileStack: typeof import('../../routes/ProfileStack').default;
let AuthRoutes: typeof import('../../routes/AuthRoutes').default;
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const ROUTE = 'POST comercial/redefinir_senha';
const ERROR_TITLE = 'Ops, encontramos um problema';
const OK = 'Senha alterada com sucesso';
/**
 * Holds `&` and `#` on purpose: unescaped in a query string, the first would start another
 * parameter and the second would cut the address off.
 */
const NEW_PASSWORD = 'nova&Senha#1';
const UNCONFIRMED = 'Não foi possível confirmar a alteração da senha. Tente novamente.';

const msg = {
  faltam: 'Preencha todos os campos antes de continuar.',
  diferentes: 'As senhas não coincidem.',
  igual: 'A senha nova não pode ser igual à atual.',
  errada: 'A senha atual não está correta.',
};

// Every console line of the run, to prove that no password reaches the log.
const logged: unknown[][] = [];

// The console methods are replaced before the route modules are required below, so whatever those
// log while loading is recorded too.
beforeAll(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
  // Read inside the hook, because hooks that `screenSuite()` registers when called above run
  // before this one.
  ({ backoffice, shell } = suite);
  ProfileStack = require('../../routes/ProfileStack').default;
  AuthRoutes = require('../../routes/AuthRoutes').default;
});

// `logged` is not emptied between tests, so a leaked password also fails the tests that follow.
// The encoded form is checked as well: in a logged address `nova&Senha#1` would read
// `nova%26Senha%231`, which the plain comparison would miss.
afterEach(() => {
  const text = logged.map((args) => args.map(String).join(' ')).join('\n');
  for (const secret of [DEMO_LOGIN.password, DEMO_FIRST_ACCESS.password, NEW_PASSWORD]) {
    expect(text).not.toContain(secret);
    expect(text).not.toContain(encodeURIComponent(secret));
  }
});

const changeRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('comercial/redefinir_senha'));
/**
 * The password lives in three places: the server's data, the store in memory and secure storage.
 * The tests read them separately, since a failed change must leave the last two untouched.
 */
const serverPassword = () => backoffice.data.subscribers[0]!.senha;
const storedPassword = () => shell.useMainStore.getState().credentials?.senha;
const securePassword = () => secureItems.get('credentials.senha');

/**
 * The new password and its confirmation share a placeholder, so their order on the screen is what
 * tells them apart.
 */
const fields = () => {
  const [next, confirmation] = screen.getAllByPlaceholderText('Digite sua nova senha');
  return { current: screen.getByPlaceholderText('Digite sua senha atual'), next, confirmation };
};
/**
 * Same order as the texts given to `fill`: current, new, confirmation. The two can therefore be
 * compared directly.
 */
const values = () => {
  const { current, next, confirmation } = fields();
  return [current.props.value, next!.props.value, confirmation!.props.value];
};

/** Signed in as the demo CPF, at the password change opened from the profile. */
async function openFromProfile() {
  // The store is filled before the first render, so the profile opens already signed in and no
  // sign-in request is needed.
  await act(async () =>
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001, NomeCompleto: 'Maria Aparecida da Silva' },
      isLogged: true,
      isFirstLogin: false,
      isPhysical: true,
    }),
  );
  shell.renderInShell(<ProfileStack />);
  const user = userEvent.setup();
  await user.press(await screen.findByText('Trocar senha'));
  await screen.findByText('ALTERAR SENHA');
  return user;
}

async function fill(user: ReturnType<typeof userEvent.setup>, texts: string[]) {
  const { current, next, confirmation } = fields();
  const inputs = [current, next!, confirmation!];
  for (const [index, text] of texts.entries()) {
    // Clearing first lets a form that is already filled be used again; an empty text simply leaves
    // the field cleared.
    await user.clear(inputs[index]!);
    if (text !== '') await user.type(inputs[index]!, text);
  }
}

/** Taps "Alterar senha" and waits for the message it leads to. */
async function submit(user: ReturnType<typeof userEvent.setup>, message: string | RegExp) {
  await user.press(screen.getByText('Alterar senha'));
  // Twenty seconds outlast the client's own 15 s limit, so the time-out message can still be
  // awaited here.
  return screen.findByText(message, {}, { timeout: 20000 });
}

// Rows with two mistakes fix the order of the checks: empty fields, then a mismatch, then a new
// password equal to the current one, then a wrong current one. For example, `errada`, `nova1234`,
// `outra123` reports the mismatch although the current password is wrong too. The rows with a
// trailing space or other case show that texts are compared exactly, without trimming.
describe('local checks, in order', () => {
  it.each([
    ['all three empty', ['', '', ''], msg.faltam],
    ['the current one empty', ['', 'nova1234', 'nova1234'], msg.faltam],
    ['the new one empty', [DEMO_LOGIN.password, '', 'nova1234'], msg.faltam],
    ['the confirmation empty', [DEMO_LOGIN.password, 'nova1234', ''], msg.faltam],
    ['a mismatch while the current is wrong', ['errada', 'nova1234', 'outra123'], msg.diferentes],
    [
      'a confirmation with a trailing space',
      [DEMO_LOGIN.password, 'nova1234', 'nova1234 '],
      msg.diferentes,
    ],
    ['all three equal while the current is wrong', ['errada1', 'errada1', 'errada1'], msg.igual],
    ['a wrong current with a valid pair', ['errada', 'nova1234', 'nova1234'], msg.errada],
    ['the current in other case', ['DEMO1234', 'nova1234', 'nova1234'], msg.errada],
    ['the current with a trailing space', ['demo1234 ', 'nova1234', 'nova1234'], msg.errada],
  ])('%s: reports it and sends nothing', async (_name, texts, message) => {
    const user = await openFromProfile();
    await fill(user, texts);
    await submit(user, message);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // A wrong current password is caught here as well, so it is compared on the device and not by
    // the server.
    expect(changeRequests()).toHaveLength(0);
    expect(values()).toEqual(texts);
  });
});

describe('the change', () => {
  it('sends the change, stores the new password, empties the form and compares the new one next', async () => {
    const user = await openFromProfile();
    await fill(user, [DEMO_LOGIN.password, NEW_PASSWORD, NEW_PASSWORD]);
    await submit(user, OK);
    expect(screen.getByText('Sucesso')).toBeTruthy();

    const [sent] = changeRequests();
    expect(changeRequests()).toHaveLength(1);
    // Both passwords travel in the query: `%26` is the `&`, and `%231` is the `#` followed by the
    // 1. The closing `$` rules out further parameters.
    expect(sent!.rawPath).toMatch(
      /comercial\/redefinir_senha\?senhaAntiga=demo1234&novaSenha=nova%26Senha%231$/,
    );
    // The body still identifies the subscriber by the old password, since the new one is not valid
    // until the server accepts this request.
    expect(JSON.parse(sent!.rawBody)).toEqual({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
    expect(serverPassword()).toBe(NEW_PASSWORD);

    expect(values()).toEqual(['', '', '']);
    const state = shell.useMainStore.getState();
    expect(state.credentials).toEqual({ usuario: DEMO_LOGIN.cpf, senha: NEW_PASSWORD });
    expect(state).toMatchObject({ isLogged: true, login: { CodigoCliente: 1001 } });
    // The write to secure storage may end after the store has changed, so it gets a moment before
    // being read.
    await shell.pause(50);
    expect(securePassword()).toBe(NEW_PASSWORD);

    await user.press(screen.getByText('Entendi'));
    // The old password is now refused without a second request, which proves that the local check
    // uses the newly stored one.
    await fill(user, [DEMO_LOGIN.password, 'outra123', 'outra123']);
    await submit(user, msg.errada);
    expect(changeRequests()).toHaveLength(1);
  });

  it('ignores a second tap while the call is under way', async () => {
    // The one-second delay keeps the first call open while the second tap lands.
    backoffice.setFault(ROUTE, { delayMs: 1000, times: 1 });
    const user = await openFromProfile();
    await fill(user, [DEMO_LOGIN.password, 'nova1234', 'nova1234']);
    await user.press(screen.getByText('Alterar senha'));
    await user.press(screen.getByText('Alterar senha'));
    expect(await screen.findByText(OK, {}, { timeout: 3000 })).toBeTruthy();
    // A second request could start late; counting straight after the message might miss it.
    await shell.pause(300);
    expect(changeRequests()).toHaveLength(1);
    // One entry is left, the success message: neither a loading card nor a second message remains.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
    expect(storedPassword()).toBe('nova1234');
  });

  it.each([
    [
      'a too short new password',
      'curta',
      () => {},
      'A nova senha deve ter pelo menos 6 caracteres',
    ],
    [
      'credentials that the server no longer accepts',
      'nova1234',
      () => {
        // Changed on the server alone: the store keeps the demo password, so the local checks pass
        // and the refusal comes from the server.
        backoffice.data.subscribers[0]!.senha = 'trocada';
      },
      'Erro: Usuário ou senha inválidos',
    ],
  ])('refused for %s: the message, the old password kept', async (_n, next, arrange, message) => {
    arrange();
    const user = await openFromProfile();
    await fill(user, [DEMO_LOGIN.password, next, next]);
    await submit(user, message);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // `curta` has five characters and still reaches the server, so the minimum of six is not among
    // the local checks.
    expect(changeRequests()).toHaveLength(1);
    expect(storedPassword()).toBe(DEMO_LOGIN.password);
    expect(values()).toEqual([DEMO_LOGIN.password, next, next]);
  });
});

describe('a failed request', () => {
  // Sends the form again without retyping, which works because a failed change keeps the fields
  // filled. Callers must have entered `nova1234` as the new password, since that is the value
  // expected in the store.
  const retrySucceeds = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.press(screen.getByText('Entendi'));
    backoffice.clearFaults();
    await submit(user, OK);
    expect(storedPassword()).toBe('nova1234');
  };

  // An `error` text in the body takes precedence over the status: the first row shows `falha
  // interna`, while the bare 500 falls back to its code. For the dropped connection, some text
  // after the prefix is enough.
  it.each<[string, Fault, string | RegExp]>([
    [
      'a 500 with an error text',
      { status: 500, body: { error: 'falha interna' } },
      'Erro: falha interna',
    ],
    ['a bare 500', { status: 500 }, 'Erro: O servidor respondeu com o código 500.'],
    [
      'an error page',
      { status: 502, body: '<html>' },
      'Erro: O servidor respondeu com o código 502.',
    ],
    ['a dropped connection', { drop: true }, /^Erro: .+/],
    // The server may or may not have changed it: the stored password is left alone.
    ['a 200 that is not JSON', { status: 200, body: 'manutenção' }, UNCONFIRMED],
    // A portal's page in place of the answer.
    ['a 200 HTML page', { status: 200, body: '<html>' }, 'Erro: resposta inválida do servidor'],
  ])(
    '%s: a clear message, nothing stored, and the form still works',
    async (_n, fault, message) => {
      backoffice.setFault(ROUTE, fault);
      const user = await openFromProfile();
      await fill(user, [DEMO_LOGIN.password, 'nova1234', 'nova1234']);
      await submit(user, message);
      expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
      expect(storedPassword()).toBe(DEMO_LOGIN.password);
      // The pause gives a mistaken write time to land, so that the next check would notice it.
      await shell.pause(50);
      expect(securePassword()).toBe(DEMO_LOGIN.password);
      expect(values()).toEqual([DEMO_LOGIN.password, 'nova1234', 'nova1234']);
      await retrySucceeds(user);
    },
  );

  it('a time-out: the client gives up after 15 s, and the form still works', async () => {
    // The fault applies once, so the retry gets a normal answer. The test's own limit of 30 s
    // leaves room for the 15 s wait and that second call.
    backoffice.setFault(ROUTE, { hang: true, times: 1 });
    const user = await openFromProfile();
    await fill(user, [DEMO_LOGIN.password, 'nova1234', 'nova1234']);
    await submit(user, 'Erro: O servidor não respondeu a tempo.');
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(storedPassword()).toBe(DEMO_LOGIN.password);
    await retrySucceeds(user);
  }, 30000);
});

describe('at a first access', () => {
  it('changes the password signed out; "Voltar" leads to the sign-in with the new one', async () => {
    // Starts from the sign-in form instead of a prepared store, because the sign-in itself must
    // lead a first-access subscriber to the password change.
    shell.renderInShell(<AuthRoutes />);
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('cpfField'), DEMO_FIRST_ACCESS.cpf);
    await user.type(screen.getByTestId('passField'), DEMO_FIRST_ACCESS.password);
    await user.press(screen.getByTestId('loginButton'));
    expect(await screen.findByText('ALTERAR SENHA')).toBeTruthy();
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('changePassword');

    await fill(user, [DEMO_FIRST_ACCESS.password, NEW_PASSWORD, NEW_PASSWORD]);
    await submit(user, OK);
    await user.press(screen.getByText('Entendi'));
    // The new password is stored, yet the subscriber stays signed out: changing it does not count
    // as signing in.
    expect(shell.useMainStore.getState()).toMatchObject({
      credentials: { usuario: DEMO_FIRST_ACCESS.cpf, senha: NEW_PASSWORD },
      isLogged: false,
    });

    await user.press(screen.getByText('Voltar'));
    expect(await screen.findByTestId('acessarSuaConta')).toBeTruthy();
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('login');
    // Nothing signs in by itself; the sign-in form still holds the old password.
    expect(screen.getByTestId('passField').props.value).toBe(DEMO_FIRST_ACCESS.password);
    await user.clear(screen.getByTestId('passField'));
    await user.type(screen.getByTestId('passField'), NEW_PASSWORD);
    await user.press(screen.getByTestId('loginButton'));
    // Lets the sign-in request finish before the store is read; `isLogged` then confirms that the
    // server accepts the new password.
    await shell.pause(100);
    expect(shell.useMainStore.getState().isLogged).toBe(true);
  });
});
