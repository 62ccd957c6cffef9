/**
 * The notifications screen's own state: the page, the settings panel, the search being typed and
 * the one applied, and the unread-only filter. Server data stays in the query cache.
 */
/** The list's query takes at most this many signs of search. */
export const RECHERCHE_NOTIFICATIONS_MAX = 120;

/** Quiet time after the last keystroke before the search applies. */
export const DELAI_RECHERCHE_MS = 350;

export interface EtatEcranNotifications {
  readonly page: number;
  readonly reglagesOuverts: boolean;
  readonly saisie: string;
  readonly recherche: string;
  readonly nonLuesSeules: boolean;
}

export const ETAT_ECRAN_INITIAL: EtatEcranNotifications = { page: 1, reglagesOuverts: false, saisie: '', recherche: '', nonLuesSeules: false };

export type ActionEcran =
  | { readonly type: 'saisir'; readonly texte: string }
  | { readonly type: 'appliquer' }
  | { readonly type: 'filtrer'; readonly nonLues: boolean }
  | { readonly type: 'page'; readonly page: number }
  | { readonly type: 'basculerReglages' }
  | { readonly type: 'ouvrirReglages' };

export function transitionEcran(etat: EtatEcranNotifications, action: ActionEcran): EtatEcranNotifications {
  switch (action.type) {
    case 'saisir':
      return { ...etat, saisie: action.texte };
    case 'appliquer': {
      const recherche = etat.saisie.trim().slice(0, RECHERCHE_NOTIFICATIONS_MAX);
      // Only a new search goes back to the first page.
      return recherche === etat.recherche ? etat : { ...etat, recherche, page: 1 };
    }
    case 'filtrer':
      return { ...etat, nonLuesSeules: action.nonLues, page: 1 };
    case 'page': {
      const page = Number.isFinite(action.page) ? Math.max(1, Math.floor(action.page)) : 1;
      return page === etat.page ? etat : { ...etat, page };
    }
    case 'basculerReglages':
      return { ...etat, reglagesOuverts: !etat.reglagesOuverts };
    case 'ouvrirReglages':
      return etat.reglagesOuverts ? etat : { ...etat, reglagesOuverts: true };
  }
}
