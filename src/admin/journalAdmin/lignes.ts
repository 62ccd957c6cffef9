/** The directory's lines in words: the title, the target a line opens, the summary and the noise filter. */
import { dateCourte, nombreDeFiltres, nomPays } from '../journal/regles';
import type { FiltresJournalSession } from '../journal/types';
import type { CibleJournal, LigneRepertoire, TypeCompte } from './types';

export const LIBELLES_TYPE_COMPTE: Readonly<Record<TypeCompte, string>> = { client: 'Client', restaurateur: 'Restaurateur', plateforme: 'Plateforme' };

const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

export function titreLigne(l: LigneRepertoire): string {
  if (l.sujet.genre === 'compte') {
    const nom = [l.sujet.nom, l.sujet.email].filter((x): x is string => x !== null && x !== '').join(' · ');
    return nom === '' ? 'Compte sans profil' : nom;
  }
  return l.sujet.id !== null && l.sujet.id !== '' ? `Visiteur sans compte · ${l.sujet.id}` : 'Activité système';
}

/** What a line opens: its account, or its address of at least 3 signs; nothing otherwise. */
export function cibleDeLigne(l: LigneRepertoire): CibleJournal | null {
  const id = l.sujet.id;
  if (id === null || id === '') return null;
  if (l.sujet.genre === 'compte') return { genre: 'compte', id };
  return id.length >= 3 ? { genre: 'visiteur', ip: id } : null;
}

/** The second row: first → last instants, then the device, address, place and action count when present. */
export function detailsLigne(l: LigneRepertoire): { readonly instants: string; readonly autres: readonly string[] } {
  const pays = l.pays !== null && l.pays !== '' ? nomPays(l.pays) : null;
  const lieu = l.ville !== null && l.ville !== '' && pays !== null ? `${l.ville}, ${pays}` : pays;
  return {
    instants: `${dateCourte(l.premiereLe)} → ${dateCourte(l.derniereLe)}`,
    autres: [l.appareil, l.ip, lieu, pluriel(l.actions, 'action')].filter((x): x is string => x !== null && x !== ''),
  };
}

export function resumeRepertoire(total: number, filtres: FiltresJournalSession, enLecture: boolean): string {
  if (enLecture) return 'Lecture du répertoire…';
  return `${pluriel(total, 'connexion')}${nombreDeFiltres(filtres) > 0 ? ' (filtré)' : ''}`;
}

/** The lines listed and the count of robots' and the system's hidden: only people unless the noise is shown. */
export function sansBruit(lignes: readonly LigneRepertoire[], avecBruit: boolean): { readonly listees: readonly LigneRepertoire[]; readonly masquees: number } {
  if (avecBruit) return { listees: lignes, masquees: 0 };
  const listees = lignes.filter((l) => l.nature === 'personne');
  return { listees, masquees: lignes.length - listees.length };
}
