/** "Mails & notifications": the filters held here, the sends read, the switches for admins. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useApiClient } from '@/api';
import { estProblemError } from '@/api/client/ProblemError';
import { useAuthStore } from '@/api/session/authStore';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { selectRole } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { Surtitre } from '../kit/textes';
import { EnvoisVue, type Bascule } from './EnvoisVue';
import { chargerEnvois, FILTRES_ENVOIS_PAR_DEFAUT, type FiltresEnvois } from './regles';

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
});

/**
 * Holds the filters and the two server exchanges, and leaves the display to the view. A filter
 * change alters the query key, which starts a read; a switch goes out through basculer, which then
 * marks those reads stale.
 */
export function EnvoisAdminScreen() {
  const client = useApiClient();
  const cache = useQueryClient();
  const [filtres, setFiltres] = useState<FiltresEnvois>(FILTRES_ENVOIS_PAR_DEFAUT);
  const peutBasculer = useAuthStore(selectRole('admin'));
  const f = filtres;
  // The filters are spelled out in the key so that each combination is cached apart; one missing
  // here would change without a new read. The previous answer stays on display while the next one
  // loads.
  const requete = useQuery({
    queryKey: ['admin-envois', f.face, f.fenetre, f.canal, f.resultat, f.echecsSeuls, f.cle, f.q, f.lignes, f.page],
    queryFn: () => chargerEnvois(client, filtres),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
  });
  // Page 1 comes before the patch, so changing the channel returns to the first page while a patch
  // of { page: 3 } still lands on 3.
  const aller = useCallback((patch: Partial<FiltresEnvois>) => setFiltres((actuels) => ({ ...actuels, page: 1, ...patch })), []);
  // A retry after a lost answer keeps the change's key, so the server answers it as the first.
  const envoi = useEnvoiUnique(async (b: Bascule, cle: string) => {
    // Two keys travel here: b.cle names the switch, while cle identifies this attempt. The version
    // is the one the switch was read with.
    await client.admin.envois.basculer({ canal: b.canal, cle: b.cle, actif: b.actif }, cle, b.version);
    return { ok: true };
  });
  const { envoyer } = envoi;
  const basculer = useCallback(
    async (b: Bascule) => {
      try {
        await envoyer(() => b);
      } catch (e) {
        // Refused over another operator's change, the switches are read again to show it; any
        // other failure leaves them as they were read.
        if (estProblemError(e) && e.status === 409) void cache.invalidateQueries({ queryKey: ['admin-envois'] });
        // The view relies on this rejection to show its failure message.
        throw e;
      }
      // Awaited so the chip stays busy until the new state and version are read. The short key
      // matches the reads of every filter combination.
      await cache.invalidateQueries({ queryKey: ['admin-envois'] });
    },
    [envoyer, cache],
  );
  // Null in place of the callback removes the switches from the view for an account without the
  // admin role.
  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-envois">
      <View>
        <Surtitre>Administration</Surtitre>
        <MvlaTitre palier="ecran" tag="h1">
          Mails & notifications
        </MvlaTitre>
      </View>
      <MvlaModule titre="Ce qui part, et ce qui ne part pas">
        <EnvoisVue
          inventaire={requete.data?.inventaire ?? null}
          historique={requete.data?.historique ?? null}
          erreur={requete.isError ? 'Les envois n’ont pas pu être lus.' : null}
          navigation={{ filtres, aller }}
          onBasculer={peutBasculer ? basculer : null}
        />
      </MvlaModule>
    </ScrollView>
  );
}
