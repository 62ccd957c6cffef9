/*
 * Mounts the photos tab with stubbed gestures and drives it through its hidden file inputs,
 * buttons and caption fields. `monter` supplies the gallery quota, the media source and one
 * existing photo, then returns the mocks so that a test can read what was sent. The cases follow
 * the limit on added pictures, the wording of a full gallery, the clearing of an old error and the
 * rule for sending a caption. Network calls are answered by a stub reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MvlaQuotasClientProvider } from '@mvla/ui/fenetre/quotasContexte';
import type { RestaurantPhoto } from '@mvla/contracts/maisons';

import { RestoProvider } from '../contexte/RestoProvider';
import { PhotosFicheClient, type ProprietesPhotos } from './PhotosFicheClient';

/**
 * The cast lets the fixture carry just the fields given here. `ordre` also feeds the test
 * identifiers, so `photo(0)` is reached as `fiche-photo-0-…`.
 */
const photo = (ordre: number, legende: string | null = null): RestaurantPhoto => ({ id: `p${ordre}`, urlPublique: `https://cdn.exemple.fr/p${ordre}.jpg`, legende, ordre }) as RestaurantPhoto;
const image = (nom: string) => new File(['x'], nom, { type: 'image/jpeg' });
/**
 * The asynchronous `act` lets the promises started by the change settle before the assertions run.
 */
const choisir = (testID: string, fichiers: File[]) => act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { files: fichiers } }));

type Gestes = Pick<ProprietesPhotos, 'onCouverture' | 'onAjouterPhoto' | 'onRetirerPhoto' | 'onRenommerPhoto'>;

/**
 * By default the quota is 3 and one photo is present, which leaves two places. Gestures passed in
 * come after the default mocks in the object and so replace them.
 */
function monter({ galerie = 3, ...propres }: Partial<Gestes> & { readonly galerie?: number } = {}) {
  const preparerUpload = jest.fn(async () => ({ ok: true as const, url: 'https://stockage.exemple.fr/signe', urlPublique: 'https://cdn.exemple.fr/neuve.jpg', expireDansS: 900 }));
  const actions = {
    onCouverture: jest.fn(async () => ({ ok: true as const })),
    onAjouterPhoto: jest.fn(async () => ({ ok: true as const })),
    onRetirerPhoto: jest.fn(async () => ({ ok: true as const })),
    onRenommerPhoto: jest.fn(async () => ({ ok: true as const })),
    ...propres,
  } as unknown as Record<keyof Gestes, jest.Mock>;
  render(
    <MvlaQuotasClientProvider valeurs={{ 'fiche.photos_max': galerie }}>
      <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ media: { preparerUpload } }}>
        <PhotosFicheClient restaurantId="m1" coverUrl={null} photos={[photo(0, 'Terrasse')]} versionInitiale={2} {...actions} />
      </RestoProvider>
    </MvlaQuotasClientProvider>,
  );
  return { ...actions, preparerUpload };
}

beforeEach(() => {
  // Answers any `fetch` with success, so an upload can complete without a network.
  global.fetch = jest.fn(async () => ({ ok: true, status: 200 })) as unknown as typeof fetch;
});

describe('the photos tab', () => {
  it('takes from a choice only the room left, uploading and adding one after the other', async () => {
    const { onAjouterPhoto, preparerUpload } = monter();
    await choisir('fiche-galerie-fichiers', ['a', 'b', 'c', 'd', 'e'].map((n) => image(`${n}.jpg`)));
    // Five files are chosen for 3 - 1 = 2 places, so the last three never reach the upload.
    expect(preparerUpload).toHaveBeenCalledTimes(2);
    expect(onAjouterPhoto.mock.calls).toEqual([[{ urlPublique: 'https://cdn.exemple.fr/neuve.jpg' }], [{ urlPublique: 'https://cdn.exemple.fr/neuve.jpg' }]]);
  });

  it('says a full gallery on its inert add button', () => {
    // One photo for a quota of 1 leaves no place.
    monter({ galerie: 1 });
    const bouton = screen.getByTestId('fiche-galerie-ajouter');
    expect(bouton.textContent).toBe('1 photos, c’est le maximum');
    expect(bouton.getAttribute('aria-disabled')).toBe('true');
  });

  it('a new choice clears the sentence a refused removal left', async () => {
    const refus = 'Quelqu’un a changé la galerie depuis votre lecture.';
    monter({ onRetirerPhoto: jest.fn(async () => ({ ok: false as const, status: 409, error: refus })) });
    fireEvent.click(screen.getByTestId('fiche-photo-0-retirer'));
    await act(async () => void fireEvent.click(screen.getByTestId('fiche-photo-retrait-confirmer')));
    expect(screen.getByTestId('fiche-photos-erreur').textContent).toBe(refus);
    // The error came from a removal and the clearing from a gallery choice, so this checks that
    // one gesture clears what another left. The add succeeds, which means no new sentence takes
    // its place.
    await choisir('fiche-galerie-fichiers', [image('salle.jpg')]);
    expect(screen.queryByTestId('fiche-photos-erreur')).toBeNull();
  });

  // Each row holds the case name, the text typed over "Terrasse" and the calls expected. Version 2
  // is the one given at mount; the key is generated, so any string is accepted.
  it.each([
    ['a cleared caption as null', '', [['p0', { legende: null, version: 2 }, expect.any(String)]]],
    ['nothing for spaces around the same caption', '  Terrasse ', []],
  ])('leaving a caption sends %s', async (_cas, texte, appels) => {
    const { onRenommerPhoto } = monter();
    const champ = screen.getByTestId('fiche-photo-0-legende');
    fireEvent.change(champ, { target: { value: texte } });
    await act(async () => void fireEvent.blur(champ));
    expect(onRenommerPhoto.mock.calls).toEqual(appels);
  });
});
