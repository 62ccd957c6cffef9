/** Texts and small rules of favourite lists shared by the save dialog and the list sheets. */
import { messageDEchec } from '@mvla/ui/format/probleme';
import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';

export const NOUVELLE_LISTE_MAX = 40;
export const NOM_LISTE_MAX = 60;
export const EMOJI_LISTE_MAX = 16;

/** Names of kinds in the analytics events. */
export const QUOI_DU_GENRE = { video: 'publication', restaurant: 'maison', dish: 'plat' } as const;

export function compteElements(n: number): string {
  return n === 1 ? '1 élément' : `${n} éléments`;
}

/** The footer status of the save dialog. */
export function statutDesCoches(n: number, illisible: boolean): string {
  if (illisible) return 'Rangement actuel illisible — enregistrer le remplacera.';
  if (n === 0) return 'Aucune liste — ira dans « Non classés »';
  return n === 1 ? '1 liste sélectionnée' : `${n} listes sélectionnées`;
}

/** Whether a trimmed name fits between 1 and `max` signs. */
export function nomValable(nom: string, max: number): boolean {
  const n = [...nom.trim()].length;
  return n >= 1 && n <= max;
}

export function phraseSuppression(n: number): string {
  if (n === 0) return 'Cette liste est vide. Sa suppression est sans conséquence.';
  if (n === 1) return "Le favori de cette liste n'est pas supprimé : il repasse en « Non classé », et vous le retrouverez là. Seule la liste disparaît.";
  return `Les ${n} favoris de cette liste ne sont pas supprimés : ils repassent en « Non classé », et vous les retrouverez là. Seule la liste disparaît.`;
}

/** The problem's detail when the server sent one, else the given sentence. */
export function detailOu(erreur: unknown, repli: string): string {
  return phraseDePerteOu(erreur, () => (erreur instanceof ProblemError && erreur.detail ? erreur.detail : repli));
}

/** The server's French title; a failure without a problem document gets the given sentence. */
/** The server's readable title, never a bare HTTP status text ("Service Unavailable"); else `repli`. */
export function messageOu(erreur: unknown, repli: string): string {
  return erreur instanceof ProblemError ? messageDEchec(erreur, repli) : repli;
}
