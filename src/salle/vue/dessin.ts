/**
 * What the floor plan draws and how: the drawable zone, the palette and the per-state styles,
 * and the label rules that keep a table's number and service line legible at any scale.
 */
import type { DecorSalle, FormeTable } from '@mvla/contracts/planSalle';
import { comparerNumeros } from '@mvla/contracts/salleDirect';

export interface TablePlan {
  readonly cle: string;
  readonly numero: string;
  readonly forme: FormeTable;
  readonly x: number;
  readonly y: number;
  readonly largeur: number;
  readonly hauteur: number;
  readonly rotation: number;
  readonly couverts: number;
  readonly actif: boolean;
}

export interface ZonePlan {
  readonly largeur: number;
  readonly hauteur: number;
  readonly pasGrille: number;
  readonly photoUrl?: string | null;
  readonly photoOpacite: number;
  readonly decor: readonly DecorSalle[];
  readonly tables: readonly TablePlan[];
}

export const ETATS_DESSINES = ['libre', 'installee', 'appel', 'reservee_bientot', 'arrivee', 'hors_service'] as const;
export type EtatDessine = (typeof ETATS_DESSINES)[number];

/** What the live overlay tells the plan about one table. */
export interface CalqueTable {
  readonly etat: EtatDessine;
  readonly ligne?: string | null;
  readonly alerte?: boolean;
  readonly attenue?: boolean;
  readonly choisie?: boolean;
  readonly libelleAccessible?: string;
  readonly appel?: 'serveur' | 'addition' | null;
  readonly pastille?: number | null;
  readonly groupe?: string | null;
}

/** One stroke of a party's outline: from a table to the next of the same party. */
export interface LisereDeGroupe {
  readonly groupe: string;
  readonly de: TablePlan;
  readonly vers: TablePlan;
}

/**
 * The strokes that join the tables of each party spread over several tables: within a party, the
 * tables in the natural order of their numbers, each joined to the next; parties in the order of
 * their first table. A party with a single table here draws nothing, nor does a plan without overlay.
 */
export function liseresDeGroupe(tables: readonly TablePlan[], calques?: ReadonlyMap<string, CalqueTable> | null): LisereDeGroupe[] {
  if (calques == null) return [];
  const groupes = new Map<string, TablePlan[]>();
  for (const t of tables) {
    const groupe = calques.get(t.cle)?.groupe;
    if (groupe == null) continue;
    const membres = groupes.get(groupe);
    if (membres === undefined) groupes.set(groupe, [t]);
    else membres.push(t);
  }
  return [...groupes].flatMap(([groupe, membres]) => {
    const chaine = [...membres].sort((a, b) => comparerNumeros(a.numero, b.numero));
    return chaine.slice(1).map((vers, i) => ({ groupe, de: chaine[i] as TablePlan, vers }));
  });
}

export const COULEURS_PLAN = {
  craie: '#F4EFE6',
  carte: '#FBF8F3',
  tiroir: '#EDE7DC',
  encre: '#141618',
  second: '#5F6971',
  braise: '#FF4D3D',
  or: '#8A5A0B',
  vert: '#1F6B3E',
  vertFond: '#E4EEE6',
  ambre: '#E8A33D',
  ardoise: '#242B2E',
  trait: 'rgba(20,22,24,.12)',
  traitTable: 'rgba(20,22,24,.35)',
  plante: '#DCE7D6',
} as const;

export interface StyleEtat {
  readonly fond: string;
  readonly trait: string;
  readonly texte: string;
  /** Screen pixels, whatever the scale. */
  readonly epaisseur: number;
  readonly tirets?: string;
  readonly hachures?: boolean;
}

const C = COULEURS_PLAN;
export const STYLES_ETAT: Readonly<Record<EtatDessine, StyleEtat>> = {
  libre: { fond: C.carte, trait: C.traitTable, texte: C.encre, epaisseur: 1.2 },
  installee: { fond: C.vertFond, trait: C.vert, texte: C.vert, epaisseur: 1.6 },
  appel: { fond: C.vertFond, trait: C.braise, texte: C.vert, epaisseur: 3 },
  reservee_bientot: { fond: C.carte, trait: C.ambre, texte: C.or, epaisseur: 1.8, tirets: '6 4' },
  arrivee: { fond: C.carte, trait: C.braise, texte: C.braise, epaisseur: 2, tirets: '5 4' },
  hors_service: { fond: C.carte, trait: C.traitTable, texte: C.second, epaisseur: 1.2, hachures: true },
};

export const ROBE = {
  craie: C.craie,
  carte: C.carte,
  tiroir: C.tiroir,
  encre: C.encre,
  second: C.second,
  trait: C.trait,
  braise: C.braise,
  vert: C.vert,
  brume: '#9AA0A5',
  traitChamp: 'rgba(20,22,24,.22)',
  blanc: '#FFFFFF',
} as const;

export const LARGEUR_PALETTE = 220;
export const LARGEUR_INSPECTEUR = 300;
export const HAUTEUR_EN_TETE = 71;

export const TAILLE_CIBLE_MIN_PX = 44;
export const COTE_ETIQUETTE_COMPLETE_PX = 36;
export const TAILLE_NUMERO_PX = 15;
export const TAILLE_LIGNE_SERVICE_PX = 10.5;
export const TAILLE_LIGNE_SERVICE_MIN_PX = 8;
export const HAUTEUR_BLOC_SERVICE_PX = 30;
export const MARGE_ETIQUETTE_PX = 2;
export const CHASSE_ESTIMEE_EM = 0.6;

export const POLICE_TITRAGE = '"Fraunces Variable", Fraunces, Georgia, serif';
export const POLICE_TEXTE = '"Plus Jakarta Sans Variable", "Plus Jakarta Sans", system-ui, sans-serif';

export const etatDessine = (t: TablePlan, calque?: CalqueTable): EtatDessine => calque?.etat ?? (t.actif ? 'libre' : 'hors_service');

export const ligneSousNumero = (t: TablePlan, calque?: CalqueTable): string => calque?.ligne ?? `${t.couverts} pl.`;

const NOMS_FORMES: Record<FormeTable, string> = { ronde: 'ronde', carree: 'carrée', rectangle: 'rectangulaire' };

/** The accessible name of a table when the overlay gives none. */
export function libelleTable(t: TablePlan): string {
  const couverts = `${t.couverts} couvert${t.couverts > 1 ? 's' : ''}`;
  return `Table ${t.numero}, ${NOMS_FORMES[t.forme]}, ${couverts}${t.actif ? '' : ', hors service'}`;
}

export const largeurEstimee = (texte: string, taille: number): number => [...texte].length * taille * CHASSE_ESTIMEE_EM;

export type Etiquette = { readonly forme: 'complete'; readonly taille: number } | { readonly forme: 'courte'; readonly taille: number };

/** The free-table label from the drawn side in screen pixels: full from 36 px, else the number alone. */
export function etiquetteDeTable(cote: number): Etiquette {
  if (cote >= COTE_ETIQUETTE_COMPLETE_PX) return { forme: 'complete', taille: TAILLE_NUMERO_PX };
  return { forme: 'courte', taille: Math.min(15, Math.max(9, Math.round(0.55 * cote))) };
}

export type EtiquetteService = { readonly forme: 'deux'; readonly facteur: number } | { readonly forme: 'numero'; readonly taille: number };

/** Whether the number and the service line both fit inside the drawn table, and at what reduction. */
export function etiquetteDuService(t: TablePlan, echelle: number, numero: string, ligne: string): EtiquetteService {
  let w = t.largeur * echelle;
  let h = t.hauteur * echelle;
  const p = Math.max(largeurEstimee(numero, TAILLE_NUMERO_PX), largeurEstimee(ligne, TAILLE_LIGNE_SERVICE_PX));
  let facteur: number;
  if (t.forme !== 'ronde' && t.rotation % 90 === 0) {
    if ((t.rotation / 90) % 2 !== 0) [w, h] = [h, w];
    facteur = Math.min((w - 4) / p, (h - 4) / HAUTEUR_BLOC_SERVICE_PX);
  } else {
    facteur = (Math.min(w, h) - 4) / Math.hypot(p, HAUTEUR_BLOC_SERVICE_PX);
  }
  facteur = Math.min(1, facteur);
  if (TAILLE_LIGNE_SERVICE_PX * facteur >= TAILLE_LIGNE_SERVICE_MIN_PX) return { forme: 'deux', facteur };
  return { forme: 'numero', taille: etiquetteDeTable(Math.min(t.largeur, t.hauteur) * echelle).taille };
}

const arrondi = (n: number): number => Math.round(n * 100) / 100;

/**
 * A point given in an object's own frame (centre at the origin, before its rotation), on the plan:
 * turned clockwise by `rotation` degrees about the centre (cx, cy).
 */
export function pointTourne(cx: number, cy: number, rotation: number, x: number, y: number): { x: number; y: number } {
  if (rotation === 0) return { x: cx + x, y: cy + y };
  const a = (rotation * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return { x: cx + x * cos - y * sin, y: cy + x * sin + y * cos };
}

/**
 * The outline of a w × h rectangle centred on (cx, cy), turned by `rotation` degrees, with corners
 * rounded by `rayon` (at most half of each side, as an SVG rectangle does), as path data in plan
 * units. It starts where a rectangle's outline starts, so that dashes fall the same way.
 */
export function cheminRectangle(cx: number, cy: number, w: number, h: number, rotation: number, rayon = 0): string {
  const rx = Math.max(0, Math.min(rayon, w / 2));
  const ry = Math.max(0, Math.min(rayon, h / 2));
  const p = (x: number, y: number) => {
    const q = pointTourne(cx, cy, rotation, x, y);
    return `${arrondi(q.x)} ${arrondi(q.y)}`;
  };
  const l = w / 2;
  const d = h / 2;
  if (rx === 0 || ry === 0) return `M${p(-l, -d)}L${p(l, -d)}L${p(l, d)}L${p(-l, d)}Z`;
  const arc = (x: number, y: number) => `A${arrondi(rx)} ${arrondi(ry)} ${arrondi(rotation)} 0 1 ${p(x, y)}`;
  return `M${p(-l + rx, -d)}L${p(l - rx, -d)}${arc(l, -d + ry)}L${p(l, d - ry)}${arc(l - rx, d)}L${p(-l + rx, d)}${arc(-l, d - ry)}L${p(-l, -d + ry)}${arc(-l + rx, -d)}Z`;
}

/** Corner radius of a rectangular table, and of the bar, in plan units. */
export const RAYON_COIN_TABLE = 8;

/** The halo of a table that calls: opacity 0.45 to 1 and back. */
export const ANIMATION_HALO = 'mvla-halo 1.2s ease-in-out infinite';
export const IMAGES_HALO = '@keyframes mvla-halo { 0%, 100% { opacity: 0.45; } 50% { opacity: 1; } }';

export type NomPoignee = 'no' | 'ne' | 'se' | 'so';
export const NOMS_POIGNEES: readonly NomPoignee[] = ['no', 'ne', 'se', 'so'];
export const CURSEURS_POIGNEES: Readonly<Record<NomPoignee, string>> = { no: 'nwse-resize', ne: 'nesw-resize', se: 'nwse-resize', so: 'nesw-resize' };

/** Handle sizes in screen pixels. */
export const POIGNEE = { marge: 6, tige: 20, carre: 8, prise: 24, rotation: 24, rayonRotation: 5, rayonPrise: 12 } as const;

interface Objet {
  readonly x: number;
  readonly y: number;
  readonly largeur: number;
  readonly hauteur: number;
  readonly rotation: number;
}

export interface PoigneesPlacees {
  /** Half-extents of the frame, in plan units. */
  readonly demiL: number;
  readonly demiH: number;
  readonly coins: readonly { readonly nom: NomPoignee; readonly x: number; readonly y: number }[];
  readonly tige: { readonly de: { x: number; y: number }; readonly a: { x: number; y: number } };
  readonly rotation: { readonly x: number; readonly y: number };
}

/** Where the handles of a chosen item stand on the plan at scale `e`, turned with the item. */
export function poigneesDe(o: Objet, e: number): PoigneesPlacees {
  const demiL = o.largeur / 2 + POIGNEE.marge / e;
  const demiH = o.hauteur / 2 + POIGNEE.marge / e;
  const p = (x: number, y: number) => pointTourne(o.x, o.y, o.rotation, x, y);
  const signe = (n: NomPoignee): [number, number] => [n === 'ne' || n === 'se' ? 1 : -1, n === 'se' || n === 'so' ? 1 : -1];
  return {
    demiL,
    demiH,
    coins: NOMS_POIGNEES.map((nom) => {
      const [sx, sy] = signe(nom);
      return { nom, ...p(sx * demiL, sy * demiH) };
    }),
    tige: { de: p(0, -demiH), a: p(0, -demiH - POIGNEE.tige / e) },
    rotation: p(0, -demiH - POIGNEE.rotation / e),
  };
}

/** One text of a table's label, its size in screen pixels and its baseline below the centre. */
export interface TexteEtiquette {
  readonly role: 'numero' | 'ligne';
  readonly texte: string;
  readonly taille: number;
  readonly ligneDeBase: number;
  readonly police: string;
  readonly graisse: number;
  readonly couleur: string;
}

/** The texts drawn inside a table at scale `e`: number, and service line or seats when they fit. */
export function etiquetteDessinee(t: TablePlan, e: number, calque?: CalqueTable): readonly TexteEtiquette[] {
  const etat = etatDessine(t, calque);
  const couleur = STYLES_ETAT[etat].texte;
  const alerte = calque?.alerte === true;
  const ligne = calque?.ligne ?? (etat === 'libre' || etat === 'hors_service' ? null : ligneSousNumero(t, calque));
  const seul = (taille: number): TexteEtiquette[] => [
    { role: 'numero', texte: t.numero, taille, ligneDeBase: Math.round(0.35 * taille), police: POLICE_TITRAGE, graisse: 700, couleur: alerte ? C.braise : couleur },
  ];
  if (ligne == null) {
    const libre = etiquetteDeTable(Math.min(t.largeur, t.hauteur) * e);
    if (libre.forme === 'courte') return seul(libre.taille);
    return [
      { role: 'numero', texte: t.numero, taille: TAILLE_NUMERO_PX, ligneDeBase: 5, police: POLICE_TITRAGE, graisse: 700, couleur },
      { role: 'ligne', texte: ligneSousNumero(t, calque), taille: 10, ligneDeBase: 14, police: POLICE_TEXTE, graisse: 400, couleur: C.second },
    ];
  }
  const service = etiquetteDuService(t, e, t.numero, ligne);
  if (service.forme === 'numero') return seul(service.taille);
  const f = service.facteur;
  return [
    { role: 'numero', texte: t.numero, taille: TAILLE_NUMERO_PX * f, ligneDeBase: -4 * f, police: POLICE_TITRAGE, graisse: 700, couleur },
    { role: 'ligne', texte: ligne, taille: TAILLE_LIGNE_SERVICE_PX * f, ligneDeBase: 13 * f, police: POLICE_TEXTE, graisse: alerte ? 700 : 600, couleur: alerte ? C.braise : couleur },
  ];
}
