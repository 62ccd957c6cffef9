/** The small dialog frame of the messages screen: a modal layer, a card at most 640 px wide; Escape and the backdrop close it. */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { CoucheDialogue } from '@mvla/ui/dialogues/couche';
import { PROPS_CARTE_DE_COUCHE } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function CadreDialogueMessages({ label, onFermer, children, testID }: { readonly label: string; readonly onFermer: () => void; readonly children?: ReactNode; readonly testID: string }) {
  const carte = useRef<View>(null);
  useEffect(() => {
    (carte.current as unknown as HTMLElement | null)?.focus?.();
  }, []);
  useEchap(true, onFermer);
  return (
    <CoucheDialogue nom={label} onFermer={onFermer} testID={testID}>
      <View ref={carte} tabIndex={-1} {...PROPS_CARTE_DE_COUCHE} style={[styles.carte, HAUTEUR]} testID={`${testID}-carte`}>
        {children}
      </View>
    </CoucheDialogue>
  );
}

const HAUTEUR = styleWeb({ maxHeight: '94vh', outlineStyle: 'none' });

const styles = StyleSheet.create({
  carte: { width: '100%', maxWidth: 640, backgroundColor: MAQUETTE.craie, borderRadius: RAYONS.carte, overflow: 'hidden' },
});
