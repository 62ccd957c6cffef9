/*
 * Drives a house's services through HTTP-style requests: staff list them, declare, change and
 * withdraw them, and the public page is read back to check that it follows. Each test mounts its
 * own app, takes a first reading through the shared helper, sends its writes, then reads again,
 * because a reading is a snapshot that later writes do not update. Some tests also edit the demo
 * world directly, to set up reviews or another house's services that the next request will see.
 * Successful readings go through the contract schemas, so an answer of the wrong shape fails
 * before its values are compared.
 */
import { libelleOccasion } from '@mvla/ui/format/libelles';
import { HorairesCategoriesSchema } from '@mvla/contracts/horaires';
import { MenuViewSchema } from '@mvla/contracts/menu';
import { EvenementsFicheSchema, PrestationsMaisonSchema, prestationVierge } from '@mvla/contracts/prestations';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { brouillonDepuis, erreursDuBrouillon, versDeclaration } from '../../../src/resto/evenements/brouillonPrestation';
import { monterAppResto } from '../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;
/**
 * The tests lean on this house's demo data: at least one declared service, one that follows an
 * hours category, one that books a set menu, and one catalogue service suggested from its reviews.
 */
const SLUG = 'la-fourchette-de-lea';

/**
 * Reads the list as the staff account, which must hold the right on this house: a refused answer
 * would fail the schema parse. Call it again after each write to see the new state.
 */
async function maison(app: App) {
  const id = app.parSlug(SLUG).id;
  const lu = PrestationsMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations`, app.acces.lea)).corps);
  return { id, lu };
}
/**
 * Sends no account, so it sees what the public page gives to anyone, and keeps just the keys.
 */
const surLaFiche = async (app: App) => EvenementsFicheSchema.parse((await app.requete('GET', `/restaurants/by-slug/${SLUG}/evenements`)).corps).prestations.map((p) => p.key);

describe('the services a house declares', () => {
  it('every service the demo world declares for the staff account’s houses is one its own editor saves as it reads', async () => {
    const app = await monterAppResto();
    let vues = 0;
    for (const m of app.maisons) {
      const lu = await app.requete('GET', `/restaurants/${m.id}/prestations`, app.acces.lea);
      // The account does not manage every house; those that refuse it are skipped, which is why
      // the services checked are counted.
      if (lu.status !== 200) continue;
      const formules = MenuViewSchema.parse((await app.requete('GET', `/restaurants/${m.id}/menu`)).corps).formules ?? [];
      for (const p of PrestationsMaisonSchema.parse(lu.corps).items) {
        const b = brouillonDepuis(p, p.key);
        // The key is compared along with the errors so that a failure names the service it came
        // from.
        expect([p.key, erreursDuBrouillon(b, formules)]).toEqual([p.key, []]);
        // The draft goes back as it was read, under the version it was read at. A service not yet
        // declared through this operation stands at version 0, and each one is sent once, so the
        // version read is still current.
        expect([p.key, (await app.requete('PUT', `/restaurants/${m.id}/prestations/${p.key}`, app.acces.lea, versDeclaration(b), { 'If-Match': etiquetteDe(p.version ?? 0) })).status]).toEqual([p.key, 200]);
        vues += 1;
      }
    }
    // Without this count the test would pass with nothing checked if every house had been skipped.
    expect(vues).toBeGreaterThan(1);
  });

  it('a change read before another change of the same service, or before its visibility switch, is refused with the sentence; over the version it names, it goes', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const p = lu.items[0]!;
    const b = brouillonDepuis(p, p.key);
    // The given fields win over those of the draft, which stays the one from the first reading
    // throughout the test. Leaving out the version sends no header at all.
    const declarer = (champs: Record<string, unknown>, version?: number) =>
      app.requete('PUT', `/restaurants/${id}/prestations/${p.key}`, app.acces.lea, { ...versDeclaration(b), ...champs }, version === undefined ? undefined : { 'If-Match': etiquetteDe(version) });
    const lue = p.version ?? 0;
    expect((await declarer({ intitule: 'La salle du fond' }, lue)).status).toBe(200);
    // Names the version that the previous change has just replaced: if the first reading was 0,
    // the service now stands at 1, and the refusal gives back that 1.
    const refus = await declarer({ description: 'Pour vos grandes tablées.' }, lue);
    expect(refus).toMatchObject({ status: 409, corps: { code: 'PRESTATION_VERSION', contexte: { version: lue + 1 } } });
    expect(String((refus.corps as { detail: string }).detail)).toMatch(/^Quelqu’un a enregistré cette prestation depuis votre lecture\./);
    // The visibility switch alone names no reading, and moves the version on.
    expect((await app.requete('PUT', `/restaurants/${id}/prestations/${p.key}`, app.acces.lea, { visible: false })).status).toBe(200);
    // The version was right after the first change, but the visibility switch has raised it once
    // more, from 1 to 2 in the same example.
    expect((await declarer({ description: 'Pour vos grandes tablées.', visible: true }, lue + 1)).status).toBe(409);
    // Two writes went through and two were refused, so the version is up by two. The service is
    // still hidden although the last refused change asked for it to be visible: the version is
    // checked before anything is stored.
    expect((await maison(app)).lu.items.find((x) => x.key === p.key)).toMatchObject({ intitule: 'La salle du fond', visible: false, version: lue + 2 });
    expect((await declarer({ description: 'Pour vos grandes tablées.', visible: true }, lue + 2)).status).toBe(200);
  });

  it('suggests a service the house does not declare once two of its published reviews name it, with their count', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    // Two of the house's walk-in reviews ask for a caterer.
    expect(lu.suggestions).toEqual([{ key: 'traiteur', label: 'Traiteur', mot: 'traiteur', avis: 2 }]);
    // These are the very objects the app reads, so editing a comment or a status here changes the
    // next answer.
    const avisDeLaMaison = app.monde.avis.filter((a) => a.avis.restaurantId === id);
    const [premier, second] = avisDeLaMaison;
    premier!.avis.comment = 'Un vin d’honneur ici ? Le Traiteur du coin ne les vaut pas.';
    second!.avis.comment = 'Parfait pour un VIN D’HONNEUR.';
    // The first review brings the caterer from 2 to 3. The other service now has 2 mentions,
    // capitals ignored, and would qualify too, but the handler sorts by count and keeps one
    // suggestion.
    expect((await maison(app)).lu.suggestions).toEqual([{ key: 'traiteur', label: 'Traiteur', mot: 'traiteur', avis: 3 }]);
    // A review no longer published names nothing; a word inside another one counts for nothing.
    for (const a of avisDeLaMaison.filter((x) => /traiteur/i.test(x.avis.comment ?? '') && x !== premier)) a.avis.status = 'removed';
    // The plural does not count, since the letter after the word breaks the whole-word match. The
    // caterer is left with the first review alone, 1 mention, under the minimum of 2, so the other
    // service comes up with its 2.
    second!.avis.comment = 'Des traiteurs partout, mais un vin d’honneur sans pareil.';
    expect((await maison(app)).lu.suggestions).toEqual([{ key: 'vin_honneur', label: 'Vin d’honneur', mot: 'vin d’honneur', avis: 2 }]);
    premier!.avis.comment = null;
    // A null comment is read as an empty text. One mention of the second service remains, again
    // under the minimum.
    expect((await maison(app)).lu.suggestions).toEqual([]);
  });

  it('a suggested service declared shows on the house page; hidden, it leaves it; withdrawn, it leaves the house’s list', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const cle = lu.suggestions[0]!.key;
    expect(lu.items.map((p) => p.key)).not.toContain(cle);
    // The key is not yet on the house's list, so the handler starts from the blank catalogue entry
    // and applies these fields over it. No version is named, as there was no earlier declaration
    // to read.
    const declaree = await app.requete('PUT', `/restaurants/${id}/prestations/${cle}`, app.acces.lea, { intitule: 'Le brunch des familles', personnesMin: 6, prix: { cents: 3850, par: 'personne' }, jours: [0], moments: ['midi'], visible: true });
    expect(declaree.status).toBe(200);
    expect(await surLaFiche(app)).toContain(cle);
    expect((await app.requete('PUT', `/restaurants/${id}/prestations/${cle}`, app.acces.lea, { visible: false })).status).toBe(200);
    expect(await surLaFiche(app)).not.toContain(cle);
    const relue = (await maison(app)).lu.items.find((p) => p.key === cle)!;
    // The switch sent `visible` alone; fields absent from a declaration keep their value, so the
    // title, price and days must survive it.
    expect(relue).toMatchObject({ visible: false, intitule: 'Le brunch des familles', prix: { cents: 3850 }, quand: { jours: [0], moments: ['midi'] } });
    expect((await app.requete('DELETE', `/restaurants/${id}/prestations/${cle}`, app.acces.lea)).status).toBe(204);
    expect((await maison(app)).lu.items.map((p) => p.key)).not.toContain(cle);
  });

  it('a service newly declared from the catalogue suits the occasions its kind names, on the house’s list and its page', async () => {
    const app = await monterAppResto();
    const { id } = await maison(app);
    // Another house declares a kind for first-date dinners: the catalogue learns it from there.
    const autre = app.etat().monde.maisons.find((m) => m.vue.status === 'active' && m.vue.id !== id)!;
    // Creates the other house's record if it has none. That house must be active, because the
    // catalogue skips the services of the others.
    const fiche = (app.etat().monde.evenements[autre.vue.id] ??= { aVenir: [], prestations: [], temoignages: { items: [], total: 0 } });
    // The catalogue keeps only the occasion's key, so the label `x` and the null emoji must not
    // reappear: both are looked up again when the service is declared.
    fiche.prestations.push({ ...prestationVierge({ key: 'degustation', label: 'Dégustation', icone: 'verre' }), ambiances: [{ key: 'premier_date', label: 'x', emoji: null }] });

    const declaree = await app.requete('PUT', `/restaurants/${id}/prestations/degustation`, app.acces.lea, { visible: true });
    expect(declaree.status).toBe(200);
    const attendues = [{ key: 'premier_date', label: libelleOccasion('premier_date'), emoji: '💫' }];
    // A declaration answers with one service, hence the schema of a single list item.
    expect(PrestationsMaisonSchema.shape.items.element.parse(declaree.corps).ambiances).toEqual(attendues);
    const publique = EvenementsFicheSchema.parse((await app.requete('GET', `/restaurants/by-slug/${SLUG}/evenements`)).corps).prestations.find((p) => p.key === 'degustation')!;
    expect(publique.ambiances).toEqual(attendues);
  });

  it('keeps the photos chosen among the house’s own and shows them on the house page; another photo is refused', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const cle = lu.suggestions[0]!.key;
    const photo = ((await app.requete('GET', `/restaurants/${id}/actualites/photos`, app.acces.lea)).corps as { items: { source: 'fiche' | 'plat' | 'media'; ref: string; url: string }[] }).items[0]!;
    const declarer = (ref: string) => app.requete('PUT', `/restaurants/${id}/prestations/${cle}`, app.acces.lea, { photos: [{ source: photo.source, ref }], precisionPrix: 'Boissons comprises', visible: true });
    // The unknown reference is refused before the service is stored, so the next call still
    // declares it for the first time.
    expect((await declarer('6f1c0d52-5a3e-4c58-9a57-1f1f3b2a0c11')).status).toBe(422);
    expect((await declarer(photo.ref)).status).toBe(200);
    // The request gave only a source and a reference; the address comes from the matching
    // candidate photo.
    expect((await maison(app)).lu.items.find((p) => p.key === cle)).toMatchObject({ photosChoisies: [{ source: photo.source, ref: photo.ref, url: photo.url }], precisionPrix: 'Boissons comprises' });
    const publique = EvenementsFicheSchema.parse((await app.requete('GET', `/restaurants/by-slug/${SLUG}/evenements`)).corps).prestations.find((p) => p.key === cle)!;
    expect(publique.photos.map((ph) => ph.url)).toEqual([photo.url]);
  });

  it('a service that follows an hours category reads it as the house last saved it; once the category is gone it follows none', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const suivante = lu.items.find((p) => p.quand.categorie !== null)!;
    const categories = HorairesCategoriesSchema.parse((await app.requete('GET', `/restaurants/${id}/horaires-categories`)).corps).categories;
    // Saving replaces the whole list, so the other categories are sent back with it; leaving one
    // out is how it is removed further down.
    const autres = categories.filter((c) => c.id !== suivante.quand.categorie!.id).map(({ id: cid, genre, libelle, plages }) => ({ id: cid, genre, libelle, plages }));
    const plages = [{ weekday: 5, opensAt: '19:00', closesAt: '23:30' }];
    const enregistrer = (liste: unknown[]) => app.requete('PUT', `/restaurants/${id}/horaires-categories`, app.acces.lea, { categories: liste });
    // The same id with a new label and new ranges: the service is tied to the category by id, so a
    // renamed category is still followed.
    expect((await enregistrer([...autres, { id: suivante.quand.categorie!.id, genre: 'cuisine', libelle: 'Cuisine du soir', plages }])).status).toBe(200);
    const attendue = { id: suivante.quand.categorie!.id, libelle: 'Cuisine du soir', plages };
    expect((await maison(app)).lu.items.find((p) => p.key === suivante.key)).toMatchObject({ quand: { categorie: attendue }, horaireCategorieId: attendue.id });
    const publique = EvenementsFicheSchema.parse((await app.requete('GET', `/restaurants/by-slug/${SLUG}/evenements`)).corps).prestations.find((p) => p.key === suivante.key)!;
    expect(publique.quand.categorie).toEqual(attendue);
    expect((await enregistrer(autres)).status).toBe(200);
    // The category shown and the id kept on the house's side must be cleared together.
    expect((await maison(app)).lu.items.find((p) => p.key === suivante.key)).toMatchObject({ quand: { categorie: null }, horaireCategorieId: null });
  });

  it('a service that books a set menu reads it as the house last saved its menu; once the set menu is gone it books none', async () => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const reservable = lu.items.find((p) => p.formule !== null)!;
    const menu = MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
    const plat = menu.cartes![0]!.sections[0]!.dishes[0]!;
    // The menu is saved whole, so the cards are rebuilt from the view. Prices are read as text and
    // sent as numbers; a null one is left undefined, since `Number(null)` would make it 0. Each
    // dish's id doubles as the key the set menu refers to.
    const cartes = menu.cartes!.map((c, i) => ({
      id: c.id,
      name: c.name,
      kind: c.kind,
      position: i,
      sections: c.sections.map((sec, j) => ({ id: sec.id, name: sec.name, position: j, dishes: sec.dishes.map((d) => ({ id: d.id, cle: d.id, name: d.name, price: d.price === null ? undefined : Number(d.price) })) })),
    }));
    const formule = { id: reservable.formule!.id, name: 'Menu des bandes', position: 0, tarifs: [{ libelle: 'Adulte', prix: 34.5 }, { libelle: 'Enfant', prix: 15 }], slots: [{ name: 'Plat', items: [{ cleDuPlat: plat.id }] }] };
    const enregistrer = (formules: unknown[]) => app.requete('PUT', `/restaurants/${id}/menu`, app.acces.lea, { cartes, formules });
    expect((await enregistrer([formule])).status).toBe(200);
    // Rates go in as numbers and come back as text with two decimals: 34.5 becomes `34.50`.
    const attendue = { id: formule.id, nom: 'Menu des bandes', tarifs: [{ libelle: 'Adulte', prix: '34.50' }, { libelle: 'Enfant', prix: '15.00' }] };
    expect((await maison(app)).lu.items.find((p) => p.key === reservable.key)!.formule).toEqual(attendue);
    const publique = EvenementsFicheSchema.parse((await app.requete('GET', `/restaurants/by-slug/${SLUG}/evenements`)).corps).prestations.find((p) => p.key === reservable.key)!;
    expect(publique.formule).toEqual(attendue);
    // An empty list removes the set menu, while the service that booked it stays declared.
    expect((await enregistrer([])).status).toBe(200);
    expect((await maison(app)).lu.items.find((p) => p.key === reservable.key)!.formule).toBeNull();
  });

  // Each body is sent for a service not yet declared, so what it leaves out comes from the blank
  // entry: direct booking, for instance, has neither hours nor a set menu to rest on.
  it.each([
    ['a price and on quote', { prix: { cents: 100, par: 'groupe' }, surDevis: true }, 'Un prix « à partir de » ou « sur devis », pas les deux.'],
    ['direct booking without hours nor formula', { mode: 'reservation' }, 'La réservation directe exige des horaires suivis et une formule.'],
    ['a minimum above the maximum', { personnesMin: 30, personnesMax: 10 }, '« Au plus » doit être au moins égal à « Au moins ».'],
  ])('%s is refused with its sentence', async (_cas, corps, phrase) => {
    const app = await monterAppResto();
    const { id, lu } = await maison(app);
    const r = await app.requete('PUT', `/restaurants/${id}/prestations/${lu.suggestions[0]!.key}`, app.acces.lea, corps);
    expect(r.status).toBe(422);
    // The sentence is searched for in the whole answer, wherever the refusal places it.
    expect(JSON.stringify(r.corps)).toContain(phrase);
  });

  // The first account is the one that manages the house used above; here it is refused at another,
  // as the right is held house by house. `as const` keeps the account names literal, so they can
  // index the accesses.
  it.each([
    ['floor staff without the right', 'lea', 'pousse-radis', 'GET', 403],
    ['a diner', 'camille', SLUG, 'PUT', 403],
  ] as const)('%s (%s at %s, %s) gets %s', async (_qui, compte, slug, verbe, attendu) => {
    const app = await monterAppResto();
    // A PUT aims at one service and carries a body, while a GET reads the list without one.
    expect((await app.requete(verbe, `/restaurants/${app.parSlug(slug).id}/prestations${verbe === 'PUT' ? '/privatisation' : ''}`, app.acces[compte], verbe === 'PUT' ? { visible: false } : undefined)).status).toBe(attendu);
  });
});
