/** Shared looks of the events tab, the service page and the request form. */
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

/**
 * Some values work in pairs. In "case", a 47% basis puts two boxes on a row and leaves 6% for the
 * 8 px gap; at 50% the gap would push the second box down, and flexGrow lets a lone last box fill
 * its row. In "textes", minWidth 0 lets long words shrink beside the fixed 48 px "tuile" instead
 * of widening the row. "compte" keeps 36 px and centred text, so its neighbours stay put between
 * one and two digits. "legende" is placed absolutely, so it needs the photo's container as its
 * parent.
 */
export const stylesEvenements = StyleSheet.create({
  bloc: { gap: 16 },
  section: { gap: 10 },
  titreSection: { fontFamily: tokens.fontFamily.heading, fontSize: 17, fontWeight: '700', color: palette.ink },
  carte: { gap: 8, padding: 14, borderRadius: 14, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.trait },
  tete: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tuile: { width: 48, borderRadius: 10, backgroundColor: palette.craie, alignItems: 'center', paddingVertical: 6 },
  tuileMois: { fontFamily: tokens.fontFamily.body, fontSize: 11, fontWeight: '700', color: palette.dangerLight, textTransform: 'uppercase' },
  tuileJour: { fontFamily: tokens.fontFamily.heading, fontSize: 20, fontWeight: '700', color: palette.ink },
  textes: { flex: 1, minWidth: 0, gap: 4 },
  nom: { fontFamily: tokens.fontFamily.body, fontSize: 15, fontWeight: '700', color: palette.ink },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 20, color: palette.ink },
  gris: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: palette.mutedCraie },
  erreur: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: palette.dangerLight },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  /** A long fact wraps inside the card instead of running past its edge. */
  fait: { marginRight: 8, maxWidth: '100%', flexWrap: 'nowrap' },
  faitTexte: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  pastille: { alignItems: 'center', justifyContent: 'center', borderRadius: 10, backgroundColor: palette.craie },
  mode: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  modeTexte: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', color: palette.ink },
  puce: { borderRadius: 999, backgroundColor: palette.craie, paddingHorizontal: 9, paddingVertical: 4 },
  puceTexte: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: palette.ink },
  lien: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: palette.ink, textDecorationLine: 'underline', paddingVertical: 6 },
  surtitre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, letterSpacing: 1, textTransform: 'uppercase', color: palette.mutedCraie },
  grandTitre: { fontFamily: tokens.fontFamily.heading, fontSize: 26, lineHeight: 31, fontWeight: '700', color: palette.ink },
  cases: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  case: { flexBasis: '47%', flexGrow: 1, padding: 12, borderRadius: 12, backgroundColor: palette.craie, gap: 2 },
  caseTitre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, letterSpacing: 0.6, textTransform: 'uppercase', color: palette.mutedCraie },
  caseValeur: { fontFamily: tokens.fontFamily.body, fontSize: 15, fontWeight: '700', color: palette.ink },
  // Sticks to the foot of the scrolling page, so its button stays in reach on a phone.
  pied: { paddingTop: 12, paddingBottom: 12, backgroundColor: palette.craie, ...styleWeb({ position: 'sticky', bottom: 0, zIndex: 2 }) },
  photoPremiere: { width: '100%', height: 190, borderRadius: 12 },
  photoAutre: { width: 130, height: 96, borderRadius: 10 },
  legende: { position: 'absolute', left: 8, bottom: 8, maxWidth: '90%', flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.9)', paddingHorizontal: 8, paddingVertical: 3 },
  legendeTexte: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, color: palette.ink },
  champ: { gap: 6 },
  etiquette: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: palette.ink },
  dateChamp: { minHeight: 44, borderRadius: 10, borderWidth: 1, borderColor: palette.traitCraie, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: palette.surface },
  compteur: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  compte: { fontFamily: tokens.fontFamily.heading, fontSize: 20, fontWeight: '700', color: palette.ink, minWidth: 36, textAlign: 'center' },
});
