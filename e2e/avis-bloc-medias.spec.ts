/**
 * The media of the house's review cards: a tile opens the gallery over the page (arrows and
 * Escape), and "Voir la publication" opens the publication in the house's feed.
 */
import type { Publication } from '@mvla/contracts/publications';
import { expect, test } from './support/test';

import { ajouterAvisALaMaison, lireApi, maisonsDuMonde, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Opens a house page on its reviews tab and follows one review card, first with media, then
 * without. The first test needs a review the demo data already holds, so the helper scans the
 * houses through the API and hands back the slug, the ids and the media count that the selectors
 * and expected texts are built from. The second test adds its own review and finds it again by its
 * wording.
 */
interface Repere {
  slug: string;
  avisId: string;
  medias: number;
  enLigne: string;
}

/**
 * Walks the active houses in order and stops at the first review with an online medium. The count
 * covers every medium of the publication, online or not, while the video id is that of the first
 * online one. Throwing when nothing matches makes a change in the demo data fail with a clear
 * reason.
 */
async function avisAvecMedia(): Promise<Repere> {
  for (const maison of await maisonsDuMonde()) {
    if (maison.statut !== 'active') continue;
    const { items } = await lireApi<{ items: Publication[] }>(`/restaurants/${maison.id}/publications?limit=20`);
    const p = items.find((x) => x.avis !== null && x.medias.some((m) => m.etat === 'en_ligne'));
    if (p !== undefined && p.avis !== null) return { slug: maison.slug, avisId: p.avis.id, medias: p.medias.length, enLigne: p.medias.find((m) => m.etat === 'en_ligne')!.videoId };
  }
  throw new Error('no demo review with an online media');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a review’s tile opens the gallery, and "Voir la publication" opens the publication', async ({ page }) => {
  const repere = await avisAvecMedia();
  await page.goto(`/restaurant/${encodeURIComponent(repere.slug)}`);
  await page.getByTestId('fiche-onglet-avis').click();
  const carte = page.getByTestId(`fiche-avis-${repere.avisId}`);
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await carte.getByTestId(`fiche-avis-${repere.avisId}-media-0`).click();
  const galerie = page.getByTestId(`fiche-avis-${repere.avisId}-galerie`);
  await expect(galerie.getByTestId(`fiche-avis-${repere.avisId}-galerie-position`)).toHaveText(`1 / ${repere.medias}`);
  await page.screenshot({ path: `/tmp/finitions-avis-galerie-${page.viewportSize()?.width}.png` });
  await page.keyboard.press('Escape');
  await expect(galerie).toHaveCount(0);
  await carte.getByTestId(`fiche-avis-${repere.avisId}-voir-publication`).click();
  // The question mark is escaped so that the pattern matches the start of the query string
  // literally.
  await expect(page).toHaveURL(new RegExp(`/video/${repere.enLigne}\\?depuis=maison`));
});

test('a review without media reads on the house page without the remark meant for its author and the staff', async ({ page }) => {
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active');
  if (maison === undefined) throw new Error('no active demo house');
  await ajouterAvisALaMaison(maison.id, 1);
  const { items } = await lireApi<{ items: Publication[] }>(`/restaurants/${maison.id}/publications?limit=50`);
  // Both conditions are needed: the wording picks the added review, and the empty media list
  // confirms it is the case under test.
  const avis = items.find((x) => x.avis !== null && x.medias.length === 0 && x.verdict?.mot === 'Avis numéro 1')?.avis;
  // The loose comparison covers both undefined, when no item matched, and null, when the item has
  // no review.
  if (avis == null) throw new Error('the review added without media is not listed');
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('fiche-onglet-avis').click();
  const carte = page.getByTestId(`fiche-avis-${avis.id}`);
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await expect(carte.getByTestId(`fiche-avis-${avis.id}-verdict`)).toBeVisible();
  await expect(carte).not.toContainText('Récit sans média');
  await expect(carte.getByTestId(`fiche-avis-${avis.id}-sans-media`)).toHaveCount(0);
});
