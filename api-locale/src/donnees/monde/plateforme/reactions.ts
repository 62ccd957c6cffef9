/**
 * The reactions the world's members gave besides their likes and shares ("utile" votes, reports)
 * on the publications of the world, drawn from a seed on first read. The likes and shares are the
 * world's own records (`Monde.jaimes`, `Monde.partages`, drawn with the world, the burst and the
 * concentration the staff view detects among the likes): the staff's view reads them there.
 */
import type { Monde } from '../types';
import { decaler } from '../paris';
import { entier, fabriqueIds, hasard, tirer } from '../hasard';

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
  for (const m of monde.membres) {
    const autres = pubs.filter((p) => p.auteurCompteId !== m.compteId);
    for (const pub of tirer(h, autres, entier(h, 4, 24))) {
      const tirage = h();
      const minutesAvant = entier(h, 30, 60 * MINUTES_JOUR);
      // The draw keeps its old share of likes and shares so that the other reactions stay as they were; those are records of the world.
      if (tirage >= 0.7 && (tirage < 0.85 || tirage >= 0.96)) ajouter(m.compteId, tirage < 0.85 ? 'utile' : 'signalement', pub, minutesAvant);
    }
  }
  return reactions.sort((a, b) => b.le.localeCompare(a.le));
}
