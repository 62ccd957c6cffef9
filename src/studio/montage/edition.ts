/**
 * The small pure operations through which the montage desk changes a montage (editor form): each
 * returns a new value and never changes its input. Reordering, bounding a cut, snapping an overlay,
 * stripping the editor's extras, applying a subtitle suggestion, writing a menu price, finding and
 * splitting the clip under the playhead, making clips, stacking timed elements into lanes, placing
 * a new text.
 */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { SourceVideoStudio } from '@mvla/contracts/studio';
import {
  AUTOCOLLANTS,
  DECOUPE_MIN_S,
  MontageEntreeSchema,
  type AffichageClip,
  type ClipEditeur,
  type LigneEditeur,
  type MontageEditeur,
  type PlanMontage,
} from '@mvla/contracts/studioGabarits';

export const LIBELLES_AUTOCOLLANTS: Readonly<Record<string, string>> = Object.fromEntries(AUTOCOLLANTS.map((a) => [a.cle, a.libelle]));

/** Snapping tolerance, as a fraction of the frame. */
const TOLERANCE_AIMANT = 0.02;
const MARGE_X = 72 / 1080;
const MARGE_Y = 72 / 1920;
/** No split closer than this to either end of a clip, in timeline seconds. */
const COUPE_MIN_S = 0.5;
const PHOTO_PAR_DEFAUT_S = 4;
const VIDEO_PAR_DEFAUT_S = 5;

/** round(x × 10) ÷ 10, halves up. */
export const auDixieme = (x: number) => Math.floor(x * 10 + 0.5 + 1e-9) / 10;
const auCentieme = (x: number) => Math.floor(x * 100 + 0.5 + 1e-9) / 100;

export function deplacer<T>(liste: readonly T[], de: number, vers: number): T[] {
  const copie = [...liste];
  if (de < 0 || de >= copie.length) return copie;
  const [element] = copie.splice(de, 1);
  copie.splice(vers, 0, element as T);
  return copie;
}

/** A cut inside 0 … L of at least 0.5 s where the source allows it, to the tenth. */
export function bornerDecoupe({ debutS, finS }: { debutS: number; finS: number }, longueurS: number): { debutS: number; finS: number } {
  let debut = Math.min(longueurS, Math.max(0, debutS));
  let fin = Math.min(longueurS, Math.max(0, finS));
  if (fin - debut < DECOUPE_MIN_S) {
    fin = Math.min(longueurS, debut + DECOUPE_MIN_S);
    debut = Math.max(0, fin - DECOUPE_MIN_S);
  }
  return { debutS: auDixieme(debut), finS: auDixieme(fin) };
}

export type Aimant = 'centre' | 'marge';

const aimanterAxe = (v: number, marge: number): [number, Aimant | null] => {
  for (const [cible, genre] of [[0.5, 'centre'], [marge, 'marge'], [1 - marge, 'marge']] as const) {
    if (Math.abs(v - cible) <= TOLERANCE_AIMANT + 1e-12) return [cible, genre];
  }
  return [v, null];
};

/** An overlay's top-left corner snapped to the centre or the safe margins; the first snap made is named. */
export function aimanter(x: number, y: number): { x: number; y: number; aimante: Aimant | null } {
  const [ax, gx] = aimanterAxe(x, MARGE_X);
  const [ay, gy] = aimanterAxe(y, MARGE_Y);
  return { x: ax, y: ay, aimante: gx ?? gy };
}

/** The document as it leaves the editor: no clip display, no line suggestions. */
export function montageAEnvoyer<M extends MontageEditeur>(montage: M): Omit<M, 'clips' | 'sousTitres'> & Pick<MontageEditeur, 'clips' | 'sousTitres'> {
  const clips = montage.clips.map(({ affichage: _a, ...clip }) => clip as ClipEditeur);
  const envoi = { ...montage, clips };
  if (montage.sousTitres !== undefined) {
    envoi.sousTitres = { ...montage.sousTitres, lignes: montage.sousTitres.lignes.map(({ suggestions: _s, ...l }) => l) };
  }
  return envoi;
}

const LIEUX: Record<string, string> = { clips: 'Clip', textes: 'Texte', autocollants: 'Autocollant', lignes: 'Ligne de sous-titre' };

/**
 * Why the document as it would be sent breaks its own rules, one French sentence per fault, each
 * naming the clip, text, sticker or line concerned (never a field's path); empty when it holds.
 */
export function problemesDuDocument(montage: MontageEditeur): string[] {
  const lu = MontageEntreeSchema.safeParse(montageAEnvoyer(montage));
  if (lu.success) return [];
  const phrases = lu.error.issues.map((issue) => {
    const chemin = issue.path.map(String);
    const k = chemin.findLastIndex((c, i) => LIEUX[c] !== undefined && /^\d+$/.test(chemin[i + 1] ?? ''));
    const lieu = k >= 0 ? `${LIEUX[chemin[k]!]} ${Number(chemin[k + 1]) + 1}` : chemin[0] === 'prixEnAvant' ? 'Prix mis en avant' : 'Le montage';
    return `${lieu} : ${issue.message.replace(/\.$/, '')}.`;
  });
  return [...new Set(phrases)];
}

/** Letters, apostrophes (straight or curly) and hyphens, with whatever stands before and after. */
const FORME_MOT = /^([^\p{L}'’-]*)([\p{L}'’-]+)([^\p{L}'’-]*)$/u;

/** The line with the word at `rang` replaced by `mot`, its punctuation kept, and that position's marks removed. */
export function appliquerSuggestion(ligne: LigneEditeur, rang: number, mot: string): LigneEditeur {
  const mots = ligne.texte.split(/\s+/).filter((m) => m !== '');
  const ancien = mots[rang] ?? '';
  const forme = FORME_MOT.exec(ancien);
  mots[rang] = forme === null ? mot : `${forme[1]}${mot}${forme[3]}`;
  const incertains = (ligne.incertains ?? []).filter((r) => r !== rang);
  const suggestions = (ligne.suggestions ?? []).filter((s) => s.rang !== rang);
  return {
    debutS: ligne.debutS,
    finS: ligne.finS,
    texte: mots.join(' '),
    ...(incertains.length > 0 ? { incertains } : {}),
    ...(suggestions.length > 0 ? { suggestions } : {}),
  };
}

const EUROS = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true }));

/** "14,50 €", "14 €", "1 234,50 €" (French grouping); null for no value, 0 or a value that is not a number. */
export function prixDeCarte(valeur: unknown): string | null {
  if (valeur === undefined || valeur === null || valeur === '' || valeur === 0) return null;
  const n = Number(valeur);
  if (!Number.isFinite(n)) return null;
  return `${EUROS().format(n).replace(/,00$/, '')} €`;
}

/** The clip under the playhead (the later one during a transition) and the playhead's offset into it. */
export function clipSous(plan: PlanMontage, fps: number, positionS: number): { rang: number; dansS: number } | null {
  const image = positionS * fps;
  for (let rang = plan.clips.length - 1; rang >= 0; rang--) {
    const c = plan.clips[rang]!;
    if (image >= c.debutImages && image < c.debutImages + c.dureeImages) return { rang, dansS: (image - c.debutImages) / fps };
  }
  return null;
}

/** The clip under the playhead split in two, or the same montage when the playhead is within 0.5 s of an end. */
export function couperClip<M extends MontageEditeur>(montage: M, plan: PlanMontage, fps: number, positionS: number): M {
  const sous = clipSous(plan, fps, positionS);
  if (sous === null) return montage;
  const clip = montage.clips[sous.rang];
  const place = plan.clips[sous.rang];
  if (clip === undefined || place === undefined) return montage;
  const dureeS = place.dureeImages / fps;
  if (sous.dansS < COUPE_MIN_S || dureeS - sous.dansS < COUPE_MIN_S) return montage;
  let moities: [ClipEditeur, ClipEditeur];
  if (clip.nature === 'video') {
    const t = auDixieme(clip.debutS + sous.dansS * clip.vitesse);
    moities = [{ ...clip, finS: t }, { ...clip, debutS: t }];
  } else {
    const t = auDixieme(sous.dansS);
    moities = [{ ...clip, dureeS: t }, { ...clip, dureeS: auDixieme(clip.dureeS - t) }];
  }
  const clips = [...montage.clips];
  clips.splice(sous.rang, 1, ...moities);
  return { ...montage, clips };
}

/** A studio source as the clip maker reads it. */
export type SourcePourClip = {
  videoId: string;
  nature: 'video' | 'photo';
  titre: string | null;
  dureeS: number | null;
  vignetteUrl: string | null;
  url: string | null;
  duPlat: boolean;
};

const titreCoupe = (titre: string | null | undefined) => (titre ? { titre: titre.slice(0, 40) } : {});

/** A new photo clip: held 4 s with a slow zoom. */
const photoTenue = (url: string, titre: string | null | undefined, vignette: string, origine: AffichageClip['origine']): ClipEditeur => ({
  nature: 'photo',
  url,
  dureeS: PHOTO_PAR_DEFAUT_S,
  mouvement: 'zoom-lent',
  ...titreCoupe(titre),
  affichage: { vignette, dureeSourceS: null, origine },
});

export function clipDepuisSource(source: SourcePourClip): ClipEditeur | null {
  if (source.url === null) return null;
  const origine: AffichageClip['origine'] = source.duPlat ? 'plat' : 'mediatheque';
  if (source.nature === 'photo') return photoTenue(source.url, source.titre, source.vignetteUrl ?? source.url, origine);
  return {
    nature: 'video',
    videoId: source.videoId,
    debutS: 0,
    finS: Math.max(DECOUPE_MIN_S, Math.min(source.dureeS ?? VIDEO_PAR_DEFAUT_S, VIDEO_PAR_DEFAUT_S)),
    vitesse: 1,
    volume: 1,
    ...titreCoupe(source.titre),
    affichage: { vignette: source.vignetteUrl, dureeSourceS: source.dureeS, origine },
  };
}

/**
 * A saved montage comes back without what only the editor keeps (`affichage`): each clip's
 * thumbnail, source length and origin are found again from the house's sources where they can be
 * (a filmed clip's inline thumbnail is gone for good). Clips that still carry theirs are kept as they are.
 */
export function avecAffichage(montage: MontageEditeur, sources: readonly Pick<SourceVideoStudio, 'videoId' | 'vignetteUrl' | 'dureeS' | 'plats'>[], dishId: string | null): MontageEditeur {
  if (montage.clips.every((c) => c.affichage !== undefined)) return montage;
  const parId = new Map(sources.map((s) => [s.videoId, s]));
  const clips = montage.clips.map((c): ClipEditeur => {
    if (c.affichage !== undefined) return c;
    if (c.nature === 'photo') return { ...c, affichage: { vignette: c.url, dureeSourceS: null, origine: 'mediatheque' } };
    if (c.videoId === undefined) return { ...c, affichage: { vignette: null, dureeSourceS: null, origine: 'filme' } };
    const source = parId.get(c.videoId);
    const duPlat = dishId !== null && source?.plats.includes(dishId) === true;
    return { ...c, affichage: { vignette: source?.vignetteUrl ?? null, dureeSourceS: source?.dureeS ?? null, origine: duPlat ? 'plat' : 'mediatheque' } };
  });
  return { ...montage, clips };
}

export function clipDepuisImage(image: { url: string; legende?: string | null }, duPlat: boolean): ClipEditeur {
  return photoTenue(image.url, image.legende, image.url, duPlat ? 'plat' : 'mediatheque');
}

/** A lane for each timed element (in input order) so that no two in one lane overlap, and how many lanes. */
export function voiesDe(elements: readonly { debutS: number; finS: number }[]): { voie: number[]; n: number } {
  const ordre = elements.map((e, i) => ({ e, i })).sort((a, b) => a.e.debutS - b.e.debutS || a.i - b.i);
  const fins: number[] = [];
  const voie = new Array<number>(elements.length).fill(0);
  for (const { e, i } of ordre) {
    let v = fins.findIndex((fin) => fin <= e.debutS);
    if (v === -1) v = fins.push(e.finS) - 1;
    else fins[v] = e.finS;
    voie[i] = v;
  }
  return { voie, n: Math.max(1, fins.length) };
}

/** Where and when a new text goes on a video of `dureeS` seconds. */
export function texteSuivant(
  textes: readonly { x: number; y: number; finS: number }[],
  dureeS: number,
): { x: number; y: number; debutS: number; finS: number } {
  const auDebut = { debutS: 0, finS: auDixieme(Math.max(1, Math.min(dureeS, 5))) };
  const dernier = textes[textes.length - 1];
  if (dernier === undefined) return { x: 0.1, y: 0.14, ...auDebut };
  const debut = auDixieme(dernier.finS + 0.5);
  if (debut + 1 <= dureeS) return { x: dernier.x, y: dernier.y, debutS: debut, finS: auDixieme(Math.min(dureeS, debut + 5)) };
  return { x: 0.1, y: auCentieme(Math.min(0.14 + 0.17 * textes.length, 0.65)), ...auDebut };
}
