/**
 * The catalogue as the application's client holds it. The families that the start and the diners'
 * screens call are there at once; the houses' (`maisons.ts`) and the administration's (`admin.ts`)
 * load with the first call of one of their operations, so that the start path carries neither.
 * Together they hold the whole catalogue (`index.ts`, which the local API mounts).
 */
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
import { type NoeudCatalogue } from './operation';
import { alertesTable, commande, commandesEmportees, convives, reservationAvancee, reservations, salle, visits } from './service';

export const catalogueImmediat = {
  actualites,
  alertesTable,
  auth,
  catalogue: catalogueLieux,
  commande,
  commandesEmportees,
  convives,
  favoris,
  feed: feedOperations,
  follows,
  frequentation,
  legal,
  liens,
  media,
  medias,
  moduleTable,
  modules,
  notifications: notificationsOperations,
  nouveautes,
  profil,
  quotas,
  rejoindre,
  reservationAvancee,
  reservations,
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

const maisons = () => import('./maisons') as Promise<NoeudCatalogue>;

/** Each area of the catalogue that loads apart: the load of the family holding it, by the area's name. */
export const AIRES_DIFFEREES: Readonly<Record<string, () => Promise<NoeudCatalogue>>> = {
  admin: () => import('./admin') as Promise<NoeudCatalogue>,
  crm: maisons,
  dietary: maisons,
  equipe: maisons,
  facturation: maisons,
  loyalty: maisons,
  menu: maisons,
  messaging: maisons,
  prestations: maisons,
  restaurants: maisons,
};
