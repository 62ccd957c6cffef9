/** What the contributor rail tells the author under a publication of theirs. */
import { MOTIF_DSA_LISIBLE } from '@mvla/contracts/motifsLisibles';
import type { Publication } from '@mvla/contracts/publications';

/** The readable refusal reasons the rail shows, under the contracts' own name. */
export { MOTIF_DSA_LISIBLE };

export const ETAT_AVIS: Readonly<Record<string, string>> = {
  published: 'En ligne',
  flagged: 'Signalé — en cours d’examen',
  removed: 'Retiré par la modération',
  held: 'En attente de vérification',
};

export const ETAT_MEDIA: Readonly<Record<string, string>> = {
  created: 'En attente d’envoi',
  awaiting_upload: 'En attente d’envoi',
  transcoding: 'Préparation de la vidéo',
  transcoded: 'Analyse en cours',
  ai_screening: 'Analyse en cours',
  in_review: 'En cours de vérification',
  published: 'En ligne',
  rejected: 'Refusée',
  failed: 'Échec du traitement',
  expired: 'Envoi expiré — recommencez',
};

/**
 * The stages from which the upload can be sent again. Adding one here makes `faitsDuRail` give
 * such medias a row with the resend gesture.
 */
const REPRENABLES = new Set(['failed', 'expired', 'created', 'awaiting_upload']);

export interface ResumeMedia {
  readonly stage: string;
  readonly rejectionReason?: string | null;
}

export interface FaitMedia {
  readonly videoId: string;
  /**
   * Position in the whole publication, starting at 1, not in the list of medias in trouble.
   */
  readonly rang: number;
  readonly total: number;
  readonly apercu: string | null;
  readonly mot: string;
  readonly motif: string | null;
  readonly contestable: boolean;
  readonly reprenable: boolean;
  readonly retirable: boolean;
}

export interface Reactions {
  readonly jaime: number;
  readonly partages: number;
  /**
   * Taken from the review's helpful count, unlike the other three, which come from the
   * publication's reactions.
   */
  readonly utiles: number;
  readonly favoris: number;
}

export interface FaitsDuRail {
  readonly etatAvis: string | null;
  readonly medias: readonly FaitMedia[];
  /**
   * Null when no media of the publication has a count, which is not the same as zero views.
   */
  readonly lectures: number | null;
  readonly reactions: Reactions | null;
}

/** A refused media's reason is read in the readable table of refusal reasons, which is free of the schema library. */
export function faitsDuRail(publication: Publication, resumes: Readonly<Record<string, ResumeMedia>>, vues: Readonly<Record<string, number>>): FaitsDuRail {
  // Widened to plain string keys, since the reason comes from the server as any string.
  const lisibles: Readonly<Record<string, string>> = MOTIF_DSA_LISIBLE;
  const avis = publication.avis;
  const total = publication.medias.length;
  const medias: FaitMedia[] = [];
  publication.medias.forEach((m, i) => {
    const resume = resumes[m.videoId];
    const commun = { videoId: m.videoId, rang: i + 1, total, apercu: m.mediaUrl ?? m.thumbnailUrl ?? null };
    // The refusal is tested first and comes from the publication, so it wins over whatever stage
    // the summary gives. Medias that match neither branch, such as those online, get no row.
    if (m.etat === 'refuse') {
      const raison = resume?.rejectionReason;
      // The own-key test keeps a reason such as 'constructor' from reaching the object's
      // prototype; an unknown reason gives null.
      const motif = raison != null && Object.hasOwn(lisibles, raison) ? (lisibles[raison] ?? null) : null;
      medias.push({ ...commun, mot: 'Refusée', motif, contestable: true, reprenable: false, retirable: true });
    } else if (resume !== undefined && REPRENABLES.has(resume.stage)) {
      medias.push({ ...commun, mot: ETAT_MEDIA[resume.stage] ?? '', motif: null, contestable: false, reprenable: true, retirable: true });
    }
  });
  // A media counts as soon as its key is present, even at 0. With medias a and b, { a: 0 } sums to
  // 0, while {} leaves the list empty and gives null.
  const comptees = publication.medias.filter((m) => m.videoId in vues);
  const r = publication.reactions;
  return {
    etatAvis: avis !== null && avis.statut !== 'published' ? (ETAT_AVIS[avis.statut] ?? null) : null,
    medias,
    lectures: comptees.length === 0 ? null : comptees.reduce((n, m) => n + (vues[m.videoId] ?? 0), 0),
    reactions: r === undefined ? null : { jaime: r.jaime, partages: r.partages, utiles: avis?.helpfulCount ?? 0, favoris: r.favoris ?? 0 },
  };
}

const reactionsADire = (r: Reactions | null) => r !== null && (r.jaime > 0 || r.partages > 0 || r.utiles > 0 || r.favoris > 0);

/**
 * One fact is enough. A play count of 0 is one, while reactions all at zero are not.
 */
export function railADireQuelqueChose(faits: FaitsDuRail): boolean {
  return faits.etatAvis !== null || faits.medias.length > 0 || faits.lectures !== null || reactionsADire(faits.reactions);
}

/**
 * Joins the non-zero counts in a fixed order, with a plural from 2: one share and two helpful
 * votes give '1 partage · 2 utiles'. All zeros give an empty string, so test `reactionsADire`
 * before showing the result.
 */
export function phraseDesReactions(r: Reactions): string {
  const parties: string[] = [];
  if (r.jaime > 0) parties.push(`${r.jaime} J’aime`);
  if (r.partages > 0) parties.push(`${r.partages} partage${r.partages > 1 ? 's' : ''}`);
  if (r.utiles > 0) parties.push(`${r.utiles} utile${r.utiles > 1 ? 's' : ''}`);
  if (r.favoris > 0) parties.push(`${r.favoris} favori${r.favoris > 1 ? 's' : ''}`);
  return parties.join(' · ');
}

export { reactionsADire };
