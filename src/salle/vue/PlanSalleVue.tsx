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
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import type { Boite, Point } from '@mvla/rules/geometrieSalle';

import type { CiblePlan, EvenementPlan } from '../atelier/etat';
import { cheminRectangle, COULEURS_PLAN, libelleTable, pointTourne, ligneSousNumero, POLICE_TEXTE, STYLES_ETAT, TAILLE_CIBLE_MIN_PX, TAILLE_NUMERO_PX, etatDessine, type CalqueTable, type ZonePlan } from './dessin';
import { ETAT_GESTE_INITIAL, surGesteDirect, type EtatGeste } from './gesteDirect';
import { versPlan, zoomer, type VuePlan } from './mathsVue';

export interface ProprietesPlanSalle {
  readonly zone: ZonePlan;
  readonly largeur: number;
  readonly hauteur: number;
  readonly vue: VuePlan;
  readonly echelleAjustee: number;
  readonly selection: readonly string[];
  readonly mode: 'lecture' | 'edition';
  readonly marquee?: Boite | null;
  readonly libelle: string;
  readonly testID?: string;
  readonly onToucherTable?: (cle: string) => void;
  readonly onEvenement?: (ev: EvenementPlan) => void;
  readonly onVue?: (vue: VuePlan) => void;
  /** The live state of each table, by key: colours, service line, dimming, choice and badge. */
  readonly calques?: ReadonlyMap<string, CalqueTable>;
}

/** How long the scale must stay still before the drawing's screen-sized parts are redrawn for it. */
export const REPOS_ZOOM_MS = 120;

const POIGNEES = ['no', 'ne', 'se', 'so'] as const;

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
  readonly mode: 'lecture' | 'edition';
  readonly toucher: (cle: string) => void;
  readonly calque?: CalqueTable | undefined;
}

/** The handles of the one chosen table, placed by their points like the rest: a move changes no transform. */
function Poignees({ t, e }: { t: ZonePlan['tables'][number]; e: number }) {
  const px = (n: number) => n / e;
  const point = (x: number, y: number) => pointTourne(t.x, t.y, t.rotation, x, y);
  const pied = point(0, -t.hauteur / 2);
  const tete = point(0, -t.hauteur / 2 - px(22));
  const tour = point(0, -t.hauteur / 2 - px(26));
  return (
    <>
      {POIGNEES.map((p) => {
        const c = point(((p === 'ne' || p === 'se' ? 1 : -1) * t.largeur) / 2, ((p === 'se' || p === 'so' ? 1 : -1) * t.hauteur) / 2);
        return <path key={p} data-cle={t.cle} data-poignee={p} data-testid={`poignee-${p}`} d={cheminRectangle(c.x, c.y, px(12), px(12), t.rotation)} fill="#FFFFFF" stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} style={{ cursor: 'nwse-resize' }} />;
      })}
      <line x1={pied.x} y1={pied.y} x2={tete.x} y2={tete.y} stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} pointerEvents="none" />
      <circle data-cle={t.cle} data-poignee="rotation" data-testid="poignee-rotation" cx={tour.x} cy={tour.y} r={px(7)} fill="#FFFFFF" stroke={COULEURS_PLAN.braise} strokeWidth={px(1.5)} style={{ cursor: 'grab' }} />
    </>
  );
}

/** One table; an edit of another table, or of the selection elsewhere, leaves it as it is. */
const TableDessinee = memo(function TableDessinee({ t, choisie: choisieIci, poignees, e, mode, toucher, calque }: ProprietesTable) {
  const px = (n: number) => n / e;
  const style = STYLES_ETAT[etatDessine(t, calque)];
  const choisie = choisieIci || calque?.choisie === true;
  const cible = Math.max(t.largeur, t.hauteur, px(TAILLE_CIBLE_MIN_PX));
  const avecLigne = t.hauteur * e > 44;
  // The name starts with what the table shows, then says the rest.
  const nom = calque?.libelleAccessible ?? (avecLigne ? libelleTable(t).replace(/^(Table [^,]+), /, `$1, ${ligneSousNumero(t, calque)}, `) : libelleTable(t));
  const clavier = (ev: KeyboardEvent<SVGGElement>) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    // The editor's own Enter (to the inspector) comes after the table is chosen.
    if (mode === 'lecture') ev.stopPropagation();
    toucher(t.cle);
  };
  const trait = choisie ? COULEURS_PLAN.braise : style.trait;
  const epaisseur = px(choisie ? 2.5 : style.epaisseur);
  // Drawn in plan units where it stands, turned by computing its points: no group per table is
  // moved or turned, so the whole drawing stays one layer the browser moves as it is.
  const coin = pointTourne(t.x, t.y, t.rotation, t.largeur / 2, -t.hauteur / 2);
  return (
    <g
      data-cle={t.cle}
      data-genre="table"
      data-testid={`plan-table-${t.numero}`}
      data-place={`${t.x} ${t.y} ${t.rotation}`}
      role="button"
      tabIndex={0}
      aria-pressed={choisie}
      aria-label={nom}
      onKeyDown={clavier}
      {...(mode === 'lecture' ? { onClick: () => toucher(t.cle) } : {})}
      style={{ cursor: mode === 'edition' ? 'move' : 'pointer', outline: 'none' }}
      {...(calque?.attenue === true ? { opacity: 0.4 } : {})}
    >
      <path d={cheminRectangle(t.x, t.y, cible, cible, t.rotation)} fill="transparent" />
      {t.forme === 'ronde' ? (
        <circle cx={t.x} cy={t.y} r={t.largeur / 2} fill={style.fond} stroke={trait} strokeWidth={epaisseur} />
      ) : (
        <path d={cheminRectangle(t.x, t.y, t.largeur, t.hauteur, t.rotation, px(6))} fill={style.fond} stroke={trait} strokeWidth={epaisseur} {...(style.tirets ? { strokeDasharray: style.tirets.split(' ').map((n) => px(Number(n))).join(' ') } : {})} />
      )}
      <text x={t.x} y={t.y + px(avecLigne ? -3 : 0)} textAnchor="middle" dominantBaseline="central" fontSize={px(TAILLE_NUMERO_PX)} fontWeight={700} fill={style.texte} fontFamily={POLICE_TEXTE} pointerEvents="none">
        {avecLigne ? `${t.numero} ` : t.numero}
      </text>
      {avecLigne ? (
        <text x={t.x} y={t.y + px(12)} textAnchor="middle" dominantBaseline="central" fontSize={px(10.5)} fill={COULEURS_PLAN.second} fontFamily={POLICE_TEXTE} pointerEvents="none">
          {ligneSousNumero(t, calque)}
        </text>
      ) : null}
      {calque?.pastille != null && calque.pastille > 0 ? (
        <g pointerEvents="none" data-testid={`plan-pastille-${t.numero}`}>
          <circle cx={coin.x} cy={coin.y} r={px(9)} fill={COULEURS_PLAN.braise} />
          <text x={coin.x} y={coin.y} textAnchor="middle" dominantBaseline="central" fontSize={px(11)} fontWeight={700} fill="#FFFFFF" fontFamily={POLICE_TEXTE}>
            {calque.pastille}
          </text>
        </g>
      ) : null}
      {poignees ? <Poignees t={t} e={e} /> : null}
    </g>
  );
});

/** One decor item; like a table, it is drawn again only when it or its choice changes. */
const DecorDessine = memo(function DecorDessine({ d, choisi, e }: { d: ZonePlan['decor'][number]; choisi: boolean; e: number }) {
  const px = (n: number) => n / e;
  const plante = d.type === 'plante';
  return (
    <g data-cle={d.id} data-genre="decor">
      <path
        d={cheminRectangle(d.x, d.y, d.largeur, d.hauteur, d.rotation, plante ? d.largeur / 2 : px(3))}
        fill={plante ? COULEURS_PLAN.plante : COULEURS_PLAN.tiroir}
        stroke={choisi ? COULEURS_PLAN.braise : COULEURS_PLAN.traitTable}
        strokeWidth={px(choisi ? 2 : 1)}
      />
      {d.libelle !== undefined && d.largeur * e > 40 ? (
        <text x={d.x} y={d.y} textAnchor="middle" dominantBaseline="central" fontSize={px(11)} fill={COULEURS_PLAN.second} fontFamily={POLICE_TEXTE} pointerEvents="none">
          {d.libelle}
        </text>
      ) : null}
    </g>
  );
});

/**
 * One sheet of the drawing, in plan units, laid over the others at the same place. Each run of
 * tables has its own, which the browser paints again only when that run changes. The sheet itself
 * takes no pointer, so that a press goes to what is drawn under it.
 */
function Feuille({ e, largeur, hauteur, children }: { e: number; largeur: number; hauteur: number; children: ReactNode }) {
  return (
    <svg width={largeur} height={hauteur} style={{ position: 'absolute', left: 0, top: 0, display: 'block', overflow: 'visible', pointerEvents: 'none' }}>
      <g transform={`scale(${e})`} pointerEvents="visiblePainted">
        {children}
      </g>
    </svg>
  );
}

/** Tables go in runs of this many: an edit of one table walks its own run only. */
export const TABLES_PAR_PAQUET = 100;

const paquets = <T,>(tables: readonly T[]): (readonly T[])[] => {
  const runs: (readonly T[])[] = [];
  for (let i = 0; i < tables.length; i += TABLES_PAR_PAQUET) runs.push(tables.slice(i, i + TABLES_PAR_PAQUET));
  return runs;
};

interface ProprietesPaquet {
  readonly tables: readonly ZonePlan['tables'][number][];
  readonly selection: readonly string[];
  readonly seul: string | undefined;
  readonly e: number;
  readonly mode: 'lecture' | 'edition';
  readonly toucher: (cle: string) => void;
  readonly calques?: ReadonlyMap<string, CalqueTable> | undefined;
  readonly largeur: number;
  readonly hauteur: number;
}

/** A run of tables, the same while each of its tables is the same object and nothing else changed. */
const PaquetTables = memo(
  function PaquetTables({ tables, selection, seul, e, mode, toucher, calques, largeur, hauteur }: ProprietesPaquet) {
    return (
      <Feuille e={e} largeur={largeur} hauteur={hauteur}>
        {tables.map((t) => (
          <TableDessinee key={t.cle} t={t} choisie={selection.includes(t.cle)} poignees={mode === 'edition' && seul === t.cle} e={e} mode={mode} toucher={toucher} calque={calques?.get(t.cle)} />
        ))}
      </Feuille>
    );
  },
  (a, b) =>
    a.largeur === b.largeur &&
    a.hauteur === b.hauteur &&
    a.selection === b.selection &&
    a.seul === b.seul &&
    a.e === b.e &&
    a.mode === b.mode &&
    a.toucher === b.toucher &&
    a.calques === b.calques &&
    a.tables.length === b.tables.length &&
    a.tables.every((t, i) => t === b.tables[i]),
);

interface ProprietesDessin {
  readonly zone: ZonePlan;
  readonly selection: readonly string[];
  readonly e: number;
  readonly mode: 'lecture' | 'edition';
  readonly toucher: (cle: string) => void;
  readonly calques?: ReadonlyMap<string, CalqueTable> | undefined;
}

const Dessin = memo(function Dessin({ zone, selection, e, mode, toucher, calques }: ProprietesDessin) {
  const px = (n: number) => n / e;
  const seul = selection.length === 1 ? selection[0] : undefined;
  const largeur = Math.max(1, zone.largeur * e);
  const hauteur = Math.max(1, zone.hauteur * e);
  return (
    <>
      <Feuille e={e} largeur={largeur} hauteur={hauteur}>
      <rect x={0} y={0} width={zone.largeur} height={zone.hauteur} fill={COULEURS_PLAN.craie} stroke={COULEURS_PLAN.trait} strokeWidth={px(1)} data-testid="plan-sol" />
      {zone.photoUrl ? <image href={zone.photoUrl} x={0} y={0} width={zone.largeur} height={zone.hauteur} opacity={zone.photoOpacite / 100} preserveAspectRatio="xMidYMid slice" pointerEvents="none" data-testid="plan-photo" /> : null}
      {zone.decor.map((d) => (
        <DecorDessine key={d.id} d={d} choisi={selection.includes(d.id)} e={e} />
      ))}
      </Feuille>
      {paquets(zone.tables).map((tables, i) => (
        <PaquetTables key={i} tables={tables} selection={selection} seul={seul} e={e} mode={mode} toucher={toucher} calques={calques} largeur={largeur} hauteur={hauteur} />
      ))}
    </>
  );
});

/** The view the drawing is made for: the given one, once it has stopped changing for a moment. */
function useVueAuRepos(vue: VuePlan): VuePlan {
  const [repos, setRepos] = useState(vue);
  const change = vue.echelle !== repos.echelle || vue.x !== repos.x || vue.y !== repos.y;
  useEffect(() => {
    if (!change) return;
    const id = setTimeout(() => setRepos(vue), REPOS_ZOOM_MS);
    return () => clearTimeout(id);
  }, [change, vue]);
  return repos;
}

export function PlanSalleVue({ zone, largeur, hauteur, vue, echelleAjustee, selection, mode, marquee, libelle, testID, onToucherTable, onEvenement, onVue, calques }: ProprietesPlanSalle) {
  const svg = useRef<HTMLDivElement | null>(null);
  const actifs = useRef(new Set<number>());
  const geste = useRef<EtatGeste>(ETAT_GESTE_INITIAL);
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
  const toucher = useCallback((cle: string) => dernier.current?.(cle), []);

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
  const derniereRoue = useRef(-Infinity);
  const ecranDe = (ev: { clientX: number; clientY: number }, relire = false): Point => {
    if (relire || cadre.current === null) cadre.current = svg.current?.getBoundingClientRect() ?? null;
    const r = cadre.current;
    return { x: ev.clientX - (r?.left ?? 0), y: ev.clientY - (r?.top ?? 0) };
  };
  /** While an edit gesture runs, the drawing takes no hit tests: the frame holds the pointer. */
  const figer = (oui: boolean) => {
    if (calque.current !== null) calque.current.style.pointerEvents = oui ? 'none' : '';
  };
  const emettre = (type: EvenementPlan['type'], ev: PointerEvent<HTMLDivElement>) => {
    if (mode !== 'edition' || onEvenement === undefined) return;
    const ecran = ecranDe(ev);
    onEvenement({ type, point: versPlan(vue, ecran), ecran, cible: cibleDe(ev.target as Element), maj: ev.shiftKey, alt: ev.altKey, pointeur: ev.pointerId });
  };
  /** Touch input of the view itself: pans and pinches in reading, pinches in editing. */
  const gesteDirect = (type: 'bas' | 'deplace' | 'haut' | 'annule', ev: PointerEvent<HTMLDivElement>, appliquer = true) => {
    const r = surGesteDirect(
      geste.current,
      { type, pointeur: ev.pointerId, ecran: ecranDe(ev), t: ev.timeStamp, surVide: cibleDe(ev.target as Element).type === 'vide', souris: ev.pointerType === 'mouse' },
      vue,
      echelleAjustee,
    );
    geste.current = r.etat;
    if (r.vue !== null && appliquer) onVue?.(r.vue);
  };

  const surBas = (ev: PointerEvent<HTMLDivElement>) => {
    if (ev.button !== 0) return;
    // Each gesture starts from the frame's place as it is now.
    ecranDe(ev, true);
    if (mode === 'lecture') {
      if (onVue !== undefined && ev.pointerType !== 'mouse') gesteDirect('bas', ev);
      return;
    }
    svg.current?.setPointerCapture?.(ev.pointerId);
    if (ev.pointerType === 'touch' && onVue !== undefined && (geste.current.pointeurs.size > 0 || actifs.current.size > 0)) {
      // A second finger: the editor's gesture is given up and the two fingers pinch the view.
      for (const id of actifs.current) emettre('annule', { ...ev, pointerId: id });
      actifs.current.clear();
      gesteDirect('bas', ev);
      return;
    }
    if (ev.pointerType === 'touch') gesteDirect('bas', ev);
    actifs.current.add(ev.pointerId);
    emettre('bas', ev);
    figer(true);
  };
  const surDeplace = (ev: PointerEvent<HTMLDivElement>) => {
    // One finger that drags in the editor moves objects; the machine only keeps its place.
    if (geste.current.pointeurs.has(ev.pointerId)) gesteDirect('deplace', ev, mode === 'lecture' || actifs.current.size === 0);
    if (actifs.current.has(ev.pointerId)) emettre('deplace', ev);
  };
  const finir = (type: 'haut' | 'annule', ev: PointerEvent<HTMLDivElement>) => {
    if (geste.current.pointeurs.has(ev.pointerId)) gesteDirect(type, ev);
    if (!actifs.current.delete(ev.pointerId)) return;
    if (actifs.current.size === 0) figer(false);
    emettre(type, ev);
  };
  const surRoue = (ev: WheelEvent<HTMLDivElement>) => {
    if (!ev.ctrlKey || onVue === undefined) return;
    ev.preventDefault();
    // A burst of wheel steps reads the frame's place once, at its first step.
    const premier = ev.timeStamp - derniereRoue.current > 200;
    derniereRoue.current = ev.timeStamp;
    onVue(zoomer(vue, Math.exp(-ev.deltaY / 300), ecranDe(ev, premier), echelleAjustee));
  };

  return (
    <div
      ref={svg}
      role={mode === 'edition' ? 'application' : 'group'}
      aria-label={libelle}
      data-testid={testID}
      data-echelle={e}
      data-au-repos={repos === vue || (repos.echelle === vue.echelle && repos.x === vue.x && repos.y === vue.y)}
      style={{ position: 'relative', width: largeur, height: hauteur, overflow: 'hidden', touchAction: 'none', userSelect: 'none', background: COULEURS_PLAN.tiroir, borderRadius: 12 }}
      onPointerDown={surBas}
      onPointerMove={surDeplace}
      onPointerUp={(ev) => finir('haut', ev)}
      onPointerCancel={(ev) => finir('annule', ev)}
      onWheel={surRoue}
    >
      {/*
        The pan and zoom move this box, not the drawing: a transform of the drawing's own root
        would lay all its texts out again at every step.
      */}
      <div
        ref={calque}
        data-testid={testID === undefined ? undefined : `${testID}-calque`}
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
        <Dessin zone={zone} selection={selection} e={eDessin} mode={mode} toucher={toucher} calques={calques} />
        {marquee ? (
          <Feuille e={eDessin} largeur={Math.max(1, zone.largeur * eDessin)} hauteur={Math.max(1, zone.hauteur * eDessin)}>
              <rect x={marquee.minX} y={marquee.minY} width={marquee.maxX - marquee.minX} height={marquee.maxY - marquee.minY} fill="rgba(255,77,61,.08)" stroke={COULEURS_PLAN.braise} strokeWidth={px(1)} strokeDasharray={`${px(4)} ${px(3)}`} pointerEvents="none" data-testid="plan-marquee" />
          </Feuille>
        ) : null}
      </div>
    </div>
  );
}
