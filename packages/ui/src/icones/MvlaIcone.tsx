/*
 * Turns an icon name into an inline SVG by looking up its list of shapes in the shared table and
 * drawing them in order. The outer element sets the stroke colour, width and line ends, which the
 * shapes inherit; each shape decides only its own fill, and a path may also set its stroke width.
 */
import { memo } from 'react';

import { MVLA_ICONE_COULEUR_DEFAUT, MVLA_ICONE_GRILLE, MVLA_ICONE_TRACES, MVLA_ICONE_TRAIT, type TraceIcone } from './traces';

type Proprietes = {
  readonly nom: string;
  readonly taille?: number;
  readonly couleur?: string;
  readonly plein?: boolean;
  readonly testID?: string;
};

const VUE = `0 0 ${MVLA_ICONE_GRILLE} ${MVLA_ICONE_GRILLE}`;

/**
 * Draws one shape according to its `forme` tag. Only a circle can carry its own `plein` mark,
 * which fills it even in an outlined icon; a path without `trait` falls back to the common stroke
 * width.
 */
function Forme({ trace, couleur, plein }: { trace: TraceIcone; couleur: string; plein: boolean }) {
  switch (trace.forme) {
    case 'chemin':
      return <path d={trace.d} fill={plein ? couleur : 'none'} strokeWidth={trace.trait ?? MVLA_ICONE_TRAIT} />;
    case 'cercle':
      return <circle cx={trace.cx} cy={trace.cy} r={trace.r} fill={plein || trace.plein === true ? couleur : 'none'} />;
    case 'rect':
      return <rect x={trace.x} y={trace.y} width={trace.l} height={trace.h} rx={trace.r} fill={plein ? couleur : 'none'} />;
    case 'ellipse':
      return <ellipse cx={trace.cx} cy={trace.cy} rx={trace.rx} ry={trace.ry} fill={plein ? couleur : 'none'} />;
  }
}

/** A decorative icon by name; the control around it carries the label. An unknown name draws nothing. */
export const MvlaIcone = memo(function MvlaIcone({ nom, taille = 20, couleur = MVLA_ICONE_COULEUR_DEFAUT, plein = false, testID }: Proprietes) {
  // The own-property check keeps names such as "toString" from returning a function inherited from
  // Object.prototype, on which `map` would then fail.
  const traces = Object.hasOwn(MVLA_ICONE_TRACES, nom) ? MVLA_ICONE_TRACES[nom] : undefined;
  if (traces === undefined) return null;
  // STYLE_SVG is declared further down, which works because it is read at render time, once the
  // module has finished loading.
  return (
    <svg
      width={taille}
      height={taille}
      viewBox={VUE}
      fill="none"
      stroke={couleur}
      strokeWidth={MVLA_ICONE_TRAIT}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={STYLE_SVG}
    >
      {traces.map((trace, i) => (
        <Forme key={i} trace={trace} couleur={couleur} plein={plein} />
      ))}
    </svg>
  );
});

// Keeps the drawing from shrinking in a row and from sitting on the text baseline.
const STYLE_SVG = { flexShrink: 0, display: 'block' } as const;
