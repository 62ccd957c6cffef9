/*
 * Renders the desktop panel from one fixture item and checks what it shows by test id, accessible
 * name and text. Each case overrides a few fields of that item and mounts it through monter, which
 * supplies inert callbacks and omits the optional ones. The cases cover the thumbnail limit and
 * the rules for choosing between competing texts.
 */
import { render, screen } from '@testing-library/react';
import type { FeedItem } from '@mvla/contracts/feed';

import { ITEM } from './fixtures';
import { elementDuFeed, type ItemFeed } from './item';
import { MvlaPanneauPublication } from './PanneauPublication';

const rien = () => undefined;
const BASE = elementDuFeed(ITEM);

/**
 * Padding n to two digits keeps the id's last group at twelve characters. The ids must differ
 * because the panel uses them as list keys and in test ids.
 */
const media = (n: number, mediaKind: FeedItem['mediaKind']): FeedItem => ({ ...ITEM, videoId: `55555555-5555-4555-8555-5555555555${String(n).padStart(2, '0')}`, mediaKind });

function monter(item: ItemFeed, mediasDeLAuteur: readonly FeedItem[] = [], reservationIdDuRail: string | null = null) {
  render(
    <MvlaPanneauPublication
      item={item}
      mediasDeLAuteur={mediasDeLAuteur}
      reservationIdDuRail={reservationIdDuRail}
      mediaCourantId={null}
      surVignette={rien}
      surOuvrirFiche={rien}
      surOuvrirPlat={rien}
      surReserver={rien}
      hauteur={800}
    />,
  );
}

describe('MvlaPanneauPublication', () => {
  it('shows the first 8 of 11 media of the author, each named by its rank among all 11', () => {
    const medias = Array.from({ length: 11 }, (_, i) => media(i, i % 2 === 0 ? 'photo' : 'video'));
    monter(BASE, medias);
    const vignettes = screen.getAllByTestId(/^vignette-pc-/);
    expect(vignettes).toHaveLength(8);
    expect(vignettes.map((v) => v.getAttribute('aria-label'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `Voir la ${i % 2 === 1 ? 'photo' : 'vidéo'} ${i} sur 11`));
  });

  // The first row also passes a visit id, which shows that a publication takes precedence. The
  // other two rely on the fixture having no publicationId.
  it.each<[string, Partial<ItemFeed>, string | null, string]>([
    ['a publication', { publicationId: '66666666-6666-4666-8666-666666666666' }, 'r1', 'LES MÉDIAS DE CETTE PUBLICATION'],
    ['a visit on the rail', {}, 'r1', 'LES MÉDIAS DE CETTE VISITE'],
    ['neither', {}, null, 'SES MÉDIAS DANS CETTE MAISON'],
  ])('titles the media of %s', (_cas, champs, reservation, titre) => {
    monter({ ...BASE, ...champs }, [media(1, 'video')], reservation);
    expect(screen.getByText(titre)).toBeTruthy();
  });

  it('lets a closure win over the ranking reason in the line under the title', () => {
    monter({ ...BASE, fermeture: 'Fermé aujourd’hui', reservationsRecentes: 9 });
    expect(screen.getByTestId('feed-fermeture').textContent).toBe('Fermé aujourd’hui');
    expect(screen.queryByTestId('feed-raison')).toBeNull();
  });

  // A rating of 4.46 is shown to one decimal with a comma. With no reviews even the star must be
  // gone, though the item still carries a rating.
  it.each([
    [12, '★ 4,5 · 12 avis vérifiés', true],
    [0, '★', false],
  ])('with %i reviews shows the rating: %s (%s)', (nbAvis, extrait, montre) => {
    monter({ ...BASE, note: 4.46, nbAvis });
    expect(screen.getByTestId('feed-panneau').textContent?.includes(extrait)).toBe(montre);
  });
});
