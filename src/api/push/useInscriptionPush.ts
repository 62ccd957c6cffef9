/**
 * The automatic push registration, bound to the signed-in gate. It never asks for the permission.
 * The registration's code loads once someone is signed in and the first screen stands, so that
 * neither the start path nor that screen carries it.
 */
import { useEffect } from 'react';
import { apresPremierEcran } from '@/enveloppe/ouverture/premierEcran';
import { useApiClient } from '../providers/ApiClientProvider';
import { useAuthStore } from '../session/authStore';
import { selectPorte } from '../session/porte';

const PORTES_CONNECTEES = new Set(['client', 'restaurant', 'admin']);

export function useInscriptionPush(): void {
  const client = useApiClient();
  const connecte = useAuthStore((etat) => PORTES_CONNECTEES.has(selectPorte(etat)));

  useEffect(() => {
    if (!connecte) return undefined;
    let present = true;
    void (async () => {
      await apresPremierEcran();
      if (!present) return;
      const { envoyerDocumentAppareil, jetonAppareil, poserGestionnaire, pushDisponible } = await import('./inscription');
      if (!present || !pushDisponible()) return;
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
