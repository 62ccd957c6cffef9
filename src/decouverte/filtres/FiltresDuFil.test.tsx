/*
 * Checks how the feed's filters pass through the full dialog and back. The first group calls the
 * counting and conversion functions directly; the second renders the dialog in a host that keeps
 * the filters, and presses its buttons. The reference lists are mocked, so the chips on offer are
 * fixed. The quick flags are the recurring concern: they must survive every edit except their own
 * removal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FILTRES_DECOUVRIR_VIDES, filtresDecouvrirPoses, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';
import { etatDesFiltres, filtresDepuisEtat, FiltresDuFil } from './FiltresDuFil';

// Replaces the hooks that supply the cuisines and moods with one ready entry each. Jest hoists
// this call above the imports, so the component picks up the mocks.
jest.mock('@/api/onboarding/listesReference', () => ({
  useCuisines: () => ({ entrees: [{ key: 'italienne', label: 'Italienne' }], lecture: 'prete', relire: () => undefined }),
  useMoods: () => ({ entrees: [{ key: 'festif', label: 'Festif' }], lecture: 'prete', relire: () => undefined }),
}));

/**
 * Two quick flags plus two criteria the dialog edits itself, so a test can tell which of the two
 * sets an action touches.
 */
const AVEC_RAPIDES: FiltresDecouvrir = { ...FILTRES_DECOUVRIR_VIDES, hasOffer: true, emporte: true, ratingMin: 4.5, priceMax: 2 };

/**
 * Feeds every change back as the next filters, which lets successive presses build on each other.
 */
function Hote({ depart, surChange }: { depart: FiltresDecouvrir; surChange: (f: FiltresDecouvrir) => void }) {
  const [filtres, setFiltres] = useState(depart);
  return (
    <FiltresDuFil
      ouverte
      onFermer={() => undefined}
      filtres={filtres}
      onChange={(f) => {
        setFiltres(f);
        surChange(f);
      }}
      nbPublications={12}
      positionConnue={false}
    />
  );
}

describe('the discover filters', () => {
  it.each([
    ['nothing set', FILTRES_DECOUVRIR_VIDES, 0],
    ['each cuisine and ambiance once', { ...FILTRES_DECOUVRIR_VIDES, cuisines: ['italienne', 'japonaise'], moods: ['festif'] }, 3],
    ['flags, level, rating and kind', { ...AVEC_RAPIDES, availableTonight: true, kind: 'photo' as const }, 6],
    ['a flag off is no criterion', { ...FILTRES_DECOUVRIR_VIDES, hasOffer: false, ratingMin: null }, 0],
  ])('count %s', (_cas, filtres, attendu) => {
    // In the third case the two flags of the base, its rating and its level make 4, and the
    // evening flag and the kind bring it to 6.
    expect(filtresDecouvrirPoses(filtres)).toBe(attendu);
  });

  it('survive a round trip through the dialog’s state, quick flags included, and drop a level outside 1 to 4', () => {
    const filtres: FiltresDecouvrir = { ...AVEC_RAPIDES, cuisines: ['italienne'], kind: 'video' };
    // The dialog's state has no place for the quick flags, so they can only come back from the
    // filters passed as first argument.
    expect(filtresDepuisEtat(filtres, etatDesFiltres(filtres))).toEqual(filtres);
    // The property has to be absent, not merely undefined, which toEqual would not tell apart.
    expect(filtresDepuisEtat(filtres, { ...etatDesFiltres(filtres), priceMax: 6, kind: null })).not.toHaveProperty('priceMax');
    expect(filtresDepuisEtat(filtres, { ...etatDesFiltres(filtres), kind: null })).not.toHaveProperty('kind');
  });
});

describe('the full filter dialog over the feed', () => {
  it('offers only what the feed request knows, counts publications, and edits the feed’s filters', () => {
    const surChange = jest.fn();
    render(<Hote depart={AVEC_RAPIDES} surChange={surChange} />);
    expect(screen.getByTestId('dlg-filtres-voir').textContent).toBe('Voir 12 publications');
    // The feed's own set of groups leaves these four out.
    for (const absent of ['regime', 'budget', 'sonore', 'prestations']) expect(screen.queryByTestId(`dlg-filtres-groupe-${absent}`)).toBeNull();
    expect(screen.getByTestId('dlg-filtres-prix-2').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('dlg-filtres-note-4-5').getAttribute('aria-checked')).toBe('true');

    fireEvent.click(screen.getByTestId('dlg-filtres-cuisine-italienne'));
    fireEvent.click(screen.getByTestId('dlg-filtres-format-photo'));
    // The last call holds both edits, which shows that the second press started from the result of
    // the first.
    expect(surChange).toHaveBeenLastCalledWith({ ...AVEC_RAPIDES, cuisines: ['italienne'], kind: 'photo' });
  });

  it('lists the quick chips in force and lets them go without touching the rest', () => {
    const surChange = jest.fn();
    render(<Hote depart={AVEC_RAPIDES} surChange={surChange} />);
    // Follows the fixed order of the quick list; the evening flag is off and so is not named.
    expect(screen.getByTestId('dlg-filtres-rapides').textContent).toBe('Avec une offre · À emporter');
    fireEvent.click(screen.getByTestId('dlg-filtres-rapides-effacer'));
    // The flags go to false while the rating and the level keep their values.
    expect(surChange).toHaveBeenLastCalledWith({ ...AVEC_RAPIDES, hasOffer: false, emporte: false });
    expect(screen.queryByTestId('dlg-filtres-rapides')).toBeNull();
  });

  it('"Tout effacer" clears the dialog’s criteria and keeps the quick flags', () => {
    const surChange = jest.fn();
    render(<Hote depart={{ ...AVEC_RAPIDES, moods: ['festif'] }} surChange={surChange} />);
    fireEvent.click(screen.getByTestId('dlg-filtres-effacer'));
    // The mood, the level and the rating are gone. The flags remain because the cleared state is
    // written over the current filters, which supply them.
    expect(surChange).toHaveBeenLastCalledWith({ ...FILTRES_DECOUVRIR_VIDES, hasOffer: true, emporte: true });
  });
});
