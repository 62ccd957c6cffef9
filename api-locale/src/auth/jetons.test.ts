/*
 * Checks what a refresh token can still do once a rotation has spent it. Each case opens a session
 * at T0, rotates it one second later, then rotates or revokes on the same in-memory state; a pair
 * coming back means the session is open, undefined that it is not. Rotations take explicit
 * instants, so the edges of the grace are exact.
 */
import { creerEtat, type Etat } from '../donnees/etat';
import { GRACE_ROTATION_MS, ouvrirSessionServeur, revoquerRefresh, revoquerSessionsDuCompte, tournerRefresh, type PaireEmise } from './jetons';

const T0 = Date.parse('2026-12-31T20:00:00Z');

function sessionTournee() {
  const etat = creerEtat();
  const premiere = ouvrirSessionServeur(etat, 'compte-1', false, undefined, T0);
  // The rotation whose answer a reload cut off: its pair never reached the page.
  const perdue = tournerRefresh(etat, premiere.refreshToken, T0 + 1_000)!;
  return { etat, premiere, perdue };
}

describe('refresh tokens spent by a rotation', () => {
  it('give their session a pair again within the grace, and the lost pair still holds', () => {
    const { etat, premiere, perdue } = sessionTournee();
    // The last instant accepted: spent at T0 + 1 000, the token is forgotten only when that plus
    // 30 000 is strictly below now, so T0 + 31 000 passes and the T0 + 31 001 tried further down
    // does not.
    const reprise = tournerRefresh(etat, premiere.refreshToken, T0 + 1_000 + GRACE_ROTATION_MS);
    expect(reprise).toMatchObject({ tokenType: 'Bearer' });
    expect(reprise!.refreshToken).not.toBe(perdue.refreshToken);
    expect(tournerRefresh(etat, perdue.refreshToken, T0 + 2_000)).toBeDefined();
    expect(tournerRefresh(etat, reprise!.refreshToken, T0 + 2_000)).toBeDefined();
  });

  it.each([
    ['once the grace is over', (_etat: Etat, _perdue: PaireEmise) => T0 + 1_001 + GRACE_ROTATION_MS],
    ['once the session was logged out with its newest token', (etat: Etat, perdue: PaireEmise) => (revoquerRefresh(etat, perdue.refreshToken, T0 + 2_000), T0 + 2_000)],
    ['once every session of the account was ended', (etat: Etat) => (revoquerSessionsDuCompte(etat, 'compte-1'), T0 + 2_000)],
  ])('open nothing %s', (_cas, apres) => {
    const { etat, premiere, perdue } = sessionTournee();
    // Acts on the state as well as giving the instant, so it must run before the rotation below.
    const maintenant = apres(etat, perdue);
    expect(tournerRefresh(etat, premiere.refreshToken, maintenant)).toBeUndefined();
  });

  it('end the whole session when a reloaded page logs out with the spent one', () => {
    const { etat, premiere, perdue } = sessionTournee();
    // The spent token still leads to its session, and the revocation goes by session id, so the
    // lost pair falls with it.
    revoquerRefresh(etat, premiere.refreshToken, T0 + 2_000);
    expect(tournerRefresh(etat, perdue.refreshToken, T0 + 2_000)).toBeUndefined();
    expect(tournerRefresh(etat, premiere.refreshToken, T0 + 2_000)).toBeUndefined();
  });

  it('still refuse a token nobody issued', () => {
    const { etat } = sessionTournee();
    expect(tournerRefresh(etat, 'inconnu', T0 + 2_000)).toBeUndefined();
  });
});
