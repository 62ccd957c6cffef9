/** What the other features use of this one; each of them imports it from here. */
export { prixCommande } from './prixCommande';
