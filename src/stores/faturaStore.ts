/*
 * Shares the selected invoice in memory alone, so a restart of the app begins with none selected.
 */
import { create } from 'zustand';

import type { Invoice } from '../services/models';

type FaturaState = {
  faturaSelecionada?: Invoice;
  setFaturaSelecionada: (invoice: Invoice) => void;
};

export const useFaturaStore = create<FaturaState>()((set) => ({
  faturaSelecionada: undefined,
  setFaturaSelecionada: (faturaSelecionada) => set({ faturaSelecionada }),
}));
