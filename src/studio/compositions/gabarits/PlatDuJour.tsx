/** The dish of the day: cross-faded photos under a veil, the dish's name, its price and the call to action. */
import type { PlatDuJourProps } from '@mvla/contracts/studioGabarits';

import { Calque, ImageCalee, interpoler, SerieTransitions, useTrame } from '../../scene';
import { BRAISE, CRAIE, CRAIE_SOURDE, ENCRE } from '../palette';
import { AFFICHAGE, monte, ressortBorne } from '../pieces';
import { Signature } from '../Signature';

/**
 * Stands in for a missing `cta`. The root reads the same constant in `motDuBoutonDe`, so a montage
 * framed by this template falls back on the same words.
 */
export const MOT_DU_BOUTON = 'Réserver ce soir';
/**
 * Enters both the photo length and the transitions: the length formula adds back the 14 frames
 * lost at each join, so the two uses must share one value.
 */
const FONDU = 14;

/** Each photo's frames: the series covers about L − 8 frames with 14-frame cross-fades. */
export const dureePhotoPlatDuJour = (l: number, n: number) => Math.round((l - 8 + FONDU * (n - 1)) / n);

/**
 * Zooms from 1.06 at frame 0 to 1.16 at frame r. The scale stays above 1, so the enlarged edges
 * are clipped by the outer layer; the veil darkens downwards, where the text sits.
 */
function Photo({ src, r }: { src: string; r: number }) {
  const { image } = useTrame();
  return (
    <Calque style={{ overflow: 'hidden' }}>
      <ImageCalee src={src} style={{ transform: `scale(${interpoler(image, [0, r], [1.06, 1.16])})` }} />
      <Calque style={{ background: 'linear-gradient(to bottom, rgba(20,22,24,.10) 40%, rgba(20,22,24,.72) 100%)' }} />
    </Calque>
  );
}

export function PlatDuJour({ photos, plat, prix, maison, cta }: PlatDuJourProps) {
  const { image, duree: l, fps } = useTrame();
  // For l = 240 and three photos, (240 − 8 + 28) / 3 rounds to 87, and 3 × 87 less two 14-frame
  // overlaps gives 233 frames. A single photo gets 232.
  const r = dureePhotoPlatDuJour(l, photos.length);
  // The first three entrances start at fixed frames: 0, 34 and 58. Their springs are floored at 0
  // but not capped at 1, so one that overshoots carries its block past its resting place.
  const surTitre = ressortBorne(image, fps, 0, { amortissement: 200 });
  const nom = ressortBorne(image, fps, 34, { amortissement: 16, masse: 0.8 });
  const prixS = ressortBorne(image, fps, 58, { amortissement: 12 });
  // This start follows the length instead: frame 108 for l = 240. Below 128 frames it comes before
  // the price's 58.
  const bouton = ressortBorne(image, fps, Math.round(0.45 * l), { amortissement: 14 });
  return (
    <>
      <SerieTransitions
        premonter={20}
        elements={photos.map((src, i) => ({ cle: `${i}-${src}`, duree: r, nom: `Photo ${i + 1}`, contenu: <Photo src={src} r={r} /> }))}
        transitions={photos.map((_, i) => (i === 0 ? null : { duree: FONDU, genre: 'fondu' as const }))}
      />
      <div style={{ position: 'absolute', left: 84, right: 84, top: 120, bottom: 120, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div style={{ fontSize: 30, fontWeight: 700, letterSpacing: '0.33em', textTransform: 'uppercase', color: CRAIE_SOURDE, opacity: surTitre, ...monte(40, surTitre) }}>
          Le plat du jour
        </div>
        <div style={{ marginTop: 18, fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 104, lineHeight: 1.04, color: CRAIE, textWrap: 'balance', opacity: nom, ...monte(90, nom) }}>
          {plat}
        </div>
        <div style={{ marginTop: 40, display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 28, opacity: prixS, transform: `scale(${0.6 + 0.4 * prixS})`, transformOrigin: 'left center' }}>
          <span style={{ background: CRAIE, color: ENCRE, fontSize: 44, fontWeight: 700, padding: '16px 36px', borderRadius: 999 }}>{prix}</span>
          <span style={{ fontSize: 34, color: CRAIE_SOURDE }}>{maison}</span>
        </div>
        <div style={{ marginTop: 56, display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 32 }}>
          <Signature />
          <span style={{ background: BRAISE, color: CRAIE, fontSize: 42, fontWeight: 700, padding: '26px 52px', borderRadius: 999, whiteSpace: 'nowrap', opacity: bouton, ...monte(120, bouton) }}>
            {cta ?? MOT_DU_BOUTON}
          </span>
        </div>
      </div>
    </>
  );
}
