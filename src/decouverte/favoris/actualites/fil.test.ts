/*
 * Checks the pure helpers of the news feed: filtering by text and kind, building the path behind a
 * call to action, and the snooze of the notification prompt. The cases are tables of inputs and
 * expected results, with the current time passed in as a number so that the snooze limits are
 * exact. Only the reading of the stored answer touches `localStorage`, which is cleared after each
 * snooze test.
 */
import { cheminDuBouton, filtrerFil, lireRappel, rappelEnSommeil, RAPPEL_ECART_MS } from './fil';

const item = (id: string, genre: 'annonce' | 'nouveaute' | 'evenement' | 'fermeture', nom: string, titre = 'Titre', texte = '') => ({ id, genre, titre, texte, maison: { nom, slug: 'le-cafe' } });

describe('filtrerFil', () => {
  // Each item can be found by a different route: "cafe" matches the accented house name of 1,
  // "JAZZ" the title of 3, and the blank search with 'fermeture' leaves 2 by its kind alone.
  const items = [item('1', 'annonce', 'Le Café du Coin', 'Nouvelle terrasse'), item('2', 'fermeture', 'Chez Albane', 'Fermé lundi'), item('3', 'evenement', 'Trattoria', 'Soirée jazz')];
  it.each([
    ['cafe', 'toutes', ['1']],
    ['  ', 'fermeture', ['2']],
    ['', 'a_venir', ['1', '2', '3']],
    ['JAZZ', 'toutes', ['3']],
    ['jazz', 'annonce', []],
  ] as const)('"%s" under %s keeps %j', (texte, filtre, ids) => {
    expect(filtrerFil(items, texte, filtre).map((a) => a.id)).toEqual(ids);
  });
});

describe('cheminDuBouton', () => {
  // The space in the id and the slash in the slug show that both are encoded; a raw slash would
  // add a segment to the path.
  const base = { id: 'a b', maison: { slug: 'chez/albane' } };
  it.each([
    [null, '/restaurant/chez%2Falbane?actualite=a%20b'],
    [{ type: 'appeler', libelle: 'Appeler', jour: '2026-06-12', heure: '20:00' }, '/restaurant/chez%2Falbane?actualite=a%20b'],
    [{ type: 'carte', libelle: 'Carte', jour: null, heure: null }, '/restaurant/chez%2Falbane?actualite=a%20b&cta=carte'],
    [{ type: 'reserver', libelle: 'Réserver', jour: '2026-06-12', heure: null }, '/restaurant/chez%2Falbane?actualite=a%20b&cta=reserver&date=2026-06-12'],
    [{ type: 'reserver', libelle: 'Réserver', jour: '2026-06-12', heure: '20:30' }, '/restaurant/chez%2Falbane?actualite=a%20b&cta=reserver&date=2026-06-12&heure=20%3A30'],
  ] as const)('%o', (cta, attendu) => {
    expect(cheminDuBouton({ ...base, cta })).toBe(attendu);
  });
});

describe('the notification prompt snooze', () => {
  afterEach(() => localStorage.clear());
  // A fixed present. An answer 29 days old is still within the 30-day gap, while one exactly 30
  // days old is not, which pins the limit as exclusive.
  const maintenant = 1_800_000_000_000;
  it.each([
    [maintenant - 29 * 86_400_000, true],
    [maintenant - RAPPEL_ECART_MS, false],
    [null, false],
  ])('answered at %s keeps it asleep: %s', (rappel, attendu) => {
    expect(rappelEnSommeil(rappel, maintenant)).toBe(attendu);
  });

  it('reads an unreadable stored value as no answer', () => {
    // The key is written out instead of imported, so renaming the constant, which would lose the
    // answers already stored, fails this test.
    localStorage.setItem('mvla.actualites.rappel-notification', 'demain');
    expect(lireRappel()).toBeNull();
    localStorage.setItem('mvla.actualites.rappel-notification', '1700000000000');
    expect(lireRappel()).toBe(1_700_000_000_000);
  });
});
