/*
 * Checks what the overlay writes for given items, and how it reacts to measured heights and absent
 * handlers. Each test renders through the monter helper, which supplies the required props with
 * idle handlers and lets the test override any of them; the last one renders the desktop panel
 * directly to compare its price format. Layout is simulated by mesurer, since the test page
 * computes no sizes. Assertions go by test identifiers, text and data attributes rather than by
 * component internals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FeedDish } from '@mvla/contracts/feed';

import { ITEM } from './fixtures';
import { elementDuFeed, type ItemFeed } from './item';
import { MvlaPanneauPublication } from './PanneauPublication';
import { SurCoucheFeed, type ProprietesSurCoucheFeed } from './SurCoucheFeed';

const rien = () => undefined;
const BASE = elementDuFeed(ITEM);
/**
 * An item whose facts are all unknown. nbAvis is 0 rather than null: the count is always written,
 * while the other facts turn into a dash.
 */
const DEPOUILLE: ItemFeed = { ...BASE, distanceM: null, ville: null, note: null, nbAvis: 0, gammePrix: null, fourchettePrix: null, soundCheck: null };

const PLAT: FeedDish = {
  id: '44444444-4444-4444-8444-444444444444',
  conceptId: null,
  name: 'Tartare',
  price: 12.5,
  category: 'Entrée',
  dietTags: [],
  allergens: [],
};
/**
 * n replaces the last digit of the id and should stay a single digit to keep the id's length.
 * Dishes rendered together need different values, because the id is both the React key and part of
 * the test identifier.
 */
const plat = (n: number, champs: Partial<FeedDish>): FeedDish => ({ ...PLAT, id: `44444444-4444-4444-8444-44444444444${n}`, ...champs });

/**
 * props is spread last, so it wins over the defaults. Optional handlers are left out by default,
 * which is what the tests on the absent pin and the plain chips rely on.
 */
function monter(item: ItemFeed, props: Partial<ProprietesSurCoucheFeed> = {}) {
  return render(
    <SurCoucheFeed item={item} epingle={false} montrerAidePlat={false} surOuvrirFiche={rien} surOuvrirPlat={rien} surReserver={rien} {...props} />,
  );
}

const texte = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * One '1' or '0' per bar, from the shortest to the tallest.
 */
const barres = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`surcouche-jauge-barre-${n}`).getAttribute('data-allumee'));

/**
 * Calls the layout handler that react-native-web stores on the element. If that property were
 * missing the optional call would do nothing, so a test has to assert the effect, not just call
 * this. Only the height is read by the overlay.
 */
function mesurer(testID: string, height: number) {
  const vue = screen.getByTestId(testID) as unknown as { __reactLayoutHandler?: (e: unknown) => void };
  act(() => vue.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

describe('SurCoucheFeed: the info row', () => {
  it('writes "—" in each empty place, the review count even at 0, and an unknown sound level', () => {
    // No handler reads the user's position here; the dash comes from the null distance alone. The
    // rating keeps its star in front of the dash.
    monter(DEPOUILLE);
    expect(['distance', 'ville', 'note', 'prix'].map((p) => texte(`surcouche-${p}`))).toEqual(['—', '—', '★ —', '—']);
    expect(texte('surcouche-avis')).toBe('0 avis vérifiés');
    expect(screen.getByTestId('surcouche-jauge').getAttribute('aria-label')).toBe('Niveau sonore non renseigné');
    expect(barres()).toEqual(['0', '0', '0', '0']);
  });

  it('lights the bars up to the sound level', () => {
    // Bars 1 and 2 satisfy n <= 2; bars 3 and 4 do not.
    monter({ ...BASE, soundCheck: 2 });
    expect(barres()).toEqual(['1', '1', '0', '0']);
    expect(screen.getByTestId('surcouche-jauge').getAttribute('aria-label')).toBe('Niveau sonore 2 sur 4');
  });
});

describe('SurCoucheFeed: room for the action row', () => {
  it('keeps 66 + 24 px under the blocks until the row is measured, then the measured height + 24', () => {
    const onHauteurGestes = jest.fn();
    monter(BASE, { onHauteurGestes });
    // Nothing has been measured yet, so the padding is the default 66 + 24 = 90.
    expect(screen.getByTestId('surcouche').style.paddingBottom).toBe('90px');
    mesurer('surcouche-gestes', 104);
    expect(screen.getByTestId('surcouche').style.paddingBottom).toBe('128px');
    // The same height again, then a height of 0: both must be ignored, leaving a single report of
    // 104 and the padding at 104 + 24 = 128.
    mesurer('surcouche-gestes', 104);
    mesurer('surcouche-gestes', 0);
    expect(onHauteurGestes.mock.calls).toEqual([[104]]);
    expect(screen.getByTestId('surcouche').style.paddingBottom).toBe('128px');
  });
});

describe('SurCoucheFeed: author, pin and moods', () => {
  it('shows an inert "Auteur · Bientôt" without a house or a member author', () => {
    const surOuvrirFiche = jest.fn();
    // Both conditions are needed to reach the placeholder: deLaMaison would show the house line,
    // and an author would show the member line.
    monter({ ...BASE, auteur: null, deLaMaison: false }, { surOuvrirFiche });
    const aVenir = screen.getByTestId('surcouche-auteur-a-venir');
    // The leading dash is the content of the round badge, joined to the label by textContent.
    expect(aVenir.textContent).toBe('—Auteur · Bientôt');
    fireEvent.click(aVenir);
    expect(surOuvrirFiche).not.toHaveBeenCalled();
  });

  it('has no pin and plain mood chips without their handlers', () => {
    // The key is not empty, so the chip is plain here only because surHumeur is absent; an empty
    // key would give a plain chip too.
    const humeur = { id: '55555555-5555-4555-8555-555555555555', key: 'brunch', label: 'Brunch', emoji: '🥞' };
    monter({ ...BASE, humeurs: [humeur] });
    expect(screen.queryByTestId('surcouche-epingle')).toBeNull();
    expect(screen.getByTestId(`surcouche-humeur-${humeur.id}`).getAttribute('role')).toBeNull();
    expect(screen.queryByTestId(`surcouche-humeur-${humeur.id}-geste`)).toBeNull();
  });
});

describe('PlatsTagues', () => {
  // The second case covers both forms of a missing category, null and the empty string.
  it.each<[string, FeedDish[], string | null]>([
    ['repeated categories once, in order', [plat(1, { category: 'Entrée' }), plat(2, { category: 'Plat' }), plat(3, { category: 'Entrée' })], 'Entrée · Plat'],
    ['no line without categories', [plat(1, { category: null }), plat(2, { category: '' })], null],
  ])('gives %s', (_cas, plats, ligne) => {
    monter({ ...BASE, plats });
    // Matches a line that starts with a category and is followed by a separator or the end, so the
    // dish chips, named Tartare, are not taken for it. An absent line becomes null to compare with
    // the expected value.
    expect(screen.queryByText(/^(Entrée|Plat)( · |$)/)?.textContent ?? null).toBe(ligne);
  });

  // Each case changes a few fields of PLAT, so the empty one keeps its price of 12.5. The texts
  // are the chip's whole content: no diet or allergen mark appears, because both lists are empty.
  it.each<[string, Partial<FeedDish>, string]>([
    // The kit's price format: a plain space before "€".
    ['its price', {}, 'Tartare 12,50 €'],
    ['its price from, per person', { price: 9, prixDes: true, parPersonne: true }, 'Tartare dès 9,00 € / pers.'],
    ['no price', { price: null }, 'Tartare'],
    ['that it left the menu', { retireLe: '2026-01-01T00:00:00.000Z', price: null }, 'Tartare plus à la carte'],
  ])('a dish chip shows %s', (_cas, champs, attendu) => {
    monter({ ...BASE, plats: [plat(1, champs)] });
    expect(texte('feed-plat-44444444-4444-4444-8444-444444444441')).toBe(attendu);
  });

  it('writes the desktop panel’s dish price in the same format', () => {
    // The panel is rendered with PLAT itself, so its price can be set against the first chip case
    // above: 12.5 gives 12,50 € in both places.
    render(
      <MvlaPanneauPublication
        item={{ ...BASE, plats: [PLAT] }}
        mediasDeLAuteur={[]}
        reservationIdDuRail={null}
        mediaCourantId={null}
        surVignette={rien}
        surOuvrirFiche={rien}
        surOuvrirPlat={rien}
        surReserver={rien}
        hauteur={800}
      />,
    );
    expect(texte(`rang-plat-prix-${PLAT.id}`)).toBe('12,50 €');
  });
});
