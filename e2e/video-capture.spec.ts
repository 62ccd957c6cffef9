/**
 * Filming a house from a visit with Chromium's fake camera: the camera gate, the counter and the
 * quality lines, the people's attestation, then slot, upload with its progress and completion on
 * the local API, all with the keyboard; a server failure, a refused upload (the slot is given
 * back) and a lost connection keep the clip for another press; the daily limit says how long to
 * wait; the recording stops by itself at the maximum length.
 */
import { LANCEMENT_CHROMIUM } from '../playwright.config';

import { verifierEcran } from './support/accessibilite';
import { connecterDiner, injecterFaute, lireCommeDiner, posterCommeDiner } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { expect, test, type Page } from './support/test';

test.use({ launchOptions: { ...LANCEMENT_CHROMIUM, args: [...LANCEMENT_CHROMIUM.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

interface Visite {
  reservationId: string | null;
  restaurantId: string;
}

const cliche = (page: Page, nom: string) => page.screenshot({ path: `/tmp/capture-${nom}-${page.viewportSize()?.width ?? 0}.png` });

async function visite(): Promise<{ restaurantId: string; reservationId: string }> {
  const v = (await lireCommeDiner<Visite[]>('/me/visites-a-noter')).find((x) => x.reservationId !== null);
  if (v?.reservationId == null) throw new Error('the demo diner has no visit');
  return { restaurantId: v.restaurantId, reservationId: v.reservationId };
}

/**
 * Opens the page on a visit. With `demander`, the browser has not given the camera yet (the fake
 * camera grants it at once otherwise): the gate shows, and its button asks for it.
 */
async function ouvrir(page: Page, v: { restaurantId: string; reservationId: string }, demander = false) {
  if (demander) {
    await page.addInitScript(() => {
      const lire = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (q: PermissionDescriptor) =>
        q.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : lire(q);
    });
  }
  await page.goto(`/video/capture?restaurantId=${v.restaurantId}&reservationId=${v.reservationId}`);
  if (demander) {
    const porte = page.getByTestId('capture-permission-gate');
    await expect(porte).toBeVisible({ timeout: 20_000 });
    await expect(porte).toContainText('Accès à la caméra');
    await expect(porte).toContainText('Morvane a besoin de la caméra pour filmer le restaurant et les plats. Rien n’est envoyé sans votre action.');
    await expect(page.getByTestId('mvla-video-recorder')).toHaveCount(0);
    await cliche(page, 'autorisation');
    await verifierEcran(page);
    await page.getByRole('button', { name: 'Autoriser la caméra' }).focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.getByTestId('capture-camera').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
}

/** Films with the keyboard until the counter reads `secondes`, ticks the box, and leaves the clip held. */
/** Films `secondes`; an account that already attested its images is asked nothing more, else the box is ticked. */
async function filmer(page: Page, secondes: number, { dejaAtteste = false }: { dejaAtteste?: boolean } = {}) {
  const compteur = page.getByTestId('mvla-recorder-counter');
  await page.getByTestId('mvla-recorder-start').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mvla-recorder-stop')).toBeVisible();
  await expect(page.getByTestId('mvla-recorder-reason-too_short')).toHaveCount(0);
  await expect(compteur).toHaveText('0:01', { timeout: 3_000 });
  await expect(compteur).toHaveText(`0:${String(secondes).padStart(2, '0')}`, { timeout: secondes * 1000 + 3_000 });
  await page.getByTestId('mvla-recorder-stop').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('capture-publish')).toBeVisible();
  if (dejaAtteste) {
    await expect(page.getByTestId('capture-raison-attestation')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: "J'ai l'accord des personnes reconnaissables sur ces images." })).toHaveCount(0);
    return;
  }
  await expect(page.getByTestId('capture-raison-attestation')).toHaveText("Pour publier, cochez l'accord des personnes reconnaissables sur ces images.");
  await expect(page.getByTestId('capture-publish')).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: "J'ai l'accord des personnes reconnaissables sur ces images." }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('capture-raison-attestation')).toHaveCount(0);
}

async function publier(page: Page) {
  await page.getByTestId('capture-publish').focus();
  await page.keyboard.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a clip filmed with the keyboard goes through slot, upload with its progress and completion, once', async ({ page }) => {
  test.setTimeout(90_000);
  const v = await visite();
  await ouvrir(page, v, true);
  await expect(page.getByTestId('mvla-recorder-counter')).toHaveText('0:00');
  await expect(page.getByTestId('mvla-recorder-guideline')).toHaveText('Montre le restaurant et les plats, pas toi');
  await expect(page.getByTestId('mvla-recorder-reason-too_short')).toHaveText('Trop court : au moins 5 secondes');
  await expect(page.getByTestId('mvla-recorder-start')).toHaveText('Enregistrer');
  await cliche(page, 'pret');
  await verifierEcran(page);

  // Too short: the overlay and the publish press both say so, and nothing is asked of the server.
  const demandes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/videos/')) demandes.push(new URL(r.url()).pathname.replace(/^.*\/api\/v1/, ''));
  });
  const compteur = page.getByTestId('mvla-recorder-counter');
  await page.getByTestId('mvla-recorder-start').click();
  await expect(compteur).toHaveText('0:02', { timeout: 5_000 });
  await page.getByTestId('mvla-recorder-stop').click();
  await expect(page.getByTestId('mvla-recorder-reason-too_short')).toBeVisible();
  await page.getByRole('checkbox').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('capture-publish')).toHaveAttribute('aria-disabled', 'false');
  await publier(page);
  await expect(page.getByTestId('capture-message')).toHaveText('Vidéo refusée : au moins 5 secondes.');
  expect(demandes).toEqual([]);

  await filmer(page, 6);
  await expect(page.getByTestId('mvla-recorder-start')).toHaveText('Continuer');
  await expect(page.getByTestId('capture-message')).toHaveCount(0);
  await cliche(page, 'filme');
  await verifierEcran(page);

  // A slow uplink, so that the upload's own progress shows while it runs.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 60_000 });
  const creation = page.waitForResponse((r) => r.url().endsWith('/videos/uploads') && r.request().method() === 'POST');
  await publier(page);
  await expect(page.getByTestId('capture-publish')).toHaveText('Envoi…');
  const { videoId } = (await (await creation).json()) as { videoId: string };
  const progression = page.getByTestId('capture-progression');
  await expect(progression).toBeVisible({ timeout: 10_000 });
  const vu = Number(await progression.getAttribute('aria-valuenow'));
  expect(vu).toBeGreaterThanOrEqual(0);
  expect(vu).toBeLessThanOrEqual(100);
  await cliche(page, 'envoi');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expect(page.getByTestId('capture-message')).toHaveText('Vidéo envoyée. Elle sera visible après vérification.', { timeout: 30_000 });
  await expect(page.getByText('Suivez-la dans « Mes vidéos ».')).toBeVisible();
  expect(demandes).toEqual(['/videos/uploads', `/videos/${videoId}/complete`]);
  await cliche(page, 'envoyee');
  await verifierEcran(page);

  // The video is the diner's, in verification; the same clip is not sent a second time.
  const mes = await lireCommeDiner<{ items: unknown[] }>('/videos/mine');
  expect(JSON.stringify(mes.items)).toContain(videoId);
  await expect(page.getByTestId('capture-publish')).toHaveAttribute('aria-disabled', 'true');
  await publier(page);
  await page.waitForTimeout(500);
  expect(demandes).toHaveLength(2);
});

test('a server failure, a refused upload and a lost connection keep the clip, and the next press sends it', async ({ page, context }) => {
  test.setTimeout(90_000);
  const v = await visite();
  await ouvrir(page, v);
  await filmer(page, 5);
  const message = page.getByTestId('capture-message');

  await injecterFaute({ chemin: '/videos/uploads', methode: 'POST', genre: 'statut', statut: 503 });
  await publier(page);
  await expect(message).toHaveText('La publication a échoué. Réessayez plus tard.');
  await expect(page.getByText('La publication a échoué', { exact: true })).toBeVisible();
  await expect(page.getByText('Erreur simulée')).toHaveCount(0);
  await cliche(page, 'panne');
  await verifierEcran(page);

  // The storage refuses the file: the server is told to give the slot back.
  let refus = 0;
  await page.route('**/televersements/medias/**', async (route) => {
    refus += 1;
    await route.fulfill({ status: 500, body: '' });
  });
  const renonce = page.waitForResponse((r) => /\/videos\/[^/]+\/renoncer$/.test(r.url()));
  await publier(page);
  await expect(message).toHaveText('L’envoi de la vidéo a échoué. Réessayez depuis « Mes vidéos ».');
  expect((await renonce).status()).toBe(204);
  expect(refus).toBe(1);
  await expect(page.getByText('L’envoi a échoué', { exact: true })).toBeVisible();
  await page.unroute('**/televersements/medias/**');

  // Offline at the press: the sending waits for the network and goes through once it is back.
  await reseau(page, context, false);
  await publier(page);
  await expect(page.getByTestId('capture-attente-reseau')).toHaveText('Vous êtes hors connexion : l’envoi partira dès le retour du réseau.');
  await expect(page.getByTestId('capture-publish')).toHaveText('Envoi…');
  await cliche(page, 'hors-ligne');
  await reseau(page, context, true);
  await expect(message).toHaveText('Vidéo envoyée. Elle sera visible après vérification.', { timeout: 30_000 });
});

test('past the daily allowance the press says how long to wait', async ({ page }) => {
  const v = await visite();
  for (let i = 0; i < 3; i += 1) {
    await posterCommeDiner('/videos/uploads', { ...v, type: 'ugc', mediaKind: 'video', typeMime: 'video/webm', octets: 1000, attestePersonnes: true });
  }
  await ouvrir(page, v);
  // Those uploads carried the attestation: the account stands attested, and is asked nothing more.
  await filmer(page, 5, { dejaAtteste: true });
  await publier(page);
  await expect(page.getByTestId('capture-message')).toHaveText('Limite atteinte : 3 vidéos par jour. Réessayez dans 24 h.');
  // No toast of any kind on top of the message.
  await expect(page.getByText('Envoi de votre vidéo…')).toHaveCount(0);
  await expect(page.getByText('Limite de vidéos atteinte.')).toHaveCount(0);
  await cliche(page, 'limite');
  await verifierEcran(page);
});

test('the recording stops by itself when the counter reaches the maximum', async ({ page }) => {
  // The limit and the counter are the page's timers and clock: the minute is run on the page's
  // clock, held still, instead of waited for (the camera keeps filming in real time meanwhile).
  // The recorder must have handed over some film before the page's minute is run, or the clip
  // stopped at the limit holds nothing: its pieces are counted as they come.
  await page.addInitScript(() => {
    const demarrer = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: [number?]) {
      this.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) (window as unknown as { morceauxFilmes: number }).morceauxFilmes += 1;
      });
      return demarrer.apply(this, args);
    };
    (window as unknown as { morceauxFilmes: number }).morceauxFilmes = 0;
  });
  await page.clock.install();
  await ouvrir(page, await visite());
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.getByTestId('mvla-recorder-start').click();
  await expect(page.getByTestId('mvla-recorder-stop')).toBeVisible();
  await expect(page.getByTestId('mvla-recorder-counter')).toHaveText('0:00');
  await expect.poll(() => page.evaluate(() => (window as unknown as { morceauxFilmes: number }).morceauxFilmes)).toBeGreaterThan(0);
  await page.clock.runFor(59_000);
  await expect(page.getByTestId('mvla-recorder-counter')).toHaveText('0:59');
  await expect(page.getByTestId('mvla-recorder-stop')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('mvla-recorder-counter')).toHaveText('1:00', { timeout: 10_000 });
  await expect(page.getByTestId('mvla-recorder-stop')).toHaveCount(0);
  await expect(page.getByTestId('mvla-recorder-start')).toHaveText('Continuer');
  await expect(page.getByTestId('capture-publish')).toBeVisible();
  await expect(page.getByTestId('mvla-recorder-counter')).toHaveText('1:00');
  // Time runs again for what the page does as it closes.
  await page.clock.resume();
});

test('the back pill with no history opens the feed', async ({ page }) => {
  await ouvrir(page, await visite());
  const retour = page.getByRole('button', { name: 'Retour' });
  const boite = await retour.boundingBox();
  expect(boite?.width).toBeGreaterThanOrEqual(44);
  expect(boite?.height).toBeGreaterThanOrEqual(44);
  await retour.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/feed$/, { timeout: 20_000 });
});
