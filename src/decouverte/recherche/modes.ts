/**
 * Where and how the search tab looks besides the typed text: the town of the district chips, the
 * chosen district, the towns offered by the town dialog, and takeaway mode. Schema-free.
 */
import { useCallback, useState } from 'react';

import { communeDominante } from '../bandes/BandesSuggestions';
import type { MaisonDesBandes } from '../bandes/types';
import type { CriteresRecherche } from './criteres';

/** A district chosen on the chips: its town, and the town filter in force when it was chosen. */
export interface ChoixZone {
  readonly zone: string;
  readonly ville: string;
  readonly filtre: string | null;
}

/** The chosen district applies while the town filter stays the one it was chosen under. */
export function zoneEnVigueur(choix: ChoixZone | null, filtreVille: string | null): string | null {
  return choix !== null && choix.filtre === filtreVille ? choix.zone : null;
}

/**
 * The town whose districts the chips offer: the town filter, else the town of the chosen district,
 * else the town most of the shown houses are in.
 */
export function villeDesZones(filtreVille: string | null, choix: ChoixZone | null, maisons: readonly MaisonDesBandes[]): string | null {
  if (filtreVille !== null) return filtreVille;
  return choix !== null && zoneEnVigueur(choix, filtreVille) !== null ? choix.ville : communeDominante(maisons);
}

/**
 * A town, a district or takeaway mode is a search of its own: it runs without a position or a
 * typed word (a diner without position who picks a town sees that town's houses).
 */
export const rechercheDeLieuOuDeMode = (c: CriteresRecherche): boolean => c.city !== undefined || c.zones !== undefined || c.emporte === true;

export interface VilleDeRecherche {
  readonly ville: string;
  readonly restaurants: number;
}

/** The towns of an answer, dropping any entry that is not a named town. */
export function lireVilles(reponse: unknown): VilleDeRecherche[] {
  const items = typeof reponse === 'object' && reponse !== null ? (reponse as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((x: unknown) => {
    if (typeof x !== 'object' || x === null) return [];
    const { ville, restaurants } = x as { ville?: unknown; restaurants?: unknown };
    return typeof ville === 'string' && ville.trim() !== '' ? [{ ville, restaurants: typeof restaurants === 'number' ? restaurants : 0 }] : [];
  });
}

/**
 * The town discovery looks around when nothing else would make a search (nothing typed, no
 * position, no filter, no town): the searchable town with the most houses, first listed on a tie.
 */
export function villeDeDecouverte(entree: { readonly decouverte: boolean; readonly demandee: boolean; readonly villes: readonly VilleDeRecherche[] }): string | null {
  if (!entree.decouverte || entree.demandee) return null;
  let meilleure: VilleDeRecherche | null = null;
  for (const v of entree.villes) if (meilleure === null || v.restaurants > meilleure.restaurants) meilleure = v;
  return meilleure?.ville ?? null;
}

/** The route parameter that opens the search tab in takeaway mode. */
export const estModeEmporte = (parametre: string | readonly string[] | undefined): boolean => (Array.isArray(parametre) ? parametre[0] : parametre) === '1';

/**
 * Takeaway mode as the diner chose it: set by the route parameter `emporte=1` (again whenever the
 * parameter changes, the tab staying mounted) and switched by the diner's chip. The third value
 * sets it outright.
 */
export function useModeEmporte(parametre: string | readonly string[] | undefined): readonly [boolean, () => void, (emporte: boolean) => void] {
  const demande = estModeEmporte(parametre);
  const [lu, setLu] = useState(demande);
  const [emporte, setEmporte] = useState(demande);
  if (lu !== demande) {
    setLu(demande);
    setEmporte(demande);
  }
  const basculer = useCallback(() => setEmporte((e) => !e), []);
  return [emporte, basculer, setEmporte] as const;
}

/**
 * The takeaway chip pressed, with the mode as chosen and the understood rules of the phrase that ask
 * for takeaway: while the phrase asks for it the mode is on, so the press turns it off by removing
 * those rules and the choice; otherwise the press switches the choice.
 */
export function basculementEmporte(choisi: boolean, ditDansLaPhrase: readonly string[]): { readonly choisi: boolean; readonly retirer: readonly string[] } {
  return ditDansLaPhrase.length > 0 ? { choisi: false, retirer: ditDansLaPhrase } : { choisi: !choisi, retirer: [] };
}

/** The chosen district and its setter; choosing none clears it. */
export function useChoixZone(filtreVille: string | null): readonly [ChoixZone | null, (zone: string | null, ville: string | null) => void] {
  const [choix, setChoix] = useState<ChoixZone | null>(null);
  if (choix !== null && zoneEnVigueur(choix, filtreVille) === null) setChoix(null);
  const choisir = useCallback(
    (zone: string | null, ville: string | null) => setChoix(zone === null || ville === null ? null : { zone, ville, filtre: filtreVille }),
    [filtreVille],
  );
  return [choix, choisir] as const;
}

/** The services of the reference answer, each a key and a label; entries without both are dropped. */
export function lirePrestations(reponse: unknown): { key: string; label: string }[] {
  const items = typeof reponse === 'object' && reponse !== null ? (reponse as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((x: unknown) => {
    if (typeof x !== 'object' || x === null) return [];
    const { key, label } = x as { key?: unknown; label?: unknown };
    return typeof key === 'string' && key !== '' && typeof label === 'string' && label !== '' ? [{ key, label }] : [];
  });
}
