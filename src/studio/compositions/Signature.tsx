/** The brand mark as the videos draw it: the framed plate with its cutlery and play badge, and the two names. */
import { DessinMarque } from '@mvla/ui/marque/DessinMarque';
import { MVLA_MARQUE_ENCRES, type Robe } from '@mvla/ui/marque/geometrie';

import { FACE_CORPS } from '../scene';

export function Signature({ robe = 'sombre', opacite = 0.92 }: { robe?: Robe; opacite?: number }) {
  const encres = MVLA_MARQUE_ENCRES[robe];
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 22.08, opacity: opacite, fontFamily: FACE_CORPS }}>
      <DessinMarque hauteur={96} robe={robe} idClip="mvla-marque-studio" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5.76, color: encres.trait }}>
        <span style={{ fontSize: 34.56, fontWeight: 700, lineHeight: 1 }}>Morvane</span>
        <span style={{ fontSize: 18.24, fontWeight: 700, lineHeight: 1, letterSpacing: '0.28em', textTransform: 'uppercase', opacity: 0.75 }}>Velmora</span>
      </div>
    </div>
  );
}
