/**
 * The linked publication route at both widths: the feed of its origin around it in the story
 * scene, the house bar's position, the who-liked sheet asked by the link, the way back, an
 * unknown publication, and the page framed in another one.
 */
import type { FeedPage } from '@mvla/contracts/feed';
import { expect, test, type Page } from './support/test';

import { accesDuDiner, adresseApp, connecterDiner, injecterFaute, lireCommeDiner, pageDuFil, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Matches nothing while a sheet covers the scene. Tests therefore look at the first feed-carte
 * under a sheet, and use this locator once the sheet is closed.
 */
const carteActive = (page: Page) => page.locator('[data-testid="feed-carte"][data-actif="1"]');

/**
 * Asks the API who the signed-in diner is, so that the feed can be filtered on her own account id
 * without writing that id into the test.
 */
async function moi(): Promise<string> {
  return (await lireCommeDiner<{ account: { id: string } }>('/auth/me')).account.id;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a member’s publication opens the feed of their publications in the scene, with its position and the who-liked sheet', async ({ page }) => {
  // The item needs an author, whose handle and name are used below, and at least one like for the
  // who-liked list to have a row. Up to 100 publications are searched for one.
  const item = (await pageDuFil('limit=100', await accesDuDiner())).items.find((i) => i.author !== null && i.likesCount > 0)!;
  const handle = item.author!.handle;
  // The same author's feed read directly gives the total that the bar must announce.
  const siens = await pageDuFil(`limit=30&authorHandle=${encodeURIComponent(handle)}`, await accesDuDiner());
  // The origin is encoded as a whole, colon included, so a handle "lea" travels as
  // depuis=profil%3Alea. The qui flag asks for the sheet on arrival.
  await page.goto(`/video/${item.videoId}?depuis=${encodeURIComponent(`profil:${handle}`)}&qui=1`);
  await expect(page.getByTestId('publication-scene')).toBeVisible();
  await expect(page.getByTestId('fil-maison-barre-nom')).toHaveText(`Les publications de ${item.author!.displayName}`);
  // Under the sheet no card plays; the linked publication is the first card.
  await expect(page.getByTestId('feed-carte').first()).toHaveAttribute('data-video', item.videoId);
  // With 12 publications by this author the bar must read "Publication 1 / 12": the linked one
  // counts as first wherever it stands in the list read above.
  await expect(page.getByTestId('fil-maison-barre-position')).toHaveText(`Publication 1 / ${siens.items.length}`);
  const feuille = page.getByTestId('feuille-qui-a-aime');
  await expect(feuille).toBeVisible();
  await expect(page.getByTestId('qui-aime-liste')).toBeVisible();
  await page.screenshot({ path: `/tmp/feed2-video-${page.viewportSize()?.width}.png` });
  await page.keyboard.press('Escape');
  // The sheet must be gone before the front card is checked, because no card is active beneath it.
  await expect(feuille).toHaveCount(0);
  await expect(carteActive(page)).toHaveAttribute('data-video', item.videoId);
});

test('the own publications opened with the who-liked flag show it as a page on phones asked so', async ({ page }) => {
  const compte = await moi();
  const miens = await lireCommeDiner<FeedPage>(`/feed?limit=30&authorAccountId=${compte}`);
  // A publication with likes is preferred, but the first one will do: the sheet is expected to
  // open in both cases. With no publication at all, the next line throws.
  const mien = miens.items.find((i) => i.likesCount > 0) ?? miens.items[0]!;
  await page.goto(`/video/${mien.videoId}?depuis=moi&qui=1&enPage=1`);
  await expect(page.getByTestId('fil-maison-barre-nom')).toHaveText('Mes publications');
  await expect(page.getByTestId('feuille-qui-a-aime')).toBeVisible();
  // Her own publication cannot be liked: the rail offers who liked instead.
  await page.getByTestId('feuille-qui-a-aime').press('Escape');
  await expect(carteActive(page).getByTestId('rail-qui-aime')).toBeVisible();
});

test('the back pill leaves the scene for the feed when the route was the first page', async ({ page }) => {
  const item = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  // Opened directly, the route has no earlier screen of the app behind it, so the back pill must
  // lead to the feed by itself.
  await page.goto(`/video/${item.videoId}?depuis=maison`);
  await expect(page.getByTestId('fil-maison-barre-nom')).toHaveText(item.restaurantName);
  await page.getByTestId('fil-maison-barre-retour').click();
  // The pattern is anchored at the end, so an address such as /feed?limit=1 would not pass.
  await expect(page).toHaveURL(/\/feed$/);
  await expect(page.getByTestId('feed-filtres')).toBeVisible();
});

test('an unknown publication says so and leaves by "Revenir"', async ({ page }) => {
  await page.goto('/video/00000000-0000-4000-8000-000000000000');
  await expect(page.getByTestId('fil-maison-indisponible')).toContainText('Publication indisponible');
  await page.getByRole('button', { name: 'Revenir' }).click();
  await expect(page).toHaveURL(/\/feed$/);
});

test('a publication that cannot be read for a server fault is said unavailable', async ({ page }) => {
  // The publication is picked before the fault is set on GET /feed, so that this read cannot be
  // the one that fails.
  const item = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  await injecterFaute({ chemin: '/feed', methode: 'GET', genre: 'statut', statut: 503, nombre: 4 });
  await page.goto(`/video/${item.videoId}`);
  await expect(page.getByTestId('fil-maison-indisponible')).toBeVisible({ timeout: 20_000 });
});

test('framed in another page it tells the parent once, and offers no way back', async ({ page }) => {
  const item = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  await page.goto('/feed');
  // The callback runs inside the browser and cannot see the test's variables, so the address is
  // handed over as an argument.
  const messages = await page.evaluate(
    async ({ adresse }) => {
      const recus: unknown[] = [];
      // Listening starts before the frame gets its address, so a message sent early in its load is
      // not missed.
      window.addEventListener('message', (e) => recus.push(e.data));
      const cadre = document.createElement('iframe');
      cadre.title = 'Publication';
      // A frame without a size falls back to 300 by 150 pixels; these dimensions give the
      // publication a phone-like area to lay itself out in.
      cadre.style.width = '390px';
      cadre.style.height = '700px';
      cadre.src = adresse;
      document.body.appendChild(cadre);
      // The full six seconds are waited even if the message comes early: returning on the first
      // one could not show that no second one follows.
      await new Promise((fin) => setTimeout(fin, 6000));
      return recus;
    },
    { adresse: `${adresseApp()}/video/${item.videoId}?cadre=1` },
  );
  // Other messages may reach the window as well, so only the expected one is counted.
  expect(messages.filter((m) => m === 'mvla:publication-affichee')).toHaveLength(1);
  const cadre = page.frameLocator('iframe');
  // Visibility is checked before absence: on a frame still blank, the missing back pill would
  // prove nothing.
  await expect(cadre.getByTestId('fil-maison-barre-nom')).toBeVisible();
  await expect(cadre.getByTestId('fil-maison-barre-retour')).toHaveCount(0);
});
