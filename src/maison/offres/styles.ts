/** Shared looks of the offers band, list and detail. */
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet } from 'react-native';

/**
 * In a ligne, textes takes the width left by the photo and cote, and its minWidth of 0 lets it
 * shrink below its content so that long text doesn't push cote out. Photos have a set height, so
 * the layout doesn't move when an image arrives, and their background fills the space until then.
 * A 40-high photo gives a ligne of at least 58: 40, plus 16 of padding and 2 of border. pilule
 * needs alignSelf to stay as wide as its text instead of stretching across a column, and rangee
 * wraps its items when they run out of width.
 */
export const stylesOffres = StyleSheet.create({
  bande: { gap: 8 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 12, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.trait },
  photo: { width: 40, height: 40, borderRadius: 8, backgroundColor: palette.craieSourde },
  photoListe: { width: 44, height: 44, borderRadius: 8, backgroundColor: palette.craieSourde },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  avantage: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: palette.dangerLight },
  libelle: { fontFamily: tokens.fontFamily.body, fontSize: 14, color: palette.ink },
  cote: { alignItems: 'flex-end', gap: 2 },
  reste: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: palette.dangerLight },
  petit: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: palette.mutedCraie },
  lien: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: palette.ink, textDecorationLine: 'underline', paddingVertical: 6 },
  surtitre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, letterSpacing: 1, textTransform: 'uppercase', color: palette.mutedCraie },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 22, lineHeight: 27, fontWeight: '700', color: palette.ink },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 20, color: palette.ink },
  gris: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
  // A pill that carries small white text takes the darker shade of the brand colour.
  pilule: { alignSelf: 'flex-start', borderRadius: 999, backgroundColor: palette.brandDark, paddingHorizontal: 10, paddingVertical: 4 },
  texteP: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: palette.inkInverse },
  grandePhoto: { width: '100%', height: 180, borderRadius: 14, backgroundColor: palette.craieSourde },
  page: { gap: 16, paddingBottom: 12 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  gestes: { gap: 8 },
});
