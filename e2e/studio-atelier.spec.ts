/**
 * The studio workshop from the staff's side: a montage is built on the desk (sources added, a clip
 * trimmed and moved, a hard cut, a text snapped to the centre, stickers up to the limit, a dish and
 * its price, subtitles written and corrected), survives a reload, is ordered after a refused
 * attempt, and is followed to its publication, whose file the feed's playback then answers. The
 * player and the compositions arrive only with the first clip.
 */
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, adresseApi, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';
import { ouvrirStudio } from './support/resto';

async function ouvrirAtelier(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await ouvrirStudio(page);
  await expect(page.getByTestId('studio-montage')).toBeVisible({ timeout: 30_000 });
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a montage built on the desk is ordered and followed to the feed', async ({ page }) => {
  test.skip(test.info().project.name !== 'bureau', 'the whole desk is exercised at the desktop width');
  test.setTimeout(180_000);
  const scripts: string[] = [];
  // What the page loads ahead once, whatever the screen, is left out: the map engine and the
  // sheets' drawing some seconds after the start, and the tabs' screens once the first screen is at
  // rest. On a busy machine they may come in the middle of the desk's steps.
  const chargeeDAvance = /\/(moteurCarte|FeuilleBasseImpl|bord|resas|salle|service|plus-maison|(Bord|Reservations|Salle|Service|Plus)RestoScreen)-[0-9a-f]+\.js$/;
  const enCours = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() !== 'script' || chargeeDAvance.test(r.url())) return;
    scripts.push(r.url());
    enCours.add(r.url());
  });
  page.on('requestfinished', (r) => enCours.delete(r.url()));
  page.on('requestfailed', (r) => enCours.delete(r.url()));
  await ouvrirAtelier(page);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await expect(page.getByText('L’aperçu joue le montage dès qu’il a un clip.')).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-vide-1400.png' });
  await verifierEcran(page);
  const avantClip = scripts.length;

  // Two videos and a photo from the house; the first clip brings the player's and compositions' chunks.
  const videos = page.getByRole('button', { name: /^Ajouter la vidéo « .* » au montage$/ });
  await videos.nth(0).click();
  await expect(page.getByRole('button', { name: 'Lire l’aperçu' })).toBeEnabled({ timeout: 20_000 });
  expect(scripts.length).toBeGreaterThan(avantClip);
  // The preview is drawn: what the first clip asked for is counted once it has all arrived.
  await expect.poll(() => enCours.size, { timeout: 20_000 }).toBe(0);
  const chargesAuPremierClip = scripts.length;
  await videos.nth(1).click();
  await page.getByRole('button', { name: /^Ajouter la photo « .* » au montage$/ }).first().click();
  await expect(page.getByRole('button', { name: /^Clip \d — / })).toHaveCount(3);
  expect(scripts.slice(chargesAuPremierClip).map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual([]);

  // Playing re-renders the playhead, not the desk.
  const avant = await page.evaluate(() => window.__mvlaRendusBureau ?? 0);
  await page.getByRole('button', { name: 'Lire l’aperçu' }).click();
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'Mettre en pause' }).click();
  const rendusParSeconde = ((await page.evaluate(() => window.__mvlaRendusBureau ?? 0)) - avant) / 2;
  test.info().annotations.push({ type: 'rendus du bureau par seconde en lecture', description: String(rendusParSeconde) });
  console.log(`rendus du bureau par seconde en lecture : ${rendusParSeconde}`);
  expect(rendusParSeconde).toBeLessThan(2);

  // The first clip's junction becomes a hard cut from the inspector; Alt+arrow moves a clip.
  await page.getByRole('button', { name: /^Clip 1 — / }).click();
  await page.getByRole('radiogroup', { name: 'Vers le clip 2' }).getByRole('radio', { name: 'Coupe franche' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Vers le clip 2' }).getByRole('radio', { name: 'Coupe franche' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/tmp/atelier-bureau-1400.png' });

  // Clips page: trim the first clip, move it down.
  await page.getByRole('button', { name: /^Clips/ }).click();
  await page.getByRole('slider', { name: 'Fin du clip 1' }).fill('4');
  await expect(page.getByText(/à 0:04,0/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Descendre ce clip' }).first().click();
  await page.screenshot({ path: '/tmp/atelier-clips-1400.png' });
  await verifierEcran(page);
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();

  // A text dragged near the centre snaps there, with the dashed guide while it is held.
  await page.getByRole('button', { name: /^Textes/ }).click();
  await page.getByRole('button', { name: 'Ajouter un texte' }).click();
  // The new text is selected, with no background; its settings are the video's own.
  await expect(page.getByRole('textbox', { name: 'Le texte' })).toHaveValue('Votre texte');
  await expect(page.getByRole('radiogroup', { name: 'Fond' }).getByRole('radio', { name: 'Aucun' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radiogroup', { name: 'Couleur' }).getByRole('radio', { name: 'Braise' }).click();
  await page.screenshot({ path: '/tmp/atelier-textes-1400.png' });
  const calque = page.getByRole('button', { name: 'Déplacer Votre texte' });
  const scene = (await page.getByTestId('studio-scene').boundingBox())!;
  const depart = (await calque.boundingBox())!;
  await page.mouse.move(depart.x + 4, depart.y + 4);
  await page.mouse.down();
  await page.mouse.move(depart.x + 4, scene.y + scene.height * 0.505 + 4 - (depart.y - scene.y - 0.14 * scene.height), { steps: 8 });
  await page.mouse.move(depart.x + 4, depart.y + 4 + scene.height * (0.5 - 0.14) + 2, { steps: 4 });
  await expect(page.getByTestId('studio-guide-centre')).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-texte-1400.png' });
  await page.mouse.up();
  await expect(page.getByTestId('studio-guide-centre')).toHaveCount(0);
  await calque.focus();
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();

  // Three stickers at most.
  await page.getByRole('button', { name: /^Autocollants/ }).click();
  for (const nom of ['Fait maison', 'Du jour', 'Nouveau']) await page.getByRole('checkbox', { name: nom }).click();
  await expect(page.getByRole('checkbox', { name: 'De saison' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: 'De saison' }).click({ force: true });
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();

  // A dish, then its price: the desk says what choosing it does, then what it brings.
  await expect(page.getByTestId('studio-bureau-plat')).toContainText('Aucun plat choisi');
  await expect(page.getByTestId('studio-bureau-plat-aide')).toHaveText('Choisissez-le : la vidéo sera taguée avec lui, et son prix de carte pourra paraître.');
  await expect(page.getByTestId('studio-bureau-plat-choisir')).toHaveText('Choisir');
  await page.getByRole('button', { name: /^Le plat/ }).click();
  await page.getByRole('button', { name: /^Monter avec / }).first().click();
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();
  await expect(page.getByTestId('studio-bureau-plat-aide')).toHaveText(/^(\d+ médias? du plat · la vidéo sera taguée avec lui|La vidéo sera taguée avec lui)$/);
  await expect(page.getByTestId('studio-bureau-plat-choisir')).toHaveText('Changer');
  await page.getByRole('button', { name: /^Prix mis en avant/ }).click();
  const prix = page.getByRole('switch', { name: /Afficher le prix de la carte/ });
  if (await prix.isEnabled()) await prix.check();
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();

  // Subtitles: the service listens, then a suggestion keeps the comma.
  await page.getByRole('button', { name: /^Sous-titres/ }).click();
  await page.getByRole('button', { name: 'Écrire depuis le son' }).click();
  await expect(page.getByText('Nous écoutons vos clips… Moins d’une minute en général.')).toBeVisible();
  await expect(page.getByText('Vouliez-vous dire')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('1 mot à relire')).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-sous-titres-1400.png' });
  await page.getByRole('button', { name: 'tartare' }).click();
  await expect(page.getByRole('textbox', { name: 'Ligne 1' })).toHaveValue('Un tartare, bien frais, coupé au couteau.');
  await verifierEcran(page);
  await page.getByRole('button', { name: 'Revenir au montage' }).last().click();

  // The draft comes back after a reload.
  await expect(page.getByText(/^Brouillon enregistré à /)).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await page.getByTestId('contenu-onglets-studio').click({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: /^Clip \d — / })).toHaveCount(3, { timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Texte « Votre texte »' })).toBeVisible();

  // A refused order says so and leaves everything; the next one goes.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/studio/rendus`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByRole('checkbox', { name: 'J’ai l’accord des personnes reconnaissables sur ces images.' }).check();
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Clip \d — / })).toHaveCount(3);
  const commande = page.waitForResponse((r) => r.url().endsWith('/studio/rendus') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  const rendu = (await (await commande).json()) as { videoId: string };
  await expect(page.getByText('Votre vidéo se prépare')).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-rendu-cours-1400.png' });
  await expect(page.getByTestId('studio-etape-en-ligne')).toHaveAttribute('data-etat', 'fait', { timeout: 30_000 });
  await page.screenshot({ path: '/tmp/atelier-rendu-publie-1400.png' });
  await verifierEcran(page);

  // Online: the list is no longer read, and the feed plays the render's own file.
  let lectures = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/studio/rendus') && r.method() === 'GET') lectures += 1;
  });
  await page.waitForTimeout(4000);
  expect(lectures).toBe(0);
  const lecture = await (await fetch(`${adresseApi()}/api/v1/videos/${rendu.videoId}/playback`)).json();
  expect(lecture.hls).toMatch(/\.mp4$/);
});

test('the desk stays usable on a phone', async ({ page }) => {
  test.skip(test.info().project.name !== 'telephone', 'the phone width');
  test.setTimeout(90_000);
  await ouvrirAtelier(page);
  await page.getByRole('button', { name: /^Ajouter la vidéo « .* » au montage$/ }).first().click();
  await expect(page.getByRole('button', { name: /^Clip 1 — / })).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-bureau-390.png', fullPage: true });
  await page.getByRole('button', { name: /^Clips/ }).click();
  await expect(page.getByRole('slider', { name: 'Début du clip 1' })).toBeVisible();
  await page.screenshot({ path: '/tmp/atelier-clips-390.png', fullPage: true });
  await verifierEcran(page);

  // A short page keeps its way back at the bottom of the desk, where the thumb finds it.
  await page.getByRole('button', { name: 'Revenir au montage' }).last().click();
  await page.getByRole('button', { name: /^Transitions/ }).click();
  const pied = page.getByRole('button', { name: 'Revenir au montage' }).last();
  await expect(pied).toBeVisible();
  const [boutonPied, bureau] = await Promise.all([pied.boundingBox(), page.getByTestId('studio-montage').boundingBox()]);
  expect(bureau!.y + bureau!.height - (boutonPied!.y + boutonPied!.height)).toBeLessThan(40);
});

test('a clip filmed into a full montage is kept and the montage says it holds one too many; no draft carries a clip’s inline thumbnail', async ({ page }) => {
  test.skip(test.info().project.name !== 'bureau', 'the desk is exercised at the desktop width');
  test.setTimeout(120_000);
  const brouillons: string[] = [];
  page.on('request', (r) => {
    if (/\/studio\/brouillons/.test(r.url()) && ['POST', 'PUT'].includes(r.method())) brouillons.push(r.postData() ?? '');
  });
  await ouvrirAtelier(page);
  const photo = page.getByRole('button', { name: /^Ajouter la photo « .* » au montage$/ }).first();
  for (let n = 0; n < 10; n += 1) await photo.click();
  await expect(page.getByRole('button', { name: /^Clip \d+ — / })).toHaveCount(10);

  await page.getByRole('button', { name: /^Clips/ }).click();
  await page.getByTestId('studio-filmer').setInputFiles('api-locale/medias/clips/clip-06/clip.mp4');
  await expect(page.getByTestId('studio-clip-retirer-10')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('11 · Filmé maintenant')).toBeVisible();
  await verifierEcran(page);
  await page.getByRole('button', { name: 'Revenir au montage' }).last().click();
  await expect(page.getByText('Le montage : 10 éléments au plus.')).toBeVisible();
  await expect(page.getByTestId('studio-montage-rendre')).toBeDisabled();
  await page.screenshot({ path: '/tmp/atelier-onze-clips-1400.png' });

  // The draft of eleven clips is saved, without what only the editor keeps.
  await expect.poll(() => brouillons.some((b) => (JSON.parse(b) as { props: { montage: { clips: unknown[] } } }).props.montage.clips.length === 11), { timeout: 20_000 }).toBe(true);
  expect(brouillons.every((b) => !b.includes('affichage') && !b.includes('data:image'))).toBe(true);

  // Removing one makes it orderable again.
  await page.getByRole('button', { name: /^Clips/ }).click();
  await page.getByTestId('studio-clip-retirer-10').click();
  await page.getByRole('button', { name: 'Revenir au montage' }).last().click();
  await expect(page.getByText('Le montage : 10 éléments au plus.')).toHaveCount(0);
});
