/**
 * The houses admin screen: the work no restaurateur can do on houses — validating registrations
 * and ownership claims, holding and handing over private previews. It owns the query and wraps
 * the gestures: a successful one hands its result back once the registrations are read again.
 */
import { Surtitre, TitreEcran } from '@mvla/ui/pageKit';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/api';
import { MVLA_RESERVE_BASSE } from '@/shell/zones/chassis';
import { styles as s } from './commun';
import { chargerInscriptions, gestesInscriptions, type Resultat } from './inscriptions';
import { InscriptionsVue } from './InscriptionsVue';

const CLE = ['admin-inscriptions'] as const;

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
  module: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 13, backgroundColor: '#FFFFFF', padding: 16, gap: 14 },
  moduleTitre: { fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
});

export function RestaurantsAdminScreen() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const requete = useQuery({ queryKey: CLE, queryFn: () => chargerInscriptions(client) });
  const gestes = useMemo(() => gestesInscriptions(client), [client]);
  const relu = useMemo(() => {
    const apres =
      <A extends unknown[]>(geste: (...args: A) => Promise<Resultat>) =>
      async (...args: A): Promise<Resultat> => {
        const r = await geste(...args);
        if (r.ok) await queryClient.refetchQueries({ queryKey: CLE });
        return r;
      };
    return {
      onValider: apres(gestes.valider),
      onRefuser: apres(gestes.refuser),
      onSuspendre: apres(gestes.suspendre),
      onMettreEnApercu: apres(gestes.mettreEnApercu),
      onRemettreApercu: apres(gestes.remettreApercu),
      onApprouverRevendication: apres(gestes.approuverRevendication),
      onRefuserRevendication: apres(gestes.refuserRevendication),
    };
  }, [gestes, queryClient]);

  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-restaurants">
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Restaurants</TitreEcran>
      </View>
      {requete.isError ? (
        <Text style={s.corps} role="alert" testID="admin-restaurants-echec">
          La file n’a pas pu être lue.
        </Text>
      ) : requete.data === undefined ? (
        <Text style={s.corps} testID="admin-restaurants-lecture">
          Lecture de la file…
        </Text>
      ) : (
        <View style={st.module}>
          <Text style={st.moduleTitre} role="heading" aria-level={2}>
            Fiches et revendications
          </Text>
          <InscriptionsVue
            {...requete.data}
            {...relu}
            onPageActives={gestes.pageActives}
            onDetailFiche={gestes.detailFiche}
            onDetailCompte={async (id) => {
              try {
                return { ok: true, detail: await client.admin.users.detail(id) };
              } catch {
                return { ok: false, error: 'La fiche du compte n’a pas pu être lue.' };
              }
            }}
            onOuvrirDossier={(id) => router.push(`/maisons?maison=${encodeURIComponent(id)}`)}
          />
        </View>
      )}
    </ScrollView>
  );
}
