/*
 * Pins down how a typed sanction form becomes a request or an error message, and how a typed day
 * is read. The cases vary one shared valid form and pass a fixed instant as the current time, so
 * the results do not depend on the day of the run. Dates are checked through the sanction form and
 * then directly on the day reader.
 */
import { lireJourSaisi } from '../kit/formats';
import { preparerSanction, type FormulaireSanction } from './preparer';

// Noon in Paris.
const MIDI = Date.parse('2027-03-10T11:00:00Z');
/**
 * A valid warning whose motive carries spaces on both sides, so each successful case also proves
 * the trimming.
 */
const base: FormulaireSanction = { accountId: 'a1', type: 'warning', motif: '  Propos injurieux ', points: '', jour: '' };

describe('preparerSanction', () => {
  it('prepares nothing without a target, and refuses an empty motive', () => {
    // The target is missing but the motive is valid, which shows that this answer carries no error
    // text.
    expect(preparerSanction({ ...base, accountId: null }, MIDI)).toEqual({ sorte: 'rien' });
    expect(preparerSanction({ ...base, motif: '   ' }, MIDI)).toEqual({ sorte: 'motif', erreur: 'Le motif est obligatoire.' });
  });

  // Covers zero, a negative, a decimal comma, a blank field and a word; the sort stays "motif"
  // although the motive itself is fine.
  it.each(['0', '-3', '2,5', '', 'douze'])('refuses %j Brivels to remove', (points) => {
    expect(preparerSanction({ ...base, type: 'points_removal', points }, MIDI)).toEqual({
      sorte: 'motif',
      erreur: 'Le nombre de Brivels à retirer est obligatoire (entier positif).',
    });
  });

  it('sends 12 Brivels to remove as a number, with the trimmed motive', () => {
    expect(preparerSanction({ ...base, type: 'points_removal', points: '12' }, MIDI)).toEqual({
      sorte: 'prete',
      sanction: { accountId: 'a1', type: 'points_removal', texte: 'Propos injurieux', points: 12 },
    });
  });

  it.each([
    ['today, before its end', '2027-03-10', 'prete'],
    ['a later day', '2027-04-01', 'prete'],
    ['yesterday', '2027-03-09', 'Cette échéance est déjà passée — elle doit être dans le futur.'],
    ['the 30th of February', '2027-02-30', 'Ce jour n’existe pas — vérifiez le quantième et le mois.'],
    ['a day in another form', '10/03/2027', 'Ce n’est pas une date — attendu AAAA-MM-JJ.'],
  ])('reads a suspension ending %s', (_cas, jour, attendu) => {
    // The expected ends differ in UTC because Paris is one hour ahead in March and two in April:
    // 23:59:59 there is 22:59:59Z, then 21:59:59Z.
    const r = preparerSanction({ ...base, type: 'suspension', jour }, MIDI);
    if (attendu === 'prete') {
      expect(r.sorte).toBe('prete');
      // Narrows the union for the compiler, so the sanction can be read below.
      if (r.sorte !== 'prete') return;
      // The last second of that day in Paris, whatever the device's zone.
      expect(r.sanction.expiresAt).toBe(jour === '2027-03-10' ? '2027-03-10T22:59:59.000Z' : '2027-04-01T21:59:59.000Z');
      expect(r.sanction.echeanceLisible).toBe(jour === '2027-03-10' ? '10 mars 2027' : '1 avril 2027');
    } else expect(r).toEqual({ sorte: 'generale', erreur: attendu });
  });

  it('gives a suspension without a day no end', () => {
    expect(preparerSanction({ ...base, type: 'suspension' }, MIDI)).toEqual({ sorte: 'prete', sanction: { accountId: 'a1', type: 'suspension', texte: 'Propos injurieux' } });
  });

  it.each(['warning', 'content_removal', 'ban'] as const)('never gives %s an end or a number', (type) => {
    // Fills both optional fields on purpose, to show that leftovers from another type are dropped.
    const r = preparerSanction({ ...base, type, points: '12', jour: '2027-04-01' }, MIDI);
    expect(r).toEqual({ sorte: 'prete', sanction: { accountId: 'a1', type, texte: 'Propos injurieux' } });
  });
});

describe('lireJourSaisi', () => {
  it('writes the day for a reader', () => {
    expect(lireJourSaisi('2027-03-12')).toMatchObject({ ok: true, lisible: '12 mars 2027' });
    // 2028 is a leap year and 2027 is not, so the same 29 February passes once and fails once.
    expect(lireJourSaisi('2028-02-29').ok).toBe(true);
    expect(lireJourSaisi('2027-02-29').ok).toBe(false);
  });
});
