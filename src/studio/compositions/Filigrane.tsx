/** The watermark still, laid over a rendered video: a shade along the bottom and the brand's column. */
import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';

import { AvecPolices, FACE_CORPS } from '../scene';
import { CRAIE, pseudoGrave } from './palette';
import { Signature } from './Signature';

export type PropsFiligrane = { largeur?: number; hauteur?: number; pseudo?: string };

export const PSEUDO_PAR_DEFAUT = '@morvane';

/** The still's size from its props: a number above 0, rounded, else 1080 by 1920. */
export function tailleFiligrane(props: PropsFiligrane): { largeur: number; hauteur: number } {
  // NaN, 0, negative numbers and values that are not numbers all take the default; 719.6 gives
  // 720.
  const cote = (v: unknown, defaut: number) => (typeof v === 'number' && v > 0 ? Math.round(v) : defaut);
  return { largeur: cote(props.largeur, 1080), hauteur: cote(props.hauteur, 1920) };
}

/**
 * The two weights requested are those of the two text lines in `Dessin`.
 */
export function Filigrane(props: PropsFiligrane) {
  return (
    <AvecPolices poids={[600, 700]}>
      <Dessin {...props} />
    </AvecPolices>
  );
}

function Dessin(props: PropsFiligrane) {
  const { largeur, hauteur } = tailleFiligrane(props);
  // The scale follows the width alone: 1080 gives 1.5 and 720 gives 1.
  const f = (largeur / 1080) * 1.5;
  // The margin grows with the same factor: 66 px at a width of 1080, 44 px at 720.
  const m = 44 * f;
  // The column is laid out at its base sizes and then scaled as a whole from its bottom left
  // corner, so that corner stays exactly at the margin. At a width of 1080 the 40 px name
  // therefore appears at 60 px. The shade depends on the height instead: 1920 gives 576 px.
  return (
    <div data-testid="filigrane" style={{ position: 'absolute', left: 0, top: 0, width: largeur, height: hauteur, background: 'transparent', fontFamily: FACE_CORPS }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: Math.round(0.3 * hauteur),
          background: 'linear-gradient(to top, rgba(20,22,24,.62) 0%, rgba(20,22,24,.28) 45%, rgba(20,22,24,0) 100%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: m,
          bottom: m,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 12,
          transform: `scale(${f})`,
          transformOrigin: 'bottom left',
          filter: 'drop-shadow(0 3px 10px rgba(20,22,24,.75))',
        }}
      >
        <Signature robe="sombre" opacite={1} />
        <span style={{ fontSize: 40, fontWeight: 700, color: CRAIE, letterSpacing: 0.2, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
          {pseudoGrave(props.pseudo ?? PSEUDO_PAR_DEFAUT)}
        </span>
        <span style={{ fontSize: 30, fontWeight: 600, color: 'rgba(244,239,230,.92)', letterSpacing: 0.5, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
          {hoteNuDuSite(origineSitePublic())}
        </span>
      </div>
    </div>
  );
}
