import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Z_TOASTS } from '../calques/couches';
import { inscrireEchap } from '../calques/echap';
import { MvlaPortail } from '../calques/MvlaPortail';
import { useZonesSures } from '../fenetre/zonesSures';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { MvlaChargementBraise } from '../marque/MvlaChargementBraise';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { useReserveBasse } from './ancres';
import { useFeuilleSousLesToasts, type SourceFeuille } from './feuilleSousLesToasts';
import { MARQUE_HOTE_TOASTS, useHoteDesToasts } from './hoteToasts';
import { placementDesToasts, type GeometrieFeuille } from './placement';
import { DUREES_TOASTS_MS, type Toast } from './toaster';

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

type Releve = { readonly feuille: GeometrieFeuille; readonly fenetre: number; readonly source: SourceFeuille };

const arrondie = (g: GeometrieFeuille): GeometrieFeuille => ({
  haut: Math.round(g.haut),
  basEntete: Math.round(g.basEntete),
  hautPied: g.hautPied === null ? null : Math.round(g.hautPied),
  bas: Math.round(g.bas),
});

const memesReleves = (a: Releve | null, b: Releve | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.source === b.source &&
    a.fenetre === b.fenetre &&
    a.feuille.haut === b.feuille.haut &&
    a.feuille.basEntete === b.feuille.basEntete &&
    a.feuille.hautPied === b.feuille.hautPied &&
    a.feuille.bas === b.feuille.bas);

/** The open sheet's edges, read while toasts show, at most once a frame. */
function useReleveDeFeuille(actif: boolean): Releve | null {
  const source = useFeuilleSousLesToasts();
  const [releve, setReleve] = useState<Releve | null>(null);
  useLayoutEffect(() => {
    if (!actif || source === null || typeof window === 'undefined') return undefined;
    let image: number | undefined;
    const lire = () => {
      image = undefined;
      const g = source.mesurer();
      const suivant = g === null ? null : { feuille: arrondie(g), fenetre: window.innerHeight, source };
      setReleve((avant) => (memesReleves(avant, suivant) ? avant : suivant));
    };
    const planifier = () => {
      if (image === undefined) image = requestAnimationFrame(lire);
    };
    lire();
    const arreter = source.ecouter(planifier);
    window.addEventListener('resize', planifier);
    return () => {
      arreter();
      window.removeEventListener('resize', planifier);
      if (image !== undefined) cancelAnimationFrame(image);
    };
  }, [actif, source]);
  // A reading of another sheet, or from before the toasts went, says nothing of the page now.
  return actif && releve?.source === source ? releve : null;
}

/** Below every overlay of the Escape stack: Escape closes a sheet or a dialog first. */
const RANG_ECHAP_TOASTS = 0;

const collant = (t: Toast) => t.notification === true || DUREES_TOASTS_MS[t.nature] === undefined;

/** Escape closes the latest toast that would stay until closed, once no overlay answers it. */
function useEchapDesToasts(toasts: readonly Toast[], onFermer: (id: string) => void): void {
  const dernier = toasts.filter(collant).at(-1)?.id;
  useEffect(() => {
    if (dernier === undefined) return undefined;
    return inscrireEchap(() => onFermer(dernier), RANG_ECHAP_TOASTS);
  }, [dernier, onFermer]);
}

/**
 * Draws the toasts at the bottom right of the window, above every other layer: above the bottom
 * bars, and clear of an open sheet's header, grabber and footer.
 */
export function MvlaToasts({ toasts, onFermer, onAction, ouvrable, reserveBasse = 18, testID = 'toasts' }: Proprietes) {
  useAnneauFocus();
  const base = useReserveBasse(reserveBasse);
  const zones = useZonesSures();
  const releve = useReleveDeFeuille(toasts.length > 0);
  const [pile, setPile] = useState(0);
  const hote = useHoteDesToasts();
  useEchapDesToasts(toasts, onFermer);
  const surMesure = (e: LayoutChangeEvent) => setPile(Math.round(e.nativeEvent.layout.height));
  if (toasts.length === 0) return null;
  const { bas } = placementDesToasts({ fenetre: releve?.fenetre ?? 0, base, pile, feuille: releve?.feuille ?? null, hautSur: zones.haut });
  return (
    <MvlaPortail cible={hote}>
      <View
        role="log"
        aria-live="polite"
        accessibilityLabel="Notifications de l’écran"
        testID={testID}
        onLayout={surMesure}
        style={[COLONNE, { bottom: bas }]}
        // In the document body, the stack is its own place: a modal layer keeps its buttons among its Tab stops.
        {...(hote === null ? MARQUE_HOTE_TOASTS : {})}
      >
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
