/**
 * The catalogue as the application's client holds it. Only the operations the session's start
 * calls (`authDemarrage.ts`) and the diners' first feed page (`contenusDemarrage.ts`) are there at once; every family loads with the first call of one of
 * its other operations, so that the start path carries none of them. Together they hold the whole
 * catalogue (`index.ts`, which the local API mounts).
 */
import { authDuDemarrage } from './authDemarrage';
import { feedDuDemarrage } from './contenusDemarrage';
import { type NoeudCatalogue } from './operation';
import { type Catalogue } from './index';

/** Operations of the catalogue, by area, that the client holds from the start. */
export const catalogueImmediat = { auth: authDuDemarrage, feed: feedDuDemarrage } satisfies NoeudCatalogue;

const comptes = () => import('./comptes').then((m): NoeudCatalogue => m.airesComptes);
const contenus = () => import('./contenus').then((m): NoeudCatalogue => m.airesContenus);
const service = () => import('./service').then((m): NoeudCatalogue => m.airesService);
const maisons = () => import('./maisons') as Promise<NoeudCatalogue>;

/** Each area of the catalogue that loads apart: the load of the family holding it, by the area's name. */
export const AIRES_DIFFEREES: Readonly<Record<string, () => Promise<NoeudCatalogue>>> = {
  actualites: contenus,
  admin: () => import('./admin') as Promise<NoeudCatalogue>,
  alertesTable: service,
  auth: () => import('./auth') as Promise<NoeudCatalogue>,
  catalogue: comptes,
  commande: service,
  commandesEmportees: service,
  convives: service,
  crm: maisons,
  dietary: maisons,
  equipe: maisons,
  facturation: maisons,
  favoris: comptes,
  feed: contenus,
  follows: comptes,
  frequentation: comptes,
  legal: comptes,
  liens: comptes,
  loyalty: maisons,
  media: contenus,
  medias: contenus,
  menu: maisons,
  messaging: maisons,
  moduleTable: comptes,
  modules: comptes,
  notifications: comptes,
  nouveautes: contenus,
  prestations: maisons,
  profil: comptes,
  quotas: comptes,
  rejoindre: comptes,
  reservationAvancee: service,
  reservations: service,
  restaurants: maisons,
  reviews: contenus,
  salle: service,
  search: comptes,
  stories: contenus,
  studio: contenus,
  support: comptes,
  table: comptes,
  video: contenus,
  visits: service,
};

/** An area of a family that loads apart: every one. */
export type AireDifferee = keyof Catalogue;

/** A deferred area's operations, once its family has loaded (the first read loads it). */
export async function aireChargee<A extends AireDifferee>(aire: A): Promise<Catalogue[A]> {
  const charger = AIRES_DIFFEREES[aire];
  if (charger === undefined) throw new TypeError(`api.${aire} n’est pas une aire du catalogue.`);
  return (await charger())[aire] as Catalogue[A];
}
