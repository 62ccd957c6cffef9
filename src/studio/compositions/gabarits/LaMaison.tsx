/** The house: rising photos, the name in full frame with the city and the rating, then the closing block. */
import type { LaMaisonProps } from '@mvla/contracts/studioGabarits';

import { interpoler, useTrame } from '../../scene';
import { BRAISE, CRAIE, CRAIE_SOURDE } from '../palette';
import { AFFICHAGE, BlocFinal, monte, ressortBorne, PhotosEchelonnees } from '../pieces';

/**
 * Used for both overlap and fade-in, and counted on top of each photo's share.
 */
const RECOUVREMENT = 14;

/** Frames each photo gets before its 14-frame overlap with the next. */
export const partPhotoLaMaison = (l: number, n: number) => Math.floor((l - 54) / n);

/** Five points, inner radius 11, outer radius 26. */
const ETOILE = Array.from({ length: 10 }, (_, i) => {
  // Even indexes are the tips, odd ones the hollows between them.
  const r = i % 2 === 0 ? 26 : 11;
  // Starts at the top, since y grows downwards in SVG, and turns 36° per point. Index 0 gives
  // 26.00,0.00 and index 1 gives 32.47,17.10, so the star stays within its 52-unit box.
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return `${(26 + r * Math.cos(a)).toFixed(2)},${(26 + r * Math.sin(a)).toFixed(2)}`;
}).join(' ');

/**
 * Photos are 112% high so that sliding up by 60 px does not uncover the bottom edge: at a height
 * of 1920 the surplus is about 230 px. The title holds until frame 66, fades by 84 and is then
 * unmounted; the city and rating line springs in 16 frames after the name and is dropped when both
 * are null. The closing block counts from l − 66, frame 234 of 300.
 */
export function LaMaison({ maison, ville, note, photos }: LaMaisonProps) {
  const { image, duree: l, fps } = useTrame();
  const b = partPhotoLaMaison(l, photos.length);
  const titre = interpoler(image, [66, 84], [1, 0]);
  const nom = ressortBorne(image, fps, 0, { amortissement: 15, masse: 0.9 });
  const ligne = ressortBorne(image, fps, 16, { amortissement: 200 });
  return (
    <>
      <PhotosEchelonnees photos={photos} part={b} recouvrement={RECOUVREMENT} fonduEntree={RECOUVREMENT} mouvement={(local, n) => ({ height: '112%', transform: `translateY(${interpoler(local, [0, n], [0, -60])}px)` })} />
      {image < 84 ? (
        <div style={{ position: 'absolute', inset: 84, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', opacity: titre }}>
          <div style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 128, lineHeight: 1.02, color: CRAIE, textAlign: 'center', textWrap: 'balance', opacity: nom, ...monte(70, nom) }}>
            {maison}
          </div>
          {ville !== null || note !== null ? (
            <div style={{ marginTop: 34, display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: 22, opacity: ligne, ...monte(30, ligne) }}>
              {ville !== null ? <span style={{ fontSize: 40, color: CRAIE_SOURDE }}>{ville}</span> : null}
              {note !== null ? (
                <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12, fontSize: 40, fontWeight: 700, color: CRAIE }}>
                  <svg width={52} height={52} viewBox="0 0 52 52" aria-hidden="true">
                    <polygon points={ETOILE} fill={BRAISE} />
                  </svg>
                  {note}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      ) : null}
      <BlocFinal k={l - 66} ecartMarque={26} titre={<span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 66 }}>Réservez sur Morvane</span>} />
    </>
  );
}
