/*
 * Keeps the feature switches and the two WhatsApp strings in one zustand store that is saved under
 * a single key and restored from it. Each setter replaces one value and leaves the rest alone.
 * Readers go through a hook that returns the values without the setters, copied into local state
 * by an effect. The same picking function decides what is saved and what the hook returns.
 */
import { useEffect, useState } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { jsonDocumentStorage } from './persistence';

export type ConfigurationFlags = {
  allowAttendance: boolean;
  allowChangeDueDate: boolean;
  allowDownloadContract: boolean;
  allowPayment: boolean;
  allowPaymentPix: boolean;
  allowRecurring: boolean;
  allowSendFiles: boolean;
  whatsappNumber: string;
  whatsappAttendanceText: string;
};

type ConfigurationActions = {
  setAllowAttendance: (value: boolean) => void;
  setAllowChangeDueDate: (value: boolean) => void;
  setAllowDownloadContract: (value: boolean) => void;
  setAllowPayment: (value: boolean) => void;
  setAllowPaymentPix: (value: boolean) => void;
  setAllowRecurring: (value: boolean) => void;
  setAllowSendFiles: (value: boolean) => void;
  setWhatsappNumber: (value: string) => void;
  setWhatsappAttendanceText: (value: string) => void;
};

export const CONFIGURATION_STORE_KEY = 'configurationsStore';

export const initialConfiguration: ConfigurationFlags = {
  allowAttendance: false,
  allowChangeDueDate: false,
  allowDownloadContract: false,
  allowPayment: false,
  allowPaymentPix: false,
  allowRecurring: false,
  allowSendFiles: false,
  whatsappNumber: '',
  whatsappAttendanceText: '',
};

/**
 * Read from the initial record because a type has no keys at run time: a flag left out there would
 * be neither saved nor returned.
 */
const flagKeys = Object.keys(initialConfiguration) as (keyof ConfigurationFlags)[];

/**
 * Builds a new object on every call, so a selector using it needs a shallow comparison.
 */
const pickFlags = (state: ConfigurationFlags): ConfigurationFlags =>
  Object.fromEntries(flagKeys.map((key) => [key, state[key]])) as ConfigurationFlags;

export const useConfigurationStore = create<ConfigurationFlags & ConfigurationActions>()(
  persist(
    (set) => ({
      ...initialConfiguration,
      setAllowAttendance: (allowAttendance) => set({ allowAttendance }),
      setAllowChangeDueDate: (allowChangeDueDate) => set({ allowChangeDueDate }),
      setAllowDownloadContract: (allowDownloadContract) => set({ allowDownloadContract }),
      setAllowPayment: (allowPayment) => set({ allowPayment }),
      setAllowPaymentPix: (allowPaymentPix) => set({ allowPaymentPix }),
      setAllowRecurring: (allowRecurring) => set({ allowRecurring }),
      setAllowSendFiles: (allowSendFiles) => set({ allowSendFiles }),
      setWhatsappNumber: (whatsappNumber) => set({ whatsappNumber }),
      setWhatsappAttendanceText: (whatsappAttendanceText) => set({ whatsappAttendanceText }),
    }),
    {
      name: CONFIGURATION_STORE_KEY,
      storage: jsonDocumentStorage<ConfigurationFlags & ConfigurationActions>(),
      // JSON cannot hold the setters; restoring merges the saved values over the state that has
      // them.
      partialize: (state) => pickFlags(state) as ConfigurationFlags & ConfigurationActions,
    },
  ),
);

/**
 * The server's flags as a plain record. The copy is refreshed after the render in which a flag
 * changed, so a screen's first render sees every flag off.
 */
export function useGetConfiguration(): Partial<ConfigurationFlags> {
  // Keeps the previous reference while all values are equal, so the effect below runs only on a
  // real change.
  const flags = useConfigurationStore(useShallow(pickFlags));
  const [copy, setCopy] = useState<Partial<ConfigurationFlags>>({});
  useEffect(() => {
    // Deliberately one render late: screens rely on their first render seeing no flags.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCopy(flags);
  }, [flags]);
  // A new object on each render, so its identity is no use as an effect dependency.
  return { ...copy };
}
