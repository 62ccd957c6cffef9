import { type ViewStyle } from 'react-native';

import { styleWeb } from '../kit/styleWeb';
import { COURBE_ARMEMENT, TRANSITIONS } from './mouvement';
import { useMouvementReduit } from './mouvementReduit';

const VIDE: ViewStyle = {};

/** Transition of a control that can be armed; arming may wait, disarming never does. */
export function useArmement(arme: boolean, retarde = false): ViewStyle {
  const reduit = useMouvementReduit();
  if (reduit) return VIDE;
  return styleWeb({
    transitionProperty: 'border-top-color, border-top-width, box-shadow, color',
    transitionDuration: `${TRANSITIONS.armement.duree}ms`,
    transitionTimingFunction: COURBE_ARMEMENT,
    transitionDelay: arme && retarde ? `${TRANSITIONS.armement.decalage}ms` : '0ms',
  });
}
