/** The buzz heat overlay: weighted points grouped by zoom cells, and the colour ramp of a weight. */

export type PointPese = { readonly id: string; readonly lat: number; readonly lng: number; readonly poids?: number };

export type FoyerChaleur = { readonly id: string; readonly lat: number; readonly lng: number; readonly poids: number; readonly membres: number };

/**
 * Gives the cell side in degrees, or null when points must stay apart. Limits are inclusive, so
 * zoom 11 takes 0.006 while 10.9 takes 0.02.
 */
function tailleCellule(zoom: number): number | null {
  if (zoom >= 13) return null;
  if (zoom >= 11) return 0.006;
  if (zoom >= 9) return 0.02;
  return 0.08;
}

/** Groups the points of weight above 0: each its own group from zoom 13, else by cell. */
export function grouperFoyers(points: readonly PointPese[], zoom: number): FoyerChaleur[] {
  // NaN fails the comparison, so it is dropped along with missing, zero and negative weights; the
  // fallbacks to 0 further down never apply.
  const peses = points.filter((p) => typeof p.poids === 'number' && p.poids > 0);
  const taille = tailleCellule(zoom);
  if (taille === null) return peses.map((p) => ({ id: p.id, lat: p.lat, lng: p.lng, poids: p.poids ?? 0, membres: 1 }));
  const cellules = new Map<string, FoyerChaleur>();
  for (const p of peses) {
    // The cell comes from the point's own position, not from the group's moving mean, so input
    // order cannot change which points merge.
    const cle = `${Math.round(p.lat / taille)}:${Math.round(p.lng / taille)}`;
    const g = cellules.get(cle);
    const poids = p.poids ?? 0;
    if (g === undefined) {
      cellules.set(cle, { id: p.id, lat: p.lat, lng: p.lng, poids, membres: 1 });
    } else {
      const n = g.membres;
      // Setting an existing key keeps its place in the Map, so groups come out in the order their
      // cells were first met. Weighting the old mean by n makes every member count equally:
      // 45.7501 then 45.7519 gives 45.751.
      cellules.set(cle, {
        id: g.id,
        lat: (g.lat * n + p.lat) / (n + 1),
        lng: (g.lng * n + p.lng) / (n + 1),
        poids: Math.max(g.poids, poids),
        membres: n + 1,
      });
    }
  }
  return [...cellules.values()];
}

/** The ramp from rgba(255,170,120) at 0 to rgba(214,45,28) at 1. */
export function couleurRampe(poids: number, opacite: number): string {
  const w = Math.min(1, Math.max(0, poids));
  return `rgba(${Math.round(255 - 41 * w)},${Math.round(170 - 125 * w)},${Math.round(120 - 92 * w)},${opacite})`;
}

/**
 * Weight 0 gives 46 and 1 gives 142; unlike the colour ramp, nothing is clamped here.
 */
export const diametreFoyer = (poids: number) => Math.round(46 + 96 * poids);
export const tailleFlamme = (poids: number) => Math.round(16 + 12 * poids);

export function flammeSvg(couleur: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%">' +
    `<path d="M12 2.5c.6 3.2-1 5.1-2.6 7C7.8 11.3 6.5 13 6.5 15.6A5.5 5.5 0 0 0 12 21.5a5.5 5.5 0 0 0 5.5-5.9c-.2-2.6-1.6-4.2-2.6-5.6-.3 1.6-1 2.6-2 3.2.5-3.6-.2-7-.9-10.7z" fill="${couleur}" stroke="rgba(244,239,230,.92)" stroke-width="1.4" stroke-linejoin="round"/>` +
    '</svg>'
  );
}
