// Browsers have no secure storage: the password stays for the tab's session only, never in
// localStorage. The tabs of a browser share localStorage, where the user name is, but each has a
// sessionStorage of its own: another tab may sign in someone else under this tab's password.
// So a value is kept with its owner (the user it was typed for) and given back to that owner
// alone; an entry of no owner, or of an earlier form, counts as none.
const store = (): Storage | undefined =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage;

type Entry = { owner: string | null; value: string };

const isEntry = (entry: unknown): entry is Entry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Entry).value === 'string' &&
  ((entry as Entry).owner === null || typeof (entry as Entry).owner === 'string');

function readEntry(text: string | null | undefined): Entry | null {
  if (text == null) return null;
  try {
    const entry: unknown = JSON.parse(text);
    return isEntry(entry) ? entry : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key: string, owner?: string): Promise<string | null> => {
    const entry = readEntry(store()?.getItem(key));
    return entry && entry.owner === (owner ?? null) ? entry.value : null;
  },
  setItem: async (key: string, value: string, owner?: string): Promise<void> => {
    const entry: Entry = { owner: owner ?? null, value };
    store()?.setItem(key, JSON.stringify(entry));
  },
  removeItem: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
};
