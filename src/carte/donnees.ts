/** The menu screen's read: the menu as the editor's document, the house's saved colours and its hours categories. */
import type { RobeReglage } from '@mvla/contracts/couleursCarte';
import type { MenuView } from '@mvla/contracts/menu';
import type { RestaurantView } from '@mvla/contracts/maisons';

import type { ApiClient } from '@/api/client/createApiClient';
import type { MaisonCourante } from '@/resto';
import { menuViewToPutDto } from '@/commun/liens/menu';
import type { CategorieHoraire } from './editeur/Maquette';
import type { DocumentMenuLu } from './modele';

export interface DonneesCarte {
  readonly menu: DocumentMenuLu;
  readonly robe: RobeReglage | null;
  readonly maison: { readonly id: string; readonly name: string; readonly slug: string };
  readonly categories: readonly CategorieHoraire[];
}

/** Both reads start together; either failing fails the load. */
export async function chargerCarte(client: ApiClient, maison: MaisonCourante): Promise<DonneesCarte> {
  const [vue, fiche] = await Promise.all([client.menu.get(maison.id) as Promise<MenuView>, client.restaurants.get(maison.slug ?? '') as Promise<RestaurantView>]);
  return {
    menu: { ...menuViewToPutDto(vue), ...(vue.version === undefined ? {} : { version: vue.version }) },
    robe: fiche.robe ?? null,
    // The current house's own id and slug: a page in preview may be read under another address.
    maison: { id: maison.id, name: fiche.name, slug: maison.slug ?? fiche.slug },
    categories: (fiche.horairesCategories ?? []).map((c) => ({ id: c.id, libelle: c.libelle, plages: c.plages })),
  };
}
