import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

/**
 * One JSON document per store in key-value storage. A document that cannot be read or parsed
 * counts as none, so the store keeps its initial values.
 */
export function jsonDocumentStorage<S>(): PersistStorage<S> {
  return {
    getItem: async (name) => {
      try {
        const text = await AsyncStorage.getItem(name);
        if (text == null) return null;
        const parsed = JSON.parse(text) as StorageValue<S>;
        return parsed && typeof parsed === 'object' && 'state' in parsed ? parsed : null;
      } catch {
        return null;
      }
    },
    setItem: async (name, value) => {
      await AsyncStorage.setItem(name, JSON.stringify(value));
    },
    // Nothing of the stores is ever removed from storage.
    removeItem: async () => {},
  };
}
