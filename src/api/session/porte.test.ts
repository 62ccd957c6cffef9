/*
 * Checks the gate's decision as a table: a row lays a few fields over a state that is already
 * hydrated and restored, and names the area expected from it. Because the base state passes the
 * waiting checks, a row states just what its own case is about. Together the rows cover waiting,
 * the two offline outcomes, and the fall back to the diners' area when a view lacks its role or
 * flag.
 */
import { type CompteSession, type EtatSession, ETAT_SESSION_INITIAL } from './authStore';
import { selectPorte } from './porte';

const compte = (champs: Partial<CompteSession> = {}): CompteSession => ({
  id: 'c1',
  email: 'a@b.fr',
  displayName: 'A',
  isRestaurant: false,
  activeView: 'client',
  platformRoles: [],
  ...champs,
});
/**
 * The given fields are spread last, so a row can undo the defaults, as the first one does with
 * `hydrated: false`.
 */
const etat = (champs: Partial<EtatSession>): EtatSession => ({ ...ETAT_SESSION_INITIAL, hydrated: true, bootstrapStatus: 'restored', ...champs });

describe('selectPorte', () => {
  it.each([
    ['not hydrated, whatever else', { hydrated: false, isAuthenticated: true, account: compte() }, 'attente'],
    ['bootstrap pending', { bootstrapStatus: 'pending', isAuthenticated: true, account: compte() }, 'attente'],
    ['offline without a stored session', { bootstrapStatus: 'offline', isAuthenticated: false }, 'connexion'],
    ['offline with a stored session and no account yet', { bootstrapStatus: 'offline', isAuthenticated: true }, 'client'],
    ['no session', { bootstrapStatus: 'no-session' }, 'connexion'],
    ['admin view with a role', { isAuthenticated: true, account: compte({ activeView: 'admin', platformRoles: ['admin'] }) }, 'admin'],
    ['admin view without role', { isAuthenticated: true, account: compte({ activeView: 'admin' }) }, 'client'],
    ['restaurant view of a restaurant account', { isAuthenticated: true, account: compte({ activeView: 'restaurant', isRestaurant: true }) }, 'restaurant'],
    ['restaurant view without the flag', { isAuthenticated: true, account: compte({ activeView: 'restaurant' }) }, 'client'],
    ['a diner', { isAuthenticated: true, account: compte() }, 'client'],
  ] as const)('%s gives %s', (_cas, champs, porte) => {
    expect(selectPorte(etat(champs as Partial<EtatSession>))).toBe(porte);
  });
});
