/**
 * The size a picture is asked at: the platform's images come at the width an address asks for
 * (`largeur`), so a screen asks for the one its box needs at the screen's density instead of
 * stretching a thumbnail or carrying a picture far larger than it draws.
 */

/** The widths asked for: few, so that the pictures asked by the screens stay in the caches. */
export const LARGEURS_IMAGES = [120, 240, 360, 540, 720, 1080] as const;

/** The query parameter of an image address that names its width in pixels. */
export const PARAMETRE_LARGEUR = 'largeur';

/** A picture up to 5 % narrower than its box draws as sharp: the narrower width is kept. */
const TOLERANCE = 1.05;
/** Past 3 device pixels per CSS pixel no eye tells the difference. */
const DENSITE_MAX = 3;

/** The width to ask for a box `largeurCss` wide on a screen of `densite` device pixels per CSS pixel. */
export function largeurQuiConvient(largeurCss: number, densite: number): number {
  const besoin = (Math.max(0, largeurCss) * Math.min(DENSITE_MAX, densite > 0 ? densite : 1)) / TOLERANCE;
  return LARGEURS_IMAGES.find((l) => l >= besoin) ?? LARGEURS_IMAGES[LARGEURS_IMAGES.length - 1]!;
}

/** The address of a picture at `largeur`; an address that is not http(s) (a local file, data) stays as it is. */
export function adresseALaLargeur(adresse: string, largeur: number): string {
  const relative = adresse.startsWith('/') && !adresse.startsWith('//');
  let url: URL;
  try {
    url = relative ? new URL(adresse, 'http://relative.invalid') : new URL(adresse);
  } catch {
    return adresse;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return adresse;
  url.searchParams.set(PARAMETRE_LARGEUR, String(largeur));
  return relative ? `${url.pathname}${url.search}${url.hash}` : url.href;
}

/** The address of a picture at the width its box needs on this screen; null stays null. */
export function adresseQuiConvient(adresse: string | null | undefined, largeurCss: number, densite: number): string | null {
  if (typeof adresse !== 'string' || adresse === '') return null;
  return largeurCss > 0 ? adresseALaLargeur(adresse, largeurQuiConvient(largeurCss, densite)) : adresse;
}
