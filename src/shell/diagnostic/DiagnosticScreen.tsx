/** The device diagnostic page ("/diagnostic"): open without a session, it only reads measures. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import { EcranSol } from '@/enveloppe/ouverture/EcranSol';

import { BlocsDiagnostic } from './BlocsDiagnostic';

/**
 * The page has no send action of its own. The text asks for a screenshot instead, so a measure is
 * of use only if it can be read on screen.
 */
export const TEXTE_INTRO_DIAGNOSTIC =
  'Cette page ne lit que des mesures. Envoyez-en une capture : elle dit ce qu’aucune analyse à distance ne peut établir.';
export const TEXTE_CADENCE_DIAGNOSTIC =
  'Pour la fluidité de la carte, ouvrez la recherche avec «\u00a0?cadence=1\u00a0» à la fin de l’adresse : un compteur s’affiche et se remplit pendant que vous déplacez la carte.';

/**
 * The way out uses replace, not push or back: it works when the page was opened directly by its
 * address, with no earlier screen to return to, and it does not leave the diagnostic page behind
 * in the history.
 */
export function DiagnosticScreen() {
  const router = useRouter();
  return (
    <EcranSol nom="craie" testID="ecran-diagnostic">
      <ScrollView contentContainerStyle={styles.contenu}>
        <View style={styles.colonne}>
          <MvlaSurtitre sol="craie" role="heading">
            Diagnostic de l’appareil
          </MvlaSurtitre>
          <Text style={styles.gris}>{TEXTE_INTRO_DIAGNOSTIC}</Text>
          <BlocsDiagnostic />
          <Text style={styles.gris}>{TEXTE_CADENCE_DIAGNOSTIC}</Text>
          <MvlaButton variant="ghost" testID="diagnostic-retour" accessibilityLabel="Revenir à l’application" onPress={() => router.replace('/(client)/feed')}>
            Revenir à l’application
          </MvlaButton>
        </View>
      </ScrollView>
    </EcranSol>
  );
}

/**
 * The column fills the width up to 640 px. A 390 px screen leaves 390 - 2 × 18 = 354 px; from 676
 * px up the column stays at 640 and alignItems centres it.
 */
const styles = StyleSheet.create({
  contenu: { padding: 18, alignItems: 'center' },
  colonne: { width: '100%', maxWidth: 640, gap: 12 },
  gris: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: '#5F6971' },
});
