/** Filtering the diner's news, the paths of their calls to action, and the prompt's snooze. */
import type { ActualiteDuFil } from '@mvla/contracts/actualites';
import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

/**
 * 'nouveaute', 'fermeture' and 'annonce' are compared directly with an item's `genre`, so they
 * must be spelled the same; 'toutes' and 'a_venir' are handled apart in `filtrerFil`.
 */
export type CleFiltreFil = 'toutes' | 'a_venir' | 'nouveaute' | 'fermeture' | 'annonce';

export const FILTRES_FIL: readonly { readonly cle: CleFiltreFil; readonly libelle: string }[] = [
  { cle: 'toutes', libelle: 'Toutes' },
  { cle: 'a_venir', libelle: 'À venir' },
  { cle: 'nouveaute', libelle: 'Nouveautés' },
  { cle: 'fermeture', libelle: 'Fermetures' },
  { cle: 'annonce', libelle: 'Annonces' },
];

export const CLE_RAPPEL_NOTIFICATION = 'mvla.actualites.rappel-notification';
/**
 * Thirty days in milliseconds, the unit of the stored instant.
 */
export const RAPPEL_ECART_MS = 30 * 86_400_000;

/** Accents decomposed and dropped, lower case. */
export function normaliser(texte: string): string {
  // NFD splits "é" into "e" and a combining accent, which the range then removes, so "Été" becomes
  // "ete". Without the decomposition the accent would be part of the letter and would survive.
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

type ItemFiltrable = Pick<ActualiteDuFil, 'genre' | 'titre' | 'texte'> & { readonly maison: { readonly nom: string } };

export function filtrerFil<T extends ItemFiltrable>(items: readonly T[], recherche: string, filtre: CleFiltreFil): T[] {
  // Normalised in the same way as the items' text, so "JAZZ" finds "jazz"; trimming first makes a
  // search of spaces count as empty.
  const terme = normaliser(recherche.trim());
  return items.filter((a) => {
    // 'a_venir' sets no condition on the kind: items of each genre pass it, as they do with
    // 'toutes', and only the text search narrows them.
    if (filtre !== 'toutes' && filtre !== 'a_venir' && filtre !== a.genre) return false;
    // The three fields are searched as one string, so a term may match in the name, the title or
    // the text, or run from one into the next.
    return terme === '' || normaliser(`${a.maison.nom} ${a.titre} ${a.texte}`).includes(terme);
  });
}

export function cheminDuBouton(item: Pick<ActualiteDuFil, 'id' | 'cta'> & { readonly maison: { readonly slug: string } }): string {
  // This base path is also the full answer when there is no call to action or its type is neither
  // 'carte' nor 'reserver', as with 'appeler'.
  let chemin = `/restaurant/${encodeURIComponent(item.maison.slug)}?actualite=${encodeURIComponent(item.id)}`;
  const cta = item.cta;
  if (cta?.type === 'carte') chemin += '&cta=carte';
  else if (cta?.type === 'reserver') {
    chemin += '&cta=reserver';
    // Day and time are added independently, each only when present. The time is encoded, so 20:30
    // becomes `20%3A30`.
    if (cta.jour) chemin += `&date=${encodeURIComponent(cta.jour)}`;
    if (cta.heure) chemin += `&heure=${encodeURIComponent(cta.heure)}`;
  }
  return chemin;
}

/** The instant of the last "Plus tard", or null when none is kept or it is unreadable. */
export function lireRappel(): number | null {
  const brut = lireJetonLocal(CLE_RAPPEL_NOTIFICATION);
  // Only digits are accepted, so "demain" or "-5" reads as no answer and `Number` is never given
  // text that would yield NaN.
  if (brut === null || !/^\d+$/.test(brut.trim())) return null;
  return Number(brut.trim());
}

export function ecrireRappel(maintenant: number): void {
  // Written as plain decimal milliseconds, the only form that `lireRappel` accepts.
  ecrireJetonLocal(CLE_RAPPEL_NOTIFICATION, String(maintenant));
}

/** Whether the "Plus tard" answer still keeps the prompt away. */
export function rappelEnSommeil(rappel: number | null, maintenant: number): boolean {
  // The limit is strict: at exactly 30 days the prompt may return. With no answer kept it is not
  // asleep.
  return rappel !== null && maintenant - rappel < RAPPEL_ECART_MS;
}
