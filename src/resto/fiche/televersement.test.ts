import type { SourcesMedia } from './media';
import { tailleGalerie, televerserPhoto, type Envoyer } from './televersement';

const MO = 1_048_576;
/** A file that says it weighs `size` bytes without holding them. */
const fichier = (size: number, type = 'image/jpeg', name = 'salle.jpg') => {
  const f = new Blob(['x'], { type });
  Object.defineProperties(f, { size: { value: size }, name: { value: name } });
  return f as Blob & { name: string };
};
const SLOT = { ok: true as const, url: 'https://api.exemple.fr/televersements/fiche/c1?signature=s', urlPublique: 'https://api.exemple.fr/medias/depots/c1.jpg', expireDansS: 900 };

function banc(slot: Awaited<ReturnType<SourcesMedia['preparerUpload']>> = SLOT, envoyer: Envoyer = jest.fn(async () => ({ ok: true, status: 200 }))) {
  const preparerUpload = jest.fn(async () => slot);
  return { media: { preparerUpload }, envoyer, preparerUpload };
}

describe('sending one profile picture', () => {
  it('asks a slot with the house, type, size and the profile usage, then PUTs the bytes with their type, and gives the public address', async () => {
    const { media, envoyer, preparerUpload } = banc();
    const f = fichier(3 * MO);
    expect(await televerserPhoto(f, 'm1', media, 0, envoyer)).toEqual({ ok: true, urlPublique: SLOT.urlPublique });
    expect(preparerUpload).toHaveBeenCalledWith('m1', 'image/jpeg', 3 * MO, 'fiche');
    expect(envoyer).toHaveBeenCalledWith(SLOT.url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: f });
  });

  it.each([
    ['150 Mo with no quota', 150 * MO, 0, '« salle.jpg » pèse 150 Mo. La limite est de 100 Mo pour une photo.'],
    ['9 Mo under a quota of 8', 9 * MO, 8, '« salle.jpg » pèse 9 Mo. La limite est de 8 Mo pour une photo.'],
  ])('refuses a photo of %s before any request', async (_cas, taille, quota, message) => {
    const { media, envoyer, preparerUpload } = banc();
    expect(await televerserPhoto(fichier(taille), 'm1', media, quota, envoyer)).toEqual({ ok: false, error: message });
    expect(preparerUpload).not.toHaveBeenCalled();
    expect(envoyer).not.toHaveBeenCalled();
  });

  it.each([
    ['the slot’s refusal', { ok: false as const, error: 'Formats acceptés : JPEG, PNG, WebP ou AVIF.' }, undefined, 'Formats acceptés : JPEG, PNG, WebP ou AVIF.'],
    ['the storage’s status', SLOT, async () => ({ ok: false, status: 403 }), 'Le stockage a refusé l’image (403).'],
    ['a dropped connection', SLOT, async () => Promise.reject(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion.'],
  ])('stops with %s', async (_cas, slot, envoi, message) => {
    const { media, envoyer } = banc(slot, envoi === undefined ? undefined : jest.fn(envoi));
    expect(await televerserPhoto(fichier(MO), 'm1', media, 0, envoyer)).toEqual({ ok: false, error: message });
  });

  it('keeps the gallery within the eight places a photo can take', () => {
    expect([tailleGalerie(30), tailleGalerie(5), tailleGalerie(0)]).toEqual([8, 5, 0]);
  });
});
