import { DELAI_APRES_PREMIER_DESSIN_MS, GARDE_PREMIER_DESSIN_MS, apresPremierDessin, declarerOuvertureSurLAttente, reprendrePremierDessinPourTests, signalerPremierDessin } from './premierDessin';

function suivre() {
  let passe = false;
  void apresPremierDessin().then(() => (passe = true));
  return () => passe;
}

describe('work that waits for the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    window.history.replaceState(null, '', '/');
    reprendrePremierDessinPourTests();
  });
  afterEach(() => jest.useRealTimers());

  it('starts after the waiting screen has painted and the delay, not before', async () => {
    const passe = suivre();
    await jest.advanceTimersByTimeAsync(GARDE_PREMIER_DESSIN_MS / 2);
    expect(passe()).toBe(false);
    signalerPremierDessin();
    await jest.advanceTimersByTimeAsync(DELAI_APRES_PREMIER_DESSIN_MS - 1);
    expect(passe()).toBe(false);
    await jest.advanceTimersByTimeAsync(40);
    expect(passe()).toBe(true);
  });

  it('starts at the guard when the waiting screen never shows', async () => {
    const passe = suivre();
    await jest.advanceTimersByTimeAsync(GARDE_PREMIER_DESSIN_MS - 1);
    expect(passe()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(passe()).toBe(true);
  });

  it('waits for nothing on a page opened on another address', async () => {
    window.history.replaceState(null, '', '/lieu/l1');
    const passe = suivre();
    await jest.advanceTimersByTimeAsync(0);
    expect(passe()).toBe(true);
  });

  it('waits for the paint on another address declared to open under the waiting screen', async () => {
    window.history.replaceState(null, '', '/moderation');
    declarerOuvertureSurLAttente();
    const passe = suivre();
    await jest.advanceTimersByTimeAsync(GARDE_PREMIER_DESSIN_MS / 2);
    expect(passe()).toBe(false);
    signalerPremierDessin();
    await jest.advanceTimersByTimeAsync(DELAI_APRES_PREMIER_DESSIN_MS + 40);
    expect(passe()).toBe(true);
  });
});
