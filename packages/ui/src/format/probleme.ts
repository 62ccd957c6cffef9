/**
 * Failure results of data sources and actions, and the French message made from whatever a
 * failed call threw. Sources never throw: they answer a success or a failure.
 */
import { lirePropre } from '@mvla/rules/outils';

export interface Echec {
  ok: false;
  /** The French message shown to the user. */
  error: string;
  code?: string;
  status?: number;
}

export type Succes<T extends object = object> = { ok: true } & T;
export type Resultat<T extends object = object> = Succes<T> | Echec;

/** What this module reads of the API client's problem error. */
export interface ProblemeLisible {
  status: number;
  title: string;
  detail?: unknown;
  code?: unknown;
  errors?: unknown;
}

export const MOTIF_OBLIGATOIRE = 'Le motif est obligatoire.';

/** Code of a failure that carried no readable problem document: its title is the HTTP status text. */
const CODE_SANS_DOCUMENT = 'UNKNOWN_ERROR';
const LIGNES_CHAMPS_MAX = 3;

export const LIBELLES_CHAMPS: Readonly<Record<string, string>> = {
  capacityPerSlot: 'couverts par créneau',
  slotGranularityMin: 'durée entre deux créneaux',
  tableDurationMin: "durée d'une table",
  maxPartySize: 'couverts au plus par réservation',
  reservationConfirmation: 'confirmation des réservations',
  freeCancelHours: 'annulation gratuite',
  penaltyAmount: 'pénalité',
  guaranteeAmount: 'garantie',
  name: 'nom',
  phone: 'téléphone',
  website: 'site web',
  instagram: 'Instagram',
  priceRange: 'tranche de prix',
};

interface EntreeChamp {
  chemin: string | null;
  message: string;
}

export function estProbleme(valeur: unknown): valeur is ProblemeLisible {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const v = valeur as { status?: unknown; title?: unknown };
  return typeof v.status === 'number' && typeof v.title === 'string';
}

const VERBE_BRUT = /^cannot (get|post|put|patch|delete)\b/i;

/** A router message, markup, or a bare "not found" / "internal server error": never shown. */
export function estTexteBrut(texte: string): boolean {
  const bas = texte.toLowerCase();
  return VERBE_BRUT.test(texte) || texte.startsWith('<') || bas === 'not found' || bas === 'internal server error';
}

/** A failed answer that held no readable problem document: its title is only the HTTP status text. */
export function estSansDocument(erreur: unknown): boolean {
  return estProbleme(erreur) && erreur.code === CODE_SANS_DOCUMENT;
}

/**
 * The title of a problem document, meant for users; null for anything else: no answer, an answer
 * without a readable document ("Bad Gateway", "Forbidden"), or a raw router or markup text.
 */
export function titreLisible(erreur: unknown): string | null {
  if (!estProbleme(erreur) || estSansDocument(erreur)) return null;
  const titre = erreur.title;
  return titre.trim() === '' || estTexteBrut(titre.trim()) ? null : titre;
}

/** The one message a failure shows: the problem document's title, else the caller's French `repli`. */
export function messageDEchec(erreur: unknown, repli: string): string {
  return titreLisible(erreur) ?? repli;
}

function entreesDe(erreurs: unknown): EntreeChamp[] {
  if (Array.isArray(erreurs)) {
    return erreurs.flatMap((e: unknown): EntreeChamp[] => {
      if (typeof e !== 'object' || e === null) return [];
      const { path, message } = e as { path?: unknown; message?: unknown };
      return [
        {
          chemin: typeof path === 'string' && path !== '' ? path : null,
          message: typeof message === 'string' ? message : '',
        },
      ];
    });
  }
  if (typeof erreurs !== 'object' || erreurs === null) return [];
  return Object.entries(erreurs).flatMap(([cle, valeur]: [string, unknown]) => {
    const chemin = cle === '' ? null : cle;
    const messages: unknown[] = Array.isArray(valeur) ? valeur : [valeur];
    return messages.map((m) => ({ chemin, message: typeof m === 'string' ? m : '' }));
  });
}

/** "nom — obligatoire · téléphone — format (et 2 autres)", or null without any line. */
function messagesDeChamps(erreurs: unknown): string | null {
  const lignes = entreesDe(erreurs)
    .map(({ chemin, message }) => {
      const libelle = chemin === null ? null : (lirePropre(LIBELLES_CHAMPS, chemin) ?? chemin);
      if (libelle !== null && message !== '') return `${libelle} — ${message}`;
      return libelle ?? message;
    })
    .filter((ligne) => ligne !== '');
  if (lignes.length === 0) return null;
  const texte = lignes.slice(0, LIGNES_CHAMPS_MAX).join(' · ');
  const autres = lignes.length - LIGNES_CHAMPS_MAX;
  return autres > 0 ? `${texte} (et ${autres} autre${autres > 1 ? 's' : ''})` : texte;
}

/**
 * The failure result of what a call threw; `repli` is the caller's French message for anything
 * that is not a problem document. A failure without a readable document also takes `repli`, so
 * that an HTTP status text ("Internal Server Error") never reaches the user.
 */
export function problemeVersEchec(erreur: unknown, repli: string): Echec {
  if (!estProbleme(erreur)) return { ok: false, error: repli };
  const titre = titreLisible(erreur);
  let message: string;
  // A document's own detail is written for users: it stands even when its title would not.
  if (typeof erreur.detail === 'string' && erreur.detail !== '' && !estSansDocument(erreur)) {
    message = erreur.detail;
  } else if (titre === null) {
    message = repli;
  } else {
    const champs = messagesDeChamps(erreur.errors);
    message = champs === null ? titre : `${titre} : ${champs}`;
  }
  const echec: Echec = { ok: false, error: message, status: erreur.status };
  if (typeof erreur.code === 'string') echec.code = erreur.code;
  return echec;
}

/** The reason without surrounding white space, or null when nothing remains. */
export function normaliserMotif(texte: string | null | undefined): string | null {
  const motif = (texte ?? '').trim();
  return motif === '' ? null : motif;
}

/** The failure of a gesture whose required reason is missing, given without calling the server. */
export function echecMotifManquant(): Echec {
  return { ok: false, error: MOTIF_OBLIGATOIRE, code: 'VALIDATION_ERROR', status: 422 };
}
