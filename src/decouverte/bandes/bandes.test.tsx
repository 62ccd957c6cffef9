/*
 * Mounts the district chips and the whole set of discovery bands in a DOM and checks what a diner
 * sees and can press. The monter helper renders each component with fake answers keyed by
 * procedure name and hands back a recorder, so tests can check both the screen and the requests
 * made. Houses come from a small factory and carry just the fields a case needs. Loading states
 * are read right after mounting, before anything is awaited, because the fake answers arrive
 * later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { useAuthStore } from '@/api/session/authStore';
import { BandesDecouverte } from './BandesDecouverte';
import { BandeZones } from './BandeZones';
import { installerObservateurFactice, monter } from './test/monter';
import { type MaisonDesBandes } from './types';

// Jest hoists this call above the imports, so the components load with the fake router. The module
// is required inside the factory because a hoisted factory cannot use imported bindings.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const maison = (id: string, changement: Partial<MaisonDesBandes> = {}): MaisonDesBandes => ({ id, slug: id, name: `Maison ${id}`, ...changement });

// The auth store is shared by the whole test file, so each test starts again from a finished
// start-up without a session.
beforeEach(() => {
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
});

describe('BandeZones', () => {
  const zones = { items: [{ zone: 'Lyon 1ᵉʳ', restaurants: 12 }, { zone: 'La Guillotière', restaurants: 1 }] };

  it('draws one chip per district, with its count, and chooses or clears one', async () => {
    const onChoisir = jest.fn();
    const { faux } = monter(<BandeZones ville="Lyon" choisie="Lyon 1ᵉʳ" onChoisir={onChoisir} />, { 'search.zones': () => zones });
    // Must come before the first await: the skeleton goes once the fake answer has arrived.
    expect(screen.getByTestId('zones-chargement')).toBeTruthy();
    // The id is a slug of the district name: the superscript letters of "Lyon 1ᵉʳ" vanish, and
    // below the accented letter of "La Guillotière" becomes a hyphen.
    const premier = await screen.findByTestId('zones-lyon-1');
    expect(faux.appelsDe('search.zones')).toEqual([[{ ville: 'Lyon' }]]);
    expect(screen.getByTestId('zones-fondement').textContent).toBe('Les quartiers et arrondissements de Lyon');
    expect(premier.getAttribute('aria-label')).toBe('Lyon 1ᵉʳ, 12 maisons');
    expect(premier.getAttribute('aria-pressed')).toBe('true');
    const second = screen.getByTestId('zones-la-guilloti-re');
    expect(second.getAttribute('aria-label')).toBe('La Guillotière, 1 maison');
    // Pressing the chip already chosen clears the choice with null. The callback is a mock, so
    // choisie does not change between the clicks, and the second one still reports its own
    // district.
    fireEvent.click(premier);
    fireEvent.click(second);
    expect(onChoisir.mock.calls).toEqual([[null], ['La Guillotière']]);
  });

  it('shows nothing, not even its heading, for a town of a single district', async () => {
    const { faux, container } = monter(<BandeZones ville="Annecy" choisie={null} onChoisir={jest.fn()} />, {
      'search.zones': () => ({ items: [{ zone: 'Annecy', restaurants: 4 }] }),
    });
    // Waiting for the skeleton to leave makes the emptiness checked next that of the answered
    // state, not of a moment during loading.
    await waitFor(() => expect(screen.queryByTestId('zones-chargement')).toBeNull());
    expect(container.textContent).toBe('');
    // Proves that the request was made and that the single district in its answer is what leaves
    // the block empty.
    expect(faux.appelsDe('search.zones')).toHaveLength(1);
  });

  it('groups its chips under the town when compact, and asks nothing without a town', async () => {
    monter(<BandeZones ville="Lyon" choisie={null} onChoisir={jest.fn()} compact testID="recherche-zones" />, { 'search.zones': () => zones });
    const bloc = await screen.findByTestId('recherche-zones');
    expect(bloc.getAttribute('aria-label')).toBe('Explorez par quartier — Lyon');
    // In compact form the heading is no longer a text of its own; its words move into the label of
    // the group.
    expect(screen.queryByText('Explorez par quartier')).toBeNull();
    // The recorder read here is the one returned by the second mount, where ville is null, and not
    // that of the Lyon mount above.
    const sansVille = monter(<BandeZones ville={null} choisie={null} onChoisir={jest.fn()} />);
    expect(sansVille.faux.appelsDe('search.zones')).toEqual([]);
  });
});

describe('BandesDecouverte', () => {
  // Twelve houses, every one with an offer, a drinks card and a brunch card: every fact band fills.
  const hits = Array.from({ length: 12 }, (_, i) =>
    maison(`m${i}`, { distanceM: 1000 - i * 10, offre: { type: 'pourcentage', label: '-10 %' }, cartes: ['boissons', 'brunch', 'lunch', 'enfants'], reservationsRecentes: 5 }),
  );

  it('shows only the "Autour de vous" skeleton band while loading, whatever takeaway says', () => {
    monter(<BandesDecouverte hits={hits} enChargement emporte onOuvrir={jest.fn()} />);
    expect(screen.getByTestId('bandes-decouverte-chargement')).toBeTruthy();
    expect(screen.getByTestId('bande-autour-chargement')).toBeTruthy();
    expect(screen.queryByTestId('bande-emporte-vide')).toBeNull();
  });

  it('mounts the bands two at a time as they come near, each with at most eight houses', () => {
    // Installed before mounting so that the bands are observed by the fake, which lets the test
    // decide when the next ones come near.
    const observateur = installerObservateurFactice();
    try {
      const onOuvrir = jest.fn();
      monter(<BandesDecouverte hits={hits} onOuvrir={onOuvrir} />);
      expect(screen.getByTestId('bande-autour')).toBeTruthy();
      expect(screen.getByTestId('bande-une')).toBeTruthy();
      expect(screen.queryByTestId('bande-offres')).toBeNull();
      expect(screen.getByTestId('bandes-decouverte-fenetre-suite')).toBeTruthy();
      // Wrapped in act so that the state change set off by the observer is rendered before the
      // next queries.
      act(() => observateur.approcher());
      expect(screen.getByTestId('bande-offres')).toBeTruthy();
      expect(screen.getByTestId('bande-verre')).toBeTruthy();
      expect(screen.queryByTestId('bande-brunch')).toBeNull();
      // The digits anchored at the end match house cards only, leaving out ids such as the band's
      // "-fondement". Twelve houses are given and eight are drawn.
      expect(screen.getAllByTestId(/^bande-autour-m\d+$/)).toHaveLength(8);
      // Nearest first: m11 is 890 m away.
      fireEvent.click(screen.getByTestId('bande-autour-m11'));
      expect(onOuvrir).toHaveBeenCalledWith(hits[11]);
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake observer in place for
      // the tests that follow.
      observateur.retirer();
    }
  });

  it('leaves out empty bands: without visits, no "déjà allé", and "À découvrir" holds the first eight', () => {
    monter(<BandesDecouverte hits={hits} onOuvrir={jest.fn()} />);
    expect(screen.queryByTestId('bande-deja')).toBeNull();
    expect(screen.queryByTestId('bande-gouts')).toBeNull();
    const decouvrir = screen.getAllByTestId(/^bande-decouvrir-m\d+$/).map((e) => e.getAttribute('data-testid'));
    // Here m0 to m7 are the farthest houses, from 1000 m down to 930 m, so this equality also
    // shows that the band follows the order of the answer and not the distance.
    expect(decouvrir).toEqual(hits.slice(0, 8).map((m) => `bande-decouvrir-${m.id}`));
  });

  it('with takeaway and no house taking orders, says so above the discovery bands', () => {
    monter(<BandesDecouverte hits={hits} emporte onOuvrir={jest.fn()} />);
    expect(screen.getByTestId('bande-emporte-vide').textContent).toContain('Aucune maison n’emporte encore par ici');
    expect(screen.getByTestId('bande-autour')).toBeTruthy();
  });

  it('puts the takeaway bands first, and the district chips above them', async () => {
    const ouvert = { actif: true, ouvert: true, prochainCreneau: '2026-06-01T10:00:00Z', fermeture: null };
    // Only m0 and m1 take orders, which is enough to fill a takeaway band and to keep the empty
    // state away.
    const avecEmporte = hits.map((m, i) => (i < 2 ? { ...m, emporte: ouvert } : m));
    monter(<BandesDecouverte hits={avecEmporte} emporte zone={{ ville: 'Lyon', choisie: null, onChoisir: jest.fn() }} onOuvrir={jest.fn()} />, {
      'search.zones': () => ({ items: [{ zone: 'A', restaurants: 1 }, { zone: 'B', restaurants: 2 }] }),
    });
    await screen.findByTestId('recherche-zones');
    // querySelectorAll returns elements in document order whatever the order of the selectors, so
    // the list gives the vertical order of the blocks. Each band is represented by its
    // "-fondement" line.
    const ordre = Array.from(document.querySelectorAll('[data-testid^="bande-"][data-testid$="-fondement"], [data-testid="recherche-zones"]')).map((e) => e.getAttribute('data-testid'));
    expect(ordre.slice(0, 3)).toEqual(['recherche-zones', 'bande-emporte-ouvert-fondement', 'bande-autour-fondement']);
    expect(screen.queryByTestId('bande-emporte-vide')).toBeNull();
  });

  it('draws nothing without houses', () => {
    const { container } = monter(<BandesDecouverte hits={[]} onOuvrir={jest.fn()} />);
    expect(container.textContent).toBe('');
  });
});
