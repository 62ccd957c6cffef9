/*
 * Runs the guard on a fake browser that starts on /feed with /accueil behind it, together with the
 * real back-handler stack. Opening a layer schedules the sentinel, a user back closes the top
 * layer, and the address, the entries and what the router saw tell whether the move stayed hidden.
 * Timers are fake and must be run before the sentinel can be observed.
 */
import { CLE_ENTREE, MARQUE_SENTINELLE, estSentinelle, installerRetourWeb } from './gardeHistorique';
import { abonnerRetours, inscrireRetour, nombreDeRetours, retourPrioritaire, viderRetoursPourTests } from './pileRetour';
import { creerFauxNavigateur } from './test/fauxNavigateur';

type Nav = ReturnType<typeof creerFauxNavigateur>;

let nav: Nav;
let desinstaller: () => void;
let instant = 0;

function installer(options: { retour?: () => boolean } = {}) {
  nav = creerFauxNavigateur();
  desinstaller = installerRetourWeb({
    fenetre: nav.fenetre,
    historique: nav.historique,
    retourPrioritaire: options.retour ?? retourPrioritaire,
    nombreDeRetours,
    abonner: abonnerRetours,
    // The guard's clock is this variable, apart from the fake timers: running timers never ages a
    // traversal, only a change of `instant` does.
    maintenant: () => instant,
  });
  // The router listens after the guard, as at the real entry: `stopImmediatePropagation` hides an
  // event only from listeners added later.
  nav.brancherRouteur();
}

/** A layer that closes itself (leaves the stack) when the back gesture reaches it. */
function ouvrirCouche(nom: string, journal: string[]) {
  const retirer = inscrireRetour(() => {
    journal.push(nom);
    // Leaving the stack is the layer's own duty. If it stayed, `nombreDeRetours` would never fall
    // and the guard would arm a new sentinel after each back.
    retirer();
    return true;
  });
  return retirer;
}

const toutFinir = () => jest.runAllTimers();

beforeEach(() => {
  jest.useFakeTimers();
  instant = 10_000;
});
afterEach(() => {
  desinstaller();
  // The stack lives in its module and outlasts a test: a layer left registered would arm a
  // sentinel in the next one.
  viderRetoursPourTests();
  jest.useRealTimers();
});

describe('web back guard', () => {
  it('closes two layers one back at a time without changing the address, then a third back changes the page', () => {
    installer();
    const journal: string[] = [];
    ouvrirCouche('premiere', journal);
    ouvrirCouche('seconde', journal);
    toutFinir();
    expect(estSentinelle(nav.etat())).toBe(true);
    // Two layers share one sentinel: /accueil, /feed and the copy of /feed make 3 entries, not 4.
    expect(nav.entrees()).toHaveLength(3);

    nav.retourUtilisateur();
    toutFinir();
    expect(journal).toEqual(['seconde']);
    expect(nav.adresse()).toBe('http://localhost/feed');
    expect(nav.vusParLeRouteur).toEqual([]);
    expect(estSentinelle(nav.etat())).toBe(true);

    nav.retourUtilisateur();
    toutFinir();
    expect(journal).toEqual(['seconde', 'premiere']);
    expect(nav.adresse()).toBe('http://localhost/feed');
    expect(nav.vusParLeRouteur).toEqual([]);

    // No layer was left to re-arm for, so the plain /feed entry is current and this back reaches
    // /accueil directly.
    nav.retourUtilisateur();
    toutFinir();
    expect(nav.adresse()).toBe('http://localhost/accueil');
    expect(nav.vusParLeRouteur).toEqual(['http://localhost/accueil']);
  });

  it('lets the back go through as usual without any layer', () => {
    installer();
    toutFinir();
    expect(nav.entrees()).toHaveLength(2);
    nav.retourUtilisateur();
    toutFinir();
    expect(nav.vusParLeRouteur).toEqual(['http://localhost/accueil']);
  });

  it('leaves for the previous page in one gesture when the sentinel outlived its last layer', () => {
    installer();
    const fermer = ouvrirCouche('couche', []);
    toutFinir();
    fermer();
    toutFinir();
    expect(estSentinelle(nav.etat())).toBe(true);
    // One gesture, two moves: the step onto /feed is hidden, then the guard, finding no layer,
    // goes back once more itself.
    nav.retourUtilisateur();
    toutFinir();
    expect(nav.adresse()).toBe('http://localhost/accueil');
    expect(nav.vusParLeRouteur).toEqual(['http://localhost/accueil']);
  });

  it('skips the sentinel when the application goes back itself', () => {
    installer();
    ouvrirCouche('couche', []);
    toutFinir();
    // The wrapped `back` turns -1 into -2 on a sentinel: from index 2 it lands on index 0,
    // /accueil, where a plain back would stop on /feed.
    nav.historique.back();
    toutFinir();
    expect(nav.adresse()).toBe('http://localhost/accueil');
  });

  it('keeps its marks across the router replacing the entry or the sentinel', () => {
    installer();
    ouvrirCouche('couche', []);
    toutFinir();
    const identifiant = (nav.etat() as Record<string, unknown>)[CLE_ENTREE];
    // The router's state carries neither mark. Without the shared identifier, the back below would
    // not be recognised as a move within one entry and would reach the router.
    nav.historique.replaceState({ cle: 'routeur' }, '', 'http://localhost/feed?onglet=2');
    expect(nav.etat()).toEqual({ cle: 'routeur', [CLE_ENTREE]: identifiant, [MARQUE_SENTINELLE]: true });

    // Back to the entry under the sentinel: the address the user saw is put back on it.
    const journal: string[] = [];
    ouvrirCouche('autre', journal);
    nav.retourUtilisateur();
    toutFinir();
    expect(journal).toEqual(['autre']);
    expect(nav.adresse()).toBe('http://localhost/feed?onglet=2');
    expect(nav.vusParLeRouteur).toEqual([]);
  });

  it('hides a forward move onto the sentinel from the router', () => {
    installer();
    const journal: string[] = [];
    inscrireRetour(() => (journal.push('couche'), true));
    toutFinir();
    nav.retourUtilisateur();
    // Asked for before any timer runs: re-arming pushes an entry, which would drop the one ahead
    // and leave nothing to go forward to.
    nav.avanceUtilisateur();
    toutFinir();
    expect(journal).toEqual(['couche']);
    expect(estSentinelle(nav.etat())).toBe(true);
    expect(nav.entrees()).toHaveLength(3);
    expect(nav.vusParLeRouteur).toEqual([]);
  });

  it('re-arms the sentinel when a handler throws, so the next back still closes a layer', () => {
    const journal: string[] = [];
    installer();
    ouvrirCouche('dessous', journal);
    // This handler is on top and is reached first. The same back must still reach 'dessous', so
    // the stack passes over a handler that throws.
    inscrireRetour(() => {
      throw new Error('panne');
    });
    toutFinir();
    nav.retourUtilisateur();
    toutFinir();
    expect(journal).toEqual(['dessous']);
    expect(nav.adresse()).toBe('http://localhost/feed');
  });

  it('re-arms even when the stack function itself throws', () => {
    // Replacing the stack function sends the error to the guard's own catch. The layer registered
    // below still counts, so a sentinel is armed before the back and again after it.
    installer({
      retour: () => {
        throw new Error('panne');
      },
    });
    inscrireRetour(() => true);
    toutFinir();
    nav.retourUtilisateur();
    toutFinir();
    expect(estSentinelle(nav.etat())).toBe(true);
    expect(nav.adresse()).toBe('http://localhost/feed');
    expect(nav.vusParLeRouteur).toEqual([]);
  });

  it('arms no sentinel in the middle of a traversal that a handler started', () => {
    installer();
    ouvrirCouche('dessous', []);
    const retirer = inscrireRetour(() => {
      retirer();
      // Counted as in flight at once, which holds back arming. A sentinel pushed now would add an
      // entry, and this back would then end on /feed.
      nav.historique.back();
      return true;
    });
    toutFinir();
    nav.retourUtilisateur();
    toutFinir();
    expect(nav.adresse()).toBe('http://localhost/accueil');
    expect(nav.vusParLeRouteur).toEqual(['http://localhost/accueil']);
    // Once the traversal landed, the layer still open gets its sentinel on the new page.
    expect(nav.entrees().map((e) => [e.adresse, estSentinelle(e.etat)])).toEqual([
      ['http://localhost/accueil', false],
      ['http://localhost/accueil', true],
    ]);
  });

  it('forgets a traversal that never landed after 1500 ms', () => {
    installer();
    // Five steps forward lead nowhere, so no popstate comes to bring the count of traversals back
    // to 0.
    nav.historique.go(5);
    jest.advanceTimersByTime(0);
    inscrireRetour(() => true);
    jest.advanceTimersByTime(0);
    expect(estSentinelle(nav.etat())).toBe(false);
    // From 10000 to 11500 is exactly 1500, no longer below the limit. Time alone arms nothing,
    // hence the second registration, which schedules the check again.
    instant += 1500;
    inscrireRetour(() => true);
    jest.advanceTimersByTime(0);
    expect(estSentinelle(nav.etat())).toBe(true);
  });

  it('puts the history operations back when uninstalled', () => {
    const nav2 = creerFauxNavigateur();
    const { pushState, replaceState, go, back } = nav2.historique;
    const retirer = installerRetourWeb({ fenetre: nav2.fenetre, historique: nav2.historique, retourPrioritaire, nombreDeRetours, abonner: abonnerRetours });
    expect(nav2.historique.pushState).not.toBe(pushState);
    retirer();
    expect([nav2.historique.pushState, nav2.historique.replaceState, nav2.historique.go, nav2.historique.back]).toEqual([pushState, replaceState, go, back]);
    // `afterEach` calls `desinstaller`, which this test has not set; run alone, it would find it
    // undefined.
    installer();
  });
});

describe('estSentinelle', () => {
  // A history state can be any stored value, so the mark counts only on an object and only as the
  // boolean true.
  it.each([
    [{ [MARQUE_SENTINELLE]: true }, true],
    [{ [MARQUE_SENTINELLE]: 'true' }, false],
    [null, false],
    ['mvlaRetour', false],
    [{}, false],
  ])('%p gives %p', (etat, attendu) => {
    expect(estSentinelle(etat)).toBe(attendu);
  });
});
