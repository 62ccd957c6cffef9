/** The words of the services tab: a declared service's one-line terms, its requests in progress and the catalogue suggestion. */
import { resumeMaison, type PrestationMaisonLisible } from '@mvla/contracts/prestationsTextes';

const SANS_CONDITION = 'Aucune condition dite : le client ne sait ni combien, ni quand, ni à quel prix.';

export function resumeDePrestation(p: PrestationMaisonLisible): string {
  const resume = resumeMaison(p);
  return resume === 'Rien de précisé encore' ? SANS_CONDITION : resume;
}

export const demandesEnCoursEnPhrase = (n: number): string | null => (n <= 0 ? null : `${n} demande${n > 1 ? 's' : ''} en cours`);

const FIN_VERBE_OU_PLURIEL = /(iser|ter|ner|ser|é|és|ée|ées)$/;
const FIN_FEMININE = /(tion|sion|ette|ance|ence|ure|ade)$/;

function article(mot: string): string {
  const nu = mot.trim().toLowerCase();
  const premier = nu.split(/\s+/)[0] ?? '';
  const feminin = nu.startsWith('salle') || nu.startsWith('fête');
  if (FIN_VERBE_OU_PLURIEL.test(premier) || (/[sx]$/.test(premier) && premier !== 'cours')) return feminin ? 'd’une' : 'de';
  if (FIN_FEMININE.test(premier) || feminin || nu.startsWith('soirée') || nu.startsWith('journée')) return 'd’une';
  return 'd’un';
}

/** "3 avis parlent d’un « brunch » chez vous. Le proposer, avec vos conditions ?" */
export const phraseDeSuggestion = (s: { readonly mot: string; readonly avis: number }) => `${s.avis} avis parlent ${article(s.mot)} « ${s.mot} » chez vous. Le proposer, avec vos conditions ?`;
