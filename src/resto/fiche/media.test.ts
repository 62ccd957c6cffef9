/*
 * Checks the request for an upload slot against a stubbed client: the arguments sent on, the
 * default usage and the shape of both answers. Failures must come back as results, never as
 * rejections.
 */
import { ProblemError } from '@/api/client/ProblemError';
import type { ApiClient } from '@/api/client/createApiClient';
import { ECHEC_PREPARATION, sourcesMedia } from './media';

const SLOT = { url: 'https://stockage.example/signe', urlPublique: 'https://cdn.example/photo.jpg', expireDansS: 600 };
/**
 * Only the one call under test is stubbed; the double cast lets this fragment stand in for the
 * whole client.
 */
const client = (preparerUpload: jest.Mock) => ({ media: { preparerUpload } }) as unknown as ApiClient;

describe('the signed upload of a house picture', () => {
  it.each([
    ['a dish photo when no usage is named', undefined, 'plat'],
    ['the usage named', 'fiche', 'fiche'],
  ] as const)('asks for %s', async (_cas, usage, envoye) => {
    const preparer = jest.fn(async () => SLOT);
    const r = await sourcesMedia(client(preparer)).preparerUpload('m1', 'image/jpeg', 2048, usage);
    expect(preparer).toHaveBeenCalledWith({ restaurantId: 'm1', typeMime: 'image/jpeg', octets: 2048, usage: envoye });
    expect(r).toEqual({ ok: true, ...SLOT });
  });

  // A `ProblemError` shows its `detail` rather than its title; a plain error's own text, "boum"
  // here, is replaced by the fallback.
  it.each([
    ['the server’s words', new ProblemError({ status: 413, type: 'about:blank', title: 'Refus', code: 'X', detail: 'Fichier trop lourd.' }), 'Fichier trop lourd.'],
    ['its own words for anything else', new Error('boum'), ECHEC_PREPARATION],
  ])('never throws: a failure carries %s', async (_cas, erreur, message) => {
    const r = await sourcesMedia(client(jest.fn(() => Promise.reject(erreur)))).preparerUpload('m1', 'image/png', 10);
    expect(r).toEqual({ ok: false, error: message });
  });
});
