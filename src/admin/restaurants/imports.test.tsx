/*
 * Checks the import board at two levels: the pure rules that decide states, wordings and bar
 * widths, then the rendered ImportsVue with mocked gestures. The run factory supplies a ready run,
 * and each case changes only the fields it is about. The rendered cases control when a gesture
 * answers, which lets them look at the board while a request is still open. The last block covers
 * the catalogue map's pure rules: boundary boxes, territory labels, search and the links that may
 * be opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { adresseWeb, cadreDeLimite, libelleTerritoire, lienAppel, lienOsm, lieuxMontres, noteNonListes, ouvrable, type ContourTerritoire, type PointCatalogue } from './carte';
import { detailAbandon, doitRelire, enApplication, noteDoublons, noteGeles, partsBarre, phraseEcriture, type CouvertureTerritoire, type RunImport, type TerritoireCandidat } from './imports';
import type { Resultat } from './inscriptions';
import { ImportsVue } from './ImportsVue';

/**
 * The default is a ready run: state prepare, finiA set and no step reported. Setting finiA to null
 * turns it into one still preparing. Its balance holds 7 changes to write (4 + 2 + 1 + 0), the
 * frozen place not being one of them.
 */
const run = (champs: Partial<RunImport> = {}): RunImport => ({
  id: 'run-1',
  territoireId: 't-1',
  territoireNom: 'Villeurbanne',
  etat: 'prepare',
  bilan: { ajoutes: 4, misAJour: 2, geles: 1, absents: 1, reapparus: 0 },
  erreur: null,
  etape: null,
  demarreA: '2026-12-29T10:00:00.000Z',
  finiA: '2026-12-29T10:00:09.000Z',
  appliqueA: null,
  ...champs,
});

describe('the imports board’s rules', () => {
  // Either condition is enough: a preparation without an end, or a reported step. The fourth case
  // shows that the step counts whatever the state, so an applied run keeps the board reading until
  // its step is cleared.
  it.each([
    ['a run preparing', [run({ finiA: null })], true],
    ['a ready run without a step', [run()], false],
    ['a ready run the server is writing', [run({ etape: 'Écriture…' })], true],
    ['an applied run still reporting a step', [run({ etat: 'applique', etape: 'Fin…' })], true],
    ['an abandoned run', [run({ etat: 'abandonne' })], false],
  ])('%s: read again %s', (_cas, runs, attendu) => {
    expect(doitRelire(runs)).toBe(attendu);
  });

  it('a ready run asked for is being applied at once; a preparing one never is', () => {
    // No step is reported here, so the matching id alone makes the run count as being applied. In
    // the last case the id matches too, but a null finiA means there is no balance to apply yet.
    expect(enApplication(run(), 'run-1')).toBe(true);
    expect(enApplication(run(), null)).toBe(false);
    expect(enApplication(run({ finiA: null }), 'run-1')).toBe(false);
  });

  it('draws a territory of no place without dividing by zero, and rounds each share', () => {
    expect(partsBarre({ total: 0, libres: 0, revendiques: 0, absents: 0 })).toEqual({ libres: 0, revendiques: 0, absents: 0 });
    // One third is 33.3 and two thirds 66.7, so the shares round to 33 and 67.
    expect(partsBarre({ total: 3, libres: 1, revendiques: 2, absents: 0 })).toEqual({ libres: 33, revendiques: 67, absents: 0 });
  });

  // A null in the last two columns means that no note is expected. The rows cover the missing
  // duplicate count, the singular at 1 and the plural above it.
  it.each([
    [0, undefined, null, null],
    [1, 1, 'fiche revendiquée ne sera pas touchée', 'établissement SIRENE a été replié'],
    [3, 2, 'fiches revendiquées ne seront pas touchées', 'établissements SIRENE ont été repliés'],
  ])('notes %i frozen places and %s folded duplicates', (geles, doublons, g, d) => {
    expect(noteGeles(geles)).toBe(g === null ? null : `${geles} ${g} : leur restaurateur en est maître.`);
    // Optional chaining on a null note yields undefined, which ?? null brings back to the expected
    // null. Only the start of the sentence is checked, so its explanation can be reworded without
    // touching this test.
    expect(noteDoublons(doublons)?.startsWith(`${doublons} ${d}`) ?? null).toBe(d === null ? null : true);
  });

  it('counts a missing balance figure as 0 in the abandon confirmation', () => {
    // The figures left out read as 0, and 0 takes the singular: "0 mise à jour", not "0 mises à
    // jour".
    expect(detailAbandon({ ajoutes: 3 })).toBe('3 ajouts, 0 mise à jour, 0 absent et 0 réapparition ne seront pas appliqués.');
    expect(detailAbandon({ ajoutes: 1, misAJour: 2, absents: 1, reapparus: 4 })).toBe('1 ajout, 2 mises à jour, 1 absent et 4 réapparitions ne seront pas appliqués.');
    expect(phraseEcriture(1)).toBe('Écriture de 1 changement — une seule transaction');
  });
});

describe('the imports board', () => {
  // By default onAppliquer returns a promise that never settles, which keeps the gesture open for
  // as long as the test looks at the board. The props are returned so that a case can assert on
  // their mocks.
  const monter = (runs: RunImport[], onAppliquer = jest.fn().mockReturnValue(new Promise(() => {}))) => {
    const p = { territoires: [], runs, onChercher: jest.fn().mockResolvedValue({ ok: true, items: [] }), onImporter: jest.fn(), onAppliquer, onAbandonner: jest.fn(), onRelire: jest.fn() };
    render(<ImportsVue {...p} />);
    return p;
  };

  it('tells a run that failed on the server as failed, its error in the warning colours', () => {
    monter([run({ etat: 'echoue', erreur: 'La frontière n’a pas pu être lue.' })]);
    expect(screen.getByText('En échec')).toBeTruthy();
    const erreur = screen.getByTestId('import-erreur-run-1');
    expect(erreur.textContent).toBe('La frontière n’a pas pu être lue.');
    // The text colour is read on the element itself and the ground on its parent, so the test id
    // must stay on the text directly inside the coloured box.
    expect(getComputedStyle(erreur).color).toBe('rgb(122, 84, 16)');
    expect(getComputedStyle(erreur.parentElement!).backgroundColor).toBe('rgb(246, 238, 220)');
  });

  it('a one-sign search keeps the button disabled and Enter does nothing', async () => {
    const p = monter([]);
    // Four characters are typed but only one remains once trimmed: a rule on the raw length would
    // let this search through.
    fireEvent.change(screen.getByLabelText('Commune ou quartier à chercher'), { target: { value: '  V ' } });
    const b = screen.getByTestId('imports-board-chercher');
    // Accepts either way of disabling the button: the aria-disabled attribute when present,
    // otherwise the native disabled property turned into text.
    expect(b.getAttribute('aria-disabled') ?? String((b as HTMLButtonElement).disabled)).toBe('true');
    await act(async () => {
      fireEvent.keyDown(screen.getByLabelText('Commune ou quartier à chercher'), { key: 'Enter' });
    });
    expect(p.onChercher).not.toHaveBeenCalled();
  });

  it('asking to apply shows the writing at once, before the server reports a step', async () => {
    const p = monter([run()]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Appliquer ce bilan : Villeurbanne' }));
    });
    expect(p.onAppliquer).toHaveBeenCalledWith('run-1');
    // The run in the props still has no step and the request has no answer, so the progress bar
    // can only come from the press itself.
    expect(screen.getByRole('progressbar', { name: 'Écriture du bilan en cours' })).toBeTruthy();
    // 4 added, 2 updated, 1 absent and 0 reappeared make 7; the frozen place is not written and
    // stays out of the count.
    expect(screen.getByText('Écriture de 7 changements — une seule transaction')).toBeTruthy();
  });

  it('reads again every 2.5 s while a run prepares, and stops once none does', () => {
    // The fake clock must be in place before the render, or the board's timer would be set on the
    // real one and advancing would not fire it.
    jest.useFakeTimers();
    try {
      const p = { territoires: [], runs: [run({ finiA: null })], onChercher: jest.fn(), onImporter: jest.fn(), onAppliquer: jest.fn(), onAbandonner: jest.fn(), onRelire: jest.fn() };
      const { rerender } = render(<ImportsVue {...p} />);
      // 5000 ms hold two periods of 2500 ms, hence two readings.
      act(() => jest.advanceTimersByTime(5000));
      expect(p.onRelire).toHaveBeenCalledTimes(2);
      // The same run now has an end and no step. Had the timer survived, the next ten seconds
      // would have added four readings.
      rerender(<ImportsVue {...p} runs={[run()]} />);
      act(() => jest.advanceTimersByTime(10_000));
      expect(p.onRelire).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so that a failed assertion does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('one press, one request on the imports board', () => {
  const territoire: CouvertureTerritoire = { id: 't-1', nom: 'Villeurbanne', type: 'commune', osmRelationId: 120965, pays: 'FR', total: 10, libres: 6, revendiques: 3, absents: 1, parKind: [], dernierImportAt: null };
  const candidat: TerritoireCandidat = { nom: 'Bron', type: 'commune', osmRelationId: 120900, pays: 'FR', libelleComplet: 'Bron, Rhône', dejaCouvert: false };

  // Each row gives a label, the prop that must receive the request, the steps that bring the
  // button on screen, and a function finding that button. The finder runs after the steps, since
  // the found territory and the abandon confirmation have no button before them.
  it.each<[string, 'onImporter' | 'onAppliquer' | 'onAbandonner', () => Promise<void>, () => HTMLElement]>([
    ['a balance applied', 'onAppliquer', async () => undefined, () => screen.getByRole('button', { name: 'Appliquer ce bilan : Villeurbanne' })],
    ['a territory imported again', 'onImporter', async () => undefined, () => screen.getByRole('button', { name: 'Réimporter Villeurbanne' })],
    [
      'a found territory prepared',
      'onImporter',
      async () => {
        fireEvent.change(screen.getByLabelText('Commune ou quartier à chercher'), { target: { value: 'Bron' } });
        await act(async () => void fireEvent.click(screen.getByTestId('imports-board-chercher')));
      },
      () => screen.getByRole('button', { name: 'Préparer l’import : Bron, Rhône' }),
    ],
    [
      'an abandon confirmed',
      'onAbandonner',
      async () => void fireEvent.click(screen.getByRole('button', { name: 'Abandonner : Villeurbanne' })),
      () => screen.getByRole('button', { name: 'Abandonner le bilan' }),
    ],
  ])('sends %s pressed twice in one instant once, and again once answered', async (_cas, prop, preparer, bouton) => {
    const reponses: (() => void)[] = [];
    // Each call stores the function that will answer it, so the test decides when the request
    // ends. The answer is a refusal, which leaves the run and the territory in place for a second
    // round.
    const geste = jest.fn(() => new Promise<Resultat>((r) => void reponses.push(() => r({ ok: false, error: 'Refusé.' }))));
    // The computed key comes last and replaces the plain mock of the same name; the other gestures
    // keep theirs.
    const p = { territoires: [territoire], runs: [run()], onChercher: jest.fn().mockResolvedValue({ ok: true, items: [candidat] }), onImporter: jest.fn(), onAppliquer: jest.fn(), onAbandonner: jest.fn(), [prop]: geste };
    render(<ImportsVue {...p} />);
    const deuxFois = async () => {
      await preparer();
      const b = bouton();
      // Both clicks share one act with no wait between them, so the second arrives while the first
      // request is still unanswered.
      await act(async () => {
        fireEvent.click(b);
        fireEvent.click(b);
      });
    };
    await deuxFois();
    expect(geste).toHaveBeenCalledTimes(1);
    // Answering the first request must both show the refusal and free the button: the next double
    // press has to send exactly one more request.
    await act(async () => reponses.shift()?.());
    expect(screen.getByTestId('imports-board-echec').textContent).toBe('Refusé.');
    await deuxFois();
    expect(geste).toHaveBeenCalledTimes(2);
  });
});

/**
 * The boundary is empty by default because the label rules look only at the name, the type and the
 * number of places.
 */
const contour = (id: string, nom: string, type: string, points: number, coordinates: unknown = []): ContourTerritoire => ({ id, nom, type, points, limite: { type: 'Polygon', coordinates } });

describe('the catalogue map’s rules', () => {
  it('boxes a boundary at any depth with its margin, and gives no box without a position', () => {
    // The box runs west, south, east, north with 0.005 degree added on each side: longitudes 2.3
    // to 2.4 become 2.295 to 2.405. The third position is nested one level deeper and lies inside
    // the box, so it must be walked through without changing the result.
    expect(cadreDeLimite({ coordinates: [[[2.3, 48.8], [2.4, 48.9]], [[[2.35, 48.85]]]] })).toBe('2.295,48.795,2.405,48.905');
    expect(cadreDeLimite({ coordinates: [[[]]] })).toBeNull();
    expect(cadreDeLimite({ coordinates: 'rien' })).toBeNull();
  });

  it('names namesakes with their counts, and their types when the types differ', () => {
    const tous = [contour('a', 'Saint-Denis', 'commune', 1200), contour('b', 'Saint-Denis', 'quartier', 40), contour('c', 'Lyon', 'commune', 6)];
    // The two Saint-Denis differ in type, so the type is shown. Lyon has no namesake and keeps its
    // bare name. The thousands separator is the narrow no-break space of French number formatting,
    // not an ordinary space.
    expect(tous.map((c) => libelleTerritoire(c, tous))).toEqual(['Saint-Denis · commune · 1\u202f200 lieux', 'Saint-Denis · quartier · 40 lieux', 'Lyon']);
    const memes = [contour('a', 'Sainte-Marie', 'commune', 3), contour('b', 'Sainte-Marie', 'commune', 5)];
    // Both namesakes are communes, so the type would not tell them apart and only the count is
    // added.
    expect(libelleTerritoire(memes[0]!, memes)).toBe('Sainte-Marie · 3 lieux');
  });

  it('keeps the places whose name or address holds the search, accents and case aside', () => {
    // The cast allows points with just the fields that the search reads.
    const p = (nom: string, adresse: string | null) => ({ id: nom, nom, adresse }) as PointCatalogue;
    const points = [p('Le Café Léon', null), p('Chez Rosa', '3 rue de l’Église'), p('Suzon', '1 quai')];
    expect(lieuxMontres(points, 'cafe').map((x) => x.nom)).toEqual(['Le Café Léon']);
    expect(lieuxMontres(points, ' EGLISE ').map((x) => x.nom)).toEqual(['Chez Rosa']);
    expect(lieuxMontres(points, '')).toHaveLength(3);
  });

  // A bare domain gets https in front. Another scheme, a text with a space or an empty value gives
  // null, so no link is offered for it.
  it.each([
    ['https://exemple.fr/carte', 'https://exemple.fr/carte'],
    ['exemple.fr/lieu-4', 'https://exemple.fr/lieu-4'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://x#Intent;end', null],
    ['deux mots', null],
    ['', null],
  ])('opens the site %s as %s', (site, attendu) => {
    expect(adresseWeb(site)).toBe(attendu);
  });

  it('calls only the digits of a phone, and opens only web pages and dialled numbers', () => {
    expect(lienAppel('+33 1 42 00 12 34')).toBe('tel:+33142001234');
    // Everything but the digits 0, 1 and 4 is dropped. A text without any digit gives null rather
    // than an empty tel link.
    expect(lienAppel('01 4;javascript:x')).toBe('tel:014');
    expect(lienAppel('inconnu')).toBeNull();
    expect(lienOsm('https://www.openstreetmap.org/', 48.86, 2.33)).toBe('https://www.openstreetmap.org/?mlat=48.86&mlon=2.33#map=19/48.86/2.33');
    // The last value starts like a phone link but holds a semicolon, which is enough to refuse it.
    expect(['tel:+33142001234', 'https://exemple.fr/', 'javascript:alert(1)', 'tel:1;2'].map(ouvrable)).toEqual([true, true, false, false]);
  });

  it('tells how many places the list leaves out', () => {
    // 75 places found and 60 listed leave 15 out.
    expect(noteNonListes(75 - 60)).toBe('15 autres ne sont pas listés — affinez la recherche pour les atteindre. La carte, elle, les montre tous.');
  });
});
