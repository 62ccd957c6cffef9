import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Z_PAR_DESSUS_SCENE } from '../calques/couches';
import { MvlaPortail } from '../calques/MvlaPortail';
import { REMPLIR_ABSOLU } from '../calques/mouvement';
import { PROPS_ANNEAU_COUCHE, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { useCalqueModal, useRefDeCalque } from './calqueModal';

const COUCHE = styleWeb({
  position: 'fixed',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(20,22,24,.62)',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  cursor: 'default',
});

type Proprietes = { readonly nom: string | undefined; readonly onFermer: () => void; readonly testID: string; readonly children: ReactNode };

/**
 * The modal layer of the kit's dialogs: a dark backdrop over the whole window; a press on the
 * backdrop closes, a press on the card does not (the card lies over the backdrop, not inside it).
 * A dialog opened from another layer stands above it; the focus enters, stays and comes back.
 * When the layer takes the focus itself, the card (`PROPS_CARTE_DE_COUCHE`) shows its ring.
 */
export function CoucheDialogue({ nom, onFermer, testID, children }: Proprietes) {
  useAnneauFocus();
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, true, Z_PAR_DESSUS_SCENE);
  return (
    <MvlaPortail>
      <View
        ref={lier}
        role="dialog"
        aria-modal
        accessibilityLabel={nom}
        tabIndex={-1}
        testID={testID}
        {...PROPS_ANNEAU_COUCHE}
        style={[COUCHE, { zIndex }]}
      >
        {/* Escape and the dialog's own close button close it from the keyboard: the veil is no Tab stop. */}
        <Pressable accessible={false} tabIndex={-1} testID={`${testID}-voile`} onPress={onFermer} style={REMPLIR_ABSOLU} />
        {children}
      </View>
    </MvlaPortail>
  );
}
