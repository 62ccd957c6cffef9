/** The chef: one or two portraits, the name, the role and a quote, then the closing block. */
import type { LeChefProps } from '@mvla/contracts/studioGabarits';

import { interpoler, useTrame } from '../../scene';
import { CRAIE, CRAIE_SOURDE } from '../palette';
import { AFFICHAGE, BlocFinal, monte, ressortBorne, PhotosEchelonnees } from '../pieces';

/**
 * Overlap and fade-in are equal, so the first portrait lasts until the second fully covers it.
 */
const RECOUVREMENT = 16;
/**
 * Darkest at the bottom, where name and quote sit, and fully transparent from 62% of the height
 * upwards, leaving the top of the portrait clear.
 */
const VOILE_PORTRAIT = 'linear-gradient(to top, rgba(20,22,24,.82) 0%, rgba(20,22,24,.55) 34%, rgba(20,22,24,0) 62%)';

/** The quote between French quotation marks, a no-break space inside each. */
export const citationGuillemets = (citation: string) => `«\u00a0${citation}\u00a0»`;

/**
 * The name springs in from frame 10 and the quote from 34, each inside a block whose own opacity
 * multiplies theirs. That block fades from l − 78 to l − 60, reaching 0 exactly when the closing
 * block starts, so the two never show together: with l = 300, from 222 to 240. Two portraits would
 * then get (300 − 48) / 2 = 126 frames each.
 */
export function LeChef({ maison, chef, role, citation, photos }: LeChefProps) {
  const { image, duree: l, fps } = useTrame();
  const a = Math.floor((l - 48) / photos.length);
  const portrait = interpoler(image, [l - 78, l - 60], [1, 0]);
  const nom = ressortBorne(image, fps, 10, { amortissement: 15, masse: 0.9 });
  const phrase = ressortBorne(image, fps, 34, { amortissement: 18 });
  return (
    <>
      <PhotosEchelonnees photos={photos} part={a} recouvrement={RECOUVREMENT} fonduEntree={RECOUVREMENT} voile={VOILE_PORTRAIT} mouvement={(local, n) => ({ transform: `scale(${interpoler(local, [0, n], [1.04, 1])})` })} />
      <div style={{ position: 'absolute', left: 84, right: 84, bottom: 260, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', opacity: portrait }}>
        <div style={{ display: 'flex', flexDirection: 'column', opacity: nom, ...monte(40, nom) }}>
          <span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 72, color: CRAIE }}>{chef}</span>
          {role !== null ? (
            <span style={{ marginTop: 8, fontSize: 28, color: CRAIE_SOURDE, letterSpacing: '0.2em', textTransform: 'uppercase' }}>{role}</span>
          ) : null}
        </div>
        <div style={{ marginTop: 30, fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 54, lineHeight: 1.2, color: CRAIE, textWrap: 'balance', opacity: phrase, ...monte(34, phrase) }}>
          {citationGuillemets(citation)}
        </div>
      </div>
      <BlocFinal k={l - 60} titre={<span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 60 }}>{maison}</span>} />
    </>
  );
}
