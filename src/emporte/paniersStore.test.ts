/*
 * Exercises the two things kept on the device, takeaway baskets and guest orders, through the
 * localStorage they write to. Tests that need old data put it in storage first, then load the
 * module and act on it, because the basket store reads storage only when it is made. Loading a
 * module a second time stands in for a page reload, which is how the tests tell what was persisted
 * from what was only in memory. Storage is emptied and the clock frozen at the same instant before
 * each test, so the stamped instants are predictable.
 */
import type * as ModuleInviteesT from './commandesInvitees';
import type { LignePanier } from './panier';
import type * as ModuleT from './paniersStore';

type Module = typeof ModuleT;
type ModuleInvitees = typeof ModuleInviteesT;

/**
 * A line that passes every check made on reading, so it comes back unchanged after a reload. The
 * unreadable variants further down spread it and spoil one field each.
 */
const ligne: LignePanier = { cle: 'p:d::', choix: { dishId: 'd' }, libelle: 'Plat', detail: null, prixUnitaire: 9.5, quantite: 2 };

/** A fresh store made from what storage holds now, as at a page load. */
function charger(): Module {
  let module: Module | undefined;
  // The callback runs synchronously, so the variable is set before the return and the cast holds.
  // Its separate module registry gives a new store; a plain require would return the one already
  // made, with its old state.
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./paniersStore');
  });
  return module as Module;
}

function chargerInvitees(): ModuleInvitees {
  let module: ModuleInvitees | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<ModuleInvitees>('./commandesInvitees');
  });
  return module as ModuleInvitees;
}

const stocke = (cle: string) => localStorage.getItem(cle);

beforeEach(() => {
  localStorage.clear();
  // Fakes Date as well as the timers, so instants stamped by the code come from here until a test
  // moves the clock.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('baskets on the device', () => {
  it('forgets the basket changed longest ago when a thirteenth house keeps one', () => {
    const { usePaniersEmporteStore, CLE_PANIERS, CLE_PANIER_OUBLIE, selectPaniersTries } = charger();
    for (let i = 1; i <= 13; i += 1) {
      // One minute apart, so no two baskets tie: m1 is stamped 10:01 and m13 10:13, which makes m1
      // the last of thirteen once sorted.
      jest.setSystemTime(new Date(Date.UTC(2026, 2, 1, 10, i)));
      usePaniersEmporteStore.getState().garder({ restaurantId: `m${i}`, nom: `Maison ${i}`, lignes: [ligne] });
    }
    const etat = usePaniersEmporteStore.getState();
    expect(Object.keys(JSON.parse(stocke(CLE_PANIERS) ?? '{}') as object)).toHaveLength(12);
    expect(etat.paniers.m1).toBeUndefined();
    expect(etat.oublie).toEqual({ restaurantId: 'm1', nom: 'Maison 1' });
    expect(JSON.parse(stocke(CLE_PANIER_OUBLIE) ?? '')).toEqual({ restaurantId: 'm1', nom: 'Maison 1' });
    expect(selectPaniersTries(etat)[0]?.restaurantId).toBe('m13');
    // Identity, not equality: a selector that built a new list at each call would make its
    // subscribers render again for nothing.
    expect(selectPaniersTries(etat)).toBe(selectPaniersTries(usePaniersEmporteStore.getState()));

    // The notice outlives a reload until acknowledged; acknowledging twice writes once.
    const recharge = charger().usePaniersEmporteStore;
    expect(recharge.getState().oublie?.restaurantId).toBe('m1');
    recharge.getState().acquitterOubli();
    expect(stocke(CLE_PANIER_OUBLIE)).toBe('');
    // Set after the first acknowledgement, so that only writes made by the second one would be
    // counted.
    const ecrire = jest.spyOn(Storage.prototype, 'setItem');
    recharge.getState().acquitterOubli();
    expect(ecrire).not.toHaveBeenCalled();
  });

  it('never pushes out the basket just kept, even when the device’s clock went back behind the stored ones', () => {
    // The stored instants run from 10:10 for m1 to 10:21 for m12, all in 2030, while the clock
    // says 2026. Sorted by instant alone, the basket kept next would come thirteenth and be the
    // one dropped.
    const futur = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`m${i + 1}`, { restaurantId: `m${i + 1}`, nom: `Maison ${i + 1}`, lignes: [ligne], quand: `2030-01-01T10:${String(i + 10)}:00.000Z` }]),
    );
    // Storage must be filled before the store is made, as nothing reads it afterwards.
    localStorage.setItem('mvla.emporte.paniers', JSON.stringify(futur));
    const { usePaniersEmporteStore } = charger();
    usePaniersEmporteStore.getState().garder({ restaurantId: 'ici', nom: 'Ici', lignes: [ligne] });
    const etat = usePaniersEmporteStore.getState();
    expect(etat.paniers.ici?.lignes).toEqual([ligne]);
    expect(Object.keys(etat.paniers)).toHaveLength(12);
    expect(etat.oublie).toEqual({ restaurantId: 'm1', nom: 'Maison 1' });
  });

  it('removes the entry of a house whose basket becomes empty, and empties on demand', () => {
    const { usePaniersEmporteStore } = charger();
    const { garder, vider } = usePaniersEmporteStore.getState();
    garder({ restaurantId: 'a', nom: 'A', slug: '', lignes: [ligne] });
    garder({ restaurantId: 'b', nom: 'B', slug: 'b-slug', lignes: [ligne] });
    // A slug without text is left out altogether instead of being stored.
    expect(usePaniersEmporteStore.getState().paniers.a).not.toHaveProperty('slug');
    garder({ restaurantId: 'a', nom: 'A', lignes: [] });
    expect(Object.keys(usePaniersEmporteStore.getState().paniers)).toEqual(['b']);
    vider('b');
    // Read through a fresh store, so this proves that the removal reached storage and not only
    // memory.
    expect(charger().usePaniersEmporteStore.getState().paniers).toEqual({});
  });

  // The first case fails in JSON.parse; the other two parse well and are refused because they are
  // not plain objects.
  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a number', '12'],
  ])('reads %s as no baskets', (_cas, brut) => {
    localStorage.setItem('mvla.emporte.paniers', brut);
    expect(charger().usePaniersEmporteStore.getState().paniers).toEqual({});
  });

  it('drops baskets and lines of a shape it cannot read, and dates a basket without instant at zero', () => {
    // The first basket has no lines, the second no name, and the third loses its only line for
    // want of a choice. In the last one, a text quantity, a numeric dishId and a null each cost
    // their own line, and the good line keeps the basket alive.
    localStorage.setItem(
      'mvla.emporte.paniers',
      JSON.stringify({
        vide: { restaurantId: 'vide', nom: 'Vide', lignes: [] },
        sansNom: { restaurantId: 'sansNom', lignes: [ligne] },
        etrangere: { restaurantId: 'etrangere', nom: 'E', lignes: [{ cle: 'x', libelle: 'Sans choix', quantite: 1, prixUnitaire: 2 }] },
        melee: {
          restaurantId: 'melee',
          nom: 'Mêlée',
          lignes: [ligne, { ...ligne, cle: 'q', quantite: '3' }, { ...ligne, cle: 'r', choix: { dishId: 5 } }, null],
        },
      }),
    );
    const { paniers } = charger().usePaniersEmporteStore.getState();
    expect(Object.keys(paniers)).toEqual(['melee']);
    expect(paniers.melee).toEqual({ restaurantId: 'melee', nom: 'Mêlée', lignes: [ligne], quand: '1970-01-01T00:00:00.000Z' });
  });

  it('keeps working in memory when storage refuses writes', () => {
    // The store writes before it updates its state, so an error escaping from the write would
    // leave the basket out of memory too.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const { usePaniersEmporteStore } = charger();
    usePaniersEmporteStore.getState().garder({ restaurantId: 'a', nom: 'A', lignes: [ligne] });
    expect(usePaniersEmporteStore.getState().paniers.a?.lignes).toEqual([ligne]);
    // The refusing setItem sits on the shared prototype and would otherwise stay in place for the
    // tests that follow.
    jest.restoreAllMocks();
  });
});

describe('guest orders on the device', () => {
  // The second argument lets a test record an id again under another token.
  const fiche = (id: string, jeton = `j-${id}`) => ({ id, jeton, numero: id.toUpperCase(), restaurantNom: 'Maison' });

  it('moves a recorded order to the front and drops the oldest beyond twenty', () => {
    const m = chargerInvitees();
    // The clock stands still during the loop, so c1 is the oldest by order of recording, not by
    // its instant.
    for (let i = 1; i <= 21; i += 1) m.retenirCommandeInvitee(fiche(`c${i}`));
    expect(m.lireCommandesInvitees()).toHaveLength(20);
    expect(m.jetonDeCommandeInvitee('c1')).toBeNull();
    // c5 is still among the twenty kept, c2 to c21. Recording it again replaces its token and
    // moves it, so the length stays at twenty.
    m.retenirCommandeInvitee(fiche('c5', 'nouveau'));
    expect(m.lireCommandesInvitees()[0]).toMatchObject({ id: 'c5', jeton: 'nouveau', quand: '2026-03-01T10:00:00.000Z' });
    expect(m.lireCommandesInvitees()).toHaveLength(20);
    m.oublierCommandeInvitee('c5');
    // Both answers come from freshly loaded modules: forgetting c5 was persisted, and c21 was left
    // alone.
    expect(chargerInvitees().jetonDeCommandeInvitee('c5')).toBeNull();
    expect(chargerInvitees().jetonDeCommandeInvitee('c21')).toBe('j-c21');
  });

  // The last case would be a readable order, but it stands alone instead of inside a list.
  it.each<[string, string]>([
    ['elements that are not objects', '[1,"a",null]'],
    ['elements without a text token', '[{"id":"c1","jeton":4}]'],
    ['an object', '{"id":"c1","jeton":"j"}'],
  ])('reads %s as an empty list', (_cas, brut) => {
    localStorage.setItem('mvla.emporte.invitees', brut);
    expect(chargerInvitees().lireCommandesInvitees()).toEqual([]);
  });
});
