/**
 * Takeaway's server data: the house's takeaway state (with its pickup times) and a diner's
 * order, with their query keys, and the reading of what the server answered.
 */
import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { LoyaltyMine, LoyaltyProgram } from '@mvla/contracts/fidelite';
import { STATUTS_AVEC_QR_RETRAIT, type CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { CommandeInvitee } from './commandesInvitees';
import type { LigneCommandeEmportee } from './parcours';
import { commandeOuverte, type VueCommandeTicket } from './ticket';

/**
 * For 30 seconds a screen that mounts reuses the cached state without asking the server again.
 */
export const FRAICHEUR_ETAT_MS = 30_000;
/** The ticket re-reads an open order this often, on top of its stream. */
export const RELECTURE_TICKET_MS = 5_000;

/**
 * Reads and invalidations must build their keys here, or a re-read would miss its entry. An order
 * has one entry per id, shared by the guest list and the ticket, whichever way it was read.
 */
export const clesEmporte = {
  etat: (restaurantId: string) => ['emporte', restaurantId, 'etat'] as const,
  commande: (commandeId: string) => ['emporte', 'commande', commandeId] as const,
};

export interface CreneauRetrait {
  readonly debut: string;
  readonly restantes: number;
}

/**
 * An optional field is left out when the answer gave none of the right type, so a reader can tell
 * "not told" from false or 0. `actif` and `ouvert` have no such third state: anything but true
 * reads as false.
 */
export interface EtatEmporteMaison {
  readonly nom?: string;
  readonly actif: boolean;
  readonly versementPret?: boolean;
  readonly ouvert: boolean;
  readonly prochainCreneau: string | null;
  readonly fermeture: { readonly libelle: string } | null;
  readonly carteEmportable?: boolean;
  readonly avanceMaxJours?: number;
  readonly delaiPreparationMin?: number;
  readonly creneauxRetrait: readonly CreneauRetrait[];
}

/**
 * Null and primitives become an empty object, so reading a field gives undefined instead of
 * throwing. An array passes through, and its named fields then fail the type checks of the
 * callers.
 */
function objet(valeur: unknown): Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
}
/**
 * An empty string counts as absent, which lets `?? '0'` supply the default for an amount sent as
 * ''.
 */
const texteOuNul = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** A line's promotion, or null when the answer holds none it can read. */
function lirePromo(brut: unknown): LigneCommandeEmportee['promo'] {
  const p = objet(brut);
  const offertes = p.unitesOffertes;
  // One bad field drops the whole promotion: a count of -1 or 1.5 gives null, while 0 is accepted.
  if (typeof p.forme !== 'string' || typeof p.libelle !== 'string' || typeof offertes !== 'number' || !Number.isInteger(offertes) || offertes < 0) return null;
  return { forme: p.forme, libelle: p.libelle, unitesOffertes: offertes };
}

/**
 * Does not throw on a malformed answer: null reads as a house that is inactive, closed and without
 * pickup times. A time slot needs both its start and its remaining count to be kept.
 */
export function lireEtatEmporte(brut: unknown): EtatEmporteMaison {
  const o = objet(brut);
  const creneaux = Array.isArray(o.creneauxRetrait) ? o.creneauxRetrait : [];
  return {
    ...(typeof o.nom === 'string' ? { nom: o.nom } : {}),
    actif: o.actif === true,
    ...(typeof o.versementPret === 'boolean' ? { versementPret: o.versementPret } : {}),
    ouvert: o.ouvert === true,
    prochainCreneau: texteOuNul(o.prochainCreneau),
    fermeture: typeof objet(o.fermeture).libelle === 'string' ? { libelle: objet(o.fermeture).libelle as string } : null,
    ...(typeof o.carteEmportable === 'boolean' ? { carteEmportable: o.carteEmportable } : {}),
    ...(typeof o.avanceMaxJours === 'number' ? { avanceMaxJours: o.avanceMaxJours } : {}),
    ...(typeof o.delaiPreparationMin === 'number' ? { delaiPreparationMin: o.delaiPreparationMin } : {}),
    creneauxRetrait: creneaux
      .map(objet)
      .filter((c) => typeof c.debut === 'string' && typeof c.restantes === 'number')
      .map((c) => ({ debut: c.debut as string, restantes: c.restantes as number })),
  };
}

/**
 * Amounts stay decimal text, such as '13.00', and the code that displays them converts them.
 * Absent texts are null, except `numero` and the house's name, which become ''.
 */
export interface VueCommandeEmportee extends VueCommandeTicket {
  readonly id: string;
  readonly numero: string;
  readonly restaurantId: string | null;
  readonly restaurant: {
    readonly name: string;
    readonly slug: string | null;
    readonly address: string | null;
    readonly city: string | null;
    readonly lat: number | null;
    readonly lng: number | null;
  };
  readonly lignes: readonly LigneCommandeEmportee[];
  readonly note: string | null;
  readonly offreLibelle: string | null;
  /**
   * This amount and the three below read as '0' when the answer has none, so no null reaches the
   * display.
   */
  readonly remise: string;
  readonly remisePromos: string;
  readonly remiseFidelite: string;
  readonly total: string;
  /** The hosted payment page of an order still waiting for its payment; http or https only. */
  readonly paiementUrl: string | null;
}

/**
 * The status type does not exist at run time, so this list does the checking. A status added to
 * the contract must be added here too, or its orders throw when read alone and vanish from the
 * lists.
 */
const STATUTS: readonly string[] = ['en_paiement', 'payee', 'acceptee', 'prete', 'retiree', 'refusee', 'annulee', 'non_retiree', 'expiree'];

/** The diner's view of an order, or an error when the answer is not one. */
export function lireCommandeEmportee(brut: unknown): VueCommandeEmportee {
  const o = objet(brut);
  // These three fields have no sensible default, so the order is refused without them. The pickup
  // time is only checked to be text, not to be a valid date.
  if (typeof o.id !== 'string' || typeof o.statut !== 'string' || !STATUTS.includes(o.statut) || typeof o.retraitPrevuLe !== 'string') {
    throw new TypeError('commande illisible');
  }
  const r = objet(o.restaurant);
  // Nothing is converted: a latitude sent as the text '48.85' gives null, not 48.85.
  const nombre = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  // A line needs an id and a label to be shown. Dropping one leaves `total` unchanged, since that
  // figure is the server's and is not summed from the lines.
  const lignes = (Array.isArray(o.lignes) ? o.lignes : []).map(objet).filter((l) => typeof l.id === 'string' && typeof l.libelle === 'string');
  return {
    id: o.id,
    numero: typeof o.numero === 'string' ? o.numero : '',
    statut: o.statut as CommandeEmporteeStatut,
    restaurantId: texteOuNul(o.restaurantId),
    restaurant: {
      name: typeof r.name === 'string' ? r.name : '',
      slug: texteOuNul(r.slug),
      address: texteOuNul(r.address),
      city: texteOuNul(r.city),
      lat: nombre(r.lat),
      lng: nombre(r.lng),
    },
    createdAt: texteOuNul(o.createdAt),
    payeeLe: texteOuNul(o.payeeLe),
    accepteeLe: texteOuNul(o.accepteeLe),
    preteLe: texteOuNul(o.preteLe),
    retireeLe: texteOuNul(o.retireeLe),
    refuseeLe: texteOuNul(o.refuseeLe),
    expireLe: texteOuNul(o.expireLe),
    retraitPrevuLe: o.retraitPrevuLe,
    acceptationLimiteLe: texteOuNul(o.acceptationLimiteLe),
    acceptation: texteOuNul(o.acceptation),
    refusMotif: texteOuNul(o.refusMotif),
    lignes: lignes.map((l) => ({
      id: l.id as string,
      libelle: l.libelle as string,
      quantite: typeof l.quantite === 'number' ? l.quantite : 1,
      detail: texteOuNul(l.detail),
      remarque: texteOuNul(l.remarque),
      prixFige: texteOuNul(l.prixFige),
      offerte: l.offerte === true,
      remisePromo: texteOuNul(l.remisePromo),
      promo: lirePromo(l.promo),
    })),
    note: texteOuNul(o.note),
    offreLibelle: texteOuNul(o.offreLibelle),
    remise: texteOuNul(o.remise) ?? '0',
    remisePromos: texteOuNul(o.remisePromos) ?? '0',
    remiseFidelite: texteOuNul(o.remiseFidelite) ?? '0',
    total: texteOuNul(o.total) ?? '0',
    rembourseeRef: texteOuNul(o.rembourseeRef),
    paiementUrl: typeof o.paiementUrl === 'string' && /^https?:\/\//i.test(o.paiementUrl) ? o.paiementUrl : null,
  };
}

/** The signed-in diner's orders, unreadable ones left out. */
export function useMesCommandesEmportees(connecte: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['emporte', 'mes-commandes'],
    queryFn: async () => {
      const brut = objet(await client.commandesEmportees.mine());
      // An answer without an `items` array gives an empty list rather than an error.
      return (Array.isArray(brut.items) ? brut.items : []).flatMap((x: unknown) => {
        try {
          // Wrapping the order in an array lets `flatMap` keep it, while the empty array of the
          // catch removes an unreadable one without failing the whole list.
          return [lireCommandeEmportee(x)];
        } catch {
          return [];
        }
      });
    },
    enabled: connecte,
  });
}

/** The orders placed on this device without an account, each read by its own guest token; unreadable ones left out. */
export function useCommandesInviteesLues(invitees: readonly Pick<CommandeInvitee, 'id' | 'jeton'>[]): VueCommandeEmportee[] {
  const client = useApiClient();
  return useQueries({
    queries: invitees.map((c) => ({
      queryKey: clesEmporte.commande(c.id),
      queryFn: async () => lireCommandeEmportee(await client.commandesEmportees.lireInvite(c.id, c.jeton)),
      retry: false,
    })),
    // A read that is pending, or that failed with no earlier data, has undefined `data` and is
    // skipped. The list therefore fills in as answers arrive, in the order of `invitees`.
    combine: (lectures) => lectures.flatMap((l) => (l.data === undefined ? [] : [l.data])),
  });
}

/**
 * An empty id keeps the query disabled, so the hook can be called before the house is known.
 */
export function useEtatEmporte(restaurantId: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEmporte.etat(restaurantId),
    queryFn: async () => lireEtatEmporte(await client.commandesEmportees.etat(restaurantId)),
    enabled: restaurantId !== '',
    staleTime: FRAICHEUR_ETAT_MS,
  });
}

/** An order read by guest token when there is one, else by the signed-in account. */
export function useCommandeEmportee(commandeId: string, jeton: string | null) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEmporte.commande(commandeId),
    // Reading the answer inside the query function puts the checked view in the cache and turns an
    // unreadable order into a query error, shown at once since there is no retry. An empty `jeton`
    // counts as none and goes through the account.
    queryFn: async () =>
      lireCommandeEmportee(
        jeton ? await client.commandesEmportees.lireInvite(commandeId, jeton) : await client.commandesEmportees.lire(commandeId),
      ),
    enabled: commandeId !== '',
    retry: false,
    // Evaluated again as the query's state changes: 'payee' gives 5000 ms, 'retiree' gives false
    // and ends the polling. Before any data has come there is no status, so a failed first read is
    // not repeated by this timer.
    refetchInterval: (requete) => {
      const statut = requete.state.data?.statut;
      return statut !== undefined && commandeOuverte(statut) ? RELECTURE_TICKET_MS : false;
    },
  });
}

/**
 * Marks the cached order stale, which refetches it if a mounted screen is using it. The callback
 * keeps its identity while the id is unchanged, so it can sit in an effect's dependencies.
 */
export function useRelireCommande(commandeId: string): () => void {
  const cache = useQueryClient();
  return useCallback(() => void cache.invalidateQueries({ queryKey: clesEmporte.commande(commandeId) }), [cache, commandeId]);
}

export function avecQrDeRetrait(statut: CommandeEmporteeStatut): boolean {
  return STATUTS_AVEC_QR_RETRAIT.includes(statut);
}

/** The diner's card at the house and the house's programme, for the loyalty block; a signed-in diner only. */
export function useFideliteDeLaMaison(restaurantId: string, connecte: boolean) {
  const client = useApiClient();
  const cartes = useQuery({ queryKey: ['me-loyalty'], queryFn: () => client.loyalty.mine(), enabled: connecte });
  const programme = useQuery({
    queryKey: ['restaurant', restaurantId, 'loyalty-program'],
    queryFn: () => client.loyalty.program(restaurantId),
    enabled: connecte && restaurantId !== '',
    retry: false,
  });
  // `mine` returns the diner's cards for all houses, so this house's is picked by id. Undefined
  // means either not loaded yet or no card here.
  const carte = (cartes.data as LoyaltyMine | undefined)?.cartes.find((c) => c.restaurant.id === restaurantId);
  // Null covers a programme that is loading, failed or nonexistent; the caller cannot tell them
  // apart.
  return { carte, programme: (programme.data as LoyaltyProgram | null | undefined) ?? null };
}
