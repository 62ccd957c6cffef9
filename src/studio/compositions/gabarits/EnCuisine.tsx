/** In the kitchen: one photo per step, zooming out slowly, each step numbered over its photo. */
import type { EnCuisineProps } from '@mvla/contracts/studioGabarits';

import { interpoler, Sequence, useTrame } from '../../scene';
import { BRAISE, CRAIE } from '../palette';
import { AFFICHAGE, BlocFinal, monte, ressortBorne, PhotosEchelonnees } from '../pieces';

/**
 * Two frames longer than the 14-frame fade-in, so the photo underneath is still there when the
 * next one becomes opaque.
 */
const RECOUVREMENT = 16;

/**
 * The spring and the fade over the last 14 of the step's a frames are multiplied, so number and
 * text enter and leave as one block.
 */
function Etape({ rang, total, texte, a }: { rang: number; total: number; texte: string; a: number }) {
  const { image, fps } = useTrame();
  const s = ressortBorne(image, fps, 0, { amortissement: 14, masse: 0.8 });
  const e = interpoler(image, [a - 14, a], [1, 0]);
  return (
    <div style={{ position: 'absolute', inset: 84, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', opacity: s * e, ...monte(40, s) }}>
      <div style={{ color: BRAISE, fontSize: 30, fontWeight: 700, letterSpacing: '0.24em', fontVariantNumeric: 'tabular-nums', marginBottom: 18 }}>{`${rang} / ${total}`}</div>
      <div style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 78, lineHeight: 1.06, color: CRAIE, textAlign: 'center', textWrap: 'balance' }}>{texte}</div>
    </div>
  );
}

/**
 * Steps reuse the photos' share, which keeps step i over photo i: with l = 360 and four photos,
 * (360 − 48) / 4 = 78, and the fourth step starts at 234. The share depends on the number of
 * photos, not of steps. The opening title stays until 42, fades by 60 and is then unmounted,
 * overlapping the first step. Its spring sits on an inner element so that the two opacities
 * multiply.
 */
export function EnCuisine({ maison, titre, etapes, photos }: EnCuisineProps) {
  const { image, duree: l, fps } = useTrame();
  const a = Math.floor((l - 48) / photos.length);
  const ouverture = interpoler(image, [42, 60], [1, 0]);
  const s = ressortBorne(image, fps, 0, { amortissement: 15, masse: 0.9 });
  return (
    <>
      <PhotosEchelonnees photos={photos} part={a} recouvrement={RECOUVREMENT} fonduEntree={14} mouvement={(local, n) => ({ transform: `scale(${interpoler(local, [0, n], [1.09, 1])})` })} />
      {etapes.map((texte, i) => (
        <Sequence key={`${i}-${texte}`} nom={`Étape ${i + 1}`} de={i * a} duree={a}>
          <Etape rang={i + 1} total={etapes.length} texte={texte} a={a} />
        </Sequence>
      ))}
      {image < 60 ? (
        <div style={{ position: 'absolute', inset: 84, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: ouverture }}>
          <div style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 104, lineHeight: 1.04, color: CRAIE, textAlign: 'center', textWrap: 'balance', opacity: s, ...monte(60, s) }}>
            {titre}
          </div>
        </div>
      ) : null}
      <BlocFinal k={l - 60} titre={<span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 60 }}>{maison}</span>} />
    </>
  );
}
