/** Whether the feed is in front: the screen has focus, the application is in the foreground, and no sheet, corner sheet or story covers it. */
import { useCallback, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { useNombreDeFeuilles } from '@mvla/ui/feuilles/useRangDeFeuille';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { useAppAuPremierPlan } from '@/shell/zones/premierPlan';

export function useEnAvant(): boolean {
  const [focus, setFocus] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocus(true);
      return () => setFocus(false);
    }, []),
  );
  const premierPlan = useAppAuPremierPlan();
  const feuilles = useNombreDeFeuilles();
  const ouverte = useFeuillesCoinStore((etat) => etat.ouverte);
  const story = useFeuillesCoinStore((etat) => etat.story);
  return focus && premierPlan && feuilles === 0 && ouverte === null && story === null;
}
