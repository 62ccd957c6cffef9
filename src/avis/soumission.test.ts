/*
 * Follows a review from draft to request body, then through creation and the sending of its media.
 * The network calls are replaced by fakes that write to a shared journal, which lets a test check
 * their order as well as their results. Two kinds of outcome are kept apart: a failed creation
 * stops everything, while a failed media leaves the review published and is counted.
 */
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { corpsAvis, envoyerAvis, messageMediasManquants, toastEchecCreation, type AppelsEnvoi, type Brouillon } from './soumission';

/**
 * A draft with the optional parts empty; a test names just the fields it is about.
 */
const brouillon = (autres: Partial<Brouillon> = {}): Brouillon => ({
  origine: 'table',
  cibleId: 'resa-1',
  restaurantId: 'maison-1',
  note: 4,
  medias: [],
  son: null,
  moods: [],
  commentaire: '',
  plats: [],
  occasions: [],
  ...autres,
});

const photo = (n: number) => ({ uri: `blob:${n}`, typeMime: 'image/jpeg', octets: 100, nature: 'photo' as const });

/**
 * Builds the fake calls. The numbers passed in are the ranks, counted from 1, of the uploads that
 * must fail. The journal records the order of the calls and corps the registration bodies.
 */
function appels(echecEnvoi: number[] = []) {
  const journal: string[] = [];
  const corps: unknown[] = [];
  let n = 0;
  // Lifts the readonly marks so that a test can replace one call and keep the others.
  const a: { -readonly [K in keyof AppelsEnvoi]: AppelsEnvoi[K] } = {
    creer: jest.fn(async () => {
      journal.push('creer');
      return { id: 'avis' };
    }),
    enregistrer: jest.fn(async (c) => {
      corps.push(c);
      // The rank grows with each registration and is written into the ids and the upload address,
      // which is how the later calls are matched to their media.
      n += 1;
      journal.push(`enregistrer ${n}`);
      return { videoId: `v${n}`, publicationId: `pub${n}`, upload: { url: `https://stock/${n}` } };
    }),
    envoyer: jest.fn(async (_uri, url, onProgress) => {
      // Reports half-way before the outcome is known, so a failed upload also leaves a trace of
      // progress.
      onProgress(0.5);
      // Reads the rank back from the last segment of the address given at registration.
      const rang = Number(url.split('/').at(-1));
      journal.push(`envoyer ${rang}`);
      // A refused upload is returned as a value, not thrown, unlike the failures of the other
      // calls tested below.
      return echecEnvoi.includes(rang) ? { ok: false as const, statut: 403 } : { ok: true as const };
    }),
    terminer: jest.fn(async (id) => void journal.push(`terminer ${id}`)),
    renoncer: jest.fn(async (id) => void journal.push(`renoncer ${id}`)),
  };
  return { a, journal, corps };
}

describe('creation body', () => {
  // The target id changes field with the origin: reservationId for a table, commandeEmporteeId for
  // a takeaway. The dish without a note loses its rating field instead of sending null, and a
  // comment made of spaces is left out.
  it('trims the comment, leaves out what is empty and names dishes by id or free name', () => {
    expect(
      corpsAvis(
        brouillon({
          commentaire: '  Très bon  ',
          son: 2,
          plats: [{ dishId: 'd1', note: 5 }, { libelleLibre: 'Pain maison', note: null }],
          occasions: ['anniversaire'],
          medias: [photo(0)],
        }),
      ),
    ).toEqual({
      reservationId: 'resa-1',
      rating: 4,
      mediasAttendus: 1,
      soundCheck: 2,
      comment: 'Très bon',
      dishRatings: [{ dishId: 'd1', rating: 5 }, { libelleLibre: 'Pain maison' }],
      occasions: ['anniversaire'],
    });
    expect(corpsAvis(brouillon({ origine: 'emporte', commentaire: '   ' }))).toEqual({ commandeEmporteeId: 'resa-1', rating: 4, mediasAttendus: 0 });
  });
});

describe('sending a review', () => {
  it('creates it once, threads the first publication and abandons the media whose upload fails', async () => {
    // The second of three uploads fails, so there is a media before it and one after it to compare
    // with.
    const { a, journal, corps } = appels([2]);
    const progres: [string, number][] = [];
    const issue = await envoyerAvis(brouillon({ medias: [photo(0), photo(1), photo(2)] }), a, { surProgres: (id, f) => progres.push([id, f]) });
    expect(issue).toEqual({ issue: 'medias-manquants', echecs: 1, detail: null });
    expect(a.creer).toHaveBeenCalledTimes(1);
    // The media go one after the other. The refused one is abandoned where a completed one would
    // be finished, and the third is still sent.
    expect(journal).toEqual(['creer', 'enregistrer 1', 'envoyer 1', 'terminer v1', 'enregistrer 2', 'envoyer 2', 'renoncer v2', 'enregistrer 3', 'envoyer 3', 'terminer v3']);
    // The first registration has no publication to name. The next two carry the id it returned,
    // even though the fake answers the second with "pub2".
    expect(corps.map((c) => (c as { publicationId?: string }).publicationId)).toEqual([undefined, 'pub1', 'pub1']);
    // Progress ids count from 0 while the ranks count from 1: "brouillon-1" is the upload of rank
    // 2, which stops at 0.5 and must not reach 1.
    expect(progres).toContainEqual(['brouillon-0', 1]);
    expect(progres).toContainEqual(['brouillon-1', 0.5]);
    expect(progres).not.toContainEqual(['brouillon-1', 1]);
    expect(messageMediasManquants('table', 1, 3, null)).toBe("Votre récit est publié — il est déjà sur la fiche du restaurant. 1 média n'a pas pu être envoyé.");
  });

  it('sends no media when the creation fails, and says why', async () => {
    const { a } = appels();
    // A plain object is enough here: its detail is preferred to its title.
    a.creer = jest.fn(() => Promise.reject({ title: 'Conflit', detail: 'Vous avez déjà donné votre avis sur cette visite.' }));
    expect(await envoyerAvis(brouillon({ medias: [photo(0)] }), a)).toEqual({ issue: 'echec', message: 'Vous avez déjà donné votre avis sur cette visite.' });
    expect(a.enregistrer).not.toHaveBeenCalled();
    // An ordinary error has no words meant for the reader, so its own message gives way to the
    // general sentence.
    a.creer = jest.fn(() => Promise.reject(new Error('inattendu')));
    expect(await envoyerAvis(brouillon(), a)).toEqual({ issue: 'echec', message: 'La publication a échoué.' });
  });

  // These errors leave the reader with a specific message and a loss kind, which in turn selects
  // the title of the toast.
  it.each([
    ['a network that dropped', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE, 'perdue', 'L’envoi s’est interrompu'],
    ['a request that got no answer', new ErreurDelaiRequete(30_000), MESSAGE_REPONSE_PERDUE, 'perdue', 'L’envoi s’est interrompu'],
    ['a device that stayed offline', new ErreurHorsLigne(), MESSAGE_HORS_LIGNE, 'hors-ligne', 'Vous êtes hors connexion'],
  ] as const)('a creation lost to %s says so, in its toast too, and sends no media', async (_cas, erreur, attendu, perte, titre) => {
    const { a } = appels();
    a.creer = jest.fn(() => Promise.reject(erreur));
    const issue = await envoyerAvis(brouillon({ medias: [photo(0)] }), a);
    // The extra perte field sets this outcome apart from a refusal, whose result has no such
    // field.
    expect(issue).toEqual({ issue: 'echec', message: attendu, perte });
    expect(a.enregistrer).not.toHaveBeenCalled();
    // Never "La publication a échoué": the review may have been recorded.
    expect(toastEchecCreation(issue as { message: string; perte: typeof perte }).titre).toBe(titre);
  });

  // The first two carry English titles and must fall back to the general sentence; the third has a
  // title written for the reader, which is kept.
  it.each([
    ['an answer without a problem document', new ProblemError({ status: 502, type: 'about:blank', title: 'Bad Gateway', code: 'UNKNOWN_ERROR' }), 'La publication a échoué.'],
    ['a raw server text', new ProblemError({ status: 500, type: 'about:blank', title: 'Internal Server Error', code: 'INTERNAL' }), 'La publication a échoué.'],
    ['a problem document', new ProblemError({ status: 409, type: 'about:blank', title: 'Avis déjà donné.', code: 'AVIS_DEJA_DONNE' }), 'Avis déjà donné.'],
  ])('a creation refused with %s is told in French', async (_cas, erreur, attendu) => {
    const { a } = appels();
    a.creer = jest.fn(() => Promise.reject(erreur));
    const issue = await envoyerAvis(brouillon(), a);
    expect(issue).toEqual({ issue: 'echec', message: attendu });
    expect(toastEchecCreation(issue as { message: string })).toEqual({ titre: 'La publication a échoué', corps: attendu });
  });

  it('leaves a media refused by an answer without a document without its status text', async () => {
    const { a } = appels();
    // The review exists by then, so the outcome is missing media rather than failure, and the null
    // detail keeps "Service Unavailable" off the screen.
    a.enregistrer = jest.fn(() => Promise.reject(new ProblemError({ status: 503, type: 'about:blank', title: 'Service Unavailable', code: 'UNKNOWN_ERROR' })));
    expect(await envoyerAvis(brouillon({ medias: [photo(0)] }), a)).toEqual({ issue: 'medias-manquants', echecs: 1, detail: null });
  });

  // Of three media, the first photo is refused at registration and the second fails at completion,
  // which makes 2. The video's completion fails as well but is not counted.
  it('counts a refused registration and a failed photo completion, holding the first words, but not a video completion', async () => {
    const { a } = appels();
    let n = 0;
    a.enregistrer = jest.fn(async () => {
      n += 1;
      // Thrown for the first media alone, so that its words are the ones the outcome has to hold.
      if (n === 1) throw { title: 'Refus', detail: 'Une photo doit annoncer son type et sa taille.' };
      return { videoId: `v${n}`, publicationId: 'pub', upload: { url: `https://stock/${n}` } };
    });
    // Gives each failure a different title, so a later one replacing the first would show in the
    // detail.
    a.terminer = jest.fn(async (id: string) => {
      throw { title: `Fin ${id}` };
    });
    const video = { uri: 'blob:v', typeMime: 'video/mp4', octets: 100, nature: 'video' as const };
    const issue = await envoyerAvis(brouillon({ medias: [photo(0), photo(1), video] }), a);
    expect(issue).toEqual({ issue: 'medias-manquants', echecs: 2, detail: 'Une photo doit annoncer son type et sa taille.' });
  });

  // When everything failed the sentence speaks of "Vos médias" and adds the reason if there is
  // one; when a part failed it gives the number. The origin decides where the reader is told to
  // find the review.
  it.each([
    ['emporte', 2, 2, 'trop lourd', "Votre récit est publié — il est dans la section « À emporter » de la fiche du restaurant. Vos médias n'ont pas pu être envoyés : trop lourd"],
    ['table', 2, 3, null, "Votre récit est publié — il est déjà sur la fiche du restaurant. 2 médias n'ont pas pu être envoyés."],
  ] as const)('message for %s, %i of %i failed', (origine, echecs, total, detail, attendu) => {
    expect(messageMediasManquants(origine, echecs, total, detail)).toBe(attendu);
  });
});
