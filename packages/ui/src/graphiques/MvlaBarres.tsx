/** Grouped bars, drawn in SVG. */
import { memo, useState, type MouseEvent } from 'react';

import {
  COULEURS_GRAPHIQUE as C,
  HAUTEUR_GRAPHIQUE_PX,
  MARGE_GAUCHE_PX,
  MARGE_HAUTE_PX,
  couleurSerie,
  formatEntierFr,
  indexesEtiquettes,
  largeurBarre,
  plafond,
  un,
  valeurA,
} from './echelle';
import { EtiquettesX, Infobulle, Legende, STYLE_CADRE, TableauGraphique } from './morceaux';
import { etiquetteLue, type ProprietesGraphique } from './types';
import { useLargeurMesuree } from './useLargeurMesuree';

const TRACE_MIN_PX = 120;
const ECART_BARRES_PX = 2;

/** A bar rising from `bas`, its top corners rounded. */
function cheminBarre(x: number, bas: number, l: number, h: number): string {
  const r = Math.min(4, l / 2, h);
  const t = bas - h;
  return `M${un(x)},${un(bas)} L${un(x)},${un(t + r)} Q${un(x)},${un(t)} ${un(x + r)},${un(t)} L${un(x + l - r)},${un(t)} Q${un(x + l)},${un(t)} ${un(x + l)},${un(t + r)} L${un(x + l)},${un(bas)} Z`;
}

export const MvlaBarres = memo(function MvlaBarres(p: ProprietesGraphique) {
  const { titre, etiquettes, series, tableau = false, hauteur = HAUTEUR_GRAPHIQUE_PX, testID = 'barres' } = p;
  const formatValeur = p.formatValeur ?? formatEntierFr;
  const [ref, largeur] = useLargeurMesuree();
  const [choisie, setChoisie] = useState<number | null>(null);

  if (tableau) return <TableauGraphique {...p} formatValeur={formatValeur} testID={testID} />;

  const n = etiquettes.length;
  const s = Math.max(1, series.length);
  const largeurTrace = Math.max(TRACE_MIN_PX, largeur - 20);
  const hauteurTrace = hauteur - 38;
  const bas = MARGE_HAUTE_PX + hauteurTrace;
  const haut = plafond(series);
  const caseL = n > 0 ? largeurTrace / n : largeurTrace;
  const barreL = largeurBarre(caseL, s);
  const groupeL = s * barreL + ECART_BARRES_PX * (s - 1);
  const centre = (k: number) => MARGE_GAUCHE_PX + (k + 0.5) * caseL;
  const xBarre = (k: number, j: number) => MARGE_GAUCHE_PX + k * caseL + (caseL - groupeL) / 2 + j * (barreL + ECART_BARRES_PX);
  const h = (v: number) => (Math.max(0, v) / haut) * hauteurTrace;
  const yGrille = (v: number) => bas - (v / haut) * hauteurTrace;

  // The stressed series' largest value is written over the tallest bar of its slot (first slot on a tie).
  const mise = Math.max(0, series.findIndex((serie) => serie.accent === true));
  const miseSerie = series[mise];
  let caseMax = -1;
  let valeurMax = 0;
  if (miseSerie !== undefined) {
    for (let k = 0; k < n; k += 1) {
      const v = valeurA(miseSerie, k);
      if (v > valeurMax) {
        valeurMax = v;
        caseMax = k;
      }
    }
  }
  let jMax = 0;
  series.forEach((serie, j) => {
    if (caseMax >= 0 && valeurA(serie, caseMax) > valeurA(series[jMax] ?? serie, caseMax)) jMax = j;
  });

  const survol = (e: MouseEvent<SVGSVGElement>) => {
    const gauche = e.currentTarget.getBoundingClientRect().left;
    const k = Math.floor((e.clientX - gauche - MARGE_GAUCHE_PX) / caseL);
    setChoisie(Math.min(n - 1, Math.max(0, k)));
  };

  return (
    <div ref={ref} data-testid={testID} style={STYLE_CADRE}>
      <svg role="img" aria-label={titre} width="100%" height={hauteur} onMouseMove={n > 0 ? survol : undefined} onMouseLeave={() => setChoisie(null)}>
        {[0, 0.5, 1].map((f) => (
          <line key={f} x1={MARGE_GAUCHE_PX} x2={MARGE_GAUCHE_PX + largeurTrace} y1={yGrille(haut * f)} y2={yGrille(haut * f)} stroke={C.grille} strokeWidth={1} />
        ))}
        {Array.from({ length: n }, (_, k) => (
          <g key={k} opacity={choisie === null || choisie === k ? 1 : 0.55} data-testid={`${testID}-case-${k}`}>
            {series.map((serie, j) => {
              const hauteurBarre = h(valeurA(serie, k));
              if (hauteurBarre <= 0) return null;
              return <path key={j} d={cheminBarre(xBarre(k, j), bas, barreL, hauteurBarre)} fill={couleurSerie(series, j)} data-largeur={barreL} />;
            })}
          </g>
        ))}
        {caseMax >= 0 ? (
          <text
            data-testid={`${testID}-max`}
            x={xBarre(caseMax, jMax) + barreL / 2}
            y={bas - h(valeurA(series[jMax] ?? { nom: '', valeurs: [] }, caseMax)) - 5}
            textAnchor="middle"
            fontSize={11.5}
            fontWeight={600}
            fill={C.encre}
          >
            {formatValeur(valeurMax)}
          </text>
        ) : null}
        <EtiquettesX indexes={indexesEtiquettes(n, largeurTrace, centre)} x={centre} y={hauteur - 6} etiquettes={etiquettes} p={p} ancrees={false} testID={testID} />
      </svg>
      {choisie !== null && etiquettes[choisie] !== undefined ? (
        <Infobulle x={centre(choisie)} titre={etiquetteLue(p, etiquettes[choisie], choisie)} series={series} index={choisie} formatValeur={formatValeur} />
      ) : null}
      <Legende series={series} testID={testID} />
    </div>
  );
});
