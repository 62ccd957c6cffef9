import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { type ProprietesFeuille } from './types';

/**
 * The kit's bottom sheet. It takes no part in the back-handler stack: the layer that hosts it
 * registers there while it is open.
 */
export function MvlaFeuille(proprietes: ProprietesFeuille) {
  return <MvlaFeuilleCss {...proprietes} />;
}
