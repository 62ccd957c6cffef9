/**
 * Map pins: one small canvas image per look. A point becomes a pin model (label, heart, badges,
 * selection), the model's key names its image, and each key is drawn once per map.
 */
import { MVLA_ICONE_TRACES } from '@mvla/ui/icones/traces';

import type { RepereCarte } from '@mvla/ui/carte/types';
import { noteLisible } from '@mvla/ui/format/notes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

/**
 * Holds everything that changes a pin's look and nothing else; a null label means a bare dot.
 */
export type ModelePastille = {
  readonly absent: boolean;
  readonly lieu: boolean;
  readonly etiquette: string | null;
  readonly favori: boolean;
  readonly offre: string | null;
  readonly soir: string | null;
  readonly selectionne: boolean;
  readonly cle: string;
};

/**
 * The pixel data is in canvas pixels, while width and height are logical: the data is about
 * density times larger.
 */
export type ImagePastille = {
  readonly donnees: ImageData;
  readonly densite: number;
  readonly largeur: number;
  readonly hauteur: number;
};

export const PASTILLE_STYLE = {
  hauteurBulle: 32,
  hauteurPoint: 18,
  largeurMin: 44,
  padding: 10,
  rayon: 8,
  trait: 2,
  queue: 8,
  favoriTaille: 12,
  favoriEcart: 4,
  badgePaddingX: 6,
  badgeHauteur: 15,
  fondRestaurant: '#242B2E',
  fondSelection: '#FF4D3D',
  fondLieu: '#F4EFE6',
  encreLieu: '#4B5563',
  encre: '#FFFFFF',
  trait_: '#FFFFFF',
  badgeFond: '#FFE1DC',
  badgeEncre: '#B23A2E',
  opaciteAbsent: 0.42,
  echelleSelection: 1.16,
  police: `700 14px ${MVLA_PILE_CORPS}`,
  policeBadge: `700 10px ${MVLA_PILE_CORPS}`,
} as const;

/** Room left under a pin image; the pin layer gives it back as a downward offset. */
export const PASTILLE_MARGE_BAS = 6;

const GENRES_LIEU = new Set(['lieu', 'registre', 'absent']);
const NUL = String.fromCharCode(0);

/**
 * The rating comes first and the price is the fallback: 0 or a missing rating with price 2 gives
 * two signs. Null makes the pin a dot.
 */
export function etiquetteDeRepere(repere: Pick<RepereCarte, 'note' | 'prix'>): string | null {
  const { note, prix } = repere;
  if (typeof note === 'number' && note > 0) return `★ ${noteLisible(note)}`;
  if (typeof prix === 'number' && prix >= 1) return '€'.repeat(Math.min(4, Math.floor(prix)));
  return null;
}

type SansCle = Omit<ModelePastille, 'cle'>;

/**
 * Models with equal keys share an image, so any new field that changes the drawing must be added
 * here. Each field keeps a fixed slot, and the separator stops neighbouring texts from running
 * together, as "ab" + "c" and "a" + "bc" would.
 */
export function cleDePastille(m: SansCle): string {
  return [m.lieu ? 'l' : 'r', m.absent ? 'a' : '', m.selectionne ? 's' : '', m.favori ? 'f' : '', m.etiquette ?? '', m.offre ?? '', m.soir ?? ''].join(NUL);
}

const texteNonVide = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Heart and badges depend on the label, since a dot has no room for them. A missing genre counts
 * as a restaurant, and "absent" sets both the place flag and its own.
 */
export function modeleDePastille(repere: RepereCarte, selectionne: boolean): ModelePastille {
  const genre = repere.genre ?? 'restaurant';
  const lieu = GENRES_LIEU.has(genre);
  const etiquette = lieu ? null : etiquetteDeRepere(repere);
  const avecEtiquette = etiquette !== null;
  const sansCle: SansCle = {
    absent: genre === 'absent',
    lieu,
    etiquette,
    favori: repere.favori === true && !lieu && avecEtiquette,
    offre: avecEtiquette ? texteNonVide(repere.offre) : null,
    soir: avecEtiquette ? texteNonVide(repere.soir) : null,
    selectionne,
  };
  return { ...sansCle, cle: cleDePastille(sansCle) };
}

/** Where every part of a pin sits, in logical pixels before the scale. */
export type GeometriePastille = {
  /**
   * The parts' positions leave out the scale, but the overall width and height include it, and the
   * canvas size adds density on top.
   */
  readonly densite: number;
  readonly echelle: number;
  readonly point: boolean;
  readonly corps: { readonly x: number; readonly y: number; readonly largeur: number; readonly hauteur: number };
  readonly largeurTexte: number;
  readonly placeCoeur: number;
  readonly offre: { readonly x: number; readonly y: number; readonly largeur: number } | null;
  readonly soir: { readonly x: number; readonly y: number; readonly largeur: number } | null;
  readonly empiles: boolean;
  readonly largeur: number;
  readonly hauteur: number;
  readonly largeurCanvas: number;
  readonly hauteurCanvas: number;
};

/**
 * Kept apart from the canvas so that the geometry can be computed with fixed glyph widths.
 */
export type Mesureur = { readonly mesurer: (texte: string, police: string) => number };

export function densiteDe(ratio: number | null | undefined): number {
  // NaN, infinities, null and 0 become 1. A negative ratio passes this line but is raised to 1 by
  // the clamp.
  const r = typeof ratio === 'number' && Number.isFinite(ratio) && ratio !== 0 ? ratio : 1;
  return Math.min(3, Math.max(1, r));
}

/**
 * Works outwards from the text: body width, then badge widths, then the margins the badges need,
 * then the scaled total. It draws nothing and depends only on its arguments.
 */
export function geometrieDePastille(m: ModelePastille, ratio: number | null | undefined, { mesurer }: Mesureur): GeometriePastille {
  const S = PASTILLE_STYLE;
  const densite = densiteDe(ratio);
  const echelle = m.selectionne ? S.echelleSelection : 1;
  const point = m.etiquette === null;
  const largeurTexte = point ? 0 : mesurer(m.etiquette ?? '', S.police);
  const placeCoeur = m.favori ? S.favoriTaille + S.favoriEcart : 0;
  const largeurCorps = point ? S.hauteurPoint : Math.max(S.largeurMin, Math.ceil(2 * S.padding + placeCoeur + largeurTexte));
  const hauteurCorps = point ? S.hauteurPoint : S.hauteurBulle;
  const largeurBadge = (t: string | null) => (t === null ? 0 : Math.ceil(mesurer(t, S.policeBadge)) + 2 * S.badgePaddingX);
  const lOffre = largeurBadge(m.offre);
  const lSoir = largeurBadge(m.soir);
  // Extra room a badge needs beside the body. It sticks out 10 px on its own side, and what the
  // body cannot cover spills over the other: a badge of 87 on a body of 44 needs 87 − 44 − 10 =
  // 33.
  const debord = (l: number) => (l > 0 ? Math.max(10, l - largeurCorps - 10) : 0);
  // The larger need is applied to both sides, which keeps the body centred in the image even with
  // a single badge.
  const marge = Math.max(4, debord(lOffre), debord(lSoir));
  // Each badge may overhang by 10, so side by side they have the body width plus 20; beyond that
  // they would overlap.
  const empiles = lOffre > 0 && lSoir > 0 && lOffre + lSoir > largeurCorps + 20;
  const avecBadge = lOffre > 0 || lSoir > 0;
  // A badge starts 9 px above the body, leaving 2 px clear at the top. Stacking adds one badge
  // height and a 3 px gap.
  const margeHaut = avecBadge ? (empiles ? 11 + S.badgeHauteur + 3 : 11) : 4;
  const margeBas = point ? PASTILLE_MARGE_BAS : S.queue / 2 + PASTILLE_MARGE_BAS;
  // Rounded up after scaling so the image never cuts off a fraction of a pixel.
  const largeur = Math.ceil((largeurCorps + 2 * marge) * echelle);
  const hauteur = Math.ceil((hauteurCorps + margeHaut + margeBas) * echelle);
  const corps = { x: marge, y: margeHaut, largeur: largeurCorps, hauteur: hauteurCorps };
  // The offer is set against the right edge and the evening badge against the left. When stacked,
  // the evening badge sits 27 px above the body, 18 higher than the offer.
  return {
    densite,
    echelle,
    point,
    corps,
    largeurTexte,
    placeCoeur,
    offre: lOffre > 0 ? { x: corps.x + largeurCorps + 10 - lOffre, y: corps.y - 9, largeur: lOffre } : null,
    soir: lSoir > 0 ? { x: corps.x - 10, y: corps.y - (empiles ? 27 : 9), largeur: lSoir } : null,
    empiles,
    largeur,
    hauteur,
    largeurCanvas: Math.ceil(largeur * densite),
    hauteurCanvas: Math.ceil(hauteur * densite),
  };
}

/** The drawing surface a pin needs; the browser's canvas, or a double in tests. */
export type ToileDessin = { width: number; height: number; getContext(type: '2d'): CanvasRenderingContext2D | null };
export type FabriqueToile = () => ToileDessin | null;

/**
 * Gives null where there is no document, so drawing ends quietly outside a browser.
 */
const toileDuDocument: FabriqueToile = () => (typeof document === 'undefined' ? null : document.createElement('canvas'));

function rectangleArrondi(ctx: CanvasRenderingContext2D, x: number, y: number, l: number, h: number, r: number) {
  // The radius cannot exceed half a side, which keeps the corner arcs from overlapping.
  const rr = Math.max(0, Math.min(r, l / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + l - rr, y);
  ctx.arcTo(x + l, y, x + l, y + rr, rr);
  ctx.lineTo(x + l, y + h - rr);
  ctx.arcTo(x + l, y + h, x + l - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/**
 * Gives null when the icon has no path shape, Path2D does not exist or the path is refused; the
 * pin is then drawn without its heart.
 */
function cheminCoeur(): Path2D | null {
  const trace = MVLA_ICONE_TRACES.favoris?.find((t) => t.forme === 'chemin');
  if (trace === undefined || trace.forme !== 'chemin' || typeof Path2D === 'undefined') return null;
  try {
    return new Path2D(trace.d);
  } catch {
    return null;
  }
}

/**
 * Measures, sizes the canvas, then paints from back to front: tail, body with shadow, outline,
 * label, badges. Null means that no canvas or context was available.
 */
export function dessinerPastille(m: ModelePastille, ratio?: number | null, fabrique: FabriqueToile = toileDuDocument): ImagePastille | null {
  const toile = fabrique();
  const ctx = toile?.getContext('2d') ?? null;
  if (toile === null || ctx === null) return null;
  const mesurer = (texte: string, police: string) => {
    ctx.font = police;
    return ctx.measureText(texte).width;
  };
  const g = geometrieDePastille(m, ratio, { mesurer });
  const S = PASTILLE_STYLE;
  // Setting a canvas's size clears it and resets its context, including the font used for
  // measuring, so this must come before any drawing state is set.
  toile.width = g.largeurCanvas;
  toile.height = g.hauteurCanvas;
  const facteur = g.densite * g.echelle;
  // From here on drawing uses the logical units of the geometry; density and selection scale are
  // applied by this one transform.
  ctx.setTransform(facteur, 0, 0, facteur, 0, 0);
  ctx.globalAlpha = m.absent ? S.opaciteAbsent : 1;
  const fond = m.lieu ? S.fondLieu : m.selectionne ? S.fondSelection : S.fondRestaurant;
  const encre = m.lieu ? S.encreLieu : S.encre;
  const { x, y, largeur, hauteur } = g.corps;

  if (!g.point) {
    // The tail is an 8 px square turned by 45° and centred on the bottom edge. The body painted
    // next hides its upper half and leaves a point below.
    ctx.save();
    ctx.translate(x + largeur / 2, y + hauteur);
    ctx.rotate(Math.PI / 4);
    ctx.fillStyle = fond;
    ctx.fillRect(-S.queue / 2, -S.queue / 2, S.queue, S.queue);
    ctx.restore();
  }

  ctx.save();
  if (m.selectionne) {
    ctx.shadowColor = 'rgba(255,77,61,0.35)';
    // Canvas shadows ignore the transform, so blur and offset are multiplied by the factor by
    // hand.
    ctx.shadowBlur = 8 * facteur;
  } else {
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 6 * facteur;
    ctx.shadowOffsetY = 2 * facteur;
  }
  rectangleArrondi(ctx, x, y, largeur, hauteur, g.point ? hauteur / 2 : S.rayon);
  ctx.fillStyle = fond;
  ctx.fill();
  // Restoring drops the shadow, so that the outline, text and badges do not cast one too. The path
  // is not part of the saved state, but it is built again for the stroke.
  ctx.restore();

  rectangleArrondi(ctx, x, y, largeur, hauteur, g.point ? hauteur / 2 : S.rayon);
  ctx.lineWidth = S.trait;
  if (m.lieu) {
    ctx.strokeStyle = S.encreLieu;
    ctx.setLineDash([4, 3]);
  } else {
    ctx.strokeStyle = S.trait_;
  }
  ctx.stroke();
  ctx.setLineDash([]);

  if (m.etiquette !== null) {
    // Centres heart and text as one block: 16 + 35 in a body of 71 starts 10 px in.
    let debut = x + (largeur - (g.placeCoeur + g.largeurTexte)) / 2;
    if (m.favori) {
      const coeur = cheminCoeur();
      if (coeur !== null) {
        ctx.save();
        ctx.translate(debut, y + (hauteur - S.favoriTaille) / 2);
        // Halves the icon, so a path spanning 24 units comes out 12 px wide.
        ctx.scale(S.favoriTaille / 24, S.favoriTaille / 24);
        ctx.fillStyle = encre;
        ctx.fill(coeur);
        ctx.restore();
      }
      // Moves on even when no heart could be drawn, because the body width already counts its
      // place.
      debut += S.favoriTaille + S.favoriEcart;
    }
    ctx.font = S.police;
    ctx.fillStyle = encre;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillText(m.etiquette, debut, y + hauteur / 2 + 0.5);
  }

  // Painted after the body, because a badge's lowest 6 px lie over its top edge: it starts 9 px
  // above and is 15 high.
  const badge = (texte: string | null, place: GeometriePastille['offre']) => {
    if (texte === null || place === null) return;
    rectangleArrondi(ctx, place.x, place.y, place.largeur, S.badgeHauteur, S.badgeHauteur / 2);
    ctx.fillStyle = S.badgeFond;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = S.trait_;
    ctx.stroke();
    ctx.font = S.policeBadge;
    ctx.fillStyle = S.badgeEncre;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(texte, place.x + place.largeur / 2, place.y + S.badgeHauteur / 2 + 0.5);
  };
  badge(m.offre, g.offre);
  badge(m.soir, g.soir);

  // Pixel reading ignores the transform, hence the canvas sizes here rather than the logical ones.
  return { donnees: ctx.getImageData(0, 0, g.largeurCanvas, g.hauteurCanvas), densite: g.densite, largeur: g.largeur, hauteur: g.hauteur };
}
