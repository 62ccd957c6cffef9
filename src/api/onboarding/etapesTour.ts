/** The welcome tour's steps, its two lists, and the pure rules of paging and of the phone frame. */

export type CleEtape = 'accueil' | 'facons' | 'avis' | 'interets' | 'alimentaire' | 'promesses';

/**
 * The two pixel sizes enter tailleCapture as a ratio, so they must describe the same picture,
 * whatever its scale.
 */
export interface EtapeTour {
  cle: CleEtape;
  capture: string;
  largeurPx: number;
  hauteurPx: number;
  legende: string;
  /** Drawn on the slate ground. */
  ardoise: boolean;
}

/**
 * The order is the paging order: a step's position here is the index that indexEtape,
 * etapeAuDecalage and voisine work with, and the length is their default upper bound.
 */
export const ETAPES_TOUR: readonly EtapeTour[] = [
  {
    cle: 'accueil',
    capture: 'accueil',
    largeurPx: 780,
    hauteurPx: 1148,
    legende: 'Une maison, sa vidéo, ses plats — réservez une table ou commandez, avec ses offres.',
    ardoise: true,
  },
  {
    cle: 'facons',
    capture: 'fil-maison',
    largeurPx: 824,
    hauteurPx: 1830,
    legende: 'Sur la page d’une maison : réserver une table, ou commander à emporter — au même endroit.',
    ardoise: false,
  },
  { cle: 'avis', capture: 'avis', largeurPx: 824, hauteurPx: 1830, legende: 'Chaque avis dit la venue qu’il raconte, et la maison l’a confirmée.', ardoise: true },
  { cle: 'interets', capture: 'feed', largeurPx: 824, hauteurPx: 1830, legende: 'Le fil s’ouvre sur ce qui vous tente, autour de vous.', ardoise: false },
  {
    cle: 'alimentaire',
    capture: 'commander',
    largeurPx: 824,
    hauteurPx: 1830,
    legende: 'La carte d’une maison, plat par plat — avec ce qu’il contient.',
    ardoise: false,
  },
  { cle: 'promesses', capture: 'favoris', largeurPx: 824, hauteurPx: 1830, legende: 'Vos maisons gardées, et leur prochaine table libre.', ardoise: true },
];

/**
 * Gives 0 to 5 for the present keys. A key added to CleEtape without an entry in ETAPES_TOUR still
 * compiles, and gives -1 here.
 */
export function indexEtape(cle: CleEtape): number {
  return ETAPES_TOUR.findIndex((etape) => etape.cle === cle);
}

/**
 * `icone` is a plain string, so the compiler does not check that the kit has such a drawing; the
 * tests do.
 */
export const FACONS_D_Y_ALLER: readonly { cle: 'table' | 'emporte' | 'sur-place'; nom: string; quoi: string; icone: string }[] = [
  {
    cle: 'table',
    nom: 'Réserver une table',
    quoi: 'Un créneau, une confirmation, un rappel la veille. Certaines maisons confirment elles-mêmes : on vous le dit.',
    icone: 'table',
  },
  {
    cle: 'emporte',
    nom: 'Commander à emporter',
    quoi: 'Payé d’avance, prêt à l’heure annoncée. Vous êtes prévenu quand c’est prêt, avec le QR du retrait.',
    icone: 'sac',
  },
  {
    cle: 'sur-place',
    nom: 'Vous êtes sur place',
    quoi: 'Scannez le QR de votre table : la carte de la maison, et la commande à table quand elle la propose.',
    icone: 'qr',
  },
];

export const CE_QUI_SONNE: readonly string[] = ['vos tables', 'vos commandes', 'les messages des maisons', 'votre fidélité', 'vos avis', 'les maisons suivies'];

export const DOSSIER_CAPTURES = '/onboarding/';

/**
 * Built from `capture`, not `cle`, and the two often differ: the step 'facons' gives
 * '/onboarding/fil-maison.webp'.
 */
export function adresseCapture(etape: EtapeTour): string {
  return `${DOSSIER_CAPTURES}${etape.capture}.webp`;
}

/**
 * Taken off before the bounds apply, so the picture follows the available height between 450 and
 * 710 and keeps a fixed size outside that range.
 */
export const MARGE_CADRE_PX = 90;
export const HAUTEUR_CAPTURE_MIN_PX = 360;
export const HAUTEUR_CAPTURE_MAX_PX = 620;
export const BORD_CADRE_PX = 10;

/** The picture's size in the phone frame: the available height less 90, held in 360–620. */
export function tailleCapture(hauteurDisponible: number, etape: Pick<EtapeTour, 'largeurPx' | 'hauteurPx'>): { largeur: number; hauteur: number } {
  // The floor wins over the space there is: 300 available still gives a picture 360 high.
  const hauteur = Math.min(HAUTEUR_CAPTURE_MAX_PX, Math.max(HAUTEUR_CAPTURE_MIN_PX, hauteurDisponible - MARGE_CADRE_PX));
  // The width follows the height already held in bounds, which keeps the picture's proportions. It
  // alone is rounded; a fractional available height stays fractional.
  return { largeur: Math.round((hauteur * etape.largeurPx) / etape.hauteurPx), hauteur };
}

/** The step a horizontal offset rests on, within the steps. */
export function etapeAuDecalage(x: number, largeurEtape: number, nombre: number = ETAPES_TOUR.length): number {
  // A width of 0 would make 0 / 0, and NaN passes through Math.round, Math.max and Math.min
  // unchanged.
  if (largeurEtape <= 0) return 0;
  // The step changes at the halfway point. Offsets before the first step or past the last one, as
  // in an overscroll, are held to the ends: -50 over 390 gives 0.
  return Math.min(nombre - 1, Math.max(0, Math.round(x / largeurEtape)));
}

/**
 * Does not wrap round: at either end it gives back the same index, so a result equal to `index`
 * means there is no step that way.
 */
export function voisine(index: number, sens: 'precedent' | 'suivant', nombre: number = ETAPES_TOUR.length): number {
  return Math.min(nombre - 1, Math.max(0, index + (sens === 'suivant' ? 1 : -1)));
}
