/*
 * Renders a saved restaurant's card and checks the line that joins its rating, review count and
 * price. The cases cover rounding with a decimal comma, a missing price and a missing rating, each
 * of which must leave no stray separator.
 */
import { render, screen } from '@testing-library/react';
import type { SavedRestaurantItem } from '@mvla/contracts/enregistrements';
import { CarteFavori } from './CartesFavoris';

/**
 * A complete restaurant whose fields each case overrides; its price of '2' is where "€€" comes
 * from.
 */
const maison = (champs: Partial<SavedRestaurantItem>): SavedRestaurantItem => ({
  id: '00000000-0000-4000-8000-000000000001',
  targetType: 'restaurant',
  restaurantId: '00000000-0000-4000-8000-0000000000aa',
  restaurantName: 'Chez Lucie',
  restaurantSlug: 'chez-lucie',
  listId: null,
  savedAt: '2026-03-03T10:00:00Z',
  thumbnailUrl: null,
  priceRange: '2',
  ratingAvg: null,
  ratingCount: 0,
  nextSlotAt: null,
  bookable: false,
  ...champs,
});

describe('a saved house’s card', () => {
  it.each([
    [{ ratingAvg: 4.456, ratingCount: 12 }, '★ 4,5 · 12 avis · €€'],
    [{ ratingAvg: 4, ratingCount: 1, priceRange: null }, '★ 4,0 · 1 avis'],
    [{ ratingAvg: null }, '€€'],
  ])('%o reads %s', (champs, attendu) => {
    // The present is fixed, so the card does not depend on the day the test runs.
    render(<CarteFavori favori={maison(champs)} onOuvrir={() => {}} onRanger={() => {}} nomDeListe={null} maintenant={Date.parse('2026-03-04T10:00:00Z')} />);
    expect(screen.getByText(attendu)).toBeTruthy();
  });
});
