/**
 * The single catalogue of API operations, by domain. The client's sub-clients call through it
 * and the local API mounts its handlers from it, so the two never disagree on a verb or a path.
 */
import { admin } from './admin';
import { auth } from './auth';
import { airesComptes } from './comptes';
import { airesContenus } from './contenus';
import { crm, dietary, equipe, facturation, loyalty, menu, messaging, prestations, restaurants } from './maisons';
import { estOperation, type NoeudCatalogue, type Operation } from './operation';
import { airesService } from './service';

export { estOperation, type NoeudCatalogue };

const aires = { auth, ...airesComptes, ...airesContenus, ...airesService, admin, crm, dietary, equipe, facturation, loyalty, menu, messaging, prestations, restaurants } satisfies NoeudCatalogue;

/** Every area, in the order of their names. */
export const catalogue = Object.fromEntries(Object.keys(aires).sort().map((aire) => [aire, aires[aire as keyof typeof aires]])) as typeof aires;

export type Catalogue = typeof catalogue;

/** Every operation with its area (dotted, "admin.restaurants.liens") and name, in catalogue order. */
export function operationsDuCatalogue(racine: NoeudCatalogue = catalogue): { domaine: string; nom: string; operation: Operation }[] {
  const sortie: { domaine: string; nom: string; operation: Operation }[] = [];
  const parcourir = (noeud: NoeudCatalogue, domaine: string) => {
    for (const [nom, enfant] of Object.entries(noeud)) {
      if (estOperation(enfant)) sortie.push({ domaine, nom, operation: enfant });
      else parcourir(enfant, domaine === '' ? nom : `${domaine}.${nom}`);
    }
  };
  parcourir(racine, '');
  return sortie;
}
