/** Opens the booking a table ended in: the corner sheet on a wide window, the page otherwise. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { adresseReservation } from '@/reservation';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

export function useOuvrirLaReservationDeLaTable(): (reservationId: string | null | undefined) => void {
  const largeur = useLargeurFenetre();
  const router = useRouter();
  const ouvrirReservationSeule = useFeuillesCoinStore((e) => e.ouvrirReservationSeule);
  return useCallback(
    (id) => {
      if (id === null || id === undefined || id === '') return;
      if (largeur !== undefined && estVuePc(largeur)) ouvrirReservationSeule(id);
      else router.push(adresseReservation(id, { enPage: true }) as never);
    },
    [largeur, ouvrirReservationSeule, router],
  );
}

/** The booking route of a table's chosen house, with the table and its covers. */
export function adresseReserverPourLaTable(restaurantId: string, tableId: string, couverts: number): string {
  return `/reserve/${encodeURIComponent(restaurantId)}?table=${encodeURIComponent(tableId)}&couverts=${couverts}&provenance=table`;
}
