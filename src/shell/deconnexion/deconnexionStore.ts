import { create } from 'zustand';

/** Whether the logout confirmation is asked for; any screen may ask. */
export const useDeconnexionStore = create<{ demandee: boolean; demander: () => void; annuler: () => void }>()((set) => ({
  demandee: false,
  demander: () => set({ demandee: true }),
  annuler: () => set({ demandee: false }),
}));
