/** What the other features use of this one; each of them imports it from here. */
export { AccrocheCompte } from './AccrocheCompte';
export { BarreFiltres } from './contenu/BarreFiltres';
export { destinationFavori, poserRetour } from './contenu/regles';
export { useRetourDePublication } from './contenu/retour';
