/**
 * Methods whose arguments or request do not follow the catalogue's positional rule: values
 * wrapped into a body, capability tokens sent as headers, the refresh and the page-view beacon.
 */
import { type TokenPair } from '@mvla/contracts/authentification';
import { type ActiveView } from '@mvla/contracts/enumerations';
import { type FollowTarget } from '@mvla/contracts/suivis';
import { type Catalogue } from '../catalogue';
import { aireChargee, catalogueImmediat, type AireDifferee } from '../catalogue/differe';
import { remplirChemin } from '../catalogue/operation';
import { envoyerVue } from '../frequentation/envoyerVue';
import { chaineDeRequete } from './chaineDeRequete';
import { ENTETE_IDEMPOTENCE, ENTETE_JETON_ARRIVEE, ENTETE_JETON_CONVIVE, ENTETE_JETON_INTENTION, ENTETE_JETON_INVITE } from './creance';
import { type NoyauApi } from './noyau';
import { sousClientTablee } from './tablee';

/**
 * Builds the hand-written client methods, grouped by area. Each one settles its path, body and
 * headers, then hands them to the request core, which sends them with the session required,
 * optional or absent depending on the method chosen. The `auth` paths are read at once from the
 * immediate catalogue, while the other areas wait for `cheminDe` to load their part of the
 * catalogue, so a failed load rejects the call before any request leaves. Capability tokens and
 * idempotency keys travel as headers and are left out when empty.
 */
type Jeton = string | null | undefined;

/**
 * Null, undefined and the empty string all give an empty record, so no blank header is sent and
 * the result can be spread with another.
 */
const entete = (nom: string, jeton: Jeton): Record<string, string> => (jeton ? { [nom]: jeton } : {});

/** The path of the operation `nom` of a deferred area, its parameters filled in. */
async function cheminDe<A extends AireDifferee>(aire: A, nom: keyof Catalogue[A], parametres: Record<string, string> = {}): Promise<string> {
  // The area must be loaded before its entry can be read. The cast keeps only `chemin`: verb, mode
  // and options declared in the catalogue are not applied here, so each caller states its own.
  const op = (await aireChargee(aire))[nom] as { chemin: string };
  return remplirChemin(op.chemin, parametres);
}

/**
 * Both values fill the path of the unfollow request; neither goes into a body.
 */
export interface CibleSuivi {
  targetType: FollowTarget;
  targetId: string;
}

/**
 * The returned methods keep hold of `noyau`, so each set belongs to one request core.
 */
export function surcharges(noyau: NoyauApi) {
  const c = catalogueImmediat;

  return {
    auth: {
      // Unwraps the record and leaves the whole exchange to the core, without reading a catalogue
      // path.
      refresh: ({ refreshToken }: { refreshToken: string }): Promise<TokenPair> => noyau.rafraichir(refreshToken),
      // Only a literal `true` counts; any other answer gives false. A failed request still
      // rejects, so false never stands for an error.
      sonderJetonCookie: async (): Promise<boolean> => (await noyau.anonyme(c.auth.sonderJetonCookie.chemin, 'GET')) === true,
      changerVueActive: (view: ActiveView): Promise<unknown> => noyau.authentifiee(c.auth.changerVueActive.chemin, 'PUT', { body: { view } }),
      creerPassage: (surface: 'restaurant' | 'admin'): Promise<{ code: string; expiresIn: number }> =>
        noyau.authentifiee(c.auth.creerPassage.chemin, 'POST', { body: { surface } }),
      ticketFlux: (): Promise<{ ticket: string }> => noyau.authentifiee(c.auth.ticketFlux.chemin, 'POST'),
    },
    frequentation: {
      // Bypasses the core's request methods and borrows only its base address.
      vue: (cheminPage: string): Promise<void> => envoyerVue(noyau.baseUrl, cheminPage),
    },
    feed: {
      // The wanted state is sent, not a toggle: liking and unliking post to the same path with
      // `liked` true or false, so a repeated call asks for the same state.
      like: async (videoId: string, liked: boolean): Promise<unknown> =>
        noyau.authentifiee(await cheminDe('feed', 'like', { videoId }), 'POST', { body: { liked } }),
      // Sent through the optional mode, so a visitor without a session can share too, whereas
      // `like` needs one.
      share: async (videoId: string, channel: 'lien' | 'systeme' | 'inconnu'): Promise<{ sharesCount: number }> =>
        noyau.optionnelle(await cheminDe('feed', 'share', { videoId }), 'POST', { body: { channel } }),
    },
    reviews: {
      like: async (reviewId: string, liked: boolean): Promise<unknown> =>
        noyau.authentifiee(await cheminDe('reviews', 'like', { reviewId }), 'POST', { body: { liked } }),
    },
    favoris: {
      // Copies the readonly list into a plain array. An empty list is still sent, as `listIds:
      // []`.
      setLists: async (targetType: string, targetId: string, listIds: readonly string[]): Promise<unknown> =>
        noyau.authentifiee(await cheminDe('favoris', 'setLists', { targetType, targetId }), 'PUT', { body: { listIds: [...listIds] } }),
    },
    follows: {
      neplusSuivre: async (cible: CibleSuivi): Promise<unknown> =>
        noyau.authentifiee(await cheminDe('follows', 'neplusSuivre', { targetType: cible.targetType, targetId: cible.targetId }), 'DELETE'),
    },
    salle: {
      // The arrival's id goes in the path and its token in a header. Without a token the request
      // still leaves, with an empty header record.
      lireArrivee: async (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('salle', 'lireArrivee', { arriveeId }), 'GET', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
      relancerArrivee: async (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('salle', 'relancerArrivee', { arriveeId }), 'POST', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
      retirerArrivee: async (arriveeId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('salle', 'retirerArrivee', { arriveeId }), 'DELETE', { headers: entete(ENTETE_JETON_ARRIVEE, jeton) }),
    },
    commande: {
      lireConvive: async (shareToken: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('commande', 'lireConvive', { shareToken }), 'GET', { headers: entete(ENTETE_JETON_CONVIVE, jeton) }),
      /** A line sent again with its key after a lost answer is added once. */
      ajouterConvive: async (shareToken: string, ligne: unknown, jeton?: Jeton, cle?: string): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('commande', 'ajouterConvive', { shareToken }), 'POST', {
          body: ligne,
          headers: { ...entete(ENTETE_JETON_CONVIVE, jeton), ...entete(ENTETE_IDEMPOTENCE, cle) },
        }),
      // The path takes two parameters, the share token and the line's id; the guest's own token
      // stays in the header.
      retirerConvive: async (shareToken: string, ligneId: string, jeton?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('commande', 'retirerConvive', { shareToken, ligneId }), 'DELETE', {
          headers: entete(ENTETE_JETON_CONVIVE, jeton),
        }),
      // The path takes no parameter: the token in the header is all that tells which invitation is
      // read. Being anonymous, the call does not depend on a session.
      lireInvite: async (jeton: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('commande', 'lireInvite'), 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      /** A line sent again with its key after a lost answer is added once. */
      ajouterInvite: async (jeton: string, ligne: unknown, cle?: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('commande', 'ajouterInvite'), 'POST', {
          body: ligne,
          headers: { ...entete(ENTETE_JETON_INVITE, jeton), ...entete(ENTETE_IDEMPOTENCE, cle) },
        }),
      retirerInvite: async (jeton: string, ligneId: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('commande', 'retirerInvite', { ligneId }), 'DELETE', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    commandesEmportees: {
      // Unlike the `commande` method of the same name, the order's id is in the path and the token
      // comes with it as a header.
      lireInvite: async (commandeId: string, jeton: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('commandesEmportees', 'lireInvite', { commandeId }), 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    reservationAvancee: {
      resaInvite: async (jeton: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('reservationAvancee', 'resaInvite'), 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      lireDepositInvite: async (jeton: string): Promise<unknown> =>
        noyau.anonyme(await cheminDe('reservationAvancee', 'lireDepositInvite'), 'GET', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
      // `body` is left out altogether when `corps` is undefined; null would still be passed on as
      // a body.
      annulerResaInvite: async (jeton: string, corps?: unknown): Promise<unknown> =>
        noyau.anonyme(await cheminDe('reservationAvancee', 'annulerResaInvite'), 'POST', {
          ...(corps !== undefined ? { body: corps } : {}),
          headers: entete(ENTETE_JETON_INVITE, jeton),
        }),
      // `await` binds tighter than `+`, so the path is resolved first and the query string is then
      // added to it.
      offres: async (restaurantId: string, slot?: string | null): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('reservationAvancee', 'offres', { restaurantId }) + chaineDeRequete([['slot', slot]]), 'GET'),
    },
    reservations: {
      // The secret is optional: without it no intention header is sent, and the call rests on
      // whatever session the core has.
      lireIntention: async (intentionId: string, secret?: Jeton): Promise<unknown> =>
        noyau.optionnelle(await cheminDe('reservations', 'lireIntention', { intentionId }), 'GET', { headers: entete(ENTETE_JETON_INTENTION, secret) }),
      // Sends both proofs at once, the session through the authenticated mode and the invitation
      // token as a header; there is no body.
      rattacher: async (jeton: string): Promise<unknown> =>
        noyau.authentifiee(await cheminDe('reservations', 'rattacher'), 'POST', { headers: entete(ENTETE_JETON_INVITE, jeton) }),
    },
    table: sousClientTablee(noyau),
  };
}
