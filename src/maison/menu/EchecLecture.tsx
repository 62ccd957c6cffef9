/** What a menu piece shows when its read failed: the French sentence and a retry. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, View } from 'react-native';

import { estProblemError } from '@/api/client/ProblemError';
import { Alerte } from './textes';

const styles = StyleSheet.create({ bloc: { gap: 10, alignItems: 'flex-start' } });

export function EchecLecture({ texte, onReessayer, testID }: { texte: string; onReessayer?: () => void; testID: string }) {
  return (
    <View style={styles.bloc} testID={testID} accessibilityLiveRegion="polite">
      <Alerte>{texte}</Alerte>
      {onReessayer !== undefined ? (
        <MvlaButton variant="secondary" accessibilityLabel="Réessayer la lecture" testID={`${testID}-reessayer`} onPress={onReessayer}>
          Réessayer
        </MvlaButton>
      ) : null}
    </View>
  );
}

export const TEXTE_PLAT_INTROUVABLE = 'Ce plat est introuvable : il a quitté la carte ou le lien est erroné.';
export const TEXTE_PLAT_ILLISIBLE = 'Ce plat n’a pas pu être lu. Vérifiez votre connexion, puis réessayez.';

/** A dish that could not be read: a dish the server does not know is said not found, with nothing to retry. */
export function EchecLecturePlat({ erreur, onReessayer, testID }: { erreur: unknown; onReessayer: () => void; testID: string }) {
  if (estProblemError(erreur) && erreur.status === 404) return <EchecLecture testID={`${testID}-introuvable`} texte={TEXTE_PLAT_INTROUVABLE} />;
  return <EchecLecture testID={testID} texte={TEXTE_PLAT_ILLISIBLE} onReessayer={onReessayer} />;
}
