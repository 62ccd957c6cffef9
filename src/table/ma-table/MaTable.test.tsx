/*
 * Exercises the whole table panel against a fake client: staff calls, join requests, the party,
 * sharing, and the screen shown when no view could be read. Each test mounts the panel through
 * monter, which answers the table read with a given view and lets a test replace any operation.
 * Assertions then look at test ids on screen, at the calls the fake client recorded, and at the
 * toasts collected by the test cache. Connection and focus are global managers of the query
 * library, so the tests that change them put them back.
 */
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import type { MaTableVue } from '@mvla/contracts/appels';


import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import type { Creance } from '@/commun/acces/creance';
import { MaTable } from './MaTable';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou', couverture: null };
const table4 = { id: '00000000-0000-4000-8000-000000000004', numero: '4', zone: 'Salle' };
/**
 * A seated holder with no open call, no join request and no share link; tests overlay only the
 * fields they are about.
 */
const VUE: MaTableVue = {
  reservationId: '00000000-0000-4000-8000-000000000001',
  maison,
  role: 'titulaire',
  etat: 'installee',
  tables: [table4],
  couverts: 2,
  installeLe: '2026-01-15T18:05:00Z',
  tablee: [{ prenom: 'Léa', moi: true }],
  appel: null,
  appelPossible: true,
  prochainAppelPossibleA: null,
  demandes: [],
  partage: null,
  avecCompte: false,
  emailMasque: null,
};
/**
 * An open call: prisLe is null, so nobody has taken it, and relancePossible is false, so no
 * relaunch button is expected.
 */
const appel = { id: '00000000-0000-4000-8000-000000000007', type: 'serveur' as const, creeLe: '2026-01-15T19:40:00Z', prisLe: null, prisPar: null, relances: 0, relancePossible: false, relancePossibleA: null };
const INVITE: Creance = { type: 'invite', jeton: 'jeton-invite' };

/**
 * The replies in reponses are spread last, so a test can also replace the table read itself, as
 * the failed-read cases do. A new cache is made for each mount, which keeps one test's view out of
 * the next.
 */
function monter(vue: MaTableVue, creance: Creance = INVITE, reponses: Record<string, Reponse> = {}) {
  const faux = clientFactice({ 'salle.maTable': () => Promise.resolve(vue), ...reponses });
  const { queryClient, toasts } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <MaTable creance={creance} dansFeuille />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  // Adds toasts to the fake client object itself, so a test can reach the recorded calls and the
  // toasts through one value.
  return Object.assign(faux, { toasts });
}

/**
 * getByTestId throws when the button is absent, so a false result means present and enabled, not
 * missing.
 */
const desactive = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

// 390 is below LARGEUR_PC; the panel is also mounted with dansFeuille, which rules out the
// two-column layout by itself.
beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('staff calls', () => {
  // The view carries UTC times and the texts show them one hour later, as for Paris in January:
  // 19:42Z is expected as 20:42, and the call created at 19:40Z as 20:40. The absent ids matter as
  // much as the present ones, since appelPossible is false in three rows and each must give its
  // own reason.
  it.each<[string, Partial<MaTableVue>, { montre: string[]; absents: string[]; texte?: [string, string]; boutons: boolean }]>([
    [
      'no call allowed before 20:42',
      { appelPossible: false, prochainAppelPossibleA: '2026-01-15T19:42:00Z' },
      { montre: ['ma-table-appels-prochain'], absents: ['ma-table-appels-sans-table'], texte: ['ma-table-appels-prochain', 'Vous pourrez rappeler à 20:42.'], boutons: false },
    ],
    [
      'no table yet',
      { appelPossible: false, tables: [] },
      { montre: ['ma-table-appels-sans-table'], absents: ['ma-table-appels-prochain'], texte: ['ma-table-appels-sans-table', 'La maison vous place d’abord.'], boutons: false },
    ],
    [
      'an open call that may not be relaunched yet',
      { appelPossible: false, appel },
      { montre: ['ma-table-appels-annuler', 'ma-table-appels-envoye'], absents: ['ma-table-appels-relancer', 'ma-table-appels-prochain', 'ma-table-appels-sans-table'], texte: ['ma-table-appels-envoye', 'Appel envoyé à 20:40 — la salle est prévenue.'], boutons: false },
    ],
    [
      'a taken call, calls allowed again',
      { appelPossible: true, appel: { ...appel, prisLe: '2026-01-15T19:41:00Z', prisPar: 'Marc' } },
      { montre: ['ma-table-appels-pris'], absents: ['ma-table-appels-annuler', 'ma-table-appels-ouvert'], texte: ['ma-table-appels-pris', 'Le serveur arrive — appel pris à 20:41'], boutons: true },
    ],
  ])('%s', async (_, vue, attendu) => {
    monter({ ...VUE, ...vue });
    await screen.findByTestId('ma-table-appels');
    for (const id of attendu.montre) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of attendu.absents) expect(screen.queryByTestId(id)).toBeNull();
    if (attendu.texte) expect(screen.getByTestId(attendu.texte[0]).textContent).toBe(attendu.texte[1]);
    // Both call buttons stay on screen in every case and share the same state: boutons false
    // expects [true, true] for disabled.
    expect([desactive('ma-table-appels-serveur'), desactive('ma-table-appels-addition')]).toEqual([!attendu.boutons, !attendu.boutons]);
  });

  it('shows the failure of a call and reads the table again', async () => {
    // A plain Error carries no detail for the reader, so the expected text is the block's own
    // fallback sentence.
    const faux = monter(VUE, INVITE, { 'salle.appeler': () => Promise.reject(new Error('réseau')) });
    fireEvent.click(await screen.findByTestId('ma-table-appels-serveur'));
    await waitFor(() => expect(screen.getByTestId('ma-table-appels-refus').textContent).toBe('L’appel n’est pas parti.'));
    // The first read comes from mounting and the next from the failed call. At least two are asked
    // for, not exactly two, so an additional reread does not break the test.
    await waitFor(() => expect(faux.appelsDe('salle.maTable').length).toBeGreaterThanOrEqual(2));
  });

  it('sends a fresh idempotency key with each press', async () => {
    // The call fails on purpose, so the view still allows a call and a second button can be
    // pressed.
    const faux = monter(VUE, INVITE, { 'salle.appeler': () => Promise.reject(new Error('réseau')) });
    fireEvent.click(await screen.findByTestId('ma-table-appels-serveur'));
    await waitFor(() => expect(screen.queryByTestId('ma-table-appels-refus')).not.toBeNull());
    // Waits until the buttons are enabled again; a press made while the first call is still in
    // flight would send nothing and the count would stay at one.
    await waitFor(() => expect(desactive('ma-table-appels-addition')).toBe(false));
    fireEvent.click(screen.getByTestId('ma-table-appels-addition'));
    await waitFor(() => expect(faux.appelsDe('salle.appeler')).toHaveLength(2));
    const [premier, second] = faux.appelsDe('salle.appeler');
    expect(premier?.[1]).toEqual({ type: 'serveur' });
    expect(second?.[1]).toEqual({ type: 'addition' });
    // In the recorded arguments, position 1 is the body and position 2 the key. Two separate
    // presses are two calls, so they must not share a key.
    expect(premier?.[2]).not.toBe(second?.[2]);
  });
});

describe('one gesture, one request', () => {
  const demande = { arriveeId: '00000000-0000-4000-8000-000000000009', prenom: 'Jo', couverts: 1, creeLe: '2026-01-15T19:00:00Z' };
  // The call and the acceptance live in different components, each of which has to stop the second
  // press by itself.
  it.each([
    ['a call', 'ma-table-appels-serveur', 'salle.appeler'],
    ['the acceptance of a join request', `ma-table-demandes-accepter-${demande.arriveeId}`, 'salle.accepterRejoindre'],
  ])('sends %s once for two presses before the answer', async (_cas, bouton, operation) => {
    // A promise that never settles keeps the request in flight for the whole test, so the guard is
    // not released between the two presses.
    const faux = monter({ ...VUE, demandes: [demande] }, INVITE, { [operation]: () => new Promise(() => undefined) });
    const cible = await screen.findByTestId(bouton);
    // Both clicks share one act, so React has not rendered the disabled button when the second
    // arrives. Only a guard that works synchronously can stop it; with two separate acts the
    // disabled state alone would make the test pass.
    act(() => {
      fireEvent.click(cible);
      fireEvent.click(cible);
    });
    await waitFor(() => expect(faux.appelsDe(operation)).toHaveLength(1));
    // waitFor succeeds as soon as the count is one, so this short pause gives a late second
    // request time to appear before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(faux.appelsDe(operation)).toHaveLength(1);
  });

  it.each([
    ['a call', 'ma-table-appels-serveur', 'salle.appeler', 'ma-table-appels-refus'],
    ['the acceptance of a join request', `ma-table-demandes-accepter-${demande.arriveeId}`, 'salle.accepterRejoindre', 'ma-table-demandes-refus'],
  ])('tells the failure of %s on the screen and in the failure toast', async (_cas, bouton, operation, message) => {
    // Unlike the plain Error used above, this problem carries a detail, and that detail is what
    // the screen must show instead of the fallback sentence.
    const refus = new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', detail: 'La salle ne répond plus.', code: 'SALLE_REFUS' });
    const faux = monter({ ...VUE, demandes: [demande] }, INVITE, { [operation]: () => Promise.reject(refus) });
    fireEvent.click(await screen.findByTestId(bouton));
    await waitFor(() => expect(screen.getByTestId(message).textContent).toBe('La salle ne répond plus.'));
    // Exactly one toast: the message in the panel comes on top of the shared failure toast and
    // does not replace or double it.
    await waitFor(() => expect(faux.toasts).toHaveLength(1));
  });
});

describe('the party and what each reader may do', () => {
  // Index 3, Cy, is the reader, so the expected order differs from the input order. The blank name
  // at index 4 tests the dot used as an initial.
  const sept = ['Moi', 'Ana', 'Bo', 'Cy', ' ', 'Dan', 'Eve'].map((prenom, i) => ({ prenom, moi: i === 3 }));
  it('shows five initials, the reader first, and every name', async () => {
    monter({ ...VUE, tablee: sept });
    const noms = await screen.findByTestId('ma-table-tablee-noms');
    expect(noms.textContent).toBe('Cy (vous), Moi, Ana, Bo,  , Dan, Eve');
    // Keeps the divs without child elements whose text is a single character, which leaves the
    // circles and drops the button label and the names.
    const initiales = Array.from(screen.getByTestId('ma-table-tablee').querySelectorAll('div')).filter((n) => n.children.length === 0).map((n) => n.textContent).filter((t) => t !== null && t.length === 1);
    // Reordered, the party is Cy, Moi, Ana, Bo, blank, Dan, Eve. The first five give C, M, A, B
    // and the dot; Dan and Eve appear only in the line of names.
    expect(initiales).toEqual(['C', 'M', 'A', 'B', '·']);
  });

  it('calls a reader named by the placeholder "Vous"', async () => {
    monter({ ...VUE, tablee: [{ prenom: 'Visiteur', moi: true }, { prenom: 'Jo', moi: false }] });
    expect((await screen.findByTestId('ma-table-tablee-noms')).textContent).toBe('Vous, Jo');
  });

  it('gives a companion neither sharing nor requests', async () => {
    // A join request is present in the view, so its block is hidden because of the role and not
    // because the list is empty.
    monter({ ...VUE, role: 'convive', demandes: [{ arriveeId: '00000000-0000-4000-8000-000000000009', prenom: 'Jo', couverts: 1, creeLe: '2026-01-15T19:00:00Z' }] }, { type: 'convive', shareToken: 'partage', jeton: null });
    await screen.findByTestId('ma-table-tablee');
    expect(screen.queryByTestId('ma-table-partager')).toBeNull();
    expect(screen.queryByTestId('ma-table-demandes')).toBeNull();
  });

  // The guest has no e-mail in both rows; only etat differs, which shows that the offer waits
  // until the guest is seated.
  it.each<[MaTableVue['etat'], boolean]>([
    ['installee', true],
    ['pas_installee', false],
  ])('offers a guest without e-mail an account while %s: %s', async (etat, offerte) => {
    monter({ ...VUE, etat, sansEmail: true });
    await screen.findByTestId('ma-table-tablee');
    expect(screen.queryByTestId('ma-table-invitation') !== null).toBe(offerte);
  });

  it('asks a guest holder’s link once while the panel stays open, even when the window comes back', async () => {
    // The link request fails on purpose: a failed query is the one most likely to be tried again
    // when focus returns.
    const faux = monter(VUE, INVITE, { 'salle.partagerTableInvite': () => Promise.reject(new TypeError('réseau')) });
    fireEvent.click(await screen.findByTestId('ma-table-partager'));
    await screen.findByTestId('partager-table-erreur');
    // Going from false to true makes the focus manager announce a return to the window, which is
    // what would set off a refetch.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // Undefined hands focus back to the library's own detection, so the forced value does not
    // reach later tests.
    focusManager.setFocused(undefined);
    expect(faux.appelsDe('salle.partagerTableInvite')).toHaveLength(1);
  });

  it('shows an account holder without share link the error at once, and asks nothing', async () => {
    const faux = monter(VUE, { type: 'compte', reservationId: VUE.reservationId });
    fireEvent.click(await screen.findByTestId('ma-table-partager'));
    // Read with getBy directly after the click, without waiting: the error must be there on the
    // first render of the sharing panel.
    expect(screen.getByTestId('partager-table-erreur').textContent).toBe('Le lien de votre table n’a pas pu être créé. Réessayez dans un instant.');
    // Lets pending effects and promises run, so a request sent slightly later would still be
    // counted.
    await act(async () => undefined);
    expect(faux.appelsDe('salle.partagerTableInvite')).toEqual([]);
  });
});

describe('no view yet', () => {
  // Both rows expect the block and its button; only the failed read adds the line about the
  // connection, since a read held back has no error to report.
  it.each<[string, boolean, string | null]>([
    ['a failed read', true, 'Vérifiez votre connexion : la page réessaie toute seule.'],
    ['a read held back while offline', false, null],
  ])('shows the error block and "Réessayer" after %s', async (_, enLigne, ligne) => {
    // Must be set before mounting, because the query decides at its start whether to run or to
    // wait for the network.
    onlineManager.setOnline(enLigne);
    try {
      monter(VUE, INVITE, { 'salle.maTable': () => Promise.reject(new TypeError('réseau')) });
      const bloc = await screen.findByTestId('ma-table-erreur');
      // textContent joins title, line and button label without separators, so a null line leaves
      // the title directly followed by "Réessayer".
      expect(bloc.textContent).toBe(`Votre table n’a pas pu être lue.${ligne ?? ''}Réessayer`);
      expect(screen.queryByTestId('ma-table-chargement')).toBeNull();
    } finally {
      // The manager is shared by the whole test file; the finally block brings it back online even
      // when an assertion fails.
      onlineManager.setOnline(true);
    }
  });
});
