/** An area curve for series over time, drawn in SVG. */
import { memo, useState, type MouseEvent } from 'react';

import {
  COULEURS_GRAPHIQUE as C,
  HAUTEUR_GRAPHIQUE_PX,
  MARGE_GAUCHE_PX,
  MARGE_HAUTE_PX,
  couleurSerie,
  formatEntierFr,
  indexProche,
  indexesEtiquettes,
  placerEtiquettesDeFin,
  plafond,
  un,
  valeurA,
  zoneDeFin,
} from './echelle';
import { EtiquettesX, Infobulle, Legende, STYLE_CADRE, TableauGraphique } from './morceaux';
import { etiquetteLue, type ProprietesGraphique } from './types';
import { useLargeurMesuree } from './useLargeurMesuree';

/**
 * Floor for the plot width in a narrow container. At 200 px, the 8 px margin and the smallest end
 * zone of 92 px would leave 100 px, so the plot is widened to 120 px.
 */
const TRACE_MIN_PX = 120;
const FIN_TEXTE = { fontSize: 11.5, fontFamily: 'inherit' } as const;

/**
 * The measured width and the end labels fix the plot size, from which the x and y scales follow;
 * paths, dots, hover line and tooltip all go through these two scales and so stay aligned. The
 * state holds the index of the hovered label, or null when the pointer is away.
 */
export const MvlaCourbeAire = memo(function MvlaCourbeAire(p: ProprietesGraphique) {
  const { titre, etiquettes, series, tableau = false, hauteur = HAUTEUR_GRAPHIQUE_PX, testID = 'courbe' } = p;
  const formatValeur = p.formatValeur ?? formatEntierFr;
  const [ref, largeur] = useLargeurMesuree();
  const [choisi, setChoisi] = useState<number | null>(null);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, even when `tableau` switches between two renders.
  if (tableau) return <TableauGraphique {...p} formatValeur={formatValeur} testID={testID} />;

  const n = etiquettes.length;
  // Stays at 0 for an empty chart, so later reads use index 0 and not -1.
  const dernier = Math.max(0, n - 1);
  // The texts drawn beside the last dots, built first because the longest one sets the width taken
  // from the plot. They read the value at the last label, so a series that is shorter than the
  // labels ends at 0.
  const finales = series.map((s) => `${formatValeur(valeurA(s, dernier))} ${s.nom}`);
  const largeurTrace = Math.max(TRACE_MIN_PX, largeur - MARGE_GAUCHE_PX - zoneDeFin(finales));
  // With the default height of 180 the plot is 142 px high and its bottom stands at 156, which
  // leaves 24 px below for the x labels.
  const hauteurTrace = hauteur - 38;
  const bas = MARGE_HAUTE_PX + hauteurTrace;
  const haut = plafond(series);
  // A lone point goes in the middle, which also avoids a division by n - 1 = 0. Over a 540 px
  // plot, two points stand at 8 and 548.
  const x = (i: number) => MARGE_GAUCHE_PX + (n > 1 ? (i / (n - 1)) * largeurTrace : largeurTrace / 2);
  // SVG y grows downwards, hence the subtraction: 0 falls on the bottom line. The ceiling is at
  // least 1, so the division holds even when all values are 0.
  const y = (v: number) => MARGE_HAUTE_PX + hauteurTrace - (v / haut) * hauteurTrace;
  // One point per label and not per value: surplus values are left out and missing ones are drawn
  // at 0.
  const points = (k: number) => Array.from({ length: n }, (_, i) => `${un(x(i))},${un(y(valeurA(series[k] ?? { nom: '', valeurs: [] }, i)))}`);
  const yFins = placerEtiquettesDeFin(
    series.map((s) => y(valeurA(s, dernier))),
    MARGE_HAUTE_PX,
    bas,
  );
  // Both `clientX` and the rectangle are in viewport coordinates, so their difference is the
  // offset inside the drawing, even on a scrolled page. The handler is attached only when there
  // are labels, since `indexProche` answers 0 for an empty chart too.
  const survol = (e: MouseEvent<SVGSVGElement>) => {
    const gauche = e.currentTarget.getBoundingClientRect().left;
    setChoisi(indexProche(e.clientX - gauche, n, MARGE_GAUCHE_PX, largeurTrace));
  };

  return (
    <div ref={ref} data-testid={testID} style={STYLE_CADRE}>
      <svg
        role="img"
        aria-label={titre}
        width="100%"
        height={hauteur}
        onMouseMove={n > 0 ? survol : undefined}
        onMouseLeave={() => setChoisi(null)}
      >
        {[0, 0.5, 1].map((f) => (
          <line key={f} x1={MARGE_GAUCHE_PX} x2={MARGE_GAUCHE_PX + largeurTrace} y1={y(haut * f)} y2={y(haut * f)} stroke={C.grille} strokeWidth={1} />
        ))}
        {n > 0
          ? series.map((s, k) =>
              s.accent === true ? (
                <path
                  key={`aire-${k}`}
                  d={`M${un(x(0))},${un(bas)} L${points(k).join(' L')} L${un(x(dernier))},${un(bas)} Z`}
                  fill={C.accent}
                  fillOpacity={0.12}
                  stroke="none"
                />
              ) : null,
            )
          : null}
        {n > 0
          ? series.map((_, k) => (
              <path
                key={`ligne-${k}`}
                d={`M${points(k).join(' L')}`}
                fill="none"
                stroke={couleurSerie(series, k)}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            ))
          : null}
        {choisi !== null ? (
          <line
            x1={x(choisi)}
            x2={x(choisi)}
            y1={MARGE_HAUTE_PX}
            y2={bas}
            stroke={C.encre}
            strokeWidth={1}
            strokeDasharray="3 3"
            opacity={0.5}
            data-testid={`${testID}-repere`}
          />
        ) : null}
        {n > 0
          ? series.map((s, k) => (
              <g key={`fin-${k}`}>
                <circle cx={x(dernier)} cy={y(valeurA(s, dernier))} r={4} fill={couleurSerie(series, k)} stroke={C.fond} strokeWidth={2} />
                <text x={x(dernier) + 8} y={yFins[k]} {...FIN_TEXTE}>
                  <tspan fill={C.encre} fontWeight={600}>
                    {formatValeur(valeurA(s, dernier))}
                  </tspan>
                  <tspan fill={C.secondaire} fontWeight={400}>{` ${s.nom}`}</tspan>
                </text>
              </g>
            ))
          : null}
        {choisi !== null
          ? series.map((s, k) => <circle key={`choix-${k}`} cx={x(choisi)} cy={y(valeurA(s, choisi))} r={5} fill={couleurSerie(series, k)} />)
          : null}
        <EtiquettesX
          indexes={indexesEtiquettes(n, largeurTrace, x)}
          x={x}
          y={hauteur - 6}
          etiquettes={etiquettes}
          p={p}
          ancrees
          testID={testID}
        />
      </svg>
      {choisi !== null && etiquettes[choisi] !== undefined ? (
        <Infobulle
          x={x(choisi)}
          titre={etiquetteLue(p, etiquettes[choisi], choisi)}
          series={series}
          index={choisi}
          formatValeur={formatValeur}
        />
      ) : null}
      <Legende series={series} testID={testID} />
    </div>
  );
});
