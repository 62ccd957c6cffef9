/**
 * The demo diner's contributions: the tier card and her publications with their download button;
 * a download saves the file; signed out the panel asks for an account with empty figures.
 */
import { expect, test } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// The sign-in is left to each test, because one of them opens the panel as a visitor.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she reads her tier and her publications, and downloads one', async ({ page }, info) => {
  await connecterDiner(page);
  await page.goto('/contributions');
  await expect(page.getByTestId('contrib-rang')).toBeVisible();
  await expect(page.getByTestId('contrib-niveau')).not.toBeEmpty();
  await expect(page.getByTestId('contrib-prochain')).not.toBeEmpty();
  const publication = page.locator('[data-testid^="contrib-publication-"]').first();
  await expect(publication).toBeVisible();
  await page.screenshot({ path: `/tmp/compte3-contributions-${info.project.name}.png` });

  // A shelf that holds nothing is greyed, yet pressing it says so and leads back to every shelf.
  const vide = page.locator('[data-testid^="contrib-rayon-"][aria-label$="— 0 publication"]').first();
  // `count()` does not wait, but the publication seen above shows the panel has its data by now.
  // When no shelf is empty, the whole block is skipped.
  if ((await vide.count()) > 0) {
    // The shelf's name is its label without the count: `Brunch — 0 publication` gives `Brunch`,
    // which the message must then quote.
    const nom = ((await vide.getAttribute('aria-label')) ?? '').replace(/ — 0 publication$/, '');
    await vide.click();
    // A locator is looked up again at each use, so this still finds the shelf after the click, as
    // long as its label keeps the zero count.
    await expect(vide).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(`Rien dans « ${nom} »`)).toBeVisible();
    await page.screenshot({ path: `/tmp/compte3-contributions-rayon-vide-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Voir tout' }).click();
    await expect(page.getByTestId('contrib-rayon-tout')).toHaveAttribute('aria-checked', 'true');
    await expect(publication).toBeVisible();
  }

  const bouton = page.locator('[data-testid^="contrib-telecharger-"]').first();
  // The download is tried only when a publication offers a button; otherwise the test ends with
  // the tier and the list checked.
  if ((await bouton.count()) > 0) {
    // The wait starts before the click, so that a quick download is not missed.
    const telechargement = page.waitForEvent('download');
    await bouton.click();
    const fichier = await telechargement;
    expect(fichier.suggestedFilename()).toMatch(/^morvane-/);
    await expect(page.getByText(/enregistrés?|Fichier enregistré/).first()).toBeVisible();
  }
});

test('signed out, the panel asks for an account and shows empty figures', async ({ page }) => {
  await page.goto('/contributions');
  await expect(page.getByTestId('contrib-accroche')).toBeVisible();
  // A dash and not a zero: a visitor's figures are unknown, and a zero would read as a real count.
  await expect(page.getByTestId('bande-chiffres-avis')).toHaveText('—');
});

/**
 * Only the fields the next test reads are typed. `repartageAutorise` may be absent, and the strict
 * `=== true` below then counts the video as not shared.
 */
type PublicationDuDiner = { reservationId: string | null; medias: { videoId: string; mediaKind: string; etat: string; repartageAutorise?: boolean }[] };

test('a re-share change that fails says so and shows what the server kept', async ({ page }) => {
  await connecterDiner(page);
  const { items } = await lireCommeDiner<{ items: PublicationDuDiner[] }>('/me/publications');
  // The publication must have a reservation, because the switch's test id is built from
  // `reservationId`, and at least one online video.
  const cible = items.find((p) => p.reservationId !== null && p.medias.some((m) => m.mediaKind === 'video' && m.etat === 'en_ligne'));
  test.skip(cible === undefined, 'no publication of the demo diner holds an online video');
  // `test.skip` already stops the test when its condition holds; this return is for the type
  // checker, which narrows `cible` to a defined value from here on.
  if (cible === undefined) return;
  // The list cannot be empty, since the search above asked for a video, so taking its last element
  // below is sound.
  const videos = cible.medias.filter((m) => m.mediaKind === 'video');
  // The last video refuses the change; any before it take it.
  await injecterFaute({ chemin: `/videos/${videos[videos.length - 1]!.videoId}/repartage`, methode: 'PUT', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/contributions');
  const bascule = page.getByTestId(`contrib-repartage-bascule-${cible.reservationId}`);
  await bascule.scrollIntoViewIfNeeded();
  await bascule.click();
  await expect(page.getByText('Le repartage n’a pas pu être changé')).toBeVisible();
  // The switch being enabled again is taken as the end of the change. Reading the server before
  // that could catch a state still on the move.
  await expect(bascule).toBeEnabled();
  const apres = await lireCommeDiner<{ items: PublicationDuDiner[] }>('/me/publications');
  // The publication is found again by its reservation, not by its position, so a change of order
  // in the list does not matter.
  const relue = apres.items.find((p) => p.reservationId === cible.reservationId)!;
  // The switch sums up the videos: it is on only if each of them may be re-shared. With three
  // videos where the first two took the change and the last kept `false`, `every` gives `false`
  // and the switch must show off.
  const toutes = relue.medias.filter((m) => m.mediaKind === 'video').every((m) => m.repartageAutorise === true);
  // The expected state is worked out from the server's answer and not written in advance, because
  // a change that fails halfway can leave some videos altered.
  await expect(bascule).toHaveAttribute('aria-checked', String(toutes));
});
