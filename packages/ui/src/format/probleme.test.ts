import { echecMotifManquant, messageDEchec, normaliserMotif, problemeVersEchec } from './probleme';

const REPLI = 'Impossible de charger la page.';
const probleme = (champs: Record<string, unknown>) => ({ status: 422, title: 'Données invalides', code: 'VALIDATION_ERROR', ...champs });

describe('problemeVersEchec', () => {
  it.each<[string, unknown, object]>([
    ['a network failure', new TypeError('Failed to fetch'), { ok: false, error: REPLI }],
    ['a status without a text title', { status: 500, title: 42 }, { ok: false, error: REPLI }],
    ['null', null, { ok: false, error: REPLI }],
    [
      'a detail, even beside field errors',
      probleme({ detail: 'Ce créneau est complet.', errors: [{ path: 'name', message: 'obligatoire' }] }),
      { ok: false, error: 'Ce créneau est complet.', code: 'VALIDATION_ERROR', status: 422 },
    ],
    [
      'field errors as a list',
      probleme({ errors: [{ path: 'name', message: 'obligatoire' }, { path: 'phone', message: 'format' }] }),
      { ok: false, error: 'Données invalides : nom — obligatoire · téléphone — format', code: 'VALIDATION_ERROR', status: 422 },
    ],
    [
      'field errors as a record, with an empty detail',
      probleme({ detail: '', errors: { tableDurationMin: ['trop court', 'pas un nombre'], '': 'à revoir' } }),
      {
        ok: false,
        error: "Données invalides : durée d'une table — trop court · durée d'une table — pas un nombre · à revoir",
        code: 'VALIDATION_ERROR',
        status: 422,
      },
    ],
    [
      'an entry without message, one without path, and one that is not an object',
      probleme({ errors: [{ path: 'website' }, { message: 'trop long' }, 'x', { path: '', message: 7 }] }),
      { ok: false, error: 'Données invalides : site web · trop long', code: 'VALIDATION_ERROR', status: 422 },
    ],
    [
      'field paths named like object keys',
      probleme({ errors: [{ path: 'constructor', message: 'inconnu' }, { path: '__proto__', message: 'refusé' }] }),
      { ok: false, error: 'Données invalides : constructor — inconnu · __proto__ — refusé', code: 'VALIDATION_ERROR', status: 422 },
    ],
    ['a title alone, without a text code', { status: 409, title: 'Déjà pris', code: 12 }, { ok: false, error: 'Déjà pris', status: 409 }],
    [
      'a failure without a readable document',
      { status: 500, title: 'Internal Server Error', code: 'UNKNOWN_ERROR' },
      { ok: false, error: REPLI, code: 'UNKNOWN_ERROR', status: 500 },
    ],
    [
      'a detail under a blank title',
      { status: 409, title: ' ', detail: 'Cette table est déjà réservée.', code: 'TABLE_PRISE' },
      { ok: false, error: 'Cette table est déjà réservée.', code: 'TABLE_PRISE', status: 409 },
    ],
    [
      'a detail under a raw title',
      { status: 404, title: 'Not Found', detail: 'Cette maison n’existe plus.', code: 'MAISON_INTROUVABLE' },
      { ok: false, error: 'Cette maison n’existe plus.', code: 'MAISON_INTROUVABLE', status: 404 },
    ],
  ])('%s', (_, erreur, attendu) => {
    expect(problemeVersEchec(erreur, REPLI)).toEqual(attendu);
  });

  it.each([
    [4, ' (et 1 autre)'],
    [5, ' (et 2 autres)'],
    [3, ''],
  ])('keeps three of %i field errors', (n, suite) => {
    const errors = Array.from({ length: n }, (_, i) => ({ path: `champ${i}`, message: 'requis' }));
    expect(problemeVersEchec(probleme({ errors }), REPLI).error).toBe(
      `Données invalides : champ0 — requis · champ1 — requis · champ2 — requis${suite}`,
    );
  });
});

describe('messageDEchec', () => {
  const sansDocument = (status: number, title: string) => ({ status, title, code: 'UNKNOWN_ERROR', type: 'about:blank' });
  it.each<[string, unknown, string]>([
    ['a problem document’s own title', { status: 409, title: 'Créneau complet', code: 'SLOT_FULL' }, 'Créneau complet'],
    ['a gateway’s HTML page', sansDocument(502, 'Bad Gateway'), REPLI],
    ['a refusal without a document', sansDocument(403, 'Forbidden'), REPLI],
    ['a server error without a document', sansDocument(500, 'Internal Server Error'), REPLI],
    ['a document whose title is a router message', { status: 404, title: 'Cannot POST /api/v1/x', code: 'X' }, REPLI],
    ['a document whose title is markup', { status: 500, title: '<html><body>502</body></html>', code: 'X' }, REPLI],
    ['a blank title', { status: 500, title: '  ', code: 'X' }, REPLI],
    ['no answer at all', new TypeError('Failed to fetch'), REPLI],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageDEchec(erreur, REPLI)).toBe(attendu);
  });
});

describe('reasons', () => {
  it.each([
    ['  abus répété ', 'abus répété'],
    ['   ', null],
    [null, null],
  ])('normaliserMotif(%j) → %j', (texte, attendu) => {
    expect(normaliserMotif(texte)).toBe(attendu);
  });

  it('answers a missing reason without the server', () => {
    expect(echecMotifManquant()).toEqual({ ok: false, error: 'Le motif est obligatoire.', code: 'VALIDATION_ERROR', status: 422 });
  });
});
