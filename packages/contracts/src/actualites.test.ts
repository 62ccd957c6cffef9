import { ActualiteInputSchema, expirationParDefaut, statutActualite } from './actualites';

const MAINTENANT = Date.parse('2026-03-10T12:00:00Z');
const AVANT = '2026-03-01T12:00:00Z';
const APRES = '2026-03-20T12:00:00Z';
const PILE = '2026-03-10T12:00:00Z';

describe('statutActualite', () => {
  it.each([
    ['withdrawn with a future publication', { retireeLe: AVANT, publieeLe: APRES, expireLe: null }, 'passee'],
    ['no publication, past expiry', { retireeLe: null, publieeLe: null, expireLe: AVANT }, 'brouillon'],
    ['scheduled', { retireeLe: null, publieeLe: APRES, expireLe: null }, 'programmee'],
    ['expiry equal to now', { retireeLe: null, publieeLe: AVANT, expireLe: PILE }, 'passee'],
    ['publication equal to now', { retireeLe: null, publieeLe: PILE, expireLe: APRES }, 'en_ligne'],
    ['online without expiry', { retireeLe: null, publieeLe: AVANT, expireLe: null }, 'en_ligne'],
  ])('%s', (_cas, actualite, statut) => {
    expect(statutActualite(actualite, MAINTENANT)).toBe(statut);
  });
});

describe('expirationParDefaut', () => {
  it.each([
    ['event with an end', 'evenement', { debut: APRES, fin: '2026-03-21T02:00:00.000Z' }, '2026-03-21T02:00:00.000Z'],
    ['event without an end', 'evenement', { debut: APRES, fin: null }, '2026-03-21T12:00:00.000Z'],
    ['event post without dates', 'evenement', null, '2026-03-31T12:00:00.000Z'],
    ['announcement', 'annonce', { debut: APRES, fin: null }, '2026-03-31T12:00:00.000Z'],
  ] as const)('%s', (_cas, genre, evenement, expire) => {
    expect(expirationParDefaut(genre, AVANT, evenement)).toBe(expire);
  });
});

describe('ActualiteInputSchema', () => {
  const base = { genre: 'annonce', titre: 'Nouvelle carte', texte: 'Venez goûter.', publication: 'maintenant' };
  const erreurs = (doc: object) =>
    ActualiteInputSchema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

  it('reads an absent broadcast and pin as none', () => {
    const lu = ActualiteInputSchema.parse(base);
    expect(lu.diffusion).toEqual({ abonnes: false, email: false });
    expect(lu.epinglee).toBe(false);
  });

  it.each([
    ['title of 90 after trimming', { ...base, titre: ` ${'t'.repeat(90)} ` }, []],
    ['event ending a minute after its start', { ...base, genre: 'evenement', evenement: { debut: AVANT, fin: '2026-03-01T12:01:00Z' } }, []],
    ['title of 91', { ...base, titre: 't'.repeat(91) }, [['titre', expect.any(String)]]],
    ['title of spaces', { ...base, titre: '   ' }, [['titre', expect.any(String)]]],
    ['event without dates', { ...base, genre: 'evenement' }, [['evenement', 'Un événement a une date.']]],
    [
      'event ending at its start',
      { ...base, evenement: { debut: AVANT, fin: AVANT } },
      [['evenement.fin', 'La fin vient après le début.']],
    ],
    [
      'scheduled without a date, and a closure',
      { ...base, genre: 'fermeture', publication: 'programmer' },
      [
        ['publieeLe', 'Une actualité programmée a sa date de parution.'],
        ['genre', 'Une fermeture s’annonce depuis vos horaires : ajoutez-la là-bas, son actualité se prépare toute seule.'],
      ],
    ],
    ['extra key', { ...base, statut: 'en_ligne' }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(erreurs(doc)).toEqual(attendu);
  });
});
