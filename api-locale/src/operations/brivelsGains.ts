/**
 * The Brivels a diner earns by the gestures the platform sees: a ledger line at the scale's amount,
 * and the balance raised with it. Each gesture pays once for its subject (the visit, the order, the
 * review, the publication, the referee), so that a replayed request or a second mark credits nothing.
 */
import { randomUUID } from 'node:crypto';
import type { LigneBrivels } from '@mvla/contracts/membre';
import { BAREME_BRIVELS, MOTIFS_BRIVELS, VIRAL_SEUIL_VUES, libelleDeLigne, type MotifBrivels } from '@mvla/rules/brivels';
import type { Etat } from '../donnees/etat';
import type { AvisDuMonde, PublicationDuMonde } from '../donnees/monde/types';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { etatConnexion, parrainDuCode } from './connexionEtat';
import { reservationsDe } from './reservation';

/** The motive and subject of every gain already written, per account. */
const dejaCreditees = memoireParEtat(() => new Set<string>());

/** The kind of subject each motive pays for, as staff read it beside the line. */
const SUJET_DU_MOTIF: Readonly<Record<MotifBrivels, string>> = {
  visite_honoree: 'visite',
  commande_retiree: 'commande',
  avis_verifie: 'avis',
  avis_avec_video: 'avis',
  video: 'publication',
  restaurant_non_reference: 'restaurant',
  video_virale: 'publication',
  parrainage: 'filleul',
};

/** What each gain written here paid for, by ledger line. */
const sujets = memoireParEtat(() => new Map<string, { type: string; id: string }>());

/** The subject a ledger line paid for, or null for a line not written as a gain (seeded, adjusted). */
export const sujetDeLigne = (etat: Etat, ligneId: string): { type: string; id: string } | null => sujets(etat).get(ligneId) ?? null;

/**
 * Credits an account for a gesture on a subject, once: an account without a member's ledger, or a
 * subject already paid for this motive, is left as it is. Answers the line written, if any.
 */
export function crediterBrivels(etat: Etat, compteId: string | null | undefined, motif: MotifBrivels, sujetId: string): LigneBrivels | null {
  if (compteId === null || compteId === undefined) return null;
  const membre = etat.monde.membres.find((m) => m.compteId === compteId);
  if (membre === undefined) return null;
  const cle = `${compteId} ${motif} ${sujetId}`;
  const deja = dejaCreditees(etat);
  if (deja.has(cle)) return null;
  deja.add(cle);
  const montant = BAREME_BRIVELS[motif];
  const ligne: LigneBrivels = { id: randomUUID(), motif, libelle: libelleDeLigne(motif), montant, creeLe: horloge.iso() };
  membre.brivels.lignes.unshift(ligne);
  sujets(etat).set(ligne.id, { type: SUJET_DU_MOTIF[motif], id: sujetId });
  membre.brivels.solde += montant;
  membre.profil.brivels = membre.brivels.solde;
  const fiche = etat.plateforme.comptes.find((x) => x.accountId === compteId);
  if (fiche !== undefined) fiche.points = membre.brivels.solde;
  return ligne;
}

/**
 * A visit the house validated as honoured pays its diner; when it is the first honoured visit of a
 * diner who signed up with a referral code, it pays the sponsor too, once for that referee.
 */
export function crediterVisiteHonoree(etat: Etat, compteId: string | null | undefined, reservationId: string): void {
  if (compteId === null || compteId === undefined) return;
  crediterBrivels(etat, compteId, MOTIFS_BRIVELS.visiteHonoree, reservationId);
  const code = etatConnexion(etat).parrainages.get(compteId);
  const parrain = parrainDuCode(etat, code);
  if (parrain === undefined || parrain === compteId) return;
  const autresHonorees = reservationsDe(etat, compteId).some((r) => r.id !== reservationId && r.statut === 'honoree');
  if (!autresHonorees) crediterBrivels(etat, parrain, MOTIFS_BRIVELS.parrainage, compteId);
}

/** The videos online of a table visit, in the author's own publications of that visit. */
function videosEnLigneDeLaVisite(etat: Etat, compteId: string, reservationId: string): string[] {
  return etat.monde.publications
    .filter((p) => p.auteurCompteId === compteId && p.publication.reservationId === reservationId)
    .flatMap((p) => p.publication.medias.filter((m) => m.mediaKind === 'video' && m.etat === 'en_ligne').map((m) => m.videoId));
}

/**
 * A verified review (told after an honoured table, still published) with a video of the same
 * visit online pays its author once per review: called when the review is told, and when the
 * visit's first video goes online.
 */
export function crediterAvisAvecVideo(etat: Etat, avis: AvisDuMonde): void {
  if (avis.reservationId === null || avis.avis.status !== 'published') return;
  if (videosEnLigneDeLaVisite(etat, avis.auteurCompteId, avis.reservationId).length === 0) return;
  crediterBrivels(etat, avis.auteurCompteId, MOTIFS_BRIVELS.avisAvecVideo, avis.avis.id);
}

/**
 * Media of a visit's publication just put online: when they hold the visit's first video online,
 * its review is paid. A visit that already had a video online was paid then, or before the world
 * was made.
 */
export function crediterVideosDeLaVisite(etat: Etat, pub: PublicationDuMonde, misEnLigne: readonly string[]): void {
  const { reservationId } = pub.publication;
  if (pub.auteurCompteId === null || reservationId === null) return;
  const neuves = new Set(misEnLigne);
  const videos = videosEnLigneDeLaVisite(etat, pub.auteurCompteId, reservationId);
  if (!videos.some((v) => neuves.has(v)) || videos.some((v) => !neuves.has(v))) return;
  const avis = etat.monde.avis.find((a) => a.auteurCompteId === pub.auteurCompteId && a.reservationId === reservationId);
  if (avis !== undefined) crediterAvisAvecVideo(etat, avis);
}

/**
 * A view the player reported on a member's publication, counted from `avant`: the view that takes
 * it past VIRAL_SEUIL_VUES pays its author, once per publication. A count already past the
 * threshold when the world was made crossed it before: only a crossing seen here pays.
 */
export function crediterVueDePublication(etat: Etat, pub: PublicationDuMonde, avant: number, apres: number): void {
  if (avant <= VIRAL_SEUIL_VUES && apres > VIRAL_SEUIL_VUES) crediterBrivels(etat, pub.auteurCompteId, MOTIFS_BRIVELS.videoVirale, pub.id);
}
