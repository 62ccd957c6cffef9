/**
 * Subtitles of a montage from the transcription of its video clips: lines on the finished video's
 * timeline (cuts, speeds and transition overlaps taken into account), the words the transcription
 * was unsure of, and for such a word a menu word that sounds the same.
 */
import { IMAGES_PAR_SECONDE, planDuMontage, type PourPlan } from './montage';

/** A word whose probability is below this is unsure. */
export const SEUIL_INCERTAIN = 0.5;
/** A segment whose part inside the cut lasts this long or less is dropped. */
const SEGMENT_MIN_S = 0.05;
const EPSILON = 1e-9;

export type MotTranscrit = { texte: string; p: number };
export type SegmentTranscrit = { debutS: number; finS: number; mots: MotTranscrit[] };
export type TranscriptionClip = { clip: number; segments: SegmentTranscrit[] };
export type LigneDuMontage = { debutS: number; finS: number; texte: string; incertains?: number[] };

/** The subtitle lines of a montage, sorted by their start on the video's timeline. */
export function lignesDuMontage(montage: PourPlan, transcription: readonly TranscriptionClip[]): LigneDuMontage[] {
  const plan = planDuMontage(montage);
  const lignes: LigneDuMontage[] = [];
  for (const entree of transcription) {
    const clip = montage.clips[entree.clip];
    const place = plan.clips[entree.clip];
    if (clip === undefined || place === undefined || clip.nature === 'photo') continue;
    const decalage = place.debutImages / IMAGES_PAR_SECONDE;
    for (const segment of entree.segments) {
      const debut = Math.max(segment.debutS, clip.debutS);
      const fin = Math.min(segment.finS, clip.finS);
      if (fin - debut <= SEGMENT_MIN_S + EPSILON) continue;
      const mots = segment.mots.map((m) => ({ texte: m.texte.trim(), p: m.p })).filter((m) => m.texte !== '');
      if (mots.length === 0) continue;
      const incertains = mots.flatMap((m, i) => (m.p < SEUIL_INCERTAIN ? [i] : []));
      lignes.push({
        debutS: decalage + (debut - clip.debutS) / clip.vitesse,
        finS: decalage + (fin - clip.debutS) / clip.vitesse,
        texte: mots.map((m) => m.texte).join(' '),
        ...(incertains.length > 0 ? { incertains } : {}),
      });
    }
  }
  // Array.prototype.sort is stable: equal starts keep their emission order.
  return lignes.sort((a, b) => a.debutS - b.debutS);
}

/** Lower case, accents removed, letters a to z only. */
export function formeNormale(mot: string): string {
  return mot
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z]/g, '');
}

/** The word's French phonetic key; each step runs over the whole word before the next. */
export function clePhonetique(mot: string): string {
  let k = formeNormale(mot);
  k = k.replace(/ph/g, 'f').replace(/(?<!c)h/g, '');
  k = k
    .replace(/qu/g, 'k')
    .replace(/c(?=[eiy])/g, 's')
    .replace(/c/g, 'k')
    .replace(/g(?=[eiy])/g, 'j');
  k = k.replace(/ill/g, 'i').replace(/y/g, 'i').replace(/eau/g, 'o').replace(/au/g, 'o').replace(/ou/g, 'u');
  k = k.replace(/([a-z])\1+/g, '$1');
  return k.endsWith('es') ? k.slice(0, -2) : k.replace(/[estdx]$/, '');
}

/** The menu's distinct lower-case words of 3 characters or more, in order of first occurrence. */
export function vocabulaireDeLaCarte(plats: readonly { nom: string; description?: string | null }[]): string[] {
  const vus = new Set<string>();
  for (const plat of plats) {
    const texte = `${plat.nom} ${plat.description ?? ''}`.toLowerCase();
    for (const mot of texte.split(/[^\p{L}]+/u)) {
      if (mot.length >= 3) vus.add(mot);
    }
  }
  return [...vus];
}

/** Levenshtein distance. */
export function distanceEdition(a: string, b: string): number {
  let ligne = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const suivante = [i];
    for (let j = 1; j <= b.length; j++) {
      suivante[j] = Math.min(ligne[j]! + 1, suivante[j - 1]! + 1, ligne[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    ligne = suivante;
  }
  return ligne[b.length]!;
}

/** The menu word to propose in place of a word, or null. */
export function suggestionPour(mot: string, vocabulaire: readonly string[]): string | null {
  const normal = formeNormale(mot);
  if (normal.length < 3) return null;
  if (vocabulaire.some((v) => formeNormale(v) === normal)) return null;
  const cle = clePhonetique(mot);
  let meilleur: string | null = null;
  let ecart = Number.POSITIVE_INFINITY;
  for (const v of vocabulaire) {
    const cleV = clePhonetique(v);
    const candidat = cleV === cle || (cle.length >= 5 && distanceEdition(cleV, cle) <= 1);
    if (!candidat) continue;
    const d = distanceEdition(formeNormale(v), normal);
    if (d < ecart) {
      meilleur = v;
      ecart = d;
    }
  }
  return meilleur;
}
