import { View, type ViewStyle } from 'react-native';

import { styleWeb } from '../kit/styleWeb';

type ProprietesSol = { readonly fond: string; readonly rayonHaut?: number; readonly rayonBas?: number; readonly testID?: string };

/** The floor's style: fills its positioned parent with the ground, on its own compositing layer. */
export function styleDuSol(fond: string, rayonHaut = 0, rayonBas = 0): ViewStyle {
  return styleWeb({
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: fond,
    borderTopLeftRadius: rayonHaut,
    borderTopRightRadius: rayonHaut,
    borderBottomLeftRadius: rayonBas,
    borderBottomRightRadius: rayonBas,
    willChange: 'transform',
    pointerEvents: 'none',
  });
}

/** Every attribute of the floor (`data-mvla-sol` through the data set), for hosts that draw it themselves. */
export function propsDuSol({ fond, rayonHaut = 0, rayonBas = 0, testID }: ProprietesSol) {
  return {
    style: styleDuSol(fond, rayonHaut, rayonBas),
    'aria-hidden': true,
    dataSet: { mvlaSol: '' },
    testID,
  } as const;
}

/** Paints a sheet's ground under its content. */
export function SolDeFeuille(proprietes: ProprietesSol) {
  return <View {...propsDuSol(proprietes)} />;
}
