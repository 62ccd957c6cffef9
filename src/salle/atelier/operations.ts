/**
 * Every change the editor makes to a zone: pure, returning a new plan and carrying over as the
 * same objects everything the change does not concern (the undo history compares by identity).
 */
import { couvertsProposes, DECOR_PAR_DEFAUT, numeroSuivantLibre, type DecorSalle, type Gabarit, type TypeDecor } from '@mvla/contracts/planSalle';
import { aimanter, aimanterAngle, bornerDansZone, normaliserAngle, tourner, type Point } from '@mvla/rules/geometrieSalle';

import type { PlanAtelier, TableAtelier, ZoneAtelier } from './modele';

/** The grid step to snap to, or null for none. */
export type Aimantage = { readonly pas: number } | null;
/**
 * Corners are named in the object's own frame, before its rotation: `no` is the one with low x and
 * low y.
 */
export type Coin = 'no' | 'ne' | 'se' | 'so';

const BORNES_TABLE = [30, 1000] as const;
const BORNES_DECOR = [5, 5000] as const;

/**
 * Rounding comes before the bounds: 10.4 becomes 10 and then 30 under the table limits, and the
 * result is whole as long as the bounds are.
 */
const borne = (v: number, [min, max]: readonly [number, number]): number => Math.min(max, Math.max(min, Math.round(v)));

/** Where a pressed point lands: on the grid (or rounded), centre kept inside the zone. */
export function poser(p: Point, zone: ZoneAtelier, aimantage: Aimantage): Point {
  const brut = aimantage ? { x: aimanter(p.x, aimantage.pas), y: aimanter(p.y, aimantage.pas) } : { x: Math.round(p.x), y: Math.round(p.y) };
  // Bounding comes after snapping, so the zone's edge wins over the grid: in a zone 620 wide with
  // a step of 50, x 630 snaps to 650 and ends at 620.
  return bornerDansZone(brut, zone);
}

const numeros = (plan: PlanAtelier, ailleurs: readonly string[]): string[] => [...ailleurs, ...plan.tables.map((t) => t.numero)];

export function ajouterTable(
  plan: PlanAtelier,
  gabarit: Gabarit,
  point: Point,
  cle: string,
  numerosAilleurs: readonly string[],
  aimantage: Aimantage,
): PlanAtelier {
  const { x, y } = poser(point, plan.zone, aimantage);
  const table: TableAtelier = {
    cle,
    id: null,
    numero: numeroSuivantLibre(numeros(plan, numerosAilleurs)),
    forme: gabarit.forme,
    x,
    y,
    largeur: gabarit.largeur,
    hauteur: gabarit.hauteur,
    rotation: 0,
    couverts: couvertsProposes(gabarit.forme, gabarit.largeur, gabarit.hauteur),
    actif: true,
  };
  return { ...plan, tables: [...plan.tables, table] };
}

export function ajouterDecor(plan: PlanAtelier, type: TypeDecor, point: Point, id: string, aimantage: Aimantage): PlanAtelier {
  const { x, y } = poser(point, plan.zone, aimantage);
  const { largeur, hauteur } = DECOR_PAR_DEFAUT[type];
  // The label key is spread in for a door only, so other decor has no `libelle` at all, not even
  // an undefined one.
  const item: DecorSalle = { id, type, x, y, largeur, hauteur, rotation: 0, ...(type === 'porte' ? { libelle: 'Entrée' } : {}) };
  return { ...plan, decor: [...plan.decor, item] };
}

export function deplacer(plan: PlanAtelier, cles: readonly string[], dx: number, dy: number, aimantage: Aimantage): PlanAtelier {
  const choisies = new Set(cles);
  // Counts the objects found, not the keys, so a key that matches nothing does not turn a lone
  // object into a group.
  const nombre = plan.tables.filter((t) => choisies.has(t.cle)).length + plan.decor.filter((d) => choisies.has(d.id)).length;
  let vers: (o: Point) => Point;
  if (nombre === 1) {
    vers = (o) => poser({ x: o.x + dx, y: o.y + dy }, plan.zone, aimantage);
  } else {
    // A group moves by a snapped offset so that its inner layout stays as it was.
    const ox = aimantage ? aimanter(dx, aimantage.pas) : dx;
    const oy = aimantage ? aimanter(dy, aimantage.pas) : dy;
    // Null here, because snapping each position again would pull the members to the grid one by
    // one; `poser` still rounds and bounds them.
    vers = (o) => poser({ x: o.x + ox, y: o.y + oy }, plan.zone, null);
  }
  return {
    ...plan,
    tables: plan.tables.map((t) => (choisies.has(t.cle) ? { ...t, ...vers(t) } : t)),
    decor: plan.decor.map((d) => (choisies.has(d.id) ? { ...d, ...vers(d) } : d)),
  };
}

export function tournerObjet(plan: PlanAtelier, cle: string, angle: number, aimanterA15: boolean): PlanAtelier {
  // Any angle may come in: -10 snaps to 345 and 8 to 15, while without snapping 359.6 gives 0 and
  // -90 gives 270.
  const rotation = aimanterA15 ? aimanterAngle(angle) : normaliserAngle(angle);
  return {
    ...plan,
    tables: plan.tables.map((t) => (t.cle === cle ? { ...t, rotation } : t)),
    decor: plan.decor.map((d) => (d.id === cle ? { ...d, rotation } : d)),
  };
}

const SIGNES: Record<Coin, readonly [number, number]> = { no: [-1, -1], ne: [1, -1], se: [1, 1], so: [-1, 1] };

/** Drags one corner, the opposite corner staying in place in the object's own turned frame. */
export function redimensionner(plan: PlanAtelier, cle: string, coin: Coin, pointeur: Point, aimantage: Aimantage): PlanAtelier {
  const table = plan.tables.find((t) => t.cle === cle);
  const objet = table ?? plan.decor.find((d) => d.id === cle);
  if (!objet) return plan;
  const bornes = table ? BORNES_TABLE : BORNES_DECOR;
  const [sx, sy] = SIGNES[coin];
  const centre = { x: objet.x, y: objet.y };
  // Turning the pointer back by the object's rotation makes its sides parallel to the axes, so
  // plain differences in x and y give the new sides.
  const p = tourner(pointeur, centre, -objet.rotation);
  // The corner opposite the dragged one: for `se` on a side of 80 centred at 100, this is 100 - 40
  // = 60.
  const fixeX = objet.x - (sx * objet.largeur) / 2;
  const fixeY = objet.y - (sy * objet.hauteur) / 2;
  // A snapped side is at least one step, then the limits apply, which can take it off the grid:
  // with a step of 20, a table dragged to 12 becomes 20 and then 30.
  const cote = (d: number) => borne(aimantage ? Math.max(aimantage.pas, aimanter(d, aimantage.pas)) : Math.round(d), bornes);
  let largeur = cote(Math.abs(p.x - fixeX));
  let hauteur = cote(Math.abs(p.y - fixeY));
  if (table && table.forme !== 'rectangle') largeur = hauteur = Math.max(largeur, hauteur);
  // The new centre lies half a side from the fixed corner in the straight frame, then is turned
  // back about the old centre, the same pivot as above; another pivot would make the fixed corner
  // drift.
  const nouveau = tourner({ x: fixeX + (sx * largeur) / 2, y: fixeY + (sy * hauteur) / 2 }, centre, objet.rotation);
  const change = { x: Math.round(nouveau.x), y: Math.round(nouveau.y), largeur, hauteur };
  return table
    ? { ...plan, tables: plan.tables.map((t) => (t === table ? { ...t, ...change } : t)) }
    : { ...plan, decor: plan.decor.map((d) => (d === objet ? { ...d, ...change } : d)) };
}

/** Copies the selected tables then decor items, each shifted by (decalage, decalage). */
export function dupliquer(
  plan: PlanAtelier,
  cles: readonly string[],
  fabriqueCle: () => string,
  numerosAilleurs: readonly string[],
  decalage: number,
): { plan: PlanAtelier; nouvelles: string[] } {
  const choisies = new Set(cles);
  const decaler = (o: Point) => bornerDansZone({ x: o.x + decalage, y: o.y + decalage }, plan.zone);
  // Grows with each copy while the loop walks `plan.tables`, so copies are not copied again and
  // `numeroSuivantLibre` sees the numbers just given out.
  const tables = [...plan.tables];
  const nouvelles: string[] = [];
  for (const t of plan.tables) {
    if (!choisies.has(t.cle)) continue;
    const cle = fabriqueCle();
    const numero = numeroSuivantLibre([...numerosAilleurs, ...tables.map((x) => x.numero)]);
    // The spread comes first: the copy must not keep the key, saved id or number of its source.
    tables.push({ ...t, ...decaler(t), cle, id: null, numero });
    nouvelles.push(cle);
  }
  const decor = [...plan.decor];
  for (const d of plan.decor) {
    if (!choisies.has(d.id)) continue;
    const id = fabriqueCle();
    decor.push({ ...d, ...decaler(d), id });
    nouvelles.push(id);
  }
  return { plan: { ...plan, tables, decor }, nouvelles };
}

export function supprimer(plan: PlanAtelier, cles: readonly string[]): PlanAtelier {
  const choisies = new Set(cles);
  return { ...plan, tables: plan.tables.filter((t) => !choisies.has(t.cle)), decor: plan.decor.filter((d) => !choisies.has(d.id)) };
}

export function modifierTable(plan: PlanAtelier, cle: string, partiel: Partial<Omit<TableAtelier, 'cle' | 'id'>>): PlanAtelier {
  const ajuster = (t: TableAtelier): TableAtelier => {
    const m = { ...t, ...partiel };
    let largeur = borne(m.largeur, BORNES_TABLE);
    let hauteur = borne(m.hauteur, BORNES_TABLE);
    if (m.forme !== 'rectangle') {
      // Which side wins says what the user just typed.
      const avecL = partiel.largeur !== undefined;
      const avecH = partiel.hauteur !== undefined;
      // A new shape takes the larger side. Otherwise a typed width wins, then a typed height: 90
      // typed as the width of a round table of 100 gives 90 by 90.
      const cote = partiel.forme !== undefined ? Math.max(largeur, hauteur) : avecL ? largeur : avecH ? hauteur : Math.max(largeur, hauteur);
      largeur = hauteur = cote;
    }
    return {
      ...m,
      largeur,
      hauteur,
      numero: m.numero.slice(0, 12),
      rotation: normaliserAngle(m.rotation),
      couverts: Math.min(30, Math.max(1, Math.round(m.couverts))),
    };
  };
  return { ...plan, tables: plan.tables.map((t) => (t.cle === cle ? ajuster(t) : t)) };
}

export function modifierDecor(plan: PlanAtelier, id: string, partiel: Partial<Omit<DecorSalle, 'id'>>): PlanAtelier {
  const ajuster = (d: DecorSalle): DecorSalle => {
    const m: DecorSalle = {
      ...d,
      ...partiel,
      largeur: borne(partiel.largeur ?? d.largeur, BORNES_DECOR),
      hauteur: borne(partiel.hauteur ?? d.hauteur, BORNES_DECOR),
      rotation: normaliserAngle(partiel.rotation ?? d.rotation),
    };
    // `in` tells a label given as undefined, which removes the key, from a label not mentioned,
    // which keeps it.
    if ('libelle' in partiel && partiel.libelle === undefined) {
      const { libelle: _retire, ...sans } = m;
      return sans;
    }
    return m;
  };
  return { ...plan, decor: plan.decor.map((d) => (d.id === id ? ajuster(d) : d)) };
}

export function modifierZone(plan: PlanAtelier, partiel: Partial<ZoneAtelier>): PlanAtelier {
  const m = { ...plan.zone, ...partiel };
  const zone: ZoneAtelier = {
    nom: m.nom.slice(0, 40),
    largeur: borne(m.largeur, [100, 10_000]),
    hauteur: borne(m.hauteur, [100, 10_000]),
    pasGrille: borne(m.pasGrille, [5, 200]),
    photoOpacite: borne(m.photoOpacite, [0, 100]),
  };
  // Checks centres against the zone just bounded, not the one asked for. An object already inside
  // is returned itself, which keeps the identity that the history and `doublonsApres` rely on.
  const dedans = <T extends Point>(o: T): T => {
    const p = bornerDansZone(o, zone);
    return p.x === o.x && p.y === o.y ? o : { ...o, ...p };
  };
  return { zone, tables: plan.tables.map(dedans), decor: plan.decor.map(dedans) };
}

/** For each table whose number is taken elsewhere in the house or in this zone, its message. */
export function numerosEnDouble(plan: PlanAtelier, ailleurs: readonly { numero: string; zone: string }[]): Map<string, string> {
  const cleDe = (n: string) => n.trim().toLowerCase();
  const zoneAilleurs = new Map<string, string>();
  // The first zone listed for a number is kept, and it is the one the message names.
  for (const t of ailleurs) if (!zoneAilleurs.has(cleDe(t.numero))) zoneAilleurs.set(cleDe(t.numero), t.zone);
  const comptes = new Map<string, number>();
  for (const t of plan.tables) comptes.set(cleDe(t.numero), (comptes.get(cleDe(t.numero)) ?? 0) + 1);
  const messages = new Map<string, string>();
  for (const t of plan.tables) {
    const k = cleDe(t.numero);
    const zone = zoneAilleurs.get(k);
    if (zone !== undefined) messages.set(t.cle, `Le numéro ${t.numero.trim()} existe déjà (${zone}).`);
    else if ((comptes.get(k) ?? 0) > 1) messages.set(t.cle, `Le numéro ${t.numero.trim()} existe déjà dans cette zone.`);
  }
  return messages;
}

/** The duplicate numbers of a plan with what they were worked out from, to be taken up again. */
export interface DoublonsCalcules {
  readonly tables: readonly TableAtelier[];
  /**
   * Compared by identity in `doublonsApres`, so reuse depends on being handed the same array; an
   * equal copy leads to a new reading.
   */
  readonly ailleurs: readonly { numero: string; zone: string }[];
  /**
   * Handed out again on later calls, so a reader must not change it.
   */
  readonly messages: Map<string, string>;
}

/**
 * `numerosEnDouble` for a plan that may only have moved or resized tables since the last answer:
 * while every table keeps its key and number and the other zones are the same, that answer stands
 * (a nudge among thousands of tables walks them once, without a text operation).
 */
export function doublonsApres(avant: DoublonsCalcules | null, plan: PlanAtelier, ailleurs: readonly { numero: string; zone: string }[]): DoublonsCalcules {
  const a = avant?.tables;
  // The length is compared first, so `a[i]` exists for each index. Tables are matched by position:
  // the same ones in another order are worked out again.
  if (avant !== null && a !== undefined && avant.ailleurs === ailleurs && a.length === plan.tables.length && plan.tables.every((t, i) => t === a[i] || (t.cle === a[i]!.cle && t.numero === a[i]!.numero))) {
    // Keeping the new list lets the next comparison succeed on identity for tables not moved
    // since.
    return avant.tables === plan.tables ? avant : { ...avant, tables: plan.tables };
  }
  return { tables: plan.tables, ailleurs, messages: numerosEnDouble(plan, ailleurs) };
}

/** `numerosEnDouble` that keeps its last answer and takes it up again through `doublonsApres`. */
export function suiviDesDoublons(): (plan: PlanAtelier, ailleurs: readonly { numero: string; zone: string }[]) => Map<string, string> {
  // Each tracker remembers one answer only, so alternating between two zones with different tables
  // works the messages out at each call.
  let dernier: DoublonsCalcules | null = null;
  return (plan, ailleurs) => {
    dernier = doublonsApres(dernier, plan, ailleurs);
    return dernier.messages;
  };
}
