/*
 * Checks the ceilings' rules without rendering anything: how typed text becomes a value or a
 * refusal, how the list is filtered and counted, and how the summary opens. Each case builds its
 * ceilings with `quota`, which gives a settable one bounded from 1 to 50.
 */
import type { Quota } from '@mvla/contracts/quotas';
import { filtrerQuotas, lireReglage, resumeQuotas } from './regles';

/**
 * The overrides are spread last, so a test names only the fields it depends on.
 */
const quota = (p: Partial<Quota>): Quota => ({
  cle: 'medias.x',
  famille: 'medias',
  libelle: 'Durée',
  description: '',
  unite: '',
  valeur: 10,
  defaut: 10,
  min: 1,
  max: 50,
  source: 'code',
  nature: 'produit',
  etat: 'reglable',
  client: false,
  reglee: false,
  dernierReglage: null,
  ...p,
});

describe('the typed value of a ceiling', () => {
  it.each([
    ['30,0', 'Essai', { ok: true, valeur: 30 }],
    ['2,5', 'Essai', { ok: false, error: 'La valeur est un nombre entier (les pourcentages aussi : 30 pour 30 %).' }],
    ['2.5', 'Essai', { ok: false, error: 'La valeur est un nombre entier (les pourcentages aussi : 30 pour 30 %).' }],
    ['', 'Essai', { ok: false, error: '« Durée » se règle entre 1 et 50.' }],
    ['51', 'Essai', { ok: false, error: '« Durée » se règle entre 1 et 50.' }],
    ['12', ' ok ', { ok: false, error: 'Le motif est obligatoire (trois caractères au moins) : il ira au journal d’audit.' }],
  ])('%s with motive %s', (texte, motif, attendu) => {
    expect(lireReglage(quota({}), texte, motif)).toEqual(attendu);
  });

  // `Number('')` is 0, which would pass a floor of 0; the emptiness must be checked on the text
  // itself.
  it.each(['', '   '])('refuses an empty field where 0 is allowed (%j)', (texte) => {
    expect(lireReglage(quota({ min: 0 }), texte, 'Essai')).toEqual({ ok: false, error: '« Durée » se règle entre 0 et 50.' });
  });

  it('names the bounds with their unit', () => {
    expect(lireReglage(quota({ unite: 's' }), '0', 'Essai')).toEqual({ ok: false, error: '« Durée » se règle entre 1 s et 50 s.' });
  });
});

describe('the ceilings list', () => {
  // The second is `affiche`, a state without a chip, so it is counted under "Tous" alone.
  const quotas = [
    quota({ cle: 'medias.a', libelle: 'Poids vidéo', reglee: true }),
    quota({ cle: 'medias.b', libelle: 'Durée', etat: 'affiche' }),
    quota({ cle: 'fiche.c', famille: 'fiche', libelle: 'Cartes', etat: 'fixe' }),
  ];

  it('counts the states on the family, and on every ceiling once a search is typed', () => {
    expect(filtrerQuotas(quotas, 'medias', '', 'tous').comptes).toEqual({ tous: 2, reglees: 1, reglable: 1, a_brancher: 0, fixe: 0 });
    const cherche = filtrerQuotas(quotas, 'medias', 'car', 'tous');
    // The chips count before the text is matched: 3 ceilings, though "car" keeps only "Cartes",
    // from another family.
    expect(cherche.comptes.tous).toBe(3);
    expect(cherche.lignes.map((q) => q.cle)).toEqual(['fiche.c']);
  });

  it('reaches a ceiling shown from elsewhere only through "Tous" and "Réglés"', () => {
    const etats = ['reglable', 'a_brancher', 'fixe'] as const;
    for (const e of etats) expect(filtrerQuotas(quotas, 'medias', '', e).lignes.map((q) => q.cle)).not.toContain('medias.b');
  });

  it.each([
    [1, '1 réglé · '],
    [2, '2 réglés · '],
  ])('summarises %i set ceiling(s)', (reglees, debut) => {
    // The set count comes from `reglees` as given, not from the rows: 2 is printed although one
    // row is set.
    expect(resumeQuotas({ quotas, reglees })).toMatch(new RegExp(`^${debut}1 réglables · 3 plafonds en tout`));
  });
});
