/** Where a pointer lands on the bar, where the bubble and thumbnail sit, the time texts and the keyboard steps. */
import { PAS_FLECHE_S } from './mesures';

const borner = (valeur: number, min: number, max: number) => Math.min(max, Math.max(min, valeur));

/** The fraction 0 to 1 of the usable track under x; 0 when there is no usable width. */
export function fractionDepuisPointeur(x: number, retrait: number, largeurUtile: number): number {
  if (!(largeurUtile > 0)) return 0;
  const fraction = (x - retrait) / largeurUtile;
  return Number.isFinite(fraction) ? borner(fraction, 0, 1) : 0;
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from an hour; whole seconds, 59.9999999 counting as 60. */
export function formatHeure(secondes: number): string {
  const total = Number.isFinite(secondes) && secondes > 0 ? Math.floor(secondes + 0.000001) : 0;
  const heures = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const reste = total % 60;
  return heures > 0 ? `${heures}:${deuxChiffres(minutes)}:${deuxChiffres(reste)}` : `${minutes}:${deuxChiffres(reste)}`;
}

export function texteHeure(secondes: number, total: number): string {
  return `${formatHeure(secondes)} sur ${formatHeure(total)}`;
}

/** Width of the time bubble: wider for longer videos, whose times have more digits. */
export function largeurBulle(dureeS: number): number {
  if (dureeS >= 3600) return 156;
  if (dureeS >= 600) return 124;
  return 104;
}

/** The left edge that centres a box on x within [gaucheMin, droiteMax]; the lowest left edge wins when the box is wider than the room. */
export function positionVignette(centreX: number, largeur: number, gaucheMin: number, droiteMax: number): number {
  return Math.max(gaucheMin, Math.min(centreX - largeur / 2, droiteMax - largeur));
}

export type PasClavier = { readonly genre: 'debut' } | { readonly genre: 'fin' } | { readonly genre: 'relatif'; readonly secondes: number };

export function pasClavier(touche: string): PasClavier | null {
  switch (touche) {
    case 'ArrowRight':
      return { genre: 'relatif', secondes: PAS_FLECHE_S };
    case 'ArrowLeft':
      return { genre: 'relatif', secondes: -PAS_FLECHE_S };
    case 'Home':
      return { genre: 'debut' };
    case 'End':
      return { genre: 'fin' };
    default:
      return null;
  }
}

/** Where a step leads: the end stops 0.05 s before the last frame, so that the video does not finish. */
export function cibleDuPas(pas: PasClavier, courantS: number, dureeS: number): number {
  const fin = Math.max(0, dureeS - 0.05);
  switch (pas.genre) {
    case 'debut':
      return 0;
    case 'fin':
      return fin;
    case 'relatif':
      return borner(courantS + pas.secondes, 0, fin);
  }
}
