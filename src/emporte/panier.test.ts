/*
 * Checks the basket functions of ./panier by calling them directly on literal values and comparing
 * what comes back, with nothing mocked. One menu, carte, feeds the describing, pricing, replay and
 * offer cases, while the ligne helper builds basket lines for the cases that start from an
 * existing basket. The cases follow an order's path: a choice becomes a key and a description,
 * lines are merged and capped, totals are taken, then past orders, removals and offers are worked
 * out. Expected keys, French sentences and amounts are written out in full, so changing a format
 * or wording in the module means changing it here too.
 */
import {
  ajouterAuPanier,
  changerQuantite,
  compteDuPanier,
  decrireChoix,
  empreinteChoix,
  euros,
  lignesOffertesParFormat,
  lignesVersEnvoi,
  LIGNES_MAX,
  noterLigne,
  offreRetenue,
  platOffertDeLOffre,
  platsDeLaCarte,
  prixDeBase,
  rejouerCommande,
  retraitDuPanier,
  totalPanier,
  unDeMoins,
  type CarteLue,
  type ChoixPanier,
  type LignePanier,
  type Panier,
} from './panier';

/**
 * Several cases depend on the exact shape of this menu. The burger stands both in the main
 * sections and in a sub-menu with another name and price, the pizza has one format without a
 * price, only the salad has options, and "midi" has steps and two rates where "simple" has
 * neither. The later burger wins, so code reading this menu sees "Burger maison" at 13, not 12.50.
 */
const carte: CarteLue = {
  sections: [
    {
      dishes: [
        { id: 'burger', name: 'Burger', price: '12.50' },
        {
          id: 'pizza',
          name: 'Pizza',
          price: '11',
          variants: [
            { id: 'v-m', label: 'Moyenne', price: '11' },
            { id: 'v-l', label: 'Grande', price: '14.90' },
            { id: 'v-x', label: 'Géante', price: null },
          ],
        },
        {
          id: 'salade',
          name: 'Salade',
          price: '9.10',
          optionGroups: [{ options: [{ id: 'o-b', name: 'Burrata', supplement: '3.20' }, { id: 'o-a', name: 'Avocat' }] }],
        },
        { id: 'eau', name: 'Eau', price: '' },
        { id: 'retire', name: 'Retiré', price: '5', retireLe: '2026-01-01T00:00:00Z' },
        { id: 'surplace', name: 'Sur place', price: '5', emportable: false },
      ],
    },
  ],
  cartes: [{ sections: [{ dishes: [{ id: 'burger', name: 'Burger maison', price: '13' }, { id: 'tarte', name: 'Tarte', price: '6' }] }] }],
  formules: [
    {
      id: 'midi',
      name: 'Midi',
      price: '18',
      tarifs: [
        { libelle: 'Adulte', prix: '18' },
        { libelle: 'Enfant', prix: '9.5' },
      ],
      slots: [
        {
          id: 's1',
          items: [
            { id: 'i1', dishId: 'burger', name: 'Burger', supplement: '1.5' },
            { id: 'i2', dishId: null, name: 'Soupe du jour', supplement: null },
          ],
        },
      ],
    },
    { id: 'simple', name: 'Simple', price: '15', slots: [] },
  ],
};

/**
 * The key doubles as dish id and label, and extra is spread last so it can replace any default.
 * Such a key is not in the form empreinteChoix builds: a case that expects ajouterAuPanier to
 * merge must pass one like "p:a::".
 */
const ligne = (cle: string, quantite: number, extra: Partial<LignePanier> = {}): LignePanier => ({
  cle,
  choix: { dishId: cle },
  libelle: cle,
  detail: null,
  prixUnitaire: 1,
  quantite,
  ...extra,
});

describe('fingerprint', () => {
  // Options sort by code unit, not by locale, so "B" (66) comes before "a" (97) and the key is the
  // same on every machine. In a set menu, dish ids and item ids of a step are pooled and sorted,
  // then the steps themselves are sorted. Rate 0 adds no suffix, so a choice with rate 0 and one
  // with no rate share a line.
  it.each<[string, ChoixPanier, string]>([
    ['plain dish', { dishId: 'd' }, 'p:d::'],
    ['options in code-unit order', { dishId: 'd', variantId: 'v', optionIds: ['b', 'B', 'a'] }, 'p:d:v:B,a,b'],
    ['set menu without rate', { formuleId: 'f', choix: [{ slotId: 's2', dishIds: ['y'] }, { slotId: 's1', dishIds: ['b'], itemIds: ['a'] }] }, 'f:f:s1=a+b;s2=y'],
    ['set menu at rate 0', { formuleId: 'f', tarif: 0, choix: [] }, 'f:f:'],
    ['set menu at rate 2', { formuleId: 'f', tarif: 2, choix: [] }, 'f:f::t2'],
  ])('%s', (_cas, choix, attendu) => {
    expect(empreinteChoix(choix)).toBe(attendu);
  });

  // The key is built from sorted options, so both entries give "p:salade::o-a,o-b" and the second
  // adds its 2 to the first one's default of 1.
  it('makes one line of the same dish with options given in another order', () => {
    const entree = { libelle: 'Salade', detail: null, prixUnitaire: 12.3 };
    let panier: LignePanier[] = ajouterAuPanier([], { ...entree, choix: { dishId: 'salade', optionIds: ['o-a', 'o-b'] } });
    panier = ajouterAuPanier(panier, { ...entree, choix: { dishId: 'salade', optionIds: ['o-b', 'o-a'] }, quantite: 2 });
    expect(panier).toHaveLength(1);
    expect(panier[0]?.quantite).toBe(3);
  });
});

describe('the menu read by the basket', () => {
  // A Map holds the latest value while a separate list holds the order of first sight. The burger
  // therefore keeps position 0 but carries its sub-menu name, and "tarte", found only in the
  // sub-menu, comes last.
  it('lists each dish once, at its first place with its later value', () => {
    expect(platsDeLaCarte(carte).map((p) => `${p.id}:${p.name}`).slice(0, 2)).toEqual(['burger:Burger maison', 'pizza:Pizza']);
    expect(platsDeLaCarte(carte).at(-1)?.id).toBe('tarte');
  });

  // Sums are made in cents: the salad is 910 + 320 + 0 = 1230, hence 12.3, a missing supplement
  // counting as 0. The child rate is 950 + 150 for the burger + 0 for the soup = 1100, hence 11.
  // The soup has no dish id, so only itemIds can select it. Names follow the menu's order because
  // the menu is filtered by the choice, not the reverse. An unknown option is ignored, but an
  // unknown format or rate makes the whole choice null.
  it.each<[string, ChoixPanier, ReturnType<typeof decrireChoix>]>([
    ['format and options, supplements in cents', { dishId: 'pizza', variantId: 'v-l' }, { libelle: 'Pizza', detail: 'Grande', prixUnitaire: 14.9 }],
    ['options in menu order, unknown ignored', { dishId: 'salade', optionIds: ['zz', 'o-a', 'o-b'] }, { libelle: 'Salade', detail: 'Burrata · Avocat', prixUnitaire: 12.3 }],
    ['format without price falls back on the dish', { dishId: 'pizza', variantId: 'v-x' }, { libelle: 'Pizza', detail: 'Géante', prixUnitaire: 11 }],
    ['unpriced dish', { dishId: 'eau' }, { libelle: 'Eau', detail: null, prixUnitaire: null }],
    ['unknown format', { dishId: 'pizza', variantId: 'v-nope' }, null],
    ['dish gone', { dishId: 'nope' }, null],
    ['set menu rate and items', { formuleId: 'midi', tarif: 1, choix: [{ slotId: 's1', dishIds: ['burger'], itemIds: ['i2'] }] }, { libelle: 'Midi — Enfant', detail: 'Burger · Soupe du jour', prixUnitaire: 11 }],
    ['single-rate set menu', { formuleId: 'simple' }, { libelle: 'Simple', detail: null, prixUnitaire: 15 }],
    ['rate out of range', { formuleId: 'simple', tarif: 1 }, null],
  ])('describes %s', (_cas, choix, attendu) => {
    expect(decrireChoix(carte, choix)).toEqual(attendu);
  });

  // Unlike decrireChoix, an unknown format here falls back on the dish price, 11, instead of
  // giving null. Options are left out, so the salad stays at 9.1 even with burrata.
  it.each<[ChoixPanier, number | null]>([
    [{ dishId: 'pizza', variantId: 'v-l' }, 14.9],
    [{ dishId: 'pizza', variantId: 'v-nope' }, 11],
    [{ dishId: 'salade', optionIds: ['o-b'] }, 9.1],
    [{ formuleId: 'midi' }, null],
  ])('base price of %j is %p', (choix, attendu) => {
    expect(prixDeBase(carte, choix)).toBe(attendu);
  });
});

describe('adding and quantities', () => {
  const entree = (dishId: string, quantite?: number) => ({ choix: { dishId }, libelle: dishId, detail: null, prixUnitaire: 1, quantite });

  // 18 + 5 = 23 is cut to 20. Merging copies the existing line and changes only its quantity,
  // which is why the first remark stays.
  it('caps a line at 20 and drops the remark of a merged entry', () => {
    const panier = ajouterAuPanier([ligne('p:a::', 18, { choix: { dishId: 'a' }, remarque: 'sans sel' })], { ...entree('a', 5), remarque: 'autre' });
    expect(panier[0]).toMatchObject({ quantite: 20, remarque: 'sans sel' });
  });

  it('returns the same 30 lines when a new dish comes to a full basket, and never changes its input', () => {
    const plein = Array.from({ length: LIGNES_MAX }, (_, i) => ligne(`l${i}`, 1));
    // Writing to a frozen array throws, so an in-place push or assignment would fail the test. The
    // freeze is shallow: the line objects themselves are not protected by it.
    const gele = Object.freeze([...plein]);
    const apres = ajouterAuPanier(gele, entree('neuf'));
    expect(apres).toEqual(plein);
    // Even when nothing is added the caller gets a fresh array, so a changed reference does not
    // prove that the basket changed.
    expect(apres).not.toBe(gele);
  });

  // changerQuantite filters out lines that fall to 0 or below (2 - 3 = -1), whereas unDeMoins
  // leaves a line of 1 untouched, because the last unit goes through the removal question.
  it.each<[string, Panier, (p: Panier) => Panier, number[]]>([
    ['+1 on 20 keeps 20', [ligne('a', 20)], (p) => changerQuantite(p, 'a', 1), [20]],
    ['-3 on 2 removes the line', [ligne('a', 2), ligne('b', 1)], (p) => changerQuantite(p, 'a', -3), [1]],
    ['one less on 1 keeps 1', [ligne('a', 1)], (p) => unDeMoins(p, 'a'), [1]],
    ['one less on 3 gives 2', [ligne('a', 3)], (p) => unDeMoins(p, 'a'), [2]],
  ])('%s', (_cas, panier, operation, quantites) => {
    expect(operation(panier).map((l) => l.quantite)).toEqual(quantites);
  });

  // Trimming only decides whether the remark is blank; the stored text keeps its spaces. They are
  // removed later, by lignesVersEnvoi.
  it.each<[string, string, string | undefined]>([
    ['cut at 140', 'x'.repeat(200), 'x'.repeat(140)],
    ['blank removes', '   ', undefined],
    ['kept as typed', '  sans oignon ', '  sans oignon '],
  ])('remark %s', (_cas, texte, attendu) => {
    const [l] = noterLigne([ligne('a', 1, { remarque: 'avant' })], 'a', texte);
    expect(l?.remarque).toBe(attendu);
  });

  // The line's quantity is spread after the choice, so 3 replaces the 1 held in the choice.
  // Reversing that order would send the wrong number.
  it('sends the line quantity and the trimmed remark, never a blank one', () => {
    const envoi = lignesVersEnvoi([
      ligne('a', 3, { choix: { dishId: 'a', quantite: 1 }, remarque: '  bien cuit ' }),
      ligne('b', 1, { choix: { formuleId: 'f', tarif: 0, choix: [] } }),
    ]);
    expect(envoi).toEqual([
      { dishId: 'a', quantite: 3, remarque: 'bien cuit' },
      { formuleId: 'f', tarif: 0, choix: [], quantite: 1 },
    ]);
  });
});

describe('totals and amounts', () => {
  // Unpriced lines are skipped and only raise the flag, so the amount then covers the priced lines
  // alone. Rounding happens once, on the sum: two lines at 0.125 make 0.25, where rounding each up
  // to 0.13 would give 0.26.
  it.each<[string, Panier, { montant: number; centimes: number; incertain: boolean }]>([
    ['a priced and an unpriced line', [ligne('a', 2, { prixUnitaire: 12.5 }), ligne('b', 1, { prixUnitaire: null })], { montant: 25, centimes: 2500, incertain: true }],
    ['empty', [], { montant: 0, centimes: 0, incertain: false }],
    ['sums that floats would miss', [ligne('a', 3, { prixUnitaire: 0.1 }), ligne('b', 1, { prixUnitaire: 0.2 })], { montant: 0.5, centimes: 50, incertain: false }],
    ['cent prices times quantities', [ligne('a', 7, { prixUnitaire: 4.35 }), ligne('b', 3, { prixUnitaire: 1.15 })], { montant: 33.9, centimes: 3390, incertain: false }],
    ['a sub-cent price rounded once on the sum', [ligne('a', 3, { prixUnitaire: 0.335 })], { montant: 1.01, centimes: 101, incertain: false }],
    ['sub-cent lines that only add up to whole cents', [ligne('a', 1, { prixUnitaire: 0.125 }), ligne('b', 1, { prixUnitaire: 0.125 })], { montant: 0.25, centimes: 25, incertain: false }],
  ])('%s', (_cas, panier, attendu) => {
    expect(totalPanier(panier)).toEqual(attendu);
  });

  // 1.005 has no exact binary form, and 1.005 * 100 falls just under 100.5, so a plain Math.round
  // would show 1,00. Thousands are not grouped.
  it.each<[number, string]>([
    [0, '0,00 €'],
    [7, '7,00 €'],
    [12.5, '12,50 €'],
    [1.005, '1,01 €'],
    [1234.56, '1234,56 €'],
  ])('euros(%p) is %p', (montant, attendu) => {
    expect(euros(montant)).toBe(attendu);
  });
});

describe('replaying a past order', () => {
  // Each name set aside stands for one refusal: dish withdrawn since, option groups, set menu with
  // steps, no price, not for takeaway, no id at all. The free line is skipped before these tests,
  // so it appears in neither list. A set menu that comes back loses its remark.
  it('keeps plain priced dishes and names the others in order, not the free line', () => {
    const rejeu = rejouerCommande(
      {
        lignes: [
          { libelle: 'Burger', quantite: 2, dishId: 'burger', remarque: 'sans sauce' },
          { libelle: 'Burger offert', quantite: 2, dishId: 'burger', offerte: true },
          { libelle: 'Ancien plat', quantite: 1, dishId: 'burger', platRetireLe: '2026-01-01T00:00:00Z' },
          { libelle: 'Salade', quantite: 1, dishId: 'salade' },
          { libelle: 'Midi', quantite: 1, formuleId: 'midi' },
          { libelle: 'Pizza', quantite: 1, dishId: 'pizza', variantId: 'v-l' },
          { libelle: 'Eau', quantite: 1, dishId: 'eau' },
          { libelle: 'Sur place', quantite: 1, dishId: 'surplace' },
          { libelle: 'Simple', quantite: 2, formuleId: 'simple', remarque: 'x' },
          { libelle: 'Ligne libre', quantite: 1 },
        ],
      },
      carte,
    );
    expect(rejeu.ecartees).toEqual(['Ancien plat', 'Salade', 'Midi', 'Eau', 'Sur place', 'Ligne libre']);
    expect(rejeu.lignes.map((l) => [l.cle, l.quantite, l.remarque])).toEqual([
      ['p:burger::', 2, 'sans sauce'],
      ['p:pizza:v-l:', 1, undefined],
      ['f:simple:', 2, undefined],
    ]);
  });

  // 15 + 15 is cut to 20 by ajouterAuPanier, and the 10 lost units are not reported in ecartees.
  it('merges two past lines of the same dish up to 20', () => {
    const rejeu = rejouerCommande({ lignes: [{ libelle: 'Tarte', quantite: 15, dishId: 'tarte' }, { libelle: 'Tarte', quantite: 15, dishId: 'tarte' }] }, carte);
    expect(rejeu.lignes.map((l) => l.quantite)).toEqual([20]);
  });
});

describe('removal question and free units', () => {
  const burger = (cle: string, quantite: number, variantId?: string): LignePanier =>
    ligne(cle, quantite, { libelle: 'Burger', choix: variantId ? { dishId: 'burger', variantId } : { dishId: 'burger' } });

  it('names the free units that leave with a line of the offered dish', () => {
    // Free units are counted as a difference: those the whole basket earns minus those it earns
    // without the line, here 2 - 0 = 2.
    const question = retraitDuPanier([burger('a', 2), ligne('b', 1)], 'a', { id: 'burger', name: 'Burger' });
    expect(question).toEqual({
      cle: 'a',
      titre: 'Retirer 2 × Burger du panier ?',
      quoi: '2 × Burger sortent de votre panier, et les 2 Burger offerts avec.',
      detail: 'Vous pourrez l’ajouter à nouveau depuis la carte.',
      consequence: '1 acheté = 1 offert : sans plat acheté, la maison n’offre rien.',
      offertsQuiSuivent: 2,
    });
  });

  it.each<[string, string]>([
    ['Éclair', 'l’'],
    ['  yaourt', 'l’'],
    ['Tarte', 'le '],
  ])('uses the article of %p for one free unit', (nom, article) => {
    const question = retraitDuPanier([burger('a', 1)], 'a', { id: 'burger', name: nom });
    expect(question?.quoi).toBe(`Burger sort de votre panier, et ${article}${nom} offert avec.`);
  });

  it('asks no consequence for another dish and gives null for a missing line', () => {
    const panier = [burger('a', 2), ligne('b', 1)];
    expect(retraitDuPanier(panier, 'b', { id: 'burger', name: 'Burger' })).toMatchObject({ quoi: 'b sort de votre panier.', offertsQuiSuivent: 0 });
    // The key must be absent, not merely undefined, which toMatchObject alone would not show.
    expect(retraitDuPanier(panier, 'b', { id: 'burger', name: 'Burger' })).not.toHaveProperty('consequence');
    expect(retraitDuPanier(panier, 'zz')).toBeNull();
  });

  // The two plurals are independent: "articles" follows bought plus free, "offerts" follows the
  // free count alone.
  it.each<[number, number, string]>([
    [1, 0, '1 article'],
    [2, 2, '4 articles, dont 2 offerts'],
    [2, 1, '3 articles, dont 1 offert'],
  ])('counts %p bought and %p free', (achetes, offerts, attendu) => {
    expect(compteDuPanier(achetes, offerts)).toBe(attendu);
  });

  it('gives one free line per format, in order of first appearance', () => {
    // Lines "a" and "c" have no format and add up to 2 under "sans-format"; "x" is another dish
    // and is ignored.
    const lignes = lignesOffertesParFormat([burger('a', 1), ligne('x', 4), burger('b', 2, 'f'), burger('c', 1)], { id: 'burger', name: 'Burger' }, [{ id: 'f', label: 'Double' }]);
    expect(lignes).toEqual([
      { cle: 'sans-format', variantId: null, nom: 'Burger', format: null, quantite: 2 },
      { cle: 'f', variantId: 'f', nom: 'Burger', format: 'Double', quantite: 2 },
    ]);
  });
});

describe('retained offer', () => {
  // Both offers hold at the instant used below, so the case without a pick really compares them
  // and 20 percent beats 10.
  const offres = [
    { id: 'o-rec', nature: 'recurrente', type: 'percent', value: 10, joursSemaine: [1, 2, 3, 4, 5, 6, 7], heureDebut: '00:00', heureFin: '23:59' },
    { id: 'o-flash', nature: 'flash', type: 'percent', value: 20, endsAt: '2030-01-01T00:00:00Z' },
  ];
  const maintenant = '2026-06-10T10:00:00Z';

  // For the initial offer, null and undefined differ: null means set aside and ends the search,
  // undefined lets it go on to the best offer. An id not found in the list also falls through to
  // the next step.
  it.each<[string, string | null | undefined, string | null | undefined, string | undefined, string | null]>([
    ['the pick wins', 'o-rec', 'o-flash', maintenant, 'o-rec'],
    ['set aside at first, nothing even when one applies', undefined, null, maintenant, null],
    ['the initial offer', 'gone', 'o-rec', maintenant, 'o-rec'],
    ['the best now', undefined, undefined, maintenant, 'o-flash'],
    ['no instant, none', undefined, 'gone', undefined, null],
  ])('%s', (_cas, choisie, initiale, a, attendu) => {
    expect(offreRetenue(offres, choisie, initiale, a)?.id ?? null).toBe(attendu);
  });
});

describe('the dish an offer gives', () => {
  const midi = { id: 'o-midi', nature: 'recurrente', type: 'produit_offert', dishId: 'burger', joursSemaine: [1, 2, 3, 4, 5, 6, 7], heureDebut: '11:30', heureFin: '14:00' };
  // The offer's hours are Paris time: in June 10:00 UTC is 12:00 there, inside 11:30 to 14:00, and
  // 18:00 UTC is 20:00, outside it.
  const aMidi = '2026-06-10T10:00:00Z';
  const leSoir = '2026-06-10T18:00:00Z';

  // The percentage row keeps the burger's dish id, which shows that the type decides and not the
  // presence of a dish.
  it.each<[string, Record<string, unknown> | null, string, string | null]>([
    ['the offer sent at lunchtime gives its dish', midi, aMidi, 'burger'],
    ['retained but not valid at an evening pickup, it gives nothing', midi, leSoir, null],
    ['a percentage gives no dish', { ...midi, type: 'percent', value: 10 }, aMidi, null],
    ['a dish gone from the menu', { ...midi, dishId: 'parti' }, aMidi, null],
    ['no offer', null, aMidi, null],
  ])('%s', (_cas, offre, a, attendu) => {
    expect(platOffertDeLOffre(offre as Parameters<typeof platOffertDeLOffre>[0], a, carte)?.id ?? null).toBe(attendu);
  });
});
