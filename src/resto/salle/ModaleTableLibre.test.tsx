/*
 * Drives the free table dialog through its three pages: the main one, the one placing an upcoming
 * booking, and the one seating a walk-in. Each test opens it with mocked sources that succeed
 * unless told otherwise, presses buttons by test id, then checks the request sent, the phrase
 * given to apres and whether onFermer was called. Gestures on the main and placing pages close the
 * dialog on success, while seating a walk-in leaves it open on its message. A failure keeps it
 * open on any page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReservationAVenir, TableDirect } from '@mvla/contracts/salleEnDirect';

import { tableDeTest } from './fixtures';
import { ModaleTableLibre, type ProprietesTableLibre } from './ModaleTableLibre';
import type { Resultat } from './sources';
import { mentionHorsService, TEXTES_TABLE_LIBRE as L } from './textes';

const table = tableDeTest;
/**
 * The booking expected next on the table. It carries both a reservation id and an attribution id
 * because seating uses the first and removing the placement uses the second.
 */
const prochaine = { reservationId: 'r-marc', nom: 'Marc Dupuis', couverts: 2, a: '2026-12-30T11:30:00Z', attributionId: 'att-1' };
/**
 * An upcoming booking, placed on another table (t9) or not placed at all. The placing page should
 * list just the unplaced ones.
 */
const item = (id: string, nom: string, placee: boolean): ReservationAVenir => ({
  reservationId: id,
  nom,
  couverts: 2,
  a: '2026-12-30T12:00:00Z',
  tablePref: null,
  placement: placee ? { attributionIds: [`${id}-a`], tables: [{ id: 't9', numero: '9', zone: 'Salle' }], origine: 'maison' } : null,
  suggestion: null,
  candidates: [],
  aucune: null,
  installable: false,
});
const ok = <T,>(valeur: T): Resultat<T> => ({ ok: true, valeur });
const fait: Resultat<void> = { ok: true, valeur: undefined };
const installation = ok({ reservationId: 'r-new', tables: [{ id: 't4', numero: '4', zone: 'Salle' }] });

/**
 * Mounts the dialog with full rights and no upcoming booking. The given props are spread last, so
 * they replace these defaults whole: passing droits means giving both rights. The mocks are
 * returned so that a test can change an answer after mounting but before the press that uses it.
 */
function ouvrir(autres: Partial<ProprietesTableLibre> = {}) {
  const sources = {
    installerQuelquUn: jest.fn(async () => installation),
    installerReservation: jest.fn(async () => installation),
    retirerAttribution: jest.fn(async () => fait),
    attribuer: jest.fn(async () => fait),
    basculerService: jest.fn(async () => fait),
  };
  const p = { table: table(), zone: 'Terrasse', aVenir: [], droits: { installer: true, modifierPlan: true }, commandeATable: false, sources, jour: '2026-12-30', onFermer: jest.fn(), apres: jest.fn(), ...autres };
  render(<ModaleTableLibre {...p} />);
  return { ...p, sources: p.sources as typeof sources };
}
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('the free table dialog, main page', () => {
  // Each row lists the ids it cares about with their expected presence; ids left out are not
  // checked. A table counts as out of service through either actif false or the hors_service
  // state. Being out of service hides the walk-in button but not the actions on an expected
  // booking, and a member without rights still sees that booking, with no button to act on it.
  it.each<[string, Partial<TableDirect>, Partial<ProprietesTableLibre>, Record<string, boolean>]>([
    ['an out-of-service table', { actif: false, etat: 'hors_service' }, {}, { 'salle-table-hors-service': true, 'salle-table-installer': false, 'salle-table-service': true }],
    ['a table set inactive', { actif: false }, {}, { 'salle-table-hors-service': true, 'salle-table-installer': false }],
    ['a free table', {}, {}, { 'salle-table-hors-service': false, 'salle-table-installer': true, 'salle-table-placer-page': false }],
    ['a table reserved soon and out of service', { etat: 'hors_service', prochaine }, {}, { 'salle-table-installer-prochaine': true, 'salle-table-retirer-placement': true }],
    ['a member without the seating right', { prochaine, etat: 'reservee_bientot' }, { droits: { installer: false, modifierPlan: false }, aVenir: [item('r1', 'Inès', false)] }, { 'salle-table-prochaine': true, 'salle-table-installer-prochaine': false, 'salle-table-retirer-placement': false, 'salle-table-installer': false, 'salle-table-placer-page': false, 'salle-table-service': false }],
    ['every booking already placed', {}, { aVenir: [item('r1', 'Inès', true)] }, { 'salle-table-placer-page': false }],
    ['a booking left to place', {}, { aVenir: [item('r1', 'Inès', true), item('r2', 'Noé', false)] }, { 'salle-table-placer-page': true }],
  ])('%s shows what it may', (_cas, champs, autres, attendu) => {
    ouvrir({ table: table(champs), ...autres });
    // Rebuilds an object with the same keys as the expectation, so a failure shows all the wrong
    // ids of the row at once instead of stopping at the first.
    expect(Object.fromEntries(Object.keys(attendu).map((id) => [id, present(id)]))).toEqual(attendu);
  });

  it('titles the frame with the table and zone, and names the out-of-service state and the way back', () => {
    ouvrir({ table: table({ etat: 'hors_service' }) });
    expect(screen.getByText('Table 4 · Terrasse')).toBeTruthy();
    expect(screen.getByTestId('salle-table-hors-service').textContent).toBe(mentionHorsService('4'));
    expect(screen.getByTestId('salle-table-service').textContent).toBe(L.enService);
  });

  // Each row gives the button, the source it must call, the exact arguments and the closing
  // phrase. The table is active here, so the service button asks for false; the later tests start
  // from an inactive table and expect true.
  it.each<[string, string, (s: ReturnType<typeof ouvrir>['sources']) => jest.Mock, unknown[], string]>([
    ['seats the expected booking on this table alone', 'salle-table-installer-prochaine', (s) => s.installerReservation, ['r-marc', ['t4']], 'Marc Dupuis s’installe à la table 4.'],
    ['removes its placement by its attribution', 'salle-table-retirer-placement', (s) => s.retirerAttribution, ['att-1'], 'Le placement de Marc Dupuis est retiré.'],
    ['takes the table out of service', 'salle-table-service', (s) => s.basculerService, ['t4', false], 'La table 4 est hors service.'],
  ])('%s, then closes with its phrase', async (_cas, bouton, appel, args, phrase) => {
    const p = ouvrir({ table: table({ etat: 'reservee_bientot', prochaine }) });
    expect(screen.getByTestId('salle-table-installer-prochaine').textContent).toBe('Installer Marc Dupuis');
    // The async act waits for the mocked answer and the updates it causes; a plain click would
    // reach the assertions before apres and onFermer had run.
    await act(async () => void fireEvent.click(screen.getByTestId(bouton)));
    expect(appel(p.sources)).toHaveBeenCalledWith(...args);
    expect(p.apres).toHaveBeenCalledWith(phrase);
    expect(p.onFermer).toHaveBeenCalled();
  });

  it('runs one gesture at a time and keeps a failure in the dialog', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer comes and can
    // look at the dialog while it is still waiting.
    let repondre: (r: Resultat<void>) => void = () => undefined;
    const p = ouvrir({ table: table({ actif: false, prochaine }) });
    p.sources.basculerService.mockImplementation(() => new Promise((r) => (repondre = r)));
    fireEvent.click(screen.getByTestId('salle-table-service'));
    // While one request is pending all three gestures are disabled, not just the one pressed, so a
    // booking cannot be seated while the table is changing state.
    for (const id of ['salle-table-service', 'salle-table-installer-prochaine', 'salle-table-retirer-placement']) expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('salle-table-service'));
    expect(p.sources.basculerService).toHaveBeenCalledTimes(1);
    expect(p.sources.basculerService).toHaveBeenCalledWith('t4', true);
    // A refusal is a resolved value with ok false, not a rejected promise. Its error text is shown
    // as received, and neither the phrase nor the closing follows.
    await act(async () => repondre({ ok: false, error: 'La table n’a pas pu changer d’état.' }));
    expect(screen.getByTestId('salle-table-echec').textContent).toBe('La table n’a pas pu changer d’état.');
    expect(p.onFermer).not.toHaveBeenCalled();
    expect(p.apres).not.toHaveBeenCalled();
  });

  it('sends one request for two presses in one tick, and again on a press after the answer', async () => {
    const fins: ((r: Resultat<void>) => void)[] = [];
    const p = ouvrir({ table: table({ actif: false }) });
    p.sources.basculerService.mockImplementation(() => new Promise((r) => fins.push(r)));
    // Both presses fall in one act with no await between them, so the second cannot count on a
    // re-render having disabled the button. The guard has to take effect synchronously on the
    // first press.
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-table-service'));
      fireEvent.click(screen.getByTestId('salle-table-service'));
    });
    expect(p.sources.basculerService).toHaveBeenCalledTimes(1);
    // Answers the first request with a failure, which must release the guard; otherwise the next
    // press would send nothing and the count would stay at 1.
    await act(async () => fins.shift()?.({ ok: false, error: 'La table n’a pas pu changer d’état.' }));
    await act(async () => void fireEvent.click(screen.getByTestId('salle-table-service')));
    expect(p.sources.basculerService).toHaveBeenCalledTimes(2);
  });
});

describe('the placing page', () => {
  it('places an unplaced booking on this table alone, after a failure shown on the page', async () => {
    const p = ouvrir({ aVenir: [item('r1', 'Inès', true), item('r2', 'Noé', false)] });
    // Applies to the first call alone; the second press falls back to the default success, so one
    // test covers the refusal and the retry.
    p.sources.attribuer.mockResolvedValueOnce({ ok: false, error: 'La table 4 est déjà donnée à Hugo pour 13:00.' });
    fireEvent.click(screen.getByTestId('salle-table-placer-page'));
    // r1 already has a placement, so it gets no button on this page.
    expect(present('salle-table-placer-r1')).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('salle-table-placer-r2')));
    expect(screen.getByTestId('salle-table-echec').textContent).toBe('La table 4 est déjà donnée à Hugo pour 13:00.');
    await act(async () => void fireEvent.click(screen.getByTestId('salle-table-placer-r2')));
    expect(p.sources.attribuer).toHaveBeenLastCalledWith('2026-12-30', [{ reservationId: 'r2', tableIds: ['t4'], origine: 'maison' }]);
    // The time is matched by shape because the fixture is in UTC and the displayed hour may depend
    // on the time zone of the machine running the test.
    expect(p.apres).toHaveBeenCalledWith(expect.stringMatching(/^Noé aura la table 4 à \d\d:\d\d\.$/));
    // Once over both tries: the refused one must not have closed the dialog.
    expect(p.onFermer).toHaveBeenCalledTimes(1);
  });
});

describe('the installing page', () => {
  // Opens the walk-in page, fills just the fields given and sends. The party size is left alone,
  // which is why the expected bodies carry the form's starting value of 2.
  const installer = async (champs: { nom?: string; email?: string }, p: ReturnType<typeof ouvrir>) => {
    fireEvent.click(screen.getByTestId('salle-table-installer'));
    if (champs.nom !== undefined) fireEvent.change(screen.getByTestId('salle-quelqu-un-nom'), { target: { value: champs.nom } });
    if (champs.email !== undefined) fireEvent.change(screen.getByTestId('salle-quelqu-un-email'), { target: { value: champs.email } });
    await act(async () => void fireEvent.click(screen.getByTestId('salle-quelqu-un-envoyer')));
    return p;
  };

  it.each<[string, { nom?: string; email?: string }, boolean, object, string]>([
    ['a blank name as Visiteur, without any e-mail', { nom: '  ' }, false, { partySize: 2, tableIds: ['t4'] }, 'Visiteur s’installe à la table 4.'],
    ['the first word of the name, and ordering at the table', { nom: 'Inès Marchal' }, true, { guestName: 'Inès Marchal', partySize: 2, tableIds: ['t4'] }, 'Inès s’installe à la table 4. La commande se passe depuis le QR de la table.'],
    [
      'the masked address the recap goes to',
      { nom: 'Inès', email: ' ines.marchal@exemple.fr ' },
      false,
      { guestName: 'Inès', guestEmail: 'ines.marchal@exemple.fr', partySize: 2, tableIds: ['t4'] },
      'Inès s’installe à la table 4. Le récapitulatif partira à i…@exemple.fr.',
    ],
  ])('announces %s, and keeps the dialog open on the message', async (_cas, champs, commandeATable, corps, message) => {
    const p = await installer(champs, ouvrir({ commandeATable }));
    expect(p.sources.installerQuelquUn).toHaveBeenCalledWith(corps, expect.any(String));
    expect(p.apres).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('salle-quelqu-un-succes').textContent).toBe(message);
    // apres has already run at this point, so the room can refresh behind the dialog while the
    // message stays readable; closing waits for the button.
    expect(p.onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('salle-quelqu-un-fermer'));
    expect(p.onFermer).toHaveBeenCalled();
  });

  it('keeps what was typed on a failure, then seats without the table once it was taken, or hands the fields to the plan', async () => {
    const onChoisirSurLePlan = jest.fn();
    const p = ouvrir({ onChoisirSurLePlan });
    // Queues two refusals, the first without a code and the second with SALLE_TABLE_OCCUPEE. The
    // third send gets the default success.
    p.sources.installerQuelquUn.mockResolvedValueOnce({ ok: false, error: 'Le service ne répond pas.' }).mockResolvedValueOnce({ ok: false, error: 'La table 4 est déjà occupée.', code: 'SALLE_TABLE_OCCUPEE' });
    fireEvent.click(screen.getByTestId('salle-table-installer'));
    fireEvent.change(screen.getByTestId('salle-quelqu-un-nom'), { target: { value: 'Marc' } });
    fireEvent.click(screen.getByTestId('salle-quelqu-un-couverts-3'));
    await act(async () => void fireEvent.click(screen.getByTestId('salle-quelqu-un-envoyer')));
    expect(screen.getByTestId('salle-quelqu-un-erreur').textContent).toBe('Le service ne répond pas.');
    // A failure without that code says nothing about the table, so the choice of table 4 stays
    // offered for a retry.
    expect(present('salle-quelqu-un-table')).toBe(true);
    await act(async () => void fireEvent.click(screen.getByTestId('salle-quelqu-un-envoyer')));
    expect(screen.getByTestId('salle-quelqu-un-erreur').textContent).toBe('La table 4 est déjà occupée.');
    // Once the table is known to be taken its option disappears and seating without a table
    // becomes the checked one, so sending again cannot ask for t4. The typed name survives the
    // change.
    expect(present('salle-quelqu-un-table')).toBe(false);
    expect(screen.getByTestId('salle-quelqu-un-sans-table').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByTestId('salle-quelqu-un-nom') as HTMLInputElement).value).toBe('Marc');
    fireEvent.click(screen.getByTestId('salle-quelqu-un-choisir-plan'));
    // The plan receives the fields as the form holds them, with untouched ones as empty strings,
    // unlike the request body, which leaves them out.
    expect(onChoisirSurLePlan).toHaveBeenCalledWith({ nom: 'Marc', email: '', telephone: '', couverts: 3, autres: null });
    await act(async () => void fireEvent.click(screen.getByTestId('salle-quelqu-un-envoyer')));
    // No table is sent as an empty list, not as a missing field.
    expect(p.sources.installerQuelquUn).toHaveBeenLastCalledWith({ guestName: 'Marc', partySize: 3, tableIds: [] }, expect.any(String));
    // One walk-in, however many tries: every send carries the form's one key.
    const cles = p.sources.installerQuelquUn.mock.calls.map((appel) => (appel as unknown[])[1]);
    expect(cles).toHaveLength(3);
    // A Set of size 1 over three calls proves the key was identical on the retries, including the
    // one whose table choice had changed.
    expect(new Set(cles).size).toBe(1);
  });

  // The key belongs to one opening of the form: retries share it, as the previous test shows, but
  // going back and opening again must produce another, or a second party could be mistaken for a
  // repeat of the first.
  it('gives each opening of the walk-in form a key of its own', async () => {
    const p = ouvrir();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('salle-table-installer'));
      await act(async () => void fireEvent.click(screen.getByTestId('salle-quelqu-un-envoyer')));
      // Going back after the first send alone: it leaves the page so that the second pass opens a
      // new form, and the last pass has nothing more to open.
      if (i === 0) fireEvent.click(screen.getByTestId('salle-table-installer-page-retour'));
    }
    const [premiere, seconde] = p.sources.installerQuelquUn.mock.calls.map((appel) => (appel as unknown[])[1]);
    // Checked first because two different non-string values would also satisfy the inequality
    // below.
    expect(typeof premiere).toBe('string');
    expect(seconde).not.toBe(premiere);
  });

  it('returns to the main page', () => {
    ouvrir();
    fireEvent.click(screen.getByTestId('salle-table-installer'));
    fireEvent.click(screen.getByTestId('salle-table-installer-page-retour'));
    expect(present('salle-table-installer')).toBe(true);
  });
});
