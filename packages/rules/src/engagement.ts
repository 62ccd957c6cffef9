/** The house engagement score, content freshness, and the weights of the buzz. */
import { arrondiDemiHaut } from './outils';

/** Points out of 100 for each part of the engagement score. */
export const POIDS_ENGAGEMENT = Object.freeze({
  validationVisites: 40,
  reponseAvis: 40,
  fraicheurContenu: 20,
});

export const FENETRES_ENGAGEMENT = Object.freeze({
  /** Days over which visits and reviews are counted. */
  jours: 90,
  /** Content at most this many days old is fresh. */
  contenuRecentJours: 30,
  /** Content at most this many days old is half fresh; older counts for nothing. */
  contenuAncienJours: 90,
});

/** The rate when there is nothing to measure. */
export const TAUX_NEUTRE = 0.5;

/** The five parts of the buzz; they sum to 1. */
export const POIDS_BUZZ = Object.freeze({
  videos72h: 0.3,
  reservations48h: 0.3,
  engagementVideo: 0.2,
  fraicheur: 0.1,
  engagementResto: 0.1,
});

/** Half-life of the buzz's freshness part: 1 on the day, 0.5 after 7 days, 0.25 after 14. */
export const DEMI_VIE_BUZZ_JOURS = 7;

export interface EntreeEngagement {
  visitesValidees: number;
  visitesAValider: number;
  avisRepondus: number;
  avisPublies: number;
  /** Null when the house never published. */
  joursDepuisDernierContenu: number | null;
}

export interface ResultatEngagement {
  validation: number;
  reponse: number;
  fraicheur: 0 | 0.5 | 1;
  total: number;
}

function taux(fait: number, du: number): number {
  if (du <= 0) return TAUX_NEUTRE;
  return Math.min(1, Math.max(0, fait / du));
}

export function fraicheurContenu(jours: number | null): 0 | 0.5 | 1 {
  if (typeof jours !== 'number' || !Number.isFinite(jours)) return 0;
  const d = Math.max(0, jours);
  if (d <= FENETRES_ENGAGEMENT.contenuRecentJours) return 1;
  if (d <= FENETRES_ENGAGEMENT.contenuAncienJours) return 0.5;
  return 0;
}

export function scoreEngagement(entree: EntreeEngagement): ResultatEngagement {
  const validation = taux(entree.visitesValidees, entree.visitesAValider);
  const reponse = taux(entree.avisRepondus, entree.avisPublies);
  const fraicheur = fraicheurContenu(entree.joursDepuisDernierContenu);
  const brut =
    POIDS_ENGAGEMENT.validationVisites * validation +
    POIDS_ENGAGEMENT.reponseAvis * reponse +
    POIDS_ENGAGEMENT.fraicheurContenu * fraicheur;
  return { validation, reponse, fraicheur, total: Math.min(100, Math.max(0, arrondiDemiHaut(brut))) };
}
