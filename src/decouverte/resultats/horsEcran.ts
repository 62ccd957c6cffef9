import type { TextStyle } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

/** Text read by assistive technology but not drawn: it completes a link's name after its visible words. */
export const HORS_ECRAN = styleWeb<TextStyle>({ position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
