/**
 * A booking's order as the house reads it, and the house's validation of the lines waiting: the
 * lines ordered at the table with their frozen prices, their total in cents summed, and the
 * count still waiting. Reading needs the service right, validating the order right.
 */
import type { CommandeVue } from '@mvla/contracts/commandes';
import type { Etat } from '../../donnees/etat';
import type { ReservationMaison } from '../../donnees/monde/resto/schemas';
import { horloge } from '../../horloge';
import { ErreurApi } from '../../problemes';
import type { Gestionnaire } from '../types';
import { personnelDe } from './personnel';

const euros = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

function reservationDe(etat: Etat, maisonId: string, id: string | undefined): ReservationMaison {
  const r = (etat.monde.resto.reservations[maisonId] ?? []).find((x) => x.reservation.id === id);
  if (r === undefined) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
  return r;
}

const validees = new WeakMap<ReservationMaison['lignes'][number], string>();

export function vueMaison(r: ReservationMaison): CommandeVue {
  const items = r.lignes.map((l) => ({
    id: l.id,
    dishId: null,
    libelle: l.nom,
    prixFige: l.prixCents === null ? null : euros(l.prixCents),
    quantite: Math.min(20, l.quantite),
    auteur: 'titulaire' as const,
    conviveNom: null,
    titulaireNom: r.reservation.clientName === '' ? null : r.reservation.clientName,
    valideeLe: l.statut === 'a_valider' ? null : (validees.get(l) ?? l.creeeLe),
    mienne: false,
    creeLe: l.creeeLe,
  }));
  const total = r.lignes.reduce((n, l) => n + (l.prixCents ?? 0) * l.quantite, 0);
  const enCours = r.reservation.status === 'seated';
  return {
    items,
    total: euros(total),
    totalPartiel: r.lignes.some((l) => l.prixCents === null),
    enAttente: r.lignes.filter((l) => l.statut === 'a_valider').length,
    fenetre: enCours ? 'tour' : r.reservation.status === 'confirmed' || r.reservation.status === 'pending' ? 'precommande' : 'fermee',
    clientPeutEcrire: enCours,
    maisonPeutEditer: enCours,
  };
}

function valider(r: ReservationMaison, ids: ReadonlySet<string> | null): void {
  const le = horloge.iso();
  for (const l of r.lignes) {
    if (l.statut !== 'a_valider' || (ids !== null && !ids.has(l.id))) continue;
    l.statut = 'envoyee';
    validees.set(l, le);
  }
  r.reservation.commande = { lignes: r.lignes.length, enAttente: r.lignes.filter((l) => l.statut === 'a_valider').length };
}

export const GESTIONNAIRES_COMMANDE_MAISON: Record<string, Gestionnaire> = {
  'commande.vueMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, 'service:read');
    return vueMaison(reservationDe(etat, maison.vue.id, params.reservationId));
  },
  'commande.validerMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, 'commandes:valider');
    const r = reservationDe(etat, maison.vue.id, params.reservationId);
    valider(r, null);
    return vueMaison(r);
  },
  'commande.validerLignesMaison': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, 'commandes:valider');
    const r = reservationDe(etat, maison.vue.id, params.reservationId);
    const ids = (corps as { ligneIds?: unknown } | undefined)?.ligneIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200 || !ids.every((x) => typeof x === 'string')) {
      throw new ErreurApi(422, 'VALIDATION_FAILED', 'Lignes invalides.', { detail: 'Choisissez de 1 à 200 lignes à valider.' });
    }
    valider(r, new Set(ids as string[]));
    return vueMaison(r);
  },
};
