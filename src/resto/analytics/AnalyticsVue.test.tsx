import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AnalyticsRestaurant, PlatsVus } from '@mvla/contracts/analytiqueMaison';

import { EXPORTS_WEB, RestoProvider, type LiensExports } from '../contexte/RestoProvider';
import { AnalyticsVue } from './AnalyticsVue';

// Only the blocks the view draws, over a window of 30 days.
const DONNEES = {
  periode: { jours: 30, debut: '2026-03-01T00:00:00.000Z', fin: '2026-03-31T00:00:00.000Z' },
  mesureDepuis: null,
  entonnoir: { vuesFiche: null, vuesDepuisVideo: null, reservations: 0, visitesHonorees: 0 },
  parSource: [],
  reservations: { creees: 0, honorees: 0, noShows: 0, tauxNoShow: null, couverts: 0 },
  emporte: { payees: 0, retirees: 0, tauxRetrait: null },
  soundCheck: { declare: null, mesure: null, nbAvis: 0 },
  abonnes: 0,
  publicationsEnLigne: { total: 0 },
} as unknown as AnalyticsRestaurant;
const PLATS: PlatsVus = { disponible: false, raison: 'La mesure d’audience n’a pas répondu.', items: [] };

const { lienAnalytics: _lien, ...SANS_LIEN } = EXPORTS_WEB;

const monter = (exports: LiensExports) =>
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ exports }}>
      <AnalyticsVue restaurantNom="Chez Ana" donnees={DONNEES} platsVus={PLATS} />
    </RestoProvider>,
  );

describe('the statistics exports', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reinitialiserToasterPourTests();
  });
  afterEach(() => jest.useRealTimers());

  it('exports the window shown once per 4 s, whichever format is pressed, announcing the format pressed', async () => {
    const analytics = jest.fn(() => Promise.resolve());
    monter({ ...SANS_LIEN, analytics });
    await act(async () => fireEvent.click(screen.getByTestId('analytics-exporter-csv')));
    await act(async () => fireEvent.click(screen.getByTestId('analytics-exporter-pdf')));
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith(30, 'csv');
    expect(toaster.liste()).toMatchObject([{ id: 'analytics-export', titre: 'Préparation de l’export CSV…', corps: 'Le fichier s’ouvre dans votre tableur.', nature: 'info' }]);

    act(() => jest.advanceTimersByTime(4000));
    await act(async () => fireEvent.click(screen.getByTestId('analytics-exporter-pdf')));
    expect(analytics).toHaveBeenLastCalledWith(30, 'pdf');
    expect(toaster.liste()).toMatchObject([
      { id: 'analytics-export', titre: 'Préparation de l’export PDF…', corps: 'Le document est composé côté serveur ; le téléchargement démarre tout seul.' },
    ]);
  });

  it.each([
    ['its own message', new Error('L’export n’est pas disponible (500).'), 'L’export n’est pas disponible (500).'],
    ['the fallback when it carries none', new Error(''), 'Réessayez dans un instant.'],
  ])('a failed export replaces the announcement with the failure and %s', async (_cas, erreur, corps) => {
    monter({ ...SANS_LIEN, analytics: () => Promise.reject(erreur) });
    await act(async () => fireEvent.click(screen.getByTestId('analytics-exporter-pdf')));
    expect(toaster.liste()).toMatchObject([{ id: 'analytics-export', titre: 'L’export a échoué', corps, nature: 'echec' }]);
  });

  it('follows the web link of the window and format when the bundle builds one', async () => {
    const analytics = jest.fn(() => Promise.resolve());
    const lienAnalytics = jest.fn((jours: number, format: string) => `#analytics-${jours}-${format}`);
    monter({ ...EXPORTS_WEB, lienAnalytics, analytics });
    await act(async () => fireEvent.click(screen.getByTestId('analytics-exporter-pdf')));
    expect(lienAnalytics).toHaveBeenCalledWith(30, 'pdf');
    expect(analytics).not.toHaveBeenCalled();
  });
});
