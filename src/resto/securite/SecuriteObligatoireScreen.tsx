/**
 * The staff security screen as it stands for now: it says why the second factor is asked before
 * the back-office and leads to the account screen where it is set up. Its full form comes later.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { MVLA_RESERVE_BASSE } from '@/shell/zones/chassis';

export function SecuriteObligatoireScreen() {
  const router = useRouter();
  const { obligatoire } = useLocalSearchParams<{ obligatoire?: string }>();
  const force = obligatoire === '1';
  return (
    <ScrollView testID="resto-securite" contentContainerStyle={styles.page}>
      <MvlaTitre tag="h1">Sécurité et connexion</MvlaTitre>
      {force ? (
        <MvlaModule titre="Second facteur requis" testID="resto-securite-obligatoire">
          <MvlaText>
            L’espace restaurateur s’ouvre avec un second facteur : un code à six chiffres de votre application d’authentification, demandé à chaque connexion. Activez-le pour
            accéder à votre établissement.
          </MvlaText>
        </MvlaModule>
      ) : (
        <MvlaText variant="caption">Le mot de passe, le second facteur, les appareils connectés.</MvlaText>
      )}
      <MvlaButton accessibilityLabel="Activer le second facteur" onPress={() => router.push('/(client)/securite')} testID="resto-securite-activer">
        Activer le second facteur
      </MvlaButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 16, maxWidth: 760, width: '100%', alignSelf: 'center' },
});
