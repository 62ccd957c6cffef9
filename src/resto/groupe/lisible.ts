/** How the group table writes a house: its status word, its rating, its caption line and the counts of houses. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { STATUT_GROUPE_LISIBLE, type GroupeEtablissement } from '@mvla/contracts/frequentation';

import type { CibleEcran } from '../navigation/modele';

/** The table's own status words; a status it does not know shows as it stands. */
export function statutLisible(statut: string): string {
  // Own keys only: a status named like an object property ("constructor") shows as it stands too.
  return Object.hasOwn(STATUT_GROUPE_LISIBLE, statut) ? (STATUT_GROUPE_LISIBLE[statut] as string) : statut;
}

/** One decimal with a decimal comma ("4.25" gives "4,3"); a missing or unreadable rating gives "—". */
export function noteLisible(note: string | null | undefined): string {
  if (note === null || note === undefined || note.trim() === '') return '—';
  const valeur = Number(note);
  return Number.isFinite(valeur) ? valeur.toFixed(1).replace('.', ',') : '—';
}

/** The city and the status word joined with " · "; either alone when the other is missing. */
export function legendeMaison(maison: Pick<GroupeEtablissement, 'ville' | 'statut'>): string {
  return [maison.ville ?? '', maison.statut === '' ? '' : statutLisible(maison.statut)].filter((p) => p !== '').join(' · ');
}

/** "1 maison", "0 maison", "2 maisons". */
export function nombreMaisons(n: number): string {
  return `${n} ${n > 1 ? 'maisons' : 'maison'}`;
}

/** The houses whose name and slug, taken together, hold every word of the search. */
export function chercherMaisons(maisons: readonly GroupeEtablissement[], recherche: string): GroupeEtablissement[] {
  return filtrerTexte(maisons, recherche, (m) => [m.nom, m.slug]);
}

/**
 * What the group screen does with a target: null when it leaves it to the default navigation;
 * else the dashboard opens, on the house the slug names when the account runs it (`maisonId`),
 * on the current house otherwise (null).
 */
export function versLeBord(cible: CibleEcran, maisons: readonly { readonly id: string; readonly slug?: string }[]): { readonly maisonId: string | null } | null {
  if (cible.ecran !== 'bord' || typeof cible.etablissement !== 'string') return null;
  return { maisonId: maisons.find((m) => m.slug === cible.etablissement)?.id ?? null };
}
