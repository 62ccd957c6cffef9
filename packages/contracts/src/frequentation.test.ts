/*
 * Runs the page-view, media-reading and group contracts on literal inputs and checks what they
 * accept and what a successful parse returns. Nothing is shared between the three groups of tests.
 * The page-view cases look only at the verdict of safeParse, so the trimming of the path has a
 * test of its own. The group cases rely on one valid total and add a single foreign key at a time,
 * which shows where such a key is dropped and where it fails the parse.
 */
import { FrequentationVueSchema, GroupeSchema, MediaLectureSchema } from './frequentation';

describe('FrequentationVueSchema', () => {
  // Lengths count UTF-16 units, so an emoji weighs two: a slash, 297 letters and one emoji make
  // exactly 300 and pass, while a slash and 150 emoji make 301 and fail, although they are only
  // 151 code points.
  it.each([
    ['only a path', { chemin: '/feed' }, true],
    ['every field', { chemin: ' /restaurant/chez-lea ', provenance: 'https://exemple.fr/', ecran: '1920x1080', fuseau: 'Europe/Paris' }, true],
    ['screen with ×', { chemin: '/feed', ecran: '390×844' }, true],
    ['three-part zone', { chemin: '/feed', fuseau: 'America/Argentina/Buenos_Aires' }, true],
    ['zone UTC', { chemin: '/feed', fuseau: 'UTC' }, true],
    ['blank path', { chemin: '   ' }, false],
    ['path of 301', { chemin: `/${'a'.repeat(300)}` }, false],
    ['referrer of 501', { chemin: '/feed', provenance: 'a'.repeat(501) }, false],
    ['path of 300 units, emoji counting two', { chemin: `/${'a'.repeat(297)}😀` }, true],
    ['path of 301 units in 151 code points', { chemin: `/${'😀'.repeat(150)}` }, false],
    ['referrer of 500 units, emoji counting two', { chemin: '/feed', provenance: `${'a'.repeat(498)}😀` }, true],
    ['referrer of 502 units in 251 code points', { chemin: '/feed', provenance: '😀'.repeat(251) }, false],
    ['one-digit width', { chemin: '/feed', ecran: '9x844' }, false],
    ['capital X', { chemin: '/feed', ecran: '1920X1080' }, false],
    ['six-digit width', { chemin: '/feed', ecran: '123456x10' }, false],
    ['zone with three slashes', { chemin: '/feed', fuseau: 'A/B/C/D' }, false],
    ['zone with a space', { chemin: '/feed', fuseau: 'Europe/Pa ris' }, false],
    ['unknown field', { chemin: '/feed', session: 'x' }, false],
  ])('%s', (_cas, vue, valide) => {
    expect(FrequentationVueSchema.safeParse(vue).success).toBe(valide);
  });

  it('trims the path', () => {
    expect(FrequentationVueSchema.parse({ chemin: '  /feed ' }).chemin).toBe('/feed');
  });
});

describe('MediaLectureSchema', () => {
  it('accepts the seven surfaces only', () => {
    expect(MediaLectureSchema.safeParse({ surface: 'galerie' }).success).toBe(true);
    expect(MediaLectureSchema.safeParse({ surface: 'carte' }).success).toBe(false);
  });
});

describe('GroupeSchema', () => {
  // Holds exactly the declared sums, so comparing a parsed total with it proves that nothing extra
  // survived.
  const total = { reservationsJour: 12, couvertsJour: 40, demandesEnAttente: 2, conversions30j: 9 };

  it('reads a total with a sum it does not declare, and drops that sum', () => {
    const lu = GroupeSchema.parse({ etablissements: [], total: { ...total, noteMoyenne: 4.5 } });
    expect(lu.total).toEqual(total);
  });

  it('refuses a key the group itself does not declare', () => {
    expect(GroupeSchema.safeParse({ etablissements: [], total, periode: 'jour' }).success).toBe(false);
  });
});
