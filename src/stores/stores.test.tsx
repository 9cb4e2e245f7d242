import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { __failReads, __items as secureItems } from '../testing/memorySecureStore';

type MainModule = typeof import('./mainStore');
type ConfigurationModule = typeof import('./configurationStore');

/** Loads a fresh copy of a store module, as a restarted app would, and waits for its reload. */
async function loadFresh<M>(path: string, hydrated: (module: M) => boolean): Promise<M> {
  let loaded!: M;
  jest.isolateModules(() => {
    loaded = require(path) as M;
  });
  for (let i = 0; i < 50 && !hydrated(loaded); i++) await act(() => Promise.resolve());
  return loaded;
}

const loadMain = () =>
  loadFresh<MainModule>('./mainStore', (m) => m.useMainStore.persist.hasHydrated());

const readDocument = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : (JSON.parse(text) as { state: Record<string, unknown> });
};

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('account store', () => {
  it('keeps the password out of the "credentials" document and merges it back on reload', async () => {
    const { useMainStore } = await loadMain();
    useMainStore.getState().setCredentials({ usuario: '52998224725', senha: 'p&ss=1' });
    useMainStore.getState().setLogin({ CodigoCliente: 10, NomeCompleto: 'Ana' });
    useMainStore.getState().setIsPhysical(true);
    useMainStore.getState().setIsFirstLogin(false);
    await flush();

    const raw = await AsyncStorage.getItem('credentials');
    expect(raw).not.toContain('p&ss=1');
    expect((await readDocument('credentials'))?.state).toEqual({
      credentials: { usuario: '52998224725' },
      login: { CodigoCliente: 10, NomeCompleto: 'Ana' },
      isLogged: true,
      isFirstLogin: false,
      isPhysical: true,
    });
    expect([...secureItems.values()]).toEqual(['p&ss=1']);

    const again = await loadMain();
    expect(again.useMainStore.getState()).toMatchObject({
      credentials: { usuario: '52998224725', senha: 'p&ss=1' },
      login: { CodigoCliente: 10, NomeCompleto: 'Ana' },
      isLogged: true,
      isFirstLogin: false,
    });
  });

  it('signs out keeping the credentials, and removes no storage key', async () => {
    const { useMainStore } = await loadMain();
    const state = useMainStore.getState();
    state.setCredentials({ usuario: '11222333000181', senha: 'segredo' });
    state.setLogin({ CodigoCliente: 7 });
    state.setIsPhysical(false);
    state.setIsFirstLogin(false);
    await flush();
    useMainStore.getState().logout();
    await flush();

    const again = await loadMain();
    expect(again.useMainStore.getState()).toMatchObject({
      credentials: { usuario: '11222333000181', senha: 'segredo' },
      login: undefined,
      isLogged: false,
      isPhysical: false,
      isFirstLogin: false,
    });
    expect(await AsyncStorage.getAllKeys()).toContain('credentials');
  });

  it('changes the password only when signed-in credentials exist', async () => {
    const { useMainStore } = await loadMain();
    useMainStore.getState().setCredentialsPassword('nova');
    expect(useMainStore.getState().credentials).toBeUndefined();

    useMainStore.getState().setCredentials({ usuario: '52998224725', senha: 'velha' });
    useMainStore.getState().setCredentialsPassword('nova');
    await flush();
    expect(useMainStore.getState().credentials).toEqual({ usuario: '52998224725', senha: 'nova' });
    expect([...secureItems.values()]).toEqual(['nova']);
  });

  it.each([
    ['no document', null],
    ['a document that is not JSON', '{nao e json'],
    ['a document of another shape', '[1,2,3]'],
  ])('starts from the initial values with %s', async (_name, stored) => {
    if (stored != null) await AsyncStorage.setItem('credentials', stored);
    const { useMainStore, initialMainState } = await loadMain();
    expect(useMainStore.getState()).toMatchObject(initialMainState);
  });

  it('keeps initial values for fields missing from the document', async () => {
    await AsyncStorage.setItem('credentials', JSON.stringify({ state: { isFirstLogin: false } }));
    const { useMainStore } = await loadMain();
    expect(useMainStore.getState()).toMatchObject({
      isFirstLogin: false,
      isLogged: false,
      isPhysical: true,
      credentials: undefined,
    });
  });

  describe('an account whose password cannot be restored', () => {
    const signedIn = {
      state: {
        credentials: { usuario: '52998224725' },
        login: { CodigoCliente: 10 },
        isLogged: true,
        isFirstLogin: false,
      },
    };

    it.each([
      ['the secure storage cannot be read', true],
      ['the secure storage holds none (a new browser tab)', false],
    ])('is not resumed when %s: the sign-in offers the user name', async (_name, fails) => {
      await AsyncStorage.setItem('credentials', JSON.stringify(signedIn));
      if (fails) {
        secureItems.set('credentials.senha', 'guardada');
        __failReads(1);
      }
      const { useMainStore, userToSignInAgain } = await loadMain();
      const state = useMainStore.getState();
      expect(state).toMatchObject({
        credentials: { usuario: '52998224725', senha: '' },
        login: undefined,
        isLogged: false,
      });
      expect(userToSignInAgain(state)).toBe('52998224725');
    });

    it('keeps the stored password through later changes after a failed read', async () => {
      await AsyncStorage.setItem('credentials', JSON.stringify(signedIn));
      secureItems.set('credentials.senha', 'guardada');
      __failReads(1);
      const { useMainStore } = await loadMain();
      useMainStore.getState().setIsPhysical(false);
      useMainStore.getState().setIsFirstLogin(false);
      await flush();
      expect(secureItems.get('credentials.senha')).toBe('guardada');

      // A password set by the app replaces it.
      useMainStore.getState().setCredentials({ usuario: '52998224725', senha: 'nova' });
      await flush();
      expect(secureItems.get('credentials.senha')).toBe('nova');
    });

    it('a signed-out account with its password offers no user name', async () => {
      const { useMainStore, userToSignInAgain } = await loadMain();
      useMainStore.getState().setCredentials({ usuario: '52998224725', senha: 'segredo' });
      useMainStore.getState().setLogin({ CodigoCliente: 10 });
      useMainStore.getState().logout();
      expect(userToSignInAgain(useMainStore.getState())).toBe('');
    });
  });
});

describe('contract and configuration stores', () => {
  it('persist their data under "contractStore" and "configurationsStore"', async () => {
    const { useContractStore } = await loadFresh<typeof import('./contractStore')>(
      './contractStore',
      (m) => m.useContractStore.persist.hasHydrated(),
    );
    const { useConfigurationStore } = await loadFresh<ConfigurationModule>(
      './configurationStore',
      (m) => m.useConfigurationStore.persist.hasHydrated(),
    );
    useContractStore
      .getState()
      .setSelectedContract({ CodContrato: 42, StatusContrato: 'HABILITADO' });
    useConfigurationStore.getState().setAllowPayment(true);
    useConfigurationStore.getState().setWhatsappNumber('5511999999999');
    await flush();

    expect((await readDocument('contractStore'))?.state).toEqual({
      selectedContract: { CodContrato: 42, StatusContrato: 'HABILITADO' },
    });
    expect((await readDocument('configurationsStore'))?.state).toMatchObject({
      allowPayment: true,
      allowPaymentPix: false,
      whatsappNumber: '5511999999999',
    });
  });

  it('useGetConfiguration shows every flag off on the first render, the stored flags after', async () => {
    await AsyncStorage.setItem(
      'configurationsStore',
      JSON.stringify({ state: { allowPayment: true, allowRecurring: true } }),
    );
    // A plain require (first in this file) shares React with the renderer.
    const { useGetConfiguration, useConfigurationStore } =
      require('./configurationStore') as ConfigurationModule;
    for (let i = 0; i < 50 && !useConfigurationStore.persist.hasHydrated(); i++) await flush();
    expect(useConfigurationStore.getState().allowPayment).toBe(true);

    const renders: boolean[] = [];
    function Probe() {
      const flags = useGetConfiguration();
      renders.push(flags.allowPayment === true);
      return <Text>{flags.allowRecurring ? 'recorrencia' : 'sem recorrencia'}</Text>;
    }
    render(<Probe />);
    expect(renders[0]).toBe(false);
    expect(await screen.findByText('recorrencia')).toBeTruthy();
    expect(renders.at(-1)).toBe(true);
  });
});

describe('in-memory stores', () => {
  it('start empty and hold the last value', () => {
    const { useIntranetStore } = require('./intranetStore') as typeof import('./intranetStore');
    const { useFaturaStore } = require('./faturaStore') as typeof import('./faturaStore');
    expect(useIntranetStore.getState().integradoraPagamentos).toBeUndefined();
    expect(useFaturaStore.getState().faturaSelecionada).toBeUndefined();
    useIntranetStore.getState().setIntegradoraPagamentos('GETNET');
    useFaturaStore.getState().setFaturaSelecionada({ IDFatura: 9 });
    expect(useIntranetStore.getState().integradoraPagamentos).toBe('GETNET');
    expect(useFaturaStore.getState().faturaSelecionada).toEqual({ IDFatura: 9 });
  });
});
