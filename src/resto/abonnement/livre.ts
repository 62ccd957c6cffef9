/**
 * The ledger area's reads: each request takes the next number of a counter that lives as long as
 * the view, and only the latest request may change the page shown, the loading flag or the error;
 * older answers are dropped, whatever order they come back in.
 */
import type { LivreQuery, PageLivre } from '@mvla/contracts/facturation';

export const ECHEC_LIVRE = 'Cette page du livre n’a pas pu être lue — réessayez.';

export interface EtatLivre {
  readonly requete: LivreQuery | null;
  readonly page: PageLivre | null;
  readonly chargement: boolean;
  readonly erreur: string | null;
}

export const LIVRE_VIDE: EtatLivre = { requete: null, page: null, chargement: false, erreur: null };

export type ChargerLignes = (requete: LivreQuery) => Promise<PageLivre>;

/** Only the non-empty filters are asked for. */
export function requeteEnvoyee({ page, parPage, nature, q }: LivreQuery): LivreQuery {
  const texte = q?.trim() ?? '';
  return { page, parPage, ...(nature === undefined ? {} : { nature }), ...(texte === '' ? {} : { q: texte }) };
}

/** The reader of one view: `publier` receives every state the latest request goes through. */
export function lecteurDuLivre(charger: ChargerLignes | undefined, publier: (etat: EtatLivre) => void) {
  let numero = 0;
  let etat = LIVRE_VIDE;
  const ecrire = (suite: Partial<EtatLivre>) => {
    etat = { ...etat, ...suite };
    publier(etat);
  };
  return (requete: LivreQuery): void => {
    if (charger === undefined) return;
    numero += 1;
    const moi = numero;
    ecrire({ requete, chargement: true, erreur: null });
    charger(requeteEnvoyee(requete)).then(
      (page) => {
        if (moi === numero) ecrire({ page, chargement: false });
      },
      () => {
        if (moi === numero) ecrire({ erreur: ECHEC_LIVRE, chargement: false });
      },
    );
  };
}
