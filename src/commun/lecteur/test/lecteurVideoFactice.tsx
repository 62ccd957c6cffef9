/**
 * Stands in for the web video player in the media player's tests:
 * `jest.mock('../MvlaVideoPlayer', () => jest.requireActual('./test/lecteurVideoFactice').moduleLecteurFactice())`.
 * Each render leaves its properties in `montes`, so a test reads what the media player passed.
 */
import { type ProprietesMvlaVideoPlayer } from '../MvlaVideoPlayer';

export const montes: ProprietesMvlaVideoPlayer[] = [];

export const dernierLecteur = (): ProprietesMvlaVideoPlayer | undefined => montes.at(-1);

function LecteurFactice(proprietes: ProprietesMvlaVideoPlayer) {
  montes.push(proprietes);
  return <video data-testid="lecteur-factice" data-pause={String(proprietes.enPause ?? false)} />;
}

export function moduleLecteurFactice() {
  return { ...jest.requireActual('../MvlaVideoPlayer'), MvlaVideoPlayer: LecteurFactice };
}
