/**
 * The one lazy entry of the feed's screens: the feed route and the root's story scene load this
 * module, so that the players and the card they share make one chunk and stay off the start path.
 * Loaded, it gives the waiting screen the preparation of the feed's first card.
 */
import { inscrirePreparationDuFil } from '@/shell/ouverture/preparationDuFil';

import { preparerPremiereCarte } from './ouverture/preparerPremiereCarte';

inscrirePreparationDuFil(preparerPremiereCarte);

export { FeedScreen } from './ecran/FeedScreen';
export { SceneStoryDemandee } from './stories/SceneStoryDemandee';
export { EcranPublication } from './publication/EcranPublication';
/** The player of a house page's first media cell. */
export { LecteurMedia } from '@/commun/lecteur/LecteurMedia';
