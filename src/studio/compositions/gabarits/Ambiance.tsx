/** The mood: slowly zooming photos, the house's mood words one after the other, its sound level. */
import type { AmbianceProps } from '@mvla/contracts/studioGabarits';

import { interpoler, Sequence, useTrame } from '../../scene';
import { CRAIE } from '../palette';
import { AFFICHAGE, BlocFinal, monte, ressortBorne, PhotosEchelonnees } from '../pieces';

/**
 * Serves as both the overlap between photos and the fade-in length, so a photo finishes appearing
 * just as the one beneath it ends.
 */
const RECOUVREMENT = 16;

/**
 * Runs on the local frames of its sequence: the spring brings the word in from frame 0, and the
 * product with the second factor takes it out over the last 16 of its a frames.
 */
function Mot({ mot, a }: { mot: string; a: number }) {
  const { image, fps } = useTrame();
  const s = ressortBorne(image, fps, 0, { amortissement: 14, masse: 0.8 });
  const e = interpoler(image, [a - 16, a], [1, 0]);
  return (
    <div style={{ position: 'absolute', inset: 84, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 92, lineHeight: 1.04, color: CRAIE, textAlign: 'center', textWrap: 'balance', opacity: s * e, ...monte(46, s) }}>
        {mot}
      </div>
    </div>
  );
}

/**
 * Photos and words split the same l − 54 frames independently. With l = 300, four photos get 61
 * frames each and five words 49, so the third word starts at 98. The inner maximum avoids dividing
 * by zero when there are no words, the outer one keeps a sequence at least one frame long. Keys
 * include the index because a word may repeat.
 */
export function Ambiance({ maison, humeurs, soundCheck, photos }: AmbianceProps) {
  const { duree: l } = useTrame();
  const p = l - 54;
  const part = Math.floor(p / photos.length);
  const a = Math.max(1, Math.floor(p / Math.max(1, humeurs.length)));
  return (
    <>
      <PhotosEchelonnees photos={photos} part={part} recouvrement={RECOUVREMENT} fonduEntree={RECOUVREMENT} mouvement={(local, n) => ({ transform: `scale(${interpoler(local, [0, n], [1, 1.09])})` })} />
      {humeurs.map((mot, j) => (
        <Sequence key={`${j}-${mot}`} nom={`Humeur ${j + 1}`} de={j * a} duree={a}>
          <Mot mot={mot} a={a} />
        </Sequence>
      ))}
      {soundCheck !== null ? (
        <div style={{ position: 'absolute', top: 128, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <span style={{ display: 'flex', flexDirection: 'row', gap: 14, padding: '14px 26px', borderRadius: 999, background: 'rgba(20,22,24,.55)', color: CRAIE, fontSize: 30 }}>
            <span aria-hidden="true">♪</span>
            <span>{soundCheck}</span>
          </span>
        </div>
      ) : null}
      <BlocFinal k={l - 66} titre={<span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 60 }}>{maison}</span>} />
    </>
  );
}
