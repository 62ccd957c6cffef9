/** The world's figures, for the test control that reports them and for a glance at the demo. */
import { platsDuMenu } from './genererMonde';
import type { Monde } from './monde/types';

export function resumeMonde(monde: Monde) {
  const maisons = monde.maisons;
  return {
    genereLe: monde.genereLe,
    maisons: maisons.length,
    maisonsActives: maisons.filter((m) => m.vue.status === 'active').length,
    villes: [...new Set(maisons.map((m) => m.vue.city))],
    plats: Object.values(monde.menus).reduce((t, menu) => t + platsDuMenu(menu).length, 0),
    publications: monde.publications.length,
    medias: monde.feed.length,
    stories: Object.values(monde.stories).reduce((t, s) => t + s.length, 0),
    avis: monde.avis.length,
    membres: monde.membres.length,
    reservations: monde.reservations.length,
    plansDeSalle: Object.keys(monde.salles).length,
  };
}
