/*
 * Renders the action rail with a default state and mock callbacks, and reads it back through the
 * DOM: which buttons appear and in what order, their accessible names, pressed states and
 * captions, what a press passes on, and the rail's inline placement. Each test overrides only the
 * props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { RailFeed, type ProprietesRailFeed } from './RailFeed';

/**
 * The narrow no-break space expected between groups of thousands, written as an escape because it
 * looks like a plain space in the source.
 */
const F = '\u202F';

/**
 * The overrides are spread last, so they win over the defaults and the mocks. The mocks returned
 * are the default ones: a callback replaced through the overrides is not among them.
 */
function poser(autres: Partial<ProprietesRailFeed> = {}) {
  const rappels = {
    surAimer: jest.fn(),
    surRanger: jest.fn(),
    surPartager: jest.fn(),
    surSon: jest.fn(),
    surSignaler: jest.fn(),
  };
  render(<RailFeed nomLieu="Le Petit Zinc" aime={false} nbAimes={0} range={false} nbPartages={null} sonCoupe={false} {...rappels} {...autres} />);
  return rappels;
}

/**
 * The buttons come in document order, so comparing the whole array checks the order too. A null
 * pressed state means the attribute is absent, as on a plain button, while 'false' is a toggle
 * that is not pressed.
 */
const boutons = () =>
  screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.dataset.testid, b.getAttribute('aria-pressed')]);
/**
 * Null means that no caption element was rendered, which differs from an empty caption.
 */
const legende = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('entries and labels', () => {
  it('shows every entry top to bottom with its label', () => {
    poser({
      auteurRail: { nom: 'Léa Martin', avatarUrl: null, deLaMaison: false, surOuvrir: jest.fn() },
      surAvis: jest.fn(),
      surTelecharger: jest.fn(),
    });
    // With the author, the review and the download given, the rail reaches its eight entries. The
    // author has no photo here, so the first name opens with the initials LM.
    expect(boutons()).toEqual([
      ['LM — Voir le profil de Léa Martin', 'rail-auteur-ouvrir', null],
      ['Lire l’avis de cette visite', 'rail-avis', null],
      ['J’aime', 'rail-aime', 'false'],
      ['Ranger dans une liste', 'rail-ranger', 'false'],
      ['Partager la vidéo de Le Petit Zinc', 'rail-partage', null],
      ['Télécharger la vidéo de Le Petit Zinc', 'rail-telecharger', null],
      ['Couper le son', 'rail-son', null],
      ['Signaler la vidéo de Le Petit Zinc', 'rail-signaler', null],
    ]);
    expect(legende('rail-auteur-maison')).toBeNull();
    expect(legende('rail-legende-avis')).toBe('Avis');
  });

  it.each<[string, Partial<ProprietesRailFeed>, string, string, string | null]>([
    ['liked', { aime: true }, 'rail-aime', 'Retirer le j’aime', 'true'],
    ['not liked', { aime: false }, 'rail-aime', 'J’aime', 'false'],
    ['saved', { range: true }, 'rail-ranger', 'Changer de liste', 'true'],
    ['muted', { sonCoupe: true }, 'rail-son', 'Rétablir le son', null],
    ['with sound', { sonCoupe: false }, 'rail-son', 'Couper le son', null],
  ])('%s: %s reads "%s"', (_cas, etat, testID, etiquette, presse) => {
    poser(etat);
    const bouton = screen.getByTestId(testID);
    expect(bouton.getAttribute('aria-label')).toBe(etiquette);
    expect(bouton.getAttribute('aria-pressed')).toBe(presse);
  });

  // A count of 0 gives no caption at all rather than a "0", and so does a null share count; 1234
  // is written in two groups, 1 and 234.
  it.each<[string, Partial<ProprietesRailFeed>, string | null, string | null, string]>([
    ['no likes, no shares count', { nbAimes: 0, nbPartages: null }, null, null, 'Liste'],
    ['zero shares', { nbAimes: 1, nbPartages: 0 }, '1', null, 'Liste'],
    ['big counts, saved', { nbAimes: 1234, nbPartages: 1000, range: true }, `1${F}234`, `1${F}000`, 'Rangé'],
  ])('captions with %s', (_cas, etat, aimes, partages, ranger) => {
    poser(etat);
    expect(legende('rail-compteur-aime')).toBe(aimes);
    expect(legende('rail-compteur-partage')).toBe(partages);
    expect(legende('rail-compteur-ranger')).toBe(ranger);
  });
});

describe('a publication the viewer may not like', () => {
  it('with who-liked shows a plain heart that opens it, with the count', () => {
    const surVoirQuiAime = jest.fn();
    // The state says liked, yet this heart has no pressed state: it opens a list and is not a
    // toggle.
    const { surAimer } = poser({ peutAimer: false, surVoirQuiAime, nbAimes: 12, aime: true });
    const coeur = screen.getByRole('button', { name: 'Voir qui a aimé votre publication' });
    expect(coeur.dataset.testid).toBe('rail-qui-aime');
    expect(coeur.getAttribute('aria-pressed')).toBeNull();
    expect(legende('rail-compteur-aime')).toBe('12');
    fireEvent.click(coeur);
    expect(surVoirQuiAime).toHaveBeenCalledTimes(1);
    expect(surAimer).not.toHaveBeenCalled();
  });

  it('without who-liked has no heart at all: saving comes right after the review', () => {
    poser({ peutAimer: false, nbAimes: 12, surAvis: jest.fn() });
    expect(boutons().map(([, testID]) => testID).slice(0, 2)).toEqual(['rail-avis', 'rail-ranger']);
    expect(screen.queryByTestId('rail-compteur-aime')).toBeNull();
  });
});

describe('the author', () => {
  it.each<[string | null, string, string]>([
    [null, 'PZ', 'PZ — Voir la fiche de Le Petit Zinc'],
    ['https://img.test/maison.jpg', '', 'Voir la fiche de Le Petit Zinc'],
  ])('a house post (photo %p) shows "Maison" and opens the house', (avatarUrl, lettres, nomDuBouton) => {
    const surOuvrir = jest.fn();
    poser({ auteurRail: { nom: 'Le Petit Zinc', avatarUrl, deLaMaison: true, surOuvrir } });
    const bouton = screen.getByRole('button', { name: nomDuBouton });
    expect(legende('rail-auteur-maison')).toBe('Maison');
    // The photo, else the initials, which the button's name then opens with.
    expect(bouton.textContent).toBe(lettres);
    // The address is looked for in the whole markup, so the check does not depend on which element
    // or style carries it.
    expect(bouton.innerHTML.includes('https://img.test/maison.jpg')).toBe(avatarUrl !== null);
    fireEvent.click(bouton);
    expect(surOuvrir).toHaveBeenCalledTimes(1);
  });
});

describe('presses', () => {
  // The last column is the state asked for, not the current one: a rail that is not liked asks for
  // true, a liked one for false.
  it.each<[string, Partial<ProprietesRailFeed>, 'surAimer' | 'surRanger' | 'surSon', boolean]>([
    ['rail-aime', { aime: false }, 'surAimer', true],
    ['rail-aime', { aime: true }, 'surAimer', false],
    ['rail-ranger', { range: false }, 'surRanger', true],
    ['rail-ranger', { range: true }, 'surRanger', false],
    ['rail-son', { sonCoupe: true }, 'surSon', false],
    ['rail-son', { sonCoupe: false }, 'surSon', true],
  ])('%s with %p calls %s with %s', (testID, etat, rappel, valeur) => {
    const rappels = poser(etat);
    fireEvent.click(screen.getByTestId(testID));
    // Comparing the full list of calls checks at once that there was a single call and that it had
    // this one argument.
    expect(rappels[rappel].mock.calls).toEqual([[valeur]]);
  });

  it.each([
    ['rail-partage', 'surPartager'],
    ['rail-signaler', 'surSignaler'],
  ] as const)('%s calls %s', (testID, rappel) => {
    const rappels = poser();
    fireEvent.click(screen.getByTestId(testID));
    expect(rappels[rappel]).toHaveBeenCalledTimes(1);
  });
});

describe('placement', () => {
  // The bottom distance and the gap are decided apart. A given reserve of 130 replaces the
  // distance in both forms, while the gap still drops from 14 to 6 on a short card.
  it.each<[string, Partial<ProprietesRailFeed>, string, string]>([
    ['no card height', {}, '96px', '14px'],
    ['a 746 px card', { hauteurCadre: 746 }, '96px', '14px'],
    ['a 745 px card', { hauteurCadre: 745 }, '26px', '6px'],
    ['a given reserve', { reserveBasse: 130 }, '130px', '14px'],
    ['a given reserve on a short card', { hauteurCadre: 600, reserveBasse: 130 }, '130px', '6px'],
  ])('%s', (_cas, etat, bas, ecart) => {
    poser(etat);
    const rail = screen.getByTestId('rail-feed');
    expect(rail.style.bottom).toBe(bas);
    // The gap may be written out under either property, so the first one that is not empty is
    // read.
    expect(rail.style.gap || rail.style.rowGap).toBe(ecart);
  });
});
