import * as SecureStore from 'expo-secure-store';

// The account password lives here, never in the key-value documents. A phone runs one copy of
// the app, whose documents always name the account of the password: `owner` (whose value it is)
// is not stored here, only in the browser's twin, whose tabs share the documents.
export const secureStorage = {
  getItem: (key: string, owner?: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string, owner?: string): Promise<void> =>
    SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
