/** Pieces the scenes share: the background track, the opening clip, a photo sequence and the closing block. */
import type { CSSProperties, ReactNode } from 'react';

import { Calque, ImageCalee, interpoler, ressort, Sequence, SonCale, useTrame, VideoCalee } from '../scene';
import { BRAISE, CRAIE, FONDU_CLIP, FONDU_SORTIE, VOILE, VOLUME_FOND } from './palette';
import { Signature } from './Signature';

/** The display face in weight 700. */
export { FACE_TITRE as AFFICHAGE } from '../scene';

/** max(0, spring from frame k). */
export const ressortBorne = (image: number, fps: number, k: number, reglage: { amortissement?: number; masse?: number } = {}) =>
  Math.max(0, ressort({ image: image - k, fps, ...reglage }));

/** Slides up into place as its spring reaches 1: N × (1 − s) pixels down. */
export const monte = (n: number, s: number): CSSProperties => ({ transform: `translateY(${n * (1 - s)}px)` });

export function SonDeFond({ pisteUrl, volume = VOLUME_FOND }: { pisteUrl?: string; volume?: number }) {
  const { image, duree } = useTrame();
  if (!pisteUrl) return null;
  const niveau = volume * interpoler(image, [duree - FONDU_SORTIE, duree - 1], [1, 0]);
  return <SonCale src={pisteUrl} volume={niveau} />;
}

/** The opening clip: muted, covering the picture, fading to the slate over its last frames. */
export function Clip({ src, enImages }: { src: string; enImages: number }) {
  const { image, duree } = useTrame();
  const opacite = interpoler(image, [Math.max(0, duree - FONDU_CLIP), duree - 1], [1, 0]);
  return (
    <Calque style={{ background: '#000', opacity: opacite }}>
      <VideoCalee src={src} debutImage={0} finImage={enImages} muet />
    </Calque>
  );
}

type PropsPhoto = {
  src: string;
  de: number;
  duree: number;
  /** Opacity 0→1 over its first frames; 0 for a photo that never fades in. */
  fonduEntree?: number;
  /** Style of the picture for its local frame (scale, shift). */
  mouvement: (local: number) => CSSProperties;
  voile?: string;
  nom?: string;
};

/** One photo covering the picture over its own frames, with a motion and a veil. */
export function SequencePhoto({ src, de, duree, fonduEntree = 0, mouvement, voile = VOILE, nom }: PropsPhoto) {
  return (
    <Sequence de={de} duree={duree} nom={nom} premonter={20}>
      <PhotoAnimee src={src} fonduEntree={fonduEntree} mouvement={mouvement} voile={voile} />
    </Sequence>
  );
}

function PhotoAnimee({ src, fonduEntree, mouvement, voile }: Required<Pick<PropsPhoto, 'src' | 'fonduEntree' | 'mouvement' | 'voile'>>) {
  const { image } = useTrame();
  const opacite = fonduEntree > 0 ? interpoler(image, [0, fonduEntree], [0, 1]) : 1;
  return (
    <Calque style={{ opacity: opacite, overflow: 'hidden' }}>
      <ImageCalee src={src} style={mouvement(image)} />
      <Calque style={{ background: voile }} />
    </Calque>
  );
}

/**
 * Photos one after the other, photo i from frame i × part lasting part + overlap, each after the
 * first fading in over `fonduEntree` frames; `mouvement` gets the local frame and the photo's length.
 */
export function PhotosEchelonnees({
  photos,
  part,
  recouvrement,
  fonduEntree,
  mouvement,
  voile,
}: {
  photos: readonly string[];
  part: number;
  recouvrement: number;
  fonduEntree: number;
  mouvement: (local: number, longueur: number) => CSSProperties;
  voile?: string;
}) {
  return (
    <>
      {photos.map((src, i) => (
        <SequencePhoto
          key={`${i}-${src}`}
          nom={`Photo ${i + 1}`}
          src={src}
          de={i * part}
          duree={part + recouvrement}
          fonduEntree={i === 0 ? 0 : fonduEntree}
          voile={voile}
          mouvement={(local) => mouvement(local, part + recouvrement)}
        />
      ))}
    </>
  );
}

/** The closing block from frame K: a title, its growing underline and the brand mark. */
export function BlocFinal({ k, titre, ecartMarque = 22 }: { k: number; titre: ReactNode; ecartMarque?: number }) {
  const { image, fps } = useTrame();
  const s = ressortBorne(image, fps, k, { amortissement: 16 });
  const w = interpoler(image, [k + 14, k + 40], [0, 1]);
  if (image < k) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: s,
        ...monte(80, s),
      }}
    >
      <div style={{ color: CRAIE, textAlign: 'center', textWrap: 'balance', padding: '0 84px' }}>{titre}</div>
      <div data-testid="souligne" style={{ marginTop: 22 - 4, height: 8, borderRadius: 4, background: BRAISE, width: Math.round(420 * w) }} />
      <div style={{ marginTop: ecartMarque }}>
        <Signature />
      </div>
    </div>
  );
}
