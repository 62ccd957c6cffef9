/*
 * Checks the player's state machine on every pair of state and event, 5 × 7 = 35 cases, against a
 * table written out here instead of read from PLAYER_TRANSITIONS, so changing only one of the two
 * fails.
 */
import { nextPlayerState, onEnded, type EtatLecteur, type EvenementLecteur } from './etatLecteur';

/**
 * The types do not force these lists to be complete: a new state or event must be added by hand.
 */
const ETATS: EtatLecteur[] = ['idle', 'buffering', 'playing', 'paused', 'error'];
const EVENEMENTS: EvenementLecteur[] = ['activate', 'ready', 'fail', 'deactivate', 'tap', 'stall', 'retry'];

// Every move that counts; every other pair keeps the state.
const ATTENDU: Partial<Record<EtatLecteur, Partial<Record<EvenementLecteur, EtatLecteur>>>> = {
  idle: { activate: 'buffering' },
  buffering: { ready: 'playing', fail: 'error', deactivate: 'idle' },
  playing: { tap: 'paused', stall: 'buffering', fail: 'error', deactivate: 'idle' },
  paused: { tap: 'playing', fail: 'error', deactivate: 'idle' },
  error: { retry: 'buffering', deactivate: 'idle' },
};

/**
 * A pair missing from the table expects its own state: idle with tap gives idle.
 */
const TOUS = ETATS.flatMap((etat) => EVENEMENTS.map((evenement) => [etat, evenement, ATTENDU[etat]?.[evenement] ?? etat] as const));

describe('nextPlayerState', () => {
  it.each(TOUS)('%s + %s → %s', (etat, evenement, suivant) => {
    expect(nextPlayerState(etat, evenement)).toBe(suivant);
  });

  it('takes "activate" only from idle: a failed player stays failed until it is deactivated', () => {
    expect(nextPlayerState('error', 'activate')).toBe('error');
    expect(nextPlayerState(nextPlayerState('error', 'deactivate'), 'activate')).toBe('buffering');
  });
});

describe('onEnded', () => {
  it.each([
    [true, 'restart'],
    [false, 'stop'],
  ] as const)('loop %s → %s', (loop, action) => {
    expect(onEnded({ loop })).toBe(action);
  });
});
