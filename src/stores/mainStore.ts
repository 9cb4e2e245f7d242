import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import type { Credentials, LoginData } from '../services/models';
import { secureStorage } from '../services/secureStorage';
import { jsonDocumentStorage } from './persistence';

export type MainState = {
  credentials?: Credentials;
  login?: LoginData;
  isLogged: boolean;
  isFirstLogin: boolean;
  isPhysical: boolean;
};

export type MainActions = {
  setCredentials: (credentials: Credentials) => void;
  setLogin: (login: LoginData) => void;
  setIsPhysical: (flag: boolean) => void;
  logout: () => void;
  setCredentialsPassword: (senha: string) => void;
  setIsFirstLogin: (flag: boolean) => void;
};

export const MAIN_STORE_KEY = 'credentials';
export const PASSWORD_KEY = 'credentials.senha';

type Persisted = MainState & Partial<MainActions>;

/**
 * The "credentials" document holds `credentials` with `usuario` alone; `senha` goes to the
 * secure storage and comes back into `credentials` when the document is read.
 *
 * The password is stored with the user it was typed for (`owner`), and comes back only to the
 * same user: in a browser another tab may have signed someone else into the shared document.
 *
 * A password that cannot be restored (a new browser tab, a tab whose document now names another
 * user, an unreadable secure storage) comes back as "": a signed-in state is then not resumed,
 * and that "" is never written over the stored password, which only a password set by the app
 * replaces.
 */
function accountStorage(): PersistStorage<Persisted> {
  const documents = jsonDocumentStorage<Persisted>();
  // The credentials last read or written (null: none), unknown before the document is read.
  let saved: Credentials | null | undefined;
  const isSaved = (next: Credentials | null) =>
    saved !== undefined &&
    (saved === null || next === null
      ? saved === next
      : saved.usuario === next.usuario && saved.senha === next.senha);

  return {
    getItem: async (name) => {
      const stored = await documents.getItem(name);
      if (!stored) return null;
      const credentials = stored.state.credentials;
      if (credentials && typeof credentials === 'object') {
        let senha: string | null = null;
        try {
          senha = await secureStorage.getItem(PASSWORD_KEY, credentials.usuario);
        } catch {
          senha = null;
        }
        saved = { usuario: credentials.usuario, senha: senha ?? '' };
        stored.state.credentials = { usuario: credentials.usuario, senha: senha ?? '' };
        if (senha == null && stored.state.isLogged) {
          // Every request would carry an empty password: sign in again, the user name kept.
          stored.state.isLogged = false;
          stored.state.login = undefined;
        }
      }
      return stored;
    },
    setItem: async (name, value) => {
      const { credentials, ...rest } = value.state;
      const state = credentials ? { ...rest, credentials: { usuario: credentials.usuario } } : rest;
      await documents.setItem(name, { ...value, state: state as Persisted });
      const next = credentials ? { usuario: credentials.usuario, senha: credentials.senha } : null;
      if (isSaved(next)) return;
      saved = next;
      try {
        if (next == null) await secureStorage.removeItem(PASSWORD_KEY);
        else await secureStorage.setItem(PASSWORD_KEY, next.senha, next.usuario);
      } catch {
        // The account reloads without a password; the next sign-in stores it again.
      }
    },
    removeItem: documents.removeItem,
  };
}

/** The user name to offer on the sign-in screen after an account came back without its password. */
export const userToSignInAgain = (state: MainState): string =>
  !state.isLogged && state.credentials?.senha === '' ? state.credentials.usuario : '';

export const initialMainState: MainState = {
  credentials: undefined,
  login: undefined,
  isLogged: false,
  isFirstLogin: true,
  isPhysical: true,
};

export const useMainStore = create<MainState & MainActions>()(
  persist(
    (set, get) => ({
      ...initialMainState,
      setCredentials: (credentials) => set({ credentials }),
      setLogin: (login) => {
        set({ login });
        set({ isLogged: true });
      },
      setIsPhysical: (isPhysical) => set({ isPhysical }),
      logout: () => {
        set({ login: undefined });
        set({ isLogged: false });
      },
      setCredentialsPassword: (senha) => {
        const { credentials } = get();
        if (!credentials) return;
        set({ credentials: { ...credentials, senha } });
      },
      setIsFirstLogin: (isFirstLogin) => set({ isFirstLogin }),
    }),
    {
      name: MAIN_STORE_KEY,
      storage: accountStorage(),
      partialize: ({ credentials, login, isLogged, isFirstLogin, isPhysical }) => ({
        credentials,
        login,
        isLogged,
        isFirstLogin,
        isPhysical,
      }),
    },
  ),
);
