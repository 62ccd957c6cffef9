/**
 * A member's standing read from the world, shared by the account (`me`), the contributions summary
 * and the public profile, so that the three always tell the same score.
 */
import { scoreReputation } from '@mvla/rules/reputation';
import { horloge } from '../socle/horloge';
import type { Etat } from './etat';
import type { PublicationDuMonde } from './monde/types';

/** The member's publications whose review the moderation let through: her verified reviews. */
export function publicationsVerifiees(etat: Etat, compteId: string): PublicationDuMonde[] {
  return etat.monde.publications.filter((p) => p.auteurCompteId === compteId && p.publication.avis?.statut === 'published');
}

/** The reputation of the member from the world: her verified reviews with what they carry, those found helpful, the sanctions still standing. */
export function reputationDuCompte(etat: Etat, compteId: string, verifiees = publicationsVerifiees(etat, compteId)): number {
  return scoreReputation({
    avisVerifies: verifiees.map((p) => ({
      aVideo: p.publication.medias.some((m) => m.mediaKind === 'video'),
      aCommentaire: (etat.monde.avis.find((a) => a.avis.id === p.publication.avis?.id)?.avis.comment ?? '').trim() !== '',
      posteLe: p.publieeLe,
    })),
    avisTrouvesUtiles: verifiees.filter((p) => (p.publication.avis?.helpfulCount ?? 0) > 0).length,
    maintenant: horloge.ms(),
    sanctionsConfirmees: etat.plateforme.sanctions.filter((x) => x.accountId === compteId && x.liftedAt === null).length,
  });
}

/** One point per publication, per published review, per honoured visit and per helpful vote the member's reviews received. */
export function pointsDeContribution(etat: Etat, compteId: string): number {
  const publications = etat.monde.publications.filter((p) => p.auteurCompteId === compteId);
  const avis = etat.monde.avis.filter((a) => a.auteurCompteId === compteId && a.avis.status === 'published').length;
  const visites = etat.monde.reservations.filter((r) => r.compteId === compteId && r.statut === 'honoree').length;
  const utiles = publications.reduce((n, p) => n + (p.publication.avis?.helpfulCount ?? 0), 0);
  return publications.length + avis + visites + utiles;
}
