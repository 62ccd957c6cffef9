/*
 * Runs the two waits against clients that answer from a prepared list, on a fake clock, so that
 * minutes of waiting pass at once. The tests count the questions asked, the calls made to the
 * caller's callbacks and the time spent. `suite` makes the client, and `jusquAuBout` moves the
 * clock until the wait ends; tests that care about exact moments, or about a failure, move the
 * clock themselves.
 */
import { DELAI_RELANCE_TELECHARGEMENT_MS, RELANCES_ARCHIVE_MAX as ARCHIVE_CONTRAT, RELANCES_TELECHARGEMENT_MAX, type ArchivePublication, type TelechargementVideo } from '@mvla/contracts/controleMedia';
import { attendreLArchive, attendreLeFichier, DELAI_RELANCE_MS, RELANCES_ARCHIVE_MAX, RELANCES_FICHIER_MAX } from './attentes';

const enCours: TelechargementVideo = { statut: 'en_cours', url: null, raison: null, nomFichier: null };
const pret: TelechargementVideo = { statut: 'pret', url: 'https://cdn.x/v.mp4', raison: null, nomFichier: 'v.mp4' };
const impossible: TelechargementVideo = { statut: 'impossible', url: null, raison: 'Média retiré', nomFichier: null };

const archive = (statut: ArchivePublication['statut'], prets: number, total = 5): ArchivePublication => ({ statut, prets, total, nomFichier: null, raison: null });

/** A client that gives the answers in turn, the last one forever. */
function suite<T>(...reponses: T[]) {
  let rang = 0;
  // With three answers, calls 1 to 3 read places 0, 1 and 2, and a fourth reads min(3, 2) = 2
  // again. A single `en_cours` is thus a file that never gets ready.
  return jest.fn(async (_id: string | number) => reponses[Math.min(rang++, reponses.length - 1)] as T);
}

/** Runs a wait to its end under fake timers, and says how long it took. */
async function jusquAuBout<T>(attente: Promise<T>): Promise<{ resultat: T; dureeMs: number }> {
  // The fake timers replace `Date` as well, so this measures simulated time.
  const debut = Date.now();
  let fini = false;
  let resultat!: T;
  // Only for a wait that resolves: after a rejection `fini` would stay false and the loop below
  // would not end.
  void attente.then((r) => {
    resultat = r;
    fini = true;
  });
  // The async form lets promises settle between timers, which the next question needs before it
  // can set its own delay. Time moves by whole seconds, so a duration may read up to one step
  // long; the tests bound it within a second for that reason.
  while (!fini) await jest.advanceTimersByTimeAsync(1000);
  return { resultat, dureeMs: Date.now() - debut };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The limits are written out in both places, and this keeps them from drifting apart.
it('defaults to the limits the contracts set', () => {
  expect([RELANCES_FICHIER_MAX, RELANCES_ARCHIVE_MAX, DELAI_RELANCE_MS]).toEqual([RELANCES_TELECHARGEMENT_MAX, ARCHIVE_CONTRAT, DELAI_RELANCE_TELECHARGEMENT_MS]);
});

describe('attendreLeFichier', () => {
  // The numbers are the questions asked, then the calls to `surAttente`. A file never ready takes
  // the first question plus 24 new tries, 25 in all, yet announces its wait once, since only the
  // first turn of the loop calls it.
  it.each<[string, TelechargementVideo[], number, number, TelechargementVideo]>([
    ['ready at once: one question, no wait', [pret], 1, 0, pret],
    ['refused at once: given as it is', [impossible], 1, 0, impossible],
    ['ready on the third question', [enCours, enCours, pret], 3, 1, pret],
    ['impossible after a wait', [enCours, impossible], 2, 1, impossible],
    ['never ready: 25 questions, then the last "en_cours"', [enCours], 25, 1, enCours],
  ])('%s', async (_cas, reponses, questions, attentes, attendu) => {
    const demanderTelechargement = suite(...reponses);
    const surAttente = jest.fn();
    const { resultat } = await jusquAuBout(attendreLeFichier({ demanderTelechargement }, 'v1', { surAttente }));
    expect(resultat).toEqual(attendu);
    expect(demanderTelechargement).toHaveBeenCalledTimes(questions);
    expect(demanderTelechargement.mock.calls.every(([id]) => id === 'v1')).toBe(true);
    expect(surAttente).toHaveBeenCalledTimes(attentes);
  });

  it('asks one question at a time, each after the delay that follows the answer', async () => {
    const demanderTelechargement = suite(enCours, enCours, pret);
    const attente = attendreLeFichier({ demanderTelechargement }, 'v1', { delaiMs: 500 });
    // Lets the first answer arrive without moving the clock, so that the 500 ms delay is running
    // before the next steps measure it.
    await jest.advanceTimersByTimeAsync(0);
    expect(demanderTelechargement).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing more is asked; the next millisecond brings the
    // second question.
    await jest.advanceTimersByTimeAsync(499);
    expect(demanderTelechargement).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(demanderTelechargement).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(500);
    await expect(attente).resolves.toEqual(pret);
  });

  // 24 delays of 4000 ms make 96 000 ms; no delay follows the last question.
  it('spends about 96 s with the defaults before giving up', async () => {
    const { dureeMs } = await jusquAuBout(attendreLeFichier({ demanderTelechargement: suite(enCours) }, 'v1'));
    expect(dureeMs).toBeGreaterThanOrEqual(96_000);
    expect(dureeMs).toBeLessThan(97_000);
  });

  it.each([
    ['the first question', 0],
    ['a later question', 1],
  ])('lets a failure of %s through', async (_cas, echoue) => {
    const erreur = new Error('503');
    let rang = 0;
    const demanderTelechargement = jest.fn(async () => {
      if (rang++ === echoue) throw erreur;
      return enCours;
    });
    const attente = attendreLeFichier({ demanderTelechargement }, 'v1');
    // Attached before the clock moves: a rejection arriving with no handler yet would be reported
    // as unhandled.
    const verdict = expect(attente).rejects.toBe(erreur);
    // Long enough for questions at 4 and 8 seconds, so the count below shows that a failure is not
    // followed by another try.
    await jest.advanceTimersByTimeAsync(10_000);
    await verdict;
    expect(demanderTelechargement).toHaveBeenCalledTimes(echoue + 1);
  });

  it('honours a smaller number of tries', async () => {
    const demanderTelechargement = suite(enCours);
    await jusquAuBout(attendreLeFichier({ demanderTelechargement }, 'v1', { relances: 2, delaiMs: 10 }));
    expect(demanderTelechargement).toHaveBeenCalledTimes(3);
  });
});

describe('attendreLArchive', () => {
  // Unlike `surAttente`, the progress callback runs on every answer, the first and the final one
  // included: three answers, three reports.
  it('reports 2 of 5 after an "en_cours" answer, then every later answer', async () => {
    const demanderArchive = suite(archive('en_cours', 2), archive('en_cours', 4), archive('pret', 5));
    const surAvancement = jest.fn();
    const { resultat } = await jusquAuBout(attendreLArchive({ demanderArchive }, 'r1', { surAvancement }));
    expect(resultat).toEqual(archive('pret', 5));
    expect(surAvancement.mock.calls).toEqual([
      [2, 5],
      [4, 5],
      [5, 5],
    ]);
    expect(demanderArchive.mock.calls.every(([id]) => id === 'r1')).toBe(true);
  });

  // One question plus 30 new tries gives 31 answers and as many reports, with 30 delays of 4000 ms
  // between them, 120 000 ms.
  it('asks 31 times over about 120 s when the archive never gets ready', async () => {
    const demanderArchive = suite(archive('en_cours', 1));
    const surAvancement = jest.fn();
    const { resultat, dureeMs } = await jusquAuBout(attendreLArchive({ demanderArchive }, 'r1', { surAvancement }));
    expect(resultat.statut).toBe('en_cours');
    expect(demanderArchive).toHaveBeenCalledTimes(31);
    expect(surAvancement).toHaveBeenCalledTimes(31);
    expect(dureeMs).toBeGreaterThanOrEqual(120_000);
    expect(dureeMs).toBeLessThan(121_000);
  });

  // Any state other than `en_cours` ends the wait, so a refusal comes back as a normal result and
  // not as an error.
  it('stops at once on "impossible"', async () => {
    const demanderArchive = suite(archive('impossible', 0));
    const { resultat } = await jusquAuBout(attendreLArchive({ demanderArchive }, 'r1'));
    expect(resultat.statut).toBe('impossible');
    expect(demanderArchive).toHaveBeenCalledTimes(1);
  });
});
