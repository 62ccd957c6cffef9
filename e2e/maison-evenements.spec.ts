/**
 * The house page's events tab, its service page, its practical block and its bands, at both
 * widths, against the demo world: a signed-in diner keeps an event, a bookable service books its
 * next day, the words of diners who celebrated there, the service page's footer in reach, its
 * occasion chips searching houses of that ambience, today's online booking line, the practical
 * links' names, the people she follows who published there and their list leading to their
 * profiles, and on a phone the booking base that folds its hours once the page is read on.
 */
import type { EvenementsFiche } from '@mvla/contracts/prestations';
import type { RestaurantView } from '@mvla/contracts/maisons';
import { expect, test, type Page } from './support/test';

import { verifierEcran } from './support/accessibilite';
import { connecterDiner, lireCommeDiner, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

async function ouvrir(page: Page, slug: string, onglet?: string): Promise<void> {
  await page.goto(`/restaurant/${encodeURIComponent(slug)}`);
  await expect(page.getByTestId('fiche-dialogue')).toBeVisible();
  if (onglet !== undefined) await page.getByTestId(`fiche-onglet-${onglet}`).click();
}

/** The first active house whose events tab and record answer the condition. */
async function maisonOu(condition: (fiche: EvenementsFiche, vue: RestaurantView) => boolean): Promise<MaisonDuMonde> {
  for (const m of (await maisonsDuMonde()).filter((x) => x.statut === 'active' && !x.fermee && x.reservationEnLigne)) {
    const fiche = await lireCommeDiner<EvenementsFiche>(`/restaurants/by-slug/${m.slug}/evenements`);
    const vue = await lireCommeDiner<RestaurantView>(`/restaurants/by-slug/${m.slug}`);
    if (condition(fiche, vue)) return m;
  }
  throw new Error('no such demo house');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('she keeps an event, which reads “Gardé” again after a reload; a bookable service books its next day; diners’ words show', async ({ page }) => {
  const maison = await maisonOu((f) => f.aVenir.length > 0 && f.prestations.some((p) => p.mode === 'reservation') && f.temoignages.total > 0);
  await ouvrir(page, maison.slug, 'evenements');
  const garder = page.locator('[data-testid^="evenement-"][data-testid$="-garder"]').first();
  await expect(garder).toHaveAccessibleName('Garder cet événement');
  await garder.click();
  await expect(garder).toHaveAccessibleName('Gardé — ne plus garder cet événement');
  await expect(garder).toHaveAttribute('aria-pressed', 'true');
  await expect(garder).toContainText('Gardé');
  await page.reload();
  await page.getByTestId('fiche-onglet-evenements').click();
  await expect(page.locator('[data-testid^="evenement-"][data-testid$="-garder"]').first()).toContainText('Gardé');

  const reservable = page.getByTestId('prestation-grande_tablee');
  await expect(reservable).toContainText('Réservable');
  await expect(reservable.getByTestId('prestation-grande_tablee-cta')).toContainText(/^Réserver (aujourd’hui|demain|lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)/);
  await expect(page.getByTestId('fiche-temoignages')).toContainText('Ils y ont fêté quelque chose');
  await expect(page.getByTestId('fiche-temoignages-avis')).toHaveText(/^Voir les \d+ avis$/);
});

test('a service page keeps its call to action in reach, and an occasion chip searches the houses of that ambience', async ({ page }) => {
  const maison = await maisonOu((f) => f.prestations.some((p) => p.mode === 'reservation'));
  await ouvrir(page, maison.slug, 'evenements');
  await page.getByRole('link', { name: 'Voir le détail de « Grande tablée »' }).click();
  const cta = page.getByTestId('page-prestation-grande_tablee-cta');
  await expect(cta).toBeVisible();
  const boite = (await cta.boundingBox())!;
  expect(boite.y + boite.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  const puce = page.getByRole('button', { name: 'Chercher les maisons « Anniversaire »' });
  await puce.click();
  await expect(page).toHaveURL(/\/search\?ambiance=anniversaire/);
});

test('the practical block shows today’s online booking and names its links; the people she follows who published there show', async ({ page }) => {
  const maison = await maisonOu((_f, v) => v.convivesPubliants.total > 0 && v.phone !== null && v.phone !== '');
  await ouvrir(page, maison.slug, 'infos');
  await expect(page.getByTestId('fiche-horaires-reservation')).toContainText('Réservation en ligne');
  await expect(page.getByTestId('fiche-lien-telephone')).toHaveAccessibleName(/^Appeler — Téléphone : .+/);
  await expect(page.getByTestId('fiche-lien-adresse')).toHaveAccessibleName(/^Itinéraire — Adresse : .+/);
  await expect(page.getByTestId('fiche-convives-suivis')).toContainText('que vous suivez');
});

test('the people she follows who published there open as a page of the house, whose rows push their profiles into it', async ({ page }) => {
  const maison = await maisonOu((_f, v) => v.convivesPubliants.suivis.length > 1);
  const vue = await lireCommeDiner<RestaurantView>(`/restaurants/by-slug/${maison.slug}`);
  const [premier] = vue.convivesPubliants.suivis;
  await ouvrir(page, maison.slug);
  await page.getByTestId('fiche-convives').click();
  const liste = page.getByTestId('fiche-convives-page');
  await expect(liste).toContainText('Qui a publié ici');
  await expect(liste.getByTestId(/^fiche-convives-ligne-/)).toHaveCount(vue.convivesPubliants.suivis.length);
  // Named by the initials and the name it shows, then by where it leads.
  await expect(liste.getByTestId(`fiche-convives-ligne-${premier!.handle}`)).toHaveAccessibleName(new RegExp(` ${premier!.displayName} — Voir le profil de ${premier!.displayName}$`));
  await verifierEcran(page);
  await liste.getByTestId(`fiche-convives-ligne-${premier!.handle}`).click();
  // The profile slides in as a page of the house, which stays where it was; back takes it away.
  const profil = page.getByTestId('fiche-profil-pousse');
  await expect(profil).toBeVisible();
  await expect(page.getByTestId('fiche-convives-page')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/restaurant/${maison.slug}`));
  await profil.getByTestId('fiche-profil-pousse-retour').click();
  await expect(page.getByTestId('fiche-profil-pousse')).toHaveCount(0);
});

test('on a phone the booking base folds its hours once she reads on down the menu', async ({ page }) => {
  test.skip(large(page), 'the base is the phone’s; wide windows book from the side column');
  const maison = await maisonOu(() => true);
  await ouvrir(page, maison.slug);
  const replier = page.getByTestId('fiche-socle-replier');
  await expect(replier).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('fiche-onglet-menu').click();
  await page.getByTestId('fiche-dialogue-corps').evaluate((e) => e.scrollBy(0, 400));
  await expect(replier).toHaveAttribute('aria-expanded', 'false');
  const base = (await page.getByTestId('fiche-socle').boundingBox())!;
  expect(base.height).toBeLessThan(page.viewportSize()!.height / 3);
  await replier.click();
  await expect(replier).toHaveAttribute('aria-expanded', 'true');
});
