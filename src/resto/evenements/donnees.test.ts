/*
 * Checks the events data source against a fake client, so that what reaches each endpoint and what
 * comes back from it can both be compared. The loading tests set the reads that may fail apart
 * from those that must succeed, and check that a thread is marked read only after both of its
 * reads. The action tests check the request body, the idempotency key and the result object that
 * stands in for a thrown error.
 */
import type { ApiClient } from '@/api/client/createApiClient';

import { chargerEvenements, chargerFilDemande, sourcesEvenements } from './donnees';

/**
 * The numeric `status` is what `lireDemandes` compares with 403 to choose between "droits" and
 * "lecture", so a refusal without it would count as an outage.
 */
const refus = (status: number) => Object.assign(new Error('refus'), { status, title: 'Refus', code: 'REFUS' });
const PRESTATIONS = { items: [], suggestions: [] };

/**
 * The hours and photos reads reject by default and the menu answers without `formules`, so each
 * successful screen load here also goes through the three fallbacks to an empty list. The given
 * `prestations` mocks are spread last and replace the defaults of the same name.
 */
function client(champs: { prestations?: Record<string, jest.Mock>; messaging?: Record<string, jest.Mock> } = {}): ApiClient {
  return {
    prestations: {
      maison: jest.fn().mockResolvedValue(PRESTATIONS),
      referentiel: jest.fn().mockResolvedValue({ items: [{ key: 'privatisation' }] }),
      demandes: jest.fn().mockResolvedValue({ items: [], comptes: {}, chiffres: {} }),
      ...champs.prestations,
    },
    restaurants: { horairesCategories: jest.fn().mockRejectedValue(refus(500)) },
    menu: { get: jest.fn().mockResolvedValue({ sections: [] }) },
    actualites: { photos: jest.fn().mockRejectedValue(refus(403)) },
    messaging: champs.messaging ?? {},
  } as unknown as ApiClient;
}

describe('the events screen’s reads', () => {
  it.each<[string, number, 'droits' | 'lecture']>([
    ['a refusal of the role', 403, 'droits'],
    ['an outage', 503, 'lecture'],
  ])('a failed read of the requests leaves the screen working: %s', async (_cas, status, raison) => {
    const c = client({ prestations: { demandes: jest.fn().mockRejectedValue(refus(status)) } });
    expect(await chargerEvenements(c, { id: 'm' })).toEqual({ demandes: null, refus: raison, prestations: PRESTATIONS, referentiel: [{ key: 'privatisation' }], categories: [], formules: [], photos: [] });
    expect(c.prestations.demandes).toHaveBeenCalledWith('m', { vue: 'ouvertes' });
  });

  it.each<[string, Parameters<typeof chargerEvenements>[2], string]>([
    ['reads the requests in progress by default', undefined, 'ouvertes'],
    ['reads the view it is given', 'closes', 'closes'],
  ])('%s', async (_cas, vue, lue) => {
    const c = client();
    await chargerEvenements(c, { id: 'm' }, vue);
    expect(c.prestations.demandes).toHaveBeenCalledWith('m', { vue: lue });
  });

  // `maison` is not wrapped in a fallback, so its rejection passes through `Promise.all` to the
  // caller unchanged, status included. The requests read differs: it turns its own failure into a
  // null list with a reason.
  it('a refused read of the services fails the whole screen', async () => {
    await expect(chargerEvenements(client({ prestations: { maison: jest.fn().mockRejectedValue(refus(403)) } }), { id: 'm' })).rejects.toMatchObject({ status: 403 });
  });

  it('marks a thread read only once both its reads answered, and a failed marking changes nothing', async () => {
    // The marking rejects on purpose: `chargerFilDemande` does not wait for it and swallows its
    // error, so the thread below must still come back whole.
    const lu = jest.fn().mockRejectedValue(refus(500));
    const detail = { clientNom: 'Léa' };
    const ok = client({ messaging: { detail: jest.fn().mockResolvedValue(detail), messages: jest.fn().mockResolvedValue({ items: [{ id: 'x' }] }), lu } });
    expect(await chargerFilDemande(ok, 'f')).toEqual({ detail, messages: [{ id: 'x' }] });
    expect(ok.messaging.messages).toHaveBeenCalledWith('f', { limit: 100 });
    expect(lu).toHaveBeenCalledTimes(1);
    // Here the messages read fails, which ends the function in its catch before the marking line
    // is reached.
    const rate = client({ messaging: { detail: jest.fn().mockResolvedValue(detail), messages: jest.fn().mockRejectedValue(refus(500)), lu: jest.fn() } });
    expect(await chargerFilDemande(rate, 'f')).toBeNull();
    expect(rate.messaging.lu).not.toHaveBeenCalled();
  });
});

describe('the events screen’s actions', () => {
  it.each<[string, string | undefined, object]>([
    ['without a word, an empty body', undefined, {}],
    ['with a word, the word', 'Complet ce soir-là.', { message: 'Complet ce soir-là.' }],
  ])('declines %s', async (_cas, mot, corps) => {
    const decliner = jest.fn().mockResolvedValue(undefined);
    expect(await sourcesEvenements(client({ prestations: { decliner } }), 'm').decliner('d', mot, 'cle-1')).toEqual({ ok: true });
    expect(decliner).toHaveBeenCalledWith('m', 'd', corps, 'cle-1');
  });

  it('sends a reply under the key of its gesture', async () => {
    const envoyer = jest.fn().mockResolvedValue({ id: 'm1' });
    expect(await sourcesEvenements(client({ messaging: { envoyer } }), 'm').envoyer('fil-1', 'Avec plaisir.', 'cle-2')).toEqual({ ok: true });
    expect(envoyer).toHaveBeenCalledWith('fil-1', { body: 'Avec plaisir.' }, 'cle-2');
  });

  it('gives the server’s words for a refusal, and no quote context when it cannot be read', async () => {
    const s = sourcesEvenements(client({ prestations: { retirer: jest.fn().mockRejectedValue(Object.assign(refus(409), { detail: 'Une demande est en cours.' })), contexteDevis: jest.fn().mockRejectedValue(refus(404)) } }), 'm');
    // A partial match, because a failed action may also carry a version or a marker beside its
    // sentence.
    expect(await s.retirer('privatisation')).toMatchObject({ ok: false, error: 'Une demande est en cours.' });
    expect(await s.contexteDevis('d')).toBeNull();
  });
});
