/*
 * Mounts the whole hub with a chosen session and, where the layout matters, a window width, then
 * checks where the opening subject ends up. It must reach the home's follows tab or the help form,
 * and must go once another panel is chosen from the menu.
 */
import { fireEvent, screen } from '@testing-library/react';

import { monter, poserLargeur, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { ProfilChassis } from './ProfilChassis';

// Jest lifts this call above the imports, so the factory loads the helper itself and does not rely
// on an imported name.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);
// The home's content tabs stand for themselves here (their follows open on "suis" unless told): what matters is the face they are given.
jest.mock('../contenu/PanneauContenu', () => ({
  PanneauContenu: ({ faceSuivisInitiale }: { faceSuivisInitiale?: string }) => <span data-testid="contenu-face">{faceSuivisInitiale ?? 'suis'}</span>,
}));

afterEach(viderLesCalques);

describe('the hub home', () => {
  // Only the exact word "abonnes" changes the face; an unknown subject and null both fall back to
  // "suis".
  it.each([
    ['abonnes', 'abonnes'],
    ['autre', 'suis'],
    [null, 'suis'],
  ] as const)('with the subject %s opens its follows on the %s face', (argument, face) => {
    poserSession('visiteur');
    monter(<ProfilChassis depart="accueil" argument={argument} />);
    expect(screen.getByTestId('contenu-face').textContent).toBe(face);
  });

  it('keeps the followers face of the follows panel when the diner goes back to the home', () => {
    poserSession('visiteur');
    poserLargeur(1400);
    monter(<ProfilChassis depart="suivis" argument="abonnes" />);
    // The identity block exists in the side bar, hence the width of 1400. Pressing it closes the
    // panel but leaves the subject in place, which is how the face survives.
    fireEvent.click(screen.getByTestId('profil-barre-identite'));
    expect(screen.getByTestId('contenu-face').textContent).toBe('abonnes');
  });
});

describe('the help panel opened with a subject for a new request', () => {
  const SUJET = 'Chez Lou — table du vendredi 15 janvier, 20:30';

  it('starts the request with that subject, and a panel chosen later drops it', async () => {
    poserSession('connecte');
    poserLargeur(1400);
    monter(<ProfilChassis depart="aide" sujetAide={SUJET} />, {
      'support.mesTickets': () => ({ items: [] }),
      'catalogue.myClaims': () => ({ items: [], page: { nextCursor: null, hasMore: false, limit: 20 } }),
    });
    expect(((await screen.findByTestId('support-sujet')) as HTMLInputElement).value).toBe(SUJET);
    // Both presses go through the menu, which clears the subject. The test then waits for the help
    // panel to be drawn before it looks for the field, since an absence would prove nothing
    // earlier.
    fireEvent.click(screen.getByTestId('profil-barre-rang-legal'));
    fireEvent.click(screen.getByTestId('profil-barre-rang-aide'));
    expect(await screen.findByTestId('support-nouvelle')).toBeTruthy();
    expect(screen.queryByTestId('support-sujet')).toBeNull();
  });
});
