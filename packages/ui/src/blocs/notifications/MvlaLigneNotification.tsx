/** One row of the notification centre, named by what it shows; an unread one also says so to assistive technologies. */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { HORS_ECRAN, styleWeb } from '../../kit/styleWeb';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { palette } from '../../tokens/palette';
import { ENCRE, PAPIER, SECONDAIRE, TRAIT } from '../teintes';

/**
 * titre and icone are required; the icon is drawn only when there is no image. Without onPress the
 * row is plain content and not a button.
 */
export interface MvlaLigneNotificationProps {
  readonly titre: string;
  readonly corps?: string;
  readonly quand?: string;
  readonly quandExact?: string;
  readonly complement?: string;
  readonly nonLue?: boolean;
  readonly icone: string;
  readonly image?: string | null;
  readonly onPress?: () => void;
  readonly testID?: string;
}

const FAIBLE = 'rgba(20,22,24,.07)';

/**
 * Read and unread rows both keep the 1 px border, transparent once read, so the frame's size does
 * not change with the state. The image and the icon disc are both 36 px, so the texts start at the
 * same place with either.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingHorizontal: 12, paddingVertical: 11, borderRadius: 12, borderWidth: 1 },
  nonLue: { backgroundColor: PAPIER, borderColor: TRAIT },
  lue: { backgroundColor: 'transparent', borderColor: 'transparent' },
  filet: { width: 3, alignSelf: 'stretch', borderRadius: 999, backgroundColor: palette.brand },
  image: { width: 36, height: 36, borderRadius: 9, backgroundColor: FAIBLE },
  pastille: { width: 36, height: 36, borderRadius: 18, backgroundColor: FAIBLE, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 19, fontWeight: '600', color: ENCRE },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  petit: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  droite: { flexShrink: 0, alignItems: 'flex-end', gap: 2 },
});

/**
 * Added only to the pressable form of the row.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });
// Read by assistive technologies, drawn nowhere: the unread state, which the rule and the ground show.

export const MvlaLigneNotification = memo(function MvlaLigneNotification({
  titre,
  corps,
  quand,
  quandExact,
  complement,
  nonLue = false,
  icone,
  image,
  onPress,
  testID,
}: MvlaLigneNotificationProps) {
  // Derives the test ids of the inner parts: 'n1' gives 'n1-image'. Without a testID it returns
  // undefined, which avoids ids such as 'undefined-image'.
  const id = (s: string) => (testID === undefined ? undefined : `${testID}${s}`);
  // Built once and placed in whichever frame is chosen below. No accessibilityLabel is set on the
  // row, so its texts are what names it; the hidden ', non lue' comes last and starts with a comma
  // to read as the end of that phrase. An empty corps or complement is skipped, while quand and
  // quandExact are skipped only when undefined.
  const contenu: ReactNode = (
    <>
      {nonLue ? <View testID={id('-non-lue')} style={styles.filet} /> : null}
      {image !== undefined && image !== null ? (
        <Image testID={id('-image')} source={{ uri: image }} style={styles.image} aria-hidden />
      ) : (
        <View style={styles.pastille}>
          <MvlaIcone nom={icone} taille={17} couleur={ENCRE} />
        </View>
      )}
      <View style={styles.textes}>
        <Text style={styles.titre}>{titre}</Text>
        {corps !== undefined && corps !== '' ? <Text style={styles.corps}>{corps}</Text> : null}
        {complement !== undefined && complement !== '' ? (
          <Text testID={id('-complement')} style={styles.petit}>
            {complement}
          </Text>
        ) : null}
      </View>
      <View style={styles.droite}>
        {quand !== undefined ? <Text style={styles.petit}>{quand}</Text> : null}
        {quandExact !== undefined ? <Text style={styles.petit}>{quandExact}</Text> : null}
      </View>
      {nonLue ? (
        <Text testID={id('-etat')} style={HORS_ECRAN}>
          , non lue
        </Text>
      ) : null}
    </>
  );
  // The ground and border follow the unread state in both forms, pressable or not.
  const cadre = [styles.rangee, nonLue ? styles.nonLue : styles.lue];
  // The button role, the focus props and the pointer cursor exist only when there is something to
  // press, so a row without a handler is not offered as a control.
  if (onPress !== undefined) {
    return (
      <Pressable role="button" testID={testID} onPress={onPress} {...PROPS_ANNEAU_FOCUS} style={[cadre, POINTEUR]}>
        {contenu}
      </Pressable>
    );
  }
  // Same frame and same testID as the pressable form, so a test finds the row in either case.
  return (
    <View testID={testID} style={cadre}>
      {contenu}
    </View>
  );
});
