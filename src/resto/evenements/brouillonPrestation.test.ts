/*
 * Follows a declared service through its editing draft: where the draft starts, what it sends,
 * what stops it being saved and which choices the editor offers. Nearly all cases start from an
 * untouched new draft, which is already valid, and change only the fields under test. Several of
 * them check the messages and the sent declaration side by side, because the conversion quietly
 * drops or replaces what the messages are there to report.
 */
import { DeclarationPrestationInputSchema, type PrestationMaison } from '@mvla/contracts/prestations';

import {
  brouillonDepuis,
  categoriesSuivables,
  delaisProposes,
  erreursDuBrouillon,
  formulesProposees,
  versDeclaration,
  type BrouillonPrestation,
  type FormuleCarte,
} from './brouillonPrestation';

/**
 * CAT is the category the drafts follow; AUTRE stands for a formula served in a different one.
 */
const CAT = '00000000-0000-4000-8000-0000000000c1';
const AUTRE = '00000000-0000-4000-8000-0000000000c2';
/**
 * A new draft with a key and nothing else raises no message, so whatever a case reports comes from
 * its own changes.
 */
const neuf = (champs: Partial<BrouillonPrestation> = {}): BrouillonPrestation => ({ ...brouillonDepuis(null, 'brunch'), ...champs });
/**
 * The id doubles as the name, and a null category makes a formula tied to no hours.
 */
const formule = (id: string, categorie: string | null): FormuleCarte => ({ id, name: id, horaireCategorie: categorie === null ? null : { id: categorie } });

describe('the draft to start from and the declaration it sends', () => {
  it('a suggestion’s key alone, saved untouched, sends an empty on-request declaration that the server accepts', () => {
    const b = brouillonDepuis(null, 'brunch');
    expect(b.cle).toBe('brunch');
    expect(erreursDuBrouillon(b, [])).toEqual([]);
    const d = versDeclaration(b);
    // toEqual covers the whole declaration: blank texts and numbers become null, lists stay empty,
    // and the mode is on request.
    expect(d).toEqual({
      intitule: null,
      description: null,
      precisionPersonnes: null,
      precisionQuand: null,
      precisionPrix: null,
      personnesMin: null,
      personnesMax: null,
      jours: [],
      moments: [],
      horaireCategorieId: null,
      delaiJours: 0,
      prix: null,
      surDevis: false,
      compris: [],
      options: [],
      photos: [],
      mode: 'demande',
      formuleId: null,
      visible: true,
    });
    expect(DeclarationPrestationInputSchema.safeParse(d).success).toBe(true);
  });

  // The draft keeps both ways of giving hours at once, and `suitCategorie` decides which is sent.
  // Switching it off brings back the days typed earlier, now sorted from [6, 1] to [1, 6], and
  // drops the category.
  it('a draft following a category keeps its days and moments but sends them empty', () => {
    const b = neuf({ jours: [6, 1], moments: ['soir'], suitCategorie: true, horaireCategorieId: CAT });
    expect(b.jours).toEqual([6, 1]);
    expect(versDeclaration(b)).toMatchObject({ jours: [], moments: [], horaireCategorieId: CAT });
    expect(versDeclaration({ ...b, suitCategorie: false })).toMatchObject({ jours: [1, 6], moments: ['soir'], horaireCategorieId: null });
  });

  // An empty price is sent as null, not as 0 cents. The unit 'personne' comes from the new draft's
  // default.
  it.each([
    ['38,5', { cents: 3850, par: 'personne' }],
    ['38.50 €', { cents: 3850, par: 'personne' }],
    ['', null],
  ])('a price typed %j is sent as %j', (prixEuros, prix) => expect(versDeclaration(neuf({ prixEuros })).prix).toEqual(prix));

  it('on quote, the typed price is neither checked nor sent', () => {
    // Three decimals cannot be read as a price and would normally raise a message; `surDevis` is
    // what silences it.
    const b = neuf({ prixEuros: '38,505', surDevis: true });
    expect(erreursDuBrouillon(b, [])).toEqual([]);
    expect(versDeclaration(b)).toMatchObject({ prix: null, surDevis: true });
  });

  it('options without a label are dropped whatever their price; texts are trimmed and empty included items dropped', () => {
    // The first option has a price but a blank label and disappears; the second is trimmed and its
    // 250 € become 25000 cents.
    const d = versDeclaration(neuf({ intitule: '  Brunch du dimanche ', compris: [' Café ', '  '], options: [{ libelle: '', prixEuros: '5', par: 'groupe' }, { libelle: ' DJ ', prixEuros: '250', par: 'groupe' }] }));
    expect(d).toMatchObject({ intitule: 'Brunch du dimanche', compris: ['Café'], options: [{ libelle: 'DJ', prixCents: 25000, par: 'groupe' }] });
  });

  it('direct booking is sent only with a followed category and a chosen formula', () => {
    const b = neuf({ mode: 'reservation', suitCategorie: true, horaireCategorieId: CAT, formuleId: 'f1' });
    expect(versDeclaration(b)).toMatchObject({ mode: 'reservation', formuleId: 'f1' });
    // Without a formula the mode falls back to 'demande', so a direct booking is never sent
    // incomplete.
    expect(versDeclaration({ ...b, formuleId: null })).toMatchObject({ mode: 'demande', formuleId: null });
  });

  it('a declared service comes back as typed texts, with its chosen photos and its formula', () => {
    // The cast lets the object hold just the fields brouillonDepuis reads. A new field read there
    // must be added here, or it will come out undefined.
    const p = {
      key: 'privatisation',
      intitule: 'La salle pour vous',
      description: null,
      personnesMin: 12,
      personnesMax: null,
      precisionPersonnes: null,
      precisionQuand: null,
      precisionPrix: 'boissons comprises',
      quand: { jours: [5, 6], moments: ['soir'], categorie: null },
      delaiJours: 4,
      prix: { cents: 4550, par: 'personne' },
      surDevis: false,
      compris: ['Apéritif'],
      options: [{ libelle: 'DJ', prixCents: 30000, par: 'groupe' }],
      photosChoisies: [{ source: 'media', ref: '00000000-0000-4000-8000-0000000000aa', url: 'https://x/a.jpg' }],
      mode: 'demande',
      formule: null,
      horaireCategorieId: null,
      visible: false,
    } as unknown as PrestationMaison;
    // The key comes from the service itself, the second argument being null. Absent texts and
    // numbers become empty strings, 4550 cents become '45,50' and 30000 become '300'.
    expect(brouillonDepuis(p, null)).toMatchObject({
      cle: 'privatisation',
      description: '',
      personnesMin: '12',
      personnesMax: '',
      prixEuros: '45,50',
      options: [{ libelle: 'DJ', prixEuros: '300', par: 'groupe' }],
      photos: [{ source: 'media', ref: '00000000-0000-4000-8000-0000000000aa', url: 'https://x/a.jpg' }],
      suitCategorie: false,
      jours: [5, 6],
      visible: false,
    });
  });
});

describe('what stops a declaration being saved, in order', () => {
  // An empty menu, for the cases where formulas play no part or are precisely what is lacking.
  const aucune: FormuleCarte[] = [];
  // Lists are compared whole, so one mistake must give one message. A minimum above the maximum is
  // only looked at when both numbers are within bounds. For direct booking, having no formula on
  // offer and having chosen none give two different messages. The last case combines four mistakes
  // to fix their order.
  it.each([
    ['no key', { cle: null }, aucune, ['Choisissez ce que c’est : la recherche et les filtres ne connaissent que cette liste.']],
    ['people in letters', { personnesMin: 'dix' }, aucune, ['Le nombre de personnes se dit en chiffres, de 1 à 2000.']],
    ['2001 people', { personnesMax: '2001' }, aucune, ['Le nombre de personnes se dit en chiffres, de 1 à 2000.']],
    ['0 people', { personnesMin: '0' }, aucune, ['Le nombre de personnes se dit en chiffres, de 1 à 2000.']],
    ['a minimum above the maximum', { personnesMin: '30', personnesMax: '20' }, aucune, ['« Au plus » doit être au moins égal à « Au moins ».']],
    ['following no chosen category', { suitCategorie: true }, aucune, ['Choisissez la catégorie d’horaires que la prestation suit.']],
    ['a price of three decimals', { prixEuros: '38,505' }, aucune, ['Le prix se dit en euros : « 38 » ou « 38,50 ».']],
    ['an option with a label and no price', { options: [{ libelle: 'DJ', prixEuros: '', par: 'groupe' as const }] }, aucune, ['Chaque option dit son prix, en euros.']],
    ['direct booking without a followed category', { mode: 'reservation' as const }, [formule('f1', CAT)], ['« Réservation directe » demande des horaires suivis et une formule.']],
    ['direct booking, followed category, no formula on the menu', { mode: 'reservation' as const, suitCategorie: true, horaireCategorieId: CAT }, aucune, ['« Réservation directe » demande des horaires suivis et une formule.']],
    ['direct booking with no formula chosen', { mode: 'reservation' as const, suitCategorie: true, horaireCategorieId: CAT }, [formule('f1', CAT)], ['Choisissez la formule que le client réserve.']],
    [
      'several at once keep their order',
      { cle: null, personnesMin: 'x', suitCategorie: true, prixEuros: 'cher' },
      aucune,
      ['Choisissez ce que c’est : la recherche et les filtres ne connaissent que cette liste.', 'Le nombre de personnes se dit en chiffres, de 1 à 2000.', 'Choisissez la catégorie d’horaires que la prestation suit.', 'Le prix se dit en euros : « 38 » ou « 38,50 ».'],
    ],
  ])('%s', (_cas, champs, formules, attendu) => expect(erreursDuBrouillon(neuf(champs), formules)).toEqual(attendu));
});

describe('the choices the editor offers', () => {
  it('a current notice of 4 days slots between 3 and 5', () => {
    // 4 is not among the standard notices, so it is inserted in its place and the list grows from
    // 13 to 14.
    const choix = delaisProposes(4);
    expect(choix.map((c) => c.jours)).toEqual([0, 1, 2, 3, 4, 5, 7, 10, 14, 21, 30, 45, 60, 90]);
    expect(choix.slice(0, 2).map((c) => c.libelle)).toEqual(['Le jour même', 'La veille']);
    expect(choix[4]!.libelle).toBe('4 jours avant');
    // 7 is already a standard notice, so nothing is added.
    expect(delaisProposes(7)).toHaveLength(13);
  });

  it('only categories other than the opening hours and with ranges can be followed', () => {
    // The first category has ranges but is of the 'maison' kind, the second is of the right kind
    // but has no range; only the third meets both conditions.
    const cats = [
      { id: 'a', genre: 'maison', libelle: 'Ouverture', plages: [{}] },
      { id: 'b', genre: 'service', libelle: 'Brunch', plages: [] },
      { id: 'c', genre: 'service', libelle: 'Soirées', plages: [{}] },
    ];
    expect(categoriesSuivables(cats).map((c) => c.id)).toEqual(['c']);
  });

  it('formulas come only with a followed category, those it serves first, each group in menu order', () => {
    // The menu order mixes the two groups on purpose: f2 and f4 belong to CAT and move to the
    // front in that order, then f1 and f3 follow in theirs.
    const formules = [formule('f1', AUTRE), formule('f2', CAT), formule('f3', null), formule('f4', CAT)];
    // Without a followed category nothing is offered, even though the menu has formulas.
    expect(formulesProposees(neuf(), formules)).toEqual([]);
    expect(formulesProposees(neuf({ suitCategorie: true, horaireCategorieId: CAT }), formules).map((f) => f.id)).toEqual(['f2', 'f4', 'f1', 'f3']);
  });
});
