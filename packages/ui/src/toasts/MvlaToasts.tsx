import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Z_TOASTS } from '../calques/couches';
import { MvlaPortail } from '../calques/MvlaPortail';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { MvlaChargementBraise } from '../marque/MvlaChargementBraise';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { useReserveBasse } from './ancres';
import { type Toast } from './toaster';

type Proprietes = {
  readonly toasts: readonly Toast[];
  readonly onFermer: (id: string) => void;
  readonly onAction?: (toast: Toast) => void;
  readonly ouvrable?: (toast: Toast) => boolean;
  readonly reserveBasse?: number;
  readonly testID?: string;
};

const TRAIT = 'rgba(20,22,24,.12)';
const TAILLE_FERMER_PX = 24;

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: '#FBF8F3',
    borderWidth: 1,
    borderColor: TRAIT,
    borderRadius: 12,
  },
  bande: { width: 3, borderRadius: 2, alignSelf: 'stretch' },
  colonne: { flex: 1, minWidth: 0 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 18, fontWeight: '700', color: '#141618' },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 17, color: '#5F6971' },
  // The brand's dark red: the bright one is under 4.5:1 on the toast's paper at this size.
  action: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, lineHeight: 15, fontWeight: '700', color: palette.brandDark, marginTop: 3 },
  chargement: { marginTop: 5, alignSelf: 'flex-start' },
  place: { position: 'relative' },
  placeFermer: { width: 20 },
  // A target of at least 24 px a side, the cross where it was.
  fermer: { position: 'absolute', top: 8, right: 10, width: TAILLE_FERMER_PX, height: TAILLE_FERMER_PX, alignItems: 'center', justifyContent: 'center' },
  croix: { fontSize: 15, lineHeight: 18, color: '#5F6971' },
});

const COLONNE = styleWeb({ position: 'fixed', right: 18, maxWidth: 360, width: '100%', gap: 10, zIndex: Z_TOASTS });
const OMBRE = styleWeb({ boxShadow: '0 6px 24px rgba(20,22,24,.10)' });
const CURSEUR = styleWeb({ cursor: 'pointer' });

function Contenu({ toast, idToast }: { toast: Toast; idToast: string }) {
  return (
    <>
      <View aria-hidden style={[styles.bande, { backgroundColor: toast.nature === 'succes' ? '#2F7D46' : '#FF4D3D' }]} />
      <View style={styles.colonne}>
        <Text style={styles.titre}>{toast.titre}</Text>
        {toast.corps ? <Text style={styles.corps}>{toast.corps}</Text> : null}
        {toast.action ? <Text style={styles.action}>{toast.action}</Text> : null}
        {toast.nature === 'chargement' ? (
          <View style={styles.chargement}>
            <MvlaChargementBraise largeur={148} sillon={TRAIT} testID={`${idToast}-chargement`} />
          </View>
        ) : null}
      </View>
      {/* Room for the close control, which lies over this corner as a sibling, not inside the toast. */}
      <View style={styles.placeFermer} />
    </>
  );
}

/** Draws the toasts at the bottom right of the window, above every other layer. */
export function MvlaToasts({ toasts, onFermer, onAction, ouvrable, reserveBasse = 18, testID = 'toasts' }: Proprietes) {
  useAnneauFocus();
  const bas = useReserveBasse(reserveBasse);
  if (toasts.length === 0) return null;
  return (
    <MvlaPortail>
      <View role="log" aria-live="polite" accessibilityLabel="Notifications de l’écran" testID={testID} style={[COLONNE, { bottom: bas }]}>
        {toasts.map((toast) => {
          const idToast = `${testID}-${toast.id}`;
          const pressable = onAction !== undefined && (ouvrable === undefined || ouvrable(toast));
          return (
            <View key={toast.id} style={styles.place}>
              {pressable ? (
                <Pressable
                  // Named by all it shows: its title, its text and its action.
                  accessibilityRole="button"
                  testID={idToast}
                  onPress={() => onAction(toast)}
                  style={[styles.toast, OMBRE, CURSEUR]}
                  {...PROPS_ANNEAU_FOCUS}
                >
                  <Contenu toast={toast} idToast={idToast} />
                </Pressable>
              ) : (
                <View testID={idToast} style={[styles.toast, OMBRE]}>
                  <Contenu toast={toast} idToast={idToast} />
                </View>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fermer la notification"
                testID={`${testID}-fermer-${toast.id}`}
                onPress={(e) => {
                  e.stopPropagation();
                  onFermer(toast.id);
                }}
                style={styles.fermer}
                {...PROPS_ANNEAU_FOCUS}
              >
                <Text style={styles.croix}>×</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </MvlaPortail>
  );
}
