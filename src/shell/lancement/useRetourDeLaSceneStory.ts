/** While a story is shown, the back gesture closes the story scene before any layer under it. */
import { useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';
import { useRetourNatif } from '../retour/useRetourNatif';

export function useRetourDeLaSceneStory(): void {
  const ouverte = useFeuillesCoinStore((s) => s.story !== null);
  const fermerStory = useFeuillesCoinStore((s) => s.fermerStory);
  useRetourNatif(ouverte, fermerStory);
}
