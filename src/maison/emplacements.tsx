/**
 * The tabs of a house page and the block each one shows. A tab without a block is announced
 * ("Bientôt") and cannot be chosen; giving it its block here makes it live, the frame unchanged.
 */
import type { ComponentType } from 'react';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { OngletAvis } from './blocs/OngletAvis';
import { OngletCarte } from './blocs/OngletCarte';
import { OngletActualites, OngletEvenements, OngletOffres } from './blocs/OngletsVivants';
import type { OngletFiche } from './blocs/OngletsFiche';

/** What every tab block receives from the page. */
export type ProprietesOnglet = {
  readonly resto: RestaurantView;
  readonly maintenant: number;
  readonly choisirOnglet: (cle: string) => void;
};

export type EmplacementOnglet = OngletFiche & { readonly Bloc?: ComponentType<ProprietesOnglet> };

export const CLE_ONGLET_INFOS = 'infos';
export const CLE_ONGLET_MEDIAS = 'medias';
/** The key a news call to action "carte" switches to. */
export const CLE_ONGLET_MENU = 'menu';
export const CLE_ONGLET_OFFRES = 'offres';
export const CLE_ONGLET_ACTUALITES = 'actualites';

export function emplacementsOnglets(Infos: ComponentType<ProprietesOnglet>, Medias: ComponentType<ProprietesOnglet>): EmplacementOnglet[] {
  return [
    { cle: CLE_ONGLET_INFOS, libelle: 'Infos', Bloc: Infos },
    { cle: CLE_ONGLET_MEDIAS, libelle: 'Photos & vidéos', Bloc: Medias },
    { cle: CLE_ONGLET_MENU, libelle: 'La carte', Bloc: OngletCarte },
    { cle: CLE_ONGLET_OFFRES, libelle: 'Offres', Bloc: OngletOffres },
    { cle: CLE_ONGLET_ACTUALITES, libelle: 'Actualités', Bloc: OngletActualites },
    { cle: 'evenements', libelle: 'Événements', Bloc: OngletEvenements },
    { cle: 'avis', libelle: 'Avis', Bloc: OngletAvis },
  ].map((o: EmplacementOnglet) => ({ ...o, bientot: o.Bloc === undefined }));
}
