/** The feed score of one publication under a tunable setting, and the composed affinity. */

export interface PoidsPersonnalise {
  proximite: number;
  affinite: number;
  fraicheur: number;
  popularite: number;
  engagement: number;
  signalVerifie: number;
}
export interface PoidsAffinite {
  cuisine: number;
  mood: number;
  budget: number;
}
export interface PoidsColdStart {
  proximite: number;
  popularite: number;
  fraicheur: number;
  engagement: number;
}
export interface PoidsDecouverte {
  proximite: number;
  nouveaute: number;
  fraicheur: number;
  popularite: number;
  signalVerifie: number;
}
export interface PoidsDecouverteAFroid {
  proximite: number;
  fraicheur: number;
  popularite: number;
  signalVerifie: number;
}
export interface PoidsPorte {
  masque: number;
  avertit: number;
  libre: number;
}

export interface PoidsDuFil {
  personnalise: PoidsPersonnalise;
  affinite: PoidsAffinite;
  coldStart: PoidsColdStart;
  decouverte: PoidsDecouverte;
  decouverteAFroid: PoidsDecouverteAFroid;
  porte: PoidsPorte;
}

export interface ParametresReglageFil {
  tauProximiteKm: number;
  demiVieFraicheurH: number;
  plafondReservations: number;
  plafondAvisConfiance: number;
}

export interface ReglageFil {
  poids: PoidsDuFil;
  parametres: ParametresReglageFil;
}

type Profondement<T> = { readonly [K in keyof T]: T[K] extends object ? Profondement<T[K]> : T[K] };
export type ReglageFilLecture = Profondement<ReglageFil>;

function poidsParDefaut(): PoidsDuFil {
  return {
    personnalise: { proximite: 0.28, affinite: 0.22, fraicheur: 0.12, popularite: 0.18, engagement: 0.1, signalVerifie: 0.1 },
    affinite: { cuisine: 0.5, mood: 0.3, budget: 0.2 },
    coldStart: { proximite: 0.45, popularite: 0.25, fraicheur: 0.15, engagement: 0.15 },
    decouverte: { proximite: 0.3, nouveaute: 0.22, fraicheur: 0.25, popularite: 0.13, signalVerifie: 0.1 },
    decouverteAFroid: { proximite: 0.3, fraicheur: 0.35, popularite: 0.2, signalVerifie: 0.15 },
    porte: { masque: 0, avertit: 0.85, libre: 1 },
  };
}

function geler<T extends object>(valeur: T): Profondement<T> {
  for (const enfant of Object.values(valeur)) if (typeof enfant === 'object' && enfant !== null) geler(enfant);
  return Object.freeze(valeur) as Profondement<T>;
}

/** Default weights; the order of groups and keys is the order of the setting's validation messages. */
export const POIDS_FIL = geler(poidsParDefaut());

export const PARAMETRES_FIL = geler({
  tauProximiteKm: 3,
  /** The time constant of an exponential, not a half-life: freshness is 1/e, not 1/2, at 72 h. */
  demiVieFraicheurH: 72,
  plafondReservations: 20,
  plafondAvisConfiance: 20,
  /** Not tunable: the window over which recent reservations are counted. */
  fenetrePopulariteJours: 30,
  /** Not tunable: the most candidates scored for one feed request. */
  plafondCandidats: 300,
});

export const REGLAGE_FIL_DEFAUT: ReglageFilLecture = geler({
  poids: poidsParDefaut(),
  parametres: {
    tauProximiteKm: PARAMETRES_FIL.tauProximiteKm,
    demiVieFraicheurH: PARAMETRES_FIL.demiVieFraicheurH,
    plafondReservations: PARAMETRES_FIL.plafondReservations,
    plafondAvisConfiance: PARAMETRES_FIL.plafondAvisConfiance,
  },
});

export type PorteDietetique = 'masque' | 'avertit' | 'libre';

export interface AffinitePublication {
  cuisine: number;
  mood: number;
  budget: number;
}

export interface SignauxPublication {
  /** Null when the diner gave no position. */
  distanceM: number | null;
  ageHeures: number;
  reservationsRecentes: number;
  note: number | null;
  nbAvis: number;
  /** The house's engagement on a 0–1 scale. */
  engagement?: number;
  porteDietetique: PorteDietetique;
  /** Null or absent when the diner's tastes are not established. */
  affinite?: AffinitePublication | null;
  /** "decouvrir" selects the discovery formulas; anything else the personal ones. */
  mode: string;
}

export type FormuleFil = 'personnalise' | 'cold-start' | 'decouverte' | 'decouverte-a-froid';

export interface DetailScoreFil {
  proximite: number;
  fraicheur: number;
  popularite: number;
  signalVerifie: number;
  engagementResto: number;
  affinite: number;
  nouveaute: number;
  porte: number;
  formule: FormuleFil;
  total: number;
}

function unite(valeur: number | undefined): number {
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) return 0;
  return valeur < 0 ? 0 : valeur > 1 ? 1 : valeur;
}

export function affiniteComposee(
  affinite: AffinitePublication,
  poids: Readonly<PoidsAffinite> = REGLAGE_FIL_DEFAUT.poids.affinite,
): number {
  return poids.cuisine * unite(affinite.cuisine) + poids.mood * unite(affinite.mood) + poids.budget * unite(affinite.budget);
}

export function scorerPublication(
  signaux: SignauxPublication,
  reglage: ReglageFilLecture = REGLAGE_FIL_DEFAUT,
): DetailScoreFil {
  const p = reglage.parametres;
  const w = reglage.poids;

  const proximite = signaux.distanceM === null ? 0 : Math.exp(-(signaux.distanceM / 1000) / p.tauProximiteKm);
  const fraicheur = Math.exp(-Math.max(0, signaux.ageHeures) / p.demiVieFraicheurH);
  const reservations = Math.min(p.plafondReservations, Math.max(0, signaux.reservationsRecentes));
  const popularite = Math.log(1 + reservations) / Math.log(1 + p.plafondReservations);
  const signalVerifie =
    signaux.note === null || signaux.nbAvis <= 0
      ? 0
      : (signaux.note / 5) * (Math.min(signaux.nbAvis, p.plafondAvisConfiance) / p.plafondAvisConfiance);
  const engagementResto = unite(signaux.engagement);
  const porte = w.porte[signaux.porteDietetique];
  const affiniteDonnee = signaux.affinite ?? null;
  const avecAffinite = affiniteDonnee !== null;
  const affinite = affiniteDonnee === null ? 0 : affiniteComposee(affiniteDonnee, w.affinite);

  let formule: FormuleFil;
  let nouveaute = 0;
  let somme: number;
  if (signaux.mode === 'decouvrir') {
    if (avecAffinite) {
      formule = 'decouverte';
      nouveaute = 1 - affinite;
      const d = w.decouverte;
      somme =
        d.proximite * proximite +
        d.nouveaute * nouveaute +
        d.fraicheur * fraicheur +
        d.popularite * popularite +
        d.signalVerifie * signalVerifie;
    } else {
      formule = 'decouverte-a-froid';
      const d = w.decouverteAFroid;
      somme = d.proximite * proximite + d.fraicheur * fraicheur + d.popularite * popularite + d.signalVerifie * signalVerifie;
    }
  } else if (avecAffinite) {
    formule = 'personnalise';
    const d = w.personnalise;
    somme =
      d.proximite * proximite +
      d.affinite * affinite +
      d.fraicheur * fraicheur +
      d.popularite * popularite +
      d.engagement * engagementResto +
      d.signalVerifie * signalVerifie;
  } else {
    formule = 'cold-start';
    const d = w.coldStart;
    somme = d.proximite * proximite + d.popularite * popularite + d.fraicheur * fraicheur + d.engagement * engagementResto;
  }

  return {
    proximite,
    fraicheur,
    popularite,
    signalVerifie,
    engagementResto,
    affinite,
    nouveaute,
    porte,
    formule,
    total: somme * porte,
  };
}
