/**
 * The card guarantee's names for the hosted payment page: opening and closing it are the
 * payment pages' own operations; its wake-up brings the phone shell back to the guarantee's
 * return route with the intention paid.
 */
import { ouvrirLaPageDePaiement, refermerLaPageDePaiement, reveillerLApplication as reveillerSurLeChemin } from '@/commun/paiement/paiement';

export const ouvrirLaPageDeGarantie = ouvrirLaPageDePaiement;
export const refermerLaPageDeGarantie = refermerLaPageDePaiement;

/** "mvla://paiement-garantie?statut=ok&intention={id}", in the phone shell only. */
export function reveillerLApplication(intentionId: string): Promise<void> {
  return reveillerSurLeChemin('paiement-garantie', new Map([['statut', 'ok'], ['intention', intentionId]]));
}
