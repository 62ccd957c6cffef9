/**
 * The admin views' live subscriptions: a subscriber opens a stream at once with three handlers
 * and answers its closer. The ticketed one asks a new ticket before every connection; the relay
 * one follows a same-origin stream without a ticket.
 */
import { ECHECS_AVANT_HORS_LIGNE, superviserFlux, type EtatFlux, type FabriqueSource } from '@mvla/contracts/flux';

import type { ApiClient } from '@/api/client/createApiClient';
import { ouvrirFlux } from '@/api/flux/ouvrirFlux';

export interface RappelsAbonne {
  readonly surCharge: (charge: unknown) => void;
  /** The stream is given up as offline (the third failure in a row). */
  readonly surErreur: () => void;
  /** The stream is open again. */
  readonly surRetour: () => void;
}

export type AbonneurFlux = (rappels: RappelsAbonne) => () => void;

export type CanalAdmin = 'activite' | 'audit';

/** The supervisor's states as the view reads them: open, and offline from exactly the third failure. */
export function suivreEtat(rappels: RappelsAbonne) {
  return (etat: EtatFlux, echecs: number) => {
    if (etat === 'ouvert') rappels.surRetour();
    else if (etat === 'erreur' && echecs === ECHECS_AVANT_HORS_LIGNE) rappels.surErreur();
  };
}

const chargeDe = (donnees: unknown): unknown =>
  donnees !== null && typeof donnees === 'object' && 'charge' in donnees ? (donnees as { charge: unknown }).charge : undefined;

export function abonnerFluxApp(client: Pick<ApiClient, 'baseUrl' | 'auth'>, canal: CanalAdmin = 'activite', Source?: FabriqueSource): AbonneurFlux {
  return (rappels) => {
    const poignee = ouvrirFlux(canal, {
      baseUrl: client.baseUrl,
      obtenirTicket: async () => (await client.auth.ticketFlux()).ticket,
      onEvenement: (donnees) => rappels.surCharge(chargeDe(donnees)),
      onEtat: suivreEtat(rappels),
      ...(Source !== undefined ? { Source } : {}),
    });
    return () => poignee.fermer();
  };
}

export const URL_RELAIS_ACTIVITE = '/api/flux/activite';

export function abonnerFluxRelais(url: string = URL_RELAIS_ACTIVITE, Source?: FabriqueSource): AbonneurFlux {
  return (rappels) => {
    const surDonnees = (texte: string) => {
      let charge: unknown = null;
      try {
        charge = chargeDe(JSON.parse(texte)) ?? null;
      } catch {
        charge = null;
      }
      rappels.surCharge(charge);
    };
    const poignee = superviserFlux(async () => url, { surDonnees, surEtat: suivreEtat(rappels) }, Source);
    return () => poignee.fermer();
  };
}
