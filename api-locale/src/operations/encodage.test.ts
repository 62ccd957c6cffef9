/*
 * Checks video rendering in two stages: pure planning first, then one real encoding. Plans are
 * built from orders whose sources are media addresses, and the expected values are frame counts
 * and seconds at 30 frames per second. The planning cases run no ffmpeg, but they need the media
 * files on disk because the reader checks that each exists. The last case passes its plan to
 * ffmpeg and measures the output with ffprobe, so both programs must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gabaritDe } from '@mvla/contracts/studioGabarits';
import { catalogueMedias } from '../donnees/monde/medias';
import { encoderRendu, lecteurDesMedias, lignesDe, planDeRendu, type PlanRendu } from './encodage';

const ORIGINE = 'http://localhost:3000';
const lire = lecteurDesMedias(ORIGINE);
/**
 * The addresses must begin with this origin and `/medias/`, or the reader returns null and the
 * plan becomes a refusal.
 */
const photos = catalogueMedias().photos.filter((p) => p.genre === 'plat').slice(0, 3).map((p) => `${ORIGINE}/medias/${p.fichier}`);
const clips = catalogueMedias().clips.slice(0, 2).map((c) => `${ORIGINE}/medias/${c.mp4}`);
/**
 * The cast assumes a readable order: a refusal would surface as undefined `segments` or
 * `totalImages`. The card price reaches montages only, since templates write their own `prix`
 * prop.
 */
const plan = (gabarit: string, props: Record<string, unknown>) =>
  planDeRendu({ gabarit: gabaritDe(gabarit)!, props, lire, fichierVideo: (id) => (id === 'a' ? clips[0]! : id === 'b' ? clips[1]! : null), prixCarte: '14\u00a0€' }) as PlanRendu;

describe('the plan of a render', () => {
  it('plays a template’s opening clip, then shares the rest among its photos under its texts', () => {
    // The 3 s clip takes 90 frames and the 10 s body 300, shared as 100 per photo. The price
    // enters at 3 + min(1, 10 / 4) = 4 s, and "Réserver" is the fallback when `cta` is absent.
    const p = plan('plat-du-jour', { photos, plat: 'Tartare', prix: '14 €', maison: 'Chez Léa', clipUrl: clips[0], clipS: 3, dureeS: 10 });
    expect(p.totalImages).toBe(390);
    expect(p.segments.map((s) => [s.source.genre, s.debutImages, s.dureeImages])).toEqual([['video', 0, 90], ['photo', 90, 100], ['photo', 190, 100], ['photo', 290, 100]]);
    expect(p.incrustations.map((i) => [i.texte, i.debutS, i.finS])).toEqual([['Chez Léa', 3, 13], ['Tartare', 3, 13], ['14 €', 4, 13], ['Réserver', 3, 13]]);
  });

  it('writes each step of a kitchen video over its own photo', () => {
    const p = plan('en-cuisine', { maison: 'Lou', titre: 'La pâte', etapes: ['Pétrir', 'Abaisser'], photos: photos.slice(0, 2), dureeS: 8 });
    // Only the steps use the `gras` face in this template, so the filter isolates them. Two photos
    // over 8 s give each step a 4 s window.
    expect(p.incrustations.filter((i) => i.police === 'gras').map((i) => [i.texte, i.debutS, i.finS])).toEqual([['Pétrir', 0, 4], ['Abaisser', 4, 8]]);
  });

  it('keeps a montage’s stickers, price and shown subtitles, and no line past the video’s end', () => {
    const p = plan('ambiance', {
      maison: 'Lou',
      montage: {
        clips: [{ nature: 'photo', url: photos[0], dureeS: 3, mouvement: 'fixe' }],
        transition: 'fondu',
        autocollants: [{ cle: 'fait-maison', x: 0.2, y: 0.2, debutS: 0, finS: 9 }],
        prixEnAvant: { x: 0.8, y: 0.8, mention: 'le midi' },
        sousTitres: { affiches: true, allure: 'bandeau', position: 'bas', lignes: [{ debutS: 1, finS: 2, texte: 'Bien frais.' }, { debutS: 4, finS: 5, texte: 'Trop tard.' }] },
        son: { piste: 1, voix: 1 },
      },
    });
    // The single photo ends the video at 3 s, so the sticker's end of 9 is clamped to 3 and the
    // subtitle starting at 4 is dropped.
    expect(p.incrustations.map((i) => [i.texte, i.finS])).toEqual([["L'ambiance", 3], ['Fait maison', 3], ['14\u00a0€ le midi', 3], ['Bien frais.', 2]]);
  });

  it.each([
    ['another origin', 'https://ailleurs.exemple/medias/plats/boisson-01.webp'],
    ['a way out of the media folder', `${ORIGINE}/medias/..%2Fpackage.json`],
    ['a file that does not exist', `${ORIGINE}/medias/plats/absente.webp`],
  ])('reads no source from %s', (_cas, url) => {
    // The encoded slash is decoded before the path is normalised, so `..%2F` climbs out of the
    // folder and fails the prefix check.
    expect(lire(url)).toBeNull();
    expect(planDeRendu({ gabarit: gabaritDe('la-maison')!, props: { maison: 'Lou', ville: null, note: null, photos: [photos[0], url] }, lire, fichierVideo: () => null, prixCarte: null })).toEqual({
      illisible: 'Le rendu a échoué : la photo 2 ne peut pas être lue.',
    });
  });

  it.each([
    ['a short text', 'Ce soir', 'titre', ['Ce soir']],
    ['a long title, cut between words', 'Soupe à l’oignon gratinée du dimanche', 'titre', ['Soupe à', 'l’oignon', 'gratinée du', 'dimanche']],
    ['a word longer than a line, kept whole', 'Anticonstitutionnellement', 'titre', ['Anticonstitutionnellement']],
  ] as const)('lays out %s on lines that fit the frame', (_cas, texte, police, lignes) => {
    // At the `titre` size a line holds floor(928.8 / 58.24) = 15 characters; "Soupe à l’oignon"
    // needs 16, so it breaks.
    expect(lignesDe(texte, police)).toEqual(lignes);
  });
});

describe('encoding a render', () => {
  it('gives a montage of a cut, a sped-up clip and a cross-fade exactly its planned frames, with a still', async () => {
    const p = plan('plat-du-jour', {
      maison: 'Lou',
      montage: {
        clips: [
          { nature: 'video', videoId: 'a', debutS: 0, finS: 2, vitesse: 1, volume: 1 },
          { nature: 'video', videoId: 'b', debutS: 1, finS: 4, vitesse: 1.5, volume: 1 },
          { nature: 'photo', url: photos[1], dureeS: 2, mouvement: 'zoom-lent' },
        ],
        transition: 'fondu',
        transitionsParJonction: ['coupe', 'glisse'],
        textes: [{ texte: 'Votre texte', x: 0.5, y: 0.5, police: 'titre', couleur: 'craie', fond: 'ombre', debutS: 0, finS: 3, entree: 'monte' }],
        son: { piste: 1, voix: 1 },
      },
    });
    // Each clip lasts 60 frames, the second being 3 s played at 1.5 times speed. The cut overlaps
    // nothing; the slide overlaps 14 frames, leaving 166.
    expect(p.totalImages).toBe(60 + 60 + 60 - 14);
    const dossier = mkdtempSync(join(tmpdir(), 'mvla-encodage-'));
    try {
      // This runs ffmpeg twice, for the video and then for a still taken from it, each run limited
      // to 90 s.
      const { mp4, vignette } = await encoderRendu(p, dossier, 'essai');
      const [largeur, hauteur, images] = execFileSync('ffprobe', ['-v', 'error', '-count_frames', '-select_streams', 'v:0', '-show_entries', 'stream=width,height,nb_read_frames', '-of', 'csv=p=0', mp4]).toString().trim().split(',').map(Number);
      expect({ largeur, hauteur, images }).toEqual({ largeur: 360, hauteur: 640, images: p.totalImages });
      expect(execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name', '-of', 'csv=p=0', vignette]).toString().trim()).toBe('webp');
    } finally {
      // The encoder deletes only its own working folder, so the output folder is removed here even
      // when an assertion fails.
      rmSync(dossier, { recursive: true, force: true });
    }
    // A real encoding by ffmpeg: on a machine busy with the other suites it may take longer than a unit test.
  }, 180_000);
});
