/** One-time codes as typed: six digits, nothing else. */

const SIX_CHIFFRES = /^[0-9]{6}$/;

export function chiffresSeuls(saisie: string): string {
  return saisie.replace(/[^0-9]/g, '');
}

export function estCodeASixChiffres(code: string): boolean {
  return SIX_CHIFFRES.test(code.trim());
}
