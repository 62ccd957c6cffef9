/*
 * Draws the brand mark as a single SVG from shared geometry constants, with the inks picked by the
 * robe. Later elements paint over earlier ones, so the order of the parts is also their stacking.
 * A caller may hang extra attributes on each part; they are spread last and so win over the
 * defaults, which is how the same drawing serves both the still and the animated mark.
 */
import { type CSSProperties } from 'react';

import {
  MARQUE_ASSIETTE,
  MARQUE_CADRE,
  MARQUE_COUTEAU,
  MARQUE_FOURCHETTE,
  MARQUE_PASTILLE,
  MARQUE_PLAY,
  MARQUE_SILLON_OPACITE,
  MARQUE_SILLON_TRAIT,
  MARQUE_SILLONS,
  MVLA_MARQUE_ENCRES,
  MVLA_MARQUE_VIEWBOX,
  type Robe,
} from './geometrie';

export type PartieMarque = 'cadre' | 'assiette' | 'sillon0' | 'sillon1' | 'couverts' | 'pastille' | 'play';

/** Extra attributes per part: the animated mark hangs its keyframes and end-state markers there. */
export type HabillagePartie = { readonly style?: CSSProperties; readonly [attribut: `data-${string}`]: string | undefined };

type Proprietes = {
  readonly hauteur: number;
  readonly robe: Robe;
  /**
   * Must be unique in the page: url(#...) resolves against the whole document, so with a shared id
   * a mark could be clipped by another one's frame.
   */
  readonly idClip: string;
  readonly testID?: string;
  /**
   * Parts left out get nothing extra, since spreading undefined adds no attribute.
   */
  readonly parties?: { readonly [P in PartieMarque]?: HabillagePartie };
};

/** The mark as one SVG: frame, then plate, grooves and cutlery clipped to it, then dot and play. */
export function DessinMarque({ hauteur, robe, idClip, testID, parties = {} }: Proprietes) {
  const encre = MVLA_MARQUE_ENCRES[robe];
  const f = MARQUE_FOURCHETTE;
  const k = MARQUE_COUTEAU;
  // The width is two thirds of the height: 120 gives 80. The frame stays outside the clipped group
  // because its stroke is centred on the clip's edge and would lose its outer half. The cutlery
  // has a wrapping group for the caller's attributes: a CSS transform set directly on the fork or
  // knife would replace the transform that places it. Grooves after the first all take the sillon1
  // attributes.
  return (
    <svg
      width={(2 * hauteur) / 3}
      height={hauteur}
      viewBox={MVLA_MARQUE_VIEWBOX}
      fill="none"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={STYLE_SVG}
    >
      <defs>
        <clipPath id={idClip}>
          <rect x={MARQUE_CADRE.x} y={MARQUE_CADRE.y} width={MARQUE_CADRE.l} height={MARQUE_CADRE.h} rx={MARQUE_CADRE.r} />
        </clipPath>
      </defs>
      <rect
        x={MARQUE_CADRE.x}
        y={MARQUE_CADRE.y}
        width={MARQUE_CADRE.l}
        height={MARQUE_CADRE.h}
        rx={MARQUE_CADRE.r}
        stroke={encre.trait}
        strokeWidth={MARQUE_CADRE.trait}
        {...parties.cadre}
      />
      <g clipPath={`url(#${idClip})`}>
        <circle
          cx={MARQUE_ASSIETTE.cx}
          cy={MARQUE_ASSIETTE.cy}
          r={MARQUE_ASSIETTE.r}
          stroke={encre.trait}
          strokeWidth={MARQUE_ASSIETTE.trait}
          {...parties.assiette}
        />
        {MARQUE_SILLONS.map((d, i) => (
          <path
            key={d}
            d={d}
            stroke={encre.trait}
            strokeWidth={MARQUE_SILLON_TRAIT}
            strokeLinecap="round"
            opacity={MARQUE_SILLON_OPACITE}
            {...parties[i === 0 ? 'sillon0' : 'sillon1']}
          />
        ))}
        <g {...parties.couverts}>
          <g transform={f.placement} stroke={encre.trait}>
            <line x1={0} y1={f.manche.de} x2={0} y2={f.manche.a} strokeWidth={f.manche.trait} strokeLinecap="round" />
            {f.dents.map((dent) => (
              <line key={dent.x} x1={dent.x} y1={dent.de} x2={dent.x} y2={dent.a} strokeWidth={f.dentTrait} strokeLinecap="round" />
            ))}
            <path d={f.tete} strokeWidth={f.teteTrait} />
          </g>
          <g transform={k.placement}>
            <line x1={0} y1={k.manche.de} x2={0} y2={k.manche.a} stroke={encre.trait} strokeWidth={k.manche.trait} strokeLinecap="round" />
            <path d={k.lame} fill={encre.trait} />
          </g>
        </g>
      </g>
      <circle cx={MARQUE_PASTILLE.cx} cy={MARQUE_PASTILLE.cy} r={MARQUE_PASTILLE.r} fill={encre.pastille} {...parties.pastille} />
      <path
        d={MARQUE_PLAY.d}
        fill={encre.play}
        stroke={encre.play}
        strokeWidth={MARQUE_PLAY.trait}
        strokeLinejoin="round"
        {...parties.play}
      />
    </svg>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated. Without flexShrink 0 a tight flex row could squeeze the mark.
 */
const STYLE_SVG: CSSProperties = { display: 'block', flexShrink: 0 };
