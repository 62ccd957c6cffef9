/**
 * The bell: the unread count, and the notifications sheet on a press. It mounts a corner-sheet
 * hub of its own over a local open state; the shared corner-sheet store is not involved.
 * Signed out, it is locked and leads to sign-in.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaSurCompteur } from '@mvla/ui/kit/MvlaSurCompteur';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useTheme } from '@mvla/ui/themes/contexte';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { FeuillesCoin } from '../feuillesCoin/FeuillesCoin';
import { useCompteursShell } from './compteursShell';
import { compteurCloche, libelleCloche } from './libellesCloche';

/**
 * 'pastille' is an outlined disc on the theme's background; 'puce-feed' is a borderless
 * translucent dark chip with a light icon. The choice affects looks only: presses, labels and
 * counts are the same.
 */
export type ApparenceCloche = 'pastille' | 'puce-feed';

/** The feed's control size: the chip sits among the feed's other round controls. */
export const TAILLE_PUCE_FEED_PX = 44;

const GRIS = '#7A8288';

/**
 * The session flag drives everything: it is passed to the counters, picks the lock or the count,
 * sets the label and decides where a press leads. `testID` is also the prefix for the lock and the
 * counter, so two bells on one screen need different values.
 */
export function ClocheNotifications({ apparence = 'pastille', testID = 'cloche-notifications' }: { apparence?: ApparenceCloche; testID?: string }) {
  const connecte = useAuthStore(selectSessionComplete);
  const { nonLues } = useCompteursShell(connecte);
  // Each bell keeps its own open state. The sheet is shown only while this is true and the session
  // is complete, so losing the session also closes it.
  const [ouverte, setOuverte] = useState(false);
  const router = useRouter();
  const theme = useTheme();
  const puce = apparence === 'puce-feed';
  // The chip brings its own dark ground whatever the theme, so its icon is always light; the other
  // look sits on the theme's background and takes the theme's ink.
  const encre = puce ? palette.inkInverse : theme.color;

  // The lock is tested before the count, so no figure shows while signed out. The counter and the
  // sheet stay outside the button, which keeps their text from mixing with its label.
  return (
    <>
      <MvlaSurCompteur
        compteur={
          !connecte ? (
            <View testID={`${testID}-verrou`} style={styles.verrou}>
              <MvlaIcone nom="bouclier" taille={9} couleur={GRIS} />
            </View>
          ) : nonLues > 0 ? (
            <View testID={`${testID}-compteur`} style={styles.compteur}>
              <Text style={styles.texteCompteur}>{compteurCloche(nonLues)}</Text>
            </View>
          ) : null
        }
      >
        <Pressable
          testID={testID}
          role="button"
          accessibilityLabel={libelleCloche(connecte, nonLues)}
          onPress={() => {
            // The session is read at the press, from the latest render: the same button opens the
            // sheet for a member and leads a visitor to sign-in.
            if (connecte) setOuverte(true);
            else router.push('/sign-in');
          }}
          style={[styles.rond, puce ? styles.puce : [styles.pastille, { backgroundColor: theme.background }], MAIN]}
          {...PROPS_ANNEAU_FOCUS}
        >
          <View style={connecte ? null : styles.attenue}>
            <MvlaIcone nom="cloche" taille={puce ? 18 : 20} couleur={connecte ? encre : GRIS} />
          </View>
        </Pressable>
      </MvlaSurCompteur>
      <FeuillesCoin ouverte={connecte && ouverte ? 'notifications' : null} onFermer={() => setOuverte(false)} />
    </>
  );
}

const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

/**
 * Both looks are at least 44 pixels a side. The counter's 16 pixels of height less two 2-pixel
 * borders leave 12, enough for the 11-pixel line; its width is only a minimum, so "99+" can
 * stretch it.
 */
const styles = StyleSheet.create({
  rond: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pastille: { minWidth: 44, minHeight: 44, borderWidth: 1, borderColor: 'rgba(20,22,24,.15)' },
  puce: { width: TAILLE_PUCE_FEED_PX, height: TAILLE_PUCE_FEED_PX, backgroundColor: 'rgba(20,22,24,.45)' },
  attenue: { opacity: 0.55 },
  verrou: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: palette.craie,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compteur: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 999,
    // The brand's text shade: white figures this small read below 4.5:1 on the brand itself.
    backgroundColor: palette.brandDark,
    borderWidth: 2,
    borderColor: palette.craie,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCompteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 9, lineHeight: 11, fontWeight: '700', color: palette.inkInverse },
});
