/**
 * The render service's encoder: a render order (a montage, or a template's props with its opening
 * clip) becomes a plan of segments and overlays, drawn frame by frame by ffmpeg into a vertical
 * H.264 MP4 at a third of the studio's format, with a WebP still. Photos move as the montage says,
 * video clips are cut and sped up, clips are joined by cross-fades, slides or cuts, and the texts,
 * stickers, price badge and subtitles are drawn over them in the studio's faces and colours. Only
 * the house's own media (files under the media folder) are read: any other address fails the render.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, normalize, sep } from 'node:path';
import {
  clipEnImagesDe,
  dureeEnImagesDe,
  FORMAT,
  IMAGES_PAR_SECONDE,
  libelleAutocollant,
  planDuMontage,
  type Gabarit,
  type MontageEntree,
} from '@mvla/contracts/studioGabarits';
import { DOSSIER_MEDIAS } from '../donnees/monde/medias';

/** The rendered frame: a third of the studio's 1080 × 1920. */
export const LARGEUR_RENDU = FORMAT.largeur / 3;
export const HAUTEUR_RENDU = FORMAT.hauteur / 3;
const ECHELLE = LARGEUR_RENDU / FORMAT.largeur;
/** Longest an encoding may take before the render fails, in milliseconds. */
const DELAI_ENCODAGE_MS = 90_000;

const COULEURS = { craie: '#F4EFE6', encre: '#141618', braise: '#FF4D3D' } as const;
const POLICES = {
  titre: { fichier: 'fraunces/700Bold/Fraunces_700Bold.ttf', taille: 104, chasse: 0.56 },
  gras: { fichier: 'plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf', taille: 64, chasse: 0.62 },
  simple: { fichier: 'plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf', taille: 56, chasse: 0.55 },
} as const;
const DOSSIER_POLICES = join(DOSSIER_MEDIAS, '..', '..', 'node_modules', '@expo-google-fonts');

type Mouvement = 'zoom-lent' | 'glisse' | 'fixe';
export type SourceRendu = { genre: 'photo'; fichier: string; mouvement: Mouvement } | { genre: 'video'; fichier: string; debutS: number; vitesse: number };
export type SegmentRendu = { source: SourceRendu; debutImages: number; dureeImages: number; transition: 'fondu' | 'glisse' | 'coupe' | null; recouvrementImages: number };
export type IncrustationRendu = {
  texte: string;
  x: number;
  y: number;
  police: keyof typeof POLICES;
  /** Size in pixels of the 1080-wide frame; the face's own size when absent. */
  taille?: number;
  couleur: keyof typeof COULEURS;
  fond: 'aucun' | 'pastille' | 'ombre';
  debutS: number;
  finS: number;
  entree: 'monte' | 'apparait' | 'tape';
  /** Whether `x` and `y` place the overlay's top-left corner (the montage's own overlays) rather than its centre. */
  coin?: true;
};
export type PlanRendu = { segments: SegmentRendu[]; incrustations: IncrustationRendu[]; totalImages: number };

/** The media file an address names, when it is one of the local API's own media; else null. */
export type LecteurMedias = (url: string) => string | null;

export function lecteurDesMedias(origine: string, dossier: string = DOSSIER_MEDIAS): LecteurMedias {
  const base = `${origine}/medias/`;
  return (url) => {
    if (!url.startsWith(base)) return null;
    let relatif: string;
    try {
      relatif = decodeURIComponent(url.slice(base.length).split(/[?#]/)[0] ?? '');
    } catch {
      return null;
    }
    const chemin = normalize(join(dossier, relatif));
    if (!chemin.startsWith(normalize(dossier) + sep) || !existsSync(chemin)) return null;
    return chemin;
  };
}

const enS = (images: number) => images / IMAGES_PAR_SECONDE;

type PropsGabarit = Record<string, unknown> & { photos?: unknown; clipUrl?: unknown; clipS?: unknown; dureeS?: unknown };
const chaine = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** What each template writes over its photos, on the template's part of the video (from `de` to `a` seconds). */
function textesDuGabarit(cle: string, p: PropsGabarit, de: number, a: number, photos: { debutS: number; finS: number }[]): IncrustationRendu[] {
  const t = (texte: string | null, y: number, police: IncrustationRendu['police'], extra: Partial<IncrustationRendu> = {}): IncrustationRendu[] =>
    texte === null ? [] : [{ texte, x: 0.5, y, police, couleur: 'craie', fond: 'ombre', debutS: de, finS: a, entree: 'monte', ...extra }];
  const maison = chaine(p.maison);
  switch (cle) {
    case 'plat-du-jour':
      return [
        ...t(maison, 0.08, 'simple', { taille: 40 }),
        ...t(chaine(p.plat), 0.7, 'titre'),
        ...t(chaine(p.prix), 0.8, 'gras', { fond: 'pastille', couleur: 'braise', debutS: de + Math.min(1, (a - de) / 4) }),
        ...t(chaine(p.cta) ?? 'Réserver', 0.9, 'simple', { fond: 'pastille', taille: 44 }),
      ];
    case 'la-maison':
      return [...t(maison, 0.45, 'titre'), ...t(chaine(p.ville), 0.55, 'simple'), ...t(chaine(p.note) === null ? null : `★ ${chaine(p.note)}`, 0.62, 'gras', { couleur: 'braise' })];
    case 'ambiance': {
      const humeurs = Array.isArray(p.humeurs) ? p.humeurs.filter((h): h is string => typeof h === 'string').join(' · ') : null;
      return [...t(maison, 0.72, 'titre'), ...t(humeurs === '' ? null : humeurs, 0.82, 'simple'), ...t(chaine(p.soundCheck), 0.89, 'simple', { fond: 'pastille', taille: 44 })];
    }
    case 'en-cuisine': {
      const etapes = Array.isArray(p.etapes) ? p.etapes : [];
      return [
        ...t(maison, 0.08, 'simple', { taille: 40 }),
        ...t(chaine(p.titre), 0.2, 'titre'),
        ...photos.flatMap((ph, k) => t(chaine(etapes[k]), 0.82, 'gras', { fond: 'pastille', debutS: ph.debutS, finS: ph.finS, entree: 'apparait' })),
      ];
    }
    case 'le-chef':
      return [...t(chaine(p.chef), 0.66, 'titre'), ...t(chaine(p.role), 0.74, 'simple'), ...t(chaine(p.citation) === null ? null : `« ${chaine(p.citation)} »`, 0.84, 'simple', { taille: 48 }), ...t(maison, 0.08, 'simple', { taille: 40 })];
    default:
      return [];
  }
}

/** Why an order cannot be rendered, in French. */
export type Refus = { illisible: string };

/** A template's video: its opening clip (muted, from its start), then its photos in turn, cut one to the next. */
function planDuGabarit(gabarit: Gabarit, p: PropsGabarit, lire: LecteurMedias): PlanRendu | Refus {
  const clipUrl = chaine(p.clipUrl);
  const clipImages = clipEnImagesDe(clipUrl, typeof p.clipS === 'number' ? p.clipS : undefined);
  const total = dureeEnImagesDe(gabarit, typeof p.dureeS === 'number' ? p.dureeS : undefined, clipImages);
  const segments: SegmentRendu[] = [];
  if (clipUrl !== null) {
    const fichier = lire(clipUrl);
    if (fichier === null) return { illisible: 'Le rendu a échoué : le clip d’ouverture ne peut pas être lu.' };
    segments.push({ source: { genre: 'video', fichier, debutS: 0, vitesse: 1 }, debutImages: 0, dureeImages: clipImages, transition: null, recouvrementImages: 0 });
  }
  const photos = (Array.isArray(p.photos) ? p.photos : []).filter((u): u is string => typeof u === 'string');
  const partie = total - clipImages;
  const parPhoto = Math.floor(partie / Math.max(1, photos.length));
  let debut = clipImages;
  const fenetres: { debutS: number; finS: number }[] = [];
  for (const [k, url] of photos.entries()) {
    const fichier = lire(url);
    if (fichier === null) return { illisible: `Le rendu a échoué : la photo ${k + 1} ne peut pas être lue.` };
    const duree = parPhoto + (k < partie % photos.length ? 1 : 0);
    if (duree <= 0) break;
    segments.push({ source: { genre: 'photo', fichier, mouvement: k % 2 === 0 ? 'zoom-lent' : 'glisse' }, debutImages: debut, dureeImages: duree, transition: segments.length === 0 ? null : 'coupe', recouvrementImages: 0 });
    fenetres.push({ debutS: enS(debut), finS: enS(debut + duree) });
    debut += duree;
  }
  if (segments.length === 0) return { illisible: 'Le rendu a échoué : ce modèle n’a aucune photo à montrer.' };
  return { segments, incrustations: textesDuGabarit(gabarit.cle, p, enS(clipImages), enS(total), fenetres), totalImages: total };
}

/** A free montage: its clips where its timeline plan puts them, then its texts, stickers, price and subtitles. */
function planDuMontageLibre(
  gabarit: Gabarit,
  montage: MontageEntree,
  lire: LecteurMedias,
  fichierVideo: (videoId: string) => string | null,
  prixCarte: string | null,
): PlanRendu | Refus {
  const plan = planDuMontage(montage);
  const segments: SegmentRendu[] = [];
  for (const [k, clip] of montage.clips.entries()) {
    const place = plan.clips[k]!;
    const commun = { debutImages: place.debutImages, dureeImages: place.dureeImages, transition: place.transitionEntree, recouvrementImages: place.recouvrementImages };
    if (clip.nature === 'photo') {
      const fichier = lire(clip.url);
      if (fichier === null) return { illisible: `Le rendu a échoué : le clip ${k + 1} du montage ne peut pas être lu.` };
      segments.push({ source: { genre: 'photo', fichier, mouvement: clip.mouvement }, ...commun });
    } else {
      const url = clip.videoId !== undefined ? fichierVideo(clip.videoId) : (clip.objet ?? null);
      const fichier = url === null ? null : lire(url);
      if (fichier === null) return { illisible: `Le rendu a échoué : le clip ${k + 1} du montage ne peut pas être lu.` };
      segments.push({ source: { genre: 'video', fichier, debutS: clip.debutS, vitesse: clip.vitesse }, ...commun });
    }
  }
  const finS = enS(plan.totalImages);
  const dans = (i: { debutS: number; finS: number }) => ({ debutS: i.debutS, finS: Math.min(i.finS, finS) });
  const incrustations: IncrustationRendu[] = [
    { texte: gabarit.nom, x: 0.5, y: 0.07, police: 'simple', taille: 40, couleur: 'craie', fond: 'ombre', debutS: 0, finS, entree: 'apparait' },
    ...(montage.textes ?? []).map((t) => ({ texte: t.texte, x: t.x, y: t.y, coin: true as const, police: t.police, couleur: t.couleur, fond: t.fond, entree: t.entree, ...dans(t) })),
    ...(montage.autocollants ?? []).map((a) => ({ texte: libelleAutocollant(a.cle), x: a.x, y: a.y, coin: true as const, police: 'gras' as const, taille: 44, couleur: 'craie' as const, fond: 'pastille' as const, entree: 'apparait' as const, ...dans(a) })),
  ];
  const prix = montage.prixEnAvant;
  const libellePrix = [prixCarte, prix?.mention].filter((x): x is string => typeof x === 'string' && x !== '').join(' ');
  if (prix !== undefined && libellePrix !== '') {
    incrustations.push({ texte: libellePrix, x: prix.x, y: prix.y, coin: true, police: 'gras', couleur: 'craie', fond: 'pastille', debutS: 0, finS, entree: 'apparait' });
  }
  const st = montage.sousTitres;
  if (st?.affiches === true) {
    for (const l of st.lignes) {
      if (l.debutS >= finS) continue;
      incrustations.push({ texte: l.texte, x: 0.5, y: st.position === 'milieu' ? 0.5 : 0.84, police: 'simple', taille: 48, couleur: 'craie', fond: st.allure === 'bandeau' ? 'pastille' : 'ombre', entree: 'apparait', ...dans(l) });
    }
  }
  return { segments, incrustations, totalImages: plan.totalImages };
}

export type DemandeRendu = {
  gabarit: Gabarit;
  props: Record<string, unknown>;
  lire: LecteurMedias;
  fichierVideo: (videoId: string) => string | null;
  prixCarte: string | null;
};

/** The plan of a render order, or why one of its sources cannot be read. */
export function planDeRendu({ gabarit, props, lire, fichierVideo, prixCarte }: DemandeRendu): PlanRendu | Refus {
  if ('montage' in props) return planDuMontageLibre(gabarit, props.montage as MontageEntree, lire, fichierVideo, prixCarte);
  return planDuGabarit(gabarit, props, lire);
}

/** A text cut into lines that fit the frame's width at its face and size, words kept whole. */
export function lignesDe(texte: string, police: keyof typeof POLICES, taille: number = POLICES[police].taille): string[] {
  const parLigne = Math.max(8, Math.floor((FORMAT.largeur * 0.86) / (taille * POLICES[police].chasse)));
  const lignes: string[] = [];
  let courante = '';
  for (const mot of texte.split(/\s+/).filter(Boolean)) {
    if (courante !== '' && courante.length + 1 + mot.length > parLigne) {
      lignes.push(courante);
      courante = mot;
    } else courante = courante === '' ? mot : `${courante} ${mot}`;
  }
  if (courante !== '') lignes.push(courante);
  return lignes;
}

/** A path inside a filter's option value: the filter graph's special characters escaped. */
const chemin = (p: string) => `'${p.replace(/\\/g, '\\\\').replace(/'/g, "'\\''").replace(/:/g, '\\:')}'`;
const nombre = (x: number) => String(Math.round(x * 10000) / 10000);

function filtreSource(s: SourceRendu, n: number, k: number): string {
  const [L, H] = [LARGEUR_RENDU, HAUTEUR_RENDU];
  const couvrir = (l: number, h: number) => `scale=${l}:${h}:force_original_aspect_ratio=increase,crop=${l}:${h}`;
  // A photo is decoded and scaled once, then its frame repeated.
  const figer = (l: number, h: number) => `${couvrir(l, h)},loop=loop=${n - 1}:size=1:start=0,settb=1/${IMAGES_PAR_SECONDE},setpts=N,fps=${IMAGES_PAR_SECONDE}`;
  let image: string;
  if (s.genre === 'video') {
    image = `setpts=(PTS-STARTPTS)/${nombre(s.vitesse)},fps=${IMAGES_PAR_SECONDE},${couvrir(L, H)},tpad=stop_mode=clone:stop_duration=${nombre(enS(n))}`;
  } else if (s.mouvement === 'zoom-lent') {
    image = `${figer(L, H)},zoompan=z='1.06+0.1*on/${n}':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=${L}x${H}:fps=${IMAGES_PAR_SECONDE}`;
  } else if (s.mouvement === 'glisse') {
    image = `${figer(Math.round(L * 1.12), Math.round(H * 1.12))},crop=${L}:${H}:x='(iw-${L})*n/${n}':y='(ih-${H})/2'`;
  } else {
    image = `${figer(Math.round(L * 1.06), Math.round(H * 1.06))},crop=${L}:${H}`;
  }
  return `[${k}:v]${image},trim=end_frame=${n},setsar=1,format=yuv420p,settb=1/${IMAGES_PAR_SECONDE},setpts=N[s${k}]`;
}

function filtreTexte(i: IncrustationRendu, fichierTexte: string): string {
  const police = POLICES[i.police];
  const taille = Math.round((i.taille ?? police.taille) * ECHELLE);
  const marge = Math.round(40 * ECHELLE);
  const d = nombre(i.debutS);
  const montee = i.entree === 'monte' ? `+${Math.round(24 * ECHELLE)}*(1-min(1,(t-${d})/0.4))` : '';
  const fond =
    i.fond === 'pastille'
      ? `:box=1:boxcolor=${i.couleur === 'encre' ? COULEURS.craie : COULEURS.encre}@0.78:boxborderw=${Math.round(24 * ECHELLE)}`
      : i.fond === 'ombre'
        ? ':shadowx=2:shadowy=2:shadowcolor=black@0.6'
        : '';
  return [
    `drawtext=fontfile=${chemin(join(DOSSIER_POLICES, police.fichier))}:textfile=${chemin(fichierTexte)}:expansion=none`,
    `fontsize=${taille}:fontcolor=${COULEURS[i.couleur]}:line_spacing=${Math.round(taille * 0.15)}${fond}`,
    `x='max(${marge},min(w-text_w-${marge},w*${nombre(i.x)}${i.coin ? '' : '-text_w/2'}))'`,
    `y='max(${marge},min(h-text_h-${marge},h*${nombre(i.y)}${i.coin ? '' : '-text_h/2'}))${montee}'`,
    `enable='between(t,${d},${nombre(i.finS)})'`,
    `alpha='min(1,max(0,(t-${d})/0.3))'`,
  ].join(':');
}

/** ffmpeg's arguments for a plan, its texts written one per file in `textes` (in the overlays' order). */
export function argumentsFfmpeg(plan: PlanRendu, sortie: string, textes: readonly string[]): string[] {
  const entrees = plan.segments.flatMap(({ source: s, dureeImages }) =>
    s.genre === 'photo'
      ? ['-framerate', String(IMAGES_PAR_SECONDE), '-i', s.fichier]
      : ['-ss', nombre(s.debutS), '-t', nombre((enS(dureeImages) + 0.2) * s.vitesse), '-i', s.fichier],
  );
  const filtres = plan.segments.map((seg, k) => filtreSource(seg.source, seg.dureeImages, k));
  let courant = 's0';
  plan.segments.slice(1).forEach((seg, j) => {
    const k = j + 1;
    const suivant = `j${k}`;
    if (seg.recouvrementImages > 0 && seg.transition !== 'coupe') {
      const effet = seg.transition === 'glisse' ? 'slideleft' : 'fade';
      filtres.push(`[${courant}][s${k}]xfade=transition=${effet}:duration=${(seg.recouvrementImages / IMAGES_PAR_SECONDE).toFixed(6)}:offset=${((seg.debutImages - 0.5) / IMAGES_PAR_SECONDE).toFixed(6)}[${suivant}]`);
    } else {
      filtres.push(`[${courant}][s${k}]concat=n=2:v=1:a=0,settb=1/${IMAGES_PAR_SECONDE},setpts=N[${suivant}]`);
    }
    courant = suivant;
  });
  const dessins = plan.incrustations.map((i, k) => filtreTexte(i, textes[k]!));
  // The joins may leave the track a frame short of the plan: the last frame is held, then the track cut to length.
  const longueur = [`settb=1/${IMAGES_PAR_SECONDE}`, 'setpts=N', 'tpad=stop_mode=clone:stop=3', `trim=end_frame=${plan.totalImages}`];
  filtres.push(`[${courant}]${[...longueur, ...dessins].join(',')}[v]`);
  return [
    '-hide_banner', '-loglevel', 'error', '-y', '-threads', '2',
    ...entrees,
    '-filter_complex', filtres.join(';'),
    '-map', '[v]', '-an', '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '26', '-pix_fmt', 'yuv420p', '-fps_mode', 'passthrough', '-movflags', '+faststart',
    sortie,
  ];
}

const FFMPEG = process.env.MVLA_FFMPEG ?? 'ffmpeg';

function lancer(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(FFMPEG, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let erreurs = '';
    p.stderr.on('data', (d: Buffer) => (erreurs = (erreurs + d.toString()).slice(-2000)));
    const delai = setTimeout(() => p.kill('SIGKILL'), DELAI_ENCODAGE_MS);
    p.on('error', (e: NodeJS.ErrnoException) => {
      clearTimeout(delai);
      reject(new Error(e.code === 'ENOENT' ? 'ENCODEUR_ABSENT' : e.message));
    });
    p.on('close', (code) => {
      clearTimeout(delai);
      if (code === 0) resolve();
      else reject(new Error(erreurs.trim() || `ffmpeg a rendu ${String(code)}`));
    });
  });
}

/** Encodes a plan into `<dossier>/<nom>.mp4` and its still `<nom>.webp`. */
export async function encoderRendu(plan: PlanRendu, dossier: string, nom: string): Promise<{ mp4: string; vignette: string }> {
  await mkdir(dossier, { recursive: true });
  const travail = await mkdtemp(join(tmpdir(), 'mvla-rendu-'));
  try {
    const textes = await Promise.all(
      plan.incrustations.map(async (i, k) => {
        const f = join(travail, `texte-${k}.txt`);
        await writeFile(f, lignesDe(i.texte, i.police, i.taille).join('\n'));
        return f;
      }),
    );
    const mp4 = join(dossier, `${nom}.mp4`);
    const vignette = join(dossier, `${nom}.webp`);
    await lancer(argumentsFfmpeg(plan, mp4, textes));
    const instant = nombre(Math.min(1.5, enS(plan.totalImages) / 2));
    await lancer(['-hide_banner', '-loglevel', 'error', '-y', '-ss', instant, '-i', mp4, '-frames:v', '1', '-vf', `scale=${LARGEUR_RENDU / 2}:${HAUTEUR_RENDU / 2}`, '-c:v', 'libwebp', '-quality', '75', vignette]);
    return { mp4, vignette };
  } finally {
    await rm(travail, { recursive: true, force: true });
  }
}
