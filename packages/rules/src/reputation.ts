/** A diner's reputation score, regularity, automatic contributor level and next step. */
import { arrondiDemiHaut } from './outils';
import { type NiveauContributeur } from './niveaux';

export const REPUTATION_MIN = 0;
export const REPUTATION_MAX = 1000;

const MOIS_REGULARITE_DEFAUT = 6;
const POIDS_AVIS_VIDEO = 3;
const POIDS_AVIS_COMMENTE = 2;
const POIDS_AVIS_SIMPLE = 1;
const COEF_AVIS = 120;
const COEF_UTILES = 250;
const COEF_REGULARITE = 180;
const COEF_SANCTION = 200;

/** An instant as a date, milliseconds since the epoch, or an ISO 8601 text. */
export type Instant = Date | number | string;

export interface AvisVerifiePourReputation {
  /** A video of the same visit is attached. */
  aVideo: boolean;
  aCommentaire: boolean;
  posteLe: Instant;
}

export interface EntreeReputation {
  avisVerifies: readonly AvisVerifiePourReputation[];
  avisTrouvesUtiles: number;
  maintenant: Instant;
  sanctionsConfirmees: number;
}

export interface PalierAutomatique {
  niveau: NiveauContributeur;
  avis: number;
  score: number;
}

/** The levels that contributing reaches; "guide" is awarded by the platform. */
export const PALIERS_AUTOMATIQUES: readonly Readonly<PalierAutomatique>[] = Object.freeze([
  Object.freeze({ niveau: 'member', avis: 1, score: 0 }),
  Object.freeze({ niveau: 'contributor', avis: 5, score: 0 }),
  Object.freeze({ niveau: 'eclaireur', avis: 20, score: 400 }),
] as const);

export interface ProchainPalier {
  prochain: NiveauContributeur | null;
  avisManquants: number;
  scoreManquant: number;
}

function enMillisecondes(instant: Instant): number {
  if (instant instanceof Date) return instant.getTime();
  if (typeof instant === 'number') return instant;
  return Date.parse(instant);
}

/** Share of the last `mois` calendar months (UTC) in which at least one review was posted. */
export function scoreRegularite(
  avis: readonly Pick<AvisVerifiePourReputation, 'posteLe'>[],
  maintenant: Instant,
  mois: number = MOIS_REGULARITE_DEFAUT,
): number {
  // A window of no month would divide by zero.
  if (avis.length === 0 || !(mois > 0)) return 0;
  const fin = enMillisecondes(maintenant);
  const present = new Date(fin);
  // Date.UTC carries a day the target month lacks into the next month: 31 August − 6 months is 3 March.
  const debut = Date.UTC(
    present.getUTCFullYear(),
    present.getUTCMonth() - mois,
    present.getUTCDate(),
    present.getUTCHours(),
    present.getUTCMinutes(),
    present.getUTCSeconds(),
    present.getUTCMilliseconds(),
  );
  const marques = new Set<number>();
  for (const a of avis) {
    const t = enMillisecondes(a.posteLe);
    if (t >= debut && t <= fin) {
      const d = new Date(t);
      marques.add(d.getUTCFullYear() * 12 + d.getUTCMonth());
    }
  }
  return Math.min(marques.size, mois) / mois;
}

export function scoreReputation(entree: EntreeReputation): number {
  const n = entree.avisVerifies.length;
  if (n === 0) return 0;
  let ponderes = 0;
  for (const a of entree.avisVerifies) {
    ponderes += a.aVideo ? POIDS_AVIS_VIDEO : a.aCommentaire ? POIDS_AVIS_COMMENTE : POIDS_AVIS_SIMPLE;
  }
  const partUtiles = Math.min(entree.avisTrouvesUtiles, n) / n;
  const regularite = scoreRegularite(entree.avisVerifies, entree.maintenant, MOIS_REGULARITE_DEFAUT);
  const brut =
    COEF_AVIS * Math.log(1 + ponderes) +
    COEF_UTILES * partUtiles +
    COEF_REGULARITE * regularite -
    COEF_SANCTION * entree.sanctionsConfirmees;
  return arrondiDemiHaut(Math.min(REPUTATION_MAX, Math.max(REPUTATION_MIN, brut)));
}

/** The automatic level from a reputation score and a number of verified reviews. */
export function niveauContributeur(score: number, avisVerifies: number): NiveauContributeur {
  if (!(avisVerifies > 0)) return 'visitor';
  const eclaireur = PALIERS_AUTOMATIQUES[2];
  if (eclaireur !== undefined && avisVerifies >= eclaireur.avis && score >= eclaireur.score) return 'eclaireur';
  const contributeur = PALIERS_AUTOMATIQUES[1];
  if (contributeur !== undefined && avisVerifies >= contributeur.avis) return 'contributor';
  return 'member';
}

const AUCUN_PALIER: Readonly<ProchainPalier> = Object.freeze({ prochain: null, avisManquants: 0, scoreManquant: 0 });

export function prochainPalier(niveau: string, score: number, avis: number): ProchainPalier {
  if (niveau === 'guide') return { ...AUCUN_PALIER };
  const index = PALIERS_AUTOMATIQUES.findIndex((p) => p.niveau === niveau);
  const suivant = PALIERS_AUTOMATIQUES[index + 1];
  if (suivant === undefined) return { ...AUCUN_PALIER };
  return {
    prochain: suivant.niveau,
    avisManquants: Math.max(0, suivant.avis - avis),
    scoreManquant: Math.max(0, suivant.score - score),
  };
}
