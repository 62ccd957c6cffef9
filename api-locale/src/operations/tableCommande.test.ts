/*
 * Checks the order taken at a seated table, first through HTTP as a guest holding a table token,
 * then by calling the pricing of a single choice directly. The shared set-up seats a diner through
 * the test controls and hands back helpers that read the order and add lines. Several tests also
 * change the app's state in place, such as the house's offers or its ordering switch, and then
 * read the order again to see the effect. The direct calls at the end use a small menu written by
 * hand, so their prices are known in advance.
 */
import type { MenuView } from '@mvla/contracts/menu';
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';
import { vueMaison } from './resto/commandeMaison';
import { ligneDuChoix } from './tableCommande';

/**
 * The part of the order these tests read. Replies are cast to it and not validated, so a missing
 * field shows up only in an assertion. `total` is a decimal string, hence the conversions before
 * any arithmetic.
 */
interface Vue {
  items: { id: string; libelle: string; quantite: number; mienne: boolean; auteur: string }[];
  total: string;
  enAttente: number;
  fenetre: string;
  clientPeutEcrire: boolean;
  clientBloquePar: string | null;
}

/**
 * Creates an app, seats a guest at the first active table and returns what a test needs to order
 * there. A new app per call keeps lines, offers and switches from passing between tests.
 */
async function attable() {
  const cree = await creerApp({ controles: true });
  const appeler = async (methode: string, chemin: string, { corps, entetes = {} }: { corps?: unknown; entetes?: Record<string, string> } = {}) => {
    // Test controls sit at the root while the API's routes sit under `/api/v1`, so callers give
    // the short path for both.
    const reponse = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as unknown };
  };
  const codes = (await appeler('GET', '/__test/salle/codes')).corps as { code: string; actif: boolean; restaurantId: string }[];
  const table = codes.find((t) => t.actif) ?? { code: '', restaurantId: '' };
  const assise = (await appeler('POST', '/__test/salle/attabler', { corps: { code: table.code } })).corps as { reservationId: string; jeton: string };
  const menu = (await appeler('GET', `/restaurants/${table.restaurantId}/menu`)).corps as { sections: { dishes: { id: string; name: string; price: string | null }[] }[] };
  // Dishes without a price are left out because the tests compute expected totals from it.
  const plats = menu.sections.flatMap((s) => s.dishes).filter((p) => p.price !== null);
  // The guest is known by this token and has no account login; it decides which table's order is
  // read and which lines are their own.
  const invite = { 'x-guest-token': assise.jeton };
  const lire = async () => (await appeler('GET', '/guest-reservations/commande', { entetes: invite })).corps as Vue;
  // Returns the status along with the body, so that a test can also expect a refusal.
  const ajouter = (dishId: string, quantite = 1) => appeler('POST', '/guest-reservations/commande/lignes', { corps: { dishId, quantite }, entetes: invite });
  return { appeler, etat: cree.etat, restaurantId: table.restaurantId, reservationId: assise.reservationId, invite, plats, lire, ajouter };
}

describe('the order at a seated table', () => {
  it('adds lines from the menu, totals them, and takes one unit back at a time from an own line only', async () => {
    const { appeler, reservationId, invite, plats, lire, ajouter } = await attable();
    const [plat] = plats;
    if (plat === undefined) throw new Error('aucun plat');
    expect(await lire()).toMatchObject({ items: [], fenetre: 'tour', clientPeutEcrire: true, clientBloquePar: null });
    expect((await ajouter(plat.id, 3)).status).toBe(200);
    // A companion's line, added through the control without a price: it must appear as not the
    // guest's own and leave the total unchanged.
    await appeler('POST', `/__test/commande/${reservationId}/ligne`, { corps: { libelle: 'Pain', prenom: 'Marc', auteur: 'convive' } });
    const vue = await lire();
    expect(vue.items.map((l) => [l.libelle, l.quantite, l.mienne])).toEqual([[plat.name, 3, true], ['Pain', 1, false]]);
    // Three units of the dish and nothing for the bread. The comparison is approximate because the
    // product is a floating-point number.
    expect(Number(vue.total)).toBeCloseTo(Number(plat.price) * 3);
    // Waiting lines are counted, not units: 3 dishes and 1 bread make 2.
    expect(vue.enAttente).toBe(2);

    const [mienne, autre] = vue.items;
    // The line exists and is visible to the guest, so the refusal is 403 and not 404.
    expect((await appeler('DELETE', `/guest-reservations/commande/lignes/${autre?.id ?? ''}`, { entetes: invite })).status).toBe(403);
    // A delete takes back one unit, so the line of 3 stays with 2.
    const apres = (await appeler('DELETE', `/guest-reservations/commande/lignes/${mienne?.id ?? ''}`, { entetes: invite })).corps as Vue;
    expect(apres.items[0]?.quantite).toBe(2);

    // Once the order is validated nothing is waiting, and even the guest's own line, which still
    // has 2 units, can no longer be reduced.
    await appeler('POST', `/__test/commande/${reservationId}/valider`);
    expect((await lire()).enAttente).toBe(0);
    expect((await appeler('DELETE', `/guest-reservations/commande/lignes/${mienne?.id ?? ''}`, { entetes: invite })).status).toBe(409);
  });

  // Each case: the promotion the house runs on the dish (form, value, valid at the table, ends in days or never),
  // the units ordered, the line's discount in cents of the unit price b, and the promotion the line names.
  it.each<[string, ['pourcentage' | 'un_achete_un_offert', number | null, boolean, number | null] | null, number, (b: number) => number, { forme: string; unitesOffertes: number } | null]>([
    ['one bought one given, the odd unit paying', ['un_achete_un_offert', null, true, null], 3, (b) => b, { forme: 'un_achete_un_offert', unitesOffertes: 1 }],
    ['10 % off, on each unit', ['pourcentage', 10, true, 2], 2, (b) => 2 * Math.round((b * 10) / 100), { forme: 'pourcentage', unitesOffertes: 0 }],
    ['a promotion for takeaway only', ['pourcentage', 10, false, null], 2, () => 0, null],
    ['a promotion already over', ['pourcentage', 10, true, -1], 2, () => 0, null],
    ['no promotion', null, 2, () => 0, null],
  ])('gives a dish line the table promotion running when it was sent, and takes it off the total: %s', async (_cas, promo, quantite, remise, promoDeLaLigne) => {
    const { etat, restaurantId, plats, lire, ajouter } = await attable();
    const plat = plats[0]!;
    // Only this promotion lowers the dish: the house's others are set aside for the case.
    const offres = (etat().monde.offres[restaurantId] ??= []);
    // `offres` is the state's own array, attached to it when the house had none, so both this
    // change and the push below reach the running app.
    for (const o of offres) o.active = false;
    if (promo !== null) {
      // `finDans` counts days from now: -1 gives a promotion that ended yesterday, 2 one still
      // running, and null one without an end. The start is two days back, so even the ended one
      // has a valid period. `vautATable` also sets the takeaway flag to its opposite.
      const [forme, valeur, vautATable, finDans] = promo;
      const jour = 86_400_000;
      offres.push({
        id: '0b5e6c1a-2222-4222-8222-222222222222',
        nature: 'moment',
        type: 'promo_carte',
        value: valeur,
        label: 'Promotion',
        description: null,
        photoUrl: null,
        produit: null,
        promo: { forme, plats: [{ name: plat.name }], rubriques: [] },
        promoForme: forme,
        active: true,
        startsAt: new Date(horloge.ms() - 2 * jour).toISOString(),
        endsAt: finDans === null ? null : new Date(horloge.ms() + finDans * jour).toISOString(),
        tablesLeft: null,
        joursSemaine: null,
        heureDebut: null,
        heureFin: null,
        vautATable,
        vautAEmporter: !vautATable,
      });
    }
    expect((await ajouter(plat.id, quantite)).status).toBe(200);
    const vue = (await lire()) as Vue & { items: { remisePromo?: string; promo?: unknown }[] };
    // Amounts are worked out in whole cents to avoid floating-point drift. For a dish at 12.50,
    // three units with one given make 3750 - 1250, so "25.00"; two units at 10 % off make 2500 -
    // 250, so "22.50".
    const base = Math.round(Number(plat.price) * 100);
    // The percentage is rounded per unit before multiplying: at 12.55 a unit loses 126 cents, so
    // two lose 252, where rounding the whole line would give 251.
    const cents = remise(base);
    expect(vue.total).toBe(((base * quantite - cents) / 100).toFixed(2));
    // Without a discount the field is absent, not "0.00".
    expect((vue as { remisePromos?: string }).remisePromos).toBe(cents > 0 ? (cents / 100).toFixed(2) : undefined);
    const [ligne] = vue.items;
    if (promoDeLaLigne === null) {
      // The keys themselves must be missing: a null value would fail here too.
      expect(ligne).not.toHaveProperty('remisePromo');
      expect(ligne).not.toHaveProperty('promo');
    } else {
      expect(ligne).toMatchObject({ remisePromo: (cents / 100).toFixed(2), promo: { ...promoDeLaLigne, libelle: 'Promotion' } });
    }
  });

  it('fails the add asked to fail, then lets the next ones through', async () => {
    const { appeler, plats, ajouter, lire } = await attable();
    const id = plats[0]?.id ?? '';
    // `apres: 1` lets one add through, fails the next one, then stops interfering.
    await appeler('POST', '/__test/commande-echec', { corps: { apres: 1 } });
    expect((await ajouter(id)).status).toBe(200);
    expect((await ajouter(id)).status).toBe(503);
    expect((await ajouter(id)).status).toBe(200);
    // Three attempts leave two lines: the failed one stored nothing, and the same dish sent twice
    // without a key is not merged into one line.
    expect((await lire()).items).toHaveLength(2);
  });

  // Taking orders ahead does not stop a diner who is already seated, whereas a house that takes
  // none blocks with `reglage`.
  it.each([
    ['aucune', 'reglage'],
    ['precommande', null],
  ])('a house taking orders "%s" blocks the diner with %s', async (mode, bloque) => {
    const { appeler, restaurantId, lire } = await attable();
    await appeler('POST', `/__test/commande-maisons/${restaurantId}`, { corps: { mode } });
    expect((await lire()).clientBloquePar).toBe(bloque);
  });

  it('follows the house’s one switch: off, the diner cannot order at the table; the house mode sets the switch too', async () => {
    const { appeler, etat, restaurantId, lire, ajouter, plats } = await attable();
    // This is the live record, so setting the switch on it acts on the app at once, and it can be
    // read back after a control has changed it.
    const vue = etat().monde.maisons.find((m) => m.vue.id === restaurantId)!.vue;
    expect(vue.preorderEnabled).toBe(true);
    vue.preorderEnabled = false;
    expect(await lire()).toMatchObject({ clientPeutEcrire: false, clientBloquePar: 'reglage' });
    // The block applies to writing as well as to what the view announces.
    expect((await ajouter(plats[0]?.id ?? '')).status).toBe(409);
    // Switched back on first, so that the false read at the end can only come from the change of
    // mode.
    vue.preorderEnabled = true;
    expect((await lire()).clientBloquePar).toBeNull();
    await appeler('POST', `/__test/commande-maisons/${restaurantId}`, { corps: { mode: 'aucune' } });
    expect(vue.preorderEnabled).toBe(false);
  });

  // Ordering at the table opens with the seating, so before it the diner is blocked by `arrivee`;
  // a house taking no orders blocks with `reglage` even once they are seated.
  it.each([
    ['precommande', 'avant', true, null],
    ['a_table', 'avant', false, 'arrivee'],
    ['a_table', 'table', true, null],
    ['aucune', 'table', false, 'reglage'],
  ] as const)('the house reads what the diner may do as the diner reads it (mode "%s", %s the seating)', async (mode, moment, peutEcrire, bloque) => {
    const { appeler, etat, restaurantId, reservationId } = await attable();
    await appeler('POST', `/__test/commande-maisons/${restaurantId}`, { corps: { mode } });
    // Called directly because the set-up has already seated the diner: passing `moment` lets the
    // same reservation be read as if before the seating.
    expect(vueMaison(etat(), { cle: reservationId, restaurantId, titulaireNom: null, moment })).toMatchObject({ clientPeutEcrire: peutEcrire, clientBloquePar: bloque });
  });

  it('adds a line sent again with its key once, and refuses the key for another line', async () => {
    const { appeler, invite, plats, lire } = await attable();
    const [plat, autre] = plats;
    if (plat === undefined || autre === undefined) throw new Error('pas assez de plats');
    // The key travels in a header, apart from the line, so a test can repeat either one while
    // changing the other.
    const envoyer = (dishId: string, cle: string) => appeler('POST', '/guest-reservations/commande/lignes', { corps: { dishId, quantite: 2 }, entetes: { ...invite, 'idempotency-key': cle } });
    expect((await envoyer(plat.id, 'cle-1')).status).toBe(200);
    const encore = await envoyer(plat.id, 'cle-1');
    expect(encore.status).toBe(200);
    // Still one line of 2 units, not 4: the repeat answers with success but adds nothing.
    expect((encore.corps as Vue).items.map((l) => [l.libelle, l.quantite])).toEqual([[plat.name, 2]]);
    // A known key with a different dish is refused, since treating it as a repeat would silently
    // lose the new line.
    expect((await envoyer(autre.id, 'cle-1')).status).toBe(422);
    // The same dish under a new key is a new order, which brings the count to two lines.
    expect((await envoyer(plat.id, 'cle-2')).status).toBe(200);
    expect((await lire()).items).toHaveLength(2);
  });

  it('refuses a dish the menu does not hold, and a token that holds no table', async () => {
    const { appeler, ajouter } = await attable();
    // The id has the form of a UUID, so the refusal comes from the menu not holding it.
    expect((await ajouter('00000000-0000-4000-8000-000000000000')).status).toBe(422);
    expect((await appeler('GET', '/guest-reservations/commande', { entetes: { 'x-guest-token': 'faux' } })).status).toBe(404);
  });
});

// Tests the pricing of a choice on its own, without an app or a seated guest.
describe('the line a choice makes against the menu', () => {
  const PLAT = '0c1d0000-0000-4000-8000-000000000001';
  const GRAND = '0c1d0000-0000-4000-8000-000000000002';
  const FRITES = '0c1d0000-0000-4000-8000-000000000003';
  const MENU = '0c1d0000-0000-4000-8000-000000000004';
  // An id found nowhere in the menu below, used for choices that must be refused.
  const AILLEURS = '0c1d0000-0000-4000-8000-000000000009';
  // Holds just the fields this pricing needs, hence the cast. The dish has one larger format and
  // one paid option, and the set menu has two price tiers.
  const menu = {
    sections: [
      {
        dishes: [
          {
            id: PLAT,
            name: 'Burger',
            price: '12.00',
            variants: [{ id: GRAND, label: 'Grand', price: '15.00' }],
            optionGroups: [{ options: [{ id: FRITES, name: 'Frites', supplement: '2.50' }] }],
          },
        ],
      },
    ],
    formules: [{ id: MENU, name: 'Menu midi', price: '19.00', tarifs: [{ libelle: 'Adulte', prix: '19.00' }, { libelle: 'Enfant', prix: '11.00' }] }],
  } as unknown as MenuView;

  // A format's price replaces the dish's and options add to it: 15.00 + 2.50 gives 17.5, with the
  // 12.00 left out. `tarif` is an index from zero, so leaving it out reads "Adulte" and 1 reads
  // "Enfant".
  it.each([
    ['the plain dish', { dishId: PLAT }, { libelle: 'Burger', detail: null, prixUnitaire: 12 }],
    ['a format and an option', { dishId: PLAT, variantId: GRAND, optionIds: [FRITES] }, { detail: 'Grand · Frites', prixUnitaire: 17.5 }],
    ['the set menu without a tier, read as the first', { formuleId: MENU }, { detail: 'Adulte', prixUnitaire: 19 }],
    ['the second tier', { formuleId: MENU, tarif: 1 }, { detail: 'Enfant', prixUnitaire: 11 }],
  ])('prices %s from the menu', (_cas, corps, attendu) => {
    expect(ligneDuChoix(menu, corps)).toMatchObject(attendu);
  });

  // The same set menu without a list of tiers, where its single price leaves nothing for index 1
  // to name.
  const unTarif = { ...menu, formules: [{ id: MENU, name: 'Menu midi', price: '19.00' }] } as unknown as MenuView;

  // Each case mixes valid and invalid parts: a known option beside an unknown one is still refused
  // as a whole, and tier 2 is one past the last index of a two-tier menu.
  it.each<[string, object, MenuView]>([
    ['a format of another dish', { dishId: PLAT, variantId: AILLEURS }, menu],
    ['an option the dish does not offer', { dishId: PLAT, optionIds: [FRITES, AILLEURS] }, menu],
    ['a tier the set menu does not hold', { formuleId: MENU, tarif: 2 }, menu],
    ['a second tier of a set menu with one price', { formuleId: MENU, tarif: 1 }, unTarif],
  ])('refuses %s', (_cas, corps, carte) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Status and code are
    // compared, leaving the message free to change.
    expect(() => ligneDuChoix(carte, corps)).toThrow(expect.objectContaining({ status: 422, code: 'COMMANDE_CHOIX_INVALIDE' }));
  });
});
