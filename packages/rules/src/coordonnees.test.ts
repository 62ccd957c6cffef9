/*
 * Checks the length limits of a guest's details, field by field and then together. A text that
 * fits yields null, and one that is too long yields the sentence naming the field and its limit.
 * Booking and takeaway have separate limits, so the same 100-character name passes one and fails
 * the other.
 */
import { coordonneeTropLongue, coordonneesDansLesLimites, LIMITES_COORDONNEES_EMPORTE, LIMITES_COORDONNEES_RESERVATION } from './coordonnees';

const fois = (n: number) => 'a'.repeat(n);

describe('the length of a guest’s details', () => {
  it.each([
    ['a booking name at the limit', 'nom', fois(120), LIMITES_COORDONNEES_RESERVATION, null],
    ['a booking name one sign over', 'nom', fois(121), LIMITES_COORDONNEES_RESERVATION, 'Votre prénom ne peut pas dépasser 120 caractères.'],
    ['a booking name padded with blanks', 'nom', `  ${fois(120)}  `, LIMITES_COORDONNEES_RESERVATION, null],
    ['a booking e-mail one sign over', 'email', fois(255), LIMITES_COORDONNEES_RESERVATION, 'Votre e-mail ne peut pas dépasser 254 caractères.'],
    ['a booking phone one sign over', 'telephone', fois(41), LIMITES_COORDONNEES_RESERVATION, 'Votre téléphone ne peut pas dépasser 40 caractères.'],
    ['a takeaway name one sign over', 'nom', fois(81), LIMITES_COORDONNEES_EMPORTE, 'Votre prénom ne peut pas dépasser 80 caractères.'],
    ['a takeaway name the booking would take', 'nom', fois(100), LIMITES_COORDONNEES_EMPORTE, 'Votre prénom ne peut pas dépasser 80 caractères.'],
  ] as const)('%s', (_cas, champ, texte, limites, message) => {
    // The padded name has 124 characters but is accepted, so surrounding blanks must not count.
    expect(coordonneeTropLongue(champ, texte, limites)).toBe(message);
  });

  it('hold together only when every field holds', () => {
    const justes = { nom: fois(80), email: fois(200), telephone: fois(30) };
    expect(coordonneesDansLesLimites(justes, LIMITES_COORDONNEES_EMPORTE)).toBe(true);
    // Only the phone changes, from 30 to 31 characters, so the refusal comes from that field
    // alone.
    expect(coordonneesDansLesLimites({ ...justes, telephone: fois(31) }, LIMITES_COORDONNEES_EMPORTE)).toBe(false);
  });
});
