/*
 * Orders studio renders on a test app, moves a fixed clock through their steps and checks what the
 * house and the diners then see: statuses, library, stories, feed and reactions. The clock is
 * simulated but the encoding is real, so a test that needs the file first awaits `fichierDeRendu`,
 * then moves the clock. A render has no timer of its own: its status is worked out at each
 * reading, and the reading that finds it published also posts its story. The frame checks need
 * `ffprobe` on the machine, and the encoding needs ffmpeg.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { RenduStudioSchema, RendusStudioSchema, MESSAGE_ATTESTATION_PERSONNES_MANQUANTE } from '@mvla/contracts/studio';
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { FeedPageSchema, QuiAAimePageSchema } from '@mvla/contracts/feed';
import { MesLikesSchema } from '@mvla/contracts/mesLikes';
import { catalogueMedias, DOSSIER_MEDIAS } from '../donnees/monde/medias';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { ETAPES_RENDU_MS, fichierDeRendu } from './rendus';
import { retirerDuPublic } from './retraitsDuPublic';

/**
 * An address outside the house's media: well formed enough to stand in an order, but not one that
 * a render can read.
 */
const AILLEURS = 'https://img.exemple.fr/p.jpg';

/** Length in seconds and frame size of a rendered file, as ffprobe reads it. */
function sonde(url: string) {
  // The public address and the file on disk share the path that follows `/medias/`, so dropping
  // that prefix gives the place under the media folder.
  const fichier = join(DOSSIER_MEDIAS, new URL(url).pathname.replace(/^\/medias\//, ''));
  // `-count_frames` decodes the whole video stream, so the count is of frames really present and
  // not of what the header announces. `csv=p=0` leaves out the section name, which makes the
  // output three bare numbers: width, height, frames.
  const [largeur, hauteur, images] = execFileSync('ffprobe', ['-v', 'error', '-count_frames', '-select_streams', 'v:0', '-show_entries', 'stream=width,height,nb_read_frames', '-of', 'csv=p=0', fichier]).toString().trim().split(',').map(Number);
  return { largeur, hauteur, images };
}

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  // Built on the world's own origin, so that the renderer recognises them as catalogue media it
  // can open.
  const photos = catalogueMedias().photos.filter((p) => p.genre === 'plat').slice(0, 3).map((p) => `${app.monde.origine}/medias/${p.fichier}`);
  const PHOTO = photos[0]!;
  const video = (app.monde.medias[lea.id] ?? []).find((m) => m.mediaKind === 'video')!;
  // One clip of each nature, both readable: the valid base that the refusal tests alter or send
  // with another caller.
  const montage = {
    clips: [
      { nature: 'photo', url: PHOTO, dureeS: 3, mouvement: 'fixe' },
      { nature: 'video', videoId: video.videoId, debutS: 0, finS: 4, vitesse: 1, volume: 1 },
    ],
    transition: 'fondu',
    son: { piste: 0.5, voix: 1 },
  };
  // The caller defaults to Léa, on her own house; the refusal tests pass another name to send the
  // same kind of order with that person's token.
  const commander = (corps: unknown, qui: 'lea' | 'theo' | 'camille' = 'lea', maisonId = lea.id) =>
    app.requete('POST', `/restaurants/${maisonId}/studio/rendus`, app.acces[qui], corps);
  const lister = () => app.requete('GET', `/restaurants/${lea.id}/studio/rendus`, app.acces.lea);
  return { ...app, lea, montage, photos, commander, lister };
}

// The clock is shared by the whole module, so an instant fixed by one test would otherwise stay in
// force for the next.
afterEach(() => horloge.regler({ genre: 'machine' }));
describe('render orders on the local API', () => {
  it('walks a montage render through the server statuses and publishes the montage encoded from its own clips', async () => {
    const { commander, lister, montage, monde } = await monter();
    const debut = Date.now();
    // Fixed before the order, so that the render starts at `debut` exactly. The encoding also ends
    // at that instant on this clock, however long it really takes, which leaves the steps to their
    // set lengths.
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const commande = await commander({ gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true, story: { mot: ' Midi ' } });
    expect(commande.status).toBe(200);
    const rendu = RenduStudioSchema.parse(commande.corps);
    expect(rendu).toMatchObject({ status: 'queued', progression: null, storyMot: 'Midi', videoStatus: null });
    // Awaited before the clock moves: with the encoding still running, the render would stay at
    // `rendering` whatever the instant.
    const fichier = await fichierDeRendu(monde, rendu.id);
    expect(fichier).toMatch(/\/medias\/rendus-studio\/[0-9a-f-]+\.mp4$/);
    // 3 s of photo and 4 s of video, joined by a 14-frame cross-fade.
    expect(sonde(fichier!)).toEqual({ largeur: 360, hauteur: 640, images: 90 + 120 - 14 });

    // Sets the clock to `ms` after the order, then lists; the listing is what brings the render up
    // to date. The newest order comes first, hence index 0.
    const etape = async (ms: number) => {
      horloge.regler({ genre: 'fixe', instantMs: debut + ms });
      return RendusStudioSchema.parse((await lister()).corps).items[0]!;
    };
    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    // 2500 ms after the order, 1500 of the 3000 ms of rendering have gone by: 50 %.
    expect(await etape(enFile + duree / 2)).toMatchObject({ status: 'rendering', progression: 50 });
    // At 4000 ms the file is uploaded but its 2000 ms of checks have only begun, so the video is
    // pending until 6000 ms.
    expect(await etape(enFile + duree)).toMatchObject({ status: 'uploaded', progression: 100, videoStatus: 'pending', publieeLe: null });
    const publie = await etape(enFile + duree + verification);
    expect(publie).toMatchObject({ status: 'uploaded', videoStatus: 'published', storyPosee: true });
    expect(publie.vignetteUrl).toBe(fichier!.replace(/\.mp4$/, '.webp'));
  });

  it.each([
    ['without the people attestation', { attestePersonnes: false }, MESSAGE_ATTESTATION_PERSONNES_MANQUANTE],
    ['with an unknown template', { gabarit: 'la-cave' }, null],
    ['with template props that break its rules', { gabarit: 'en-cuisine', props: { maison: 'Lou', titre: 'Pâte', etapes: ['a', 'b', 'c'], photos: [AILLEURS, AILLEURS] } }, "Autant d'étapes que de photos : chaque étape décrit SA photo."],
    ['with a montage carrying a clip address of its own', { props: { maison: 'Lou', montage: { clips: [{ nature: 'video', videoId: '11111111-1111-4111-8111-111111111111', url: 'https://ailleurs.exemple/v.mp4', debutS: 0, finS: 2, vitesse: 1, volume: 1 }], transition: 'coupe', son: { piste: 1, voix: 1 } } } }, null],
  ])('refuses an order %s', async (_cas, changement, message) => {
    const { commander, montage } = await monter();
    // `changement` is spread last over an order that would be accepted, so each case replaces only
    // the fields it names.
    const r = await commander({ gabarit: 'plat-du-jour', props: { maison: 'Lou', montage }, attestePersonnes: true, ...changement });
    expect(r.status).toBe(422);
    // The message is looked for anywhere in the answer's body; the cases with null check the
    // status alone.
    if (message !== null) expect(JSON.stringify(r.corps)).toContain(message);
  });

  // As soon as the props hold `montage`, the montage rules alone judge them and the template's own
  // are not consulted: `plat` is refused here though the express order below sends it to the same
  // template.
  it.each([
    ['a key the montage props do not list', (montage: unknown) => ({ maison: 'Lou', plat: 'Burrata', montage })],
    ['no house name', (montage: unknown) => ({ montage })],
    ['an empty house name', (montage: unknown) => ({ maison: '  ', montage })],
  ])('refuses a montage order with %s', async (_cas, props) => {
    const { commander, montage } = await monter();
    const r = await commander({ gabarit: 'plat-du-jour', props: props(montage), attestePersonnes: true });
    expect(r.status).toBe(422);
  });

  it.each([
    ['floor staff without the content right', 'theo', 403],
    ['a diner', 'camille', 403],
  ] as const)('refuses %s', async (_cas, qui, status) => {
    const { commander, montage } = await monter();
    // The order itself is a valid one, so the 403 comes from the caller's rights and not from the
    // props.
    expect((await commander({ gabarit: 'le-chef', props: { maison: 'Lou', montage }, attestePersonnes: true }, qui)).status).toBe(status);
  });

  it('renders an express order of three photos after its opening clip, and puts it in the library and the stories once published', async () => {
    const { commander, lister, photos, monde, lea, requete, acces } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const clip = `${monde.origine}/medias/${catalogueMedias().clips[0]!.mp4}`;
    const commande = await commander({ gabarit: 'plat-du-jour', props: { photos, plat: 'Tartare de bœuf', prix: '14 €', maison: 'Chez Léa', clipUrl: clip, clipS: 2 }, attestePersonnes: true, story: { mot: 'Ce midi' } });
    const rendu = RenduStudioSchema.parse(commande.corps);
    const fichier = await fichierDeRendu(monde, rendu.id);
    // 2 s of opening clip and 8 s for the three photos, at 30 frames a second: 300 frames.
    expect(sonde(fichier!)).toEqual({ largeur: 360, hauteur: 640, images: (2 + 8) * 30 });

    // Filtered on the rendered file's address, which leaves the house's other media out of the
    // comparison.
    const bibliotheque = async () => MediasMaisonListSchema.parse((await requete('GET', `/restaurants/${lea.id}/medias`, acces.lea)).corps).items.filter((m) => m.mediaUrl === fichier);
    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree });
    // The 10 s are the planned 300 frames divided by 30, rounded to whole seconds.
    expect(await bibliotheque()).toEqual([expect.objectContaining({ status: 'pending', mediaKind: 'video', studio: true, durationS: 10 })]);
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
    expect(await bibliotheque()).toEqual([expect.objectContaining({ status: 'published', id: rendu.videoId })]);
    expect(RendusStudioSchema.parse((await lister()).corps).items[0]).toMatchObject({ videoStatus: 'published', storyPosee: true });
    // The stories are read straight from the world, which brings no render up to date: this holds
    // because the readings above have already posted the story.
    expect(monde.stories[lea.id]).toContainEqual(expect.objectContaining({ videoId: rendu.videoId, mediaUrl: fichier, ctaTexte: 'Ce midi' }));
  });

  it.each([
    ['a photo that is not one of the house media', { nature: 'photo', url: AILLEURS, dureeS: 8, mouvement: 'fixe' }, 'Le rendu a échoué : le clip 2 du montage ne peut pas être lu.'],
    ['a video the house does not have', { nature: 'video', videoId: '11111111-1111-4111-8111-111111111111', debutS: 0, finS: 2, vitesse: 1, volume: 1 }, 'Le rendu a échoué : le clip 2 du montage ne peut pas être lu.'],
  ])('fails a montage holding %s once it leaves the queue', async (_cas, clip, message) => {
    const { commander, lister, photos, monde } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    // The first clip is readable and the second is the faulty one, which is why the expected
    // message names clip 2, counted from 1.
    const montage = { clips: [{ nature: 'photo', url: photos[0], dureeS: 8, mouvement: 'glisse' }, clip], transition: 'fondu', son: { piste: 1, voix: 1 } };
    const rendu = RenduStudioSchema.parse((await commander({ gabarit: 'ambiance', props: { maison: 'Lou', montage }, attestePersonnes: true })).corps);
    // The order is accepted, since its props are well formed. The unreadable source is found when
    // the video is planned, so there is no encoding to wait for and no file.
    expect(await fichierDeRendu(monde, rendu.id)).toBeNull();
    // The failure is already known when the order is placed, but the queue is judged first: the
    // render reads `queued` until 1000 ms have gone by.
    horloge.regler({ genre: 'fixe', instantMs: debut + ETAPES_RENDU_MS.enFile });
    expect(RendusStudioSchema.parse((await lister()).corps).items[0]).toMatchObject({ status: 'failed', error: message });
  });
});

describe('diners’ reactions to a published render', () => {
  it('likes, counts, lists who liked and shares a render the feed shows, and knows it no more once withdrawn from the public', async () => {
    const { commander, montage, monde, requete, acces, etat } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const rendu = RenduStudioSchema.parse((await commander({ gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true })).corps);
    await fichierDeRendu(monde, rendu.id);
    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    // The feed takes in a render only once it is published, 6000 ms after the order, so the clock
    // has to be there before the first reading.
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
    const id = rendu.videoId;
    // Gives undefined when the feed no longer holds the video, which the withdrawal check below
    // relies on.
    const vu = async () => FeedPageSchema.parse((await requete('GET', `/feed?videoId=${id}&limit=1`, acces.camille)).corps).items[0];
    expect(await vu()).toMatchObject({ videoId: id, likesCount: 0, sharesCount: 0, likedByMe: false });

    expect((await requete('POST', `/feed/${id}/like`, acces.camille, { liked: true })).corps).toEqual({ likesCount: 1, liked: true });
    // Sent without a token: sharing asks for no account, unlike the like above, which is sent as
    // Camille.
    expect((await requete('POST', `/feed/${id}/share`, undefined, { channel: 'lien' })).corps).toEqual({ sharesCount: 1 });
    // A render's feed item is built with zero counts, so the ones seen here come from the
    // reactions kept beside it.
    expect(await vu()).toMatchObject({ likesCount: 1, sharesCount: 1, likedByMe: true });
    const qui = QuiAAimePageSchema.parse((await requete('GET', `/feed/${id}/likes`, acces.camille)).corps);
    expect([qui.total, qui.items.length]).toEqual([1, 1]);
    expect(MesLikesSchema.parse((await requete('GET', '/me/likes', acces.camille)).corps).items[0]).toMatchObject({ videoId: id, likesCount: 1, likedByMe: true });
    expect((await requete('POST', `/feed/${id}/like`, acces.camille, { liked: false })).corps).toEqual({ likesCount: 0, liked: false });
    // Taking the like back leaves the share in place: the two counts move apart from each other.
    expect(await vu()).toMatchObject({ likesCount: 0, sharesCount: 1, likedByMe: false });

    // Withdrawn directly on the state, with the clock unmoved, so the withdrawal alone explains
    // why the feed drops the video and the three reaction routes answer 404.
    retirerDuPublic(etat(), id);
    expect(await vu()).toBeUndefined();
    expect((await requete('POST', `/feed/${id}/like`, acces.camille, { liked: true })).status).toBe(404);
    expect((await requete('POST', `/feed/${id}/share`, undefined, { channel: 'lien' })).status).toBe(404);
    expect((await requete('GET', `/feed/${id}/likes`)).status).toBe(404);
  });
});
