/**
 * An offline map base for the local API: land, water, parks, streets and town outlines drawn
 * around the demo towns by a generator (nothing is downloaded), and a map style that paints them.
 * It stands in for the outside tile service while the app runs against the local API.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { LIEUX } from '../donnees/monde/catalogue';

type Position = [number, number];
type Entite = { type: 'Feature'; properties: { genre: string; nom?: string }; geometry: { type: 'Polygon' | 'LineString'; coordinates: Position[][] | Position[] } };

export type Ville = { nom: string; lat: number; lng: number; rayon: number };

/** Each demo town: the mean of its districts, and a radius that holds them all with room. */
export function villesDuMonde(): Ville[] {
  const parVille = new Map<string, { lat: number; lng: number }[]>();
  for (const l of Object.values(LIEUX)) parVille.set(l.ville, [...(parVille.get(l.ville) ?? []), { lat: l.lat, lng: l.lng }]);
  return [...parVille].map(([nom, points]) => {
    const lat = points.reduce((s, p) => s + p.lat, 0) / points.length;
    const lng = points.reduce((s, p) => s + p.lng, 0) / points.length;
    const loin = Math.max(...points.map((p) => Math.hypot(p.lat - lat, p.lng - lng)));
    return { nom, lat, lng, rayon: Math.max(0.02, loin * 1.35) };
  });
}

const arrondi = (v: number) => Math.round(v * 1e6) / 1e6;

function anneau(lat: number, lng: number, rayon: number, cotes: number, bosse: (i: number) => number = () => 1): Position[] {
  const points: Position[] = [];
  // Longitudes shrink with the latitude: the outline is drawn round on the map.
  const echelle = 1 / Math.cos((lat * Math.PI) / 180);
  for (let i = 0; i < cotes; i++) {
    const a = (2 * Math.PI * i) / cotes;
    const r = rayon * bosse(i);
    points.push([arrondi(lng + Math.cos(a) * r * echelle), arrondi(lat + Math.sin(a) * r)]);
  }
  points.push(points[0]!);
  return points;
}

function riviere(v: Ville): Position[] {
  const points: Position[] = [];
  const echelle = 1 / Math.cos((v.lat * Math.PI) / 180);
  for (let i = -10; i <= 10; i++) {
    const t = i / 10;
    points.push([arrondi(v.lng + t * v.rayon * 2.2 * echelle), arrondi(v.lat + Math.sin(t * 3.1) * v.rayon * 0.18 - v.rayon * 0.1)]);
  }
  return points;
}

/** A band of water along a line: the line offset to both sides. */
function bande(ligne: Position[], largeur: number): Position[] {
  const gauche = ligne.map(([x, y]): Position => [x, arrondi(y + largeur)]);
  const droite = ligne.map(([x, y]): Position => [x, arrondi(y - largeur)]).reverse();
  return [...gauche, ...droite, gauche[0]!];
}

export function entitesDuFond(villes: Ville[] = villesDuMonde()): Entite[] {
  const entites: Entite[] = [];
  for (const v of villes) {
    entites.push({ type: 'Feature', properties: { genre: 'terre' }, geometry: { type: 'Polygon', coordinates: [anneau(v.lat, v.lng, v.rayon * 3, 48)] } });
    entites.push({
      type: 'Feature',
      properties: { genre: 'ville', nom: v.nom },
      geometry: { type: 'Polygon', coordinates: [anneau(v.lat, v.lng, v.rayon, 36, (i) => 0.9 + 0.12 * Math.sin(i * 1.7))] },
    });
    for (let k = 0; k < 3; k++) {
      const a = (k * 2.1 + 0.6) % (2 * Math.PI);
      entites.push({
        type: 'Feature',
        properties: { genre: 'parc' },
        geometry: { type: 'Polygon', coordinates: [anneau(v.lat + Math.sin(a) * v.rayon * 0.55, v.lng + Math.cos(a) * v.rayon * 0.55, v.rayon * 0.09, 12)] },
      });
    }
    const cours = riviere(v);
    entites.push({ type: 'Feature', properties: { genre: 'eau' }, geometry: { type: 'Polygon', coordinates: [bande(cours, v.rayon * 0.025)] } });
    for (let k = 0; k < 8; k++) {
      const a = (Math.PI * k) / 4;
      const echelle = 1 / Math.cos((v.lat * Math.PI) / 180);
      entites.push({
        type: 'Feature',
        properties: { genre: 'rue' },
        geometry: {
          type: 'LineString',
          coordinates: [
            [arrondi(v.lng), arrondi(v.lat)],
            [arrondi(v.lng + Math.cos(a) * v.rayon * 1.6 * echelle), arrondi(v.lat + Math.sin(a) * v.rayon * 1.6)],
          ],
        },
      });
    }
    entites.push({ type: 'Feature', properties: { genre: 'rue' }, geometry: { type: 'LineString', coordinates: anneau(v.lat, v.lng, v.rayon * 0.5, 24) } });
  }
  return entites;
}

export const CHEMIN_FOND = '/carte/fond.geojson';
export const CHEMIN_GLYPHES = '/carte/glyphes';
/** The product's own body face, which draws the map's labels (the cluster counts) offline. */
export const CHEMIN_POLICE_CARTE = '/carte/polices/corps-gras.ttf';
const FICHIER_POLICE_CARTE = join(__dirname, '..', '..', '..', 'node_modules', '@expo-google-fonts', 'plus-jakarta-sans', '700Bold', 'PlusJakartaSans_700Bold.ttf');
/** The font names the map's layers ask for; the offline style draws each with the product's face. */
export const POLICES_DES_COUCHES = ['Noto Sans Regular'] as const;

/** The style of a surface: "liberty" on chalk, "fiord" on slate, both over the same base. */
export function styleHorsLigne(origine: string, nom: 'liberty' | 'fiord') {
  const sombre = nom === 'fiord';
  return {
    version: 8,
    name: `mvla-hors-ligne-${nom}`,
    glyphs: `${origine}${CHEMIN_GLYPHES}/{fontstack}/{range}.pbf`,
    // The renderer draws the labels' glyphs from this face itself, so no glyph set need be served.
    'font-faces': Object.fromEntries(POLICES_DES_COUCHES.map((nomPolice) => [nomPolice, `${origine}${CHEMIN_POLICE_CARTE}`])),
    sources: { fond: { type: 'geojson', data: `${origine}${CHEMIN_FOND}` } },
    layers: [
      { id: 'fond', type: 'background', paint: { 'background-color': sombre ? '#1E2A33' : '#DCE8EE' } },
      { id: 'terre', type: 'fill', source: 'fond', filter: ['==', ['get', 'genre'], 'terre'], paint: { 'fill-color': sombre ? '#2B3A44' : '#F2EEE6' } },
      { id: 'ville', type: 'fill', source: 'fond', filter: ['==', ['get', 'genre'], 'ville'], paint: { 'fill-color': sombre ? '#33444F' : '#ECE5D8' } },
      { id: 'parc', type: 'fill', source: 'fond', filter: ['==', ['get', 'genre'], 'parc'], paint: { 'fill-color': sombre ? '#2F4A3E' : '#CFE3C4' } },
      { id: 'eau', type: 'fill', source: 'fond', filter: ['==', ['get', 'genre'], 'eau'], paint: { 'fill-color': sombre ? '#16222A' : '#AFCFE0' } },
      {
        id: 'ville-limite',
        type: 'line',
        source: 'fond',
        filter: ['==', ['get', 'genre'], 'ville'],
        paint: { 'line-color': sombre ? '#55646E' : '#C9BFAE', 'line-width': 1.2, 'line-dasharray': [3, 2] },
      },
      { id: 'rue', type: 'line', source: 'fond', filter: ['==', ['get', 'genre'], 'rue'], paint: { 'line-color': sombre ? '#40525E' : '#FFFFFF', 'line-width': 3 } },
    ],
  };
}

/** Serves the styles at /styles/<nom> (where the tile service keeps them), the base and the glyphs. */
export function monterFondDeCarte(app: Hono) {
  const donnees = { type: 'FeatureCollection', features: entitesDuFond() };
  const origine = (url: string) => new URL(url).origin;
  app.get('/styles/:nom', (c) => {
    const nom = c.req.param('nom');
    if (nom !== 'liberty' && nom !== 'fiord') return c.body(null, 404);
    return c.json(styleHorsLigne(origine(c.req.url), nom));
  });
  app.get(CHEMIN_FOND, (c) => c.json(donnees));
  // The face covers every label; a range asked all the same is empty, which keeps the renderer quiet.
  app.get(`${CHEMIN_GLYPHES}/*`, (c) => c.body(new Uint8Array(0), 200, { 'Content-Type': 'application/x-protobuf' }));
  let police: Promise<Uint8Array<ArrayBuffer>> | null = null;
  app.get(CHEMIN_POLICE_CARTE, async (c) => {
    police ??= readFile(FICHIER_POLICE_CARTE).then((b) => new Uint8Array(b));
    return c.body(await police, 200, { 'Content-Type': 'font/ttf', 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' });
  });
}
