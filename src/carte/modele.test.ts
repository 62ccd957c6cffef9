/*
 * Follows a menu through its full round trip: the server's view becomes a document with
 * `menuViewToPutDto`, the document becomes the editor's state with `etatDepuisMenu`, and
 * `menuDepuisEtat` turns the state back into a document to save. Around that path it checks what
 * an import adds, namely remarks placed by their path, card names taken from file names and
 * several readings merged into one proposal. The last group covers `reprendreIds`, which carries
 * the server's new ids into a state edited while the save was running. Expected ids come from the
 * numbered ids of the fixtures.
 */
import type { FormuleInput } from '@mvla/contracts/menu';

import { menuViewToPutDto } from '@/commun/liens/menu';
import { ID, MENU_VUE, lecture, platVue } from './fixtures';
import { etatDepuisMenu, fusionnerImports, lieuDeRemarque, menuDepuisEtat, nomDeCarte, reprendreIds, type EtatMaquette } from './modele';
import { ajouterSection, deplacerPlat, nouveauPlatVide, supprimerPlat } from './operations';

/**
 * Rebuilds the state from the view at each call, so a test changes its own state and not one
 * shared with its neighbours.
 */
const charge = (): EtatMaquette => etatDepuisMenu(menuViewToPutDto(MENU_VUE));

describe('reading the menu view as a document', () => {
  const doc = menuViewToPutDto(MENU_VUE);

  it('keeps cards, drops view-only fields, turns prices into numbers and nulls into absences', () => {
    expect(doc.cartes!.map((c) => [c.id, c.name, c.position])).toEqual([[ID(1), 'Cuisine', 0], [ID(2), 'Boissons', 1]]);
    const burrata = doc.cartes![0]!.sections![0]!.dishes![1]!;
    // The view holds '12.50' and '4' as strings, and both come out as numbers. The dish has no
    // separate key in the view, so its id serves as `cle`, which the formula items then refer to.
    expect(burrata).toMatchObject({ id: ID(101), cle: ID(101), price: 12.5, kind: 'plat', badges: [], variants: [{ label: '25 cl', price: 4, perPerson: false }] });
    expect(burrata).not.toHaveProperty('description');
    expect(burrata).not.toHaveProperty('ratingCount');
    // `minCovers` is null in the view: null becomes a missing key, not a key holding undefined,
    // which this check would still find.
    expect(burrata.variants![0]).not.toHaveProperty('minCovers');
    // An empty range keeps its empty day list, drops its empty hours.
    expect(doc.cartes![1]!.plages).toEqual([{ joursSemaine: [], heureFin: '15:00' }]);
    expect(doc.cartes![1]).toMatchObject({ joursSemaine: [1, 2], heureDebut: '12:00' });
    expect(doc.cartes![1]).not.toHaveProperty('heureFin');
  });

  it('gives formulas a tarif when they have none, their card index, and items as keys or labels', () => {
    const [midi, apero] = doc.formules!;
    // The view gives this formula a price of '19.00' and no named prices, hence one « Adulte » at
    // 19. Its card id is the first card's, which becomes index 0.
    expect(midi).toMatchObject({ carteIndex: 0, price: 19, tarifs: [{ libelle: 'Adulte', prix: 19 }], position: 0 });
    // `toEqual` on the whole list also shows that the items' names are gone: an item that points
    // to a dish keeps its key and, if it has one, its supplement.
    expect(midi!.slots[0]!.items).toEqual([{ cleDuPlat: ID(100) }, { cleDuPlat: ID(101), supplement: 2.5 }]);
    expect(midi!.slots[2]!.items).toEqual([{ libelle: 'Café gourmand' }]);
    expect(midi!.slots[0]!.mode).toBe('choix');
    // Its card is unknown: it belongs to every card.
    expect(apero).not.toHaveProperty('carteIndex');
    // « Solo » has a null `precision`, which is dropped, while « Duo » keeps its own.
    expect(apero!.tarifs).toEqual([{ libelle: 'Solo', prix: 8 }, { libelle: 'Duo', prix: 15, precision: 'à partager' }]);
  });

  it('puts the top-level sections of a view without cards into one card "La carte"', () => {
    const seul = menuViewToPutDto({ restaurantId: ID(900), sections: [{ id: ID(10), name: 'Tout', position: 0, dishes: [platVue(1, 'Frites')] }] });
    expect(seul.cartes).toEqual([expect.objectContaining({ name: 'La carte', kind: 'food', position: 0 })]);
    // The card « La carte » is made up for the document, so it has no server id to give.
    expect(seul.cartes![0]).not.toHaveProperty('id');
    expect(seul.cartes![0]!.sections![0]!.dishes![0]!.name).toBe('Frites');
    expect(seul.formules).toEqual([]);
  });
});

describe('load then save', () => {
  it('gives back every server id, the same order, positions from 0 and formula items on the dish keys', () => {
    const doc = menuDepuisEtat(charge());
    expect(doc.cartes!.map((c) => [c.id, c.position])).toEqual([[ID(1), 0], [ID(2), 1]]);
    const sections = doc.cartes![0]!.sections!;
    expect(sections.map((s) => [s.id, s.position])).toEqual([[ID(10), 0], [ID(11), 1]]);
    const plats = sections.flatMap((s) => s.dishes!);
    expect(plats.map((p) => p.id)).toEqual([ID(100), ID(101), ID(102)]);
    // Gathers the keys of all dishes in all cards, because a formula may point to a dish of
    // another card.
    const cles = new Set(doc.cartes!.flatMap((c) => c.sections!.flatMap((s) => s.dishes!.map((p) => p.cle))));
    const pointes = doc.formules!.flatMap((f) => f.slots.flatMap((s) => s.items.flatMap((it) => (it.cleDuPlat === undefined ? [] : [it.cleDuPlat]))));
    // Four items point to a dish: Velouté, Burrata and Suprême in « Midi », Citronnade in « Apéro
    // ». « Café gourmand » is a free label and has no key. Fixing the count keeps the loop below
    // from passing on an empty list.
    expect(pointes.length).toBe(4);
    for (const cle of pointes) expect(cles.has(cle)).toBe(true);
    expect(doc.formules!.map((f) => [f.id, f.position, f.carteIndex])).toEqual([[ID(30), 0, 0], [ID(40), 1, undefined]]);
  });

  it('sends the category of a formula without days or hours, and its own days and hours otherwise', () => {
    const etat = charge();
    // « Midi » keeps its days and hours in this state, so the save itself has to leave them out.
    // The copy leaves `etat` as it was for the last check, where the same formula has no category.
    const suivie = { ...etat, formules: etat.formules.map((f, i) => (i === 0 ? { ...f, horaireCategorieId: ID(77) } : f)) };
    const [avec] = menuDepuisEtat(suivie).formules!;
    expect(avec).toMatchObject({ horaireCategorieId: ID(77) });
    expect(avec).not.toHaveProperty('joursSemaine');
    expect(menuDepuisEtat(etat).formules![0]).toMatchObject({ joursSemaine: [1, 2, 3], heureDebut: '12:00', heureFin: '14:00' });
  });

  it('prunes items of deleted dishes, the steps they empty and the formulas left without steps', () => {
    const etat = charge();
    const citronnade = etat.cartes[1]!.sections[0]!.dishes[0]!.id;
    // `sections` at the top of the state holds the sections of the first card here, so Suprême is
    // read there and Citronnade through `cartes[1]`.
    const supreme = etat.sections[1]!.dishes[0]!.id;
    // Citronnade is the sole item of the sole step of « Apéro », so removing it takes the whole
    // formula away. Suprême empties one step of « Midi », which still has two others.
    const doc = menuDepuisEtat(supprimerPlat(supprimerPlat(etat, citronnade), supreme));
    expect(doc.formules!.map((f) => f.name)).toEqual(['Midi']);
    // The emptied main course goes; the free-label step stays.
    expect(doc.formules![0]!.slots.map((s) => s.name)).toEqual(['Entrée', 'Café']);
  });

  it('sends a formula with a tarif lacking its price without tarifs, at price 0 when it has none', () => {
    const etat = charge();
    // The rate has a label but no `prix`, as when it is still being typed, and the formula has no
    // price to fall back on.
    const f = { ...etat.formules[0]!, price: undefined, tarifs: [{ libelle: 'Adulte' }] };
    const [seule] = menuDepuisEtat({ ...etat, formules: [f] }).formules!;
    expect(seule).not.toHaveProperty('tarifs');
    expect(seule!.price).toBe(0);
  });

  it('sends a formula read without any rate with one "Adulte" rate at its price', () => {
    const f: FormuleInput = { name: 'Brunch', position: 0, price: 24, slots: [{ name: 'A', items: [{ libelle: 'Œufs' }] }] };
    // The formula goes through both conversions, so the « Adulte » rate at 24 appears even though
    // the input has neither `tarifs` nor a step `mode`.
    const [envoyee] = menuDepuisEtat(etatDepuisMenu({ cartes: [], formules: [f] })).formules!;
    expect(envoyee).toMatchObject({ price: 24, tarifs: [{ libelle: 'Adulte', prix: 24 }] });
  });
});

describe('remarks of an import', () => {
  const doc = menuViewToPutDto(MENU_VUE);
  // The first two paths name the same dish, the second going one level deeper to its price. The
  // third has no card in front, and is read against the first card. The last names a card that
  // does not exist.
  const etat = etatDepuisMenu(doc, [
    { chemin: 'cartes.0.sections.0.dishes.1', raison: 'Prix illisible.' },
    { chemin: 'cartes.0.sections.0.dishes.1.price', raison: 'Vérifiez.' },
    { chemin: 'sections.1.dishes.0', raison: 'Ancienne forme.' },
    { chemin: 'formules.0.slots.2', raison: 'Étape douteuse.' },
    { chemin: 'cartes.7', raison: 'Rien.' },
  ]);

  it('marks the dish it names, joining its reasons, and places the others', () => {
    // Both reasons land on the one dish, joined by a space in the order they were given.
    expect(etat.sections[0]!.dishes[1]!.aVerifier).toBe('Prix illisible. Vérifiez.');
    expect(etat.sections[0]!.dishes[0]).not.toHaveProperty('aVerifier');
    // The two remarks carried by the dish are not repeated in this list. The others keep their
    // order, and the unknown card falls back to « Carte lue ».
    expect(etat.remarques.map((r) => r.lieu)).toEqual(['Carte « Cuisine » › section « Plats »', 'Formule « Midi » › choix « Café »', 'Carte lue']);
  });

  // A path is followed as far as it leads to something real: section 4 is missing, so the place
  // stops at its card; formula 5 is missing, so nothing but the general place is left.
  it.each([
    ['cartes.1.sections.0', 'Carte « Boissons » › section « Softs »'],
    ['cartes.1.sections.4', 'Carte « Boissons »'],
    ['formules.1', 'Formule « Apéro »'],
    ['formules.5.slots.0', 'Carte lue'],
  ])('%s is placed "%s"', (chemin, lieu) => {
    expect(lieuDeRemarque(chemin, doc.cartes!.map((c) => ({ name: c.name, sections: c.sections! })), doc.formules!)).toBe(lieu);
  });

  it('points a formula item whose key names no dish at that key, and the save then drops it', () => {
    const f: FormuleInput = { name: 'X', position: 0, price: 5, slots: [{ name: 'A', items: [{ cleDuPlat: 'perdu' }] }] };
    const e = etatDepuisMenu({ cartes: [], formules: [f] });
    // The unknown key is kept as `dishId` when read, and a step without bounds gets 1 and 1.
    expect(e.formules[0]!.slots[0]).toEqual({ name: 'A', min: 1, max: 1, items: [{ dishId: 'perdu' }] });
    expect(e.cartes).toEqual([]);
    // At save the item matches no dish and is dropped, which empties its step, and then the
    // formula.
    expect(menuDepuisEtat(e).formules).toEqual([]);
  });
});

describe('card names from file names', () => {
  // The extension goes whatever its case, underscores and hyphens become spaces, and runs of
  // spaces shrink to one. A name left empty becomes « Carte », and 70 letters are cut to 60.
  it.each([
    ['carte_du--midi.PDF', 'carte du midi'],
    ['.pdf', 'Carte'],
    ['  vins   rouges .jpeg', 'vins rouges'],
    [`${'a'.repeat(70)}.png`, 'a'.repeat(60)],
  ])('%s gives "%s"', (fichier, nom) => expect(nomDeCarte(fichier)).toBe(nom));
});

describe('merging several readings', () => {
  // Twelve sections of one dish each, so three such readings make 36 sections against a cap of 30.
  const douze = (nom: string) => lecture(nom, Array.from({ length: 12 }, (_, i) => [`${nom}-${i}`]));

  it('keeps 30 sections in one card, re-paths the remarks and drops those beyond the cap', () => {
    const a = douze('a');
    // Section 4 of the second reading comes after the 12 of the first, so its remark must move to
    // section 12 + 4 = 16.
    const b = { ...douze('b'), resultat: { ...douze('b').resultat, remarques: [{ chemin: 'cartes.0.sections.4.dishes.0', raison: 'r' }] } };
    // Sections 6 to 11 of the third reading land at 24 + 6 = 30 up to 35. The last index kept is
    // 29, so all six remarks would point at nothing and are dropped. Their paths also use the form
    // without a card.
    const c = { ...douze('c'), resultat: { ...douze('c').resultat, remarques: Array.from({ length: 6 }, (_, i) => ({ chemin: `sections.${6 + i}`, raison: 'x' })) } };
    const f = fusionnerImports([a, b, c], 'une-carte', { cartesMax: 8, sectionsParCarteMax: 30 });
    expect(f.proposition.cartes).toHaveLength(1);
    expect(f.proposition.cartes![0]!.sections!.map((s) => s.position)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(f.ecartes).toEqual(['6 section(s) au-delà de 30']);
    expect(f.remarques).toEqual([{ chemin: 'cartes.0.sections.16.dishes.0', raison: 'r' }]);
    // The summary adds up what was read, 3 × 12 = 36 dishes, although 30 sections with one dish
    // each remain.
    expect(f.resume).toMatchObject({ cartes: 1, items: 36 });
    expect(f.proposition).not.toHaveProperty('formules');
  });

  it('keeps eight cards one per file, named after the files, and notes the formulas cut first', () => {
    // Both references are local to the formula's own file: card 0 and key p0-0 exist in each of
    // the ten readings, so the merge has to shift them.
    const formule = (k: number): FormuleInput => ({ name: `F${k}`, position: k, price: 10, carteIndex: 0, slots: [{ name: 'S', items: [{ cleDuPlat: 'p0-0' }] }] });
    const lectures = Array.from({ length: 10 }, (_, k) => {
      const l = lecture(`menu_${k}.pdf`, [['plat']]);
      // 26 + 9 = 35 formulas, 5 over the cap of 30: the first file's are all kept and the second
      // file keeps its first 4, at indexes 26 to 29.
      const formules = k === 0 ? Array.from({ length: 26 }, (_, i) => formule(i)) : k === 1 ? Array.from({ length: 9 }, (_, i) => formule(i)) : [];
      return { ...l, resultat: { ...l.resultat, proposition: { ...l.resultat.proposition, formules } } };
    });
    const f = fusionnerImports(lectures, 'une-carte-par-fichier', { cartesMax: 8, sectionsParCarteMax: 30 });
    expect(f.proposition.cartes!.map((c) => c.name)).toEqual(Array.from({ length: 8 }, (_, k) => `menu ${k}`));
    expect(f.ecartes).toEqual(['5 formule(s) au-delà de 30', '2 carte(s) au-delà de 8']);
    expect(f.proposition.formules).toHaveLength(30);
    // The second file's formulas follow its own card and its own dishes.
    const deuxieme = f.proposition.formules![26]!;
    expect(deuxieme.carteIndex).toBe(1);
    const cleDeuxieme = f.proposition.cartes![1]!.sections![0]!.dishes![0]!.cle;
    // Both files called this dish p0-0 before the merge. The formula and the dish must be renamed
    // together, or the item would lose its dish or find the first file's.
    expect(deuxieme.slots[0]!.items[0]!.cleDuPlat).toBe(cleDeuxieme);
    expect(cleDeuxieme).not.toBe(f.proposition.cartes![0]!.sections![0]!.dishes![0]!.cle);
    // Built into a state, each formula points to its own file's dish.
    const etat = etatDepuisMenu(f.proposition);
    // In the state an item holds the dish's own id there, so this compares it with the dish of the
    // second card.
    expect(etat.formules[26]!.slots[0]!.items[0]).toEqual({ dishId: etat.cartes[1]!.sections[0]!.dishes[0]!.id });
  });

  it('adds nothing for a reading without cards or sections, and names a card-less merge "Carte"', () => {
    const vide = { nom: 'rien.jpg', resultat: { ...lecture('x', []).resultat, proposition: { cartes: [] } } };
    const f = fusionnerImports([vide, vide]);
    // Nothing is taken from « rien.jpg », not even its name. The merge still gives one card with
    // no sections, so the editor has a card to open. The mode and the caps are left to their
    // defaults.
    expect(f.proposition.cartes).toEqual([{ name: 'Carte', kind: 'food', position: 0, sections: [] }]);
  });

  it('makes one card named after the file of a reading given in the older sections form', () => {
    const ancienne = { nom: 'desserts_maison.pdf', resultat: { ...lecture('x', []).resultat, proposition: { sections: [{ name: 'Douceurs', position: 0, dishes: [] }] } } };
    const f = fusionnerImports([ancienne, lecture('b.pdf', [['x']])], 'une-carte-par-fichier');
    // The sections given without a card get one made for them, and the file's name serves for both
    // forms of reading.
    expect(f.proposition.cartes!.map((c) => c.name)).toEqual(['desserts maison', 'b']);
  });
});

describe('ids the server gave to what a save created', () => {
  it('reach the state changed during the save, where the names agree, and the next save sends them', () => {
    const avecSection = ajouterSection(charge(), 'Nouveautés');
    // The new section is third in the first card, index 2, and the new dish goes into it: both are
    // still without a server id.
    const envoye = deplacerPlat(avecSection, { ...nouveauPlatVide(), name: 'Tartare' }, { carte: 0, section: 2 });
    // The server's answer: the same menu with ids for the new section and dish.
    const relu = menuDepuisEtat(envoye);
    relu.cartes![0]!.sections![2] = { ...relu.cartes![0]!.sections![2]!, id: ID(700), dishes: [{ ...relu.cartes![0]!.sections![2]!.dishes![0]!, id: ID(701) }] };
    // A section added after the sending: the answer cannot know it, so its id must stay undefined
    // below.
    const pendant = ajouterSection(envoye, 'Encore');
    // Takes the state as sent, the answer, and the state as it is now. The first two are matched
    // place by place, and the ids found are carried over to the third.
    const repris = reprendreIds(envoye, relu, pendant);
    const doc = menuDepuisEtat(repris);
    expect(doc.cartes![0]!.sections!.map((s) => s.id)).toEqual([ID(10), ID(11), ID(700), undefined]);
    expect(doc.cartes![0]!.sections![2]!.dishes![0]!.id).toBe(ID(701));
    // A place whose name differs is left alone.
    const renomme = { ...relu, cartes: [{ ...relu.cartes![0]!, sections: relu.cartes![0]!.sections!.map((s, i) => (i === 2 ? { ...s, name: 'Autre' } : s)) }, ...relu.cartes!.slice(1)] };
    // The answer now has « Autre » at index 2 where « Nouveautés » was sent. ID(700) may then
    // belong to something else, so the section stays without an id.
    expect(menuDepuisEtat(reprendreIds(envoye, renomme, pendant)).cartes![0]!.sections![2]!.id).toBeUndefined();
  });
});
