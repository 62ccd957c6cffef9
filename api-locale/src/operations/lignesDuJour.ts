/**
 * The order lines the demo world laid with the house's day, brought once into the one store of
 * orders the room, the diners and the sheets all read: each under its booking's key (the diner's
 * own booking when the house holds a copy of one), a line still to validate without a validation
 * time, the others validated when they were taken.
 */
import type { CommandeLigneVue } from '@mvla/contracts/commandes';
import type { Etat } from '../donnees/etat';
import type { ReservationMaison } from '../donnees/monde/schemasResto';

/** An order line as the one store of orders keeps it. */
export interface LigneEnMemoire {
  id: string;
  dishId: string | null;
  formuleId: string | null;
  libelle: string;
  detail: string | null;
  prixUnitaire: number | null;
  quantite: number;
  auteur: CommandeLigneVue['auteur'];
  /** Who wrote it: an account id or a token; null for the house. */
  par: string | null;
  prenom: string | null;
  valideeLe: string | null;
  creeLe: string;
}

/** The key a booking's order is kept under. */
export const cleDeCommande = (r: ReservationMaison): string => r.reservationDiner ?? r.reservation.id;

export function lignesDuMonde(etat: Etat): Map<string, LigneEnMemoire[]> {
  const lignes = new Map<string, LigneEnMemoire[]>();
  for (const r of Object.values(etat.monde.resto.reservations).flat()) {
    if (r.lignes.length === 0) continue;
    lignes.set(
      cleDeCommande(r),
      r.lignes.map((l) => ({
        id: l.id,
        dishId: null,
        formuleId: null,
        libelle: l.nom,
        detail: null,
        prixUnitaire: l.prixCents === null ? null : l.prixCents / 100,
        quantite: l.quantite,
        auteur: 'titulaire',
        par: null,
        prenom: null,
        valideeLe: l.statut === 'a_valider' ? null : l.creeeLe,
        creeLe: l.creeeLe,
      })),
    );
  }
  return lignes;
}

/** How a house takes orders: ahead of the visit, only once seated, or not at all. */
export type ModeCommandeMaison = 'precommande' | 'a_table' | 'aucune';

export interface Commandes {
  lignes: Map<string, LigneEnMemoire[]>;
  modes: Map<string, ModeCommandeMaison>;
  closes: Set<string>;
  /** Adds still to let through before one fails, and the answer of that failure. */
  echec: { restantes: number; status: number } | null;
  /** The lines already added, by idempotency key: the order and the body they came with. */
  ajoutees: Map<string, string>;
}

const commandesParEtat = new WeakMap<Etat, Commandes>();
/** The one store of orders, laid from the demo world on first use. */
export function commandesDe(etat: Etat): Commandes {
  let c = commandesParEtat.get(etat);
  if (c === undefined) {
    c = { lignes: lignesDuMonde(etat), modes: new Map(), closes: new Set(), echec: null, ajoutees: new Map() };
    commandesParEtat.set(etat, c);
  }
  return c;
}
