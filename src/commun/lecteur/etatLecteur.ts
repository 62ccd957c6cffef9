/**
 * The web player's state machine: five states, seven events, and a table of the moves that
 * count. Any pair missing from the table leaves the state as it was.
 */

export type EtatLecteur = 'idle' | 'buffering' | 'playing' | 'paused' | 'error';
export type EvenementLecteur = 'activate' | 'ready' | 'fail' | 'deactivate' | 'tap' | 'stall' | 'retry';

export const PLAYER_TRANSITIONS: readonly (readonly [EtatLecteur, EvenementLecteur, EtatLecteur])[] = [
  ['idle', 'activate', 'buffering'],
  ['buffering', 'ready', 'playing'],
  ['buffering', 'fail', 'error'],
  ['buffering', 'deactivate', 'idle'],
  ['playing', 'tap', 'paused'],
  ['playing', 'stall', 'buffering'],
  ['playing', 'fail', 'error'],
  ['playing', 'deactivate', 'idle'],
  ['paused', 'tap', 'playing'],
  ['paused', 'fail', 'error'],
  ['paused', 'deactivate', 'idle'],
  ['error', 'retry', 'buffering'],
  ['error', 'deactivate', 'idle'],
];

/** The state `PLAYER_TRANSITIONS` gives for this event, or the same state. */
export function nextPlayerState(etat: EtatLecteur, evenement: EvenementLecteur): EtatLecteur {
  for (const [de, ev, vers] of PLAYER_TRANSITIONS) if (de === etat && ev === evenement) return vers;
  return etat;
}

/** What to do when the video reaches its end; looping is done here, not by the element. */
export function onEnded({ loop }: { readonly loop: boolean }): 'restart' | 'stop' {
  return loop ? 'restart' : 'stop';
}
