/** What the other features use of this one; each of them imports it from here. */
export { type MaisonHit } from './resultats/donnees';
