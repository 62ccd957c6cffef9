import { fireEvent, screen, waitFor } from '@testing-library/react';

import { monter } from '../test/montage';
import { BandeQuartierMaisons } from './BandeQuartier';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const hit = (id: string) => ({ id, slug: `maison-${id}`, name: `Maison ${id}`, city: 'Lyon 3e', cuisines: [], ratingAvg: null, reviewCount: 0 });
const zones = { items: [{ zone: 'Lyon 3e', restaurants: 8 }, { zone: 'Croix-Rousse', restaurants: 3 }] };

describe('the district band', () => {
  it('searches the town as written, shows the town’s districts, and searches a chosen one', async () => {
    const faux = monter(<BandeQuartierMaisons ville="Lyon 3e" exclureId="ici" />, {
      'search.run': (p) => ({ restaurants: { items: (p as { zones?: string[] }).zones ? [hit('c1')] : [hit('ici'), hit('a1'), hit('a2')] } }),
      'search.zones': () => zones,
    });
    await screen.findByTestId('quartier-bande-a1');
    expect(faux.appelsDe('search.run')[0]).toEqual([{ limit: 12, city: 'Lyon 3e', ordre: 'reservations' }]);
    expect(faux.appelsDe('search.zones')).toEqual([[{ ville: 'Lyon' }]]);
    expect(screen.queryByTestId('quartier-bande-ici')).toBeNull();
    expect(screen.getByTestId('quartier-bande-fondement').textContent).toBe('Les plus réservées — Lyon 3e');
    fireEvent.click(await screen.findByTestId('quartier-zones-croix-rousse'));
    await screen.findByTestId('quartier-bande-c1');
    expect(faux.appelsDe('search.run').at(-1)).toEqual([{ limit: 12, zones: ['Croix-Rousse'], ordre: 'reservations' }]);
    expect(screen.getByTestId('quartier-bande-fondement').textContent).toBe('Les plus réservées — Croix-Rousse');
    expect(screen.getByTestId('quartier-zones-croix-rousse').getAttribute('aria-pressed')).toBe('true');
  });

  it('starts on the district it is given, and shows nothing when only the house itself comes back or there is no town', async () => {
    const faux = monter(<BandeQuartierMaisons ville="Lyon 3e" zoneInitiale="Croix-Rousse" exclureId="ici" />, {
      'search.run': () => ({ restaurants: { items: [hit('ici')] } }),
      'search.zones': () => zones,
    });
    await waitFor(() => expect(faux.appelsDe('search.run')).toEqual([[{ limit: 12, zones: ['Croix-Rousse'], ordre: 'reservations' }]]));
    await waitFor(() => expect(screen.queryByTestId('quartier-chargement')).toBeNull());
    expect(screen.queryByTestId('quartier-bloc')).toBeNull();
    faux.unmount();
    const sansVille = monter(<BandeQuartierMaisons ville={null} exclureId="ici" />);
    expect(sansVille.appelsDe('search.run')).toEqual([]);
    expect(sansVille.container.textContent).toBe('');
  });
});
