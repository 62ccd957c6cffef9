/** A failed call in the group-choice screens' words. */
import { ProblemError } from '@/api/client/ProblemError';
import { ErreurHorsLigne } from '@/api/client/erreurs';
import { phraseDePerteOu } from '@/api/client/perte';

const RESEAU = 'Le réseau ne répond pas. Vérifiez votre connexion, puis réessayez.';

/** The problem's detail, else its title; a lost network in its own words; else the screen's sentence. */
export function texteDEchec(erreur: unknown, repli: string): string {
  if (erreur instanceof ProblemError) return erreur.detail ?? erreur.title;
  if (erreur instanceof ErreurHorsLigne) return erreur.message;
  if (erreur instanceof TypeError) return RESEAU;
  return repli;
}

/** A write's failure: a lost answer or a device offline in the one wording of every write, else as `texteDEchec` says. */
export function texteDEnvoi(erreur: unknown, repli: string): string {
  return phraseDePerteOu(erreur, () => texteDEchec(erreur, repli));
}

export const codeDuProbleme = (erreur: unknown): string | null => (erreur instanceof ProblemError ? erreur.code : null);
