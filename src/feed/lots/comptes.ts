/** The footer's counting: what the current batch holds, the state line, and the hold countdown's figures. */
import { FEED_BATCH_SIZE } from '@mvla/contracts/lotsFeed';

/** How long the diner stays on the footer before the next batch loads, and the countdown's step. */
export const MAINTIEN_MS = 10_000;
export const PAS_MS = 1000;

const publications = (n: number): string => `${n} publication${n > 1 ? 's' : ''}`;

/** Publications of the current batch among `total` shown: a full batch counts 30, never 0 once something shows. */
export function restantDansLeLot(total: number): number {
  if (!(total > 0)) return 0;
  const reste = Math.floor(total) % FEED_BATCH_SIZE;
  return reste === 0 ? FEED_BATCH_SIZE : reste;
}

/**
 * The footer's state line. `dansLeLot`, when the screen knows it, is the number shown from the
 * last batch read: items dropped on the device (the diet filter) or a short page would otherwise
 * make the remainder of the total wrong for every later batch.
 */
export function etatDuLot(total: number, aSuite: boolean, dansLeLot?: number): string {
  if (!aSuite) return publications(Math.max(0, total));
  const n = dansLeLot !== undefined && Number.isFinite(dansLeLot) ? Math.max(0, Math.floor(dansLeLot)) : restantDansLeLot(total);
  return `${publications(n)} sur ${FEED_BATCH_SIZE} · lot en cours`;
}

/**
 * How many of the cards shown came from the last page read, for `etatDuLot`; none before a page
 * is read. A card the last page repeats from an earlier one counts in the earlier batch.
 */
export function montresDuDernierLot(pages: readonly { readonly items: readonly { readonly videoId: string }[] }[], visibles: readonly { readonly videoId: string }[]): number | undefined {
  const derniere = pages[pages.length - 1];
  if (derniere === undefined) return undefined;
  const avant = new Set(pages.slice(0, -1).flatMap((p) => p.items.map((i) => i.videoId)));
  const duLot = new Set(derniere.items.map((i) => i.videoId).filter((id) => !avant.has(id)));
  return visibles.filter((v) => duLot.has(v.videoId)).length;
}

/** The whole seconds left, rounded up: 10, 9, … 1. */
export function secondesRestantes(resteMs: number): number {
  return Math.ceil(resteMs / 1000);
}

/** The share of the hold already done, 0 to 1. */
export function partParcourue(resteMs: number): number {
  return 1 - resteMs / MAINTIEN_MS;
}

export const TEXTE_BOUTON_LOT = `Charger ${FEED_BATCH_SIZE} publications de plus`;
export const TEXTE_CHARGEMENT_LOT = 'Chargement…';
export const TEXTE_TOUT_VU = 'Vous avez tout vu pour l’instant.';
export const TEXTE_ENGAGEMENT_LOTS = `Chargement par lots de ${FEED_BATCH_SIZE}, déclenché par vous — jamais de défilement infini, et aucun compteur de temps passé n’est affiché ni collecté.`;
export const TEXTE_RESTEZ_ICI = 'Restez ici pour charger la suite — partez et le décompte repart de zéro.';

/** The countdown's accessible label. */
export function etiquetteDecompte(secondes: number): string {
  return `La suite se charge dans ${secondes} seconde${secondes > 1 ? 's' : ''} si vous restez ici`;
}
