/**
 * The back pill: back in the history when there is one, else the fallback route in place of the
 * page. Over a media it floats at the top left above the picture; in the flow it starts a line.
 */
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useTheme } from '@mvla/ui/themes/contexte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

export interface ProprietesRetour {
  readonly repli: Href;
  readonly libelle?: string;
  readonly mode?: 'en-flux' | 'sur-media';
}

export function RetourHautGauche({ repli, libelle = 'Retour', mode = 'en-flux' }: ProprietesRetour) {
  const router = useRouter();
  const theme = useTheme();
  const revenir = () => {
    if (router.canGoBack()) router.back();
    else router.replace(repli);
  };
  const pilule = (
    <Pressable
      testID="retour"
      role="button"
      accessibilityLabel={libelle}
      onPress={revenir}
      style={[styles.pilule, { borderColor: theme.border, backgroundColor: theme.background }]}
    >
      <MvlaText aria-hidden style={styles.glyphe}>
        ‹
      </MvlaText>
    </Pressable>
  );
  return mode === 'sur-media' ? <View style={styles.flottant}>{pilule}</View> : <View style={styles.ligne}>{pilule}</View>;
}

const styles = StyleSheet.create({
  pilule: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: tokens.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tokens.space[4],
  },
  glyphe: { fontSize: 24, lineHeight: 28 },
  flottant: { position: 'absolute', top: tokens.space[5], left: tokens.space[5], zIndex: 20 },
  ligne: { flexDirection: 'row', padding: tokens.space[5] },
});
