/*
 * Mounts the public profile with fake API answers, keyed by client method, and checks what it
 * draws and what it sends. One group reads the extra data: the ranking line and the followed
 * houses, whose links depend on the window width. The other counts the follow requests caused by
 * quick clicks, with an answer held back until the test releases it. Both open a signed-in session
 * before each test and clear the layers after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ProfilPublic } from '@mvla/contracts/contributions';

import { differe, monter, poserLargeur, poserSession, routeur, viderLesCalques } from '@/feed/actions/test/montage';
import { FeuilleProfilPublic } from './FeuilleProfilPublic';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

/**
 * The second house's name begins with a space on purpose: its initial must come from the trimmed
 * name, while the text drawn keeps the space.
 */
const PROFIL: ProfilPublic = {
  socle: { accountId: '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b', handle: 'lea', handleChoisi: true, displayName: 'Léa', avatarUrl: null, rang: 'contributor', invite: false },
  surplus: {
    bio: null,
    publications: 4,
    maisons: 2,
    avis: 3,
    classement: { rang: 1, ville: 'Lyon', mois: '2026-03' },
    maisonsSuivies: [
      { slug: 'le-zinc', nom: 'Le Zinc', couvertureUrl: null },
      { slug: 'chez-mo', nom: ' chez Mo', couvertureUrl: null },
    ],
  },
  jeLeSuis: false,
  cestMoi: false,
};

const ouvrir = (profil: ProfilPublic) =>
  monter(<FeuilleProfilPublic handle="lea" />, {
    'profil.lirePublic': () => profil,
    'profil.publicationsPubliques': () => ({ items: [], page: { nextCursor: null, hasMore: false, limit: 20 } }),
  });

describe('the public profile’s surplus', () => {
  beforeEach(() => poserSession('connecte'));
  afterEach(viderLesCalques);

  it.each([
    [1, '1ᵉʳ à Lyon ce mois-ci'],
    [2, '2ᵉ à Lyon ce mois-ci'],
  ])('reads the ranking of position %d with its ordinal', async (rang, ligne) => {
    ouvrir({ ...PROFIL, surplus: { ...PROFIL.surplus!, classement: { rang, ville: 'Lyon', mois: '2026-03' } } });
    // textContent joins the heading and the line without a space, hence « Classement1ᵉʳ ».
    expect((await screen.findByTestId('profil-public-classement')).textContent).toBe(`Classement${ligne}`);
  });

  it.each([
    [1400, '/restaurant/le-zinc?src=profil'],
    [390, '/restaurant/le-zinc?src=profil&enPage=1'],
  ])('draws each followed house with the first sign of its trimmed name, and opens its page (%d px)', async (largeur, chemin) => {
    poserLargeur(largeur);
    // The router mock is shared by both widths; without the reset, a call from the first row would
    // still be on record in the second.
    routeur.push.mockReset();
    ouvrir(PROFIL);
    const tuile = await screen.findByTestId('profil-public-maison-le-zinc');
    // The button holds the name alone, its accessible name the visible words; the picture beside it shows the initial.
    const image = (t: HTMLElement) => t.parentElement!.querySelector('[aria-hidden="true"]')!.textContent;
    expect([tuile.textContent, image(tuile)]).toEqual(['Le Zinc', 'L']);
    const chezMo = screen.getByTestId('profil-public-maison-chez-mo');
    expect([chezMo.textContent, image(chezMo)]).toEqual([' chez Mo', 'C']);
    expect(screen.getByRole('button', { name: 'Ouvrir Le Zinc' })).toBe(tuile);
    fireEvent.click(tuile);
    expect(routeur.push).toHaveBeenCalledWith(chemin);
  });
});

describe('the public profile’s follow button', () => {
  beforeEach(() => poserSession('connecte'));
  afterEach(viderLesCalques);

  it('two clicks in one tick follow once; after the answer a new click sends again', async () => {
    const premier = differe();
    // The first follow request takes the held promise; once the list is empty, later ones are
    // answered at once.
    let reponses = [premier.promesse];
    const faux = monter(<FeuilleProfilPublic handle="lea" />, {
      'profil.lirePublic': () => PROFIL,
      'profil.publicationsPubliques': () => ({ items: [], page: { nextCursor: null, hasMore: false, limit: 20 } }),
      'follows.suivre': () => reponses.shift() ?? { suivi: true },
      'follows.neplusSuivre': () => ({ suivi: false }),
    });
    const bouton = await screen.findByTestId('profil-public-suivre');
    // Follow and unfollow are added up, so a second click sent as an unfollow would be counted
    // too.
    const envois = () => faux.appelsDe('follows.suivre').length + faux.appelsDe('follows.neplusSuivre').length;
    // One act around both clicks keeps React from drawing the busy state between them, so the
    // second click meets the same button as the first.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(envois()).toBe(1));
    // Released inside act so that the updates set off by the answer are applied before the next
    // click.
    await act(async () => premier.tenir({ suivi: true }));
    reponses = [];
    fireEvent.click(screen.getByTestId('profil-public-suivre'));
    await waitFor(() => expect(envois()).toBe(2));
  });
});
