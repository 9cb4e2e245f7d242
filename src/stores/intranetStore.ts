/*
 * Holds the payment integrator in memory for the running app; it stays undefined until the setter
 * is first called.
 */
import { create } from 'zustand';

import type { PaymentIntegrator } from '../services/models';

type IntranetState = {
  integradoraPagamentos?: PaymentIntegrator;
  setIntegradoraPagamentos: (value: PaymentIntegrator) => void;
};

export const useIntranetStore = create<IntranetState>()((set) => ({
  integradoraPagamentos: undefined,
  setIntegradoraPagamentos: (integradoraPagamentos) => set({ integradoraPagamentos }),
}));
