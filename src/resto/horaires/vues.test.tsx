/*
 * Drives the category sheet and the hours screen through the rendered DOM and judges them by what
 * they show and by what they hand to their callbacks. A test types and clicks, scripts the answer
 * that a mocked save gives, then reads the payload back from the recorded calls. The later screen
 * tests also pass a version number and a draft key and change the sign-in store, to follow unsaved
 * edits across conflicts and ended sessions. That store and the tab's session storage outlive a
 * render, so the draft tests set both before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { HoraireCategorieVue, OpeningHoursSlot } from '@mvla/contracts/horaires';

import { useAuthStore } from '@/api/session/authStore';
import { TEXTE_BROUILLON_REPRIS } from '@/commun/brouillons/brouillonDeSession';
import { ERREURS_FEUILLE, FeuilleCategorie } from './FeuilleCategorie';
import { HorairesMaisonVue, type ProprietesHorairesVue } from './HorairesMaisonVue';
import { nouvelleCategorie, type CategorieEditee } from './modele';

/**
 * Five ranges with identical times on weekdays 1 to 5, which the sheet is expected to fold into a
 * single group. The id and the note are there to prove that validation carries them through.
 */
const CUISINE: CategorieEditee = {
  cle: 'c1',
  id: '00000000-0000-4000-8000-000000000002',
  genre: 'cuisine',
  libelle: 'Cuisine',
  plages: [1, 2, 3, 4, 5].map((weekday) => ({ weekday, opensAt: '12:00', closesAt: '14:30' })),
  note: 'Note gardée',
  sert: [],
};

/**
 * Returns the mock so that a test can inspect what validation handed over. Nothing here removes
 * the sheet when it validates, so one render can be validated several times.
 */
function ouvrirFeuille(categorie: CategorieEditee) {
  const onValider = jest.fn();
  render(<FeuilleCategorie categorie={categorie} bureau onValider={onValider} onFermer={jest.fn()} />);
  return onValider;
}
/**
 * Replaces the field's whole value in one change event. The lookup throws when the field is
 * absent, so the row or editor holding it must be open first.
 */
const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });

describe('the category sheet', () => {
  test('five weekdays open as one group; adding Saturday validates six ranges, keeping key, id and note', () => {
    const onValider = ouvrirFeuille(CUISINE);
    // Group numbers start at 1, so the absence of group 2 proves that the five equal ranges were
    // merged.
    expect(screen.queryByTestId('feuille-categorie-plage-2')).toBeNull();
    fireEvent.click(screen.getByTestId('feuille-categorie-plage-1-jour-6'));
    fireEvent.click(screen.getByTestId('feuille-categorie-valider'));
    expect(onValider).toHaveBeenCalledWith(expect.objectContaining({ cle: 'c1', id: CUISINE.id, note: 'Note gardée' }));
    // The group is spread back into one range per day: ticking day 6 turns 1 to 5 into 1 to 6, in
    // weekday order.
    expect(onValider.mock.calls[0][0].plages.map((p: { weekday: number }) => p.weekday)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // In the first row the name is blank and the closing time is missing as well, so its expected
  // message fixes the order of the checks: name first, then ranges.
  test.each([
    ['a blank name is reported before a range problem', '  ', [['feuille-categorie-plage-1-de', '12:00']], ERREURS_FEUILLE.nom],
    ['a range without its closing time', 'Brunch', [['feuille-categorie-plage-1-de', '12:00']], ERREURS_FEUILLE.incomplete],
    ['a range that ends when it starts', 'Brunch', [['feuille-categorie-plage-1-de', '12:00'], ['feuille-categorie-plage-1-a', '12:00']], ERREURS_FEUILLE.egale],
  ])('%s stops validation with its message', (_cas, nom, saisies, message) => {
    const onValider = ouvrirFeuille(nouvelleCategorie('brunch', 'nouvelle-1'));
    saisir('feuille-categorie-nom', nom);
    // Ticking Sunday gives the group a day. A new category left untouched is valid with no ranges,
    // as the next test shows, so these cases need a group that is really in use.
    fireEvent.click(screen.getByTestId('feuille-categorie-plage-1-jour-0'));
    for (const [id, texte] of saisies) saisir(id!, texte!);
    fireEvent.click(screen.getByTestId('feuille-categorie-valider'));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(onValider).not.toHaveBeenCalled();
  });

  test('an overnight group says so and validates; an empty category validates without ranges', () => {
    const onValider = ouvrirFeuille(nouvelleCategorie('terrasse', 'nouvelle-2'));
    fireEvent.click(screen.getByTestId('feuille-categorie-valider'));
    // The untouched group yields no range at all, and the name comes from the chosen kind. The
    // same sheet is then filled in and validated again, hence the checks on the last call.
    expect(onValider).toHaveBeenLastCalledWith(expect.objectContaining({ libelle: 'Terrasse', plages: [] }));
    fireEvent.click(screen.getByTestId('feuille-categorie-plage-1-jour-5'));
    saisir('feuille-categorie-plage-1-de', '22:00');
    saisir('feuille-categorie-plage-1-a', '02:00');
    expect(screen.getByText('Finit après minuit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feuille-categorie-valider'));
    // A range past midnight stays one entry on the day it starts, with a closing time earlier than
    // its opening: Friday 22:00 to 02:00 is not split over Saturday.
    expect(onValider).toHaveBeenLastCalledWith(expect.objectContaining({ plages: [{ weekday: 5, opensAt: '22:00', closesAt: '02:00' }] }));
  });

  test('choosing a kind renames a default name but keeps one of the user’s own; another kind is offered last', () => {
    ouvrirFeuille({ ...CUISINE, genre: 'autre', libelle: 'Cave' });
    const genres = screen.getAllByRole('radio').map((r) => r.textContent);
    // The first five follow the order of GENRES_PARTICULIERS; 'autre' is not in that list and
    // comes last, here for a category that already has that kind.
    expect(genres).toEqual(['Cuisine', 'Brunch', 'Happy hour', 'Petit-déjeuner', 'Terrasse', 'Autre']);
    expect(screen.getByText('Horaires « Cave »')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feuille-categorie-genre-cuisine'));
    // 'Cave' is not the default name of a kind, so choosing a kind must leave it alone.
    expect((screen.getByTestId('feuille-categorie-nom') as HTMLInputElement).value).toBe('Cave');
    // Typing the default name of the kind now chosen makes the name replaceable again, so the next
    // choice turns 'Cuisine' into 'Terrasse'.
    saisir('feuille-categorie-nom', 'Cuisine');
    fireEvent.click(screen.getByTestId('feuille-categorie-genre-terrasse'));
    expect((screen.getByTestId('feuille-categorie-nom') as HTMLInputElement).value).toBe('Terrasse');
  });
});

describe('the hours screen', () => {
  // Both services fall on Tuesday, but only lunch counts for the table; dinner is takeaway only.
  // This lets a test tell which services seed the house's hours.
  const slots: OpeningHoursSlot[] = [
    { weekday: 2, opensAt: '12:00', closesAt: '14:00', service: 'lunch', vautATable: true, vautAEmporter: true },
    { weekday: 2, opensAt: '19:00', closesAt: '22:00', service: 'dinner', vautATable: false, vautAEmporter: true },
  ];
  // Typed from the screen's own callback, so that scripted answers and recorded payloads are
  // checked against its real signature.
  const enregistrement = () => jest.fn<ReturnType<ProprietesHorairesVue['onEnregistrer']>, Parameters<ProprietesHorairesVue['onEnregistrer']>>();
  // The overrides are spread last and win over the defaults. Each call builds new mocks and a new
  // categories array, while the slots stay the same object. The default instant is Tuesday 11:00
  // in Paris, one hour before lunch opens.
  const proprietes = (onEnregistrer: ProprietesHorairesVue['onEnregistrer'], props: Partial<ProprietesHorairesVue> = {}): ProprietesHorairesVue => ({
    restaurantNom: 'Le Verre',
    categories: [],
    openingHours: slots,
    fermetures: [],
    fermeturesAnnoncees: [],
    maintenantIso: '2026-12-29T10:00:00Z',
    onEnregistrer,
    gestesFermetures: { onApercu: jest.fn(), onCreer: jest.fn(), onSupprimer: jest.fn(), onRouvrir: jest.fn() },
    onRelire: jest.fn(),
    onRetour: jest.fn(),
    onServices: jest.fn(),
    onOuvrirCarte: jest.fn(),
    ...props,
  });
  const vue = (props: Partial<ProprietesHorairesVue> = {}) => {
    const onEnregistrer = enregistrement();
    render(<HorairesMaisonVue {...proprietes(onEnregistrer, props)} />);
    return onEnregistrer;
  };

  test('a save pressed twice in one tick is sent once, and again after the answer', async () => {
    // Will hold the resolver of the pending save, so the test decides when the answer arrives. It
    // is filled in only once the save has been called.
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onEnregistrer = vue();
    onEnregistrer.mockImplementation(() => new Promise((r) => (repondre = r)));
    // Both clicks share one act, so the second can arrive before a busy state has been drawn. A
    // guard resting only on the rendered button could let two saves out.
    act(() => {
      fireEvent.click(screen.getByTestId('horaires-enregistrer'));
      fireEvent.click(screen.getByTestId('horaires-enregistrer'));
    });
    expect(onEnregistrer).toHaveBeenCalledTimes(1);
    // Answering inside an awaited act lets the screen finish handling the failure before the next
    // click; a refusal must free the button just as a success does.
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    await act(async () => void fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    expect(onEnregistrer).toHaveBeenCalledTimes(2);
  });

  test('a house that never saved its hours starts from its table services, with one pending change', () => {
    vue();
    // Only the slot with vautATable is taken over. Nothing has been saved yet, so these proposed
    // hours already count as a change to be saved.
    expect(within(screen.getByTestId('horaires-jour-2')).getByText('12:00–14:00')).toBeTruthy();
    expect(within(screen.getByTestId('horaires-jour-2')).queryByText('19:00–22:00')).toBeNull();
    expect(screen.getByTestId('horaires-modifications').textContent).toBe('1 modification en attente.');
  });

  test('the range being edited is outlined in the accent colour, and a preview’s state takes the house page’s open colour', () => {
    // Tuesday 12:30 in Paris, during the lunch service.
    vue({ maintenantIso: '2026-12-29T11:30:00Z' });
    const plage = screen.getByLabelText('Modifier 12:00–14:00 le mardi');
    fireEvent.click(plage);
    expect(getComputedStyle(plage).borderTopColor).toMatch(/^rgba?\(138, ?90, ?11/);
    const etat = within(screen.getByTestId('horaires-apercu-maison')).getByText(/^● /);
    expect(getComputedStyle(etat).color).toBe('rgb(0, 120, 60)');
  });

  test('an overnight range is noted and accepted, equal times keep OK disabled, removing the only range closes the day', () => {
    vue();
    // Friday has no service in the slots, so it starts closed and its editor has to be opened
    // first.
    fireEvent.click(screen.getByTestId('horaires-jour-5-ouvrir'));
    saisir('horaires-jour-5-de', '19:00');
    saisir('horaires-jour-5-a', '19:00');
    expect(screen.getByTestId('horaires-jour-5-ok').getAttribute('aria-disabled')).toBe('true');
    // 01:00 is earlier than 19:00, so it is read as the next morning: the note appears and the
    // range becomes acceptable.
    saisir('horaires-jour-5-a', '01:00');
    expect(screen.getByTestId('horaires-jour-5-nuit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('horaires-jour-5-ok'));
    // Finding this label also proves that OK stored the range under Friday, with both times as
    // typed.
    fireEvent.click(screen.getByLabelText('Modifier 19:00–01:00 le vendredi'));
    fireEvent.click(screen.getByTestId('horaires-jour-5-retirer'));
    expect(within(screen.getByTestId('horaires-jour-5')).getByText('Fermé')).toBeTruthy();
  });

  test('a range being edited is replaced, not doubled, when the screen is drawn again meanwhile', () => {
    const onEnregistrer = enregistrement();
    const { rerender } = render(<HorairesMaisonVue {...proprietes(onEnregistrer)} />);
    fireEvent.click(screen.getByLabelText('Modifier 12:00–14:00 le mardi'));
    // The redraw brings a new categories array and a clock one minute later. If the edited range
    // were lost track of here, OK would add 12:00–15:00 beside 12:00–14:00 instead of replacing
    // it.
    rerender(<HorairesMaisonVue {...proprietes(onEnregistrer, { maintenantIso: '2026-12-29T10:01:00Z' })} />);
    saisir('horaires-jour-2-a', '15:00');
    fireEvent.click(screen.getByTestId('horaires-jour-2-ok'));
    const mardi = within(screen.getByTestId('horaires-jour-2'));
    expect(mardi.getByText('12:00–15:00')).toBeTruthy();
    expect(mardi.queryByText('12:00–14:00')).toBeNull();
  });

  test('in the week a preview unfolds, today’s whole line is in bold', () => {
    vue();
    const apercu = within(screen.getByTestId('horaires-apercu-maison'));
    fireEvent.click(apercu.getByRole('button', { name: /^Déplier / }));
    // The lookup accepts exactly one match, so each text must stand once in the unfolded preview;
    // 12:00–14:00 belongs to Tuesday alone.
    const poids = (texte: string) => getComputedStyle(apercu.getByText(texte)).fontWeight;
    expect(poids('mardi · aujourd’hui')).toBe('700');
    expect(poids('12:00–14:00')).toBe('700');
    expect(poids('mercredi')).not.toBe('700');
  });

  test('applying a day to the whole week, then a failed save keeps the edits and says why; a success says diners read it', async () => {
    const onEnregistrer = vue();
    // A plain string must match the whole label, so this finds the day itself and not the button
    // 'Modifier 12:00–14:00 le mardi'. The next click copies that day's hours to the others.
    fireEvent.click(screen.getByLabelText('mardi'));
    fireEvent.click(screen.getByTestId('horaires-toute-la-semaine'));
    onEnregistrer.mockResolvedValueOnce({ ok: false, error: 'Une seule ouverture de la maison.' });
    await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    expect(screen.getByTestId('horaires-message').textContent).toBe('Une seule ouverture de la maison.');
    const envoye = onEnregistrer.mock.calls[0]![0].categories[0]!;
    expect(envoye.plages).toHaveLength(7);
    // Sunday had no hours before the copy, so seeing them after the refusal proves that the edits
    // were kept.
    expect(within(screen.getByTestId('horaires-jour-0')).getByText('12:00–14:00')).toBeTruthy();

    // The answer repeats the ranges that were sent, so the editor matches what is saved and the
    // pending count can fall to none.
    const sauvee: HoraireCategorieVue = { id: '00000000-0000-4000-8000-000000000009', genre: 'maison', libelle: 'La maison', plages: envoye.plages, note: null, position: 0, sert: [] };
    onEnregistrer.mockResolvedValueOnce({ ok: true, categories: [sauvee] });
    await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    expect(screen.getByTestId('horaires-message').textContent).toBe('Horaires enregistrés — le client les lit déjà.');
    expect(screen.getByTestId('horaires-modifications').textContent).toBe('Aucune modification en attente.');
  });

  test.each([
    ['the same account signs in again: the edits and the version they were read at come back, once', 'lea', true],
    ['another account signs in on this tab: it starts from the saved hours', 'theo', false],
  ])('a session that ends under unsaved edits keeps them: %s', async (_cas, suivant, repris) => {
    // Sets the store directly; the cast allows an account that holds nothing but its id.
    const connecter = (id: string) => useAuthStore.setState({ isAuthenticated: true, account: { id } as never });
    window.sessionStorage.clear();
    connecter('lea');
    const onEnregistrer = enregistrement();
    const { unmount } = render(<HorairesMaisonVue {...proprietes(onEnregistrer, { version: 3, cleBrouillon: 'horaires.m1' })} />);
    fireEvent.click(screen.getByLabelText('mardi'));
    fireEvent.click(screen.getByTestId('horaires-toute-la-semaine'));
    // The session ends while the screen is still mounted and holds the edits. Unmounting first
    // would test something else: leaving the screen while signed in.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    unmount();

    connecter(suivant);
    const rendu = render(<HorairesMaisonVue {...proprietes(onEnregistrer, { version: 4, cleBrouillon: 'horaires.m1' })} />);
    // Saved hours never include Sunday here, so its range can only come from the restored draft.
    expect(within(screen.getByTestId('horaires-jour-0')).queryByText('12:00–14:00') !== null).toBe(repris);
    expect(screen.queryByText(TEXTE_BROUILLON_REPRIS) !== null).toBe(repris);
    if (repris) {
      onEnregistrer.mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré ces horaires depuis votre lecture.', conflit: true });
      await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
      // The draft keeps version 3 although the screen was now given 4. Sending 4 would present old
      // edits as if they were built on the newer hours, and the conflict would go unnoticed.
      expect(onEnregistrer.mock.calls[0]![0].version).toBe(3);
    }
    // Given back once: the next opening reads the saved hours.
    rendu.unmount();
    render(<HorairesMaisonVue {...proprietes(onEnregistrer, { version: 4, cleBrouillon: 'horaires.m1' })} />);
    expect(within(screen.getByTestId('horaires-jour-0')).queryByText('12:00–14:00')).toBeNull();
  });

  test('an unchanged editor keeps nothing when the session ends', () => {
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    const maison: HoraireCategorieVue = { id: '00000000-0000-4000-8000-000000000009', genre: 'maison', libelle: 'La maison', plages: [{ weekday: 2, opensAt: '12:00', closesAt: '14:00' }], note: null, position: 0, sert: [] };
    // A draft key is passed, so the empty storage at the end is due to the absence of edits and
    // not to drafts being turned off.
    const { unmount } = render(<HorairesMaisonVue {...proprietes(enregistrement(), { categories: [maison], cleBrouillon: 'horaires.m1' })} />);
    expect(screen.getByTestId('horaires-modifications').textContent).toBe('Aucune modification en attente.');
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    unmount();
    expect(window.sessionStorage.length).toBe(0);
  });

  test('a save over hours saved meanwhile elsewhere says so, reads them again and keeps this tab’s edits for the next save', async () => {
    const onEnregistrer = enregistrement();
    const onRelire = jest.fn();
    const gestes = proprietes(onEnregistrer).gestesFermetures;
    // Only the version varies between renders; the mocks are shared so that calls can be counted
    // across them.
    const rendu = (version: number) => <HorairesMaisonVue {...proprietes(onEnregistrer, { version, onRelire, gestesFermetures: gestes })} />;
    const { rerender } = render(rendu(3));
    fireEvent.click(screen.getByLabelText('mardi'));
    fireEvent.click(screen.getByTestId('horaires-toute-la-semaine'));
    onEnregistrer.mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré ces horaires depuis votre lecture.', conflit: true });
    await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    expect(onEnregistrer.mock.calls[0]![0].version).toBe(3);
    expect(screen.getByTestId('horaires-message').textContent).toBe('Quelqu’un a enregistré ces horaires depuis votre lecture.');
    // The mock reads nothing by itself; the rerender below plays the arrival of the newer
    // document.
    expect(onRelire).toHaveBeenCalledTimes(1);

    // The document read again arrives: the edits stay, the next save is built on it.
    rerender(rendu(4));
    expect(within(screen.getByTestId('horaires-jour-0')).getByText('12:00–14:00')).toBeTruthy();
    const envoye = onEnregistrer.mock.calls[0]![0].categories;
    const sauvee: HoraireCategorieVue = { id: '00000000-0000-4000-8000-000000000009', genre: 'maison', libelle: 'La maison', plages: envoye[0]!.plages, note: null, position: 0, sert: [] };
    onEnregistrer.mockResolvedValueOnce({ ok: true, categories: [sauvee], version: 5 });
    await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    // The same categories go out a second time, now on version 4, which shows that the reread
    // moved the version without touching the edits.
    expect(onEnregistrer.mock.calls[1]![0]).toEqual({ categories: envoye, version: 4 });

    // Its own save is known before the screen reads it again.
    fireEvent.click(screen.getByLabelText('Modifier 12:00–14:00 le lundi'));
    // Monday has a range only because Tuesday was copied to the week; removing it creates a new
    // change to save.
    fireEvent.click(screen.getByTestId('horaires-jour-1-retirer'));
    onEnregistrer.mockResolvedValueOnce({ ok: true, categories: [sauvee], version: 6 });
    await act(async () => fireEvent.click(screen.getByTestId('horaires-enregistrer')));
    // No rerender has happened since version 4 was passed in, so 5 can only come from the previous
    // answer. Sending 4 would make the screen conflict with its own save.
    expect(onEnregistrer.mock.calls[2]![0].version).toBe(5);
  });
});
