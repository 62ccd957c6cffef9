/** The criteria the password gauge shows; it informs only, the screens check the length rules. */

export interface CritereMotDePasse {
  cle: 'longueur' | 'majuscule' | 'chiffre' | 'special';
  libelle: string;
  test: (motDePasse: string) => boolean;
}

const MAJUSCULE = /[A-ZÀ-ÖØ-Þ]/;
const CHIFFRE = /[0-9]/;
// Neither an ASCII nor a Latin-1 letter, nor a digit, nor white space.
const SPECIAL = /[^A-Za-zÀ-ÖØ-öø-ÿ0-9\s]/;

export const LONGUEUR_MOT_DE_PASSE_MIN = 12;
export const LONGUEUR_MOT_DE_PASSE_MAX = 128;

export const CRITERES_MOT_DE_PASSE: readonly CritereMotDePasse[] = [
  { cle: 'longueur', libelle: 'Au moins 12 caractères', test: (m) => m.length >= LONGUEUR_MOT_DE_PASSE_MIN },
  { cle: 'majuscule', libelle: 'Une majuscule', test: (m) => MAJUSCULE.test(m) },
  { cle: 'chiffre', libelle: 'Un chiffre', test: (m) => CHIFFRE.test(m) },
  { cle: 'special', libelle: 'Un caractère spécial (!, ?, #…)', test: (m) => SPECIAL.test(m) },
];
