/** Placement constants shared by the feed card, the rail, the overlay and the stories viewer (CSS px unless said otherwise). */

/** Width of the centred two-column desktop frame, and its side padding. */
export const LARGEUR_CADRE_LARGE = 1080;
export const MARGE_FIL_LARGE = 34;

/** Widest media frame, and the width of the desktop frame's left column; a full-width frame has no limit. */
export const LARGEUR_CADRE_MAX = 420;

/** Height of the desktop top bar, taken off the window height for a card on desktop. */
export const BARRE_HAUTE = 58;

export const TETE_MEDIA = 72;

/** Size of the feed's round controls: rail buttons, icon-only pills, the bell's pill over the feed. */
export const TAILLE_COMMANDE_FEED = 44;

/** Gap between the pills of a feed bar. */
export const ECART_BARRE = 8;

/** Minimum height of a card's bottom veil. */
export const VOILE_HAUTEUR_MIN = 420;

/** One stop of a veil: its place as a fraction of the veil's height from its anchored edge, and the ink's opacity there. */
export interface ArretVoile {
  readonly position: number;
  readonly opacite: number;
}

/** The veils' ink, rgba(15,18,20,…). */
export const ENCRE_VOILE = '15,18,20';

/** The bottom veil, from its bottom upwards. */
export const VOILE_ARRETS: readonly ArretVoile[] = [
  { position: 0, opacite: 0.94 },
  { position: 0.45, opacite: 0.82 },
  { position: 0.68, opacite: 0.5 },
  { position: 1, opacite: 0 },
];

/** The top veil, from its top downwards. */
export const VOILE_HAUT_ARRETS: readonly ArretVoile[] = [
  { position: 0, opacite: 0.62 },
  { position: 0.55, opacite: 0.34 },
  { position: 1, opacite: 0 },
];

/**
 * Where the bottom veil stops being at least half opaque: the first stop whose opacity is at
 * most 0.5. Content kept below this fraction of the veil's height stays readable.
 */
export const PALIER_LISIBLE = (VOILE_ARRETS.find((arret) => arret.opacite <= 0.5) ?? { position: 1 }).position;

/** Heights of the scrub bar's zone; the desktop one is also the compact rail's bottom reserve. */
export const ZONE_BARRE_TELEPHONE = 24;
export const ZONE_BARRE_BUREAU = 26;
export const ZONE_BARRE_STORY = 30;

/** Distance from the card's bottom to the overlay's row of action buttons. */
export const BAS_GESTES_FIL = 24;

/** Bottom padding of the stories viewer's base block, above the bottom safe-area inset. */
export const BAS_SOCLE_STORY = 30;

/** Factor applied to the veil during a slide. */
export const VOILE_GLISSEMENT = 0.35;

/** Line height of the desktop hint (13 px body text × 1.4, rounded), and its distance from the bottom. */
export const HAUTEUR_MENTION_FIL = 18;
export const BAS_MENTION_FIL = 34;

/** The desktop arrows sit 8 px above the hint. */
export const BAS_FLECHES_BUREAU = BAS_MENTION_FIL + HAUTEUR_MENTION_FIL + 8;
