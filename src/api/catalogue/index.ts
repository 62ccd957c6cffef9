/**
 * The single catalogue of API operations, by domain. The client's sub-clients call through it
 * and the local API mounts its handlers from it, so the two never disagree on a verb or a path.
 */
import { admin } from './admin';
import { auth } from './auth';
import {
  catalogueLieux,
  favoris,
  follows,
  frequentation,
  legal,
  liens,
  moduleTable,
  modules,
  notificationsOperations,
  profil,
  quotas,
  rejoindre,
  search,
  support,
  table,
} from './comptes';
import { actualites, feedOperations, media, medias, nouveautes, reviews, stories, studio, video } from './contenus';
import { crm, dietary, equipe, facturation, loyalty, menu, messaging, prestations, restaurants } from './maisons';
import { type Operation } from './operation';
import {
  alertesTable,
  commande,
  commandesEmportees,
  convives,
  reservationAvancee,
  reservations,
  salle,
  visits,
} from './service';

/** A node of the catalogue: an operation, or an area holding further nodes. */
export interface NoeudCatalogue {
  [nom: string]: Operation | NoeudCatalogue;
}

export const catalogue = {
  actualites,
  admin,
  alertesTable,
  auth,
  catalogue: catalogueLieux,
  commande,
  commandesEmportees,
  convives,
  crm,
  dietary,
  equipe,
  facturation,
  favoris,
  feed: feedOperations,
  follows,
  frequentation,
  legal,
  liens,
  loyalty,
  media,
  medias,
  menu,
  messaging,
  moduleTable,
  modules,
  notifications: notificationsOperations,
  nouveautes,
  prestations,
  profil,
  quotas,
  rejoindre,
  reservationAvancee,
  reservations,
  restaurants,
  reviews,
  salle,
  search,
  stories,
  studio,
  support,
  table,
  video,
  visits,
} satisfies NoeudCatalogue;

export type Catalogue = typeof catalogue;

export function estOperation(noeud: Operation | NoeudCatalogue): noeud is Operation {
  return typeof (noeud as Operation).verbe === 'string' && typeof (noeud as Operation).chemin === 'string';
}

/** Every operation with its area (dotted, "admin.restaurants.liens") and name, in catalogue order. */
export function operationsDuCatalogue(racine: NoeudCatalogue = catalogue): { domaine: string; nom: string; operation: Operation }[] {
  const sortie: { domaine: string; nom: string; operation: Operation }[] = [];
  const parcourir = (noeud: NoeudCatalogue, domaine: string) => {
    for (const [nom, enfant] of Object.entries(noeud)) {
      if (estOperation(enfant)) sortie.push({ domaine, nom, operation: enfant });
      else parcourir(enfant, domaine === '' ? nom : `${domaine}.${nom}`);
    }
  };
  parcourir(racine, '');
  return sortie;
}
