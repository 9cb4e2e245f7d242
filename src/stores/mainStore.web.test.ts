/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { JSDOM } from 'jsdom';

// The browser build: the password in the tab's sessionStorage; the document (localStorage in a
// browser) is the key-value storage every tab shares.
jest.mock('../services/secureStorage', () => jest.requireActual('../services/secureStorage.web'));

type MainModule = typeof import('./mainStore');

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** A browser tab: a sessionStorage of its own and its own copy of the app's modules. */
function tab() {
  const session = new JSDOM('', { url: 'http://localhost:8081/' }).window.sessionStorage;
  const enter = () => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
  };
  return {
    session,
    /** Opens or reloads the tab, and waits until the account store has read its storage. */
    load: async (): Promise<MainModule> => {
      enter();
      let loaded!: MainModule;
      jest.isolateModules(() => {
        loaded = require('./mainStore') as MainModule;
      });
      for (let i = 0; i < 50 && !loaded.useMainStore.persist.hasHydrated(); i++) await settle();
      return loaded;
    },
    /** Runs what the person does in this tab, and lets its writes end. */
    act: async (work: () => void) => {
      enter();
      work();
      await settle();
    },
  };
}

const signIn = (main: MainModule, usuario: string, senha: string, code: number) => {
  main.useMainStore.getState().setCredentials({ usuario, senha });
  main.useMainStore.getState().setLogin({ CodigoCliente: code });
};

const ANA = { usuario: '52998224725', senha: 'demo1234', code: 1001 };
const BETO = { usuario: '39053344705', senha: 'aceite123', code: 4004 };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the account store in two browser tabs', () => {
  it("never joins one subscriber's password to another's user name", async () => {
    const first = tab();
    const second = tab();
    const firstApp = await first.load();
    await first.act(() => signIn(firstApp, ANA.usuario, ANA.senha, ANA.code));
    const secondApp = await second.load();
    await second.act(() => signIn(secondApp, BETO.usuario, BETO.senha, BETO.code));

    // The first tab reloads under the document the second one wrote.
    const reloaded = await first.load();
    const state = reloaded.useMainStore.getState();
    expect(state).toMatchObject({
      credentials: { usuario: BETO.usuario, senha: '' },
      login: undefined,
      isLogged: false,
    });
    expect(reloaded.userToSignInAgain(state)).toBe(BETO.usuario);

    // The second tab still resumes its own account.
    expect((await second.load()).useMainStore.getState()).toMatchObject({
      credentials: { usuario: BETO.usuario, senha: BETO.senha },
      login: { CodigoCliente: BETO.code },
      isLogged: true,
    });

    // Signed in again in the first tab, its account resumes there on reload.
    const again = await first.load();
    await first.act(() => signIn(again, BETO.usuario, BETO.senha, BETO.code));
    expect((await first.load()).useMainStore.getState()).toMatchObject({
      credentials: { usuario: BETO.usuario, senha: BETO.senha },
      isLogged: true,
    });
    // Only the tab's own storage holds a password, and never in the shared document.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toMatch(/demo1234|aceite123/);
  });

  it('keeps the password of the user signed in last, when two users share one password', async () => {
    const only = tab();
    const app = await only.load();
    await only.act(() => signIn(app, ANA.usuario, 'mesma-senha', ANA.code));
    await only.act(() => app.useMainStore.getState().logout());
    await only.act(() => signIn(app, BETO.usuario, 'mesma-senha', BETO.code));

    expect((await only.load()).useMainStore.getState()).toMatchObject({
      credentials: { usuario: BETO.usuario, senha: 'mesma-senha' },
      login: { CodigoCliente: BETO.code },
      isLogged: true,
    });
  });

  it.each([
    ['a password kept before it was kept with its user', 'demo1234'],
    ['an entry of another user', JSON.stringify({ owner: BETO.usuario, value: 'aceite123' })],
    ['an entry of no user', JSON.stringify({ owner: null, value: 'demo1234' })],
    ['an entry of another shape', JSON.stringify({ owner: ANA.usuario, value: 1234 })],
    ['text that is not JSON', '{"owner":'],
  ])('does not resume a tab whose storage holds %s', async (_name, held) => {
    await AsyncStorage.setItem(
      'credentials',
      JSON.stringify({
        state: {
          credentials: { usuario: ANA.usuario },
          login: { CodigoCliente: 1 },
          isLogged: true,
        },
      }),
    );
    const open = tab();
    open.session.setItem('credentials.senha', held);
    const app = await open.load();
    expect(app.useMainStore.getState()).toMatchObject({
      credentials: { usuario: ANA.usuario, senha: '' },
      isLogged: false,
    });
    // What the tab held stays until a password is typed.
    expect(open.session.getItem('credentials.senha')).toBe(held);
  });
});
