/** Shelves, search, order and tier wording of the diner's contributions. Schema-free. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import { PALIERS_AUTOMATIQUES } from '@mvla/rules/reputation';
import type { Publication } from '@mvla/contracts/publications';

import type { FaitsDuRail } from '../rail/faits';

export const RAYONS = ['tout', 'en_ligne', 'attente', 'reprendre'] as const;
export type Rayon = (typeof RAYONS)[number];

/**
 * Typed as a full Record over Rayon, so a shelf added to RAYONS without a label here fails to
 * compile.
 */
export const LIBELLES_RAYON: Readonly<Record<Rayon, string>> = {
  tout: 'Tout',
  en_ligne: 'En ligne',
  attente: 'En attente',
  reprendre: 'À reprendre',
};

export const NIVEAU_LISIBLE = NIVEAU_LIBELLE;

export type Niveau = keyof typeof NIVEAU_LIBELLE;
export type Prochain = 'member' | 'contributor' | 'eclaireur';

export interface RangeePublication {
  readonly publication: Publication;
  readonly faits: FaitsDuRail;
}

/**
 * Puts a contribution on exactly one shelf. The order of the tests matters: a review state or a
 * medium in the facts wins over a verification still running, so a publication with both goes to
 * 'reprendre' and not to 'attente'. With neither, it counts as online.
 */
export function rayonDe(publication: Pick<Publication, 'medias'>, faits: Pick<FaitsDuRail, 'etatAvis' | 'medias'>): Exclude<Rayon, 'tout'> {
  if (faits.etatAvis !== null || faits.medias.length > 0) return 'reprendre';
  if (publication.medias.some((m) => m.etat === 'en_verification')) return 'attente';
  return 'en_ligne';
}

/**
 * 'tout' is taken from the row count and never incremented, since rayonDe cannot return it; the
 * three other counts add up to it. Without rows all four are 0.
 */
export function comptesParRayon(rangees: readonly RangeePublication[]): Record<Rayon, number> {
  const comptes: Record<Rayon, number> = { tout: rangees.length, en_ligne: 0, attente: 0, reprendre: 0 };
  for (const r of rangees) comptes[rayonDe(r.publication, r.faits)] += 1;
  return comptes;
}

/**
 * 'tout' gives back a copy, like the filtered shelves, so that reordering the result leaves the
 * given rows as they were.
 */
export function filtrerParRayon<R extends RangeePublication>(rangees: readonly R[], rayon: Rayon): R[] {
  return rayon === 'tout' ? [...rangees] : rangees.filter((r) => rayonDe(r.publication, r.faits) === rayon);
}

/**
 * The shelf is applied before the text. The house's name and city are joined into one string for
 * the search, with a missing city replaced by an empty one.
 */
export function filtrerContributions<R extends RangeePublication>(rangees: readonly R[], rayon: Rayon, texte: string): R[] {
  return filtrerTexte(filtrerParRayon(rangees, rayon), texte, (r) => [[r.publication.maison.name, r.publication.maison.city ?? ''].join(' ')]);
}

/**
 * Moves the row of one review to the front and keeps the others in order: with the third of [a, b,
 * c, d] asked for, the result is [c, a, b, d].
 */
export function mettreEnTete<R extends RangeePublication>(rangees: readonly R[], avisId?: string | null): R[] {
  // Without this return, an undefined id would equal the missing id of the first row that has no
  // review, and that row would be moved.
  if (avisId == null) return [...rangees];
  const i = rangees.findIndex((r) => r.publication.avis?.id === avisId);
  // -1 is a review not found and 0 a row already in front: neither changes the order.
  if (i <= 0) return [...rangees];
  const tete = rangees[i] as R;
  return [tete, ...rangees.slice(0, i), ...rangees.slice(i + 1)];
}

const avisVerifiesPhrase = (n: number) => (n === 1 ? '1 avis vérifié' : `${n} avis vérifiés`);

/**
 * Null is handled first because it has no entry in NIVEAU_LIBELLE. The case where nothing is
 * missing must come before the two that test a single zero, or it would be worded as one of them.
 */
export function phraseProchainPalier(prochain: Prochain | null, avisManquants: number, scoreManquant: number): string {
  if (prochain === null) return 'Vous avez atteint le plus haut niveau qui s’obtient par la contribution. Le rang de Guide, lui, se décerne.';
  const l = NIVEAU_LIBELLE[prochain];
  if (avisManquants === 0 && scoreManquant === 0) return `Il ne vous manque plus rien pour devenir ${l}.`;
  if (avisManquants === 0) return `Il ne manque plus que la régularité pour devenir ${l} : continuez à écrire des avis que les autres trouvent utiles.`;
  if (scoreManquant === 0) return `Encore ${avisVerifiesPhrase(avisManquants)} pour devenir ${l}.`;
  return `Encore ${avisVerifiesPhrase(avisManquants)} pour viser ${l} — et des avis que les autres trouvent utiles.`;
}

/**
 * Share of the required reviews already verified, between 0 and 1: 3 out of 4 gives 0.75. Null
 * stands for no progress to show: no next tier, no review missing, or a tier without a positive
 * review count, which would make the division meaningless.
 */
export function avancementVersPalier(prochain: Prochain | null, avisVerifies: number, avisManquants: number): number | null {
  if (prochain === null || avisManquants === 0) return null;
  const palier = PALIERS_AUTOMATIQUES.find((p) => p.niveau === prochain);
  if (palier === undefined || palier.avis <= 0) return null;
  return Math.min(1, Math.max(0, avisVerifies / palier.avis));
}

/** The filled share of the tier bar, in percent: rounded, never under 3. */
export function largeurAvancement(avancement: number): number {
  return Math.max(3, Math.round(avancement * 100));
}

export const PAR_PAGE_CONTRIBUTIONS = 10;

/**
 * An empty list still has one page; at 10 per page, 21 rows make 3.
 */
export function pagesDe(total: number, parPage = PAR_PAGE_CONTRIBUTIONS): number {
  return Math.max(1, Math.ceil(total / parPage));
}

/** The page kept, brought back within the page count. */
export function pageBornee(page: number, total: number, parPage = PAR_PAGE_CONTRIBUTIONS): number {
  return Math.min(Math.max(1, page), pagesDe(total, parPage));
}

/** Every video allows re-sharing: the switch is on. */
export function repartageToutAutorise(publication: Pick<Publication, 'medias'>): boolean {
  const videos = publication.medias.filter((m) => m.mediaKind === 'video');
  // `every` is true on an empty list, hence the length test: without a video the switch is off. A
  // video whose permission is not exactly true turns it off too.
  return videos.length > 0 && videos.every((m) => m.repartageAutorise === true);
}
