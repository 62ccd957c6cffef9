/*
 * Orders renders through a test app and reads them back from the house's list while a pinned clock
 * is moved by hand. A render's status is worked out at each reading from the time since its order,
 * so a test pins the clock before ordering and can then jump to any step without waiting. `monter`
 * prepares Léa's house, a valid montage and the calls that order and list; the refusal cases start
 * from a valid order and spoil part of it.
 */
import { RenduStudioSchema, RendusStudioSchema, MESSAGE_ATTESTATION_PERSONNES_MANQUANTE } from '@mvla/contracts/studio';
import { horloge } from '../../horloge';
import { monterAppResto } from '../resto/appDeTest';
import { ETAPES_RENDU_MS, fichierDeRendu } from './rendus';

const PHOTO = 'https://img.exemple.fr/p.jpg';

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const video = (app.monde.medias[lea.id] ?? []).find((m) => m.mediaKind === 'video')!;
  // The photo comes first on purpose for the file check: the search for a playable file passes
  // over clips that are not videos, so it has to reach the second one.
  const montage = {
    clips: [
      { nature: 'photo', url: PHOTO, dureeS: 3, mouvement: 'fixe' },
      { nature: 'video', videoId: video.videoId, debutS: 0, finS: 4, vitesse: 1, volume: 1 },
    ],
    transition: 'fondu',
    son: { piste: 0.5, voix: 1 },
  };
  const commander = (corps: unknown, qui: 'lea' | 'theo' | 'camille' = 'lea', maisonId = lea.id) =>
    app.requete('POST', `/restaurants/${maisonId}/studio/rendus`, app.acces[qui], corps);
  const lister = () => app.requete('GET', `/restaurants/${lea.id}/studio/rendus`, app.acces.lea);
  return { ...app, lea, montage, commander, lister };
}

// Puts the shared clock back to machine time, or the next test would inherit the instant pinned by
// this one.
afterEach(() => horloge.regler({ genre: 'machine' }));

describe('render orders on the local API', () => {
  it('walks a montage render through the server statuses and publishes a playable file of its own clips', async () => {
    const { commander, lister, montage, monde } = await monter();
    const debut = Date.now();
    // The order records this instant as its start, so `debut + ms` below is exactly `ms` of
    // elapsed time.
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const commande = await commander({ gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true, story: { mot: ' Midi ' } });
    expect(commande.status).toBe(200);
    const rendu = RenduStudioSchema.parse(commande.corps);
    expect(rendu).toMatchObject({ status: 'queued', progression: null, storyMot: 'Midi', videoStatus: null });

    // Moves the clock to `ms` after the order, then lists. New renders are put at the head of the
    // list, so the first item is the one just ordered.
    const etape = async (ms: number) => {
      horloge.regler({ genre: 'fixe', instantMs: debut + ms });
      return RendusStudioSchema.parse((await lister()).corps).items[0]!;
    };
    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    // 1000 + 1500 = 2500 ms after the order: 1500 of the 3000 ms of rendering are done, which
    // gives 50.
    expect(await etape(enFile + duree / 2)).toMatchObject({ status: 'rendering', progression: 50 });
    // At 4000 ms the rendering step is over, since its upper bound is exclusive; the video then
    // waits out the 2000 ms of checks as 'pending', with no publication date.
    expect(await etape(enFile + duree)).toMatchObject({ status: 'uploaded', progression: 100, videoStatus: 'pending', publieeLe: null });
    // 1000 + 3000 + 2000 = 6000 ms, the first instant that counts as published. The story is
    // posted at the same moment because the order carried a word.
    const publie = await etape(enFile + duree + verification);
    expect(publie).toMatchObject({ status: 'uploaded', videoStatus: 'published', storyPosee: true });
    expect(publie.vignetteUrl).toMatch(/\/medias\/clips\/clip-\d+\/vignette\.webp$/);

    // The file is settled when the order is made: the catalogue's MP4 of the chosen clip, even if
    // the house's media points to its HLS address.
    expect(fichierDeRendu(monde, rendu.id)).toMatch(/\/medias\/clips\/clip-\d+\/clip\.mp4$/);
  });

  // A null message means that the refusal is expected but its wording is left open. The third case
  // sends three steps for two photos, which breaks a rule of the template itself; the fourth fails
  // on the montage's rules, which replace the template's when a montage is present.
  it.each([
    ['without the people attestation', { attestePersonnes: false }, MESSAGE_ATTESTATION_PERSONNES_MANQUANTE],
    ['with an unknown template', { gabarit: 'la-cave' }, null],
    ['with template props that break its rules', { gabarit: 'en-cuisine', props: { maison: 'Lou', titre: 'Pâte', etapes: ['a', 'b', 'c'], photos: [PHOTO, PHOTO] } }, "Autant d'étapes que de photos : chaque étape décrit SA photo."],
    ['with a montage carrying a clip address of its own', { props: { maison: 'Lou', montage: { clips: [{ nature: 'video', videoId: '11111111-1111-4111-8111-111111111111', url: 'https://ailleurs.exemple/v.mp4', debutS: 0, finS: 2, vitesse: 1, volume: 1 }], transition: 'coupe', son: { piste: 1, voix: 1 } } } }, null],
  ])('refuses an order %s', async (_cas, changement, message) => {
    const { commander, montage } = await monter();
    // The change is spread last, so it wins over the valid order. A `props` in it replaces the
    // whole object, with no merging of its fields.
    const r = await commander({ gabarit: 'plat-du-jour', props: { maison: 'Lou', montage }, attestePersonnes: true, ...changement });
    expect(r.status).toBe(422);
    // Searched in the serialised body, so the message is found whichever field carries it.
    if (message !== null) expect(JSON.stringify(r.corps)).toContain(message);
  });

  it.each([
    ['floor staff without the content right', 'theo', 403],
    ['a diner', 'camille', 403],
  ] as const)('refuses %s', async (_cas, qui, status) => {
    const { commander, montage } = await monter();
    // The handler checks the content right before it reads the order, so the 403 does not depend
    // on what the body holds.
    expect((await commander({ gabarit: 'le-chef', props: { maison: 'Lou', montage }, attestePersonnes: true }, qui)).status).toBe(status);
  });

  it('fails a render none of whose clips can be played, once it leaves the queue', async () => {
    const { commander, lister } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    // With photos alone no playable file is found, and the render is stored with a null `fichier`.
    const photos = { clips: [{ nature: 'photo', url: PHOTO, dureeS: 8, mouvement: 'fixe' }, { nature: 'photo', url: PHOTO, dureeS: 8, mouvement: 'glisse' }], transition: 'fondu', son: { piste: 1, voix: 1 } };
    // The order is still accepted: the missing file is not a reason to refuse it, and shows as a
    // failure later.
    expect((await commander({ gabarit: 'ambiance', props: { maison: 'Lou', montage: photos }, attestePersonnes: true })).status).toBe(200);
    // At exactly 1000 ms the render has left the queue, as the queue's bound is exclusive; a
    // millisecond earlier it would still read 'queued'.
    horloge.regler({ genre: 'fixe', instantMs: debut + ETAPES_RENDU_MS.enFile });
    expect(RendusStudioSchema.parse((await lister()).corps).items[0]).toMatchObject({ status: 'failed', error: 'Le rendu a échoué : aucun clip de ce montage ne peut être lu.' });
  });
});
