/** The booking-slot chip; a full slot leads to the waitlist when the caller offers one. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { styleWeb } from '../../kit/styleWeb';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { conduiteCreneau, type AspectCreneau, type EtatCreneau } from './etatCreneau';

export const MENTION_FILE_CRENEAU = 'file d’attente';

export interface MvlaCreneauProps {
  readonly libelle: string;
  readonly detail?: string | null;
  readonly etat?: EtatCreneau;
  readonly taille?: 'sm' | 'md';
  readonly onPress?: () => void;
  readonly onComplet?: () => void;
  readonly cible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 8, borderWidth: 1, borderColor: '#C9DCCB', backgroundColor: '#E7EFE7' },
  sm: { paddingHorizontal: 9, paddingVertical: 4 },
  md: { paddingHorizontal: 12, minHeight: 36 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', fontVariant: ['tabular-nums'], color: '#1F4D2E' },
  mention: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', color: '#B5321F', marginLeft: 5 },
});

const ASPECTS: Readonly<Record<AspectCreneau, { cadre?: ViewStyle; libelle?: TextStyle; mention?: TextStyle }>> = {
  libre: {},
  choisi: { cadre: { borderColor: '#FF4D3D', borderWidth: 1.5 } },
  complet: { cadre: { opacity: 0.45 }, libelle: { textDecorationLine: 'line-through' }, mention: { opacity: 0.55 } },
  passe: { cadre: { opacity: 0.45 }, libelle: { textDecorationLine: 'line-through' }, mention: { opacity: 0.55 } },
  vide: {
    cadre: { backgroundColor: 'transparent', borderStyle: 'dashed', borderColor: '#B7B0A2' },
    libelle: { color: '#8A8F94', fontWeight: '500' },
    mention: { opacity: 0.55 },
  },
  file: {
    cadre: { backgroundColor: '#FBF8F3', borderStyle: 'dashed', borderColor: '#9AA0A5', opacity: 1 },
    libelle: { color: '#5F6971' },
    mention: { color: '#5F6971', fontWeight: '600' },
  },
  fileCible: {
    cadre: { backgroundColor: '#FBF8F3', borderStyle: 'dashed', borderColor: '#FF4D3D', borderWidth: 1.5, opacity: 1 },
    libelle: { color: '#141618' },
    mention: { color: '#B3261E', fontWeight: '700' },
  },
};

const TAILLES = { sm: { libelle: 12, mention: 10.5 }, md: { libelle: 13, mention: 11.5 } } as const;
const POINTEUR = styleWeb({ cursor: 'pointer' });
const SANS_POINTEUR = styleWeb({ cursor: 'default' });

export const MvlaCreneau = memo(function MvlaCreneau({
  libelle,
  detail,
  etat = 'libre',
  taille = 'sm',
  onPress,
  onComplet,
  cible = false,
  accessibilityLabel,
  testID,
}: MvlaCreneauProps) {
  const c = conduiteCreneau(etat, onPress !== undefined, onComplet !== undefined, cible);
  const a = ASPECTS[c.aspect];
  const t = TAILLES[taille];
  const aDetail = detail !== undefined && detail !== null && detail !== '';
  const id = (s: string) => (testID === undefined ? undefined : `${testID}${s}`);
  const contenu = (
    <>
      {/* One line, so the trailing space keeps the hour and its mention two words without showing. */}
      <Text numberOfLines={1} style={[styles.libelle, { fontSize: t.libelle }, a.libelle]}>{`${libelle} `}</Text>
      {c.file ? (
        <Text testID={id('-file')} style={[styles.mention, { fontSize: t.mention }, a.mention]}>
          {MENTION_FILE_CRENEAU}
        </Text>
      ) : aDetail ? (
        <Text testID={id('-offre')} style={[styles.mention, { fontSize: t.mention }, a.mention]}>
          {detail}
        </Text>
      ) : null}
    </>
  );
  const cadre = [styles.cadre, styles[taille], a.cadre];
  if (!c.bouton) {
    return (
      <View testID={testID} style={cadre}>
        {contenu}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (aDetail ? `${libelle}, offre ${detail}` : libelle)}
      aria-pressed={etat === 'choisi'}
      aria-expanded={c.file ? cible : undefined}
      disabled={c.inerte}
      onPress={c.file ? onComplet : c.inerte ? undefined : onPress}
      {...PROPS_ANNEAU_FOCUS}
      style={[cadre, c.inerte ? SANS_POINTEUR : POINTEUR]}
    >
      {contenu}
    </Pressable>
  );
});
