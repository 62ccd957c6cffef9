/** A house's current offers as diners read them: active, started and not yet over, best first. */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { comparerOffres, offreApplicableA, type OffreCarte } from '@mvla/contracts/offres';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { OFFRE_SANS_EXTRAS } from '../donnees/monde/resto/offres';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { offresAjouteesReserver } from './reserver';

/** Whether the offer still runs at the instant (a recurring offer runs between its windows too). */
export function offreEnCours(offre: OffreCarte, maintenant: number): boolean {
  if (offre.active === false) return false;
  if (offre.startsAt !== undefined && Date.parse(offre.startsAt) > maintenant) return false;
  if (offre.endsAt !== null && Date.parse(offre.endsAt) <= maintenant) return false;
  return offre.tablesLeft === null || offre.tablesLeft > 0;
}

/** Offers a journey added, per state (a reset forgets them). */
const ajoutees = new WeakMap<Etat, Map<string, OffreCarte[]>>();

function ajouteesA(etat: Etat, restaurantId: string): OffreCarte[] {
  let parMaison = ajoutees.get(etat);
  if (parMaison === undefined) ajoutees.set(etat, (parMaison = new Map()));
  let liste = parMaison.get(restaurantId);
  if (liste === undefined) parMaison.set(restaurantId, (liste = []));
  return liste;
}

/** Every offer of the house, whatever its state: the world's, those its staff created, those a journey added. */
export function toutesLesOffres(etat: Etat, restaurantId: string, avecHorsLigne = false): OffreCarte[] {
  const horsLigne = avecHorsLigne ? (etat.monde.resto.offres[restaurantId] ?? []) : [];
  return [...(etat.monde.offres[restaurantId] ?? []), ...ajouteesA(etat, restaurantId), ...offresAjouteesReserver(etat, restaurantId), ...horsLigne];
}

/** The house's offers diners see at the instant, best first. */
export function offresDiffusees(etat: Etat, restaurantId: string, maintenant: number): OffreCarte[] {
  return [...(etat.monde.offres[restaurantId] ?? []), ...ajouteesA(etat, restaurantId)].filter((o) => offreEnCours(o, maintenant)).sort(comparerOffres);
}

function offresPubliques(etat: Etat, restaurantId: string): OffreCarte[] {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined || maison.vue.status !== 'active') throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
  return offresDiffusees(etat, restaurantId, horloge.ms());
}

export const GESTIONNAIRES_OFFRES: Record<string, Gestionnaire> = {
  // With an hour (`slot`, or `at`), the offers that hold at it, whenever they run; else those running now.
  'reservationAvancee.offres': ({ params, etat, query }) => {
    const id = params.restaurantId ?? '';
    const q = query as { slot?: unknown; at?: unknown } | undefined;
    const a = q?.slot ?? q?.at;
    if (typeof a !== 'string' || a === '') return { items: offresPubliques(etat, id) };
    offresPubliques(etat, id);
    const toutes = toutesLesOffres(etat, id);
    return { items: toutes.filter((o) => offreApplicableA(o, a)).sort(comparerOffres) };
  },
};

/** Test control: adds an offer running for a week to a house (fields of the body win). */
export function monterControlesOffres(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/maisons/:id/offres', async (c) => {
    const champs = (await c.req.json().catch(() => ({}))) as Partial<OffreCarte>;
    const maintenant = horloge.ms();
    const offre: OffreCarte = {
      id: randomUUID(),
      nature: 'moment',
      type: 'special_menu',
      value: null,
      label: 'Offre ajoutée',
      ...OFFRE_SANS_EXTRAS,
      startsAt: new Date(maintenant - 3_600_000).toISOString(),
      endsAt: new Date(maintenant + 7 * 86_400_000).toISOString(),
      ...champs,
    };
    ajouteesA(lireEtat(), c.req.param('id')).push(offre);
    return c.json(offre);
  });
}
