/**
 * The studio workshop: the engine handed down to the montage desk, which loads the player and the
 * compositions only when the preview first shows a clip.
 */
import { MoteurStudioProvider, MOTEUR_STUDIO } from './moteur';
import { MontageVue, type ProprietesMontageVue } from './MontageVue';

export function StudioAtelier(props: ProprietesMontageVue) {
  return (
    <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
      <MontageVue {...props} />
    </MoteurStudioProvider>
  );
}
