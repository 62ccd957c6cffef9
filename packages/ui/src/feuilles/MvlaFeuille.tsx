import { createElement } from 'react';

import { useImplementationFeuille } from './contexte';
import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { type ProprietesFeuille } from './types';

/**
 * The kit's bottom sheet: it draws the implementation the root gives through
 * `MvlaFeuilleImplProvider`, else the kit's own. It takes no part in the back-handler stack: the
 * layer that hosts it registers there while it is open.
 */
export function MvlaFeuille(proprietes: ProprietesFeuille) {
  const Implementation = useImplementationFeuille();
  if (Implementation !== null) return createElement(Implementation, proprietes);
  return <MvlaFeuilleCss {...proprietes} />;
}
