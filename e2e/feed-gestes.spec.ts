/**
 * Like, save and report from a feed card at both widths: what the diner does shows at once and
 * is kept when the server agrees, put back with a French toast when the write fails; a report
 * shows its toast and the "Signalé" state; a visitor is invited to sign in instead.
 */
import type { FeedPage } from '@mvla/contracts/feed';
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, posterCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A locator is looked up again at each use, so this one follows whichever card has data-actif at
 * "1" instead of holding on to one element.
 */
const carteActive = (page: Page) => page.locator('[data-testid="feed-carte"][data-actif="1"]');

/** The first card of her feed, her own like and save taken off it first so that a press adds them. */
async function premiereCarte(page: Page) {
  // The expected card is read from the API before the page opens, so the tests know its id in
  // advance. An empty feed leaves the item undefined, and the next line then throws.
  const premiere = (await lireCommeDiner<FeedPage>('/feed?limit=1')).items[0]!;
  // Only an explicit false blocks the reset: an absent viewerPeutAimer counts as allowed. The
  // reset comes before the page loads, so the button starts unpressed and one press adds the like.
  if (premiere.likedByMe && premiere.viewerPeutAimer !== false) await posterCommeDiner(`/feed/${premiere.videoId}/like`, { liked: false });
  if (premiere.savedByMe) await posterCommeDiner(`/feed/${premiere.videoId}/save`, { saved: false });
  await page.goto('/feed');
  // The returned locator means the front card, whatever it is. This wait ties it to the
  // publication just read: without it, a press could land on another card than the one whose path
  // is polled or made to fail.
  await expect(carteActive(page)).toHaveAttribute('data-video', premiere.videoId);
  return { premiere, carte: carteActive(page) };
}

// Outer hooks run before those of a describe block, so the API is reset before the diner signs in,
// and the opening and the tour are dealt with before a test loads a page.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test.describe('signed in', () => {
  // Signing in belongs to the blocks, not to the whole file: the visitor test at the end relies on
  // having no session.
  test.beforeEach(async ({ page }) => connecterDiner(page));

  test('a like is counted at once and kept when the server agrees', async ({ page }) => {
    const { premiere, carte } = await premiereCarte(page);
    // The skip can only be decided here, once the first card has been read. When the condition
    // holds, the test stops at this line.
    test.skip(premiere.viewerPeutAimer === false, 'her own publication');
    await carte.getByTestId('rail-aime').click();
    await expect(carte.getByTestId('rail-aime')).toHaveAttribute('aria-pressed', 'true');
    // The pressed state may show before the write has reached the server, so the API is polled
    // until it agrees rather than read once.
    await expect.poll(async () => (await lireCommeDiner<FeedPage>(`/feed?limit=1&videoId=${premiere.videoId}`)).items[0]!.likedByMe).toBe(true);
  });

  test('a like the server refuses rolls back with a toast', async ({ page }) => {
    const { premiere, carte } = await premiereCarte(page);
    test.skip(premiere.viewerPeutAimer === false, 'her own publication');
    // The count is kept as displayed text, because the rollback must restore exactly what was
    // shown: a card reading "12" has to read "12" again after the refusal.
    const avant = await carte.getByTestId('rail-compteur-aime').textContent();
    // Set after premiereCarte, which may itself post to this same path to take a like off and
    // would otherwise meet the fault. Limiting it to POST leaves the feed's reads alone.
    await injecterFaute({ chemin: `/feed/${premiere.videoId}/like`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
    await carte.getByTestId('rail-aime').click();
    // The toast is awaited first because the button was already unpressed before the click:
    // checked straight away, "false" could be seen before the press had taken effect.
    await expect(page.getByText('J’aime non enregistré')).toBeVisible();
    await expect(carte.getByTestId('rail-aime')).toHaveAttribute('aria-pressed', 'false');
    await expect(carte.getByTestId('rail-compteur-aime')).toHaveText(avant ?? '');
  });

  test('a save the server refuses rolls back with a toast', async ({ page }) => {
    const { premiere, carte } = await premiereCarte(page);
    await injecterFaute({ chemin: `/feed/${premiere.videoId}/save`, methode: 'POST', genre: 'statut', statut: 500, nombre: 1 });
    // premiereCarte has taken an earlier save off, so this normally reads "false"; a missing
    // attribute is treated as "false" in the last check too.
    const avant = await carte.getByTestId('rail-ranger').getAttribute('aria-pressed');
    await carte.getByTestId('rail-ranger').click();
    await expect(page.getByText('Favori non enregistré')).toBeVisible();
    await expect(carte.getByTestId('rail-ranger')).toHaveAttribute('aria-pressed', avant ?? 'false');
  });

  test('a report shows its toast and the card says it was reported', async ({ page }) => {
    const { carte } = await premiereCarte(page);
    await carte.getByTestId('rail-signaler').click();
    const panneau = page.getByTestId('feed-signalement');
    await expect(panneau).toBeVisible();
    // The first choice is taken by role, so the test doesn't depend on how the choices are worded.
    await panneau.getByRole('radio').first().click();
    await page.getByTestId('feed-signalement-envoyer').click();
    await expect(page.getByText('Signalement transmis')).toBeVisible();
    await expect(carte.getByTestId('rail-signale')).toBeVisible();
    await expect(carte.getByTestId('rail-legende-signale')).toHaveText('Signalé');
  });
});

test.describe('the visit review', () => {
  test.beforeEach(async ({ page }) => connecterDiner(page));

  test('opens from the rail with the publication card, and a useful vote the server refuses rolls back', async ({ page }) => {
    // A card that comes from a reviewed visit, opened by its link.
    const items = (await lireCommeDiner<FeedPage>('/feed?limit=100')).items.filter((i) => i.reservationId !== null);
    let choisi: { videoId: string; restaurantName: string } | null = null;
    // One read at a time, stopping at the first match, so the publications after it are not
    // requested.
    for (const item of items) {
      // A read that fails becomes null, which passes over this item and lets the search go on.
      const pub = await lireCommeDiner<{ avis: { viewerIsAuthor: boolean } | null }>(`/reservations/${item.reservationId}/publication`).catch(() => null);
      // The review must exist and come from someone else, since the test presses its useful vote
      // as the diner.
      if (pub?.avis && !pub.avis.viewerIsAuthor) {
        choisi = item;
        break;
      }
    }
    // Stops here if none of the items qualifies, which also makes the non-null assertions below
    // hold.
    expect(choisi).not.toBeNull();
    await page.goto(`/video/${choisi!.videoId}`);
    const carte = carteActive(page);
    await carte.getByTestId('rail-avis').click();
    const dialogue = page.getByTestId('feed-avis-dialogue');
    await expect(dialogue).toBeVisible();
    await expect(dialogue.getByTestId('feed-avis')).toBeVisible();
    await expect(dialogue).toContainText(choisi!.restaurantName);
    // The viewport width is in the name so that one width's picture doesn't overwrite the other's.
    await page.screenshot({ path: `/tmp/feed2-avis-${page.viewportSize()?.width}.png` });
    const compte = dialogue.getByTestId('feed-avis-actions-utile-compte');
    const avant = (await compte.textContent()) ?? '';
    // The wildcard spares the test from knowing the review's id, which the publication read above
    // doesn't keep.
    await injecterFaute({ chemin: '/reviews/*', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
    await dialogue.getByTestId('feed-avis-actions-utile').click();
    await expect(compte).toHaveText(avant);
  });
});

test('a visitor who likes is invited to sign in, and nothing is counted', async ({ page }) => {
  await page.goto('/feed');
  const carte = carteActive(page);
  // The press needs a front card, and the count of one also shows that the feed has settled on a
  // single card.
  await expect(carte).toHaveCount(1);
  await carte.getByTestId('rail-aime').click();
  await expect(page.getByTestId('invitation-reprise')).toHaveText("Après l'entrée, ce j'aime sera posé pour vous.");
  // Under the invitation no card is in front: the first card is the one liked.
  await expect(page.getByTestId('feed-carte').first().getByTestId('rail-aime')).toHaveAttribute('aria-pressed', 'false');
});
