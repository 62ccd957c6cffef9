/**
 * The dishes a house took off its menu: a menu save that drops a dish keeps the dish as it last
 * stood, with the instant it left, so that an offer giving it and the diners who saved it still
 * name it, marked withdrawn. Kept per state: a reset forgets them with the menus.
 */
import type { MenuView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { platsDuMenu } from './plats';

export interface PlatRetire {
  readonly restaurantId: string;
  /** The dish as the menu last held it, `retireLe` set. */
  readonly plat: DishView & { readonly retireLe: string };
}

/** Dish id → the withdrawn dish. */
const retires = memoireParEtat(() => new Map<string, PlatRetire>());

const cleDuNom = (nom: string) => nom.trim().toLocaleLowerCase('fr');

/** Records every dish of the former menu that the saved one no longer holds, withdrawn now. */
export function noterPlatsRetires(etat: Etat, restaurantId: string, ancienne: MenuView | undefined, nouvelle: MenuView): void {
  if (ancienne === undefined) return;
  const gardes = new Set(platsDuMenu(nouvelle).map((p) => p.id));
  const retireLe = horloge.iso();
  for (const plat of platsDuMenu(ancienne)) {
    if (!gardes.has(plat.id)) retires(etat).set(plat.id, { restaurantId, plat: { ...plat, retireLe } });
  }
}

/** The withdrawn dish of that id, if the house took it off its menu. */
export function platRetire(etat: Etat, dishId: string): PlatRetire | undefined {
  return retires(etat).get(dishId);
}

/**
 * For a record that names its dish only: the house's latest withdrawn dish of that name, unless a
 * dish of that name is on its menu again.
 */
export function platRetireNomme(etat: Etat, restaurantId: string, nom: string): PlatRetire | undefined {
  const cle = cleDuNom(nom);
  const menu = etat.monde.menus[restaurantId];
  if (menu !== undefined && platsDuMenu(menu).some((p) => cleDuNom(p.name) === cle)) return undefined;
  let dernier: PlatRetire | undefined;
  for (const r of retires(etat).values()) {
    if (r.restaurantId === restaurantId && cleDuNom(r.plat.name) === cle && (dernier === undefined || r.plat.retireLe >= dernier.plat.retireLe)) dernier = r;
  }
  return dernier;
}
