/**
 * The platform's ceilings held by the server that stores the file, whatever the screen checked:
 * a slot announced heavier than the ceiling in force is refused (422), and bytes that arrive
 * heavier than the ceiling in force when they arrive are refused (413) and never served, each with
 * the sentence the screens show.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { messagePoids } from '@mvla/contracts/importMenu';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { monterAppResto } from '../essais/appDeTest';

const MO = 1_048_576;
/**
 * About 2.48 times MO, which the expected sentences show as 2 Mo. It lies above the 1 Mo ceiling
 * of the photo families and below the 3 Mo one of the accepting test.
 */
const PHOTO = 2_600_000;
/**
 * Exactly three times MO, shown as 3 Mo and over the 2 Mo ceiling of the clip families.
 */
const CLIP = 3 * MO;

/** That many bytes opening as a JPEG, or as an MP4, does. */
const jpeg = (octets: number) => Uint8Array.from({ length: octets }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? 0);
/**
 * Past the opening bytes the lookup gives undefined and the fallback writes 0: index 11 still
 * comes from the list, index 12 onwards is zero. Only the start looks like a video.
 */
const mp4 = (octets: number) => Uint8Array.from({ length: octets }, (_, i) => [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d][i] ?? 0);

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Builds a fresh app for each test, since the ceilings are settings of the world and a lowered one
 * would otherwise affect the next test.
 */
async function monter() {
  const app = await monterAppResto();
  let r = (await app.requete('POST', '/auth/login', undefined, { email: 'direction@morvane.exemple', password: 'Direction-Belleville-2024' })).corps as { challengeId?: string; accessToken?: string };
  // Plays the second factor only when login answered without a token.
  if (r.accessToken === undefined) r = (await app.requete('POST', '/auth/2fa/verify', undefined, { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken?: string };
  const direction = r.accessToken!;
  // Throws when the setting is refused, so a ceiling that was never applied shows up as a setup
  // failure and not as a misleading result later.
  const regler = async (cle: string, valeur: number) => {
    const reponse = await app.requete('PUT', `/admin/quotas/${cle}`, direction, { valeur, motif: 'Essai des plafonds' });
    if (reponse.status !== 200) throw new Error(`${cle} : ${reponse.status}`);
  };
  const maison = app.parSlug('la-fourchette-de-lea').id;
  return { app, regler, maison };
}

/** A house's slot asked by its owner, answered with the address to PUT to and the one it will be served at. */
interface Famille {
  nom: string;
  /**
   * The key of the setting that limits this family. Several families share one key, though their
   * slots are asked for differently.
   */
  quota: string;
  /** The ceiling set in Mo, and the sentence of a file of the family's size over it. */
  plafond: number;
  /**
   * Compared word for word, so it must agree with both the ceiling and the size of the family's
   * file.
   */
  phrase: string;
  /**
   * A function, because the app, the owner's token and the house exist only once a test has called
   * monter.
   */
  slot: (app: App, maison: string) => Promise<{ status: number; corps: unknown }>;
  type: string;
  /**
   * As long as the size announced by slot, so a refusal on arrival comes from the ceiling and not
   * from a mismatch with the announcement.
   */
  octets: Uint8Array<ArrayBuffer>;
}

const FAMILLES: Famille[] = [
  {
    nom: 'a dish photo',
    quota: 'medias.photo.poids_max_mo',
    plafond: 1,
    phrase: 'Cette photo pèse 2 Mo. La limite est de 1 Mo pour une photo.',
    // The usage is what separates this family from the gallery photo below: same route, size and
    // ceiling.
    slot: (app, maison) => app.requete('POST', '/media/uploads', app.acces.lea, { restaurantId: maison, typeMime: 'image/jpeg', octets: PHOTO, usage: 'plat' }),
    type: 'image/jpeg',
    octets: jpeg(PHOTO),
  },
  {
    nom: 'a gallery photo',
    quota: 'medias.photo.poids_max_mo',
    plafond: 1,
    phrase: 'Cette photo pèse 2 Mo. La limite est de 1 Mo pour une photo.',
    slot: (app, maison) => app.requete('POST', '/media/uploads', app.acces.lea, { restaurantId: maison, typeMime: 'image/jpeg', octets: PHOTO, usage: 'fiche' }),
    type: 'image/jpeg',
    octets: jpeg(PHOTO),
  },
  {
    nom: 'a dish clip',
    quota: 'medias.poids_max_mo',
    plafond: 2,
    phrase: 'Cette vidéo pèse 3 Mo. La limite est de 2 Mo pour une vidéo.',
    slot: (app, maison) => app.requete('POST', '/media/uploads', app.acces.lea, { restaurantId: maison, typeMime: 'video/mp4', octets: CLIP, usage: 'plat' }),
    type: 'video/mp4',
    octets: mp4(CLIP),
  },
  {
    nom: 'a studio clip',
    quota: 'medias.poids_max_mo',
    plafond: 2,
    phrase: 'Cette vidéo pèse 3 Mo. La limite est de 2 Mo pour une vidéo.',
    // Asks through the studio's own route, which must obey the same setting as a clip sent for a
    // dish.
    slot: (app, maison) => app.requete('POST', `/restaurants/${maison}/studio/clips`, app.acces.lea, { typeMime: 'video/mp4', octets: CLIP }),
    type: 'video/mp4',
    octets: mp4(CLIP),
  },
  {
    nom: 'a room photo',
    quota: 'reservation.salle.photo_mo_max',
    plafond: 1,
    phrase: 'Cette photo dépasse 1 Mo : choisissez-en une plus légère.',
    // Room photos have their own setting, and their sentence gives only the ceiling, not the
    // weight of the file.
    slot: (app, maison) => app.requete('POST', `/restaurants/${maison}/salle/photo`, app.acces.lea, { typeMime: 'image/jpeg', octets: PHOTO }),
    type: 'image/jpeg',
    octets: jpeg(PHOTO),
  },
];

/**
 * Drops the host because the app is called in process, and keeps the query string so that the
 * slot's address is used as it was issued.
 */
const chemin = (adresse: string) => {
  const u = new URL(adresse);
  return `${u.pathname}${u.search}`;
};

describe('the ceilings on the files a house sends', () => {
  // Each family is paired with its name because the title's placeholder takes the first argument.
  // The ceiling is lowered before the slot is asked for, so the announced size alone must be
  // refused.
  it.each(FAMILLES.map((f) => [f.nom, f] as const))('refuses %s announced over the ceiling in force, with the screen’s sentence', async (_nom, f) => {
    const { app, regler, maison } = await monter();
    await regler(f.quota, f.plafond);
    const r = await f.slot(app, maison);
    expect({ status: r.status, detail: (r.corps as { detail?: string }).detail }).toEqual({ status: 422, detail: f.phrase });
  });

  it.each(FAMILLES.map((f) => [f.nom, f] as const))('refuses %s whose bytes arrive over a ceiling lowered since its slot, and serves nothing', async (_nom, f) => {
    const { app, regler, maison } = await monter();
    // The slot is obtained while the ceiling still allows the file, and the ceiling drops only
    // afterwards. Swapping these two steps would get the slot refused with 422 and never reach the
    // upload.
    const slot = (await f.slot(app, maison)).corps as { url: string; urlPublique: string };
    await regler(f.quota, f.plafond);
    const put = await app.app.request(chemin(slot.url), { method: 'PUT', headers: { 'content-type': f.type }, body: f.octets });
    expect({ status: put.status, detail: ((await put.json()) as { detail?: string }).detail }).toEqual({ status: 413, detail: f.phrase });
    // The public address must answer 404, which shows that the refused bytes were not kept for
    // serving.
    expect((await app.app.request(new URL(slot.urlPublique).pathname)).status).toBe(404);
  });

  // The counterpart of the refusals: the same 2,600,000 bytes pass under 3 Mo, so the photo itself
  // is acceptable and only its weight was at issue.
  it('takes the same file under the ceiling', async () => {
    const { app, regler, maison } = await monter();
    await regler('medias.photo.poids_max_mo', 3);
    const slot = (await FAMILLES[0]!.slot(app, maison)).corps as { url: string };
    expect((await app.app.request(chemin(slot.url), { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: jpeg(PHOTO) })).status).toBe(200);
  });

  it('refuses a gallery photo past the gallery’s ceiling', async () => {
    const { app, regler, maison } = await monter();
    const galerie = app.etat().monde.maisons.find((m) => m.vue.id === maison)!.vue.photos.length;
    // The ceiling is set to the number of photos the house already shows, so one more goes over:
    // with 4 photos it is 4 and the fifth is refused. This relies on the house having at least
    // one, since the value set is never below 1.
    await regler('fiche.photos_max', Math.max(1, galerie));
    // A 64-byte file keeps weight out of the matter: the upload is not what is refused, only
    // adding the photo to the gallery.
    const slot = (await app.requete('POST', '/media/uploads', app.acces.lea, { restaurantId: maison, typeMime: 'image/jpeg', octets: 64, usage: 'fiche' })).corps as { url: string; urlPublique: string };
    await app.app.request(chemin(slot.url), { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: jpeg(64) });
    const ajout = await app.requete('POST', `/restaurants/${maison}/photos`, app.acces.lea, { urlPublique: slot.urlPublique, legende: 'La salle' }, { 'idempotency-key': 'galerie-1' });
    expect({ status: ajout.status, code: (ajout.corps as { code?: string }).code }).toEqual({ status: 409, code: 'GALERIE_PLEINE' });
  });
});

describe('the ceilings on a menu file read for import', () => {
  const FIXTURES = join(__dirname, '..', '..', '..', 'e2e', 'fixtures');

  // The PDF header is 9 bytes long, so the padding brings the first file to exactly 1,500,000. The
  // weight sentences are built with the shared messagePoids, here with 1 Mo counted as 1,000,000
  // bytes. The photo must get the weight sentence too, whatever its type.
  it.each([
    ['a PDF of 1,5 Mo over a ceiling of 1 Mo', 'fiche.import.poids_max_mo', 1, Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_500_000 - 9)]), messagePoids(1_500_000, 1_000_000)],
    ['a photo of 1,5 Mo, weighed before its type', 'fiche.import.poids_max_mo', 1, Buffer.from(jpeg(1_500_000)), messagePoids(1_500_000, 1_000_000)],
    ['a PDF of 25 pages over a ceiling of 10', 'fiche.import.pages_par_fichier', 10, readFileSync(join(FIXTURES, 'carte-longue.pdf')), 'Ce PDF a 25 pages : la lecture en accepte 10 au plus.'],
  ])('refuses %s', async (_cas, cle, valeur, contenu, phrase) => {
    const { app, regler, maison } = await monter();
    await regler(cle, valeur);
    // The declared type follows the first byte, which is 0xff only for the generated JPEG. The
    // file name stays the same in every case.
    const typeMime = contenu[0] === 0xff ? 'image/jpeg' : 'application/pdf';
    // Base64 lengthens the content by a third, so 1,500,000 bytes travel as 2,000,000 characters.
    // The expected sentence gives the decoded weight.
    const r = await app.requete('POST', `/restaurants/${maison}/menu/import`, app.acces.lea, { nomFichier: 'carte.pdf', typeMime, contenuBase64: contenu.toString('base64') });
    expect({ status: r.status, detail: (r.corps as { detail?: string }).detail }).toEqual({ status: 422, detail: phrase });
  });
});
