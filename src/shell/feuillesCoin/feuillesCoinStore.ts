/**
 * Which corner sheet of the diners' area is open, which requested one waits for the navigation
 * to leave the route that asked for it, each sheet's argument, and the story scene request.
 */
import { create } from 'zustand';

import { feuilleDessinable, type ArgumentsFeuilles, type AvisDemande, type DemandeStory, type FicheDemandee, type PlatDemande, type SorteFeuille } from './types';

/**
 * A sheet's argument is stored apart from `ouverte`, so closing a sheet leaves its argument in
 * place; `ouvrirReservationId` is the one that `ouverture` clears.
 */
export type EtatFeuillesCoin = ArgumentsFeuilles & {
  readonly ouverte: SorteFeuille | null;
  readonly enAttente: SorteFeuille | null;
  readonly story: DemandeStory | null;
};

export type ActionsFeuillesCoin = {
  setOuverte: (sorte: SorteFeuille | null) => void;
  demander: (sorte: SorteFeuille) => void;
  demanderReservations: (reservationId?: string | null) => void;
  honorer: () => void;
  ouvrirConvive: (shareToken: string) => void;
  ouvrirReservationSeule: (reservationId: string) => void;
  demanderReservationSeule: (reservationId: string) => void;
  ouvrirAttenteSeule: (id: string) => void;
  demanderAttenteSeule: (id: string) => void;
  demanderPlat: (dishId: string, restaurantNom?: string | null) => void;
  demanderSuggestionsPlats: () => void;
  demanderAvis: (reservationId: string, note?: number | null) => void;
  demanderAvisCommande: (commandeEmporteeId: string) => void;
  ouvrirFiche: (slug: string) => void;
  ouvrirStory: (demande: DemandeStory) => void;
  fermerStory: () => void;
};

export const ETAT_FEUILLES_COIN_INITIAL: EtatFeuillesCoin = {
  ouverte: null,
  enAttente: null,
  ouvrirReservationId: null,
  reservationSeule: null,
  attenteSeule: null,
  convive: null,
  plat: null,
  avis: null,
  fiche: null,
  story: null,
};

type Etat = EtatFeuillesCoin & ActionsFeuillesCoin;

/** The open sheet after `sorte` is opened (it takes the place of any other), a kind without its argument being a close. */
function ouverture(etat: EtatFeuillesCoin, sorte: SorteFeuille | null): Partial<EtatFeuillesCoin> {
  // The argument is looked up in `etat`, so a caller that sets one must pass a state that already
  // holds it. With `plat` null, `'plat'` gives null here and closes whatever was open.
  const ouverte = feuilleDessinable(sorte, etat);
  if (ouverte !== null) return { ouverte };
  // The reservation id is kept while a request waits, because it may belong to that request. After
  // `demanderReservations('r1')`, closing an open `'fiche'` must leave `'r1'` for `honorer` to
  // use.
  return etat.enAttente === null ? { ouverte: null, ouvrirReservationId: null } : { ouverte: null };
}

export const useFeuillesCoinStore = create<Etat>()((set) => ({
  ...ETAT_FEUILLES_COIN_INITIAL,
  setOuverte: (sorte) => set((etat) => ouverture(etat, sorte)),
  // There is a single waiting slot, so a later request replaces an earlier one that was not
  // honoured.
  demander: (sorte) => set({ enAttente: sorte }),
  // A missing id is written as null, which stops an id from an earlier request from being reused.
  demanderReservations: (reservationId) => set({ enAttente: 'reservations', ouvrirReservationId: reservationId ?? null }),
  honorer: () =>
    set((etat) => {
      if (etat.enAttente === null) return {};
      // `ouverture` gets a copy with the slot already emptied, so a request that lacks its
      // argument also clears `ouvrirReservationId`. The slot is emptied either way, so a request
      // is honoured at most once.
      return { ...ouverture({ ...etat, enAttente: null }, etat.enAttente), enAttente: null };
    }),
  // The new token is merged in before the check; against the old state, a first call would find
  // `convive` null and close instead of opening.
  ouvrirConvive: (convive) => set((etat) => ({ convive, ...ouverture({ ...etat, convive }, 'convive') })),
  ouvrirReservationSeule: (reservationSeule) => set({ ouverte: 'reservation', reservationSeule }),
  demanderReservationSeule: (reservationSeule) => set({ enAttente: 'reservation', reservationSeule }),
  ouvrirAttenteSeule: (attenteSeule) => set({ ouverte: 'attente', attenteSeule }),
  demanderAttenteSeule: (attenteSeule) => set({ enAttente: 'attente', attenteSeule }),
  // An empty name is dropped like a missing one: `('d1', '')` stores `{ id: 'd1' }`.
  demanderPlat: (id, restaurantNom) =>
    set({ enAttente: 'plat', plat: typeof restaurantNom === 'string' && restaurantNom !== '' ? { id, restaurantNom } : { id } }),
  demanderSuggestionsPlats: () => set({ enAttente: 'suggestions-plats' }),
  demanderAvis: (reservationId, note) => {
    // Testing the type instead of truthiness keeps a note of 0.
    const avis: AvisDemande = typeof note === 'number' ? { reservationId, note } : { reservationId };
    set({ enAttente: 'avis', avis });
  },
  demanderAvisCommande: (commandeEmporteeId) => set({ enAttente: 'avis', avis: { commandeEmporteeId } }),
  ouvrirFiche: (slug) => set({ ouverte: 'fiche', fiche: { slug } satisfies FicheDemandee }),
  ouvrirStory: (story) => set({ story }),
  fermerStory: () => set({ story: null }),
}));

/** Whether something covers the screen below (the feed pauses under it). */
export function selectQuelqueChoseCouvre(etat: EtatFeuillesCoin): boolean {
  // A request that is still waiting does not count as covering.
  return etat.ouverte !== null || etat.story !== null;
}

export function reinitialiserFeuillesCoinPourTests(): void {
  // `setState` merges, so the actions survive the reset.
  useFeuillesCoinStore.setState(ETAT_FEUILLES_COIN_INITIAL);
}

export type { PlatDemande };
