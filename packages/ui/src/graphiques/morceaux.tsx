/** Parts shared by the curve and the bars: tooltip, legend, data table and x labels. */
import { type CSSProperties } from 'react';

import { COULEURS_GRAPHIQUE, couleurSerie, valeurA, type SerieGraphique } from './echelle';
import { etiquetteLue, type Etiquette, type ProprietesGraphique } from './types';

const C = COULEURS_GRAPHIQUE;

/**
 * The tooltip is shifted by half its width and its full height, so it is centred on `left` with
 * its bottom edge 4 px below the frame's top. It ignores the pointer; otherwise, sliding under the
 * cursor, it would make the drawing fire a mouse leave and clear the hover.
 */
const S: Record<string, CSSProperties> = {
  bulle: {
    position: 'absolute',
    top: 4,
    transform: 'translate(-50%, -100%)',
    background: C.encre,
    color: '#FFFFFF',
    fontSize: 12,
    borderRadius: 8,
    padding: '6px 9px',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    zIndex: 1,
  },
  bulleTitre: { opacity: 0.7 },
  bulleLigne: { display: 'flex', alignItems: 'center', gap: 6 },
  bulleNom: { opacity: 0.85 },
  bulleValeur: { marginLeft: 'auto', paddingLeft: 10, fontVariantNumeric: 'tabular-nums' },
  carreBulle: { width: 8, height: 8, borderRadius: 2, flexShrink: 0 },
  legende: { display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 6, fontSize: 12, color: C.secondaire },
  entree: { display: 'flex', alignItems: 'center', gap: 6 },
  carreLegende: { width: 10, height: 10, borderRadius: 3, flexShrink: 0 },
  defilant: { overflowX: 'auto' },
  table: { width: '100%', borderCollapse: 'collapse', fontSize: 12.5, color: C.encre },
  legendeTable: { textAlign: 'left', fontSize: 12, color: C.secondaire, captionSide: 'top' },
  cellule: { padding: '5px 10px', borderBottom: `1px solid ${C.grille}`, textAlign: 'left' },
  nombre: { padding: '5px 10px', borderBottom: `1px solid ${C.grille}`, textAlign: 'right', fontVariantNumeric: 'tabular-nums' },
};

/**
 * Lists the value of every series at one index, beside a square in the colour the series has in
 * the chart.
 */
export function Infobulle({
  x,
  titre,
  series,
  index,
  formatValeur,
}: {
  /**
   * In pixels from the left of the frame; the drawing fills the frame's width, so its x scale can
   * be used unchanged.
   */
  x: number;
  titre: string;
  /**
   * The whole list is needed even to colour one row, because `couleurSerie` counts the series
   * without accent that come before it.
   */
  series: readonly SerieGraphique[];
  /**
   * May lie past the end of a shorter series, whose value is then shown as 0.
   */
  index: number;
  formatValeur: (v: number) => string;
}) {
  return (
    <div role="tooltip" style={{ ...S.bulle, left: x }}>
      <div style={S.bulleTitre}>{titre}</div>
      {series.map((s, i) => (
        <div key={i} style={S.bulleLigne}>
          <span style={{ ...S.carreBulle, background: couleurSerie(series, i) }} />
          <span style={S.bulleNom}>{s.nom}</span>
          <span style={S.bulleValeur}>{formatValeur(valeurA(s, index))}</span>
        </div>
      ))}
    </div>
  );
}

export function Legende({ series, testID }: { series: readonly SerieGraphique[]; testID: string }) {
  // A lone series needs no key to tell it apart, and an empty list has nothing to name.
  if (series.length < 2) return null;
  return (
    <div data-testid={`${testID}-legende`} style={S.legende}>
      {series.map((s, i) => (
        <span key={i} style={S.entree}>
          <span style={{ ...S.carreLegende, background: couleurSerie(series, i) }} />
          {s.nom}
        </span>
      ))}
    </div>
  );
}

/**
 * Builds one row per label and one column per series, reading cells through `valeurA` so that gaps
 * show as 0, just as they are drawn. The intersection type makes `formatValeur` mandatory here, so
 * the caller must settle the default first.
 */
export function TableauGraphique(p: ProprietesGraphique & { formatValeur: (v: number) => string }) {
  return (
    <div data-testid={`${p.testID ?? 'graphique'}-tableau`} style={S.defilant}>
      <table style={S.table}>
        <caption style={S.legendeTable}>{p.titre}</caption>
        <thead>
          <tr>
            <th style={S.cellule}>—</th>
            {p.series.map((s, i) => (
              <th key={i} style={S.nombre}>
                {s.nom}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {p.etiquettes.map((e, i) => (
            <tr key={i}>
              <td style={S.cellule}>{etiquetteLue(p, e, i)}</td>
              {p.series.map((s, k) => (
                <td key={k} style={S.nombre}>
                  {p.formatValeur(valeurA(s, i))}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const TEXTE_AXE = { fontSize: 11.5, fill: C.secondaire, fontFamily: 'inherit' } as const;

/**
 * Draws only the labels whose indexes it is given; thinning them out is the caller's work, done
 * for the curve by `indexesEtiquettes`.
 */
export function EtiquettesX({
  indexes,
  x,
  y,
  etiquettes,
  p,
  ancrees,
  testID,
}: {
  indexes: readonly number[];
  /**
   * Must be the scale used for the points, or the labels would drift away from them.
   */
  x: (i: number) => number;
  y: number;
  etiquettes: readonly Etiquette[];
  p: Pick<ProprietesGraphique, 'formatEtiquette'>;
  ancrees: boolean;
  testID: string;
}) {
  const dernier = etiquettes.length - 1;
  return (
    <g>
      {indexes.map((i) => {
        // With `ancrees`, the first label extends to the right of its point and the last to the
        // left, so neither leaves the plot: of thirty labels, 0 gets `start`, 4 `middle` and 29
        // `end`. A single label is centred, as its point stands mid-plot.
        const ancre = !ancrees || dernier === 0 ? 'middle' : i === 0 ? 'start' : i === dernier ? 'end' : 'middle';
        const e = etiquettes[i];
        return (
          <text key={i} data-testid={`${testID}-x-${i}`} x={x(i)} y={y} textAnchor={ancre} {...TEXTE_AXE}>
            {e === undefined ? '' : etiquetteLue(p, e, i)}
          </text>
        );
      })}
    </g>
  );
}

/**
 * The relative position makes this frame the origin for the tooltip, which is placed absolutely.
 */
export const STYLE_CADRE: CSSProperties = { position: 'relative', width: '100%' };
