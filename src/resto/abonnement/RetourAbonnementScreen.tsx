/**
 * Where the hosted payment page sends the browser back: it reads the house's subscription (unless
 * the manager gave up) while it is pending, wakes the phone app once, tells the subscription screen
 * of this browser, and once the plan is active closes the in-app browser and goes to the
 * subscription screen 1.2 s later.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { refermerLaPageDePaiement, reveillerLApplication } from '@/commun/paiement/paiement';
import { chargerAbonnement } from './lecture';
import { annoncerRetour } from './canal';
import { DELAI_REDIRECTION_MS, RELECTURE_EN_ATTENTE_MS, TEXTES_RETOUR, abandonne, casDuRetour, parametresDeReveil } from './retour';

const ABONNEMENT = '/(restaurant)/abonnement';

export function RetourAbonnementScreen({ restaurantId, paiement }: { readonly restaurantId: string; readonly paiement?: string }) {
  const router = useRouter();
  const client = useApiClient();
  const abandon = abandonne(paiement);
  const lecture = useQuery({
    queryKey: ['abonnement-retour', restaurantId],
    queryFn: () => chargerAbonnement(client, restaurantId),
    enabled: !abandon && restaurantId !== '',
    retry: false,
    refetchInterval: (q) => (q.state.data?.statut === 'en_attente' ? RELECTURE_EN_ATTENTE_MS : false),
  });
  const cas = casDuRetour(paiement, abandon || restaurantId === '' || lecture.isError ? null : (lecture.data?.statut ?? null));

  useEffect(() => {
    void reveillerLApplication('paiement-abonnement', parametresDeReveil(paiement, restaurantId)).catch(() => undefined);
    if (restaurantId !== '') annoncerRetour({ restaurantId, abandonne: abandon });
  }, [paiement, restaurantId, abandon]);

  useEffect(() => {
    if (cas !== 'actif') return undefined;
    void refermerLaPageDePaiement().catch(() => undefined);
    const minuteur = setTimeout(() => router.replace(ABONNEMENT), DELAI_REDIRECTION_MS);
    return () => clearTimeout(minuteur);
  }, [cas, router]);

  const { titre, texte } = TEXTES_RETOUR[cas];
  return (
    <MvlaTheme nom="craie">
      <View style={styles.sol}>
        <ScrollView contentContainerStyle={styles.defile}>
          <View style={styles.carte} testID="retour-abonnement">
            <Text role="heading" aria-level={1} style={styles.titre} testID={`retour-abonnement-${cas}`}>
              {titre}
            </Text>
            <Text style={styles.texte}>{texte}</Text>
            <MvlaButton variant="primary" onPress={() => router.replace(ABONNEMENT)} accessibilityLabel="Revenir à mon abonnement" testID="retour-abonnement-revenir">
              Revenir à mon abonnement
            </MvlaButton>
          </View>
        </ScrollView>
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: MAQUETTE.craie },
  defile: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  carte: { alignSelf: 'center', width: '100%', maxWidth: 480, padding: 22, gap: 14, borderRadius: 18, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  titre: { color: MAQUETTE.ink, fontSize: 22, fontWeight: '800' },
  texte: { color: MAQUETTE.ink, fontSize: 15, lineHeight: 22 },
});
