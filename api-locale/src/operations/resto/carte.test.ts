/*
 * Checks saving a house's menu and reading a printed one, mostly through the routes of an app
 * mounted by each test and once on propositionDesLignes directly. A typical save test reads the
 * menu, turns it into an editable document with documentDuMenu, changes that document, sends it
 * with PUT and reads the menu again, so what is compared is the diners' view and not the PUT's own
 * answer. Version tests depend on the order of calls: the If-Match label comes from a read made
 * before the saves. Import tests post a file as base64 and check the proposal or the wording of
 * the refusal.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MenuImportResultSchema } from '@mvla/contracts/importMenu';
import { MenuViewSchema, type MenuView, type PutMenu } from '@mvla/contracts/menu';
import { etiquetteDe } from '@mvla/contracts/versionLue';

import { monterAppResto } from '../../essais/appDeTest';
import { documentDuMenu } from '../../essais/documentDuMenu';
import { propositionDesLignes } from './carte';

/**
 * Four steps up from resto lead out of api-locale, so the fixtures are looked for in e2e/fixtures
 * beside it. Moving this test to another depth breaks the path.
 */
const FIXTURES = join(__dirname, '..', '..', '..', '..', 'e2e', 'fixtures');
const fichier = (nom: string) => readFileSync(join(FIXTURES, nom)).toString('base64');

/**
 * The returned menu and importer are bound to one house: menu reads without a token, as a guest
 * would, while importer always sends lea's token. Tests of other accounts therefore call requete
 * themselves.
 */
async function monter() {
  const app = await monterAppResto();
  const { id } = app.parSlug('la-fourchette-de-lea');
  // Parsing with the contract's schema makes a test fail here when the answer has the wrong shape,
  // before any finer expectation is reached.
  const menu = async () => MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
  const importer = (nomFichier: string, typeMime: string, contenuBase64: string) =>
    app.requete('POST', `/restaurants/${id}/menu/import`, app.acces.lea, { nomFichier, typeMime, contenuBase64 });
  return { ...app, id, menu, importer };
}

describe('who may change the menu', () => {
  // A null account sends no token at all, which is what separates the 401 of a guest from the 403
  // of an account that is signed in without rights on this house.
  it.each([
    ['the owner', 'lea', 200],
    ['staff of another team', 'theo', 403],
    ['a diner', 'camille', 403],
    ['a guest', null, 401],
  ] as const)('%s (%s) gets %s on the save and the import', async (_qui, compte, attendu) => {
    const { requete, acces, id, menu } = await monter();
    const avant = await menu();
    const jeton = compte === null ? undefined : acces[compte];
    // The document is the menu just read and names no version, so only the caller's rights can
    // decide the status.
    expect((await requete('PUT', `/restaurants/${id}/menu`, jeton, documentDuMenu(avant))).status).toBe(attendu);
    // A readable PDF is sent for the same reason: the owner's 200 needs the whole reading to
    // succeed, while the handler checks the caller before it looks at the file.
    const lu = await requete('POST', `/restaurants/${id}/menu/import`, jeton, { nomFichier: 'carte.pdf', typeMime: 'application/pdf', contenuBase64: fichier('carte-boissons.pdf') });
    expect(lu.status).toBe(attendu);
  });
});

describe('what staff save is what diners read', () => {
  it('keeps the ids and order it is sent, gives new things ids, and points formulas at the dishes by key', async () => {
    const { requete, acces, id, menu } = await monter();
    const avant = await menu();
    const doc = documentDuMenu(avant);
    const [premiere, seconde] = doc.cartes![0]!.sections!;
    // The two known sections are swapped without touching their position fields: the saved
    // position comes from the index in the array. The new dish has no id, only the key neuf, which
    // lives as long as the document and lets a formula name a dish that has no id yet.
    doc.cartes![0]!.sections = [seconde!, premiere!, { name: 'Nouveautés', position: 2, dishes: [{ cle: 'neuf', name: 'Tartare de daurade', price: 16.5, allergens: ['poissons'] }] }];
    // Cards are built before formulas, so the key neuf is already known when the slot is resolved.
    // The second item has no key and stays a free line.
    doc.formules = [{ name: 'Découverte', position: 0, price: 30, carteIndex: 0, slots: [{ name: 'Plat', items: [{ cleDuPlat: 'neuf', supplement: 2 }, { libelle: 'Plat du jour' }] }] }];
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc)).status).toBe(200);
    const apres = await menu();
    const sections = apres.cartes![0]!.sections;
    expect(sections.map((s) => s.id).slice(0, 2)).toEqual([seconde!.id, premiere!.id]);
    expect(sections[0]!.dishes.map((p) => p.id)).toEqual(seconde!.dishes!.map((p) => p.id));
    const neuf = sections[2]!.dishes[0]!;
    expect(neuf).toMatchObject({ name: 'Tartare de daurade', price: '16.50', allergens: ['poissons'] });
    // A keyed item takes the new dish's id and name, and its supplement 2 reads as '2.00'. The
    // free line has no dish, and its absent supplement reads as null, not '0.00'.
    expect(apres.formules![0]!.slots[0]!.items.map((it) => [it.dishId, it.name, it.supplement])).toEqual([[neuf.id, 'Tartare de daurade', '2.00'], [null, 'Plat du jour', null]]);
    // carteIndex 0 is a place in the document sent; the view replaces it with the id of the card
    // at that place.
    expect(apres.formules![0]!.carteId).toBe(apres.cartes![0]!.id);
  });

  it('keeps a dish’s formats, groups and options on their ids across a save that sends none, and gives a renamed one a new id', async () => {
    const { requete, acces, id, menu } = await monter();
    const doc = documentDuMenu(await menu());
    const plat = doc.cartes![0]!.sections![0]!.dishes![0]!;
    // Formats, group and options are sent without ids, so the first save draws new ones. The dish
    // keeps its own id in the document, and the next save needs it to find these former formats
    // again.
    plat.variants = [{ label: 'Demi', price: 9 }, { label: 'Entière', price: 16 }];
    plat.optionGroups = [{ name: 'Cuisson', min: 1, max: 1, options: [{ name: 'Saignant' }, { name: 'À point' }] }];
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc)).status).toBe(200);
    // Pairs each name with its id, groups and options in one flat list, so that two reads can be
    // compared by name.
    const ids = (vue: MenuView) => {
      const p = vue.cartes![0]!.sections[0]!.dishes[0]!;
      return { formats: p.variants!.map((v) => [v.label, v.id]), options: p.optionGroups!.flatMap((g) => [[g.name, g.id], ...g.options.map((o) => [o.name, o.id])]) };
    };
    const premiers = ids(await menu());
    // The editor sends the menu back without those ids; one format is renamed and the options change order.
    plat.variants = [{ label: 'Demi', price: 9.5 }, { label: 'Grande', price: 16 }];
    plat.optionGroups = [{ name: 'Cuisson', min: 1, max: 1, options: [{ name: 'À point' }, { name: 'Saignant' }] }];
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc)).status).toBe(200);
    const seconds = ids(await menu());
    // Demi changed price from 9 to 9.5 but is matched by its label, so its id stays.
    expect(seconds.formats[0]).toEqual(premiers.formats[0]);
    expect(seconds.formats[1]![0]).toBe('Grande');
    // Grande matches no former label and gets a fresh id, even though it stands where Entière
    // stood and costs the same.
    expect(premiers.formats.map((f) => f[1])).not.toContain(seconds.formats[1]![1]);
    // Turning the pairs into objects drops their order, since the two options were swapped on
    // purpose. The names must stay distinct, or one would overwrite another here.
    expect(Object.fromEntries(seconds.options)).toEqual(Object.fromEntries(premiers.options));
  });

  it('gives the house page the dish price range of the menu saved, drinks and unpriced dishes left out', async () => {
    const { requete, acces, id, menu } = await monter();
    const doc = documentDuMenu(await menu());
    // Dishes of other cards would enter the range too, so a single card is kept.
    doc.cartes = doc.cartes!.slice(0, 1);
    doc.cartes[0]!.sections = [
      {
        name: 'Ardoise',
        position: 0,
        dishes: [
          { cle: 'a', name: 'Velouté', price: 7.5 },
          { cle: 'b', name: 'Pavé de lieu', price: 23.2 },
          { cle: 'c', name: 'Plat du jour' },
          { cle: 'd', name: 'Grand cru', price: 95, kind: 'boisson' },
        ],
      },
    ];
    // A formula left over could point at the key of a dish just replaced, and the save would then
    // be refused with 422.
    doc.formules = [];
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc)).status).toBe(200);
    const fiche = (await requete('GET', '/restaurants/by-slug/la-fourchette-de-lea')).corps as { fourchettePlats: unknown };
    // Only 7.50 and 23.20 count: the low end is rounded down to 7, the high end up to 24, over 2
    // dishes. The 95 of the drink and the dish without a price leave no trace.
    expect(fiche.fourchettePlats).toEqual({ min: 7, max: 24, plats: 2 });
  });

  it('saves over the version read only: a save made from an earlier read is refused and changes nothing', async () => {
    const { requete, acces, id, menu } = await monter();
    const lu = await menu();
    // Each document is rebuilt from the first read, so the second save really is based on a menu
    // that has since changed.
    const doc = (nom: string) => {
      const d = documentDuMenu(lu);
      d.cartes![0]!.name = nom;
      return d;
    };
    const lue = (version: number | undefined) => ({ 'If-Match': etiquetteDe(version ?? 0) });
    const premier = await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc('Première'), lue(lu.version));
    expect([premier.status, premier.corps]).toEqual([200, { version: lu.version! + 1 }]);
    const second = await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc('Seconde'), lue(lu.version));
    // The refusal carries the current version, one above the version read, which tells the client
    // what it would now be saving over.
    expect([second.status, (second.corps as { code: string }).code, (second.corps as { contexte: unknown }).contexte]).toEqual([409, 'MENU_VERSION', { version: lu.version! + 1 }]);
    expect((await menu()).cartes![0]!.name).toBe('Première');
    // A document that names no version is taken as it comes.
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc('Sans version'))).corps).toEqual({ version: lu.version! + 2 });
    // The refused save did not raise the version: two accepted saves give plus 2. The other cards
    // are only counted, one placeholder for each.
    expect(await menu()).toMatchObject({ version: lu.version! + 2, cartes: [{ name: 'Sans version' }, ...lu.cartes!.slice(1).map(() => expect.anything())] });
  });

  it('refuses a formula pointing at a dish the document lacks, and keeps the menu as it was', async () => {
    const { requete, acces, id, menu } = await monter();
    const avant = await menu();
    const doc = { ...documentDuMenu(avant), formules: [{ name: 'X', position: 0, price: 9, slots: [{ name: 'A', items: [{ cleDuPlat: 'absent' }] }] }] };
    const r = await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc);
    expect(r.status).toBe(422);
    // The unknown key throws while the new view is being built, before it is stored, so even the
    // version is unchanged.
    expect(await menu()).toEqual(avant);
  });

  it('reads a card and a formula that follow one of the house’s hours categories with that category, and one naming an unknown category with none', async () => {
    const { requete, acces, id, menu } = await monter();
    const { categories } = (await requete('GET', `/restaurants/${id}/horaires-categories`)).corps as { categories: { id: string; libelle: string; plages: unknown[] }[] };
    const cuisine = categories.find((c) => c.libelle === 'Cuisine')!;
    const doc = documentDuMenu(await menu());
    doc.cartes![0]!.horaireCategorieId = cuisine.id;
    doc.cartes![0]!.plages = [];
    const plat = doc.cartes![0]!.sections![0]!.dishes![0]!.cle!;
    const formule = (name: string, position: number, horaireCategorieId: string) => ({ name, position, price: 20, horaireCategorieId, slots: [{ name: 'Plat', items: [{ cleDuPlat: plat }] }] });
    // Perdue names a category that is not among the house's. That does not block the save; the
    // formula is simply read as following none.
    doc.formules = [formule('Midi', 0, cuisine.id), formule('Perdue', 1, '00000000-0000-4000-8000-000000000000')];
    expect((await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc)).status).toBe(200);
    const apres = await menu();
    // The view copies just these three fields of a category, so the expectation is built from them
    // and not from the whole category.
    const suivie = { id: cuisine.id, libelle: 'Cuisine', plages: cuisine.plages };
    expect(apres.cartes![0]!.horaireCategorie).toEqual(suivie);
    expect(apres.cartes!.slice(1).map((c) => c.horaireCategorie)).toEqual(apres.cartes!.slice(1).map(() => null));
    expect(apres.formules!.map((f) => [f.name, f.horaireCategorie])).toEqual([['Midi', suivie], ['Perdue', null]]);
  });
});

describe('reading a printed menu', () => {
  it('turns the text layer of a PDF into sections of dishes with their prices, named after the file', async () => {
    const { importer } = await monter();
    const r = await importer('carte_des-boissons.pdf', 'application/pdf', fichier('carte-boissons.pdf'));
    expect(r.status).toBe(200);
    const lu = MenuImportResultSchema.parse(r.corps);
    const carte = lu.proposition.cartes![0]!;
    // The card's name is the file name without its extension, with underscores and hyphens turned
    // into spaces.
    expect(carte.name).toBe('carte des boissons');
    expect(carte.sections!.map((s) => [s.name, s.dishes!.map((p) => [p.name, p.price])])).toEqual([
      ['Sans alcool', [['Citronnade maison', 4.5], ['Thé glacé à la menthe', 5]]],
      ['Vins', [['Verre de blanc', 6.5], ['Verre de rouge', 7]]],
    ]);
    expect(lu.resume).toMatchObject({ cartes: 1, items: 4 });
    expect(lu.robe).toBeNull();
  });

  it('reads the two colours a printed card is drawn in', async () => {
    const { importer } = await monter();
    const lu = MenuImportResultSchema.parse((await importer('desserts.pdf', 'application/pdf', fichier('carte-desserts.pdf'))).corps);
    // Both colours must be six-digit hex values, or robe is null as in the test above; they are
    // answered in capitals.
    expect(lu.robe).toEqual({ fond: '#7A1F2B', encre: '#F3E6C8' });
  });

  // The cases stop at different stages: the photo at its declared type, the false PDF at its first
  // five bytes before any reader starts, the long one at its page count, the scan only once no
  // priced dish is found. All share status 422, so the wording is what tells them apart.
  it.each([
    ['a PDF without text', 'scan.pdf', 'application/pdf', fichier('carte-scannee.pdf'), /^Lecture impossible : ce PDF ne porte aucun plat/],
    ['a photo', 'carte.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64'), /^Lecture impossible : cette photo/],
    ['a PDF of 25 pages', 'long.pdf', 'application/pdf', fichier('carte-longue.pdf'), /^Ce PDF a 25 pages : la lecture en accepte 15 au plus\.$/],
    ['bytes that are no PDF', 'faux.pdf', 'application/pdf', Buffer.from('bonjour').toString('base64'), /n’est pas un PDF lisible/],
  ])('refuses %s in words', async (_cas, nom, type, contenu, detail) => {
    const { importer } = await monter();
    const r = await importer(nom, type, contenu);
    expect(r.status).toBe(422);
    expect((r.corps as { detail: string }).detail).toMatch(detail);
  });
});

describe('lines of a printed menu as a proposal', () => {
  it('takes priced lines as dishes under the heading before them, drops headings without dishes and flags odd prices', () => {
    // Pain maison comes before any heading and opens La carte. Nos entrées is dropped when Les
    // plats follows it directly, and Fin because nothing comes after it. The dots before 7,50 are
    // swallowed as filler and the comma becomes a point. Menu 2026 ends in a number of four
    // digits, so it is taken as a dish at 2026.
    const lu = propositionDesLignes(['Pain maison  3', 'Nos entrées', 'Les plats', 'Velouté ....... 7,50 €', 'Menu 2026', '', 'Douceurs', 'Glace 4.5 eur', 'Fin'], 'Carte du midi');
    const carte = lu.proposition.cartes![0]!;
    expect(carte.name).toBe('Carte du midi');
    expect(carte.sections!.map((s) => [s.name, s.dishes!.map((p) => [p.name, p.price])])).toEqual([
      ['La carte', [['Pain maison', 3]]],
      ['Les plats', [['Velouté', 7.5], ['Menu', 2026]]],
      ['Douceurs', [['Glace', 4.5]]],
    ]);
    // A price above 500 is kept but flagged. The path counts the sections that remain: Les plats
    // is index 1 because Nos entrées is gone.
    expect(lu.remarques).toEqual([{ chemin: 'cartes.0.sections.1.dishes.1', raison: 'Prix à vérifier.' }]);
    expect(lu.resume).toEqual({ cartes: 1, items: 4, formules: 0, aVerifier: 1, sansPhoto: 4 });
  });
});

describe('a house without a menu yet', () => {
  it('reads an empty menu at version 0, takes a first dish saved from it and refuses a second save made from the same read', async () => {
    const { requete, acces, id, menu, etat } = await monter();
    // Removes the menu from the store while the house itself stays, which is what separates this
    // case from the 404 below.
    delete etat().monde.menus[id];
    const vide = await menu();
    expect(vide).toEqual({ restaurantId: id, sections: [], version: 0 });
    // Version 0 is sent as a real label. It is not the same as sending none, which would let the
    // second save through.
    const lue = { 'If-Match': etiquetteDe(vide.version!) };
    const doc = (nom: string): PutMenu => ({ cartes: [{ name: 'La carte', kind: 'food', position: 0, sections: [{ name: 'Plats', position: 0, dishes: [{ cle: 'un', name: nom, price: 14 }] }] }], formules: [] });
    expect(await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc('Velouté de potimarron'), lue)).toMatchObject({ status: 200, corps: { version: 1 } });
    const second = await requete('PUT', `/restaurants/${id}/menu`, acces.lea, doc('Soupe à l’oignon'), lue);
    expect([second.status, (second.corps as { code: string }).code]).toEqual([409, 'MENU_VERSION']);
    const apres = await menu();
    expect(apres.version).toBe(1);
    // Only the first dish is there, its price 14 read back as the text '14.00'.
    expect(apres.cartes!.flatMap((c) => c.sections.flatMap((s) => s.dishes.map((p) => [p.name, p.price])))).toEqual([['Velouté de potimarron', '14.00']]);
  });

  it('still answers 404 for a house nobody knows', async () => {
    const { requete } = await monter();
    expect((await requete('GET', '/restaurants/00000000-0000-4000-8000-000000000000/menu')).status).toBe(404);
  });
});
