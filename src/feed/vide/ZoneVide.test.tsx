/*
 * Renders the empty feed area and checks its texts, the ways forward it offers, the handlers they
 * call and its layout by window width. Each test mounts the component through one helper that
 * fills in default props, then reads the result by test id or by accessible role and name. The
 * window width is shared state, set again before each test, and must be in place before mounting.
 */
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { FeedCity } from '@mvla/contracts/feed';

import { ZoneVide, type ZoneVideProps } from './ZoneVide';

/**
 * The two cities differ in distance as well as in name: 3400 metres reads as "à 3,4 km", while a
 * null distance leaves that part out of the card's detail.
 */
const PARIS: FeedCity = { city: 'Paris', publications: 12, distanceM: 3400 };
const LYON: FeedCity = { city: 'Lyon', publications: 4, distanceM: null };

/**
 * The overrides are spread last, so they win over the defaults. The props come back to the caller,
 * which can then check the mock handlers it did not supply itself. Both diet handlers are absent
 * by default, so a test that expects the relax card or the settings link has to pass them.
 */
function monter(surcharge: Partial<ZoneVideProps> = {}) {
  const props: ZoneVideProps = {
    choix: { rayonM: null, ville: null },
    positionConnue: true,
    villes: [PARIS],
    onChoisirVille: jest.fn(),
    onInaugurer: jest.fn(),
    ...surcharge,
  };
  render(<ZoneVide {...props} />);
  return props;
}

const texte = (id: string) => screen.getByTestId(id).textContent;
/**
 * `queryByTestId` gives null for a missing element, where the `getByTestId` used by `texte`
 * throws. Absence can therefore be tested here, while reading a missing text fails the test.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;
/**
 * `cartesVues` filters this list, so its result follows the order written here and not the order
 * on screen. It proves which parts are present, and says nothing of their placement. The settings
 * link is listed with the cards although it is drawn outside their row.
 */
const CARTES = ['desserrer', 'ailleurs', 'inaugurer', 'reglages'] as const;
const cartesVues = (racine = 'feed-zone-vide') => CARTES.filter((c) => present(`${racine}-${c}`));

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('ZoneVide', () => {
  it('says only that nothing is published yet when nothing narrows the feed', () => {
    // The 10 km radius does not count because the position is unknown. Both diet handlers are
    // given too, yet they add nothing while the hidden count stays at its default of 0.
    monter({ choix: { rayonM: 10000, ville: null }, positionConnue: false, onDesserrer: jest.fn(), onReglagesDiete: jest.fn() });
    expect(screen.getByRole('heading').textContent).toBe('Aucune publication pour l’instant');
    expect(texte('feed-zone-vide-ligne')).toBe('Les restaurants n’ont pas encore publié. Revenez bientôt.');
    expect(cartesVues()).toEqual([]);
  });

  it('offers another city then inaugurating around a known position', () => {
    // No city is chosen, so the first of the list is offered: Paris, and not Lyon.
    const { onChoisirVille, onInaugurer } = monter({ choix: { rayonM: 10000, ville: null }, villes: [PARIS, LYON] });
    expect(texte('feed-zone-vide-titre')).toBe('Rien dans 10 km autour de vous');
    expect(texte('feed-zone-vide-ligne')).toBe('Personne n’a encore filmé ici. Deux façons d’avancer.');
    expect(cartesVues()).toEqual(['ailleurs', 'inaugurer']);
    expect(texte('feed-zone-vide-ailleurs-surtitre')).toBe('Là où ça se passe');
    expect(texte('feed-zone-vide-ailleurs-nom')).toBe('Paris');
    expect(texte('feed-zone-vide-inaugurer-surtitre')).toBe('Ou bien');
    expect(texte('feed-zone-vide-inaugurer-nom')).toBe('Inaugurez la zone');
    expect(texte('feed-zone-vide-inaugurer-detail')).toBe('Trouvez une table ici, allez-y, racontez. On ne publie que là où l’on a mangé.');

    // The accessible name begins with the visible words and then says more. The text check just
    // below also shows that the chevron adds no text to the button.
    const voir = screen.getByRole('button', { name: 'Voir Paris — Voir le fil de Paris' });
    expect(voir.textContent).toBe('Voir Paris');
    fireEvent.click(voir);
    expect(onChoisirVille).toHaveBeenCalledWith('Paris');

    const chercher = screen.getByRole('button', { name: 'Chercher une table dans cette zone' });
    expect(chercher.textContent).toBe('Chercher une table');
    fireEvent.click(chercher);
    expect(onInaugurer).toHaveBeenCalledTimes(1);
  });

  it('offers only inaugurating when no other city has anything', () => {
    monter({ choix: { rayonM: 10000, ville: null }, villes: [] });
    // With a single card left, the sentence about two ways forward goes away, and the card's
    // overline no longer says "Ou bien".
    expect(texte('feed-zone-vide-ligne')).toBe('Personne n’a encore filmé ici.');
    expect(cartesVues()).toEqual(['inaugurer']);
    expect(texte('feed-zone-vide-inaugurer-surtitre')).toBe('À vous de jouer');
  });

  it('names the term and offers the first other city for it', () => {
    // Lyon comes first in the list but is the chosen city, so the search moves on to Paris. Its 12
    // publications and 3400 metres make up the detail checked below.
    const { onChoisirVille } = monter({ choix: { rayonM: null, ville: 'Lyon' }, terme: 'burrata', villes: [LYON, PARIS] });
    expect(texte('feed-zone-vide-titre')).toBe('Rien pour « burrata » à Lyon');
    expect(texte('feed-zone-vide-ligne')).toBe('Personne n’a filmé ça ici. Deux façons d’avancer.');
    expect(texte('feed-zone-vide-ailleurs-detail')).toBe('12 publications pour « burrata » · à 3,4 km');
    fireEvent.click(screen.getByTestId('feed-zone-vide-ailleurs-action'));
    expect(onChoisirVille).toHaveBeenCalledWith('Paris');
  });

  describe('diet settings hid everything', () => {
    it('offers to warn instead, and the settings link', () => {
      const onDesserrer = jest.fn();
      const onReglagesDiete = jest.fn();
      // The radius and the default Paris would normally bring the city and inaugurate cards. Three
      // hidden publications replace both with the diet offers.
      const { onInaugurer } = monter({ masquesDiete: 3, onDesserrer, onReglagesDiete, choix: { rayonM: 10000, ville: null } });
      expect(texte('feed-zone-vide-titre')).toBe('Rien ici avec votre profil alimentaire');
      expect(texte('feed-zone-vide-ligne')).toBe(
        '3 publications ont été masquées par vos réglages. Vous pouvez les faire signaler plutôt que masquer.',
      );
      expect(cartesVues()).toEqual(['desserrer', 'reglages']);
      expect(texte('feed-zone-vide-desserrer-surtitre')).toBe('Votre profil');
      expect(texte('feed-zone-vide-desserrer-nom')).toBe('Signaler plutôt que masquer');
      expect(texte('feed-zone-vide-desserrer-detail')).toBe(
        'Les plats qui ne vous conviennent pas resteront visibles, avec un avertissement. Rien n’est effacé de vos régimes ni de vos allergènes.',
      );

      const signaler = screen.getByRole('button', { name: 'Me les signaler — Signaler les plats incompatibles au lieu de les masquer' });
      expect(signaler.textContent).toBe('Me les signaler');
      fireEvent.click(signaler);
      expect(onDesserrer).toHaveBeenCalledTimes(1);

      const lien = screen.getByRole('link', { name: 'Modifier mes régimes et allergènes' });
      expect(lien.textContent).toBe('Modifier mes régimes et allergènes');
      fireEvent.click(lien);
      expect(onReglagesDiete).toHaveBeenCalledTimes(1);
      expect(onInaugurer).not.toHaveBeenCalled();
    });

    it.each<[string, Partial<ZoneVideProps>, string[]]>([
      ['no relax handler: no card at all', { onReglagesDiete: jest.fn() }, ['reglages']],
      ['no settings handler: no link', { onDesserrer: jest.fn() }, ['desserrer']],
      ['neither', {}, []],
    ])('%s', (_cas, surcharge, attendu) => {
      // One hidden publication is enough for the diet case and takes the singular wording. The
      // extra props then decide separately on the card and the link.
      monter({ masquesDiete: 1, ...surcharge });
      expect(texte('feed-zone-vide-ligne')).toBe(
        '1 publication a été masquée par vos réglages. Vous pouvez les faire signaler plutôt que masquer.',
      );
      expect(cartesVues()).toEqual(attendu);
    });
  });

  it('names its parts after the test id it is given', () => {
    monter({ testID: 'maison-vide', choix: { rayonM: null, ville: 'Lyon' } });
    expect(cartesVues('maison-vide')).toEqual(['ailleurs', 'inaugurer']);
    expect(texte('maison-vide-titre')).toBe('Rien à Lyon');
  });

  // 640 and 641 sit on either side of the breakpoint: the comparison is strict, so the limit
  // itself still stacks the cards.
  it.each([
    [390, 'column'],
    [640, 'column'],
    [641, 'row'],
    [1200, 'row'],
  ])('at %p px the cards are laid out in a %s', (largeur, sens) => {
    fixerLargeurFenetrePourTests(largeur);
    monter({ choix: { rayonM: 10000, ville: null } });
    // The row has no test id of its own, so it is reached as the parent of a card. The default
    // Paris guarantees that this card is there.
    const rangee = screen.getByTestId('feed-zone-vide-ailleurs').parentElement as HTMLElement;
    expect(getComputedStyle(rangee).flexDirection).toBe(sens);
  });
});
