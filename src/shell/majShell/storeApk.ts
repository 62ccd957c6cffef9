/** Where the shell self-update stands, for the page's life. */
import { create } from 'zustand';

import { type ManifesteApk } from './manifesteApk';
import { type DecisionApk, type EtapeApk } from './regles';

export interface ShellInstalle {
  readonly versionCode: number;
  readonly versionName: string;
}

export interface ProgressionApk {
  readonly recu: number;
  readonly total: number | null;
  readonly pourcent: number | null;
}

/**
 * One flat object on purpose of merging: an update names just the fields it changes.
 */
export interface EtatMiseAJourApk {
  installe: ShellInstalle | null;
  manifeste: ManifesteApk | null;
  decision: DecisionApk;
  etape: EtapeApk;
  cible: number | null;
  progression: ProgressionApk | null;
  chemin: string | null;
  erreur: string | null;
  ecranOuvert: boolean;
}

interface ActionsMiseAJourApk {
  poser: (champs: Partial<EtatMiseAJourApk>) => void;
  reinitialiser: () => void;
}

/**
 * Lists every field, which the type enforces, so a reset leaves no value from an earlier update
 * behind.
 */
export const ETAT_INITIAL_APK: EtatMiseAJourApk = {
  installe: null,
  manifeste: null,
  decision: 'aucune',
  etape: 'inactif',
  cible: null,
  progression: null,
  chemin: null,
  erreur: null,
  ecranOuvert: false,
};

export const useMiseAJourApkStore = create<EtatMiseAJourApk & ActionsMiseAJourApk>()((set) => ({
  ...ETAT_INITIAL_APK,
  // A shallow merge: { ecranOuvert: true } leaves the other fields alone, but a new progression
  // replaces the old one whole.
  poser: (champs) => set(champs),
  // Being a merge too, it restores the state and keeps both actions.
  reinitialiser: () => set(ETAT_INITIAL_APK),
}));
