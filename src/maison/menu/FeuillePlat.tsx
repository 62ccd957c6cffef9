/** The dish sheet of the diners' corner sheets: the dish in place; opening a media leaves for its video. */
import { useRouter } from 'expo-router';

import { cheminVideoDuPlat, CorpsPlatIci } from './DialoguePlatIci';

export default function FeuillePlat({ dishId, restaurantNom, onFermer }: { dishId: string; restaurantNom: string; onFermer: () => void }) {
  const router = useRouter();
  return (
    <CorpsPlatIci
      dishId={dishId}
      restaurantNom={restaurantNom}
      onFermer={onFermer}
      onOuvrirVideo={(videoId, conceptId) => {
        onFermer();
        router.push(cheminVideoDuPlat(videoId, conceptId));
      }}
    />
  );
}
