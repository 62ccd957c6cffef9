/** The action rail's look and placement (CSS px). */
import { palette } from '@mvla/ui/tokens/palette';

import { ZONE_BARRE_BUREAU } from '../cadre/constantes';

/** Background of every rail button, under an 8 px backdrop blur. */
export const RAIL_FOND = 'rgba(20,22,24,.42)';
/** Colour of an active icon (liked, saved). */
export const RAIL_ENCRE_ACTIVE = palette.brand;
/** Gap between the rail's entries, full and compact. */
export const RAIL_ECART = 14;
export const RAIL_ECART_COMPACT = 6;
/** Distance from the card's bottom to the rail's bottom, full and compact. */
export const RAIL_RESERVE_BASSE = 96;
export const RAIL_RESERVE_BASSE_COMPACTE = ZONE_BARRE_BUREAU;
/** Size of a rail icon. */
export const RAIL_TAILLE_ICONE = 21;
/** Entries of the full rail. */
export const RAIL_NB_ACTIONS = 8;
/** Room the card keeps above the rail for its header. */
export const RAIL_MARGE_HAUTE = 200;
