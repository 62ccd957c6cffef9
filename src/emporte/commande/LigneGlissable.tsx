/**
 * A basket row dragged to the left to reveal its remove panel. Released past the threshold it
 * opens, else it closes; the panel's button is inert and hidden from assistive technology while
 * the row is closed. Only horizontal drags are taken, so vertical scrolling survives.
 */
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

export const LARGEUR_PANNEAU_RETRAIT = 96;
export const SEUIL_RETRAIT = 48;

const styles = StyleSheet.create({
  cadre: { borderRadius: 12, overflow: 'hidden' },
  panneau: { position: 'absolute', right: 0, top: 0, bottom: 0, width: LARGEUR_PANNEAU_RETRAIT, backgroundColor: palette.dangerLight, alignItems: 'center', justifyContent: 'center' },
  bouton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texte: { color: palette.inkInverse, fontWeight: '700' },
});

// Vertical scrolling stays the browser's; horizontal drags come to the row, and a mouse drag moves
// the row instead of selecting its text (a selection would end the drag).
const PAN_VERTICAL = styleWeb({ touchAction: 'pan-y', userSelect: 'none' });

/** Where a released drag settles: open past the threshold, closed otherwise. */
export function positionAuRelache(decalage: number): 'ouverte' | 'fermee' {
  return decalage <= -SEUIL_RETRAIT ? 'ouverte' : 'fermee';
}

export function LigneGlissable({
  ouverte,
  onOuverte,
  onFermee,
  onRetirer,
  libelleAction,
  testID,
  children,
}: {
  readonly ouverte: boolean;
  readonly onOuverte: () => void;
  readonly onFermee: () => void;
  readonly onRetirer: () => void;
  readonly libelleAction: string;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const [x] = useState(() => new Animated.Value(0));
  const [ouverteIci, setOuverteIci] = useState(false);
  const rappels = useRef({ onOuverte, onFermee });
  useEffect(() => {
    rappels.current = { onOuverte, onFermee };
  });
  // Open only while the owner agrees: opening another row closes this one.
  const montree = ouverteIci && ouverte;

  // Each settled drag, told to the owner once it is rendered.
  const [mouvement, setMouvement] = useState<{ n: number; cible: 'ouverte' | 'fermee' }>({ n: 0, cible: 'fermee' });
  useEffect(() => {
    if (mouvement.n === 0) return;
    if (mouvement.cible === 'ouverte') rappels.current.onOuverte();
    else rappels.current.onFermee();
  }, [mouvement]);

  const [glisse] = useState(() => {
    let depart = 0;
    const aller = (cible: 'ouverte' | 'fermee') => {
      setOuverteIci(cible === 'ouverte');
      setMouvement((m) => ({ n: m.n + 1, cible }));
      Animated.timing(x, { toValue: cible === 'ouverte' ? -LARGEUR_PANNEAU_RETRAIT : 0, duration: 160, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        x.stopAnimation((v) => {
          depart = v;
        });
      },
      onPanResponderMove: (_e, g) => x.setValue(Math.min(0, Math.max(-LARGEUR_PANNEAU_RETRAIT, depart + g.dx))),
      onPanResponderRelease: (_e, g) => aller(positionAuRelache(depart + g.dx)),
      onPanResponderTerminate: (_e, g) => aller(positionAuRelache(depart + g.dx)),
    });
  });

  useEffect(() => {
    if (!ouverte) Animated.timing(x, { toValue: 0, duration: 160, useNativeDriver: false }).start();
  }, [ouverte, x]);

  return (
    <View style={styles.cadre} testID={`${testID}-glissable`}>
      <View style={styles.panneau} aria-hidden={!montree}>
        <Pressable
          role="button"
          accessibilityLabel={libelleAction}
          disabled={!montree}
          onPress={onRetirer}
          style={styles.bouton}
          testID={`${testID}-retirer`}
          {...(montree ? {} : { tabIndex: -1 as const })}
        >
          <MvlaText style={styles.texte}>Retirer</MvlaText>
        </Pressable>
      </View>
      <Animated.View style={[PAN_VERTICAL, { transform: [{ translateX: x }] }]} {...glisse.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
