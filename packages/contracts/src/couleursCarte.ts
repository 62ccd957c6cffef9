/**
 * A house's own colours for its public menu card (its "robe"): the two records, the readability
 * check with its French refusals, and the shades the card paints with. Contrast is WCAG 2's.
 */
import { rgbDe } from './teintesRobe';
import { z } from './z';

export { rgbaDe, rgbDe, teintesDeRobe, type Rgb, type TeintesRobe } from './teintesRobe';

/** "#" and exactly six hexadecimal digits, either case. */
export const HEX_COULEUR = /^#[0-9A-Fa-f]{6}$/;

/** Least contrast accepted between ink and background (WCAG 2, normal text). */
export const CONTRASTE_MIN = 4.5;

const couleur = () => z.string().regex(HEX_COULEUR);

export const RobeCarteSchema = z.strictObject({ fond: couleur(), encre: couleur() }).openapi('RobeCarte');
export type RobeCarte = z.infer<typeof RobeCarteSchema>;

/** `active` false keeps the colours but leaves the card on the platform's paper. */
export const RobeReglageSchema = RobeCarteSchema.extend({ active: z.boolean() }).openapi('RobeReglage');
export type RobeReglage = z.infer<typeof RobeReglageSchema>;

function lineaire(valeur: number): number {
  const c = valeur / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 to 1. */
export function luminance(hex: string): number {
  const { r, g, b } = rgbDe(hex);
  return 0.2126 * lineaire(r) + 0.7152 * lineaire(g) + 0.0722 * lineaire(b);
}

/** Contrast ratio, 1 to 21, whichever colour is the lighter. */
export function contraste(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A colour with almost no hue (white, grey or black): the platform's own paper. */
export function estPapier(hex: string): boolean {
  const { r, g, b } = rgbDe(hex);
  return (Math.max(r, g, b) - Math.min(r, g, b)) / 255 < 0.1;
}

export type VerdictRobe = { ok: true } | { ok: false; raison: string };

/**
 * Whether a pair may dress the card. The contrast shown in a refusal is rounded to one decimal,
 * written with a point like the minimum (4.478 shows 4.5).
 */
export function robeAdmissible(robe: { fond: string; encre: string }): VerdictRobe {
  if (!HEX_COULEUR.test(robe.fond) || !HEX_COULEUR.test(robe.encre)) {
    return { ok: false, raison: "Une couleur n'est pas un hex à six chiffres." };
  }
  if (estPapier(robe.fond)) {
    return { ok: false, raison: "Le fond est blanc, gris ou noir : c'est le papier, pas la maison." };
  }
  const c = contraste(robe.fond, robe.encre);
  if (c < CONTRASTE_MIN) {
    const affiche = (Math.round(c * 10) / 10).toFixed(1);
    return {
      ok: false,
      raison: `L'encre ne se lit pas assez sur ce fond (contraste ${affiche}, il en faut ${CONTRASTE_MIN}).`,
    };
  }
  return { ok: true };
}
