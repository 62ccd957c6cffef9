/**
 * The house's images sorted by dish: each dish's bag (its menu photo, then the publications tied
 * to it), and the house's bag (its gallery, and what is tied to no dish of the menu).
 */
import type { SourceVideoStudio } from '@mvla/contracts/studio';

import type { SectionStudio } from './gestes';

export type PhotoDuSac = { url: string; origine: 'carte' | 'galerie' | 'publication'; legende: string | null; videoId?: string };
export type Sac = { photos: PhotoDuSac[]; videos: SourceVideoStudio[] };
export type Rangement = { parPlat: Map<string, Sac>; maison: Sac };

const vide = (): Sac => ({ photos: [], videos: [] });
const ajouterPhoto = (sac: Sac, photo: PhotoDuSac) => {
  if (!sac.photos.some((p) => p.url === photo.url)) sac.photos.push(photo);
};

export function rangerLesImages({ carte, galerie, sources }: { carte: readonly SectionStudio[]; galerie: readonly { url: string; legende: string | null }[]; sources: readonly SourceVideoStudio[] }): Rangement {
  const parPlat = new Map<string, Sac>();
  const plats = new Set<string>();
  const sacDe = (id: string) => {
    let sac = parPlat.get(id);
    if (sac === undefined) parPlat.set(id, (sac = vide()));
    return sac;
  };
  for (const s of carte)
    for (const d of s.dishes) {
      plats.add(d.id);
      if (d.photoUrl) ajouterPhoto(sacDe(d.id), { url: d.photoUrl, origine: 'carte', legende: d.nom });
    }
  const maison = vide();
  for (const p of galerie) ajouterPhoto(maison, { url: p.url, origine: 'galerie', legende: p.legende });
  for (const source of sources) {
    // A photo without an address brings nothing: it must not open a dish's bag on its own.
    if (source.nature !== 'video' && !source.url) continue;
    const cibles = source.plats.filter((id) => plats.has(id));
    for (const sac of cibles.length === 0 ? [maison] : cibles.map(sacDe)) {
      if (source.nature === 'video') sac.videos.push(source);
      else if (source.url) ajouterPhoto(sac, { url: source.url, origine: 'publication', legende: source.titre, videoId: source.videoId });
    }
  }
  return { parPlat, maison };
}

export const imagesDuPlat = (r: Rangement, dishId: string | null | undefined): Sac => (dishId ? (r.parPlat.get(dishId) ?? vide()) : vide());

export function libelleImages(sac: Sac): string {
  const n = (k: number, mot: string) => (k === 0 ? null : `${k} ${mot}${k >= 2 ? 's' : ''}`);
  const morceaux = [n(sac.photos.length, 'photo'), n(sac.videos.length, 'vidéo')].filter((x) => x !== null);
  return morceaux.length === 0 ? 'Aucune image' : morceaux.join(' · ');
}

/**
 * The chosen photos after a change of dish: the new dish's photos first, in bag order, then what
 * was chosen apart from both dishes' photos, in its order, cut to the cap.
 */
export function selectionPourLePlat(choisies: readonly string[], ancien: Sac, nouveau: Sac, plafond: number): string[] {
  const duNouveau = nouveau.photos.map((p) => p.url);
  const aEcarter = new Set([...ancien.photos.map((p) => p.url), ...duNouveau]);
  return [...duNouveau, ...choisies.filter((u) => !aEcarter.has(u))].slice(0, Math.max(0, plafond));
}

/** Every bag's images in one, the dish left out when given: the menu's dishes in order, then the house. */
export function toutesLesImages(r: Rangement, sauf: string | null = null): Sac {
  const sac = vide();
  const videos = new Set<string>();
  const verser = (b: Sac) => {
    for (const p of b.photos) ajouterPhoto(sac, p);
    for (const v of b.videos) {
      if (videos.has(v.videoId)) continue;
      videos.add(v.videoId);
      sac.videos.push(v);
    }
  };
  for (const [id, b] of r.parPlat) if (id !== sauf) verser(b);
  verser(r.maison);
  return sac;
}
