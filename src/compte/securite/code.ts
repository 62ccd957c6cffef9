/** The security panel's sections and the rules of the authenticator codes typed in it. Schema-free. */

export const SECTIONS_SECURITE = [
  { cle: 'mdp', libelle: 'Mot de passe' },
  { cle: 'email', libelle: 'E-mail' },
  { cle: 'google', libelle: 'Google' },
  { cle: 'appareils', libelle: 'Appareils' },
  { cle: 'sanctions', libelle: 'Sanctions' },
  { cle: '2fa', libelle: 'Double authentification' },
] as const;
export type SectionSecurite = (typeof SECTIONS_SECURITE)[number]['cle'];

export function estSectionSecurite(cle: string | null | undefined): cle is SectionSecurite {
  return SECTIONS_SECURITE.some((s) => s.cle === cle);
}

export const LONGUEUR_CODE = 6;

/** What an enrolment field keeps of a typed or pasted code: its digits, the first six. */
export function chiffresDuCode(saisie: string): string {
  return saisie.replace(/\D/g, '').slice(0, LONGUEUR_CODE);
}

export function estCodeASixChiffres(code: string): boolean {
  return /^\d{6}$/.test(code);
}
