/*
 * Checks the dish suggestions from the small parts up to the sheet: the chip row, the folding
 * section, the band and the full list with its filters. The components are rendered through
 * monter, which answers the named API calls with the functions given to it and, for the band and
 * the sheet, lets a test count those calls. The band and the sheet share one two-house feed, from
 * which the expected counts are derived. The position hook is replaced by a module variable, and
 * that variable and the two stores are reset before each test so that no state leaks from one case
 * to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { useAuthStore } from '@/api/session/authStore';
import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import type { CelluleGrille } from '../resultats/donnees';
import { monter } from '../bandes/test/monter';
import { BandePlatsPourVous } from './BandePlatsPourVous';
import { RangeePuces, type Puce } from './RangeePuces';
import { SectionPlats } from './SectionPlats';
import { SuggestionsPlats } from './SuggestionsPlats';

/**
 * A settled refusal is the default, so tests that are not about the position see no request for
 * it.
 */
const positionRefusee = { statut: 'refusee', position: null, precisionM: null, reDemandable: false, enAcquisition: false, demander: () => undefined, rafraichir: () => undefined };
/**
 * Jest hoists mock factories above the imports and only lets them refer to outer variables whose
 * names start with "mock", so the prefix must stay. The hook reads the variable on each call,
 * which lets a test change the answer between two renders.
 */
let mockPosition: Record<string, unknown> = positionRefusee;
jest.mock('@/api/position/useMaPosition', () => ({
  useMaPosition: () => mockPosition,
}));
// The module is required inside the factory because the hoisted call runs before the file's
// imports are ready.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

// The stores live at module level and would otherwise carry an opened dish or a pending sheet into
// the next test.
beforeEach(() => {
  mockPosition = positionRefusee;
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
  reinitialiserFeuillesCoinPourTests();
});

/**
 * The changes are spread last, so a test can override any default, including the price of 12.
 */
const plat = (id: string, changement: object = {}) => ({ id, conceptId: null, name: `Plat ${id}`, price: 12, category: 'Plat', dietTags: [], allergens: [], ...changement });
const publication = (maison: string, dishes: object[], changement: object = {}) => ({
  restaurantId: `id-${maison}`,
  restaurantName: `Maison ${maison}`,
  restaurantSlug: maison,
  thumbnailUrl: null,
  cuisines: ['italien'],
  moods: [],
  dishes,
  ...changement,
});
/**
 * Twenty dishes in two houses that differ on purpose: those of a all cost 12 and have no offer,
 * those of b cost 20 to 29 and have one. Each filter below can therefore separate one house from
 * the other, ten dishes a side.
 */
const fil = {
  items: [
    publication('a', Array.from({ length: 10 }, (_, i) => plat(`a${i}`))),
    publication('b', Array.from({ length: 10 }, (_, i) => plat(`b${i}`, { price: 20 + i })), { offre: { label: '-10 %' } }),
  ],
};

describe('RangeePuces', () => {
  // Each chip gets its own mock handler, so presses are counted per chip.
  const puce = (cle: string, changement: Partial<Puce> = {}): Puce => ({ cle, libelle: cle, active: false, onPress: jest.fn(), ...changement });

  it('starts with the "Filtres" button and its badge only when filters are active', () => {
    const onOuvrirFiltres = jest.fn();
    const { rerender } = monter(<RangeePuces puces={[puce('a')]} filtresActifs={3} onOuvrirFiltres={onOuvrirFiltres} testID="r" />);
    const bouton = screen.getByTestId('r-filtres');
    expect(bouton.getAttribute('aria-label')).toBe('Filtres, 3 actifs');
    expect(screen.getByTestId('r-filtres-badge').textContent).toBe('3');
    fireEvent.click(bouton);
    expect(onOuvrirFiltres).toHaveBeenCalledTimes(1);
    // Rendering again without the count and the handler must remove the button, not just its
    // badge.
    rerender(<RangeePuces puces={[puce('a')]} testID="r" />);
    expect(screen.queryByTestId('r-filtres')).toBeNull();
    // The first element with a test id inside the row is now the chip, which shows that nothing is
    // left in front of it.
    expect(screen.getByTestId('r-puces').querySelector('[data-testid]')?.getAttribute('data-testid')).toBe('r-puce-a');
  });

  it('shows no badge at zero, toggles chips, and carries the expanded state of panel chips', () => {
    const active = puce('active', { active: true, deplie: true });
    monter(<RangeePuces puces={[active, puce('plie', { deplie: false }), puce('simple')]} filtresActifs={0} onOuvrirFiltres={jest.fn()} testID="r" />);
    expect(screen.getByTestId('r-filtres').getAttribute('aria-label')).toBe('Filtres');
    expect(screen.queryByTestId('r-filtres-badge')).toBeNull();
    expect(screen.getByTestId('r-puce-active').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('r-puce-active').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('r-puce-plie').getAttribute('aria-expanded')).toBe('false');
    // Three cases are kept apart: true and false for a chip that opens a panel, and no attribute
    // at all for a plain chip, which has nothing to expand.
    expect(screen.getByTestId('r-puce-simple').hasAttribute('aria-expanded')).toBe(false);
    expect(screen.queryByTestId('r-puce-simple-chevron')).toBeNull();
    fireEvent.click(screen.getByTestId('r-puce-active'));
    expect(active.onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a coming-soon chip inert even with a press handler', () => {
    const bientot = puce('carte', { aVenir: true, libelle: 'Sur la carte' });
    monter(<RangeePuces puces={[bientot]} testID="r" />);
    const element = screen.getByTestId('r-puce-carte');
    expect(element.getAttribute('data-venir')).toBe('1');
    expect(element.getAttribute('aria-label')).toBe('Sur la carte — bientôt disponible');
    expect(element.textContent).toContain('Bientôt');
    fireEvent.click(element);
    // The chip helper always supplies a handler, so this proves that the chip ignores it, not that
    // it was missing.
    expect(bientot.onPress).not.toHaveBeenCalled();
  });
});

describe('SectionPlats', () => {
  const cellules = (n: number): CelluleGrille[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, nom: `C${i}`, imageUrl: null, note: null, nbMedias: 0, offre: null }));

  // The fold limit is 6 in every row. Six cells fit and need no button; seven leave 7 - 6 = 1
  // hidden, so the button appears, and it stays once expanded so that the section can be folded
  // again.
  it.each<[number, boolean, string | null, number]>([
    [6, false, null, 6],
    [7, false, 'Voir les 1 autres', 6],
    [7, true, 'Réduire', 7],
    [0, false, null, 0],
  ])('%i cells, expanded %s: chip %s, %i shown', (n, deplie, chip, montrees) => {
    const onBasculer = jest.fn();
    monter(<SectionPlats cle="k" titre="Titre" legende="L" cellules={cellules(n)} replie={6} deplie={deplie} onBasculer={onBasculer} onPress={jest.fn()} largeur={400} testID="s" />);
    // The pattern demands c and digits after the section key, which keeps the "plus" button out of
    // the count.
    expect(screen.queryAllByTestId(/^s-k-c\d+$/)).toHaveLength(montrees);
    const bouton = screen.queryByTestId('s-k-plus');
    // A missing button becomes null, so one comparison covers both its absence and its text.
    expect(bouton?.textContent ?? null).toBe(chip);
    if (bouton !== null) {
      expect(bouton.getAttribute('aria-label')).toBe(deplie ? 'Réduire Titre' : 'Voir les 1 autres de Titre');
      fireEvent.click(bouton);
      expect(onBasculer).toHaveBeenCalledTimes(1);
    }
  });
});

describe('BandePlatsPourVous', () => {
  it('shows the first sixteen dishes interleaved, then the tile that opens the suggestions sheet', async () => {
    const { faux } = monter(<BandePlatsPourVous />, { 'feed.list': () => fil });
    // Checked without waiting, because the feed has not answered yet at this point.
    expect(screen.getByTestId('plats-pour-vous-chargement')).toBeTruthy();
    await screen.findByTestId('plats-pour-vous');
    // Exactly one call is expected, with the page limit as its only argument.
    expect(faux.appelsDe('feed.list')).toEqual([[{ limit: 50 }]]);
    expect(screen.getByTestId('plats-pour-vous-base').textContent).toBe('Les plats du moment dans le fil');
    const tuiles = screen.getAllByTestId(/^plats-pour-vous-plat-/).map((e) => e.getAttribute('data-testid')?.replace('plats-pour-vous-plat-', ''));
    expect(tuiles).toHaveLength(16);
    // The houses take turns, so the ten dishes of a do not fill the start of the band.
    expect(tuiles.slice(0, 4)).toEqual(['a0', 'b0', 'a1', 'b1']);
    const b0 = screen.getByTestId('plats-pour-vous-plat-b0');
    expect([b0.textContent, b0.getAttribute('aria-label')]).toEqual(['Plat b0 Maison b · 20,00 €', 'Plat b0 — Maison b — 20,00 €']);
    const voirTout = screen.getByTestId('plats-pour-vous-voir-tout');
    // The tile counts all 20 dishes of the feed, not the 16 drawn before it.
    expect(voirTout.textContent).toBe('Voir toutes les suggestions 20 plats · filtres');
    expect(voirTout.getAttribute('aria-label')).toBe('Voir toutes les suggestions — 20 plats · filtres');
    fireEvent.click(screen.getByTestId('plats-pour-vous-plat-b0'));
    // Pressing a dish stores its id together with the name of its house, while the last tile only
    // leaves the name of the sheet to open.
    expect(useFeuillesCoinStore.getState().plat).toEqual({ id: 'b0', restaurantNom: 'Maison b' });
    fireEvent.click(voirTout);
    expect(useFeuillesCoinStore.getState().enAttente).toBe('suggestions-plats');
  });

  it('draws nothing when the feed has no dish', async () => {
    const { container, faux } = monter(<BandePlatsPourVous />, { 'feed.list': () => ({ items: [] }) });
    // An empty container would also be true before the feed answers, so the test first waits for
    // the loading state to go, then checks that the feed was really asked.
    await waitFor(() => expect(screen.queryByTestId('plats-pour-vous-chargement')).toBeNull());
    expect(faux.appelsDe('feed.list')).toHaveLength(1);
    expect(container.textContent).toBe('');
  });
});

describe('SuggestionsPlats', () => {
  it('filters by a chip, counts it on the "Filtres" button, and folds each section to six', async () => {
    monter(<SuggestionsPlats />, { 'feed.list': () => fil });
    await screen.findByTestId('suggestions-plats-section-selection');
    // The pattern also matches the "plus" button, since its suffix has no dash either; the filter
    // removes it before counting.
    expect(screen.getAllByTestId(/^suggestions-plats-selection-[^-]+$/).filter((e) => !e.getAttribute('data-testid')?.endsWith('-plus'))).toHaveLength(6);
    expect(screen.getByTestId('suggestions-plats-selection-plus').textContent).toBe('Voir les 14 autres');
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-offre'));
    expect(screen.getByTestId('suggestions-plats-filtres').getAttribute('aria-label')).toBe('Filtres, 1 actifs');
    // Only the ten dishes of b have an offer, so 10 - 6 = 4 remain hidden, against 20 - 6 = 14
    // before the chip was pressed.
    expect(screen.getByTestId('suggestions-plats-selection-plus').textContent).toBe('Voir les 4 autres');
    expect(screen.queryByTestId('suggestions-plats-selection-a0')).toBeNull();
    fireEvent.click(screen.getByTestId('suggestions-plats-selection-plus'));
    expect(screen.getByTestId('suggestions-plats-selection-plus').textContent).toBe('Réduire');
    // The offers section keeps its own fold.
    expect(screen.getByTestId('suggestions-plats-offres-plus').textContent).toBe('Voir les 4 autres');
  });

  it('opens a dish in the corner sheet, or through the given handler', async () => {
    const onOuvrirPlat = jest.fn();
    monter(<SuggestionsPlats onOuvrirPlat={onOuvrirPlat} />, { 'feed.list': () => fil });
    fireEvent.click(await screen.findByTestId('suggestions-plats-selection-a0'));
    expect(onOuvrirPlat).toHaveBeenCalledWith('a0');
    // The given handler replaces the corner sheet rather than adding to it, so the store must stay
    // untouched.
    expect(useFeuillesCoinStore.getState().plat).toBeNull();
  });

  // Each case opens with an unknown position and then sets the status that holds when the delay
  // ends. Only a status that is still unknown may lead to a request, and to a single one.
  it.each([
    ['still unknown', 'inconnue', 1],
    ['granted meanwhile', 'accordee', 0],
    ['refused meanwhile', 'refusee', 0],
  ])('asks for the position 1200 ms after opening only when it is %s', async (_cas, statutPlusTard, demandes) => {
    const demander = jest.fn();
    mockPosition = { ...positionRefusee, statut: 'inconnue', reDemandable: true, demander };
    monter(<SuggestionsPlats />, { 'feed.list': () => fil });
    await screen.findByTestId('suggestions-plats-section-selection');
    // Changing the variable renders nothing by itself; the component sees the new status only at
    // its next render.
    mockPosition = { ...mockPosition, statut: statutPlusTard };
    // Any render reads the position again: a chip press gives one before the wait ends.
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-offre'));
    // A real wait of 1300 ms leaves a margin of 100 ms after the 1200 ms delay. Shortening it
    // below the delay would let the two cases that expect no request pass without testing
    // anything.
    await new Promise((fin) => setTimeout(fin, 1300));
    expect(demander).toHaveBeenCalledTimes(demandes);
  });

  // Each filter alone keeps ten dishes, but together they keep none: the dishes of a pass the
  // bound at 12 without an offer, and those of b have the offer but start at 20, above 15.
  it('says when no dish matches and clears the filters', async () => {
    monter(<SuggestionsPlats />, { 'feed.list': () => fil });
    await screen.findByTestId('suggestions-plats-section-selection');
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-prix'));
    fireEvent.click(screen.getByTestId('suggestions-plats-choix-prix-15'));
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-offre'));
    expect(screen.getByTestId('suggestions-plats-vide').textContent).toContain('Aucun plat ne répond à ces filtres.');
    fireEvent.click(screen.getByTestId('suggestions-plats-effacer'));
    expect(screen.getByTestId('suggestions-plats-section-selection')).toBeTruthy();
  });

  it('waits for the houses of a takeaway chip, and says so when they fail rather than that no dish matches', async () => {
    // The search promise hands its resolve function to this variable, so the test decides when the
    // houses arrive and can look at the screen before that. The empty function only stands in
    // until the first call.
    let repondre: (r: unknown) => void = () => undefined;
    const ouverte = { id: 'id-a', slug: 'a', name: 'Maison a', emporte: { actif: true, ouvert: true, fermeture: null } };
    const enAttente = monter(<SuggestionsPlats />, { 'feed.list': () => fil, 'search.run': () => new Promise((fin) => (repondre = fin)) });
    await screen.findByTestId('suggestions-plats-section-selection');
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-maintenant'));
    expect(screen.getByTestId('suggestions-plats-chargement')).toBeTruthy();
    // While the houses are unknown, every dish could still match, so the empty message would be
    // premature.
    expect(screen.queryByTestId('suggestions-plats-vide')).toBeNull();
    repondre({ restaurants: { items: [ouverte] } });
    await screen.findByTestId('suggestions-plats-selection-a0');
    // The answer holds only house a, so the dishes of b have no house to pass the takeaway test
    // with and disappear.
    expect(screen.queryByTestId('suggestions-plats-selection-b0')).toBeNull();
    // The first tree is removed before the second is mounted; otherwise both would carry the same
    // test ids and the single-element queries would throw.
    enAttente.unmount();

    const enPanne = monter(<SuggestionsPlats />, {
      'feed.list': () => fil,
      'search.run': () => Promise.reject(new Error('panne')),
    });
    await screen.findByTestId('suggestions-plats-section-selection');
    fireEvent.click(screen.getByTestId('suggestions-plats-puce-maintenant'));
    expect((await screen.findByTestId('suggestions-plats-echec')).textContent).toContain('Les suggestions n’ont pas pu être chargées.');
    expect(screen.queryByTestId('suggestions-plats-vide')).toBeNull();
    // The number of calls is taken just before the press and compared with "greater than", so the
    // check does not depend on how many attempts came earlier.
    const avant = enPanne.faux.appelsDe('search.run').length;
    fireEvent.click(screen.getByTestId('suggestions-plats-reessayer'));
    await waitFor(() => expect(enPanne.faux.appelsDe('search.run').length).toBeGreaterThan(avant));
  });
});
