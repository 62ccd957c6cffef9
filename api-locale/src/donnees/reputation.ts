/**
 * A member's standing read from the world and the platform: her reputation (her verified reviews
 * with what they carry, those found helpful, the sanctions standing against her) and the contributor
 * level it makes, shared by every answer that tells either, so that they all tell the same. The
 * stored copies (her profile's level, the authors of publications and feed items, the accounts'
 * rows, the houses' ratings) are written again by `rafraichirReputations` after each change.
 */
import { niveauContributeur } from '@mvla/rules/reputation';
import type { NiveauContributeur } from '@mvla/rules/niveaux';
import { horloge } from '../socle/horloge';
import type { Etat } from './etat';
import { avisVerifiesDe, reputationsDuMonde, type ReputationDe } from './monde/avisVerifies';
import { rafraichirNotesMaison } from './monde/notesMaison';

/** Sanctions the platform took against the account and did not lift. */
export function sanctionsConfirmees(etat: Etat, compteId: string): number {
  return etat.plateforme.sanctions.filter((x) => x.accountId === compteId && x.liftedAt === null).length;
}

/** Every account's reputation at this moment, each computed once per call. */
export function reputations(etat: Etat): ReputationDe {
  return reputationsDuMonde(etat.monde, horloge.ms(), (compteId) => sanctionsConfirmees(etat, compteId));
}

export function reputationDuCompte(etat: Etat, compteId: string): number {
  return reputations(etat)(compteId);
}

/** "guide" when the platform awarded it, else the level her reputation and verified reviews reach. */
export function niveauDuCompte(etat: Etat, compteId: string, reputationDe: ReputationDe = reputations(etat)): NiveauContributeur {
  if (etat.monde.membres.find((m) => m.compteId === compteId)?.niveauDecerne === 'guide') return 'guide';
  return niveauContributeur(reputationDe(compteId), avisVerifiesDe(etat.monde, compteId).length);
}

/** Writes every stored level and every house's rating again from the reviews, the helpful marks and the sanctions as they stand. */
export function rafraichirReputations(etat: Etat): void {
  const monde = etat.monde;
  const reputationDe = reputations(etat);
  const niveaux = new Map<string, NiveauContributeur>();
  const niveauDe = (compteId: string) => {
    let niveau = niveaux.get(compteId);
    if (niveau === undefined) {
      niveau = niveauDuCompte(etat, compteId, reputationDe);
      niveaux.set(compteId, niveau);
    }
    return niveau;
  };
  for (const m of monde.membres) m.profil.contributorLevel = niveauDe(m.compteId);
  for (const p of monde.publications) {
    const auteur = p.publication.auteur;
    if (p.auteurCompteId !== null && auteur != null && auteur.level !== niveauDe(p.auteurCompteId)) p.publication.auteur = { ...auteur, level: niveauDe(p.auteurCompteId) };
  }
  for (const item of monde.feed) {
    if (item.type === 'ugc' && item.author != null && item.author.level !== niveauDe(item.authorAccountId)) item.author = { ...item.author, level: niveauDe(item.authorAccountId) };
  }
  for (const compte of etat.plateforme.comptes) compte.niveau = niveauDe(compte.accountId);
  for (const maison of monde.maisons) rafraichirNotesMaison(monde, maison.vue.id, reputationDe);
}

/** One point per publication, per published review, per honoured visit and per helpful vote the member's reviews received. */
export function pointsDeContribution(etat: Etat, compteId: string): number {
  const publications = etat.monde.publications.filter((p) => p.auteurCompteId === compteId);
  const avis = etat.monde.avis.filter((a) => a.auteurCompteId === compteId && a.avis.status === 'published').length;
  const visites = etat.monde.reservations.filter((r) => r.compteId === compteId && r.statut === 'honoree').length;
  const utiles = publications.reduce((n, p) => n + (p.publication.avis?.helpfulCount ?? 0), 0);
  return publications.length + avis + visites + utiles;
}
