/**
 * The network's part in a failed call, and the one way a write tells it. An answer lost after the
 * request left (the connection dropped, the delay passed) may hide a change the server made: it is
 * told as interrupted, never as failed nor as somebody else's change, and its retry keeps the
 * gesture's idempotency key. A device offline sent nothing: it says so, and that what was typed
 * stays. Every other failure is the server's answer, in its words or the gesture's own sentence.
 */
import { problemeVersEchec, type Echec } from '@mvla/ui/format/probleme';

import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from './erreurs';

export type Perte = 'perdue' | 'hors-ligne';

/** Each told whole (`phrase`), or as a toast's title and body. */
export const TEXTES_PERTE = {
  perdue: {
    phrase: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.',
    titre: 'L’envoi s’est interrompu',
    conseil: 'Vérifiez votre connexion et réessayez.',
  },
  'hors-ligne': {
    phrase: 'Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.',
    titre: 'Vous êtes hors connexion',
    conseil: 'Rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.',
  },
} as const satisfies Record<Perte, { phrase: string; titre: string; conseil: string }>;

/** The codes of the failure results the client makes for these two, answered by no server. */
export const CODES_PERTE = { perdue: 'REPONSE_PERDUE', 'hors-ligne': 'HORS_LIGNE' } as const satisfies Record<Perte, string>;

/** What the network did to a call that failed; null when an answer came, or the failure is not the network's. */
export function perteDe(erreur: unknown): Perte | null {
  if (erreur instanceof ErreurHorsLigne) return 'hors-ligne';
  if (erreur instanceof ErreurReponsePerdue || erreur instanceof ErreurDelaiRequete) return 'perdue';
  return null;
}

export const MESSAGE_REPONSE_PERDUE = TEXTES_PERTE.perdue.phrase;
export const MESSAGE_HORS_LIGNE = TEXTES_PERTE['hors-ligne'].phrase;

/**
 * The failure result of a write: the network's part told as above (without a status, so that the
 * retry keeps its key), else the server's words or `repli`.
 */
export function echecDEnvoi(erreur: unknown, repli: string): Echec {
  const perte = perteDe(erreur);
  if (perte !== null) return { ok: false, error: TEXTES_PERTE[perte].phrase, code: CODES_PERTE[perte] };
  return problemeVersEchec(erreur, repli);
}

/** The loss's sentence when the network lost a write, else what the screen's own reading of the failure says. */
export function phraseDePerteOu(erreur: unknown, sinon: () => string): string {
  const perte = perteDe(erreur);
  return perte === null ? sinon() : TEXTES_PERTE[perte].phrase;
}

/** A failed write's toast: the loss's own title and advice when the network lost it, else the gesture's. */
export function toastDeGeste(erreur: unknown, titre: string, corps: () => string): { readonly titre: string; readonly corps: string } {
  const perte = perteDe(erreur);
  return perte === null ? { titre, corps: corps() } : { titre: TEXTES_PERTE[perte].titre, corps: TEXTES_PERTE[perte].conseil };
}

/** The sentence of a failed write, as `echecDEnvoi` words it. */
export function messageDEnvoi(erreur: unknown, repli: string): string {
  return echecDEnvoi(erreur, repli).error || repli;
}

/** The loss a failure result was made of, or null: the gesture's outcome is then still the server's to tell. */
export function perteDuResultat(resultat: { readonly ok: boolean; readonly code?: string | undefined }): Perte | null {
  if (resultat.ok) return null;
  if (resultat.code === CODES_PERTE.perdue) return 'perdue';
  return resultat.code === CODES_PERTE['hors-ligne'] ? 'hors-ligne' : null;
}

/** A failed gesture's toast from its result: the loss's own title and advice, else the gesture's. */
export function toastDuResultat(resultat: { readonly ok: boolean; readonly code?: string | undefined }, titre: string, corps: string): { readonly titre: string; readonly corps: string } {
  const perte = perteDuResultat(resultat);
  return perte === null ? { titre, corps } : { titre: TEXTES_PERTE[perte].titre, corps: TEXTES_PERTE[perte].conseil };
}
