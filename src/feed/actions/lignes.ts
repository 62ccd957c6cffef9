/**
 * What the actions line of a publication shows: which line, its texts, its test identifiers,
 * the optimistic counters and what a like or a report is aimed at. No React here.
 */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { Publication } from '@mvla/contracts/publications';


/** A counter as shown: the count and whether the viewer is part of it. */
export interface Compteur {
  readonly compte: number;
  readonly actif: boolean;
}

export type Ligne = 'resume-cet' | 'resume-votre' | 'actions';

// Counters group thousands with a narrow no-break space, as French number formatting does.
const FORMAT_COMPTE = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0, useGrouping: true }));

export function compteLisible(n: number): string {
  return FORMAT_COMPTE().format(n).replace(/[\u00a0 ]/g, '\u202f');
}

/** "J’aime · 3", or the word alone at 0. */
export function libelleAvecCompte(mot: string, n: number): string {
  return n > 0 ? `${mot} · ${compteLisible(n)}` : mot;
}

export function baseTestID(publication: Publication, testID?: string): string {
  if (testID !== undefined && testID !== '') return testID;
  const id = publication.avis?.id ?? publication.reservationId ?? publication.medias[0]?.videoId ?? 'x';
  return `publication-actions-${id}`;
}

/** Visitors get the counts, the review's author too ("votre" form); everyone else acts. */
export function quelleLigne(sessionComplete: boolean, publication: Publication): Ligne {
  if (!sessionComplete) return 'resume-cet';
  if (publication.avis?.viewerIsAuthor === true) return 'resume-votre';
  return 'actions';
}

/** "3 J’aime · 2 personnes ont trouvé cet avis utile"; null when there is nothing to count. */
export function ligneResume(jaime: number, utiles: number, forme: 'cet' | 'votre'): string | null {
  const parties: string[] = [];
  if (jaime > 0) parties.push(`${compteLisible(jaime)} J’aime`);
  if (utiles === 1) parties.push(`1 personne a trouvé ${forme} avis utile`);
  else if (utiles > 1) parties.push(`${compteLisible(utiles)} personnes ont trouvé ${forme} avis utile`);
  return parties.length > 0 ? parties.join(' · ') : null;
}

/** The local override wins over the server's values; a missing value counts 0 and not active. */
export function compteurMontre(surcharge: Compteur | null, compte: number | undefined, actif: boolean | undefined): Compteur {
  return surcharge ?? { compte: compte ?? 0, actif: actif ?? false };
}

/** The counter right after a press: the flag flips and the count follows, never below 0. */
export function basculer(montre: Compteur): Compteur {
  const actif = !montre.actif;
  return { actif, compte: Math.max(0, montre.compte + (actif ? 1 : -1)) };
}

/** The server's counter in an answer, or null when the answer does not carry a readable one. */
export function compteurDeReponse(reponse: unknown, champCompte: string, champActif: string): Compteur | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  const champs = reponse as Record<string, unknown>;
  const compte = champs[champCompte];
  const actif = champs[champActif];
  if (typeof compte !== 'number' || !Number.isFinite(compte) || compte < 0 || typeof actif !== 'boolean') return null;
  return { compte: Math.floor(compte), actif };
}

export type CibleSignalement =
  | { readonly genre: 'avis'; readonly id: string; readonly question: string }
  | { readonly genre: 'media'; readonly id: string; readonly question: string };

/** The review when there is one, else the first media, else nothing to report. */
export function cibleDuSignalement(publication: Publication): CibleSignalement | null {
  if (publication.avis) return { genre: 'avis', id: publication.avis.id, question: 'Pourquoi signalez-vous cet avis ?' };
  const media = publication.medias[0];
  if (media) return { genre: 'media', id: media.videoId, question: 'Pourquoi signalez-vous cette publication ?' };
  return null;
}

/** The report id of an answer, when it carries one. */
export function idDuSignalement(reponse: unknown): string | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  const id = (reponse as { reportId?: unknown }).reportId;
  return typeof id === 'string' && id !== '' ? id : null;
}
