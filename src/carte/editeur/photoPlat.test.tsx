/*
 * Mounts the dish sheet around a dish that already has a photo, picks a file through its file
 * input and follows how far the sending goes. Two doubles play the outside: `preparerUpload` hands
 * out the upload slot and the global `fetch` answers as the storage. The answer of `fetch` is put
 * in place before the file is chosen, and removed after each case. The failing cases compare the
 * message, the unchanged photo and the number of calls each double received; the last case looks
 * for the new address.
 */
import { MvlaQuotasClientProvider } from '@mvla/ui/fenetre/quotasContexte';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { SousResto } from '@/resto/test/SousResto';
import type { PlatEdite } from '../modele';
import { FeuillePlat } from './FeuillePlat';

const AVANT = 'https://cdn.example/avant.jpg';
const PLAT: PlatEdite = { id: 'dish-1', name: 'Velouté', photoUrl: AVANT, dietTags: [], allergens: [], adaptations: [], isSignature: false, preorderable: true, emportable: true };

function photo(octets: number): File {
  const f = new File(['x'], 'veloute.jpg', { type: 'image/jpeg' });
  // `size` is an accessor inherited from Blob, so an own property hides it: a one-byte file
  // reports 12,582,912 bytes without that much memory being filled.
  Object.defineProperty(f, 'size', { value: octets });
  return f;
}

const SLOT = { ok: true as const, url: 'https://stockage.example/signe', urlPublique: 'https://cdn.example/apres.jpg', expireDansS: 600 };

/**
 * Returns the mock so that a case can count its calls and read its arguments. The quota of 10
 * given here is the ceiling that the first case exceeds.
 */
function monter(slot: { ok: true; url: string; urlPublique: string; expireDansS: number } | { ok: false; error: string } = SLOT) {
  const preparerUpload = jest.fn(async () => slot);
  render(
    <MvlaQuotasClientProvider valeurs={{ 'medias.photo.poids_max_mo': 10 }}>
      <SousResto sources={{ media: { preparerUpload } }}>
        <FeuillePlat plat={PLAT} nouveau restaurantId="maison-1" destinations={[]} destination={{ carte: 0, section: 0 }} onValider={jest.fn()} onFermer={jest.fn()} />
      </SousResto>
    </MvlaQuotasClientProvider>,
  );
  return preparerUpload;
}

/** The test window has no fetch of its own: each case puts the storage's answer in its place. */
const stockage = (repondre: () => Promise<{ status: number }>) => {
  (globalThis as { fetch?: unknown }).fetch = jest.fn(repondre);
};
afterEach(() => delete (globalThis as { fetch?: unknown }).fetch);

describe('the dish photo sent from its sheet', () => {
  // 12,582,912 bytes is 12 × 1024 × 1024, hence the 12 Mo of the message. The third column steers
  // the doubles: null when the sending must stop before a slot is asked for, a word for a break on
  // the way, a number for the status the storage returns.
  it.each([
    ['heavier than the ceiling', 12_582_912, null, '« veloute.jpg » pèse 12 Mo. La limite est de 10 Mo pour une photo.'],
    ['refused an upload slot', 2_000, 'sans-place', 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.'],
    ['refused by the storage', 2_000, 403, 'Le stockage a refusé l’image (403).'],
    ['without an answer from the storage', 2_000, 'coupure', 'L’envoi s’est interrompu. Vérifiez votre connexion.'],
  ] as const)('%s, it says why and keeps the former photo', async (_cas, octets, reponse, message) => {
    const fetch = jest.fn(async () => {
      if (reponse === 'coupure') throw new TypeError('Failed to fetch');
      return { status: typeof reponse === 'number' ? reponse : 200 };
    });
    stockage(fetch);
    const preparer = monter(reponse === 'sans-place' ? { ok: false, error: message } : SLOT);
    const champ = screen.getByTestId('plat-photo-fichier') as HTMLInputElement;
    // The test window never keeps a file input's value: what the sheet writes into it is watched instead.
    const vidages = jest.fn();
    Object.defineProperty(champ, 'value', { configurable: true, get: () => '', set: vidages });
    fireEvent.change(champ, { target: { files: [photo(octets)] } });
    await waitFor(() => expect(screen.getByTestId('plat-erreur').textContent).toBe(message));
    expect(screen.getByTestId('plat-photo').getAttribute('src')).toBe(AVANT);
    expect(preparer).toHaveBeenCalledTimes(reponse === null ? 0 : 1);
    // Without a slot there is nowhere to send the file, so a refusal by `preparerUpload` must
    // leave `fetch` at 0 calls; a 403 and a cut connection both come after one call.
    expect(fetch).toHaveBeenCalledTimes(reponse === null || reponse === 'sans-place' ? 0 : 1);
    // The field is emptied, so that the same file can be chosen again at once.
    expect(champ.value).toBe('');
    // The getter defined above answers '' whatever is written, so the recorded write is what shows
    // the emptying.
    expect(vidages).toHaveBeenLastCalledWith('');
  });

  it('takes the public address once the storage accepts the file', async () => {
    stockage(async () => ({ status: 200 }));
    const preparer = monter();
    fireEvent.change(screen.getByTestId('plat-photo-fichier'), { target: { files: [photo(2_000)] } });
    // The slot carries two addresses, and the picture must take `urlPublique`, not `url`.
    await waitFor(() => expect(screen.getByTestId('plat-photo').getAttribute('src')).toBe('https://cdn.example/apres.jpg'));
    expect(preparer).toHaveBeenCalledWith('maison-1', 'image/jpeg', 2_000, 'plat');
  });
});
