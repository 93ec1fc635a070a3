import { useState } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The two step buttons of a page's QR payment dialogs: which one is drawn lit. */
export interface PayStepFlags {
  saveStepLit: boolean;
  scanStepLit: boolean;
}

export type PayFlagsStore = StoreApi<PayStepFlags>;

export function createPayFlags(): PayFlagsStore {
  return createStore<PayStepFlags>(() => ({ saveStepLit: true, scanStepLit: false }));
}

/** A page's flags, created with the page and kept while it lives. */
export function usePayFlags(): PayFlagsStore {
  const [flags] = useState(createPayFlags);
  return flags;
}
