/** The state line of a house's news post: where it stands, since or until when, and whom it reached. */
import type { ActualiteMaison } from '@mvla/contracts/actualites';
import { dateDevis } from '@mvla/contracts/devis';

import { murale } from './brouillon';

const JOUR_MS = 86_400_000;
/** "14 mars": the Paris day of the instant. */
const jour = (instant: string) => dateDevis(murale(instant).slice(0, 10), 'courte');
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

export function etatDeLActualite(a: ActualiteMaison): string {
  if (a.fermetureId !== null) {
    return a.expireLe === null ? 'Annoncée depuis vos fermetures' : `Annoncée depuis vos fermetures · jusqu’au ${jour(new Date(Date.parse(a.expireLe) - JOUR_MS).toISOString())}`;
  }
  const portee = [
    a.abonnesPrevenus === null ? null : `envoyée à ${pluriel(a.abonnesPrevenus, 'abonné')}`,
    a.emailsEnvoyes === null ? null : `e-mail à ${pluriel(a.emailsEnvoyes, 'client')}`,
  ].filter((x): x is string => x !== null);
  const suffixe = portee.length === 0 ? '' : ` · ${portee.join(' · ')}`;
  switch (a.statut) {
    case 'brouillon':
      return 'Brouillon — pas encore publiée';
    case 'programmee':
      return `Paraîtra le ${a.publieeLe === null ? '' : jour(a.publieeLe)}${a.diffusion.abonnes || a.diffusion.email ? ' · diffusion à la parution' : ''}`;
    case 'passee':
      return `${a.retireeLe !== null ? `Retirée le ${jour(a.retireeLe)}` : `Terminée le ${a.expireLe === null ? '' : jour(a.expireLe)}`}${suffixe}`;
    case 'en_ligne':
      return `En ligne depuis le ${a.publieeLe === null ? '' : jour(a.publieeLe)}${suffixe}`;
  }
}
