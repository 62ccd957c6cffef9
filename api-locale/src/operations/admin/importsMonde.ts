/**
 * The demo world's territories: the communes, districts and departments an operator may find by
 * name (each with its OpenStreetMap boundary relation), the four cities already covered by the
 * demo catalogue, and the places a first import of another territory finds inside its boundary.
 * Invented names and numbers, the same at each start.
 */
import { LIEUX, type LieuDemo } from '../../donnees/monde/catalogue';
import type { LieuCatalogue } from '../../donnees/monde/lieuxCatalogue';

export type TypeTerritoire = 'commune' | 'quartier' | 'departement';

export interface TerritoireConnu {
  nom: string;
  type: TypeTerritoire;
  osmRelationId: number;
  pays: string;
  libelleComplet: string;
  /** The middle of the boundary and its half-width in degrees. */
  centre: { lat: number; lng: number };
  rayon: number;
  /** The demo catalogue's city whose places lie inside, for the territories covered from the start. */
  villeDuCatalogue: string | null;
  /** Places a first import finds; 0 for a boundary with nothing to eat inside. */
  lieuxNouveaux: number;
  /** The register does not answer for this territory: its preparation fails. */
  registreMuet?: boolean;
}

const centreDe = (ville: string): { lat: number; lng: number } => {
  const lieux = Object.values(LIEUX).filter((l: LieuDemo) => l.ville === ville);
  const moyenne = (f: (l: LieuDemo) => number) => lieux.reduce((n, l) => n + f(l), 0) / Math.max(1, lieux.length);
  return { lat: +moyenne((l) => l.lat).toFixed(5), lng: +moyenne((l) => l.lng).toFixed(5) };
};

const couverte = (nom: string, osmRelationId: number, libelleComplet: string, rayon: number): TerritoireConnu => ({
  nom,
  type: 'commune',
  osmRelationId,
  pays: 'FR',
  libelleComplet,
  centre: centreDe(nom),
  rayon,
  villeDuCatalogue: nom,
  lieuxNouveaux: 0,
});

const autre = (nom: string, type: TypeTerritoire, osmRelationId: number, libelleComplet: string, centre: { lat: number; lng: number }, lieuxNouveaux: number, registreMuet = false): TerritoireConnu => ({
  nom,
  type,
  osmRelationId,
  pays: 'FR',
  libelleComplet,
  centre,
  rayon: type === 'departement' ? 0.3 : 0.02,
  villeDuCatalogue: null,
  lieuxNouveaux,
  ...(registreMuet ? { registreMuet } : {}),
});

export const TERRITOIRES_CONNUS: readonly TerritoireConnu[] = [
  couverte('Paris', 7444, 'Paris, Île-de-France, France', 0.09),
  couverte('Lyon', 120965, 'Lyon, Métropole de Lyon, Auvergne-Rhône-Alpes, France', 0.03),
  couverte('Marseille', 76469, 'Marseille, Bouches-du-Rhône, Provence-Alpes-Côte d’Azur, France', 0.02),
  couverte('Bordeaux', 105270, 'Bordeaux, Gironde, Nouvelle-Aquitaine, France', 0.03),
  autre('Villeurbanne', 'commune', 120955, 'Villeurbanne, Métropole de Lyon, Auvergne-Rhône-Alpes, France', { lat: 45.7719, lng: 4.8902 }, 14),
  autre('Saint-Denis', 'commune', 131032, 'Saint-Denis, Seine-Saint-Denis, Île-de-France, France', { lat: 48.9362, lng: 2.3574 }, 9),
  autre('Saint-Denis', 'commune', 1282272, 'Saint-Denis, La Réunion, France', { lat: -20.8823, lng: 55.4504 }, 6, true),
  autre('Saint-Denis', 'quartier', 2190477, 'Saint-Denis, 10e arrondissement, Paris, France', { lat: 48.8718, lng: 2.3535 }, 0),
  autre('Croix-Rousse', 'quartier', 2170033, 'Croix-Rousse, Lyon 4e, Métropole de Lyon, France', { lat: 45.7763, lng: 4.8275 }, 4),
  autre('Gironde', 'departement', 7405, 'Gironde, Nouvelle-Aquitaine, France', { lat: 44.8378, lng: -0.5792 }, 11),
];

/** An octagon around the territory's middle: the boundary the map draws and the box its places fall in. */
export function limiteDe(t: TerritoireConnu): { type: 'Polygon'; coordinates: number[][][] } {
  const anneau: number[][] = [];
  for (let i = 0; i < 8; i += 1) {
    const a = (Math.PI / 4) * i + Math.PI / 8;
    anneau.push([+(t.centre.lng + Math.cos(a) * t.rayon * 1.4).toFixed(6), +(t.centre.lat + Math.sin(a) * t.rayon).toFixed(6)]);
  }
  anneau.push([...(anneau[0] as number[])]);
  return { type: 'Polygon', coordinates: [anneau] };
}

const DEBUTS = ['La Brasserie', 'Le Kiosque', 'Chez', 'La Guinguette', 'Le Fournil', 'Au Comptoir', 'La Cabane'] as const;
const FINS = ['Ambroise', 'des Quais', 'Nina', 'du Parc', 'Félicie', 'des Tilleuls', 'Octave'] as const;
const KINDS = ['restaurant', 'cafe', 'boulangerie', 'fast_food', 'restaurant', 'bar', 'glacier', 'traiteur', 'food_truck'] as const;
const CUISINES = [['française'], ['italienne'], [], ['burger'], ['libanaise'], [], [], ['vietnamienne'], ['crêperie']] as const;

/** The places a first import of `t` finds, numbered from `base` so that every id stays unique. */
export function lieuxTrouves(t: TerritoireConnu, base: number): LieuCatalogue[] {
  return Array.from({ length: t.lieuxNouveaux }, (_, i) => {
    const n = base + i;
    const sirene = i % 4 === 3;
    const a = (i * 2.4) % (2 * Math.PI);
    const r = t.rayon * (0.25 + ((i * 37) % 10) / 16);
    return {
      id: `0c0c0c0c-0000-4000-9000-${n.toString(16).padStart(12, '0')}`,
      name: `${DEBUTS[i % DEBUTS.length]} ${FINS[(i * 3) % FINS.length]}`,
      kind: KINDS[i % KINDS.length] as LieuCatalogue['kind'],
      address: i % 5 === 4 ? null : `${i + 2} rue des Écoles, ${t.nom}`,
      ville: t.nom,
      quartier: t.nom,
      geo: { lat: +(t.centre.lat + Math.sin(a) * r).toFixed(5), lng: +(t.centre.lng + Math.cos(a) * r * 1.4).toFixed(5) },
      cuisines: [...(CUISINES[i % CUISINES.length] ?? [])],
      phone: i % 3 === 0 ? `04 7${i % 10} 2${i % 10} 1${(i * 7) % 10} 0${(i * 3) % 10}` : null,
      website: i % 4 === 1 ? `exemple.fr/${t.nom.toLowerCase()}-${i}` : null,
      openingHoursRaw: null,
      source: sirene ? 'sirene' : 'osm',
      siret: sirene ? String(83282932000000 + n).padStart(14, '0') : null,
      attribution: sirene ? 'Base SIRENE des entreprises et de leurs établissements (Insee)' : '© les contributeurs d’OpenStreetMap',
    };
  });
}
