/** The automatic push registration, bound to the signed-in gate. It never asks for the permission. */
import { useEffect } from 'react';
import { useApiClient } from '../providers/ApiClientProvider';
import { useAuthStore } from '../session/authStore';
import { selectPorte } from '../session/porte';
import { envoyerDocumentAppareil, jetonAppareil, poserGestionnaire, pushDisponible } from './inscription';

const PORTES_CONNECTEES = new Set(['client', 'restaurant', 'admin']);

export function useInscriptionPush(): void {
  const client = useApiClient();
  const connecte = useAuthStore((etat) => PORTES_CONNECTEES.has(selectPorte(etat)));

  useEffect(() => {
    if (!connecte || !pushDisponible()) return undefined;
    let present = true;
    void (async () => {
      await poserGestionnaire();
      if (!present) return;
      const document = await jetonAppareil();
      if (present && document !== null) await envoyerDocumentAppareil(client, document);
    })();
    return () => {
      present = false;
    };
  }, [connecte, client]);
}
