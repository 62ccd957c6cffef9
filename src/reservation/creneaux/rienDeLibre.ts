/** The words of the nothing-free block: its overline, detail and the line about the next date. */
import { libelleJourIso } from '@/commun/calendrier/libelles';
import type { EtatJournee } from './creneaux';

/**
 * Keyed on every EtatJournee, so a new state does not compile until it has its overline and detail
 * here.
 */
export const TEXTES_RIEN_DE_LIBRE: Readonly<Record<EtatJournee, { surtitre: string; detail: string }>> = {
  'non-reservable': { surtitre: 'PAS DE RÉSERVATION EN LIGNE', detail: 'Ce restaurant ne prend pas de réservation en ligne.' },
  'journee-vide': { surtitre: 'FERMÉ CE JOUR-LÀ', detail: 'Aucun service n’est ouvert à la réservation.' },
  'trop-tard': { surtitre: 'SERVICE TERMINÉ', detail: 'Les heures affichées sont passées — il restait pourtant de la place.' },
  'tout-pris': { surtitre: 'COMPLET', detail: 'Le service existe, il est pris pour cette tablée.' },
};

export const NOTE_FILE_RIEN_DE_LIBRE =
  'Chaque heure complète offre sa file d’attente : touchez-en une au-dessus, la maison vous prévient si une table se libère.';

/**
 * Stands in when the answer carries no fenetreJours, so the sentence can still name a span of
 * days.
 */
export const FENETRE_JOURS_PAR_DEFAUT = 30;

/**
 * Only the non-bookable case has a version with the phone number. A null, missing or empty
 * telephone falls back to the table's sentence, so the text never ends on a blank number.
 */
export function detailRienDeLibre(cas: EtatJournee, telephone?: string | null): string {
  if (cas === 'non-reservable' && telephone) return `Ce restaurant ne prend pas de réservation en ligne — appelez-le au ${telephone}.`;
  return TEXTES_RIEN_DE_LIBRE[cas].detail;
}

export interface ProchaineDate {
  readonly date: string | null;
  readonly fenetreJours?: number | null;
}

export type LigneProchaine =
  | { readonly genre: 'prochaine'; readonly jour: string; readonly texte: string; readonly parle: string }
  | { readonly genre: 'loin'; readonly texte: string }
  | { readonly genre: 'aucune'; readonly texte: string };

/** The line about the next date, or null while the answer is awaited or without online booking. */
export function ligneProchaine(entree: {
  readonly cas: EtatJournee;
  readonly reponse: ProchaineDate | undefined;
  readonly jour: string;
  readonly couverts: number;
  readonly joursAffichables?: readonly string[];
  readonly avecLien: boolean;
  readonly maintenant?: Date;
}): LigneProchaine | null {
  const { reponse, couverts } = entree;
  if (entree.cas === 'non-reservable' || reponse === undefined) return null;
  // A next date equal to the day on screen counts as no date: a link to it would lead nowhere new.
  // With jour 2026-04-03 and the answer 2026-04-03, the line becomes 'aucune'.
  const date = reponse.date !== null && reponse.date !== entree.jour ? reponse.date : null;
  if (date === null) {
    // The default replaces only null or undefined; a window of 0 days would be written as 0.
    const fenetre = reponse.fenetreJours ?? FENETRE_JOURS_PAR_DEFAUT;
    return { genre: 'aucune', texte: `Rien de libre pour ${couverts} ${couverts > 1 ? 'couverts' : 'couvert'} d’ici ${fenetre} jours.` };
  }
  const libelle = libelleJourIso(date, entree.maintenant);
  // Without a list of displayable days any date can be reached, whereas an empty list makes none
  // reachable.
  const joignable = entree.joursAffichables === undefined || entree.joursAffichables.includes(date);
  // Only the 'prochaine' form carries jour, the day a link needs. A date outside the displayable
  // days, or a caller without links, gets the plain 'loin' sentence instead.
  if (joignable && entree.avecLien) {
    return {
      genre: 'prochaine',
      jour: date,
      texte: `Prochaine place : ${libelle}`,
      parle: `Prochaine place : ${libelle}, aller à cette prochaine date avec de la place pour ${couverts} couverts`,
    };
  }
  return { genre: 'loin', texte: `Prochaine place le ${libelle}.` };
}
