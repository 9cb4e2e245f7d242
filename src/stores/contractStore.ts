/*
 * Keeps the selected contract and saves it under its own key, so that the selection can be
 * restored later.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Contract } from '../services/models';
import { jsonDocumentStorage } from './persistence';

type ContractState = {
  selectedContract?: Contract;
  setSelectedContract: (contract: Contract) => void;
};

export const CONTRACT_STORE_KEY = 'contractStore';

export const useContractStore = create<ContractState>()(
  persist(
    (set) => ({
      selectedContract: undefined,
      setSelectedContract: (selectedContract) => set({ selectedContract }),
    }),
    {
      name: CONTRACT_STORE_KEY,
      storage: jsonDocumentStorage<ContractState>(),
      // Saves the selection without its setter; the cast covers the missing function.
      partialize: ({ selectedContract }) => ({ selectedContract }) as ContractState,
    },
  ),
);
