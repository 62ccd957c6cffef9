/*
 * Checks the pure rules that link a focused field, the keyboard's height and the sheet, first one
 * by one, then chained through the state machine as a focus would meet them.
 */
import { basSysteme, deciderChampActif, defilementPourReveler, MEMOIRE_INITIALE } from './clavierFeuille';
import { ETAT_CHAMP_INITIAL, surClavier, surEntreeChamp, surSortieChamp } from './machineClavier';

describe('deciderChampActif', () => {
  // The threshold of 80 counts as open. Below it the memory decides: 79 after an open keyboard is
  // a dismissal and clears the memory, while 40 with none seen yet keeps the field active.
  it.each([
    [false, 300, { derniere: 300, vuOuvert: true }, false, MEMOIRE_INITIALE],
    [true, 300, MEMOIRE_INITIALE, true, { derniere: 300, vuOuvert: true }],
    [true, 80, MEMOIRE_INITIALE, true, { derniere: 80, vuOuvert: true }],
    [true, 79, { derniere: 300, vuOuvert: true }, false, MEMOIRE_INITIALE],
    [true, 40, MEMOIRE_INITIALE, true, { derniere: 40, vuOuvert: false }],
    [true, 0, MEMOIRE_INITIALE, true, { derniere: 0, vuOuvert: false }],
  ])('focused %p, keyboard %p, memory %p: active %p, memory %p', (focalise, clavier, memoire, actif, nouvelle) => {
    expect(deciderChampActif(focalise, clavier, memoire)).toEqual({ champActif: actif, memoire: nouvelle });
  });
});

describe('the focused field across a keyboard', () => {
  it('is active before the keyboard is measured, stays while it is up, and yields when it is dismissed', () => {
    let etat = surEntreeChamp(ETAT_CHAMP_INITIAL, 0);
    expect(etat.champActif).toBe(true);
    etat = surClavier(etat, 300);
    expect(etat).toMatchObject({ champActif: true, memoire: { derniere: 300, vuOuvert: true } });
    etat = surClavier(etat, 0);
    expect(etat.champActif).toBe(false);
    // The field kept the focus: it stays inactive until the focus enters a field anew.
    etat = surClavier(etat, 20);
    expect(etat.champActif).toBe(false);
    etat = surEntreeChamp(surSortieChamp(), 0);
    expect(etat.champActif).toBe(true);
  });

  it('ignores keyboard changes without a focused field', () => {
    // `toBe` asks for the same object, not an equal one: nothing changed, so no new state is made.
    expect(surClavier(ETAT_CHAMP_INITIAL, 300)).toBe(ETAT_CHAMP_INITIAL);
  });
});

describe('defilementPourReveler', () => {
  // With the 12 px margin, a field ending at 640 under a limit of 500 scrolls by 640 − 488 = 152.
  // Ending exactly at 488 needs nothing, and 488.6 rounds up to 1. A negative result scrolls back:
  // 2 − 32 = −30.
  it.each([
    [600, 640, 0, 500, 152],
    [100, 140, 0, 500, 0],
    [2, 40, 20, 500, -30],
    [480, 488, 0, 500, 0],
    [480, 488.6, 0, 500, 1],
  ])('field %p–%p between %p and %p gives %p', (haut, bas, limiteHaut, limiteBas, attendu) => {
    expect(defilementPourReveler(haut, bas, limiteHaut, limiteBas)).toBe(attendu);
  });
});

describe('basSysteme', () => {
  // An inset of 60 with the keyboard open is capped at the remembered 34, while a smaller one, 10,
  // is kept.
  it.each([
    [34, false, 20, 34],
    [60, true, 34, 34],
    [10, true, 34, 10],
  ])('bottom %p, keyboard open %p, remembered %p gives %p', (bas, ouvert, memorise, attendu) => {
    expect(basSysteme(bas, ouvert, memorise)).toBe(attendu);
  });
});
