/** What the other features use of this one; each of them imports it from here. */
export { ActionsPublication } from './actions/ActionsPublication';
export { useProfilAlimentaireAppareil } from './fil/useProfilAlimentaireAppareil';
export { hrefCommandeDeStory } from './stories/ouvrirStories';
export { StoriesFiche } from './stories/StoriesFiche';
