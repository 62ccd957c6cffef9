/*
 * Renders the brand mark without motion, with a clip id from useIdCss for the drawing. Thanks to
 * memo, a parent's render does not redraw it while its props are unchanged.
 */
import { memo } from 'react';

import { DessinMarque } from './DessinMarque';
import { type Robe } from './geometrie';
import { useIdCss } from './idUnique';

type Proprietes = { readonly hauteur?: number; readonly robe?: Robe; readonly testID?: string };

/** The still brand mark, hidden from assistive technology. */
export const MvlaMarque = memo(function MvlaMarque({ hauteur = 24, robe = 'clair', testID }: Proprietes) {
  const id = useIdCss('mvla-marque');
  return <DessinMarque hauteur={hauteur} robe={robe} idClip={id} testID={testID} />;
});
