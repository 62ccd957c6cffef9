/**
 * What a seated diner's table suggests to order: the house's signature dishes still on its menu,
 * best rated first, leaving out those holding an allergen the signed-in diner's profile avoids.
 * Reached through the table's access record, like the rest of the diner's table.
 */
import type { DishView } from '@mvla/contracts/plats';
import type { Gestionnaire } from '../donnees/contexte';
import { profilDe } from './fil';
import { platsDuMenu } from './plats';
import { tableLue } from './salle';

export const SUGGESTIONS_DE_TABLE_MAX = 5;

export interface SuggestionDeTable {
  dishId: string;
  name: string;
  price: string | null;
  category: string | null;
  photoUrl: string | null;
}

const note = (d: DishView) => (d.ratingAvg === null ? -1 : Number(d.ratingAvg));

export const GESTIONNAIRES_SUGGESTIONS_DE_TABLE: Record<string, Gestionnaire> = {
  'salle.suggestions': (ctx): { items: SuggestionDeTable[] } => {
    const { table, place } = tableLue(ctx);
    const menu = ctx.etat.monde.menus[table.restaurantId];
    const evites = new Set(place.compteId === null ? [] : (profilDe(ctx.etat, place.compteId)?.allergensAvoid ?? []));
    const items = (menu === undefined ? [] : platsDuMenu(menu))
      .filter((d) => d.isSignature && (d.retireLe ?? null) === null && !d.allergens.some((a) => evites.has(a)))
      .sort((a, b) => note(b) - note(a) || a.name.localeCompare(b.name, 'fr'))
      .slice(0, SUGGESTIONS_DE_TABLE_MAX)
      .map((d) => ({ dishId: d.id, name: d.name, price: d.price, category: d.category, photoUrl: d.photoUrl }));
    return { items };
  },
};
