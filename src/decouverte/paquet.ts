/**
 * The one lazy entry of the discovery area: every route, sheet and band host of the area loads this
 * module, so that the area makes one chunk of its own, out of the start path.
 */
export { RechercheScreen } from './recherche/RechercheScreen';
export { LieuScreen } from './lieux/LieuScreen';
export { BandesDecouverte, type BandesDecouverteProps } from './bandes/BandesDecouverte';
export { BandeZones, type BandeZonesProps } from './bandes/BandeZones';
export { MIN_ZONES } from './bandes/zones';
export { BandesSuggestions, type BandesSuggestionsProps } from './bandes/BandesSuggestions';
export { BandePlatsPourVous } from './plats/BandePlatsPourVous';
export { SuggestionsPlats } from './plats/SuggestionsPlats';
export { RangeePuces, PuceTexte, type Puce, type RangeePucesProps } from './plats/RangeePuces';
export { DialogueAjouterAListe } from './favoris/rangement/DialogueAjouterAListe';
export { FeuilleListe, FeuilleSupprimer } from './favoris/rangement/FeuillesListe';
export { FavorisScreen } from './favoris/ecran/FavorisScreen';
export { RechercheFeed } from './feed/RechercheFeed';
export { SuggestionsRecherche } from './feed/SuggestionsRecherche';
export { DialogueFiltreRapide } from './filtres/DialogueFiltreRapide';
export { DialogueFiltres } from './filtres/DialogueFiltres';
export { ItemMaisonTrouvee, type ItemMaisonTrouveeProps } from './resultats/ItemMaisonTrouvee';
export { BandeResultats, type BandeResultatsProps } from './resultats/BandeResultats';
export { donneesResultat } from './resultats/donnees';
export { FiltresDuFil, type FiltresDuFilProps } from './filtres/FiltresDuFil';
