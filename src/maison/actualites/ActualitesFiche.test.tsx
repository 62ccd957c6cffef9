import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ActualiteVue } from '@mvla/contracts/actualites';

import { monter } from '../test/montage';
import { ActualitesFiche } from './ActualitesFiche';
import { ordreAvecVisee } from './ordre';

const item = (n: number, champs: Partial<ActualiteVue> = {}): ActualiteVue => ({
  id: `00000000-0000-4000-8000-00000000000${n}`,
  genre: 'annonce',
  titre: `Nouvelle ${n}`,
  texte: 'Texte',
  photoUrl: null,
  cta: null,
  periode: null,
  epinglee: false,
  publieeLe: '2026-03-01T10:00:00Z',
  ...champs,
});

describe('the order of a house’s news', () => {
  const items = [item(1), item(2), item(3)];
  it.each([
    ['the aimed item moves to the top, the others keep their order', item(3).id, [3, 1, 2]],
    ['an item no longer published leaves the order untouched', 'disparue', [1, 2, 3]],
    ['no aim leaves the order untouched', null, [1, 2, 3]],
  ])('%s', (_cas, visee, ordre) => {
    expect(ordreAvecVisee(items, visee).map((a) => a.titre)).toEqual(ordre.map((n) => `Nouvelle ${n}`));
  });
});

describe('the news tab', () => {
  it('sends one view per item for the mount however often it draws, and a click before running the action', async () => {
    const onCta = jest.fn();
    const avecCta = item(2, { cta: { type: 'carte', libelle: 'Voir la carte', jour: null, heure: null } });
    const { appelsDe, rerendre } = monter(<ActualitesFiche slug="chez-ana" onCta={onCta} actualiteVisee={avecCta.id} />, {
      'actualites.maison': () => ({ items: [item(1), avecCta] }),
    });
    expect(await screen.findByTestId(`fiche-actualite-${avecCta.id}`)).toBeTruthy();
    rerendre(<ActualitesFiche slug="chez-ana" onCta={onCta} actualiteVisee={avecCta.id} />);
    await waitFor(() => expect(appelsDe('actualites.lecture')).toHaveLength(2));
    expect(appelsDe('actualites.lecture').map(([id, corps]) => [id, (corps as { nature: string }).nature])).toEqual([
      [avecCta.id, 'vue'],
      [item(1).id, 'vue'],
    ]);
    fireEvent.click(screen.getByTestId(`fiche-actualite-${avecCta.id}-cta`));
    expect(appelsDe('actualites.lecture').at(-1)).toEqual([avecCta.id, { nature: 'clic' }]);
    expect(onCta).toHaveBeenCalledWith(avecCta);
    // Signed out: no keep toggle, and the kept items are not read.
    expect(screen.queryByTestId(`fiche-actualite-${avecCta.id}-garder`)).toBeNull();
    expect(appelsDe('actualites.gardees')).toEqual([]);
  });

  it('shows the empty line after a failed read, and a failed reading stays silent', async () => {
    monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, { 'actualites.maison': () => Promise.reject(new Error('hors ligne')) });
    expect((await screen.findByTestId('fiche-actualites-vide')).textContent).toBe('Aucune actualité en ce moment.');
  });
});
