// In-memory stand-in for expo-secure-store in jest.
// Kept on the global object so that modules loaded in isolation (a simulated restart) see the
// same storage, as a phone would.
const holder = globalThis as {
  __secureStoreItems?: Map<string, string>;
  __secureStoreFail?: number;
};
const items = (holder.__secureStoreItems ??= new Map<string, string>());

export const getItemAsync = jest.fn(async (key: string) => {
  if (holder.__secureStoreFail) {
    holder.__secureStoreFail--;
    throw new Error('secure storage unavailable');
  }
  return items.get(key) ?? null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helper: the next `count` reads fail, in every module registry. */
export const __failReads = (count = 1) => {
  holder.__secureStoreFail = count;
};

/** Test helper: what the secure storage holds now. */
export const __items = items;
