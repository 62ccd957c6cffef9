/**
 * A member's verified reviews and what each carries, read from the world alone: what her reputation
 * and the ratings of the houses she reviewed are computed from. The sanctions standing against her
 * belong to the platform's side; the caller brings their number.
 */
import type { AvisPourNote } from '@mvla/rules/noteAgregee';
import { scoreReputation, type Instant } from '@mvla/rules/reputation';
import type { AvisDuMonde, Monde } from './types';

/** A review that counts: published, and verified by a visit, a walk-in or a takeaway order. */
export const compteCommeAvisVerifie = (a: AvisDuMonde): boolean => a.avis.status === 'published' && a.avis.verifiedBadge;

export function avisVerifiesDe(monde: Monde, compteId: string): AvisDuMonde[] {
  return monde.avis.filter((a) => a.auteurCompteId === compteId && compteCommeAvisVerifie(a));
}

/** A video of the same visit is attached: the review's publication shows one to diners. */
export function avecVideo(monde: Monde, a: AvisDuMonde): boolean {
  if (a.publicationId === null) return false;
  const pub = monde.publications.find((p) => p.id === a.publicationId);
  return pub?.publication.medias.some((m) => m.mediaKind === 'video' && m.etat === 'en_ligne') ?? false;
}

const avecCommentaire = (a: AvisDuMonde): boolean => (a.avis.comment ?? '').trim() !== '';

/** The member's reputation score from her verified reviews, the helpful marks they received and the sanctions standing. */
export function reputationDansLeMonde(monde: Monde, compteId: string, sanctionsConfirmees: number, maintenant: Instant): number {
  const verifies = avisVerifiesDe(monde, compteId);
  return scoreReputation({
    avisVerifies: verifies.map((a) => ({ aVideo: avecVideo(monde, a), aCommentaire: avecCommentaire(a), posteLe: a.avis.createdAt })),
    avisTrouvesUtiles: verifies.filter((a) => a.avis.helpfulCount > 0).length,
    maintenant,
    sanctionsConfirmees,
  });
}

/** A reputation by account, each computed once for the caller's pass over the world. */
export type ReputationDe = (compteId: string) => number;

export function reputationsDuMonde(monde: Monde, maintenant: Instant, sanctionsDe: (compteId: string) => number = () => 0): ReputationDe {
  const memo = new Map<string, number>();
  return (compteId) => {
    let score = memo.get(compteId);
    if (score === undefined) {
      score = reputationDansLeMonde(monde, compteId, sanctionsDe(compteId), maintenant);
      memo.set(compteId, score);
    }
    return score;
  };
}

/** A review as the aggregated rating weighs it: its mark, its author's reputation, what it carries. */
export function avisPourNote(monde: Monde, a: AvisDuMonde, reputationDe: ReputationDe): AvisPourNote {
  return { note: a.avis.rating, reputationAuteur: reputationDe(a.auteurCompteId), aVideo: avecVideo(monde, a), aCommentaire: avecCommentaire(a) };
}
