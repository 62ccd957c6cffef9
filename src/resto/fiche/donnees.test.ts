/*
 * Checks the loading of a house profile and the actions that save it, against a fake `ApiClient`
 * made of Jest mocks. `chargerVenue` is run with one failing read at a time, which separates the
 * reads it cannot do without from those it replaces by null. The actions of `sourcesVenue` are
 * then called with a house id, a body that may carry the version read, and often a key; the tests
 * look at what reached the client and at what came back. Failures come back as values with `ok:
 * false`, except a menu save that got no answer, which throws.
 */
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerVenue, sourcesVenue, TEXTES_ECHEC } from './donnees';

/**
 * The `detail` key is added only when given, so a case without detail has no such field. The code
 * is the same X throughout, which is what the expected failures repeat.
 */
const probleme = (status: number, title: string, detail?: string) => new ProblemError({ status, type: 'about:blank', title, code: 'X', ...(detail === undefined ? {} : { detail }) });
const FICHE = { id: 'm1', slug: 'maison-exemple', name: 'Maison' };

/** A client whose every read answers, except those named in `echecs`, which reject. */
function client(echecs: readonly string[] = [], ecritures: Record<string, jest.Mock> = {}) {
  // The rejection is created when the read is called, not when the client is built, so a failing
  // read nobody calls leaves no unhandled rejection.
  const lecture = (nom: string, valeur: unknown) => jest.fn(() => (echecs.includes(nom) ? Promise.reject(probleme(500, 'Panne')) : Promise.resolve(valeur)));
  // The given writes are spread into four of the groups, so a test names a method without saying
  // where it lives. The price is that these tests do not show which group an action went through.
  // Being spread last, a write would also replace a read of the same name.
  return {
    restaurants: { get: lecture('fiche', FICHE), fermetures: lecture('fermetures', { items: [] }), ...ecritures },
    dietary: {
      cuisines: lecture('cuisines', { items: [{ key: 'italienne', label: 'Italienne' }] }),
      moods: lecture('moodsRef', { items: [] }),
      restaurantMoods: lecture('moodsDeclares', { moods: [], source: 'aucune' }),
      restaurantSoundCheck: lecture('soundCheck', { level: null, bySlot: [] }),
      ...ecritures,
    },
    reservationAvancee: { politiqueMaison: lecture('politique', { freeCancelHours: 24 }), compteVersement: lecture('versement', { statut: 'actif' }), ...ecritures },
    commandesEmportees: { reglages: lecture('emporte', { actif: true }) },
    menu: { ...ecritures },
  } as unknown as ApiClient;
}

describe('the house profile load', () => {
  it('reads the house by its slug and everything else by its id, all nine fields filled', async () => {
    const c = client();
    const lu = await chargerVenue(c, { id: 'm1', slug: 'maison-exemple' });
    // The two identifiers differ, so swapping slug and id in the load would be caught here.
    expect(c.restaurants.get).toHaveBeenCalledWith('maison-exemple');
    expect(c.dietary.restaurantMoods).toHaveBeenCalledWith('m1');
    // Sorted because the order in which the load fills its fields does not matter.
    expect(Object.keys(lu).sort()).toEqual(['cuisines', 'emporte', 'fermetures', 'fiche', 'moodsDeclares', 'moodsRef', 'politique', 'soundCheck', 'versement']);
    // The client answers `{ items: [] }` and the load unwraps it, so an empty list stays distinct
    // from the null of a failed read.
    expect(lu.fermetures).toEqual([]);
  });

  // These five have no substitute: the original `ProblemError` comes through and no partial
  // profile is returned.
  it.each(['fiche', 'cuisines', 'moodsRef', 'moodsDeclares', 'soundCheck'])('fails whole when the %s read fails', async (champ) => {
    await expect(chargerVenue(client([champ]), { id: 'm1', slug: 's' })).rejects.toBeInstanceOf(ProblemError);
  });

  // A failure of these four must not cost the rest of the page. The null is meaningful to the
  // view, where null `fermetures` removes the closures tab.
  it.each(['politique', 'versement', 'emporte', 'fermetures'])('goes on with %s null when its read fails', async (champ) => {
    const lu = await chargerVenue(client([champ]), { id: 'm1', slug: 's' });
    expect(lu[champ as keyof typeof lu]).toBeNull();
    expect(lu.fiche).toEqual(FICHE);
  });
});

describe('the profile actions', () => {
  // These bodies hold no version. Each case adds one beside them, so the expected call can show it
  // taken out of the body and passed as an argument of its own.
  const REGLAGES = { actif: true, acceptation: 'automatique', delaiPreparationMin: 20, plafondParQuart: 6, avanceMaxJours: 2, consigne: null } as const;
  const POLITIQUE = { freeCancelHours: 24, penaltyAmount: null, guaranteeAmount: null, cbHold: false, currency: 'EUR' } as const;
  const CAPACITE = { capacityPerSlot: 30, maxPartySize: null, slotGranularityMin: 30, tableDurationMin: 120, reservationConfirmation: 'auto' } as const;
  const QUATRE = (['lunch', 'dinner_week', 'dinner_weekend', 'brunch'] as const).map((slot) => ({ slot, declaredLevel: null }));
  type Sources = ReturnType<typeof sourcesVenue>;

  // Each row gives the client method, the action to run, and the arguments expected after the
  // house id. An action called without a key sends an empty string, and a body without a version
  // sends undefined. `renommerPhoto` has the photo id ahead of its body.
  it.each([
    ['the identity’s changed fields', 'update', (s: Sources) => s.putFiche('m1', { phone: '01', version: 2 }), [{ phone: '01' }, '', 2]],
    ['the capacity’s five fields', 'update', (s: Sources) => s.putCapacite('m1', { ...CAPACITE, version: 2 }, 'k'), [CAPACITE, 'k', 2]],
    ['the takeaway settings, whole, as the only field', 'update', (s: Sources) => s.putEmporte('m1', { ...REGLAGES, version: 2 }, 'k'), [{ emporte: REGLAGES }, 'k', 2]],
    ['the cover as the only field', 'update', (s: Sources) => s.putCouverture('m1', { coverUrl: null, version: 2 }, 'k'), [{ coverUrl: null }, 'k', 2]],
    ['the card colours as the only field', 'update', (s: Sources) => s.putRobe('m1', null), [{ robe: null }, '', undefined]],
    ['the week', 'putOpeningHours', (s: Sources) => s.putHoraires('m1', { slots: [], version: 2 }, 'k'), [{ slots: [] }, 'k', 2]],
    ['the moods', 'putRestaurantMoods', (s: Sources) => s.putMoods('m1', { moods: ['intime'], version: 2 }, 'k'), [{ moods: ['intime'] }, 'k', 2]],
    ['the four sound levels', 'putRestaurantSoundCheck', (s: Sources) => s.putSoundCheck('m1', { slots: QUATRE, version: 2 }, 'k'), [{ slots: QUATRE }, 'k', 2]],
    ['the policy’s five fields', 'poserPolitique', (s: Sources) => s.poserPolitique('m1', { ...POLITIQUE, version: 2 }, 'k'), [POLITIQUE, 'k', 2]],
    ['a caption as the only field', 'renommerPhoto', (s: Sources) => s.renommerPhoto('m1', 'p1', { legende: null, version: 2 }, 'k'), ['p1', { legende: null }, 'k', 2]],
    ['a save never read at a version', 'putOpeningHours', (s: Sources) => s.putHoraires('m1', { slots: [] }, 'k'), [{ slots: [] }, 'k', undefined]],
  ] as const)('send %s as their body, the key and then the version read apart', async (_cas, appel, envoyer, attendus) => {
    const ecriture = jest.fn(() => Promise.resolve(undefined));
    await envoyer(sourcesVenue(client([], { [appel]: ecriture })));
    expect(ecriture).toHaveBeenCalledWith('m1', ...attendus);
  });

  // `retirerPhoto` is the one row that sends no version, yet its answer is still expected to carry
  // the version reached.
  it.each([
    ['the week', 'putOpeningHours', (s: Sources) => s.putHoraires('m1', { slots: [], version: 2 }, 'k')],
    ['the moods', 'putRestaurantMoods', (s: Sources) => s.putMoods('m1', { moods: ['intime'], version: 2 }, 'k')],
    ['the sound levels', 'putRestaurantSoundCheck', (s: Sources) => s.putSoundCheck('m1', { slots: QUATRE, version: 2 }, 'k')],
    ['the policy', 'poserPolitique', (s: Sources) => s.poserPolitique('m1', { ...POLITIQUE, version: 2 }, 'k')],
    ['a caption', 'renommerPhoto', (s: Sources) => s.renommerPhoto('m1', 'p1', { legende: 'Terrasse', version: 2 }, 'k')],
    ['a photo removed', 'retirerPhoto', (s: Sources) => s.retirerPhoto('m1', 'p1', 'k')],
    ['the cover', 'update', (s: Sources) => s.putCouverture('m1', { coverUrl: null, version: 2 }, 'k')],
  ] as const)('a save of %s tells the version reached, and a refusal over a later save the version it came to', async (_cas, appel, envoyer) => {
    // The conflict carries the version now stored, 5, in `contexte`. It is neither the 2 the
    // actions send nor the 3 of the first answer, so the result shows where the number was read.
    const conflit = Object.assign(probleme(409, 'Changé entre-temps.', 'Quelqu’un a enregistré depuis votre lecture.'), { contexte: { version: 5 } });
    // The outcomes are consumed in order: the first call succeeds at version 3, the second meets
    // the conflict. Both must go through the same `s`.
    const ecriture = jest.fn().mockResolvedValueOnce({ version: 3 }).mockRejectedValueOnce(conflit);
    const s = sourcesVenue(client([], { [appel]: ecriture }));
    expect(await envoyer(s)).toEqual({ ok: true, version: 3 });
    expect(await envoyer(s)).toEqual({ ok: false, status: 409, code: 'X', version: 5, error: 'Quelqu’un a enregistré depuis votre lecture.' });
  });

  // The message is picked by what is known of the failure: the problem's detail, else its title,
  // else the action's own sentence. A lost answer and an offline device have no HTTP status, so
  // their code is what tells them apart.
  it.each([
    ['the problem’s detail', probleme(422, 'Refus', 'Le nom est trop long.'), { error: 'Le nom est trop long.', status: 422, code: 'X' }],
    ['the problem’s title without detail', probleme(409, 'La galerie est pleine.'), { error: 'La galerie est pleine.', status: 409, code: 'X' }],
    ['its own sentence for a failure without a problem', new Error('illisible'), { error: TEXTES_ECHEC.putFiche }],
    ['an answer lost, told as such: the save may have gone through', new ErreurReponsePerdue(new TypeError('Failed to fetch')), { error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' }],
    ['a device offline, with the typing kept', new ErreurHorsLigne(), { error: MESSAGE_HORS_LIGNE, code: 'HORS_LIGNE' }],
  ])('turn a failure into %s, never a throw', async (_cas, erreur, attendu) => {
    const s = sourcesVenue(client([], { update: jest.fn(() => Promise.reject(erreur)) }));
    expect(await s.putFiche('m1', { name: 'X' })).toEqual({ ok: false, ...attendu });
  });

  it('a house update answers the record as it now stands, and a refusal over a later save the version it came to', async () => {
    const fiche = { id: 'm1', name: 'Chez Léa', version: 3 };
    const conflit = Object.assign(probleme(409, 'La fiche a changé entre-temps.', 'Quelqu’un a enregistré la fiche depuis votre lecture.'), { contexte: { version: 5 } });
    // The house record stands at version 3 and the takeaway settings at 7 in the same answer, so
    // mixing up the two numbers would show.
    const update = jest
      .fn()
      .mockResolvedValueOnce({ version: 3, fiche, emporte: { actif: true, acceptation: 'automatique', delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null, version: 7 } })
      .mockRejectedValueOnce(conflit);
    const s = sourcesVenue(client([], { update }));
    // The action sent `plafondParQuart` 6 and the answer holds 4: the result must be what the
    // server kept, not what was typed. The settings' version is lifted out of the values and set
    // beside them.
    expect(await s.putEmporte('m1', { ...REGLAGES, version: 6 }, 'k')).toEqual({
      ok: true,
      lecture: { valeurs: { actif: true, acceptation: 'automatique', delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null }, version: 7 },
    });
    // A partial match, so the code the failure also carries is not checked here.
    expect(await s.putFiche('m1', { phone: '01', version: 4 })).toMatchObject({ ok: false, status: 409, version: 5, error: 'Quelqu’un a enregistré la fiche depuis votre lecture.' });
  });

  it('the menu save tells the version it reached, answers a refusal as a failure (with the version a later save reached) and throws when the send got no answer', async () => {
    const conflit = Object.assign(probleme(409, 'La carte a changé entre-temps.', 'Quelqu’un a enregistré la carte.'), { contexte: { version: 4 } });
    // Four outcomes queued for the four saves below. They are consumed in call order, so moving or
    // adding a save shifts the ones after it.
    const put = jest
      .fn()
      .mockResolvedValueOnce({ version: 4 })
      .mockRejectedValueOnce(probleme(422, 'Refus', 'Une formule sans prix.'))
      .mockRejectedValueOnce(conflit)
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const s = sourcesVenue(client([], { put }));
    const vide = { cartes: [] };
    expect(await s.putMenu('m1', { ...vide, version: 3 }, 'cle-1')).toEqual({ ok: true, version: 4 });
    expect(put).toHaveBeenCalledWith('m1', { cartes: [] }, 'cle-1', 3);
    // Unlike the other saves, a refused menu save gives no `code`: the exact match would fail on
    // the X this problem carries.
    expect(await s.putMenu('m1', vide, 'cle-2')).toEqual({ ok: false, error: 'Une formule sans prix.', status: 422 });
    expect(await s.putMenu('m1', vide, 'cle-3')).toEqual({ ok: false, error: 'Quelqu’un a enregistré la carte.', status: 409, version: 4 });
    // The raw network message is replaced by the same French words that `refusOuInterruption`
    // throws in `carte.ts`, and the save rejects instead of returning a failure.
    await expect(s.putMenu('m1', vide, 'cle-4')).rejects.toThrow('connexion interrompue');
  });

  // These two are stricter than the saves above, which fall back on the problem's title. Here the
  // title is skipped, and neither status nor code is returned.
  it('opening the payout account and the hiding count tell only a problem’s detail, else their own sentence', async () => {
    const sansDetail = probleme(502, 'Le prestataire ne répond pas');
    const s = sourcesVenue(client([], { ouvrirCompteVersement: jest.fn(() => Promise.reject(sansDetail)), masquage: jest.fn(() => Promise.reject(probleme(500, 'Panne', 'Lecture impossible.'))) }));
    expect(await s.ouvrirCompteVersement('m1')).toEqual({ ok: false, error: "L'ouverture du compte a échoué." });
    expect(await s.decompteMasquage('m1')).toEqual({ ok: false, error: 'Lecture impossible.' });
  });

  it('spread the hiding count and hand over the onboarding address', async () => {
    const s = sourcesVenue(
      client([], { ouvrirCompteVersement: jest.fn(() => Promise.resolve({ url: 'https://exemple.fr/onboarding' })), masquage: jest.fn(() => Promise.resolve({ reservationsAVenir: 2, commandesEnCours: 1 })) }),
    );
    expect(await s.ouvrirCompteVersement('m1')).toEqual({ ok: true, url: 'https://exemple.fr/onboarding' });
    // The two counts sit directly beside `ok`, not under a nested field, so a caller reads them
    // once it has checked `ok`.
    expect(await s.decompteMasquage('m1')).toEqual({ ok: true, reservationsAVenir: 2, commandesEnCours: 1 });
  });
});
