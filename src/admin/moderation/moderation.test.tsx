/*
 * Exercises the moderation queue and the sanction appeals at three levels: helpers that group,
 * count and date rows, sources that turn a gesture into an API call, and the rendered views. The
 * client is a cast object of jest mocks and the views take their handlers as props, so no server
 * is needed. Two rules recur: a gesture whose answer was lost is sent again under its first key,
 * and several presses before the next render send a single request. Some promises are settled by
 * hand, so that the state between press and answer can be checked.
 */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { idDeTest, ligneDeFileDeTest, VISITE_DE_TEST } from '@mvla/contracts/test/moderation';
import type { ModerationItemView } from '@mvla/contracts/moderation';
import type { AdminSanctionAppeal } from '@mvla/contracts/signalementsAdmin';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ErreurReponsePerdue } from '@/api/client/erreurs';
import type { ApiClient } from '@/api/client/createApiClient';
import { ProblemError } from '@/api/client/ProblemError';
import { useAuthStore } from '@/api/session/authStore';
import { ACTION_TRANSPORT_FAILURE, CONSEIL_CONFLIT } from '../kit/gestes';
import { ContestationsSanctionsVue, ContestationsVue } from './ContestationsVue';
import { FileModerationVue } from './FileModerationVue';
import { compteurDeFile, echeance, grouperParPublication } from './lisible';
import { lienModeration, navigationModerationApp, peutEscalader, REPONSE_RECOURS_OBLIGATOIRE, routeModeration, sourcesFile, sourcesModeration } from './sources';

const id = idDeTest;

/**
 * The target's overrides are spread after the default title, so a caller can replace that title,
 * as avis does by passing null.
 */
const ligne = (n: number, surcharge: Partial<ModerationItemView> = {}, cible: Partial<ModerationItemView['cible']> = {}): ModerationItemView =>
  ligneDeFileDeTest(n, surcharge, { titre: `Média ${n}`, ...cible });
/**
 * A review has no reservationId, so it belongs to no visit: the counter below expects it as a
 * publication of its own. Row fields can still be overridden here, while the target fields are
 * fixed.
 */
const avis = (n: number, surcharge: Partial<ModerationItemView> = {}) => ligne(n, { targetType: 'review', ...surcharge }, { titre: null, reservationId: null, note: 4 });

describe('the queue’s grouping and counter', () => {
  // Three media of one visit make one publication and the review makes a second, hence 2
  // publications for 4 rows. A lone review gets the shorter wording, and a visit with nothing left
  // to judge still counts as 1 to confirm, because its media are decided but the publication is
  // not.
  it.each([
    ['three media of one visit and a review', [ligne(1), ligne(2), ligne(3), avis(4)], '2 publications · 4 médias à juger'],
    ['a review alone', [avis(4)], '1 en attente'],
    ['a visit whose media are all approved', [ligne(1, { status: 'approved' }), ligne(2, { status: 'approved' })], '1 à confirmer'],
  ])('counts %s', (_cas, rows, attendu) => {
    expect(compteurDeFile(grouperParPublication(rows), rows)).toBe(attendu);
  });

  it('shows one current row per media: the pending one over an older decision', () => {
    const hier = ligne(1, { status: 'approved' }, { decideLe: '2026-12-28T09:00:00.000Z' });
    // Copying the first row's targetId onto the second is what makes them two rows about one
    // media. With its own targetId, the second row would be another media and the approved row
    // would have no reason to give way.
    const [groupe] = grouperParPublication([hier, { ...ligne(2), targetId: hier.targetId }]);
    expect(groupe!.lignes.map((l) => l.id)).toEqual([id(2)]);
  });

  // The text is rounded but the tint is not: 359 and 361 minutes both read 6 h, yet only 359 is
  // tense, so the limit sits at six hours of real time and cannot be deduced from the displayed
  // figure. A long delay is split into days and hours, 3000 minutes being 50 hours, so 2 j 2 h. A
  // deadline passed by 30 minutes is tense too and says how late it is.
  it.each([
    [5 * 60 + 59, true, '6 h restantes'],
    [6 * 60 + 1, false, '6 h restantes'],
    [8 * 60, false, '8 h restantes'],
    [3000, false, '2 j 2 h restantes'],
    [-30, true, 'en retard de 30 min'],
  ])('tints a row %i minutes from its deadline: %s', (minutes, tendu, texte) => {
    // The clock is placed relative to the fixture row's deadline, 10:00 UTC on 29 December: 480
    // minutes put it at 02:00, and -30 puts it at 10:30, after the deadline. A change to that date
    // in the shared fixture would shift each of these cases.
    const maintenant = Date.parse('2026-12-29T10:00:00.000Z') - minutes * 60_000;
    expect(echeance(ligne(1), maintenant, false)).toEqual({ texte, tendu });
  });
});

describe('the queue’s gestures', () => {
  // The cast hides that only these two endpoints exist, so a source that reached for another one
  // through this client would find nothing to call. A default applies when its argument is
  // undefined, which lets a test replace decideAppeal alone.
  const client = (decide = jest.fn(async () => ({ appealDeadline: null })), decideAppeal = jest.fn(async () => ({}))) =>
    ({ admin: { moderation: { decide }, sanctions: { decideAppeal } } }) as unknown as ApiClient;

  // Approval and escalation are deliberately given a motif code as well: it must not reach their
  // request bodies, since only a refusal carries one. The free-text reason goes with all three
  // decisions, trimmed of its outer spaces.
  it('sends the normalised reason with a refusal only, and nothing at all for a blank motive', async () => {
    const decide = jest.fn(async () => ({ appealDeadline: null }));
    const s = sourcesFile(client(decide));
    await s.decide(id(1), 'approve', ' Rien à redire ', 'frauduleux');
    await s.decide(id(1), 'escalate', 'À revoir', 'frauduleux');
    await s.decide(id(1), 'reject', 'Publicité', 'publicite_deguisee');
    // The last argument of each call is the key generated by the source. Its value changes from
    // one gesture to the next, so only its type can be stated here.
    expect(decide.mock.calls).toEqual([
      [id(1), { decision: 'approve', reason: 'Rien à redire' }, expect.any(String)],
      [id(1), { decision: 'escalate', reason: 'À revoir' }, expect.any(String)],
      [id(1), { decision: 'reject', reason: 'Publicité', motif: 'publicite_deguisee' }, expect.any(String)],
    ]);
    // The blank motive is answered locally, with the code and status of a validation error, so a
    // caller reads it like a refusal from the server. The count staying at 3 shows that no fourth
    // request left.
    expect(await s.decide(id(1), 'reject', '   ', 'frauduleux')).toEqual({ ok: false, error: 'Le motif est obligatoire.', code: 'VALIDATION_ERROR', status: 422 });
    expect(decide).toHaveBeenCalledTimes(3);
  });

  it('confirms a decision whose answer was lost with the same key, and tells an item decided elsewhere with the server’s words', async () => {
    // The mock consumes these answers one per call, and the order carries the test: a lost answer
    // must keep the key, the success after it must release it, and the 409 then meets a fresh key.
    const decide = jest
      .fn<Promise<{ appealDeadline: string | null }>, unknown[]>()
      .mockRejectedValueOnce(new ErreurReponsePerdue(new TypeError('Failed to fetch')))
      .mockResolvedValueOnce({ appealDeadline: null })
      .mockRejectedValueOnce(new ProblemError({ status: 409, type: 'about:blank', title: 'Cet élément a déjà été décidé.', code: 'MODERATION_DEJA_DECIDEE' }));
    const s = sourcesFile(client(decide as never));
    // The server may have recorded it: told as interrupted, never as failed.
    expect(await s.decide(id(7), 'approve', 'Conforme')).toEqual({ ok: false, error: ACTION_TRANSPORT_FAILURE, code: 'REPONSE_PERDUE' });
    expect((await s.decide(id(7), 'approve', 'Conforme')).ok).toBe(true);
    // A new gesture on the item after its answer came is a new decision, with a key of its own.
    expect(await s.decide(id(7), 'approve', 'Conforme')).toMatchObject({ ok: false, status: 409, error: 'Cet élément a déjà été décidé.' });
    // The third argument of decide is the key. Equal keys on the first two calls let a server that
    // did record the first attempt recognise the second as its repeat, instead of a second
    // decision.
    const cles = decide.mock.calls.map((appel) => appel[2]);
    expect(cles[1]).toBe(cles[0]);
    expect(cles[2]).not.toBe(cles[0]);
  });

  it('changes a decision by the decision request, naming the one it replaces, one key to the last retry, and a new key once an answer settled it', async () => {
    // A 503 and a transport failure both leave the decision unsettled, so the key survives them.
    // The success settles it, and the fourth call, answered by a 409, is already a new gesture.
    const decide = jest
      .fn<Promise<{ appealDeadline: string | null }>, unknown[]>()
      .mockRejectedValueOnce(new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'UNAVAILABLE' }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ appealDeadline: '2027-01-12T10:00:00.000Z' })
      .mockRejectedValueOnce(new ProblemError({ status: 409, type: 'about:blank', title: 'La décision de cet élément a changé depuis votre lecture : relisez la file.', code: 'MODERATION_DECISION_CHANGEE' }));
    const s = sourcesFile({ admin: { moderation: { decide } } } as unknown as ApiClient);
    // Every attempt uses the same arguments, so a difference between two keys can only come from
    // the answers received in between.
    const changer = () => s.changerDecision(id(8), 'reject', ' Visage ', '2026-12-28T09:00:00.000Z', 'atteinte_vie_privee');
    // The title of a 503 is replaced by a sentence about the failed recording, while the 409
    // further down keeps the server's own title, which tells the moderator to read the queue
    // again.
    expect(await changer()).toMatchObject({ ok: false, status: 503, error: "L'enregistrement de la décision a échoué." });
    expect((await changer()).ok).toBe(false);
    expect(await changer()).toEqual({ ok: true, appealDeadline: '2027-01-12T10:00:00.000Z' });
    expect(await changer()).toMatchObject({ ok: false, status: 409, error: 'La décision de cet élément a changé depuis votre lecture : relisez la file.' });
    // The hole in the destructuring skips the second attempt: the names stand for calls one, three
    // and four.
    const [premier, , dernierEssai, nouveau] = decide.mock.calls;
    // The body is the decision's own; the decision replaced rides in the request's If-Match.
    expect([premier![0], premier![1], premier![3]]).toEqual([id(8), { decision: 'reject', reason: 'Visage', motif: 'atteinte_vie_privee' }, '2026-12-28T09:00:00.000Z']);
    // Three calls reduced to a set of size 1 means one shared key from the first attempt to the
    // one that succeeded.
    expect(new Set(decide.mock.calls.slice(0, 3).map((appel) => appel[2])).size).toBe(1);
    expect(nouveau![2]).not.toBe(dernierEssai![2]);
  });

  // Each gesture calls sourcesFile or sourcesModeration again at every press, so the reuse of a
  // key must not depend on the caller holding on to one sources object. A view that rebuilds its
  // sources between a lost answer and the retry still has to send the first key. The last column
  // lists the arguments expected before the key, with the answer trimmed for the queue's verdict.
  it.each<[string, (c: ApiClient) => () => Promise<{ ok: boolean }>, unknown[]]>([
    ['a hand-back to the author', (c) => () => sourcesFile(c).rendreLaMain(VISITE_DE_TEST), [VISITE_DE_TEST, undefined]],
    ['an appeal’s verdict from the queue', (c) => () => sourcesFile(c).trancherRecours(id(3), false, ' Maintenue. '), [id(3), { accepter: false, reponse: 'Maintenue.' }]],
    ['an appeal’s verdict from the appeals screen', (c) => () => sourcesModeration(c).trancher(id(4), true, 'Levée.'), [id(4), { accepter: true, reponse: 'Levée.' }]],
    ['a sanction from a report', (c) => () => sourcesModeration(c).sanctionner(id(5), 'warning', 'Annonce trompeuse'), [{ accountId: id(5), type: 'warning', reason: 'Annonce trompeuse' }]],
  ])('sends %s again after a lost answer with its first key, and a new gesture once answered with a new one', async (_cas, geste, envoye) => {
    // Only the first call loses its answer. Every later one succeeds, so the second call closes
    // the gesture and the third opens a new one.
    const envoi = jest.fn<Promise<unknown>, unknown[]>().mockRejectedValueOnce(new ErreurReponsePerdue(new TypeError('Failed to fetch'))).mockResolvedValue({});
    // One mock stands behind the three endpoints, which lets the same assertions serve gestures
    // that call different methods.
    const faire = geste({ admin: { moderation: { rendreLaMain: envoi }, sanctions: { decideAppeal: envoi, issue: envoi } } } as unknown as ApiClient);
    expect(await faire()).toMatchObject({ ok: false, code: 'REPONSE_PERDUE' });
    expect((await faire()).ok).toBe(true);
    expect((await faire()).ok).toBe(true);
    const [premier, reprise, nouveau] = envoi.mock.calls;
    // The endpoints take different numbers of arguments but each receives its key last, so the
    // body is read as everything before the last argument, and the key with at(-1). The
    // hand-back's optional second argument is therefore still counted, as undefined.
    expect(premier!.slice(0, -1)).toEqual(envoye);
    expect(typeof premier!.at(-1)).toBe('string');
    expect(reprise!.at(-1)).toBe(premier!.at(-1));
    expect(nouveau!.at(-1)).not.toBe(premier!.at(-1));
  });

  it('refuses an appeal answer of blanks without calling the server', async () => {
    const decideAppeal = jest.fn(async () => ({}));
    // Passing undefined keeps the default decide mock. The spaces are trimmed before the check, so
    // an answer made of blanks counts as empty even for an acceptance.
    expect(await sourcesFile(client(undefined, decideAppeal)).trancherRecours(id(1), true, '  ')).toEqual({ ok: false, error: REPONSE_RECOURS_OBLIGATOIRE });
    expect(decideAppeal).not.toHaveBeenCalled();
  });

  // These are the application's own routes; the web addresses of the same targets come from
  // lienModeration and are tested below. A vue or statut becomes a query parameter, and a target
  // without one gets a bare path.
  it('maps moderation targets to routes, and keeps appeals in place when the screen asks', () => {
    expect(routeModeration({ ecran: 'file', vue: 'contestation' })).toBe('/(admin)/moderation?vue=contestation');
    expect(routeModeration({ ecran: 'contestations' })).toBe('/(admin)/contestations');
    const pousser = jest.fn();
    const surContestations = jest.fn();
    // With a surContestations handler the move stays on the screen: the handler receives the
    // status, pending when the target names none, and the router must not be pushed as well, or
    // the screen would be opened a second time.
    navigationModerationApp(pousser, { surContestations }).naviguer({ ecran: 'contestations' });
    expect(surContestations).toHaveBeenCalledWith('pending');
    expect(pousser).not.toHaveBeenCalled();
    // Without the handler, the same kind of target falls back to the router, with its status in
    // the query.
    navigationModerationApp(pousser).naviguer({ ecran: 'contestations', statut: 'accepted' });
    expect(pousser).toHaveBeenCalledWith('/(admin)/contestations?statut=accepted');
  });

  // A target without a vue or statut keeps a bare address: no default is written into the query.
  it.each([
    [{ ecran: 'file' }, '/moderation/queue'],
    [{ ecran: 'file', vue: 'traite' }, '/moderation/queue?vue=traite'],
    [{ ecran: 'signalements' }, '/moderation/reports'],
    [{ ecran: 'contestations' }, '/moderation/appeals'],
    [{ ecran: 'contestations', statut: 'rejected' }, '/moderation/appeals?statut=rejected'],
  ] as const)('gives %j the web address %s', (cible, adresse) => expect(lienModeration(cible)).toBe(adresse));

  // Escalation is for a moderator who is not also an admin: adding the admin role takes the offer
  // away, and having no role at all gives none.
  it.each([
    [['moderator'], true],
    [['moderator', 'admin'], false],
    [['support'], false],
    [[], false],
  ])('offers escalation to %j: %s', (roles, attendu) => expect(peutEscalader(roles)).toBe(attendu));
});

describe('the queue view', () => {
  it('asks a reason before a refusal, then disables every decision button while it is sent', async () => {
    // The real resolver is stored when onDecide runs, so the decision stays in flight until the
    // test calls finir. The empty function only gives the variable a value before that.
    let finir: (v: { ok: true; appealDeadline: null }) => void = () => {};
    const onDecide = jest.fn(() => new Promise<{ ok: true; appealDeadline: null }>((r) => (finir = r)));
    render(<FileModerationVue vue="a_moderer" rows={[ligne(1), avis(4)]} peutEscalader={false} onDecide={onDecide} />);
    // The cards mount one by one: the queue is busy until the last.
    expect(screen.getByTestId('file-groupes').getAttribute('aria-busy')).toBe('true');
    // Waiting for the end of the mounting matters for the next line too: a missing escalation
    // button proves nothing while cards are still to come.
    await waitFor(() => expect(screen.getByTestId('file-groupes').getAttribute('aria-busy')).toBe('false'));
    expect(screen.queryByText('Escalader')).toBeNull();
    fireEvent.click(screen.getByTestId(`file-reject-${id(1)}`));
    fireEvent.change(screen.getByTestId('file-motif'), { target: { value: 'Publicité' } });
    // The motive is written but no reason is chosen, so confirming must show the error and send
    // nothing. The written motive is kept: the second attempt below adds only the reason.
    fireEvent.click(screen.getByTestId('file-decision-confirmer'));
    expect(screen.getByTestId('file-raison-erreur').textContent).toBe('Choisissez un motif.');
    expect(onDecide).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('file-raison-publicite_deguisee'));
    fireEvent.click(screen.getByTestId('file-decision-confirmer'));
    expect(onDecide).toHaveBeenCalledWith(id(1), 'reject', 'Publicité', 'publicite_deguisee');
    // The buttons checked are those of the other row and the cancel button, because one decision
    // in flight locks the whole queue and not just its own card. A control may say it is disabled
    // through aria-disabled or through the native property, so the second is read when the first
    // is absent.
    for (const bouton of [`file-approve-${id(4)}`, `file-reject-${id(4)}`, 'file-decision-annuler']) {
      expect(screen.getByTestId(bouton).getAttribute('aria-disabled') ?? String((screen.getByTestId(bouton) as HTMLButtonElement).disabled)).toBe('true');
    }
    // Settling the promise inside an async act lets the view handle the answer and render before
    // the result message and the closed panel are checked.
    await act(async () => finir({ ok: true, appealDeadline: null }));
    expect(screen.getByTestId('file-resultat').textContent).toBe('Décision enregistrée.');
    expect(screen.queryByTestId('file-decision')).toBeNull();
  });

  it('sends one decision for two presses in the same instant', async () => {
    // This promise never settles, so the decision remains in flight to the end of the test and no
    // answer can reopen the way for a second one.
    const onDecide = jest.fn(() => new Promise<{ ok: true; appealDeadline: null }>(() => undefined));
    render(<FileModerationVue vue="a_moderer" rows={[avis(4)]} peutEscalader={false} onDecide={onDecide} />);
    fireEvent.click(screen.getByTestId(`file-approve-${id(4)}`));
    fireEvent.change(screen.getByTestId('file-motif'), { target: { value: 'Conforme' } });
    const confirmer = screen.getByTestId('file-decision-confirmer');
    // Inside one act no render happens between the presses, so the button is not yet disabled when
    // the second comes. The guard must therefore take effect at once in the handler, and cover
    // Ctrl+Enter as well as the button.
    act(() => {
      confirmer.click();
      confirmer.click();
      fireEvent.keyDown(screen.getByTestId('file-motif'), { key: 'Enter', ctrlKey: true });
    });
    expect(onDecide).toHaveBeenCalledTimes(1);
  });

  it('writes a new line of the motive on Enter and confirms the decision on Ctrl+Enter', async () => {
    const onDecide = jest.fn(async () => ({ ok: true as const, appealDeadline: null }));
    render(<FileModerationVue vue="a_moderer" rows={[avis(4)]} peutEscalader={false} onDecide={onDecide} />);
    fireEvent.click(screen.getByTestId(`file-approve-${id(4)}`));
    fireEvent.change(screen.getByTestId('file-motif'), { target: { value: 'Conforme' } });
    // fireEvent returns false when a handler prevented the default, so true means that plain Enter
    // was left to the browser, which writes the new line.
    expect(fireEvent.keyDown(screen.getByTestId('file-motif'), { key: 'Enter' })).toBe(true);
    expect(onDecide).not.toHaveBeenCalled();
    await act(async () => fireEvent.keyDown(screen.getByTestId('file-motif'), { key: 'Enter', ctrlKey: true }));
    // An approval asks no reason code, hence undefined as the fourth argument.
    expect(onDecide).toHaveBeenCalledWith(avis(4).id, 'approve', 'Conforme', undefined);
    expect(screen.queryByTestId('file-decision')).toBeNull();
  });

  it('a decision being written when the session ends opens again with its motive, for the same account only', async () => {
    // Storage and the auth store outlive a test, so both are put in a known state first; a draft
    // left by an earlier test could otherwise open here.
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'operatrice' } as never });
    const onDecide = jest.fn(async () => ({ ok: true as const, appealDeadline: null }));
    const monter = () => render(<FileModerationVue vue="a_moderer" rows={[ligne(1)]} peutEscalader={false} onDecide={onDecide} />);
    const premier = monter();
    fireEvent.click(screen.getByTestId(`file-reject-${id(1)}`));
    fireEvent.click(screen.getByTestId('file-raison-publicite_deguisee'));
    fireEvent.change(screen.getByTestId('file-motif'), { target: { value: 'Publicité pour un autre établissement.' } });
    // The session ends while the view is still mounted with the decision open, and the unmount
    // follows. The order matters: it is the loss of the session, not a closed page, that must keep
    // the draft.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    premier.unmount();

    useAuthStore.setState({ isAuthenticated: true, account: { id: 'operatrice' } as never });
    monter();
    expect((screen.getByTestId('file-motif') as HTMLInputElement).value).toBe('Publicité pour un autre établissement.');
    expect(screen.getByTestId('file-decision-repris')).toBeTruthy();
    // Neither the row, the reason nor the motive is entered again, so the call below proves that
    // all three were restored and not only the visible text.
    await act(async () => fireEvent.click(screen.getByTestId('file-decision-confirmer')));
    expect(onDecide).toHaveBeenCalledWith(id(1), 'reject', 'Publicité pour un autre établissement.', 'publicite_deguisee');
  });

  it('offers a person row its own verbs and its dossier', async () => {
    const onDetailCompte = jest.fn(async () => ({ ok: false as const, error: 'La fiche du compte n’a pas pu être lue.' }));
    // A report about a person has no title, visit or author of its own: the person is the target,
    // so the dossier is asked with targetId and not with the row's id.
    const personne = ligne(5, { targetType: 'user' }, { titre: null, reservationId: null, auteur: null });
    render(<FileModerationVue vue="a_moderer" rows={[personne]} peutEscalader={false} onDecide={jest.fn()} onDetailCompte={onDetailCompte} />);
    expect(screen.getByText('Classer sans suite')).toBeTruthy();
    expect(screen.getByText('Sanctionner le compte')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId(`file-dossier-${id(5)}`)));
    expect(onDetailCompte).toHaveBeenCalledWith(personne.targetId);
  });

  it('draws a tense deadline bold in the brand colour, and leaves a calm one in ink', () => {
    // The clock is two hours before the first row's deadline, inside the six-hour limit, and more
    // than four days before the review's, so one render shows both styles.
    jest.useFakeTimers({ now: Date.parse('2026-12-29T08:00:00.000Z') });
    render(<FileModerationVue vue="a_moderer" rows={[ligne(1), avis(4, { echeanceLe: '2027-01-02T10:00:00.000Z' })]} peutEscalader={false} onDecide={jest.fn()} />);
    // Under fake timers the cards that mount after the first render wait for the clock to move,
    // and one millisecond is enough to bring them without changing how tense the deadlines are.
    act(() => jest.advanceTimersByTime(1));
    const style = (n: number) => getComputedStyle(screen.getByTestId(`file-echeance-${id(n)}`));
    expect([style(1).color, style(1).fontWeight]).toEqual(['rgb(198, 56, 43)', '700']);
    expect(style(4).color).toBe('rgb(20, 22, 24)');
    jest.useRealTimers();
  });

  it('is the queue to moderate, without escalation, when neither is said', async () => {
    render(<FileModerationVue rows={[avis(4)]} onDecide={jest.fn()} />);
    expect(screen.getByText('File de modération')).toBeTruthy();
    // The counter's capitals are in the text itself: textContent ignores CSS, so a style alone
    // would have left the lower case of compteurDeFile.
    expect(screen.getByTestId('file-compteur').textContent).toBe('1 EN ATTENTE');
    // The approve button is awaited first, so the card is known to be there when the escalation
    // button is found missing.
    await waitFor(() => expect(screen.getByTestId(`file-approve-${id(4)}`)).toBeTruthy());
    expect(screen.queryByTestId(`file-escalate-${id(4)}`)).toBeNull();
  });

  // The rows array is the same object in both renders, so a view that refreshed its state only
  // when rows change would keep the old total. With a limit of 40, a total of 40 fits on one page
  // and 41 needs a second.
  it('takes the total and page of the props again when only they change, the rows staying the same', () => {
    const rows = [avis(4)];
    const onPage = jest.fn(async () => ({ ok: true as const, lignes: rows, total: 1, page: 1 }));
    const { rerender } = render(<FileModerationVue vue="a_moderer" rows={rows} total={40} page={1} limit={40} onPage={onPage} peutEscalader={false} onDecide={jest.fn()} />);
    expect(screen.queryByTestId('file-pages-page-2')).toBeNull();
    rerender(<FileModerationVue vue="a_moderer" rows={rows} total={41} page={1} limit={40} onPage={onPage} peutEscalader={false} onDecide={jest.fn()} />);
    expect(screen.getByTestId('file-pages-page-2')).toBeTruthy();
  });

  it('is read-only in the done view', () => {
    // Escalation is allowed here on purpose: the done view must offer no gesture even to someone
    // who has the right. The map adds decideLe, from which the line takes its date in place of a
    // time remaining.
    render(<FileModerationVue vue="traite" rows={[avis(4, { status: 'approved' })].map((l) => ({ ...l, cible: { ...l.cible, decideLe: '2026-12-27T08:00:00.000Z' } }))} peutEscalader onDecide={jest.fn()} />);
    expect(screen.queryByText('Maintenir')).toBeNull();
    expect(screen.queryByTestId('file-compteur')).toBeNull();
    const date = screen.getByTestId(`file-echeance-${id(4)}`);
    expect(date.textContent).toBe('traité le 2026-12-27');
    // The deadline is written in the area's body face, not the browser's default one.
    expect(getComputedStyle(date).fontFamily.replace(/,\s*/g, ',')).toBe(MVLA_PILE_CORPS.replace(/,\s*/g, ','));
  });
});

describe('the appeals block of the queue', () => {
  const appel: AdminSanctionAppeal = {
    id: id(7),
    status: 'pending',
    message: 'Je conteste.',
    createdAt: '2026-12-28T10:00:00.000Z',
    reponse: null,
    decidedBy: null,
    decidedAt: null,
    sanction: { id: id(8), type: 'suspension', reason: 'Faux avis', expiresAt: null, liftedAt: null, createdAt: '2026-12-27T10:00:00.000Z' },
    compte: { id: id(9), email: 'marc@exemple.fr', displayName: 'Marc' },
  };

  // Accepting with an empty field shows the error and sends nothing. Refusing with an answer also
  // sends nothing yet: it opens a confirmation that quotes the trimmed text, the very text then
  // handed to onDecide. The count is checked after both presses, so it covers the two cases.
  it('asks an answer for either verdict, and a confirmation quoting it before a refusal', async () => {
    const onDecide = jest.fn(async () => ({ ok: true as const }));
    render(<ContestationsSanctionsVue appels={[appel]} onDecide={onDecide} />);
    fireEvent.click(screen.getByTestId(`appel-accepter-${id(7)}`));
    expect(screen.getByText('La réponse est obligatoire : elle part par e-mail au compte.')).toBeTruthy();
    fireEvent.change(screen.getByTestId(`appel-reponse-${id(7)}`), { target: { value: '  La mesure tient.  ' } });
    fireEvent.click(screen.getByTestId(`appel-refuser-${id(7)}`));
    expect(onDecide).not.toHaveBeenCalled();
    expect(screen.getByText('Votre réponse : « La mesure tient. »')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Maintenir la mesure')));
    expect(onDecide).toHaveBeenCalledWith(id(7), false, 'La mesure tient.');
  });

  // The second column is a test id for the acceptance and a visible label for the confirmation,
  // which is why presser chooses between two queries.
  it.each([
    ['an acceptance', `appel-accepter-${id(7)}`],
    ['a refusal, confirmed', 'Maintenir la mesure'],
  ])('sends %s once for two presses in one tick, and again after the answer', async (_cas, bouton) => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onDecide = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    render(<ContestationsSanctionsVue appels={[appel]} onDecide={onDecide} />);
    fireEvent.change(screen.getByTestId(`appel-reponse-${id(7)}`), { target: { value: 'La mesure tient.' } });
    const confirme = bouton === 'Maintenir la mesure';
    const presser = () => fireEvent.click(confirme ? screen.getByText(bouton) : screen.getByTestId(bouton));
    // A refusal goes out only from its confirmation, so this has to be opened before the two
    // presses.
    if (confirme) fireEvent.click(screen.getByTestId(`appel-refuser-${id(7)}`));
    act(() => {
      presser();
      presser();
    });
    expect(onDecide).toHaveBeenCalledTimes(1);
    // Answering the first call must release the guard even though it failed; otherwise the
    // moderator could never try again. The refusal is then asked anew and confirmed once more.
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    if (confirme) fireEvent.click(screen.getByTestId(`appel-refuser-${id(7)}`));
    await act(async () => presser());
    expect(onDecide).toHaveBeenCalledTimes(2);
  });

  // The handler can fail in two ways: by returning a refusal, whose own words are shown with the
  // conflict advice for a 409, or by rejecting, which is told as an interrupted send. Both must
  // leave the written answer in the field, ready for another try.
  it.each([
    ['decided meanwhile', async () => ({ ok: false as const, status: 409, error: 'Ce recours est déjà tranché.' }), ['Ce recours est déjà tranché.', CONSEIL_CONFLIT]],
    ['lost on the way', async () => Promise.reject(new TypeError('Failed to fetch')), [ACTION_TRANSPORT_FAILURE]],
  ])('tells an appeal decision %s in the kit’s words, and keeps the answer', async (_cas, onDecide, textes) => {
    render(<ContestationsSanctionsVue appels={[appel]} onDecide={onDecide} />);
    fireEvent.change(screen.getByTestId(`appel-reponse-${id(7)}`), { target: { value: 'Vérification faite.' } });
    await act(async () => fireEvent.click(screen.getByTestId(`appel-accepter-${id(7)}`)));
    const retour = screen.getByTestId(`appel-resultat-${id(7)}`);
    for (const texte of textes) expect(retour.textContent).toContain(texte);
    expect(retour.textContent).not.toContain('La contestation a changé entre-temps.');
    expect((screen.getByTestId(`appel-reponse-${id(7)}`) as HTMLTextAreaElement).value).toBe('Vérification faite.');
  });
});

describe('the appeals screen', () => {
  // The third parameter merges into the default sanction, whereas a sanction given in surcharge
  // would replace it whole, since surcharge is spread last. The offsets 50 and 60 keep the ids of
  // the appeal, its sanction and its account apart.
  const appel = (n: number, surcharge: Partial<AdminSanctionAppeal> = {}, sanction: Partial<AdminSanctionAppeal['sanction']> = {}): AdminSanctionAppeal => ({
    id: id(n),
    status: 'pending',
    message: 'Je conteste.',
    // Late in the evening in UTC: already the next day in Paris, which the card says.
    createdAt: '2026-12-27T23:30:00.000Z',
    reponse: null,
    decidedBy: null,
    decidedAt: null,
    sanction: { id: id(n + 50), type: 'points_removal', reason: 'Faux avis', expiresAt: null, liftedAt: null, createdAt: '2026-12-20T10:00:00.000Z', ...sanction },
    compte: { id: id(n + 60), email: 'marc@exemple.fr', displayName: null },
    ...surcharge,
  });

  it('writes each appeal’s card: its type, the account, the Paris day it was lodged and a measure already lifted', () => {
    render(
      <ContestationsVue items={[appel(1, {}, { liftedAt: '2026-12-28T10:00:00.000Z' })]} statut="pending" publicationsContestees={1} onTrancher={jest.fn()} navigation={{ naviguer: jest.fn() }} />,
    );
    const carte = screen.getByTestId(`contestation-${id(1)}`);
    // textContent joins neighbouring elements without a space, hence the run-on string of type,
    // account and status. The account has no display name, so its e-mail address stands in.
    expect(carte.textContent).toContain('Retrait de pointsmarc@exemple.frÀ traiter');
    // Paris is one hour ahead of UTC in winter: 23:30 on the 27th is 00:30 on the 28th, which is
    // the day expected.
    expect(carte.textContent).toContain('Déposée le 2026-12-28 · sanction déjà levée');
    expect(screen.getByTestId('contestations-compte').textContent).toBe('1 publication à réexaminer.');
  });

  it('leads to the contested queue and to each status, in place', () => {
    const naviguer = jest.fn();
    // This navigation has no lien, so the controls are buttons that call naviguer, each with a
    // target and not an address.
    render(<ContestationsVue items={[]} statut="pending" publicationsContestees={0} onTrancher={jest.fn()} navigation={{ naviguer }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Réexaminer dans la file →' }));
    fireEvent.click(screen.getByTestId('contestations-filtre-accepted'));
    expect(naviguer.mock.calls).toEqual([[{ ecran: 'file', vue: 'contestation' }], [{ ecran: 'contestations', statut: 'accepted' }]]);
    expect(screen.getByTestId('contestations-compte').textContent).toBe('Aucune publication contestée en attente.');
  });

  it('sends a verdict once for two presses in one tick, and again after the answer', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onTrancher = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    render(<ContestationsVue items={[appel(1)]} statut="pending" publicationsContestees={0} onTrancher={onTrancher} navigation={{ naviguer: jest.fn() }} />);
    fireEvent.click(screen.getByTestId(`contestation-refuser-${id(1)}`));
    fireEvent.change(screen.getByTestId(`contestation-reponse-${id(1)}`), { target: { value: 'La mesure tient.' } });
    // Unlike in the queue's block, the answer is typed after pressing refuse. The form stays open
    // after a failed answer, so the retry below presses the same button without typing anything
    // again.
    act(() => {
      fireEvent.click(screen.getByTestId(`contestation-confirmer-${id(1)}`));
      fireEvent.click(screen.getByTestId(`contestation-confirmer-${id(1)}`));
    });
    expect(onTrancher).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    await act(async () => fireEvent.click(screen.getByTestId(`contestation-confirmer-${id(1)}`)));
    expect(onTrancher).toHaveBeenCalledTimes(2);
  });

  it('makes the link and the chips anchors when the navigation builds addresses', () => {
    render(<ContestationsVue items={[]} statut="pending" publicationsContestees={null} onTrancher={jest.fn()} navigation={{ naviguer: jest.fn(), lien: lienModeration }} />);
    // The test id may sit on the anchor or inside it, and closest finds the anchor in both cases.
    expect(screen.getByTestId('contestations-vers-file').closest('a')?.getAttribute('href')).toBe('/moderation/queue?vue=contestation');
    expect(screen.getByTestId('contestations-filtre-rejected').closest('a')?.getAttribute('href')).toBe('/moderation/appeals?statut=rejected');
  });
});

describe('the appeals block’s toasts', () => {
  // The toaster is shared by the whole module, so it is reset to keep the toasts of one case out
  // of the next.
  beforeEach(() => reinitialiserToasterPourTests());

  // After a refusal the toast can affirm that nothing went to the account. After a lost answer
  // nobody knows, so it speaks only of an interruption and promises nothing.
  it.each([
    ['refused by the server', async () => ({ ok: false as const, status: 409, error: 'Ce recours est déjà tranché.' }), { titre: "La décision n'a pas été enregistrée", corps: "Rien n'a été envoyé au compte. Réessayez." }],
    ['whose answer was lost', async () => ({ ok: false as const, error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' }), { titre: 'L’envoi s’est interrompu', corps: 'Vérifiez votre connexion et réessayez.' }],
  ])('tells a decision %s in its own words', async (_cas, onDecide, attendu) => {
    const pousses = jest.spyOn(toaster, 'pousser');
    const appel: AdminSanctionAppeal = {
      id: id(7), status: 'pending', message: 'Je conteste.', createdAt: '2026-12-28T10:00:00.000Z', reponse: null, decidedBy: null, decidedAt: null,
      sanction: { id: id(8), type: 'suspension', reason: 'Faux avis', expiresAt: null, liftedAt: null, createdAt: '2026-12-27T10:00:00.000Z' },
      compte: { id: id(9), email: 'marc@exemple.fr', displayName: 'Marc' },
    };
    render(<ContestationsSanctionsVue appels={[appel]} onDecide={onDecide} />);
    fireEvent.change(screen.getByTestId(`appel-reponse-${id(7)}`), { target: { value: 'Vérification faite.' } });
    await act(async () => fireEvent.click(screen.getByTestId(`appel-accepter-${id(7)}`)));
    // The key contains the appeal's id, so toasts about different appeals stay distinct. Only the
    // listed fields are compared, and the toast may carry others.
    expect(pousses).toHaveBeenCalledWith(expect.objectContaining({ cle: `appel-${id(7)}`, nature: 'echec', ...attendu }));
    pousses.mockRestore();
  });
});

describe('the gestures of a visit', () => {
  it.each([
    ['a confirmation', 'confirmer'],
    ['a hand-back, confirmed', 'rendre'],
  ] as const)('send %s once for two presses in one tick, and again after the answer', async (_cas, geste) => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const enAttente = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    // Both media are approved, the state in which a visit waits for its confirmation.
    const rows = [ligne(1, { status: 'approved' }), ligne(2, { status: 'approved' })];
    // One handler serves both gestures, and since each case presses only one of them, the count
    // belongs to that gesture.
    render(<FileModerationVue vue="a_moderer" rows={rows} peutEscalader={false} onDecide={jest.fn()} onConfirmerPublication={enAttente} onRendreLaMain={enAttente} />);
    // The hand-back has a first press that opens its confirmation, and it is needed again before
    // the retry. The plain confirmation has no such step, so the function does nothing for it.
    const ouvrir = () => (geste === 'rendre' ? fireEvent.click(screen.getByTestId(`file-rendre-${VISITE_DE_TEST}`)) : undefined);
    const presser = () => fireEvent.click(geste === 'confirmer' ? screen.getByTestId(`file-confirmer-${VISITE_DE_TEST}`) : screen.getByText('Prévenir l’auteur'));
    ouvrir();
    act(() => {
      presser();
      presser();
    });
    expect(enAttente).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    ouvrir();
    await act(async () => presser());
    expect(enAttente).toHaveBeenCalledTimes(2);
  });
});

describe('the queue’s toasts of a visit', () => {
  beforeEach(() => reinitialiserToasterPourTests());
  const perdue = async () => ({ ok: false as const, error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' });
  const refus = async () => ({ ok: false as const, status: 409, error: 'Déjà publiée.' });

  // The key's prefix separates the two gestures on one visit, so a failed hand-back is not taken
  // for a failed confirmation. A refusal keeps the server's sentence as the body, while a lost
  // answer gets the same interruption wording for both gestures.
  it.each([
    ['a confirmation refused', 'confirmer', refus, { cle: `publication-${VISITE_DE_TEST}`, titre: "La publication n'a pas été confirmée", corps: 'Déjà publiée.' }],
    ['a confirmation whose answer was lost', 'confirmer', perdue, { cle: `publication-${VISITE_DE_TEST}`, titre: 'L’envoi s’est interrompu', corps: 'Vérifiez votre connexion et réessayez.' }],
    ['a hand-back refused', 'rendre', refus, { cle: `rendre-${VISITE_DE_TEST}`, titre: 'La demande n’est pas partie', corps: 'Déjà publiée.' }],
    ['a hand-back whose answer was lost', 'rendre', perdue, { cle: `rendre-${VISITE_DE_TEST}`, titre: 'L’envoi s’est interrompu', corps: 'Vérifiez votre connexion et réessayez.' }],
  ] as const)('tells %s', async (_cas, geste, reponse, attendu) => {
    const pousses = jest.spyOn(toaster, 'pousser');
    const rows = [ligne(1, { status: 'approved' }), ligne(2, { status: 'approved' })];
    render(<FileModerationVue vue="a_moderer" rows={rows} peutEscalader={false} onDecide={jest.fn()} onConfirmerPublication={reponse} onRendreLaMain={reponse} />);
    // A confirmation leaves on its first press, whereas a hand-back leaves only on the press
    // inside its dialog, so that second press is the one wrapped in the async act.
    if (geste === 'confirmer') await act(async () => fireEvent.click(screen.getByTestId(`file-confirmer-${VISITE_DE_TEST}`)));
    else {
      fireEvent.click(screen.getByTestId(`file-rendre-${VISITE_DE_TEST}`));
      await act(async () => fireEvent.click(screen.getByText('Prévenir l’auteur')));
    }
    expect(pousses).toHaveBeenCalledWith(expect.objectContaining({ nature: 'echec', ...attendu }));
    pousses.mockRestore();
  });
});
