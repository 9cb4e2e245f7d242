/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DEMO_FIRST_ACCESS, DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { screenSuite } from '../../testing/screenSuite';

// Jest lifts this call above the imports, so the factory may not use variables of this file and
// has to require the build values itself.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * A type only: it loads nothing at run time. The module itself arrives through the suite in
 * beforeAll.
 */
type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let AuthRoutes: typeof import('../../routes/AuthRoutes').default;

const LOGIN_ROUTE = 'POST comercial/logar';
const RESET_ROUTE = 'PUT area/cliente/resetar_senha';
const ERROR_TITLE = 'Ops, encontramos um problema';

// The suite's members are read here and not while the file loads, and the routes are required here
// for the same run of the modules; the matching import above is only a type.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  AuthRoutes = require('../../routes/AuthRoutes').default;
});

/**
 * Matches the end of the path, so callers give just its tail. The order of arrival is kept, so [0]
 * is the first request sent.
 */
const requestsTo = (path: string) => backoffice.requests.filter((r) => r.rawPath.endsWith(path));

/**
 * Renders the whole signed-out navigation and not the Login screen alone, so that a test can
 * follow the move to changePassword.
 */
async function showLogin() {
  shell.renderInShell(<AuthRoutes />);
  return screen.findByTestId('cpfField');
}

/**
 * Empty strings type nothing, which leaves that field blank. The press does not wait for the
 * request it starts, hence the pause before a test looks at the store or the requests.
 */
async function signIn(user: string, password: string) {
  const user$ = userEvent.setup();
  await user$.type(await showLogin(), user);
  await user$.type(screen.getByTestId('passField'), password);
  await user$.press(screen.getByTestId('loginButton'));
  await shell.pause(80);
}

describe('user field', () => {
  // The number of digits picks the mask. Eleven give a CPF; the twelfth regroups them as the start
  // of a CNPJ, 2+3+3+4 as in 52.998.224/7251; fourteen fill it, and a fifteenth, the last 9 here,
  // is dropped.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529982247251', '52.998.224/7251'],
    ['11222333000181', '11.222.333/0001-81'],
    ['112223330001819', '11.222.333/0001-81'],
  ])('typing %s shows %s', async (typed, shown) => {
    const field = await showLogin();
    await userEvent.type(field, typed);
    expect(field.props.value).toBe(shown);
  });

  it('keeps only the digits of a paste and sends them', async () => {
    const field = await showLogin();
    await userEvent.paste(field, ' 529 982 247 25 ');
    expect(field.props.value).toBe('529.982.247-25');
    await userEvent.type(screen.getByTestId('passField'), DEMO_LOGIN.password);
    await userEvent.press(screen.getByTestId('loginButton'));
    await shell.pause(80);
    expect(JSON.parse(requestsTo('comercial/logar')[0]!.rawBody).usuario).toBe(DEMO_LOGIN.cpf);
  });

  // Deleting only the second dot removes the digit before it: 529.98 stays to the left, so the
  // caret is at 6, and the rest closes up to 529.982.472-5. In the CNPJ the new 2 is the sixth
  // digit, and 11.222.2 puts the caret at 8. A full CPF refuses a digit in its middle and does not
  // turn into a CNPJ.
  it.each([
    // The text the platform's input holds after the edit, as a person makes it in the middle.
    ['a backspace just after the second "."', '529.982247-25', '529.982.472-5', 6],
    ['a digit typed in the middle of a CNPJ', '11.2222.333/0001-8', '11.222.233/3000-18', 8],
    ['a digit typed in the middle of a full CPF', '529.9822.247-25', '529.982.247-25', 7],
  ])('%s edits the digits and keeps the caret there', async (_name, typed, shown, caret) => {
    const field = await showLogin();
    // The CNPJ is pasted one digit short, 13 of 14, to leave room for the digit the edit inserts.
    await userEvent.paste(
      field,
      typed.startsWith('11') ? '11222333000181'.slice(0, 13) : DEMO_LOGIN.cpf,
    );
    // Sends the complete text after the edit, because userEvent.type can only add at the end.
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(shown);
    expect(field.props.selection).toEqual({ start: caret, end: caret });
  });

  // Positions count the mask's characters: in 529.982.247-25 the range 4 to 7 covers 982. Three 1s
  // replace that group, while a letter must leave the digits under the selection untouched.
  it.each([
    // [name, text held, selection made, keys typed over it, shown after]
    ['another CPF over a whole CPF', '39053344705', 'all', '52998224725', '529.982.247-25'],
    ['a CNPJ over a whole CPF', '39053344705', 'all', '11222333000181', '11.222.333/0001-81'],
    ['digits over the middle group', '52998224725', { start: 4, end: 7 }, '111', '529.111.247-25'],
    ['a letter over the middle group', '52998224725', { start: 4, end: 7 }, 'a', '529.982.247-25'],
  ])('%s: the keys go where the selection was', async (_name, held, chosen, keys, shown) => {
    const field = await showLogin();
    await userEvent.paste(field, held);
    // Looked up afresh on each call, since every key changes the value.
    const value = () => screen.getByTestId('cpfField').props.value as string;
    const selection =
      chosen === 'all'
        ? { start: 0, end: value().length }
        : (chosen as { start: number; end: number });
    fireEvent(field, 'selectionChange', { nativeEvent: { selection } });
    // Each key replaces the field's selection, as the platform's input does.
    for (const key of keys) {
      // The field controls its own selection, so it must be read again for each key. After the
      // first 1 over 982 the digits regroup to 529.124.725, and the next key has to go right after
      // that 1.
      const { start, end } = screen.getByTestId('cpfField').props.selection as typeof selection;
      fireEvent.changeText(field, value().slice(0, start) + key + value().slice(end));
    }
    expect(value()).toBe(shown);
  });

  // The other direction of the switch: twelve digits show as 52.998.224/7251, and removing the
  // last one brings back the CPF mask.
  it('returns to the CPF form when deleted back to 11 digits', async () => {
    const field = await showLogin();
    await userEvent.type(field, '529982247251');
    await userEvent.type(field, '{Backspace}');
    expect(field.props.value).toBe('529.982.247-25');
  });
});

describe('the keyboard', () => {
  // On the phone a tap on a field makes the field the touch responder, so the surrounding touch
  // area never sees it; in the browser the handler itself lets clicks on inputs pass (see its
  // own test and the browser tests).
  it('closes on a tap outside the fields, and what is typed reaches the fields', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await userEvent.type(await showLogin(), DEMO_LOGIN.cpf);
      await userEvent.type(screen.getByTestId('passField'), 'abc');
      expect(screen.getByTestId('cpfField').props.value).toBe('529.982.247-25');
      expect(screen.getByTestId('passField').props.value).toBe('abc');
      // Forgets any calls made while typing, so that the count below covers the tap alone.
      dismiss.mockClear();

      // The heading has no press handler of its own, so the press goes up to the Pressable around
      // the screen.
      await userEvent.press(screen.getByTestId('acessarSuaConta'));
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into later tests.
      dismiss.mockRestore();
    }
  });
});

describe('sign-in', () => {
  // One field empty in each row; either is enough to stop handleEnter before it opens the loading
  // card or sends anything.
  it.each([
    ['', 'demo1234'],
    ['52998224725', ''],
  ])('with user %j and password %j asks for both and sends nothing', async (user, password) => {
    await signIn(user, password);
    expect(await screen.findByText('Usuário e senha precisam ser fornecidos')).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(requestsTo('comercial/logar')).toHaveLength(0);
  });

  it.each([
    ['CPF', DEMO_LOGIN.cpf, true],
    ['CNPJ', DEMO_LOGIN.cnpj, false],
  ])('with the demo %s stores the account and signs in', async (_kind, usuario, isPhysical) => {
    await signIn(usuario, DEMO_LOGIN.password);
    const [sent] = requestsTo('comercial/logar');
    // Compares the raw text, which fixes the order of the keys as well and proves that the mask is
    // not sent.
    expect(sent!.rawBody).toBe(JSON.stringify({ usuario, senha: DEMO_LOGIN.password }));
    const state = shell.useMainStore.getState();
    expect(state.credentials).toEqual({ usuario, senha: DEMO_LOGIN.password });
    // expect.anything() fails on null and undefined, so this asks for a code without fixing its
    // value.
    expect(state.login?.CodigoCliente).toEqual(expect.anything());
    expect(state.isLogged).toBe(true);
    expect(state.isPhysical).toBe(isPhysical);
    // An empty queue means that the loading card was freed and no message was opened.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  // Twelve digits are neither a full CPF nor a full CNPJ, yet they must go out unaltered.
  // isPhysical is true for exactly 11 digits, so this account counts as a company.
  it('sends a 12-digit user as typed and counts it as a company', async () => {
    // A copy of the first subscriber that keeps its other fields and differs in user name and
    // code.
    backoffice.data.subscribers.push({
      ...backoffice.data.subscribers[0]!,
      usuario: '123456789012',
      CodigoCliente: 9090,
    });
    await signIn('123456789012', DEMO_LOGIN.password);
    expect(JSON.parse(requestsTo('comercial/logar')[0]!.rawBody).usuario).toBe('123456789012');
    expect(shell.useMainStore.getState()).toMatchObject({ isLogged: true, isPhysical: false });
  });

  // The login answer stays out of the store here, which is why isLogged remains false while the
  // credentials are already there.
  it('at a first access stores only the credentials and opens the password change', async () => {
    await signIn(DEMO_FIRST_ACCESS.cpf, DEMO_FIRST_ACCESS.password);
    const state = shell.useMainStore.getState();
    expect(state.credentials).toEqual({
      usuario: DEMO_FIRST_ACCESS.cpf,
      senha: DEMO_FIRST_ACCESS.password,
    });
    expect(state.login).toBeUndefined();
    expect(state.isLogged).toBe(false);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('changePassword');
  });

  // A null fault leaves the server as it is, and the test then types a wrong password. The other
  // rows use the right password and spoil the answer. The last one shows that the code is checked
  // before the first access: without it not even the password change opens.
  it.each([
    ['a wrong password', null],
    ['a server error', { status: 500, body: { error: 'falha interna' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>manutenção</html>' }],
    ['a dropped connection', { drop: true }],
    ['an answer without CodigoCliente', { body: { NomeCompleto: 'Ana', Email: 'a@b.c' } }],
    ['an answer with an empty CodigoCliente', { body: { CodigoCliente: '', NomeCompleto: 'Ana' } }],
    [
      'a first access without CodigoCliente',
      { body: { CodigoCliente: null, primeiroAcesso: true } },
    ],
  ])('after %s says the user was not found and stores nothing', async (_name, fault) => {
    if (fault) backoffice.setFault(LOGIN_ROUTE, fault);
    await signIn(DEMO_LOGIN.cpf, fault ? DEMO_LOGIN.password : 'errada');
    expect(await screen.findByText('Usuário não encontrado')).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    const state = shell.useMainStore.getState();
    expect(state.credentials).toBeUndefined();
    expect(state.isLogged).toBe(false);
    // The loading card is gone; the message is the only entry left.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
    // The typed user name survives the failure, ready for another try.
    expect(screen.getByTestId('cpfField').props.value).toBe('529.982.247-25');
  });

  // The request never gets an answer, so the app's own time-out has to end it. The search
  // therefore waits up to 20 seconds, and the test itself gets 30, more than Jest's usual 5.
  it('after a time-out says the user was not found', async () => {
    backoffice.setFault(LOGIN_ROUTE, { hang: true });
    await signIn(DEMO_LOGIN.cpf, DEMO_LOGIN.password);
    expect(await screen.findByText('Usuário não encontrado', {}, { timeout: 20_000 })).toBeTruthy();
    expect(shell.useMainStore.getState().isLogged).toBe(false);
  }, 30_000);
});

describe('forgot password', () => {
  async function forgot(user: string) {
    await userEvent.type(await showLogin(), user);
    await userEvent.press(screen.getByText('Esqueci minha senha'));
    await shell.pause(80);
  }

  // Ten digits, one short of a CPF.
  it('asks for the CPF when fewer than 11 digits are typed, sending nothing', async () => {
    await forgot('5299822472');
    expect(await screen.findByText('Cpf não informado')).toBeTruthy();
    expect(requestsTo('resetar_senha')).toHaveLength(0);
  });

  // The 14 characters are the bare digits; the punctuation shown in the field is not part of the
  // body.
  it('sends the 14 characters of a CNPJ and shows the success text', async () => {
    await forgot(DEMO_LOGIN.cnpj);
    const [sent] = requestsTo('area/cliente/resetar_senha');
    expect(sent!.method).toBe('PUT');
    expect(sent!.rawBody).toBe(JSON.stringify({ CPFCNPJ: DEMO_LOGIN.cnpj }));
    expect(await screen.findByText('Sucesso')).toBeTruthy();
    expect(screen.getByText(/^Enviamos as instruções/)).toBeTruthy();
  });

  // A refusal in the Error member appears word for word, while other failures get the prefix
  // 'Erro: '. The text of a dropped connection is left open, needing only one character after the
  // prefix. A list is valid JSON but not a record, so it counts as invalid just like the HTML
  // page.
  it.each([
    ['a refusal', { body: { Error: 'CPF/CNPJ não encontrado' } }, 'CPF/CNPJ não encontrado'],
    ['a server error', { status: 500, body: { error: 'indisponível' } }, 'Erro: indisponível'],
    ['a dropped connection', { drop: true }, /^Erro: ./],
    [
      'an error page served with 200',
      { status: 200, body: '<html>manutenção</html>' },
      'Erro: resposta inválida do servidor',
    ],
    ['a list', { body: [{ Successo: 'ok' }] }, 'Erro: resposta inválida do servidor'],
  ])('after %s shows the message under the error title', async (_name, fault, text) => {
    backoffice.setFault(RESET_ROUTE, fault);
    await forgot(DEMO_LOGIN.cpf);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  });
});

it('ignores taps while its request is under way: one request, one message', async () => {
  // Holds the first answer for 1.5 seconds, so that all three taps fall within one request. The
  // delay applies once, and the later request is answered without it.
  backoffice.setFault(RESET_ROUTE, { delayMs: 1500, times: 1 });
  await userEvent.type(await showLogin(), DEMO_LOGIN.cpf);
  for (let i = 0; i < 3; i++) await userEvent.press(screen.getByText('Esqueci minha senha'));
  expect(await screen.findByText('Sucesso', {}, { timeout: 5000 })).toBeTruthy();
  // Leaves time for a surplus request or message to turn up before they are counted.
  await shell.pause(200);
  expect(requestsTo('resetar_senha')).toHaveLength(1);
  expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);

  // Once answered, a new tap asks again.
  await userEvent.press(screen.getByText('Entendi'));
  // The guard must let go once the request has ended: this tap makes the total two.
  await userEvent.press(screen.getByText('Esqueci minha senha'));
  await shell.pause(200);
  expect(requestsTo('resetar_senha')).toHaveLength(2);
});

describe('an account that comes back without its password', () => {
  it('opens the sign-in with the user name filled in, and signs in with the password typed', async () => {
    // A signed-in account as another browser tab or an unreadable secure storage leaves it.
    await AsyncStorage.setItem(
      'credentials',
      JSON.stringify({
        state: {
          credentials: { usuario: DEMO_LOGIN.cpf },
          login: { CodigoCliente: 1 },
          isLogged: true,
          isFirstLogin: false,
          isPhysical: true,
        },
      }),
    );
    // Reads the record just written into the live store. It says isLogged: true and holds a login,
    // but without a senha the store must come back signed out.
    await shell.useMainStore.persist.rehydrate();
    expect(shell.useMainStore.getState()).toMatchObject({ isLogged: false, login: undefined });

    const field = await showLogin();
    // Nothing has been typed yet; the name comes from the restored credentials, with the mask put
    // on.
    expect(field.props.value).toBe('529.982.247-25');
    const user$ = userEvent.setup();
    await user$.type(screen.getByTestId('passField'), DEMO_LOGIN.password);
    await user$.press(screen.getByTestId('loginButton'));
    await shell.pause(80);
    // The restored name goes out as bare digits beside the newly typed password, just as if both
    // had been typed.
    expect(JSON.parse(requestsTo('comercial/logar')[0]!.rawBody)).toEqual({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
    expect(shell.useMainStore.getState()).toMatchObject({
      isLogged: true,
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
    });
  });
});

it('shows the version label and the footer', async () => {
  await showLogin();
  expect(screen.getByText('Veltrano-2.1.0-Ap')).toBeTruthy();
  expect(screen.getByText(`© ${new Date().getFullYear()} Corvane`)).toBeTruthy();
  // Compares the heading's own children, so the text must be one plain string.
  expect(screen.getByTestId('acessarSuaConta').props.children).toBe('Acessar sua conta');
});
