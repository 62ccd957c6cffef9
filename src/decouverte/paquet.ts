/** The one lazy entry of the discovery area's screens and dialogs. */
export { DialogueAjouterAListe } from './favoris/rangement/DialogueAjouterAListe';
export { FeuilleListe, FeuilleSupprimer } from './favoris/rangement/FeuillesListe';
export { FavorisScreen } from './favoris/ecran/FavorisScreen';
export { RechercheFeed } from './feed/RechercheFeed';
export { SuggestionsRecherche } from './feed/SuggestionsRecherche';
export { DialogueFiltreRapide } from './filtres/DialogueFiltreRapide';
export { DialogueFiltres } from './filtres/DialogueFiltres';
