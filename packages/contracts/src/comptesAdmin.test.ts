/*
 * Checks how staff read an account and what reason they must give to reset its second factor. The
 * name table goes down the fallbacks in order, from the name to the handle, the address and a
 * fixed text, with a blank name treated as missing.
 */
import { intituleCompte, ReinitialiserDeuxFacteursSchema, resumeActivite } from './comptesAdmin';

describe('account wording', () => {
  it.each([
    [{ nom: 'Nora', handle: 'nora', email: 'n@x.fr' }, 'Nora'],
    [{ nom: '  ', handle: 'nora', email: 'n@x.fr' }, '@nora'],
    [{ nom: null, handle: null, email: 'n@x.fr' }, 'n@x.fr'],
    [{}, 'Compte sans nom'],
  ])('intituleCompte(%j) is %p', (compte, attendu) => {
    expect(intituleCompte(compte)).toBe(attendu);
  });

  it('gives each count its plural above one only', () => {
    // Zero takes the singular, as French does, and `avis` never changes, whether 1 or 4.
    expect(resumeActivite({ videos: 3, avis: 1, reservations: 0, sanctions: 2 })).toBe('3 publications · 1 avis · 0 réservation · 2 sanctions');
    expect(resumeActivite({ videos: 1, avis: 4, reservations: 2, sanctions: 1 })).toBe('1 publication · 4 avis · 2 réservations · 1 sanction');
  });

  it('asks a motive of 3 to 300 signs once trimmed', () => {
    // Five signs are typed but two remain once trimmed: a schema that counted first would accept
    // this.
    expect(ReinitialiserDeuxFacteursSchema.safeParse({ motif: '  ab ' }).success).toBe(false);
    expect(ReinitialiserDeuxFacteursSchema.safeParse({ motif: ' abc ' }).success).toBe(true);
    expect(ReinitialiserDeuxFacteursSchema.safeParse({ motif: 'x'.repeat(301) }).success).toBe(false);
  });
});
