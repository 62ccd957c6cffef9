/** What the live update knows for the page's life: read by the Application panel and the shell self-update. */
import { create } from 'zustand';

import { type Decision } from './decision';

export interface ManifesteRetenu {
  readonly version: string;
  readonly natifMin: number;
  readonly date?: string;
}

export interface EtatMiseAJour {
  versionChargee: string | null;
  /** The running bundle; null means the package embedded in the shell. */
  courant: string | null;
  suivant: string | null;
  natif: number | null;
  telecharges: readonly string[];
  manifeste: ManifesteRetenu | null;
  enCours: boolean;
  verifieeA: number | null;
  decision: Decision | null;
  erreur: string | null;
  retourArriere: { readonly depuis: string | null } | null;
}

interface ActionsMiseAJour {
  poser: (champs: Partial<EtatMiseAJour>) => void;
  reinitialiser: () => void;
}

export const ETAT_INITIAL_MAJ: EtatMiseAJour = {
  versionChargee: null,
  courant: null,
  suivant: null,
  natif: null,
  telecharges: [],
  manifeste: null,
  enCours: false,
  verifieeA: null,
  decision: null,
  erreur: null,
  retourArriere: null,
};

export const useMiseAJourStore = create<EtatMiseAJour & ActionsMiseAJour>()((set) => ({
  ...ETAT_INITIAL_MAJ,
  poser: (champs) => set(champs),
  reinitialiser: () => set(ETAT_INITIAL_MAJ),
}));
