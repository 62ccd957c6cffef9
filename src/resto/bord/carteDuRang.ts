/**
 * The ranking card: a 1080 × 1350 PNG drawn on a canvas with the house name, its ranking phrase,
 * the month's figures and the public site's host; it is shared through `partagerImage`.
 */
import { BRAISE, CRAIE, ENCRE, PAPIER, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';

import { BASE_PUBLIQUE } from '@/enveloppe/partage/liens';

export const CARTE_DU_RANG = { largeur: 1080, hauteur: 1350 } as const;

/**
 * A null, undefined or empty `maison` gives a card without name lines. The two counts are printed
 * as they come.
 */
export interface DonneesCarte {
  readonly maison: string | null | undefined;
  readonly phrase: string;
  readonly reservationsCeMois: number;
  readonly visitesHonoreesMois: number;
}

/**
 * 120 on the left and 840 of text leave 120 on the right of the 1080 wide card.
 */
const X = 120;
const LARGEUR_TEXTE = 840;
/**
 * Each of these two fonts both measures and draws its text; with different ones, the lines cut by
 * `couperLignes` would no longer match the width drawn.
 */
const FONTE_NOM = "700 64px 'Fraunces', Georgia, serif";
const FONTE_PHRASE = "700 88px 'Fraunces', Georgia, serif";

type Contexte = Pick<CanvasRenderingContext2D, 'measureText' | 'font' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'textBaseline' | 'textAlign' | 'fillRect' | 'fillText' | 'beginPath' | 'roundRect' | 'fill' | 'stroke'>;

/** Words are never broken: one wider than the width stays alone on its line. */
export function couperLignes(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, texte: string, largeur: number): string[] {
  const lignes: string[] = [];
  let ligne = '';
  for (const mot of texte.split(/\s+/).filter((m) => m !== '')) {
    const essai = ligne === '' ? mot : `${ligne} ${mot}`;
    // The first test keeps an empty line from being pushed ahead of a word that is itself too
    // wide.
    if (ligne !== '' && ctx.measureText(essai).width > largeur) {
      lignes.push(ligne);
      ligne = mot;
    } else ligne = essai;
  }
  if (ligne !== '') lignes.push(ligne);
  return lignes;
}

/** Where the block starts: centred between 216 and the free bottom, never above 216. */
export function departDuBloc(lignesNom: number, lignesPhrase: number): number {
  // These terms mirror the steps of `y` in `dessinerCarteDuRang`, so a change of spacing there has
  // to be made here too. With 2 name lines and 3 phrase lines: 132 + 176 + 312 + 140 = 760.
  const hauteur = 132 + (lignesNom > 0 ? 76 * lignesNom + 24 : 0) + 104 * lignesPhrase + 36 + 56 + 48;
  // 1350 - 96 - 120 = 1134, which is above the footer drawn at 1182. From 216 that leaves 918; a
  // block of 760 has 158 to spare, and half of it, 79, makes the block start at 295.
  const bas = CARTE_DU_RANG.hauteur - 96 - 120;
  return Math.max(216, 216 + Math.floor((bas - 216 - hauteur) / 2 + 0.5));
}

/** The public site's host, without its scheme: where the card's footer invites to book. */
const hoteDuSite = () => BASE_PUBLIQUE.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

export function dessinerCarteDuRang(ctx: Contexte, donnees: DonneesCarte): void {
  const { largeur, hauteur } = CARTE_DU_RANG;
  // With a `top` baseline each `y` below is the top of a line, which is what the sums in
  // `departDuBloc` assume.
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.fillStyle = CRAIE;
  ctx.fillRect(0, 0, largeur, hauteur);
  ctx.beginPath();
  ctx.roundRect(48, 48, 984, 1254, 40);
  ctx.fillStyle = PAPIER;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = TRAIT;
  ctx.stroke();
  const texte = (t: string, y: number, fonte: string, couleur: string) => {
    ctx.font = fonte;
    ctx.fillStyle = couleur;
    ctx.fillText(t, X, y);
  };
  texte('MORVANE  ·  CE MOIS-CI', 136, "700 30px 'Plus Jakarta Sans', system-ui, sans-serif", SECONDAIRE);
  // `measureText` uses the context's current font, here still the header's 30px one, so each font
  // is set before its text is cut. Both cuts come before the first name line is drawn because the
  // start depends on both counts.
  ctx.font = FONTE_NOM;
  const nom = donnees.maison ? couperLignes(ctx, donnees.maison, LARGEUR_TEXTE) : [];
  ctx.font = FONTE_PHRASE;
  const phrase = couperLignes(ctx, donnees.phrase, LARGEUR_TEXTE);
  let y = departDuBloc(nom.length, phrase.length);
  for (const l of nom) {
    texte(l, y, FONTE_NOM, ENCRE);
    y += 76;
  }
  if (nom.length > 0) y += 24;
  texte('🔥', y, "96px system-ui, 'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', sans-serif", ENCRE);
  y += 132;
  for (const l of phrase) {
    texte(l, y, FONTE_PHRASE, BRAISE);
    y += 104;
  }
  y += 36;
  const r = donnees.reservationsCeMois;
  texte(`${r}${r > 1 ? ' réservations' : ' réservation'} ce mois-ci`, y, "600 46px 'Plus Jakarta Sans', system-ui, sans-serif", ENCRE);
  y += 62;
  const v = donnees.visitesHonoreesMois;
  texte(`${v}${v > 1 ? ' visites honorées' : ' visite honorée'}`, y, "500 40px 'Plus Jakarta Sans', system-ui, sans-serif", SECONDAIRE);
  // The footer has a fixed place, 1350 - 168 = 1182, whatever the height of the block above.
  texte(`Réservez sur ${hoteDuSite()}`, hauteur - 96 - 72, "600 34px 'Plus Jakarta Sans', system-ui, sans-serif", SECONDAIRE);
}

const FONTES = ["700 78px 'Fraunces'", "700 64px 'Fraunces'", "500 40px 'Plus Jakarta Sans'", "700 30px 'Plus Jakarta Sans'"];

/** The card as a PNG, or nothing where the platform cannot draw. */
export async function fabriquerCarteDuRang(donnees: DonneesCarte): Promise<Blob | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = CARTE_DU_RANG.largeur;
  canvas.height = CARTE_DU_RANG.hauteur;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  const fontes = (document as Document & { fonts?: FontFaceSet }).fonts;
  // Text already drawn on a canvas does not change when a font arrives later, so the fonts are
  // awaited first. `allSettled` lets one fail to load: its text then falls back on the next family
  // of its list.
  if (fontes !== undefined) await Promise.allSettled(FONTES.map((f) => fontes.load(f)));
  dessinerCarteDuRang(ctx, donnees);
  // `toBlob` hands over null when it cannot encode the image, so a failure here ends like the two
  // early returns.
  return new Promise((resoudre) => canvas.toBlob((b) => resoudre(b), 'image/png'));
}
