/**
 * The floor plan drawn as SVG in plan units (centimetres) under one transform: strokes, labels and
 * handles keep their screen size at any zoom, and every table keeps a touch target of at least
 * 44 px. In "lecture" a table is a button (press or Enter selects it) and touch pans, pinches and
 * double-taps the view; in "edition" presses, moves and releases become the editor's pointer
 * events, a second finger turns the gesture into a pinch, and Ctrl + wheel zooms about the pointer.
 *
 * Panning and zooming only change the outer transform: the drawing below is memoised, and its
 * screen-sized strokes and labels follow the scale once the zoom has settled.
 */
import { memo, startTransition, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { MVLA_ICONE_GRILLE, MVLA_ICONE_TRACES } from '@mvla/ui/icones/traces';
import { boiteEnglobante, type Boite, type Point } from '@mvla/rules/geometrieSalle';
import { enTranches } from '@mvla/rules/outils';

import type { CiblePlan, EvenementPlan } from '../atelier/etat';
import {
  ANIMATION_HALO,
  cheminRectangle,
  COULEURS_PLAN,
  CURSEURS_POIGNEES,
  etatDessine,
  etiquetteDessinee,
  IMAGES_HALO,
  libelleTable,
  liseresDeGroupe,
  POIGNEE,
  poigneesDe,
  pointTourne,
  POLICE_TEXTE,
  RAYON_COIN_TABLE,
  STYLES_ETAT,
  TAILLE_CIBLE_MIN_PX,
  type CalqueTable,
  type ZonePlan,
} from './dessin';
import { ETAT_GESTE_INITIAL, surGesteDirect, type EtatGeste } from './gesteDirect';
import { ajuster, versPlan, zoomer, type VuePlan } from './mathsVue';

/**
 * "edition": the editor's plan, its view controlled and its presses handed to the editor;
 * "direct": the live room's plan; "lecture": a read-only plan. The last two pan with a drag, pinch,
 * zoom on a double tap or Ctrl + wheel, and report a tapped table.
 */
export type ModePlan = 'edition' | 'direct' | 'lecture';

export interface ProprietesPlanSalle {
  readonly zone: ZonePlan;
  readonly mode: ModePlan;
  /** The drawing's size in screen pixels. */
  readonly largeurPx: number;
  readonly hauteurPx: number;
  readonly vue: VuePlan;
  /** The fitted scale that bounds zooming; by default the one that fits the zone in the drawing. */
  readonly echelleAjustee?: number;
  /** Keys of the chosen tables and ids of the chosen decor; none by default. */
  readonly selection?: readonly string[];
  /** The plan rectangle a marquee is sweeping, in the editor. */
  readonly rectangleSelection?: Boite | null;
  /** The drawing's accessible name, "Plan de la salle" by default. */
  readonly libelle?: string;
  /** "mvla-plan-salle" by default. */
  readonly testID?: string;
  readonly onToucherTable?: (cle: string) => void;
  readonly onEvenement?: (ev: EvenementPlan) => void;
  readonly onVue?: (vue: VuePlan) => void;
  /** The live state of each table, by key: colours, service line, dimming, choice and badge. */
  readonly calque?: ReadonlyMap<string, CalqueTable>;
  /** Draws a dot at each grid step. */
  readonly grille?: boolean;
  /**
   * Keys of the tables that overlap another, drawn in `braise`. A new set of the same keys redraws
   * nothing; only a table that joins or leaves the set is drawn again.
   */
  readonly chevauchements?: ReadonlySet<string>;
}

const AUCUN_CHEVAUCHEMENT: ReadonlySet<string> = new Set();
const AUCUNE_TABLE: readonly ZonePlan['tables'][number][] = [];

/** The fill of the grid's dots. */
const POINT_GRILLE = 'rgba(20,22,24,.14)';

/** How long the scale must stay still before the drawing's screen-sized parts are redrawn for it. */
export const REPOS_ZOOM_MS = 120;

/** What the pointer pressed, read from the drawn element's data attributes. */
function cibleDe(el: Element | null): CiblePlan {
  const porteur = el?.closest('[data-cle]');
  const cle = porteur?.getAttribute('data-cle');
  if (porteur == null || cle == null) return { type: 'vide' };
  const poignee = porteur.getAttribute('data-poignee');
  if (poignee !== null) return { type: 'poignee', cle, poignee: poignee as 'no' | 'ne' | 'se' | 'so' | 'rotation' };
  return { type: porteur.getAttribute('data-genre') === 'decor' ? 'decor' : 'table', cle };
}

interface ProprietesTable {
  readonly t: ZonePlan['tables'][number];
  readonly choisie: boolean;
  readonly poignees: boolean;
  readonly e: number;
  readonly mode: ModePlan;
  readonly toucher: (cle: string) => void;
  readonly calque?: CalqueTable | undefined;
  readonly mouvementReduit: boolean;
  readonly hachures: string;
  /** The table overlaps another one. */
  readonly chevauche: boolean;
  /** A press reports the table to the screen. */
  readonly touchable: boolean;
}

/**
 * The handles of the one chosen table or decor item, placed by their points like the rest: a
 * dashed frame 6 px outside the item, a stem, four corners and a rotation knob, turning with it.
 */
function Poignees({ o, cle, e }: { o: { x: number; y: number; largeur: number; hauteur: number; rotation: number }; cle: string; e: number }) {
  const px = (n: number) => n / e;
  const p = poigneesDe(o, e);
  return (
    <>
      <path d={cheminRectangle(o.x, o.y, 2 * p.demiL, 2 * p.demiH, o.rotation)} fill="none" stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} strokeDasharray={tirets('4 3', e)} pointerEvents="none" data-testid="poignee-cadre" />
      <line x1={p.tige.de.x} y1={p.tige.de.y} x2={p.tige.a.x} y2={p.tige.a.y} stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} pointerEvents="none" />
      {p.coins.map((c) => (
        <g key={c.nom} data-cle={cle} data-poignee={c.nom} data-testid={`poignee-${c.nom}`} style={{ cursor: CURSEURS_POIGNEES[c.nom] }}>
          <path d={cheminRectangle(c.x, c.y, px(POIGNEE.prise), px(POIGNEE.prise), o.rotation)} fill="transparent" />
          <path d={cheminRectangle(c.x, c.y, px(POIGNEE.carre), px(POIGNEE.carre), o.rotation)} fill="#FFFFFF" stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} />
        </g>
      ))}
      <g data-cle={cle} data-poignee="rotation" data-testid="poignee-rotation" style={{ cursor: 'grab' }}>
        <circle cx={p.rotation.x} cy={p.rotation.y} r={px(POIGNEE.rayonPrise)} fill="transparent" />
        <circle cx={p.rotation.x} cy={p.rotation.y} r={px(POIGNEE.rayonRotation)} fill="#FFFFFF" stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} />
      </g>
    </>
  );
}

/** Dashes given in screen pixels, in plan units at scale `e`. */
const tirets = (motif: string, e: number): string =>
  motif
    .split(' ')
    .map((n) => Number(n) / e)
    .join(' ');

/** The outline of a table grown by `marge` plan units on each side: a circle or a rounded rectangle. */
function Contour({ t, marge, rayon, ...trait }: { t: ZonePlan['tables'][number]; marge: number; rayon: number } & Record<string, unknown>) {
  return t.forme === 'ronde' ? (
    <circle cx={t.x} cy={t.y} r={t.largeur / 2 + marge} fill="none" pointerEvents="none" {...trait} />
  ) : (
    <path d={cheminRectangle(t.x, t.y, t.largeur + 2 * marge, t.hauteur + 2 * marge, t.rotation, rayon)} fill="none" pointerEvents="none" {...trait} />
  );
}

/** The kit icon of a call, in white strokes, centred on (x, y) at scale `e`. */
function IconeAppel({ nom, x, y, e }: { nom: 'serveur' | 'addition'; x: number; y: number; e: number }) {
  const k = 0.55 / e;
  const milieu = MVLA_ICONE_GRILLE / 2;
  return (
    <g transform={`translate(${x - milieu * k} ${y - milieu * k}) scale(${k})`} fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      {(MVLA_ICONE_TRACES[nom] ?? []).map((tr, i) =>
        tr.forme === 'chemin' ? (
          <path key={i} d={tr.d} />
        ) : tr.forme === 'cercle' ? (
          <circle key={i} cx={tr.cx} cy={tr.cy} r={tr.r} {...(tr.plein ? { fill: '#FFFFFF' } : {})} />
        ) : tr.forme === 'rect' ? (
          <rect key={i} x={tr.x} y={tr.y} width={tr.l} height={tr.h} rx={tr.r} />
        ) : (
          <ellipse key={i} cx={tr.cx} cy={tr.cy} rx={tr.rx} ry={tr.ry} />
        ),
      )}
    </g>
  );
}

/**
 * A table too small on screen for its line shows its number and its corner count alone: the
 * count, said just after the line, then comes first, so that what is seen is what is heard.
 */
function nomDessine(nom: string, ligneVue: boolean, calque: CalqueTable | undefined): string {
  if (ligneVue || calque?.pastille == null || calque.pastille <= 0 || calque.ligne == null) return nom;
  const [numero, ligne, compte, ...reste] = nom.split(', ');
  return ligne === calque.ligne && compte !== undefined && compte.startsWith(`${calque.pastille} `) ? [numero, compte, ligne, ...reste].join(', ') : nom;
}

/**
 * The table whose drawing held the focus as it left its sheet for another one (chosen, or no
 * longer): its drawing on the other sheet takes the focus back in the same commit.
 */
let focusEnPassage: { readonly plan: string; readonly cle: string } | null = null;

/** Hands the focus from a table's drawing that goes to the one that comes in its place. */
function useFocusDeSheet(g: { readonly current: SVGGElement | null }, plan: string, cle: string): void {
  useLayoutEffect(() => {
    const passage = focusEnPassage;
    if (passage !== null && passage.plan === plan && passage.cle === cle) {
      focusEnPassage = null;
      g.current?.focus({ preventScroll: true });
    }
    const el = g.current;
    return () => {
      if (el === null || !el.contains(document.activeElement)) return;
      focusEnPassage = { plan, cle };
      // Taken by the new drawing in this commit, or dropped.
      queueMicrotask(() => (focusEnPassage = null));
    };
  }, [g, plan, cle]);
}

/** One table; an edit of another table, or of the selection elsewhere, leaves it as it is. */
const TableDessinee = memo(function TableDessinee({ t, choisie: choisieIci, poignees, e, mode, toucher, calque, mouvementReduit, hachures, chevauche, touchable }: ProprietesTable) {
  const g = useRef<SVGGElement | null>(null);
  // The patterns' id names the plan.
  useFocusDeSheet(g, hachures, t.cle);
  const px = (n: number) => n / e;
  const etat = etatDessine(t, calque);
  const style = STYLES_ETAT[etat];
  const choisie = choisieIci || calque?.choisie === true;
  const textes = etiquetteDessinee(t, e, calque);
  // The name starts with what the table shows, then says the rest.
  const ligneVue = textes.find((x) => x.role === 'ligne');
  const nom = nomDessine(calque?.libelleAccessible ?? (ligneVue ? libelleTable(t).replace(/^(Table [^,]+), /, `$1, ${ligneVue.texte}, `) : libelleTable(t)), ligneVue !== undefined, calque);
  const clavier = (ev: KeyboardEvent<SVGGElement>) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    // The editor's own Enter (to the inspector) comes after the table is chosen.
    if (mode !== 'edition') ev.stopPropagation();
    toucher(t.cle);
  };
  // A table that overlaps another, or one chosen in the editor without handles (one of several), shows in `braise`.
  const enBraise = chevauche || (choisieIci && !poignees);
  const trait = enBraise ? COULEURS_PLAN.braise : style.trait;
  const epaisseur = px(enBraise ? Math.max(2, style.epaisseur) : style.epaisseur);
  // Drawn in plan units where it stands, turned by computing its points: no group per table is
  // moved or turned, so the whole drawing stays one layer the browser moves as it is.
  const boite = boiteEnglobante(t);
  const appel = etat === 'appel';
  const pastille = calque?.pastille != null && calque.pastille > 0 ? calque.pastille : null;
  const centrePastille = appel ? { x: boite.minX + px(2), y: boite.minY + px(2) } : { x: boite.maxX - px(2), y: boite.minY + px(2) };
  const curseur = mode === 'edition' ? 'move' : calque?.attenue === true ? 'not-allowed' : touchable ? 'pointer' : 'default';
  return (
    <g
      ref={g}
      data-cle={t.cle}
      data-genre="table"
      data-testid={`plan-table-${t.numero}`}
      data-place={`${t.x} ${t.y} ${t.rotation}`}
      role="button"
      tabIndex={0}
      aria-pressed={choisie}
      aria-label={nom}
      {...(calque?.attenue === true ? { opacity: 0.4, 'aria-disabled': true } : {})}
      onKeyDown={clavier}
      {...(mode !== 'edition' ? { onClick: () => toucher(t.cle) } : {})}
      style={{ cursor: curseur, outline: 'none' }}
    >
      {t.forme === 'ronde' ? (
        <circle className="mvla-forme" cx={t.x} cy={t.y} r={t.largeur / 2} fill={style.fond} stroke={trait} strokeWidth={epaisseur} {...(style.tirets ? { strokeDasharray: tirets(style.tirets, e) } : {})} />
      ) : (
        <path className="mvla-forme" d={cheminRectangle(t.x, t.y, t.largeur, t.hauteur, t.rotation, RAYON_COIN_TABLE)} fill={style.fond} stroke={trait} strokeWidth={epaisseur} {...(style.tirets ? { strokeDasharray: tirets(style.tirets, e) } : {})} />
      )}
      {style.hachures ? <Contour t={t} marge={0} rayon={RAYON_COIN_TABLE} fill={`url(#${hachures})`} stroke="none" /> : null}
      {appel ? (
        <Contour t={t} marge={px(7)} rayon={px(12)} stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} opacity={0.45} data-testid={`plan-halo-${t.numero}`} {...(mouvementReduit ? {} : { style: { animation: ANIMATION_HALO } })} />
      ) : null}
      {calque?.choisie === true ? <Contour t={t} marge={px(6)} rayon={RAYON_COIN_TABLE + px(6)} stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} strokeDasharray={tirets('4 3', e)} data-testid={`plan-choisie-${t.numero}`} /> : null}
      {textes.map((x) => (
        <text key={x.role} x={t.x} y={t.y + px(x.ligneDeBase)} textAnchor="middle" fontSize={px(x.taille)} fontWeight={x.graisse} fill={x.couleur} fontFamily={x.police} pointerEvents="none">
          {/* The space keeps the number and the line apart in the text read from the table. */}
          {x.role === 'numero' && ligneVue ? `${x.texte} ` : x.texte}
        </text>
      ))}
      {appel ? (
        <g pointerEvents="none" data-testid={`plan-appel-${t.numero}`}>
          <circle cx={boite.maxX - px(2)} cy={boite.minY + px(2)} r={px(11)} fill={COULEURS_PLAN.braise} />
          <IconeAppel nom={calque?.appel ?? 'serveur'} x={boite.maxX - px(2)} y={boite.minY + px(2)} e={e} />
        </g>
      ) : null}
      {pastille !== null ? (
        <g pointerEvents="none" data-testid={`plan-pastille-${t.numero}`}>
          <circle cx={centrePastille.x} cy={centrePastille.y} r={px(10)} fill={COULEURS_PLAN.braise} />
          <text x={centrePastille.x} y={centrePastille.y} textAnchor="middle" dominantBaseline="central" fontSize={px(11)} fontWeight={700} fill="#FFFFFF" fontFamily={POLICE_TEXTE}>
            {/* The space keeps the count apart from the line in the text read from the table. */}
            {` ${pastille}`}
          </text>
        </g>
      ) : null}
      {poignees ? <Poignees o={t} cle={t.cle} e={e} /> : null}
    </g>
  );
});

/** The points of a quarter ellipse from the top left corner of a door's box to its bottom right, clockwise. */
function arcPorte(d: ZonePlan['decor'][number]): string {
  const a = pointTourne(d.x, d.y, d.rotation, -d.largeur / 2, -d.hauteur / 2);
  const b = pointTourne(d.x, d.y, d.rotation, d.largeur / 2, d.hauteur / 2);
  const n = (v: number) => Math.round(v * 100) / 100;
  return `M${n(a.x)} ${n(a.y)}A${n(d.largeur)} ${n(d.hauteur)} ${n(d.rotation)} 0 1 ${n(b.x)} ${n(b.y)}`;
}

/** One decor item; like a table, it is drawn again only when it or its choice changes. */
const DecorDessine = memo(function DecorDessine({ d, choisi, poignees, e, mode }: { d: ZonePlan['decor'][number]; choisi: boolean; poignees: boolean; e: number; mode: ModePlan }) {
  const px = (n: number) => n / e;
  const marque = choisi && !poignees ? { stroke: COULEURS_PLAN.braise, strokeWidth: px(2) } : null;
  let forme: ReactNode;
  if (d.type === 'mur') {
    forme = <path d={cheminRectangle(d.x, d.y, d.largeur, d.hauteur, d.rotation)} fill={COULEURS_PLAN.ardoise} fillOpacity={0.8} {...marque} />;
  } else if (d.type === 'plante') {
    forme = <circle cx={d.x} cy={d.y} r={Math.min(d.largeur, d.hauteur) / 2} fill={COULEURS_PLAN.plante} stroke={COULEURS_PLAN.vert} strokeWidth={px(1)} {...marque} />;
  } else if (d.type === 'porte') {
    const bas = pointTourne(d.x, d.y, d.rotation, 0, d.hauteur / 2);
    forme = (
      <>
        <path d={arcPorte(d)} fill="none" stroke={marque?.stroke ?? COULEURS_PLAN.second} strokeWidth={px(1.2)} strokeDasharray={tirets('3 3', e)} />
        <text x={bas.x} y={bas.y + px(14)} textAnchor="middle" dominantBaseline="central" fontSize={px(10)} fill={COULEURS_PLAN.second} fontFamily={POLICE_TEXTE} pointerEvents="none">
          {d.libelle ?? 'Entrée'}
        </text>
      </>
    );
  } else {
    // The bar's name reads along it, and upwards when it stands taller than wide.
    const angle = d.rotation + (d.hauteur > d.largeur ? -90 : 0);
    const base = pointTourne(d.x, d.y, angle, 0, px(4));
    forme = (
      <>
        <path d={cheminRectangle(d.x, d.y, d.largeur, d.hauteur, d.rotation, RAYON_COIN_TABLE)} fill={COULEURS_PLAN.tiroir} stroke={COULEURS_PLAN.traitTable} strokeWidth={px(1.2)} {...marque} />
        <text x={base.x} y={base.y} transform={angle === 0 ? undefined : `rotate(${angle} ${base.x} ${base.y})`} textAnchor="middle" fontSize={px(11)} fontWeight={700} letterSpacing={px(2)} fill={COULEURS_PLAN.second} fontFamily={POLICE_TEXTE} pointerEvents="none">
          {(d.libelle ?? 'Bar').toUpperCase()}
        </text>
      </>
    );
  }
  return (
    <g {...(mode === 'edition' ? { 'data-cle': d.id, 'data-genre': 'decor' } : { pointerEvents: 'none' })} data-testid={`plan-decor-${d.id}`}>
      {mode === 'edition' ? <path d={cheminRectangle(d.x, d.y, d.largeur, d.hauteur, d.rotation)} fill="transparent" /> : null}
      {forme}
      {poignees ? <Poignees o={d} cle={d.id} e={e} /> : null}
    </g>
  );
});

/**
 * One sheet of the drawing, in plan units, laid over the others at the same place. Each run of
 * tables has its own, which the browser paints again only when that run changes. The sheet itself
 * takes no pointer, so that a press goes to what is drawn under it.
 */
function Feuille({ e, largeur, hauteur, children }: { e: number; largeur: number; hauteur: number; children: ReactNode }) {
  // A clear box wider than what the sheet draws keeps its painted bounds as they are when an item
  // near its edge moves: the browser repaints the sheet without laying out its layers again.
  const marge = Math.max(largeur, hauteur) / e / 2 + 100 / e;
  // Each sheet is a layer of its own: an edit repaints and hands over only the sheet it changed.
  return (
    <svg width={largeur} height={hauteur} style={{ position: 'absolute', left: 0, top: 0, display: 'block', overflow: 'visible', pointerEvents: 'none', willChange: 'transform' }}>
      <g transform={`scale(${e})`} pointerEvents="visiblePainted">
        <rect x={-marge} y={-marge} width={largeur / e + 2 * marge} height={hauteur / e + 2 * marge} fill="transparent" pointerEvents="none" />
        {children}
      </g>
    </svg>
  );
}

/**
 * Tables go in runs of this many, each on its sheet and its press areas on another: an edit of one
 * table walks and repaints its own run only, and a room of 2 000 tables makes 28 layers, few
 * enough for each frame of a pan or a zoom to keep to its time (each layer costs every frame).
 */
export const TABLES_PAR_PAQUET = 150;

/** Tables of a sheet go in groups of this many: an edit of one table compares its group's tables only. */
const TABLES_PAR_GROUPE = 10;


interface ProprietesPaquet {
  readonly tables: readonly ZonePlan['tables'][number][];
  readonly selection: readonly string[];
  readonly seul: string | undefined;
  readonly e: number;
  readonly mode: ModePlan;
  readonly toucher: (cle: string) => void;
  readonly calques?: ReadonlyMap<string, CalqueTable> | undefined;
  readonly largeur: number;
  readonly hauteur: number;
  readonly mouvementReduit: boolean;
  readonly hachures: string;
  readonly chevauchements: ReadonlySet<string>;
  readonly touchable: boolean;
  /** Keys of the tables drawn on another sheet (the chosen ones, over the others): this one leaves them out. */
  readonly ailleurs: ReadonlySet<string>;
}

const AUCUNE_CLE: ReadonlySet<string> = new Set();

/** Whether the sheet draws each table as it did: the same object, or one it leaves to another sheet. */
const memesObjets = (a: ProprietesPaquet, b: ProprietesPaquet): boolean =>
  a.ailleurs === b.ailleurs && a.tables.length === b.tables.length && a.tables.every((t, i) => t === b.tables[i] || (t.cle === b.tables[i]!.cle && a.ailleurs.has(t.cle)));

/**
 * Whether each table of a run keeps its overlay: the same object under its key (a re-read of the
 * live room keeps the overlay of every table whose state did not change).
 */
const memesCalques = (a: ProprietesPaquet, b: ProprietesPaquet): boolean =>
  a.calques === b.calques || (a.calques !== undefined && b.calques !== undefined && a.tables.every((t) => a.ailleurs.has(t.cle) || a.calques!.get(t.cle) === b.calques!.get(t.cle)));

/** Whether a run of tables draws as it did: each table the same object with the same overlay, overlapping as it did, and nothing else changed. */
const memesTables = (a: ProprietesPaquet, b: ProprietesPaquet): boolean =>
  a.largeur === b.largeur &&
  a.hauteur === b.hauteur &&
  a.selection === b.selection &&
  a.seul === b.seul &&
  a.e === b.e &&
  a.mode === b.mode &&
  a.toucher === b.toucher &&
  memesCalques(a, b) &&
  a.mouvementReduit === b.mouvementReduit &&
  a.hachures === b.hachures &&
  a.touchable === b.touchable &&
  memesObjets(a, b) &&
  (a.chevauchements === b.chevauchements || a.tables.every((t) => a.ailleurs.has(t.cle) || a.chevauchements.has(t.cle) === b.chevauchements.has(t.cle)));

/** The tables this sheet draws itself. */
const sansAilleurs = <T extends { readonly cle: string }>(tables: readonly T[], ailleurs: ReadonlySet<string>): readonly T[] => (ailleurs.size === 0 ? tables : tables.filter((t) => !ailleurs.has(t.cle)));

/** A group of a sheet's tables, drawing nothing of its own. */
const GroupeTables = memo(function GroupeTables({ tables, selection, seul, e, mode, toucher, calques, mouvementReduit, hachures, chevauchements, touchable, ailleurs }: ProprietesPaquet) {
  return sansAilleurs(tables, ailleurs).map((t) => (
    <TableDessinee key={t.cle} t={t} choisie={selection.includes(t.cle)} poignees={mode === 'edition' && seul === t.cle} e={e} mode={mode} toucher={toucher} calque={calques?.get(t.cle)} mouvementReduit={mouvementReduit} hachures={hachures} chevauche={chevauchements.has(t.cle)} touchable={touchable} />
  ));
}, memesTables);

/**
 * The press areas of a run of tables, at least 44 px on screen: they lie on sheets under every
 * drawn table, so that a table's own shape always takes the press, and an area widened past a
 * small table only takes the presses that land beside every table.
 */
const memesCibles = (a: ProprietesPaquet, b: ProprietesPaquet): boolean =>
  a.e === b.e && a.mode === b.mode && a.toucher === b.toucher && a.touchable === b.touchable && a.largeur === b.largeur && a.hauteur === b.hauteur && memesObjets(a, b);

/** A group of a run's press areas: an edit of one table compares and draws its group's areas only. */
const GroupeCibles = memo(function GroupeCibles({ tables, e, mode, toucher, touchable, ailleurs }: ProprietesPaquet) {
  const cote = TAILLE_CIBLE_MIN_PX / e;
  const curseur = mode === 'edition' ? 'move' : touchable ? 'pointer' : 'default';
  return sansAilleurs(tables, ailleurs).map((t) => (
    <path
      key={t.cle}
      data-cle={t.cle}
      data-genre="table"
      d={cheminRectangle(t.x, t.y, Math.max(t.largeur, cote), Math.max(t.hauteur, cote), t.rotation)}
      fill="transparent"
      style={{ cursor: curseur }}
      {...(mode !== 'edition' ? { onClick: () => toucher(t.cle) } : {})}
    />
  ));
}, memesCibles);

const CiblesTables = memo(function CiblesTables(p: ProprietesPaquet) {
  return (
    <Feuille e={p.e} largeur={p.largeur} hauteur={p.hauteur}>
      {enTranches(p.tables, TABLES_PAR_GROUPE).map((tables, i) => (
        <GroupeCibles key={i} {...p} tables={tables} />
      ))}
    </Feuille>
  );
}, memesCibles);

/** A run of tables on its own sheet, the same while its tables draw as they did. */
const PaquetTables = memo(function PaquetTables(p: ProprietesPaquet) {
  return (
    <Feuille e={p.e} largeur={p.largeur} hauteur={p.hauteur}>
      {enTranches(p.tables, TABLES_PAR_GROUPE).map((tables, i) => (
        <GroupeTables key={i} {...p} tables={tables} />
      ))}
    </Feuille>
  );
}, memesTables);

/**
 * The lines joining the tables of one party, table centre to table centre, on their own sheet
 * between the decor and the tables; they take no pointer.
 */
const Liseres = memo(function Liseres({ tables, calques, e, largeur, hauteur }: { tables: readonly ZonePlan['tables'][number][]; calques: ReadonlyMap<string, CalqueTable> | undefined; e: number; largeur: number; hauteur: number }) {
  const segments = liseresDeGroupe(tables, calques);
  if (segments.length === 0) return null;
  return (
    <Feuille e={e} largeur={largeur} hauteur={hauteur}>
      {segments.map(({ groupe, de, vers }) => (
        <line key={`${groupe}:${de.cle}:${vers.cle}`} x1={de.x} y1={de.y} x2={vers.x} y2={vers.y} stroke={COULEURS_PLAN.braise} strokeWidth={2 / e} pointerEvents="none" data-testid={`plan-lisere-${de.numero}-${vers.numero}`} />
      ))}
    </Feuille>
  );
});

interface ProprietesDessin {
  readonly zone: ZonePlan;
  readonly selection: readonly string[];
  readonly e: number;
  readonly mode: ModePlan;
  readonly toucher: (cle: string) => void;
  readonly calques?: ReadonlyMap<string, CalqueTable> | undefined;
  readonly mouvementReduit: boolean;
  readonly ident: string;
  readonly grille: boolean;
  readonly chevauchements: ReadonlySet<string>;
  readonly touchable: boolean;
}

/** The decor items, left as they are by an edit of the tables alone. */
const Decors = memo(
  function Decors({ decor, selection, seul, e, mode }: { decor: ZonePlan['decor']; selection: readonly string[]; seul: string | undefined; e: number; mode: ModePlan }) {
    return decor.map((d) => <DecorDessine key={d.id} d={d} choisi={selection.includes(d.id)} poignees={mode === 'edition' && seul === d.id} e={e} mode={mode} />);
  },
  (a, b) => a.selection === b.selection && a.seul === b.seul && a.e === b.e && a.mode === b.mode && a.decor.length === b.decor.length && a.decor.every((d, i) => d === b.decor[i]),
);

const Dessin = memo(function Dessin({ zone, selection, e, mode, toucher, calques, mouvementReduit, ident, grille, chevauchements, touchable }: ProprietesDessin) {
  const px = (n: number) => n / e;
  const seul = selection.length === 1 ? selection[0] : undefined;
  const largeur = Math.max(1, zone.largeur * e);
  const hauteur = Math.max(1, zone.hauteur * e);
  const hachures = `${ident}-hachures`;
  const points = `${ident}-grille`;
  const avecGrille = grille && zone.pasGrille > 0;
  // The chosen tables are drawn on a sheet of their own, over the others: an edit or an undo of
  // them draws and paints that small sheet alone, and leaves every run as it is.
  const choix = useMemo(() => (selection.length === 0 ? AUCUNE_CLE : new Set(selection)), [selection]);
  const choisies = choix.size === 0 ? AUCUNE_TABLE : zone.tables.filter((t) => choix.has(t.cle));
  const paquet = { selection, seul, e, mode, toucher, calques, largeur, hauteur, mouvementReduit, hachures, chevauchements, touchable };
  const paquets = enTranches(zone.tables, TABLES_PAR_PAQUET);
  return (
    <>
      <Feuille e={e} largeur={largeur} hauteur={hauteur}>
      <defs>
        <pattern id={hachures} patternUnits="userSpaceOnUse" width={px(12)} height={px(12)} patternTransform="rotate(45)">
          <rect x={0} y={0} width={px(6)} height={px(12)} fill="rgba(20,22,24,.08)" />
        </pattern>
        {avecGrille ? (
          <pattern id={points} patternUnits="userSpaceOnUse" width={zone.pasGrille} height={zone.pasGrille} data-testid="plan-grille-motif">
            <circle cx={px(1)} cy={px(1)} r={px(1)} fill={POINT_GRILLE} />
          </pattern>
        ) : null}
      </defs>
      <rect x={0} y={0} width={zone.largeur} height={zone.hauteur} fill={COULEURS_PLAN.carte} stroke={COULEURS_PLAN.trait} strokeWidth={px(1)} data-testid="plan-sol" />
      {zone.photoUrl ? <image href={zone.photoUrl} x={0} y={0} width={zone.largeur} height={zone.hauteur} opacity={zone.photoOpacite / 100} preserveAspectRatio="xMidYMid meet" pointerEvents="none" data-testid="plan-photo" /> : null}
      {avecGrille ? <rect x={0} y={0} width={zone.largeur} height={zone.hauteur} fill={`url(#${points})`} pointerEvents="none" data-testid="plan-grille" /> : null}
      <Decors decor={zone.decor} selection={selection} seul={seul} e={e} mode={mode} />
      </Feuille>
      <Liseres tables={zone.tables} calques={calques} e={e} largeur={largeur} hauteur={hauteur} />
      {paquets.map((tables, i) => (
        <CiblesTables key={i} {...paquet} tables={tables} ailleurs={choix} />
      ))}
      {choisies.length > 0 ? <CiblesTables {...paquet} tables={choisies} ailleurs={AUCUNE_CLE} /> : null}
      {paquets.map((tables, i) => (
        <PaquetTables key={i} {...paquet} tables={tables} ailleurs={choix} />
      ))}
      {choisies.length > 0 ? <PaquetTables {...paquet} tables={choisies} ailleurs={AUCUNE_CLE} /> : null}
    </>
  );
});

/** Whether the user asks for less motion, followed as it changes; taken as yes until read. */
const REQUETE_MOUVEMENT = '(prefers-reduced-motion: reduce)';
let requeteLue: { readonly de: typeof window.matchMedia; readonly requete: MediaQueryList } | null = null;
/** The query, made once per `matchMedia`: a render reads its answer without making it again. */
const requeteMouvement = () => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (requeteLue?.de !== window.matchMedia) requeteLue = { de: window.matchMedia, requete: window.matchMedia(REQUETE_MOUVEMENT) };
  return requeteLue.requete;
};
const suivreMouvement = (avertir: () => void) => {
  const requete = requeteMouvement();
  requete?.addEventListener?.('change', avertir);
  return () => requete?.removeEventListener?.('change', avertir);
};
function useMouvementReduit(): boolean {
  return useSyncExternalStore(
    suivreMouvement,
    () => requeteMouvement()?.matches ?? false,
    () => true,
  );
}

/**
 * The view the drawing is made for: the given one, once it has stopped changing for a moment. The
 * drawing made again for it is a transition: the next pan or zoom goes first, and the drawing
 * follows once the view rests.
 */
function useVueAuRepos(vue: VuePlan): VuePlan {
  const [repos, setRepos] = useState(vue);
  const change = vue.echelle !== repos.echelle || vue.x !== repos.x || vue.y !== repos.y;
  useEffect(() => {
    if (!change) return;
    const id = setTimeout(() => startTransition(() => setRepos(vue)), REPOS_ZOOM_MS);
    return () => clearTimeout(id);
  }, [change, vue]);
  return repos;
}

/** The view a plan outside the editor shows: its own copy, moved by gestures, taken again whenever the given view changes. */
function useVueLocale(vue: VuePlan): readonly [VuePlan, (v: VuePlan) => void] {
  const [etat, setEtat] = useState({ recue: vue, locale: vue });
  const nouvelle = vue.echelle !== etat.recue.echelle || vue.x !== etat.recue.x || vue.y !== etat.recue.y;
  if (nouvelle) setEtat({ recue: vue, locale: vue });
  const poser = useCallback((v: VuePlan) => setEtat((e) => ({ ...e, locale: v })), []);
  return [nouvelle ? vue : etat.locale, poser] as const;
}

/** The wheel's vertical travel in pixels: lines of 16 px, pages of the drawing's height. */
export function deltaRouePx(ev: { deltaY: number; deltaMode: number }, hauteur: number): number {
  if (ev.deltaMode === 1) return ev.deltaY * 16;
  if (ev.deltaMode === 2) return ev.deltaY * (hauteur > 0 ? hauteur : 400);
  return ev.deltaY;
}

/** How much one wheel pixel zooms: e^(−0.0025 × pixels). */
export const ZOOM_PAR_PIXEL_ROUE = 0.0025;

const AUCUNE_SELECTION: readonly string[] = [];

export function MvlaPlanSalle({
  zone,
  largeurPx: largeur,
  hauteurPx: hauteur,
  vue: vueRecue,
  echelleAjustee: echelleDonnee,
  selection = AUCUNE_SELECTION,
  mode,
  rectangleSelection: marquee,
  libelle = 'Plan de la salle',
  testID = 'mvla-plan-salle',
  onToucherTable,
  onEvenement,
  onVue,
  calque: calques,
  grille = false,
  chevauchements = AUCUN_CHEVAUCHEMENT,
}: ProprietesPlanSalle) {
  const echelleAjustee = echelleDonnee ?? ajuster(zone, largeur, hauteur).echelle;
  const svg = useRef<HTMLDivElement | null>(null);
  const actifs = useRef(new Set<number>());
  const geste = useRef<EtatGeste>(ETAT_GESTE_INITIAL);
  /** After a drag that panned the plan, the click that ends it reports no table. */
  const avaler = useRef(false);
  const captures = useRef(new Set<number>());
  /** The last screen point of each editing pointer. */
  const derniers = useRef(new Map<number, Point>());
  const ident = `mvla-plan-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const mouvementReduit = useMouvementReduit();
  const [vueLocale, poserVueLocale] = useVueLocale(vueRecue);
  const vue = mode === 'edition' ? vueRecue : vueLocale;
  /** A view made by a gesture: the editor's goes out only, the others' is kept here too. */
  const appliquer = (v: VuePlan) => {
    if (mode !== 'edition') poserVueLocale(v);
    onVue?.(v);
  };
  const e = vue.echelle;
  // The drawing is laid out for the view at rest; while a pan or a zoom runs, the browser only
  // moves and scales that layer, and the drawing follows once the view stops.
  const repos = useVueAuRepos(vue);
  const eDessin = repos.echelle;
  const r = e / eDessin;
  const px = (n: number) => n / e;
  const dernier = useRef(onToucherTable);
  useLayoutEffect(() => {
    dernier.current = onToucherTable;
  });
  const toucher = useCallback((cle: string) => {
    if (avaler.current) {
      avaler.current = false;
      return;
    }
    dernier.current?.(cle);
  }, []);

  // The frame's place on the page, read once and kept until the page scrolls or resizes: a move
  // reads no layout.
  const cadre = useRef<DOMRect | null>(null);
  useEffect(() => {
    const oublier = () => (cadre.current = null);
    window.addEventListener('scroll', oublier, true);
    window.addEventListener('resize', oublier);
    return () => {
      window.removeEventListener('scroll', oublier, true);
      window.removeEventListener('resize', oublier);
    };
  }, []);
  const calque = useRef<HTMLDivElement | null>(null);
  const ecranDe = (ev: { clientX: number; clientY: number }, relire = false): Point => {
    if (relire || cadre.current === null) cadre.current = svg.current?.getBoundingClientRect() ?? null;
    const r = cadre.current;
    return { x: ev.clientX - (r?.left ?? 0), y: ev.clientY - (r?.top ?? 0) };
  };

  // The wheel is listened to once, not passively, so that Ctrl + wheel zooms the plan and never
  // the page; it reads what it needs from this reference, refreshed at each render.
  const pourRoue = useRef({ vue, echelleAjustee, mode, onVue, hauteur, appliquer, ecranDe });
  useLayoutEffect(() => {
    pourRoue.current = { vue, echelleAjustee, mode, onVue, hauteur, appliquer, ecranDe };
  });
  useEffect(() => {
    const el = svg.current;
    if (el === null) return;
    let derniere = -Infinity;
    // The steps of one frame make one view, drawn in that frame: a trackpad sends several a frame.
    let enAttente: VuePlan | null = null;
    let image = 0;
    const dessiner = () => {
      image = 0;
      const v = enAttente;
      enAttente = null;
      if (v !== null) flushSync(() => pourRoue.current.appliquer(v));
    };
    const surRoue = (ev: globalThis.WheelEvent) => {
      const s = pourRoue.current;
      if (!(ev.ctrlKey || ev.metaKey) || (s.mode === 'edition' && s.onVue === undefined)) return;
      ev.preventDefault();
      // A burst of wheel steps reads the frame's place once, at its first step.
      const premier = ev.timeStamp - derniere > 200;
      derniere = ev.timeStamp;
      const nouvelle = zoomer(s.vue, Math.exp(-ZOOM_PAR_PIXEL_ROUE * deltaRouePx(ev, s.hauteur)), s.ecranDe(ev, premier), s.echelleAjustee);
      // The next step of the burst starts from this one, even before the plan is drawn again.
      s.vue = nouvelle;
      enAttente = nouvelle;
      if (image === 0) image = requestAnimationFrame(dessiner);
    };
    el.addEventListener('wheel', surRoue, { passive: false });
    return () => {
      el.removeEventListener('wheel', surRoue);
      if (image !== 0) cancelAnimationFrame(image);
    };
  }, []);

  /** While an edit gesture runs, the drawing takes no hit tests: the frame holds the pointer. */
  const figer = (oui: boolean) => {
    if (calque.current !== null) calque.current.style.pointerEvents = oui ? 'none' : '';
  };
  const emettre = (type: EvenementPlan['type'], ev: PointerEvent<HTMLDivElement>) => {
    if (mode !== 'edition' || onEvenement === undefined) return;
    const ecran = ecranDe(ev);
    derniers.current.set(ev.pointerId, ecran);
    onEvenement({ type, point: versPlan(vue, ecran), ecran, cible: cibleDe(ev.target as Element), maj: ev.shiftKey, alt: ev.altKey, pointeur: ev.pointerId });
  };
  /** An editing gesture given up for a pinch ends where its pointer last was, on nothing, with no key held. */
  const abandonner = (pointeur: number) => {
    const ecran = derniers.current.get(pointeur);
    derniers.current.delete(pointeur);
    if (mode !== 'edition' || onEvenement === undefined || ecran === undefined) return;
    onEvenement({ type: 'annule', point: versPlan(vue, ecran), ecran, cible: { type: 'vide' }, maj: false, alt: false, pointeur });
  };
  /** Pointer input of the view itself: pans and pinches outside the editor, pinches in it. */
  const gesteDirect = (type: 'bas' | 'deplace' | 'haut' | 'annule', ev: PointerEvent<HTMLDivElement>, avecVue = true) => {
    const r = surGesteDirect(
      geste.current,
      { type, pointeur: ev.pointerId, ecran: ecranDe(ev), t: ev.timeStamp, surVide: cibleDe(ev.target as Element).type === 'vide', souris: ev.pointerType === 'mouse' },
      vue,
      echelleAjustee,
    );
    geste.current = r.etat;
    if (r.vue !== null && avecVue) appliquer(r.vue);
  };

  const surBas = (ev: PointerEvent<HTMLDivElement>) => {
    if (ev.button !== 0) return;
    // Each gesture starts from the frame's place as it is now.
    ecranDe(ev, true);
    if (mode !== 'edition') {
      if (geste.current.pointeurs.size === 0) {
        avaler.current = false;
        captures.current.clear();
      }
      gesteDirect('bas', ev);
      return;
    }
    svg.current?.setPointerCapture?.(ev.pointerId);
    // The keyboard follows the pointer into the plan: Delete or Ctrl+D then act on what the press chose.
    if (svg.current !== null && !svg.current.contains(document.activeElement)) svg.current.focus({ preventScroll: true });
    if (ev.pointerType === 'touch' && (geste.current.pointeurs.size > 0 || actifs.current.size > 0)) {
      // A second finger: the editor's gesture is given up and the two fingers pinch the view (a
      // pinch nobody listens to changes nothing); the drawing takes hit tests again.
      for (const id of actifs.current) abandonner(id);
      actifs.current.clear();
      figer(false);
      gesteDirect('bas', ev);
      return;
    }
    if (ev.pointerType === 'touch') gesteDirect('bas', ev);
    actifs.current.add(ev.pointerId);
    emettre('bas', ev);
    figer(true);
  };
  const surDeplace = (ev: PointerEvent<HTMLDivElement>) => {
    if (mode !== 'edition') {
      if (!geste.current.pointeurs.has(ev.pointerId)) return;
      gesteDirect('deplace', ev);
      // Once the gesture drags, the drawing holds the pointer, wherever it goes.
      if (geste.current.aGlisse && !captures.current.has(ev.pointerId)) {
        captures.current.add(ev.pointerId);
        svg.current?.setPointerCapture?.(ev.pointerId);
      }
      return;
    }
    // One finger that drags in the editor moves objects, and one left alone after a pinch does
    // nothing: the machine only keeps its place. Two fingers pinch.
    if (geste.current.pointeurs.has(ev.pointerId)) gesteDirect('deplace', ev, actifs.current.size === 0 && geste.current.pointeurs.size > 1);
    if (actifs.current.has(ev.pointerId)) emettre('deplace', ev);
  };
  const finir = (type: 'haut' | 'annule', ev: PointerEvent<HTMLDivElement>) => {
    if (mode !== 'edition') {
      if (!geste.current.pointeurs.has(ev.pointerId)) return;
      if (geste.current.aGlisse) avaler.current = true;
      gesteDirect(type, ev);
      return;
    }
    if (geste.current.pointeurs.has(ev.pointerId)) gesteDirect(type, ev);
    if (!actifs.current.delete(ev.pointerId)) return;
    if (actifs.current.size === 0) figer(false);
    emettre(type, ev);
    derniers.current.delete(ev.pointerId);
  };

  return (
    <div
      ref={svg}
      role="application"
      aria-label={libelle}
      data-testid={testID}
      data-ident={ident}
      data-echelle={e}
      data-au-repos={repos === vue || (repos.echelle === vue.echelle && repos.x === vue.x && repos.y === vue.y)}
      {...(mode === 'edition' ? { tabIndex: -1 } : {})}
      style={{ outline: 'none', position: 'relative', width: largeur, height: hauteur, overflow: 'hidden', touchAction: 'none', userSelect: 'none', background: COULEURS_PLAN.tiroir, borderRadius: 12 }}
      onPointerDown={surBas}
      onPointerMove={surDeplace}
      onPointerUp={(ev) => finir('haut', ev)}
      onPointerCancel={(ev) => finir('annule', ev)}
    >
      {/*
        The pan and zoom move this box, not the drawing: a transform of the drawing's own root
        would lay all its texts out again at every step.
      */}
      <div
        ref={calque}
        data-testid={`${testID}-calque`}
        style={{
          position: 'absolute',
          left: repos.x,
          top: repos.y,
          width: Math.max(1, zone.largeur * eDessin),
          height: Math.max(1, zone.hauteur * eDessin),
          transformOrigin: '0 0',
          // A pan is a translation alone: the compositor moves the layer as it is.
          transform: r === 1 ? `translate(${vue.x - repos.x}px, ${vue.y - repos.y}px)` : `translate(${vue.x - repos.x}px, ${vue.y - repos.y}px) scale(${r})`,
          willChange: 'transform',
        }}
      >
        <style>{`${IMAGES_HALO} [data-ident="${ident}"] g:focus-visible > .mvla-forme { stroke: ${COULEURS_PLAN.braise}; stroke-width: ${2.4 / eDessin}px; stroke-dasharray: none; }`}</style>
        <Dessin zone={zone} selection={selection} e={eDessin} mode={mode} toucher={toucher} calques={calques} mouvementReduit={mouvementReduit} ident={ident} grille={grille} chevauchements={chevauchements} touchable={onToucherTable !== undefined} />
        {marquee ? (
          <Feuille e={eDessin} largeur={Math.max(1, zone.largeur * eDessin)} hauteur={Math.max(1, zone.hauteur * eDessin)}>
              <rect x={marquee.minX} y={marquee.minY} width={marquee.maxX - marquee.minX} height={marquee.maxY - marquee.minY} fill="rgba(255,77,61,.06)" stroke={COULEURS_PLAN.braise} strokeWidth={px(1)} strokeDasharray={`${px(4)} ${px(3)}`} pointerEvents="none" data-testid="plan-marquee" />
          </Feuille>
        ) : null}
      </div>
    </div>
  );
}
