/*
 * Renders the arrivals and calls modules with mocked sources and callbacks, presses their buttons,
 * and checks what is sent, what is reported and what is drawn. The helpers monter and monterAppels
 * render one module and return its props, so that a test can read the mocks it did not create
 * itself. Answers are either immediate or held back through a promise the test resolves later,
 * which is how the busy state is observed. Expected phrases are written out whole, so a change in
 * the wording helpers shows up here as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { AppelMaison, ArriveeMaison } from '@mvla/contracts/salleEnDirect';
import { arriveeDeTest as arrivee } from './fixtures';
import { ModuleAppels, ModuleArrivees, type ProprietesArrivees } from './Modules';
import type { Resultat } from './sources';

/**
 * The server time against which ages are counted. Expected texts give hours one ahead of these UTC
 * strings: 12:15Z is read as 13:15.
 */
const GENERE = '2026-12-30T12:00:00.000Z';
const t4 = { id: 't4', numero: '4', zone: 'Salle' };

/**
 * Mounts the arrivals module with a house that has a plan, a member who may seat and sources that
 * all succeed. The overrides are spread last and replace whole keys: passing sources drops the
 * three default mocks instead of merging with them, which lets a case leave a gesture out.
 */
function monter(arrivees: ArriveeMaison[], autres: Partial<ProprietesArrivees> = {}) {
  // The seating answer names table 4 whatever was asked, so a phrase can show that its number came
  // from the answer.
  const installation: Resultat<{ reservationId: string; tables: (typeof t4)[] }> = { ok: true, valeur: { reservationId: 'r1', tables: [t4] } };
  const p = {
    arrivees,
    genereLe: GENERE,
    peutInstaller: true,
    sources: {
      installerArrivee: jest.fn(async () => installation),
      refuserArrivee: jest.fn(async () => ({ ok: true as const, valeur: undefined })),
      accepterRejoindre: jest.fn(async () => ({ ok: true as const, valeur: undefined })),
    },
    sansPlan: false,
    onSelection: jest.fn(),
    onInstallerQuelquUn: jest.fn(),
    onFait: jest.fn(),
    onEchec: jest.fn(),
    ...autres,
  };
  render(<ModuleArrivees {...p} />);
  return p;
}

describe('the arrivals module', () => {
  it('says a join request accepted joins the party’s table, not that a booking was seated', async () => {
    // The arrival has no table of its own; the 4 in the expected phrase can come only from the
    // tables of the party being joined.
    const p = monter([arrivee({ nature: 'rejoindre', nom: 'Jo', table: null, rejoindre: { reservationId: 'r1', tables: [t4], titulaire: 'Éloïse', couverts: 2 } })]);
    // The async act lets the awaited answer and the updates after it settle before the assertions
    // run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-arrivee-accepter-x1'));
    });
    expect(p.onFait).toHaveBeenCalledWith('Jo rejoint la table 4.');
    expect(p.sources.accepterRejoindre).toHaveBeenCalledWith('x1');
    expect(p.sources.installerArrivee).not.toHaveBeenCalled();
  });

  it('shows "…" on the refusal while it runs, not on the seat button, and keeps every button of the entry disabled', async () => {
    const p = monter([arrivee()]);
    // Placeholder until the mock is called: the promise then stores its resolver here, and the
    // refusal stays pending until the test calls it.
    let repondre: (r: Resultat<void>) => void = () => undefined;
    (p.sources.refuserArrivee as jest.Mock).mockImplementation(() => new Promise<Resultat<void>>((r) => (repondre = r)));
    // This press opens the dialogue and sends nothing; the refusal starts at the confirmation
    // below.
    fireEvent.click(screen.getByTestId('salle-arrivee-refuser-x1'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-refus-confirmer'));
    });
    // Read while the promise is pending: the seat button is disabled but keeps its label, because
    // the gesture that runs is the refusal.
    const installer = screen.getByTestId('salle-arrivee-installer-x1');
    expect(installer.textContent).toBe('Installer à la 4');
    expect(installer.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('salle-arrivee-refuser-x1').textContent).toBe('…');
    // Answering inside act brings in the end of the action, which closes the dialogue and frees
    // the entry, before the label is read again.
    await act(async () => {
      repondre({ ok: true, valeur: undefined });
    });
    expect(p.onFait).toHaveBeenCalledWith('Demande refusée.');
    expect(screen.getByTestId('salle-arrivee-refuser-x1').textContent).toBe('Refuser');
  });

  it('tells, under the allergies, the missing contact, the matching booking and a relaunch, and nothing when there is none', () => {
    // Two arrivals, so that the silent case is checked beside the full one: x1 has three things to
    // say, x2 none and therefore no container at all.
    monter([
      arrivee({
        coordonnees: 'telephone',
        relances: 1,
        relanceeLe: '2026-12-30T11:59:00.000Z',
        reservationLiee: { reservationId: 'r9', a: '2026-12-30T12:15:00.000Z', couverts: 2, lien: 'compte', placementPrevu: null },
      }),
      arrivee({ id: 'x2', coordonnees: 'email' }),
    ]);
    // The three lines are separate elements, and textContent joins them without a space. The
    // relaunch at 11:59Z reads 12:59, and the expiry comes from the fixture's own 12:30Z, read as
    // 13:30.
    expect(screen.getByTestId('salle-arrivee-mentions-x1').textContent).toBe('Sans e-mail : pas de récapitulatif.Sa réservation de 13:15A relancé à 12:59 · expire à 13:30');
    expect(screen.queryByTestId('salle-arrivee-mentions-x2')).toBeNull();
  });
});

describe('an arrival’s gestures', () => {
  // Collects the labels in the order of the page, so the comparisons below fail on a missing
  // button, an extra one or a changed order.
  const boutons = () => Array.from(screen.getByTestId('salle-arrivee-x1').querySelectorAll('[role="button"]')).map((b) => b.textContent);
  const join = { nature: 'rejoindre' as const, table: null, rejoindre: { reservationId: 'r1', tables: [t4], titulaire: 'Éloïse', couverts: 2 } };
  // Columns: case, fields of the arrival, props of the module, labels expected. The cases without
  // a table show the same labels with and without a plan; what the press does then differs, and is
  // checked further down. An empty list means the member gets no refusal either.
  it.each<[string, Partial<ArriveeMaison>, Partial<ProprietesArrivees>, (string | null)[]]>([
    ['at its table', {}, {}, ['Installer à la 4', 'Autre table', 'Refuser']],
    ['without a table, in a house with a plan', { table: null }, {}, ['Installer', 'Refuser']],
    ['without a table, in a house without a plan', { table: null }, { sansPlan: true }, ['Installer', 'Refuser']],
    ['a join request', join, {}, ['Accepter', 'Refuser']],
    ['for a member who may not seat', {}, { peutInstaller: false }, []],
    ['when the room offers no refusal', {}, { sources: { installerArrivee: jest.fn() } }, ['Installer à la 4', 'Autre table']],
    ['when the room offers no seating', {}, { sources: { refuserArrivee: jest.fn() } }, ['Refuser']],
    ['a join request the room cannot accept', join, { sources: { installerArrivee: jest.fn(), refuserArrivee: jest.fn() } }, ['Refuser']],
  ])('%s', (_cas, champs, autres, attendus) => {
    monter([arrivee(champs)], autres);
    expect(boutons()).toEqual(attendus);
  });

  // The press hands over to the plan instead of sending: the selection starts with no table
  // chosen, and the seating source must stay untouched.
  it('chooses the tables on the plan for an arrival without a table in a house with a plan, none chosen yet', () => {
    const p = monter([arrivee({ table: null })]);
    fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1'));
    expect(p.onSelection).toHaveBeenCalledWith({ type: 'installer-arrivee', arrivee: { id: 'x1', nom: 'Inès', expireLe: '2026-12-30T12:30:00.000Z' }, choisies: [] });
    expect(p.sources.installerArrivee).not.toHaveBeenCalled();
  });

  // The last column is the list of table ids sent. Without a table and without a plan it is empty,
  // yet the phrase still names table 4, since the number is taken from the answer.
  it.each<[string, Partial<ArriveeMaison>, boolean, string[]]>([
    ['at its table', {}, false, ['t4']],
    ['without a table, in a house without a plan', { table: null }, true, []],
  ])('seats an arrival %s at once', async (_cas, champs, sansPlan, tables) => {
    const p = monter([arrivee(champs)], { sansPlan });
    await act(async () => void fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1')));
    expect(p.sources.installerArrivee).toHaveBeenCalledWith('x1', tables);
    expect(p.onFait).toHaveBeenCalledWith('Inès s’installe à la table 4.');
  });

  // The blank name of the second case counts as none, and its missing expiry falls back on the
  // arrival's 12:30Z, read as 13:30. In the first, the phrase shows the first name while the
  // walk-in receives the full one.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the name and expiry the server gives', { nom: 'Inès Bercy', expireA: '2026-12-30T12:20:00.000Z' }, 'Cette demande a expiré à 13:20. Installez Inès avec « Installer quelqu’un ».', 'Inès Bercy'],
    ['its own, when the server gives none', { nom: '  ' }, 'Cette demande a expiré à 13:30. Installez Inès avec « Installer quelqu’un ».', 'Inès'],
  ])('turns an arrival that expired meanwhile into a walk-in at its table, under %s', async (_cas, contexte, phrase, nom) => {
    const installerArrivee = jest.fn(async () => ({ ok: false as const, error: 'Expirée.', code: 'SALLE_ARRIVEE_EXPIREE', contexte }));
    const p = monter([arrivee()], { sources: { installerArrivee, refuserArrivee: jest.fn() } });
    await act(async () => void fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1')));
    // Both callbacks are expected: the failure is told, and the walk-in opens at the same table so
    // that the guest can still be seated.
    expect(p.onEchec).toHaveBeenCalledWith(phrase);
    expect(p.onInstallerQuelquUn).toHaveBeenCalledWith(nom, t4);
  });
});

describe('the calls module', () => {
  // Created thirty seconds before GENERE, with a single table, whose number the phrases and the
  // button's name use.
  const appel: AppelMaison = { id: 'c1', type: 'addition', reservationId: 'r1', tables: [t4], nom: 'Marc', couverts: 2, creeLe: '2026-12-30T11:59:30.000Z', relances: 0, installeDepuisMin: 40 };
  // Without a mock the sources object is empty, which is how a room that cannot take calls is
  // presented to the module.
  const monterAppels = (prendreAppel?: jest.Mock, peutPrendre = true) => {
    const p = { appels: [appel], genereLe: GENERE, peutPrendre, sources: prendreAppel === undefined ? {} : { prendreAppel }, onOuvrir: jest.fn(), onFait: jest.fn(), onEchec: jest.fn() };
    render(<ModuleAppels {...p} />);
    return p;
  };

  // The third column names the callback expected. A call a colleague already took goes to onFait,
  // named or not, since somebody is on the way; other refusals go to onEchec with the server's
  // text.
  it.each<[string, Resultat<{ prisPar: string }>, 'onFait' | 'onEchec', string]>([
    ['taken', { ok: true, valeur: { prisPar: 'Léa' } }, 'onFait', 'La table 4 sait que vous arrivez.'],
    ['already taken by a colleague named', { ok: false, error: 'Déjà pris.', code: 'SALLE_APPEL_DEJA_PRIS', contexte: { prisPar: 'Théo' } }, 'onFait', 'Théo y va déjà.'],
    ['already taken by nobody named', { ok: false, error: 'Déjà pris.', code: 'SALLE_APPEL_DEJA_PRIS' }, 'onFait', 'Quelqu’un de l’équipe y va déjà.'],
    ['refused otherwise', { ok: false, error: 'L’appel n’a pas pu être pris.' }, 'onEchec', 'L’appel n’a pas pu être pris.'],
  ])('reports a call %s', async (_cas, reponse, rappel, phrase) => {
    const p = monterAppels(jest.fn(async () => reponse));
    await act(async () => void fireEvent.click(screen.getByTestId('salle-appel-prendre-c1')));
    expect(p[rappel]).toHaveBeenCalledWith(phrase);
  });

  it('sends one request for two quick presses on « J’y vais », showing "…" meanwhile', async () => {
    let repondre: (r: Resultat<{ prisPar: string }>) => void = () => undefined;
    const prendreAppel = jest.fn(() => new Promise<Resultat<{ prisPar: string }>>((r) => (repondre = r)));
    monterAppels(prendreAppel);
    // Both presses sit in one act, so the second can arrive before the disabled button is drawn.
    // The single request then rests on the guard that is set at the press.
    act(() => {
      fireEvent.click(screen.getByTestId('salle-appel-prendre-c1'));
      fireEvent.click(screen.getByTestId('salle-appel-prendre-c1'));
    });
    expect(prendreAppel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('salle-appel-prendre-c1').textContent).toBe('…');
    await act(async () => repondre({ ok: true, valeur: { prisPar: 'Léa' } }));
    expect(screen.getByTestId('salle-appel-prendre-c1').textContent).toBe('J’y vais');
  });

  // The right and the source are each removed in turn, because either one missing is enough to
  // hide the button.
  it.each([
    ['for a member who may not take calls', jest.fn(), false],
    ['when the room offers no way to take it', undefined, true],
  ])('offers no « J’y vais » %s, and the call still opens its table', (_cas, prendreAppel, peutPrendre) => {
    const p = monterAppels(prendreAppel, peutPrendre);
    expect(screen.queryByTestId('salle-appel-prendre-c1')).toBeNull();
    // Found by the beginning of its accessible name, which goes on with the call's title, detail
    // and age.
    fireEvent.click(screen.getByRole('button', { name: /^Ouvrir la table 4/ }));
    expect(p.onOuvrir).toHaveBeenCalledWith(appel);
  });
});
