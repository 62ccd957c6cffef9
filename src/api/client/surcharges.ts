/**
 * Methods whose arguments or request do not follow the catalogue's positional rule: values
 * wrapped into a body, capability tokens sent as headers, the refresh and the page-view beacon.
 */
import { type TokenPair } from '@mvla/contracts/authentification';
import { type ActiveView } from '@mvla/contracts/enumerations';
import { type FollowTarget } from '@mvla/contracts/suivis';
import { catalogueImmediat as catalogue } from '../catalogue/differe';
import { remplirChemin } from '../catalogue/operation';
import { envoyerVue } from '../frequentation/envoyerVue';
import { chaineDeRequete } from './chaineDeRequete';
import { ENTETE_JETON_ARRIVEE, ENTETE_JETON_CONVIVE, ENTETE_JETON_INTENTION, ENTETE_JETON_INVITE } from './creance';
import { type NoyauApi } from './noyau';
import { sousClientTablee } from './tablee';

type Jeton = string | null | undefined;

const entete = (nom: string, jeton: Jeton): Record<string, string> => (jeton ? { [nom]: jeton } : {});

export interface CibleSuivi {
  targetType: FollowTarget;
  targetId: string;
}

export function surcharges(noyau: NoyauApi) {
  const c = catalogue;
  const chemin = remplirChemin;

  return {
    auth: {
      refresh: ({ refreshToken }: { refreshToken: string }): Promise<TokenPair> => noyau.rafraichir(refreshToken),
      sonderJetonCookie: async (): Promise<boolean> => (await noyau.anonyme(c.auth.sonderJetonCookie.chemin, 'GET')) === true,
      changerVueActive: (view: ActiveView): Promise<unknown> => noyau.authentifiee(c.auth.changerVueActive.chemin, 'PUT', { body: { view } }),
      creerPassage: (surface: 'restaurant' | 'admin'): Promise<{ code: string; expiresIn: number }> =>
        noyau.authentifiee(c.auth.creerPassage.chemin, 'POST', { body: { surface } }),
      ticketFlux: (): Promise<{ ticket: string }> => noyau.authentifiee(c.auth.ticketFlux.chemin, 'POST'),
    },
    frequentation: {
      vue: (cheminPage: string): Promise<void> => envoyerVue(noyau.baseUrl, cheminPage),
    },
    feed: {
      like: (videoId: string, liked: boolean): Promise<unknown> =>
        noyau.authentifiee(chemin(c.feed.like.chemin, { videoId }), 'POST', { body: { liked } }),
      share: (videoId: string, channel: 'lien' | 'systeme' | 'inconnu'): Promise<{ sharesCount: number }> =>
        noyau.optionnelle(chemin(c.feed.share.chemin, { videoId }), 'POST', { body: { channel } }),
    },
    reviews: {
      like: (reviewId: string, liked: boolean): Promise<unknown> =>
        noyau.authentifiee(chemin(c.reviews.like.chemin, { reviewId }), 'POST', { body: { liked } }),
    },
    favoris: {
      setLists: (targetType: string, targetId: string, listIds: readonly string[]): Promise<unknown> =>
        noyau.authentifiee(chemin(c.favoris.setLists.chemin, { targetType, targetId }), 'PUT', { body: { listIds: [...listIds] } }),
    },
    follows: {
      neplusSuivre: (cible: CibleSuivi): Promise<unknown> =>
        noyau.authentifiee(chemin(c.follows.neplusSuivre.chemin, { targetType: cible.targetType, targetId: cible.targetId }), 'DELETE'),
    },
    salle: {
      lireArrivee: (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.salle.lireArrivee.chemin, { arriveeId }), 'GET', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
      relancerArrivee: (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.salle.relancerArrivee.chemin, { arriveeId }), 'POST', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
      retirerArrivee: (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.salle.retirerArrivee.chemin, { arriveeId }), 'DELETE', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
    },
    commande: {
      lireConvive: (shareToken: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.commande.lireConvive.chemin, { shareToken }), 'GET', { headers: entete(ENTETE_JETON_CONVIVE, jeton) }),
      ajouterConvive: (shareToken: string, ligne: unknown, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.commande.ajouterConvive.chemin, { shareToken }), 'POST', {
          body: ligne,
          headers: entete(ENTETE_JETON_CONVIVE, jeton),
        }),
      retirerConvive: (shareToken: string, ligneId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.commande.retirerConvive.chemin, { shareToken, ligneId }), 'DELETE', {
          headers: entete(ENTETE_JETON_CONVIVE, jeton),
        }),
      lireInvite: (jeton: string): Promise<unknown> =>
        noyau.anonyme(c.commande.lireInvite.chemin, 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      ajouterInvite: (jeton: string, ligne: unknown): Promise<unknown> =>
        noyau.anonyme(c.commande.ajouterInvite.chemin, 'POST', { body: ligne, headers: entete(ENTETE_JETON_INVITE, jeton) }),
      retirerInvite: (jeton: string, ligneId: string): Promise<unknown> =>
        noyau.anonyme(chemin(c.commande.retirerInvite.chemin, { ligneId }), 'DELETE', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    commandesEmportees: {
      lireInvite: (commandeId: string, jeton: string): Promise<unknown> =>
        noyau.anonyme(chemin(c.commandesEmportees.lireInvite.chemin, { commandeId }), 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    reservationAvancee: {
      resaInvite: (jeton: string): Promise<unknown> =>
        noyau.anonyme(c.reservationAvancee.resaInvite.chemin, 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      lireDepositInvite: (jeton: string): Promise<unknown> =>
        noyau.anonyme(c.reservationAvancee.lireDepositInvite.chemin, 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      annulerResaInvite: (jeton: string, corps?: unknown): Promise<unknown> =>
        noyau.anonyme(c.reservationAvancee.annulerResaInvite.chemin, 'POST', {
          ...(corps !== undefined ? { body: corps } : {}),
          headers: entete(ENTETE_JETON_INVITE, jeton),
        }),
      offres: (restaurantId: string, slot?: string | null): Promise<unknown> =>
        noyau.optionnelle(chemin(c.reservationAvancee.offres.chemin, { restaurantId }) + chaineDeRequete([['slot', slot]]), 'GET'),
    },
    reservations: {
      lireIntention: (intentionId: string, secret?: Jeton): Promise<unknown> =>
        noyau.optionnelle(chemin(c.reservations.lireIntention.chemin, { intentionId }), 'GET', { headers: entete(ENTETE_JETON_INTENTION, secret) }),
      rattacher: (jeton: string): Promise<unknown> =>
        noyau.authentifiee(c.reservations.rattacher.chemin, 'POST', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    table: sousClientTablee(noyau),
  };
}
