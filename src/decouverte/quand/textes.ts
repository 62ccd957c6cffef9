/** The when bar's choices and the words under the calendar's days. */
export { isoJour, libelleDate } from '@/commun/calendrier/libelles';

/**
 * Null means not chosen, and each field can be null on its own. `heure` is compared with the
 * entries of `HEURES` by strict equality, so another spelling of the same time would mark no pill.
 */
export type EtatQuand = { readonly dateISO: string | null; readonly heure: string | null; readonly couverts: number | null };

export const QUAND_VIDE: EtatQuand = { dateISO: null, heure: null, couverts: null };

export const HEURES = ['11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00'] as const;
export const COUVERTS_BARRE = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export type CalendrierRecherche = {
  /**
   * A day may be absent from this list; it then gets no words.
   */
  readonly jours: readonly { readonly jour: string; readonly offres: number; readonly dispo: number }[];
  readonly maisons: number;
  readonly partySize: number;
};

/**
 * The plural starts above 1, as in French: 0 and 1 keep the singular.
 */
const pluriel = (n: number, mot: string) => `${mot}${n > 1 ? 's' : ''}`;

export const libelleCouverts = (n: number) => `${n} ${pluriel(n, 'couvert')}`;

/**
 * Offers win over free places: 2 offers and 5 free gives '2 offres', no offer and 5 free gives '5
 * dispo', and zero for both gives null.
 */
export function mentionCalendrierRecherche(calendrier: CalendrierRecherche | null | undefined, jour: string | null | undefined): string | null {
  if (calendrier === null || calendrier === undefined || jour === null || jour === undefined) return null;
  const j = calendrier.jours.find((x) => x.jour === jour);
  if (j === undefined) return null;
  if (j.offres > 0) return `${j.offres} ${pluriel(j.offres, 'offre')}`;
  if (j.dispo > 0) return `${j.dispo} dispo`;
  return null;
}

/**
 * With no house counted there is nothing to explain, hence null. One house and a party of 2 end in
 * '2 couverts — parmi les 1 maison affichée.'
 */
export function legendeCalendrierRecherche(calendrier: CalendrierRecherche | null | undefined): string | null {
  if (calendrier === null || calendrier === undefined || calendrier.maisons <= 0) return null;
  const n = calendrier.maisons;
  return `Sous chaque jour : les offres qui valent ce jour-là, sinon les maisons avec de la place pour ${libelleCouverts(calendrier.partySize)} — parmi les ${n} ${pluriel(n, 'maison')} ${pluriel(n, 'affichée')}.`;
}

export const mentionHeure = (heure: string) => `À partir de ${heure} — les tables jusqu'à deux heures plus tard sont incluses.`;

export const MENTION_INCOMPLET = "Choisissez aussi un nombre de couverts : c'est une table pour votre groupe qu'on cherche, pas seulement un restaurant ouvert.";
