/*
 * Runs `envoyerMediaPlat` against stubbed gestures, so no network, storage or video decoding takes
 * part. The sender's order is what these cases pin down: local check, slot, upload, then recording
 * on the dish. A failure at one stage must come back as a sentence for the user and keep the later
 * stages from running. `gestes` supplies a path where everything succeeds, and each case replaces
 * just the gesture it wants to see fail.
 */
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { envoyerMediaPlat, type GestesEnvoiPlat } from './envoiMediaPlat';

const QUOTAS: Record<string, number> = { 'medias.video.duree_min_s': 5, 'medias.video.duree_max_s': 60, 'medias.video.petit_cote_min_px': 480, 'medias.photo.poids_max_mo': 10 };
const fichier = (nom: string, type: string, octets = 2048) => new File([new Uint8Array(octets)], nom, { type });

/**
 * The overrides are spread last, so they win inside `g`, but the spies returned beside it stay the
 * default ones. Assert on a returned spy only when that gesture was not overridden: a replaced one
 * never reaches its default spy, and a "not called" check on it would pass for nothing.
 */
function gestes(surcharge: Partial<GestesEnvoiPlat> = {}) {
  const preparer = jest.fn<ReturnType<GestesEnvoiPlat['preparer']>, Parameters<GestesEnvoiPlat['preparer']>>(async () => ({ ok: true, url: 'https://stock.exemple/signe', urlPublique: 'https://cdn.exemple/clip.mp4', expireDansS: 900 }));
  const ajouterAuPlat = jest.fn(async () => ({ ok: true }));
  // Reports 40 then 100 before it resolves, which lets a test check that the caller's progress
  // callback receives the values unchanged and in order.
  const televerser = jest.fn<ReturnType<NonNullable<GestesEnvoiPlat['televerser']>>, Parameters<NonNullable<GestesEnvoiPlat['televerser']>>>(async (_f, _url, onProgression) => {
    onProgression(40);
    onProgression(100);
    return { ok: true, statut: 200 };
  });
  const g: GestesEnvoiPlat = { preparer, ajouterAuPlat, televerser, quota: (cle) => QUOTAS[cle] ?? 0, sonder: async () => ({ dureeS: 12, largeur: 1080, hauteur: 1920 }), ...surcharge };
  return { g, preparer, ajouterAuPlat, televerser };
}

const cible = { restaurantId: 'maison-1', dishId: 'plat-1' };

describe('envoyerMediaPlat', () => {
  it('sends a clip that passes the rules to a dish slot, reports the progress and records it on the dish', async () => {
    const { g, preparer, ajouterAuPlat } = gestes();
    const progres: number[] = [];
    const f = fichier('tartare.mp4', 'video/mp4');
    expect(await envoyerMediaPlat(f, cible, g, (p) => progres.push(p))).toEqual({ ok: true });
    // The type and size come from the file itself, while the usage 'plat' is added by the sender.
    expect(preparer).toHaveBeenCalledWith('maison-1', 'video/mp4', f.size, 'plat');
    expect(progres).toEqual([40, 100]);
    expect(ajouterAuPlat).toHaveBeenCalledWith('maison-1', 'plat-1', 'https://cdn.exemple/clip.mp4');
  });

  // Each probe breaks one rule and satisfies the others. The length is shown rounded, so 3.2 reads
  // as 3 s. For 640×360 the short side is 360, under the 480 quota, although the width alone would
  // pass.
  it.each([
    ['too short', { dureeS: 3.2, largeur: 1080, hauteur: 1920 }, '« tartare.mp4 » dure 3 s. Un clip fait entre 5 et 60 secondes — en dessous, il est refusé automatiquement.'],
    ['too long', { dureeS: 75, largeur: 1080, hauteur: 1920 }, '« tartare.mp4 » dure 75 s. Un clip fait entre 5 et 60 secondes — au-delà, il est refusé automatiquement.'],
    ['too small', { dureeS: 8, largeur: 640, hauteur: 360 }, '« tartare.mp4 » est en 640×360. Il faut au moins 480 px sur le petit côté — réexportez en 720p ou 1080p.'],
  ])('refuses a clip %s before anything is sent', async (_cas, sonde, phrase) => {
    const { g, preparer } = gestes({ sonder: async () => sonde });
    expect(await envoyerMediaPlat(fichier('tartare.mp4', 'video/mp4'), cible, g, () => undefined)).toEqual({ ok: false, error: phrase });
    expect(preparer).not.toHaveBeenCalled();
  });

  it('leaves a clip it cannot probe to the server, and never probes a photo', async () => {
    // A null probe means the metadata could not be read, which is not a reason to refuse. Two
    // files are sent and one probe is counted, because the photo takes the weight branch instead.
    const sonder = jest.fn(async () => null);
    const { g, ajouterAuPlat } = gestes({ sonder });
    expect(await envoyerMediaPlat(fichier('tartare.webm', 'video/webm'), cible, g, () => undefined)).toEqual({ ok: true });
    expect(await envoyerMediaPlat(fichier('tartare.jpg', 'image/jpeg'), cible, g, () => undefined)).toEqual({ ok: true });
    expect(sonder).toHaveBeenCalledTimes(1);
    expect(ajouterAuPlat).toHaveBeenCalledTimes(2);
  });

  // A numeric status is quoted in the sentence, with the noun chosen by the file's type. A null
  // status means no answer came back, so the lost-reply message is used instead.
  it.each([
    ['the storage refuses a clip', 'tartare.mp4', 'video/mp4', { ok: false, statut: 403 }, 'Le stockage a refusé la vidéo (403).'],
    ['the storage refuses a photo', 'tartare.jpg', 'image/jpeg', { ok: false, statut: 500 }, 'Le stockage a refusé l’image (500).'],
    ['the connection drops', 'tartare.mp4', 'video/mp4', { ok: false, statut: null }, MESSAGE_REPONSE_PERDUE],
  ])('says why when %s, and records nothing', async (_cas, nom, type, issue, phrase) => {
    const { g, ajouterAuPlat } = gestes({ televerser: async () => issue });
    expect(await envoyerMediaPlat(fichier(nom, type), cible, g, () => undefined)).toEqual({ ok: false, error: phrase });
    expect(ajouterAuPlat).not.toHaveBeenCalled();
  });

  it('refuses a photo above the weight quota and passes on a refused slot or dish', async () => {
    const lourde = gestes();
    // 11 × 1024 × 1024 bytes is shown as 11 Mo, over the quota of 10, and the refusal comes before
    // a slot is requested.
    expect(await envoyerMediaPlat(fichier('salle.jpg', 'image/jpeg', 11 * 1024 * 1024), cible, lourde.g, () => undefined)).toEqual({
      ok: false,
      error: '« salle.jpg » pèse 11 Mo. La limite est de 10 Mo pour une photo.',
    });
    expect(lourde.preparer).not.toHaveBeenCalled();
    const sansSlot = gestes({ preparer: async () => ({ ok: false, error: 'Cette vidéo dépasse 500 Mo.' }) });
    expect(await envoyerMediaPlat(fichier('tartare.mp4', 'video/mp4'), cible, sansSlot.g, () => undefined)).toEqual({ ok: false, error: 'Cette vidéo dépasse 500 Mo.' });
    // Here the upload has already succeeded when the dish refuses, so the result must still be a
    // failure carrying the dish's own reason.
    const plein = gestes({ ajouterAuPlat: async () => ({ ok: false, error: 'Ce plat a déjà ses 6 médias.' }) });
    expect(await envoyerMediaPlat(fichier('tartare.mp4', 'video/mp4'), cible, plein.g, () => undefined)).toEqual({ ok: false, error: 'Ce plat a déjà ses 6 médias.' });
  });
});
