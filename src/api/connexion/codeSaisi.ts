/** One-time codes as typed or pasted: blanks are dropped, six digits are kept. */

const SIX_CHIFFRES = /^[0-9]{6}$/;
const LONGUEUR_CODE = 6;

export function chiffresSeuls(saisie: string): string {
  return saisie.replace(/[^0-9]/g, '');
}

/** What a six-digit code field keeps of a change: its digits, at most six ("123 456" reads 123456). */
export function saisieCodeASixChiffres(saisie: string): string {
  return chiffresSeuls(saisie).slice(0, LONGUEUR_CODE);
}

/** A code sent by e-mail, as pasted from the message: every blank dropped. */
export function sansBlancs(saisie: string): string {
  return saisie.replace(/\s+/g, '');
}

export function estCodeASixChiffres(code: string): boolean {
  return SIX_CHIFFRES.test(code.trim());
}
