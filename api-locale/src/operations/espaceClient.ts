/** What the diners' area frame reads: presence, legal texts to accept, visits to review, houses. */
import type { AccepterVersion, LegalAAccepter } from '@mvla/contracts/legal';
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from './types';

export type TexteAAccepter = LegalAAccepter['items'][number];

export const GESTIONNAIRES_ESPACE_CLIENT: Record<string, Gestionnaire> = {
  'auth.presence': ({ etat, c }) => {
    compteConnecte(etat, c);
    return undefined;
  },
  'legal.aAccepter': ({ etat, c }) => ({ items: etat.legalAAccepter.get(compteConnecte(etat, c).id) ?? [] }),
  'legal.accepter': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const { cle, version } = corps as AccepterVersion;
    const restants = (etat.legalAAccepter.get(id) ?? []).filter((t) => !(t.cle === cle && t.version === version));
    etat.legalAAccepter.set(id, restants);
    return undefined;
  },
  'reviews.eligibles': ({ etat, c }) => {
    compteConnecte(etat, c);
    return [];
  },
  'restaurants.mine': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return {
      items: etat.maisons
        .filter((m) => compte.maisonIds.includes(m.id))
        .map((m) => ({ id: m.id, slug: m.slug, name: m.nom, city: m.ville, status: m.statut })),
    };
  },
};
