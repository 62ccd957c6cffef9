/**
 * The reactions the world's members gave (likes, "utile" votes, shares, reports) on the
 * publications of the world, drawn from a seed on first read. One member likes in a burst, another
 * pours most of their likes into one house: the signals the staff view detects.
 */
import type { Monde } from '../types';
import { decaler } from '../paris';
import { entier, fabriqueIds, hasard, parmi, tirer } from '../hasard';

export type GenreReaction = 'jaime' | 'utile' | 'partage' | 'signalement';

export interface ReactionDuMonde {
  id: string;
  compteId: string;
  genre: GenreReaction;
  publicationId: string;
  restaurantId: string;
  maison: string;
  /** Who posted the publication; null for the house's own media. */
  auteurCompteId: string | null;
  le: string;
}

const GRAINE = 'reactions-du-monde';
const MINUTES_JOUR = 60 * 24;

export function genererReactions(monde: Monde): ReactionDuMonde[] {
  const h = hasard(GRAINE);
  const id = fabriqueIds(GRAINE);
  const pubs = monde.publications;
  if (pubs.length === 0) return [];
  const nomDe = (restaurantId: string) => monde.maisons.find((m) => m.vue.id === restaurantId)?.vue.name ?? 'Maison';
  const reactions: ReactionDuMonde[] = [];
  const ajouter = (compteId: string, genre: GenreReaction, pub: (typeof pubs)[number], minutesAvant: number) => {
    reactions.push({
      id: id(`reaction:${reactions.length}`),
      compteId,
      genre,
      publicationId: pub.id,
      restaurantId: pub.restaurantId,
      maison: nomDe(pub.restaurantId),
      auteurCompteId: pub.auteurCompteId,
      le: decaler(monde.genereLe, -minutesAvant),
    });
  };
  for (const [i, m] of monde.membres.entries()) {
    const autres = pubs.filter((p) => p.auteurCompteId !== m.compteId);
    for (const pub of tirer(h, autres, entier(h, 4, 24))) {
      const tirage = h();
      const genre: GenreReaction = tirage < 0.7 ? 'jaime' : tirage < 0.85 ? 'utile' : tirage < 0.96 ? 'partage' : 'signalement';
      ajouter(m.compteId, genre, pub, entier(h, 30, 60 * MINUTES_JOUR));
    }
    if (i === 1) {
      // A burst: a dozen likes within a quarter of an hour.
      for (const [k, pub] of tirer(h, autres, 12).entries()) ajouter(m.compteId, 'jaime', pub, 90 + k);
    }
    if (i === 2) {
      // A concentration: most likes on one house.
      const maison = parmi(h, autres).restaurantId;
      const chezElle = autres.filter((p) => p.restaurantId === maison);
      for (let k = 0; k < 10; k++) ajouter(m.compteId, 'jaime', parmi(h, chezElle), entier(h, 60, 20 * MINUTES_JOUR));
    }
  }
  return reactions.sort((a, b) => b.le.localeCompare(a.le));
}
