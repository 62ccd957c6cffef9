/** The few text styles the review screens share. */
import { StyleSheet } from 'react-native';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

/**
 * Each text entry names the font family itself, because React Native does not hand a View's text
 * style down to the Text inside it. The uppercase of the small heading is applied at display, so
 * its strings stay in normal case. The last two entries hold layout only and set no font; the box
 * fill is 5% opaque, so it tints whatever lies behind it.
 */
export const stylesAvis = StyleSheet.create({
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase', color: palette.mutedCraie },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 22, fontWeight: '700', color: palette.ink },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: palette.ink },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  gras: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.ink },
  alerte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: palette.dangerLight },
  champ: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 15,
    borderWidth: 1,
    borderColor: palette.traitCraie,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: palette.ink,
    backgroundColor: palette.surface,
  },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  boite: { backgroundColor: 'rgba(20,22,24,.05)', borderRadius: 10, padding: 12, gap: 4 },
});
