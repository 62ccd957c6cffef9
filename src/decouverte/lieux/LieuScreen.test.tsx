/*
 * Checks the place page at two levels: mounted against a fake API client, and through its pure
 * helpers etatDuLieu and creditDuLieu. The mounted tests go through monter, which answers the
 * place read with a function given by the test, so one test can fail a read and then let the next
 * succeed. The helper tables cover the states and credits that would be slow to reach by
 * rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import type { PoiView } from '@mvla/contracts/lieux';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { CREDIT_OSM, creditDuLieu, etatDuLieu, LieuScreen, TEXTE_LIEU_EN_PANNE, TEXTE_LIEU_INTROUVABLE, TEXTE_LIEU_PANNE_SERVEUR } from './LieuScreen';

/**
 * The mock prefix is required: jest lifts jest.mock above the other code and refuses factories
 * that use outer names without it. The object is read only when useRouter is called, by which time
 * it exists.
 */
const mockRouteur = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouteur }));

jest.setTimeout(45_000);

/**
 * Without a claim or a slug this place is in the state "libre"; tests spread it and override what
 * they need. It sets no source, so its credit is the OpenStreetMap one.
 */
const LIEU: PoiView = {
  id: 'p1',
  name: 'Chez Lune',
  address: '3 rue des Tanneurs, Lyon',
  geo: { lat: 45.75, lng: 4.83 },
  cuisines: [],
  phone: null,
  website: null,
  openingHoursRaw: null,
  attribution: '© les contributeurs OpenStreetMap',
  claimPending: false,
  claimedRestaurantSlug: null,
} as PoiView;

const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'Refus', code: 'X' });

/**
 * Each mount gets its own query cache, so no test sees a place read by another. The returned fake
 * lets a test count the calls.
 */
function monter(lire: () => unknown) {
  const faux = clientFactice({ 'catalogue.poi': lire });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <LieuScreen poiId="p1" />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

describe('a place page whose read fails', () => {
  it.each<[string, unknown, string]>([
    ['the network', new TypeError('Failed to fetch'), TEXTE_LIEU_EN_PANNE],
    ['the server', probleme(503), TEXTE_LIEU_PANNE_SERVEUR],
  ])('tells a failure of %s as such, not as an unknown place, and reads again on a retry', async (_cas, erreur, texte) => {
    // Read by the closure at each call, so flipping it later changes the next answer without
    // mounting again.
    let echoue = true;
    const faux = monter(() => (echoue ? Promise.reject(erreur) : LIEU));
    expect((await screen.findByTestId('lieu-erreur')).textContent).toContain(texte);
    expect(screen.queryByTestId('lieu-introuvable')).toBeNull();
    // Counted once the error is on screen, so that the difference measures the retry alone.
    const avant = faux.appelsDe('catalogue.poi').length;
    echoue = false;
    fireEvent.click(screen.getByTestId('lieu-reessayer'));
    expect(await screen.findByTestId('lieu-etat')).toBeTruthy();
    expect(faux.appelsDe('catalogue.poi').length).toBe(avant + 1);
  });

  it('says a place the server does not know is not found, with no retry', async () => {
    monter(() => Promise.reject(probleme(404)));
    expect((await screen.findByTestId('lieu-introuvable')).textContent).toContain(TEXTE_LIEU_INTROUVABLE);
    expect(screen.queryByTestId('lieu-reessayer')).toBeNull();
  });
});

describe('etatDuLieu', () => {
  type Lecture = Parameters<typeof etatDuLieu>[0];
  // A settled read with neither place nor error. Each row overrides only the fields its case
  // needs.
  const lecture: Lecture = { poiId: 'p1', lieu: null, isPending: false, isError: false, error: null, fetchStatus: 'idle' };
  // Two rows guard the order of the tests in etatDuLieu: a place already read wins over a later
  // error, and a slug wins over a pending claim.
  it.each<[string, Partial<Lecture>, string]>([
    ['no id', { poiId: '' }, 'introuvable'],
    ['a read under way', { isPending: true, fetchStatus: 'fetching' }, 'chargement'],
    ['a read waiting for the network', { isPending: true, fetchStatus: 'paused' }, 'hors-ligne'],
    ['a refused address', { isError: true, error: probleme(400) }, 'introuvable'],
    ['a busy server', { isError: true, error: probleme(429) }, 'panne-serveur'],
    ['a place read before a failed re-read', { lieu: LIEU, isError: true, error: new TypeError('Failed to fetch') }, 'libre'],
    ['a place under claim', { lieu: { ...LIEU, claimPending: true } }, 'en-cours'],
    ['a claimed place', { lieu: { ...LIEU, claimPending: true, claimedRestaurantSlug: 'chez-lune' } }, 'revendique'],
  ])('%s', (_cas, surcharge, attendu) => {
    expect(etatDuLieu({ ...lecture, ...surcharge })).toBe(attendu);
  });
});

describe('the credit of a place', () => {
  // The first row's credit is worded differently from CREDIT_OSM, which shows that the constant is
  // used and not the place's own text. The last row has a blank that only trimming reveals as
  // empty.
  it.each<[string, Pick<PoiView, 'source' | 'attribution'>, string]>([
    ['an OpenStreetMap place', { source: 'osm', attribution: '© les contributeurs d’OpenStreetMap' }, CREDIT_OSM],
    ['a place of unknown source', { attribution: '' }, CREDIT_OSM],
    ['a place of the company register', { source: 'sirene', attribution: 'Base SIRENE (Insee)' }, 'Base SIRENE (Insee)'],
    ['a register place without a credit', { source: 'sirene', attribution: ' ' }, CREDIT_OSM],
  ])('%s', (_cas, lieu, attendu) => {
    expect(creditDuLieu(lieu)).toBe(attendu);
  });

  it('is shown at the foot of the page', async () => {
    monter(() => ({ ...LIEU, source: 'sirene', attribution: 'Base SIRENE (Insee)' }));
    expect((await screen.findByTestId('lieu-attribution')).textContent).toBe('Base SIRENE (Insee)');
  });
});
