/** The brand mark's geometry, inks, lockup proportions and timings; plain data and pure functions. */

export const MVLA_MARQUE_VIEWBOX = '0 0 120 180';

export type Rectangle = { readonly x: number; readonly y: number; readonly l: number; readonly h: number; readonly r: number };

/**
 * Fits Rectangle with the stroke width added, so it can be passed to longueurCadre as it is.
 */
export const MARQUE_CADRE = { x: 6, y: 6, l: 108, h: 168, r: 20, trait: 7 } as const;
export const MARQUE_ASSIETTE = { cx: 60, cy: 64, r: 40, trait: 5.5 } as const;
/**
 * Two open arcs around the plate's centre (60, 64): the first starts 27.5 above it, the second
 * 20.5 below it. Moving the plate means rewriting both paths.
 */
export const MARQUE_SILLONS = ['M 60 36.5 A 27.5 27.5 0 1 1 38 47.7', 'M 60 84.5 A 20.5 20.5 0 1 1 78.4 72.9'] as const;
export const MARQUE_SILLON_TRAIT = 2.6;
export const MARQUE_SILLON_OPACITE = 0.4;
/**
 * Drawn upright around its own origin, upwards being negative y, then turned and moved by
 * placement. The origin at y 186 lies below the 180 high view box, so the foot of the handle falls
 * outside the picture. The knife mirrors this placement around x = 60.
 */
export const MARQUE_FOURCHETTE = {
  placement: 'translate(29,186) rotate(21)',
  manche: { de: 0, a: -52, trait: 7.5 },
  dents: [
    { x: -8.4, de: -70, a: -55 },
    { x: 0, de: -73, a: -55 },
    { x: 8.4, de: -70, a: -55 },
  ],
  dentTrait: 4.6,
  tete: 'M -8.4 -55 Q -8.4 -45 0 -45 Q 8.4 -45 8.4 -55',
  teteTrait: 4.6,
} as const;
export const MARQUE_COUTEAU = {
  placement: 'translate(91,186) rotate(-21)',
  manche: { de: 0, a: -44, trait: 7.5 },
  lame: 'M -5.2 -44 L -5.2 -72 Q -5.2 -83 2 -81 Q 6.2 -75 5.5 -59 L 5 -44 Z',
} as const;
export const MARQUE_PASTILLE = { cx: 60, cy: 64, r: 16.5 } as const;
export const MARQUE_PLAY = { d: 'M 55.6 56.6 L 67.3 64 L 55.6 71.4 Z', trait: 3 } as const;

export type Robe = 'clair' | 'sombre' | 'braise';

/**
 * On braise the dot takes the ink colour, since its usual #FF4D3D is the brand colour itself.
 */
export const MVLA_MARQUE_ENCRES: { readonly [R in Robe]: { readonly trait: string; readonly pastille: string; readonly play: string } } = {
  clair: { trait: '#141618', pastille: '#FF4D3D', play: '#FBF8F3' },
  sombre: { trait: '#F4EFE6', pastille: '#FF4D3D', play: '#F4EFE6' },
  braise: { trait: '#F4EFE6', pastille: '#141618', play: '#F4EFE6' },
};

export const MVLA_LOCKUP_NOM_ENTIER = 'Morvane';
/**
 * The three runs joined must spell MVLA_LOCKUP_NOM_ENTIER.
 */
export const MVLA_LOCKUP_NOM = { avant: 'Mor', accent: 'v', apres: 'ane' } as const;
export const MVLA_LOCKUP_BASELINE = 'Velmora';

export const MVLA_LOCKUP_RATIOS = {
  nom: 19 / 30,
  baseline: 17 / 60,
  baselineInterligne: 22 / 17,
  baselineInterlettrage: 24 / 85,
  ecart: 1 / 3,
  ecartTexte: 1 / 30,
} as const;

export const MVLA_LOCKUP_ENCRES: { readonly [R in Robe]: { readonly nom: string; readonly accent: string; readonly baseline: string } } = {
  clair: { nom: '#141618', accent: '#FF4D3D', baseline: '#5F6971' },
  sombre: { nom: '#F4EFE6', accent: '#FF4D3D', baseline: '#9AA0A5' },
  braise: { nom: '#F4EFE6', accent: '#141618', baseline: 'rgba(244,239,230,.72)' },
};

export const MVLA_LOCKUP_LARGEUR_RATIO = 4.3;

export type Etape = { readonly debut: number; readonly duree: number };
/**
 * Letter i, counted from 0, starts at debut + i * parLettre.
 */
export type EtapeLettres = Etape & { readonly parLettre: number };

/**
 * The steps overlap on one clock: the plate starts at 560 while the frame is drawn until 900. The
 * last step, play, ends at 2760 + 340 = 3100.
 */
export const MARQUE_ANIME = {
  cadre: { debut: 0, duree: 900 },
  assiette: { debut: 560, duree: 980 },
  sillons: [
    { debut: 1340, duree: 420 },
    { debut: 1520, duree: 420 },
  ],
  couverts: { debut: 1720, duree: 820 },
  pastille: { debut: 2420, duree: 460 },
  play: { debut: 2760, duree: 340 },
} as const;
export const MARQUE_ANIME_COUVERTS_MONTEE = 26;
export const MARQUE_ANIME_PASTILLE_DEPASSEMENT = 1.12;
export const MARQUE_ANIME_COURBE = 'cubic-bezier(0.22, 0.61, 0.36, 1)';

/**
 * Shares the clock of MARQUE_ANIME: seven letters of the name finish at 3090, and the baseline
 * starts at 3300, after the mark is complete.
 */
export const LOCKUP_ANIME: { readonly nom: EtapeLettres; readonly baseline: EtapeLettres } = {
  nom: { debut: 2500, duree: 260, parLettre: 55 },
  baseline: { debut: 3300, duree: 220, parLettre: 34 },
};
export const LOCKUP_ANIME_MONTEE = 0.08;

/** Perimeter of a rounded rectangle (517.66 for the frame). */
export function longueurCadre(rect: Rectangle): number {
  // Straight sides without their corners, plus four quarter circles that make one whole circle:
  // 136 + 256 + 125.66 for the frame. The radius must not exceed half the shorter side.
  return 2 * (rect.l - 2 * rect.r) + 2 * (rect.h - 2 * rect.r) + 2 * Math.PI * rect.r;
}

export function longueurCercle(rayon: number): number {
  return 2 * Math.PI * rayon;
}

/** The moment a word of n letters has finished rising. */
export function finDuMot(etape: EtapeLettres, lettres: number): number {
  // The last letter starts lettres - 1 steps late; the floor at 0 makes an empty word end like a
  // word of one letter.
  return etape.debut + Math.max(0, lettres - 1) * etape.parLettre + etape.duree;
}

const LOCKUP_HAUTEUR_MIN_PX = 28;
const LOCKUP_PLAFOND_PX = 260;

/** The lockup height that fits a box, never under 28 px. */
export function hauteurLockupTenant(largeur: number, hauteur: number, plafond: number = LOCKUP_PLAFOND_PX): number {
  // The floor is applied last, so it wins over the ceiling and over the box: a 50 by 50 box gives
  // 28, whose width of about 120 exceeds the box. A width of 430 gives 430 / 4.3 = 100.
  return Math.max(LOCKUP_HAUTEUR_MIN_PX, Math.min(plafond, largeur / MVLA_LOCKUP_LARGEUR_RATIO, hauteur));
}
