/*
 * Checks how the menu import words a weight, which cap it applies, what it refuses and what it
 * sends. Fake files claim whatever size a case needs, and a fake client sets the quota and the
 * importer's answer separately. The import cases tell apart three endings: a failure returned
 * before anything is sent, a failure returned after the server refused, and a throw when no answer
 * came.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import { ProblemError } from '@/api/client/ProblemError';
import { ErreurDelaiRequete } from '@/api/client/erreurs';
import { base64, importerCarte, messagePoids, plafondPoidsCarte, poidsLisible } from './carte';

/** A file that says it weighs `size` bytes. */
const fichier = (size: number, type: string, contenu: Uint8Array = new Uint8Array([1, 2, 3])) => {
  const f = new Blob([contenu as BlobPart], { type });
  // Own properties hide the Blob's real ones, so a 30-megabyte file costs three bytes of memory
  // while `instanceof Blob` still holds. The bytes are copied by `slice` so that the buffer holds
  // exactly them.
  Object.defineProperties(f, { size: { value: size }, name: { value: 'carte.pdf' }, arrayBuffer: { value: async () => contenu.slice().buffer } });
  return f;
};
/** The form record as the editor hands it over: only its "fichier" field is read. */
const formulaire = (f?: Blob) => ({ get: (nom: string) => (nom === 'fichier' ? (f ?? null) : null) });
/**
 * An Error given as the quota makes the quota read reject; anything else is returned as its value.
 * Null is not a number, so it leaves the full cap.
 */
const client = (quota: unknown, importer = jest.fn(async () => ({ lue: true }))) =>
  ({ quotas: { client: quota instanceof Error ? jest.fn(() => Promise.reject(quota)) : jest.fn(async () => ({ valeurs: { 'fiche.import.poids_max_mo': quota } })) }, menu: { importer } }) as unknown as ApiClient;

describe('the menu-file weight', () => {
  // The unit is picked before rounding: 999,999 bytes is under a million and reads 1000 ko.
  // Megabytes round to one decimal, 1.25 giving 1,3, and a zero decimal is dropped.
  it.each([
    [0, '1 ko'],
    [400, '1 ko'],
    [850_000, '850 ko'],
    [999_999, '1000 ko'],
    [1_049_999, '1 Mo'],
    [1_050_000, '1,1 Mo'],
    [1_250_000, '1,3 Mo'],
    [20_000_000, '20 Mo'],
  ])('%d bytes read %s', (octets, texte) => {
    expect(poidsLisible(octets)).toBe(texte);
  });

  // Only 8 is a usable quota. 25 would raise the cap, 0.5 is under one megabyte, '8' is a string,
  // and the last read fails.
  it.each([
    [8, 8_000_000],
    [25, 20_000_000],
    [0.5, 20_000_000],
    ['8', 20_000_000],
    [new Error('hors ligne'), 20_000_000],
  ])('a quota of %p gives a cap of %d bytes', async (quota, cap) => {
    expect(await plafondPoidsCarte(client(quota))).toBe(cap);
  });
});

describe('the menu-file import', () => {
  // The quota is null in these cases, so the cap is 20,000,000 bytes. The last row fails on both
  // weight and type, and its message proves which check comes first.
  it.each([
    ['no file', undefined, 'Choisissez un PDF ou une photo de la carte.'],
    ['an empty file', fichier(0, 'application/pdf'), 'Choisissez un PDF ou une photo de la carte.'],
    ['a 21,000,000-byte PDF', fichier(21_000_000, 'application/pdf'), 'Ce fichier pèse 21 Mo ; la lecture accepte 20 Mo au plus. Exportez la carte en PDF plus léger, ou envoyez-la en plusieurs fois.'],
    ['a 2-megabyte GIF', fichier(2_000_000, 'image/gif'), 'Formats acceptés : PDF, JPEG, PNG ou WebP.'],
    ['a 30-megabyte GIF, weighed before its type', fichier(30_000_000, 'image/gif'), messagePoids(30_000_000)],
  ])('refuses %s and sends nothing', async (_cas, f, message) => {
    const importer = jest.fn();
    expect(await importerCarte(client(null, importer), 'm1', formulaire(f))).toEqual({ ok: false, error: message });
    expect(importer).not.toHaveBeenCalled();
  });

  it('sends the name, type and padded Base64 of the bytes', async () => {
    const importer = jest.fn(async () => ({ lue: true }));
    // The claimed size of 3 only has to pass the weight check; the Base64 comes from the four real
    // bytes. Four bytes leave one over after a group of three, hence the two padding signs.
    const r = await importerCarte(client(null, importer), 'm1', formulaire(fichier(3, 'application/pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]))));
    expect(r).toEqual({ ok: true, resultat: { lue: true } });
    expect(importer).toHaveBeenCalledWith('m1', { nomFichier: 'carte.pdf', typeMime: 'application/pdf', contenuBase64: 'JVBERg==' });
  });

  // In the second row the English title must not reach the user: without a detail, the import's
  // own sentence is used.
  it.each([
    ['a refusal with its detail', new ProblemError({ status: 422, type: 'about:blank', title: 'Refus', code: 'X', detail: 'Ce PDF ne porte aucun plat.' }), 'Ce PDF ne porte aucun plat.'],
    ['a server fault without a readable problem', new ProblemError({ status: 502, type: 'about:blank', title: 'Bad Gateway', code: 'UNKNOWN_ERROR' }), 'La lecture de la carte a échoué.'],
  ])('answers %s as a failure', async (_cas, erreur, message) => {
    const importer = jest.fn(() => Promise.reject(erreur));
    // The exact match also shows that the status and code found by `refusOuInterruption` are left
    // out of the import's answer.
    expect(await importerCarte(client(null, importer), 'm1', formulaire(fichier(3, 'application/pdf')))).toEqual({ ok: false, error: message });
  });

  // The `TypeError` is replaced by a French error, whereas the delay error already has a French
  // message and is thrown on as it is.
  it.each([
    ['a lost network', new TypeError('Failed to fetch'), 'connexion interrompue'],
    ['a passed delay', new ErreurDelaiRequete(30_000), 'La requête n’a pas abouti en 30000 ms.'],
  ])('throws on %s, in French, so the editor says the send did not get through', async (_cas, erreur, message) => {
    const importer = jest.fn(() => Promise.reject(erreur));
    await expect(importerCarte(client(null, importer), 'm1', formulaire(fichier(3, 'application/pdf')))).rejects.toThrow(message);
  });

  it('encodes a file longer than one slice without padding in the middle', () => {
    // 70,001 bytes make slices of 32,768, 32,768 and 4,465. Since 32,768 is not a multiple of
    // three, encoding each slice by itself would put padding inside the text.
    const octets = Uint8Array.from({ length: 70_001 }, (_, i) => i % 251);
    expect(base64(octets)).toBe(Buffer.from(octets).toString('base64'));
  });
});
