import { ProblemError } from '@/api/client/ProblemError';

/** A failed send in words: the problem's detail, else its title, else a plain sentence. */
export function messageDEnvoi(erreur: unknown): string {
  if (erreur instanceof ProblemError) return erreur.detail ?? erreur.title;
  return "L'envoi a échoué.";
}
