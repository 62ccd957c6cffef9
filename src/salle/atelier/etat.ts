/**
 * The editor's state and the pure functions that turn pointer and keyboard input into changes of
 * it. Every change of the plan goes through the operations; a whole drag is one undo step.
 */
import type { Gabarit, PlanSalle, TypeDecor } from '@mvla/contracts/planSalle';
import { boiteEnglobante, boitesSeCoupent, type Boite, type Point } from '@mvla/rules/geometrieSalle';

import { ajuster, deplacerVue, type VuePlan } from '../vue/mathsVue';
import { enregistrer, historique, remplacerPresent, validerDepuis, type Historique } from './historique';
import { depuisZone, type PlanAtelier } from './modele';
import { ajouterDecor, ajouterTable, deplacer, redimensionner, tournerObjet, type Aimantage, type Coin } from './operations';

export type Outil =
  | { readonly type: 'selection' }
  | { readonly type: 'main' }
  | { readonly type: 'table'; readonly gabarit: Gabarit }
  | { readonly type: 'decor'; readonly decor: TypeDecor };

/**
 * Gestures that edit the plan keep `origine`, the plan as it was at the press. Moves are computed
 * from it instead of from the plan last shown, so rounding and snapping do not add up, and a
 * cancel can put the same object back. `depart` is in plan coordinates except for `panoramique`,
 * where it is a screen position.
 */
export type Geste =
  | { readonly type: 'panoramique'; readonly depart: Point; readonly vueDepart: VuePlan }
  | { readonly type: 'deplacement'; readonly origine: PlanAtelier; readonly depart: Point; readonly cles: readonly string[] }
  | { readonly type: 'redimension'; readonly origine: PlanAtelier; readonly cle: string; readonly coin: Coin }
  | { readonly type: 'rotation'; readonly origine: PlanAtelier; readonly cle: string }
  | { readonly type: 'rectangle'; readonly depart: Point; readonly courant: Point; readonly initiale: readonly string[] };

export interface EtatAtelier {
  readonly plan: Historique<PlanAtelier>;
  /**
   * Table keys and decor ids share this one list, so the two must not collide.
   */
  readonly selection: readonly string[];
  readonly outil: Outil;
  readonly aimanter: boolean;
  readonly geste: Geste | null;
  readonly vue: VuePlan;
}

export type CiblePlan =
  | { readonly type: 'table' | 'decor'; readonly cle: string }
  | { readonly type: 'poignee'; readonly cle: string; readonly poignee: Coin | 'rotation' }
  | { readonly type: 'vide' };

export interface EvenementPlan {
  readonly type: 'bas' | 'deplace' | 'haut' | 'annule';
  readonly point: Point;
  readonly ecran: Point;
  readonly cible: CiblePlan;
  readonly maj: boolean;
  readonly alt: boolean;
  readonly pointeur: number;
}

export interface ContexteCreation {
  readonly fabriqueCle: () => string;
  readonly numerosAilleurs: readonly string[];
}

type Hasard = { readonly randomUUID?: () => string; readonly getRandomValues?: <T extends Uint8Array>(octets: T) => T };

/**
 * A new key for a table or a decor item: a version 4 UUID, which the save document asks of decor
 * ids. A page served without HTTPS has no `randomUUID`: the UUID is then made from random bytes.
 */
export function fabriqueCle(hasard: Hasard | undefined = (globalThis as { crypto?: Hasard }).crypto): string {
  if (typeof hasard?.randomUUID === 'function') return hasard.randomUUID();
  const octets = new Uint8Array(16);
  if (typeof hasard?.getRandomValues === 'function') hasard.getRandomValues(octets);
  else for (let i = 0; i < 16; i += 1) octets[i] = Math.floor(Math.random() * 256);
  // Forces the high half of this byte to 4, the version digit: 0xab becomes 0x4b. The next line
  // sets the top two bits to 10, so 0xff becomes 0xbf.
  octets[6] = (octets[6]! & 0x0f) | 0x40;
  octets[8] = (octets[8]! & 0x3f) | 0x80;
  // Without the padding a byte below 16 would give one digit, 5 as `5` instead of `05`, and the
  // slices below would cut in the wrong places.
  const h = Array.from(octets, (o) => o.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * `zoneId`, `origine` and `atelier` are null together when `ouvrirZone` finds no zone. Otherwise
 * `origine` is the very object the undo history starts on, so an identity test is enough to
 * recognise an untouched plan.
 */
export interface ZoneOuverte<Offre> {
  readonly base: PlanSalle;
  readonly zoneId: string | null;
  readonly origine: PlanAtelier | null;
  readonly version: number;
  readonly offre: Offre | null;
  readonly atelier: EtatAtelier | null;
}

export const MARGE_ATELIER_PX = 24;

/** Opens the wanted zone (else the first); the offer of a draft is the caller's to fill in. */
export function ouvrirZone(
  base: PlanSalle,
  zoneId: string | null,
  surface: { readonly largeur: number; readonly hauteur: number },
  aimanter = true,
): ZoneOuverte<never> {
  const zone = base.zones.find((z) => z.id === zoneId) ?? base.zones[0];
  if (!zone) return { base, zoneId: null, origine: null, version: 0, offre: null, atelier: null };
  const origine = depuisZone(zone);
  return {
    base,
    zoneId: zone.id,
    origine,
    version: zone.version,
    offre: null,
    atelier: {
      plan: historique(origine),
      selection: [],
      outil: { type: 'selection' },
      aimanter,
      geste: null,
      vue: ajuster(zone, surface.largeur, surface.hauteur, MARGE_ATELIER_PX, 'haut'),
    },
  };
}

/**
 * Alt is read from each event, so snapping can be suspended and resumed in the middle of a drag.
 */
const aimantageDe = (etat: EtatAtelier, ev: EvenementPlan): Aimantage =>
  etat.aimanter && !ev.alt ? { pas: etat.plan.present.zone.pasGrille } : null;

/**
 * The tool is looked at before the target: with a table tool, a press on an existing object still
 * places a new one there. Only the selection tool reaches the handle, empty and object cases.
 */
function surBas(etat: EtatAtelier, ev: EvenementPlan, ctx: ContexteCreation): EtatAtelier {
  const present = etat.plan.present;
  const { outil, selection } = etat;
  if (outil.type === 'table' || outil.type === 'decor') {
    const cle = ctx.fabriqueCle();
    const a = aimantageDe(etat, ev);
    const plan =
      outil.type === 'table'
        ? ajouterTable(present, outil.gabarit, ev.point, cle, ctx.numerosAilleurs, a)
        : ajouterDecor(present, outil.decor, ev.point, cle, a);
    // The placement is recorded at the press itself and no gesture starts, so the move and release
    // that follow leave the state as it is.
    return { ...etat, plan: enregistrer(etat.plan, plan), selection: [cle], outil: { type: 'selection' }, geste: null };
  }
  if (outil.type === 'main') return { ...etat, geste: { type: 'panoramique', depart: ev.ecran, vueDepart: etat.vue } };
  const { cible } = ev;
  if (cible.type === 'poignee') {
    return {
      ...etat,
      geste:
        cible.poignee === 'rotation'
          ? { type: 'rotation', origine: present, cle: cible.cle }
          : { type: 'redimension', origine: present, cle: cible.cle, coin: cible.poignee },
    };
  }
  if (cible.type === 'vide') {
    return {
      ...etat,
      selection: ev.maj ? selection : [],
      geste: { type: 'rectangle', depart: ev.point, courant: ev.point, initiale: ev.maj ? selection : [] },
    };
  }
  const avait = selection.includes(cible.cle);
  // With `[a, b]` selected, a plain press on a keeps both so that the group can be dragged, and on
  // c gives `[c]`. With Shift, a gives `[b]` and c gives `[a, b, c]`.
  const nouvelle = ev.maj ? (avait ? selection.filter((k) => k !== cible.cle) : [...selection, cible.cle]) : avait ? selection : [cible.cle];
  return {
    ...etat,
    selection: nouvelle,
    geste: nouvelle.includes(cible.cle) ? { type: 'deplacement', origine: present, depart: ev.point, cles: nouvelle } : null,
  };
}

/**
 * The plan is swapped in without touching the past or the redo list; `surHaut` records the step
 * later, and a cancel leaves both lists as they were.
 */
function surDeplace(etat: EtatAtelier, geste: Geste, ev: EvenementPlan): EtatAtelier {
  const a = aimantageDe(etat, ev);
  switch (geste.type) {
    case 'deplacement':
      // The distance runs from the press: five moves of 10 on a grid of 50 reach the next line,
      // whereas snapping after each one would leave a lone object where it was.
      return {
        ...etat,
        plan: remplacerPresent(etat.plan, deplacer(geste.origine, geste.cles, ev.point.x - geste.depart.x, ev.point.y - geste.depart.y, a)),
      };
    case 'rectangle':
      return { ...etat, geste: { ...geste, courant: ev.point } };
    case 'redimension':
      return { ...etat, plan: remplacerPresent(etat.plan, redimensionner(geste.origine, geste.cle, geste.coin, ev.point, a)) };
    case 'rotation': {
      const o = geste.origine.tables.find((t) => t.cle === geste.cle) ?? geste.origine.decor.find((d) => d.id === geste.cle);
      if (!o) return etat;
      // Pointing straight up from the centre is 0 degrees, to the right 90.
      const angle = (Math.atan2(ev.point.y - o.y, ev.point.x - o.x) * 180) / Math.PI + 90;
      // `atan2` plus 90 runs from -90 to 270, so a pointer up and to the left gives -45;
      // `tournerObjet` brings it back to 315.
      return { ...etat, plan: remplacerPresent(etat.plan, tournerObjet(geste.origine, geste.cle, angle, a !== null)) };
    }
    case 'panoramique':
      return { ...etat, vue: deplacerVue(geste.vueDepart, ev.ecran.x - geste.depart.x, ev.ecran.y - geste.depart.y) };
  }
}

const boiteDu = (g: { depart: Point; courant: Point }): Boite => ({
  minX: Math.min(g.depart.x, g.courant.x),
  minY: Math.min(g.depart.y, g.courant.y),
  maxX: Math.max(g.depart.x, g.courant.x),
  maxY: Math.max(g.depart.y, g.courant.y),
});

function surHaut(etat: EtatAtelier, geste: Geste): EtatAtelier {
  switch (geste.type) {
    case 'rectangle': {
      const b = boiteDu(geste);
      const plan = etat.plan.present;
      // A marquee under one unit both ways counts as a click and takes nothing, so a plain click
      // on empty ground clears the selection and a Shift click keeps it. One of 0.5 by 40 still
      // selects.
      const prises =
        b.maxX - b.minX < 1 && b.maxY - b.minY < 1
          ? []
          : [
              ...plan.tables.filter((t) => boitesSeCoupent(boiteEnglobante(t), b)).map((t) => t.cle),
              ...plan.decor.filter((d) => boitesSeCoupent(boiteEnglobante(d), b)).map((d) => d.id),
            ];
      return { ...etat, selection: [...new Set([...geste.initiale, ...prises])], geste: null };
    }
    case 'panoramique':
      return { ...etat, geste: null };
    default:
      // Drag, resize and rotation end here. Released with no move in between, `present` is still
      // `origine` itself and `validerDepuis` records nothing.
      return { ...etat, plan: validerDepuis(etat.plan, geste.origine), geste: null };
  }
}

function surAnnule(etat: EtatAtelier, geste: Geste): EtatAtelier {
  switch (geste.type) {
    case 'panoramique':
      return { ...etat, vue: geste.vueDepart, geste: null };
    case 'rectangle':
      return { ...etat, geste: null };
    default:
      // Putting `origine` itself back, not an equal copy, lets the identity comparisons of the
      // history see an unchanged plan.
      return { ...etat, plan: remplacerPresent(etat.plan, geste.origine), geste: null };
  }
}

export function surEvenement(etat: EtatAtelier, ev: EvenementPlan, ctx: ContexteCreation): EtatAtelier {
  if (ev.type === 'bas') return surBas(etat, ev, ctx);
  const { geste } = etat;
  if (geste === null) return etat;
  if (ev.type === 'deplace') return surDeplace(etat, geste, ev);
  if (ev.type === 'annule') return surAnnule(etat, geste);
  return surHaut(etat, geste);
}

/** The marquee's box while one is drawn, for the plan view to show. */
export const rectangleDeSelection = (etat: EtatAtelier): Boite | null => (etat.geste?.type === 'rectangle' ? boiteDu(etat.geste) : null);

export type ActionClavier =
  | { readonly type: 'annuler' | 'retablir' | 'dupliquer' | 'supprimer' | 'inspecteur' }
  | { readonly type: 'outil'; readonly outil: 'selection' | 'main' }
  | { readonly type: 'nudge'; readonly dx: number; readonly dy: number };

export interface TouchePressee {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
}

const FLECHES: Record<string, readonly [number, number]> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

export function actionDuClavier(e: TouchePressee, pasGrille: number): ActionClavier | null {
  // Shift or Caps Lock delivers `Z` for the z key, so single characters are lowered; names such as
  // `Delete` keep their capitals for the tests below.
  const touche = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  // Tested before the plain letters, so that Ctrl+V or Ctrl+H gives null and does not switch the
  // tool.
  if (e.ctrlKey || e.metaKey) {
    if (touche === 'z') return { type: e.shiftKey ? 'retablir' : 'annuler' };
    if (touche === 'y') return { type: 'retablir' };
    if (touche === 'd') return { type: 'dupliquer' };
    return null;
  }
  if (touche === 'v') return { type: 'outil', outil: 'selection' };
  if (touche === 'h') return { type: 'outil', outil: 'main' };
  if (touche === 'Delete' || touche === 'Backspace') return { type: 'supprimer' };
  if (touche === 'Enter') return { type: 'inspecteur' };
  const fleche = Object.prototype.hasOwnProperty.call(FLECHES, touche) ? FLECHES[touche] : undefined;
  if (!fleche) return null;
  // On a grid of 25, Shift with the up arrow gives a step of 125, so dx 0 and dy -125.
  const pas = pasGrille * (e.shiftKey ? 5 : 1);
  return { type: 'nudge', dx: fleche[0] * pas + 0, dy: fleche[1] * pas + 0 };
}

/** Keys typed into a field are never editor actions. */
export function cibleDeSaisie(el: { readonly tagName?: string; readonly isContentEditable?: boolean } | null): boolean {
  if (!el) return false;
  return el.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName ?? '');
}
