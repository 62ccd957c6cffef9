/*
 * Follows an intention through the store, from invitation to pending to taken back, then checks
 * the functions that decide where a user goes after signing in and whether they gave up. Times are
 * passed in or mocked, so the age of an intention is exact and no test waits.
 */
import {
  DUREE_INTENTION_MS,
  aRenonce,
  destinationApresConnexion,
  estParcoursDeConnexion,
  reinitialiserIntentionPourTests,
  useIntention,
  type Intention,
} from './intention';

/**
 * A fixed origin: ages are written as offsets from it, and `sur` stamps its intentions with it by
 * default.
 */
const T0 = 1_750_000_000_000;
const sur = (depuis: string, poseeLe = T0): Intention => ({ motif: 'aimer', cible: { type: 'restaurant', id: 'r1' }, depuis, poseeLe });

// The store is one module-level object shared by all the tests, so an intention left by one would
// otherwise show up in the next.
beforeEach(reinitialiserIntentionPourTests);

describe('the intention store', () => {
  it('moves the invitation to pending on partir, and drops everything on fermer', () => {
    useIntention.getState().inviter(sur('/restaurant/lea'));
    useIntention.getState().partir();
    expect(useIntention.getState()).toMatchObject({ invitation: null, enAttente: sur('/restaurant/lea') });
    useIntention.getState().fermer();
    expect(useIntention.getState()).toMatchObject({ invitation: null, enAttente: null });
  });

  // Without an invitation `partir` falls back on what is already pending, so a return path set by
  // `retenirRetour` isn't lost.
  it('partir without an invitation keeps the pending intention', () => {
    useIntention.setState({ enAttente: sur('/rejoindre/ABC') });
    useIntention.getState().partir();
    expect(useIntention.getState().enAttente).toEqual(sur('/rejoindre/ABC'));
  });

  it('retenirRetour sets a "rejoindre" intention directly', () => {
    // `retenirRetour` reads the clock itself, unlike `reprendre`, which is handed the time.
    jest.spyOn(Date, 'now').mockReturnValue(T0);
    useIntention.getState().retenirRetour('/rejoindre/ABC', { type: 'restaurant', id: 'lea' });
    expect(useIntention.getState()).toMatchObject({
      invitation: null,
      enAttente: { motif: 'rejoindre', cible: { type: 'restaurant', id: 'lea' }, depuis: '/rejoindre/ABC', poseeLe: T0 },
    });
    jest.restoreAllMocks();
  });

  it('reprendre gives the intention once, on its own path only', () => {
    useIntention.setState({ enAttente: sur('/restaurant/lea') });
    expect(useIntention.getState().reprendre('/feed', T0 + 1000)).toBeNull();
    // Asking from another path returns null without consuming the intention, which stays for its
    // own page.
    expect(useIntention.getState().enAttente).not.toBeNull();
    expect(useIntention.getState().reprendre('/restaurant/lea', T0 + 1000)).toEqual(sur('/restaurant/lea'));
    // The previous call emptied `enAttente`, so the gesture can't be replayed on a second visit.
    expect(useIntention.getState().reprendre('/restaurant/lea', T0 + 2000)).toBeNull();
  });

  it('reprendre drops a stale intention', () => {
    useIntention.setState({ enAttente: sur('/restaurant/lea') });
    // One millisecond past the limit: the intention is removed even though the path matches.
    expect(useIntention.getState().reprendre('/restaurant/lea', T0 + DUREE_INTENTION_MS + 1)).toBeNull();
    expect(useIntention.getState().enAttente).toBeNull();
  });
});

describe('destinationApresConnexion', () => {
  // An age of exactly 600,000 ms is still fresh; 11 minutes, 660,000 ms, falls back to the feed.
  it.each([
    ['nothing pending', null, T0, '/(client)/feed'],
    ['fresh', sur('/restaurant/lea'), T0 + DUREE_INTENTION_MS, '/restaurant/lea'],
    ['11 minutes old', sur('/restaurant/lea'), T0 + 11 * 60_000, '/(client)/feed'],
  ])('%s', (_cas, enAttente, maintenant, attendu) => {
    useIntention.setState({ enAttente });
    expect(destinationApresConnexion(maintenant)).toBe(attendu);
    // The destination is only read, so the page reached can still take the intention with
    // `reprendre`.
    expect(useIntention.getState().enAttente).toEqual(enAttente);
  });
});

describe('estParcoursDeConnexion', () => {
  // A name must be followed by a slash, a question mark or the end of the path, which is why
  // '/sign-inside' and '/welcomed' don't match.
  it.each([
    ['/sign-in', true],
    ['/sign-up?parrain=ABC', true],
    ['/two-factor/', true],
    ['/mot-de-passe-oublie', true],
    ['/welcome', true],
    ['/sign-inside', false],
    ['/welcomed', false],
    ['/feed', false],
  ])('%s is %s', (chemin, attendu) => {
    expect(estParcoursDeConnexion(chemin)).toBe(attendu);
  });
});

describe('aRenonce', () => {
  const intention = sur('/restaurant/lea');
  // The first row meets every condition for giving up; each later row breaks just one, and that is
  // enough for false.
  it.each([
    ['left for another page', '/search', intention, false, true],
    ['still on the sign-in pages', '/sign-up', intention, false, false],
    ['back on its own page', '/restaurant/lea', intention, false, false],
    ['signed in', '/search', intention, true, false],
    ['nothing pending', '/search', null, false, false],
  ])('%s', (_cas, chemin, enAttente, authentifie, attendu) => {
    expect(aRenonce(chemin, enAttente, authentifie)).toBe(attendu);
  });
});
