/** Every house's takeaway orders: the filters held here, the inventory read, the refund for a super admin. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useApiClient } from '@/api';
import { estProblemError } from '@/api/client/ProblemError';
import { useAuthStore } from '@/api/session/authStore';
import { reessayerSaufRefus, selectRole } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Secondaire, Surtitre } from '../kit/textes';
import { CommandesEmporteesAdminVue } from './CommandesEmporteesAdminVue';
import { chargerInventaireCommandes, sourcesCommandesAdmin, type FiltresCommandes } from './regles';

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
});

/**
 * Shown for a 403 alone; any other failure reads PANNE_INVENTAIRE, which invites another try.
 */
export const REFUS_INVENTAIRE = 'Cet inventaire est réservé aux rôles de plateforme.';
export const PANNE_INVENTAIRE = 'L’inventaire ne répond pas. Réessayez dans un instant.';

export function CommandesEmporteesAdminScreen({ filtresInitiaux = { page: 1 } }: { readonly filtresInitiaux?: FiltresCommandes }) {
  const client = useApiClient();
  // filtresInitiaux counts at mount only. Afterwards each navigation replaces the whole set: a
  // criterion missing from the target is dropped, and a missing page becomes 1.
  const [filtres, setFiltres] = useState<FiltresCommandes>(filtresInitiaux);
  const peutRembourser = useAuthStore(selectRole('super_admin'));
  // Keeps the same sources object from one render to the next for as long as the client stays the
  // same.
  const sources = useMemo(() => sourcesCommandesAdmin(client), [client]);
  // The filters are part of the key, so changing one reads another entry. Meanwhile
  // keepPreviousData leaves the former page on screen, so the cards do not give way to the loading
  // line, which is for a first read with nothing to show.
  const requete = useQuery({
    queryKey: ['admin', 'commandes-emportees', filtres],
    queryFn: () => chargerInventaireCommandes(client, filtres),
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  // Both tests are needed: an error that is no ProblemError has no known status, and a
  // ProblemError of 500 is a breakdown, not a refusal.
  const refus = estProblemError(requete.error) && requete.error.status === 403;
  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-emportees">
      <Surtitre>Administration</Surtitre>
      {requete.isError ? (
        <MvlaModule titre="Accès" testID="emportees-acces">
          <Corps role="alert">{refus ? REFUS_INVENTAIRE : PANNE_INVENTAIRE}</Corps>
        </MvlaModule>
      ) : null}
      {requete.data !== undefined ? (
        <CommandesEmporteesAdminVue
          inventaire={requete.data}
          filtres={filtres}
          navigation={{ naviguer: (cible) => setFiltres({ ...cible, page: cible.page ?? 1 }) }}
          sources={sources}
          peutRembourser={peutRembourser}
        />
      ) : requete.isPending ? (
        <Secondaire>Lecture des commandes…</Secondaire>
      ) : null}
    </ScrollView>
  );
}
